import React from 'react';
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { Colours, fromArgb } from '../../values/colours';
import { FirstChooseGenderController, GenderChoice, genderChoices, orientationChoices } from './first_choose_gender_logic';

const top = require('../../../assets/mine/choose_gender_top.png');
const whiteLogo = require('../../../assets/mine/white-logo.png');

/** Unselected and selected picture of each tile position; both rows share them. */
const tilePictures: readonly [ImageSourcePropType, ImageSourcePropType][] = [
  [require('../../../assets/mine/un_female.png'), require('../../../assets/mine/female_se.png')],
  [require('../../../assets/mine/un_male.png'), require('../../../assets/mine/male_se.png')],
  [require('../../../assets/mine/un_known.png'), require('../../../assets/mine/known_se.png')],
];

const ENABLED = fromArgb(0xff0584fe);
const DISABLED = fromArgb(0xff9c9c9c);
const LABEL_OFF = fromArgb(0xff707070);

/** First-time choice of the user's gender and the gender they are drawn to. */
export const FirstChooseGender = observer(function FirstChooseGender() {
  const logic = useController(() => new FirstChooseGenderController());
  const { tr } = useTr();

  const tiles = (choices: readonly GenderChoice[], selected: number, choose: (index: number) => void) => (
    <View style={styles.tiles}>
      {choices.map((choice, index) => {
        const on = selected === index;
        return (
          <Pressable
            key={choice.code}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            accessibilityLabel={tr(choice.label)}
            style={styles.tile}
            onPress={() => choose(index)}
          >
            <Image source={tilePictures[index][on ? 1 : 0]} style={styles.tileImage} />
            <Text style={[styles.tileLabel, { color: on ? '#FFFFFF' : LABEL_OFF }]}>{tr(choice.label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={top} style={styles.top} resizeMode="cover" />
        <View style={styles.body}>
          <Image source={whiteLogo} style={styles.logo} />
          <Text style={styles.welcome}>{tr('Welcome to Tovalychat!')}</Text>
          <Text style={styles.line}>{tr('Help You Find Your Ideal AI Companion')}</Text>
          <Text style={styles.line}>{tr('Please configure your preferences')}</Text>
          <View style={styles.divider} />
          <Text style={styles.question} numberOfLines={1}>
            {tr('What is your gender?')}
          </Text>
          {tiles(genderChoices, logic.genderIndex, (i) => logic.chooseGender(i))}
          <Text style={styles.question} numberOfLines={1}>
            {tr('What are your orientation preferences?')}
          </Text>
          {tiles(orientationChoices, logic.orientIndex, (i) => logic.chooseOrientation(i))}
          {logic.loadError !== undefined ? (
            <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void logic.getUserInfo()}>
              <Text style={styles.retryText}>{`${logic.loadError}  ↻`}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !logic.enabled }}
            style={[styles.enter, { backgroundColor: logic.enabled ? ENABLED : DISABLED }]}
            onPress={() => void logic.updateUserInfo()}
          >
            <Image source={whiteLogo} style={styles.enterLogo} />
            <Text style={styles.enterText}>{tr('Enter TovalyChat')}</Text>
            <Text style={styles.enterText}>→</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingBottom: 32 },
  top: { width: '100%', aspectRatio: 750 / 360 },
  body: { paddingHorizontal: 20, marginTop: -60, alignItems: 'center' },
  logo: { width: 44, height: 44 },
  welcome: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginTop: 12 },
  line: { color: Colours.grayA, fontSize: 14, marginTop: 6, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colours.gray3, marginVertical: 20 },
  question: { alignSelf: 'stretch', color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginTop: 8 },
  tiles: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, marginBottom: 16 },
  tile: { width: '30%', aspectRatio: 200 / 240 },
  tileImage: { width: '100%', height: '100%' },
  tileLabel: { position: 'absolute', right: 10, bottom: 8, fontSize: 13 },
  retry: { marginBottom: 8, paddingVertical: 6 },
  retryText: { color: Colours.redF0, fontSize: 13 },
  enter: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 25,
    marginTop: 12,
    gap: 8,
  },
  enterLogo: { width: 24, height: 24 },
  enterText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
