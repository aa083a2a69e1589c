/*
 * Draws two rows of three radio tiles, a retry line after a failed load, and the button that
 * saves. A tile press stores its index in the controller, and the observer then renders again with
 * the new picture and label colour. Both rows come from one local helper that is given the
 * choices, the selected index and the setter. The button's look follows `enabled`, while the
 * decision whether to save stays in the controller.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import {
  FirstChooseGenderController,
  GenderChoice,
  genderChoices,
  orientationChoices,
} from './first_choose_gender_logic';
import { colours } from '@/values/theme';

/**
 * React Native's bundler resolves image `require` calls while building, so each path has to be a
 * literal string; one assembled at run time would not be found.
 */
const top = require('@assets/mine/choose_gender_top.png');
const whiteLogo = require('@assets/mine/white-logo.png');

/** Unselected and selected picture of each tile position; both rows share them. */
const tilePictures: readonly [ImageSourcePropType, ImageSourcePropType][] = [
  [require('@assets/mine/un_female.png'), require('@assets/mine/female_se.png')],
  [require('@assets/mine/un_male.png'), require('@assets/mine/male_se.png')],
  [require('@assets/mine/un_known.png'), require('@assets/mine/known_se.png')],
];

/**
 * These three colours are read once, when the module loads, whereas `makeStyles` reads its colours
 * on each render.
 */
const ENABLED = colours.background.accent;
const DISABLED = colours.background.disabled;
const LABEL_OFF = colours.text.unselected;

/** First-time choice of the user's gender and the gender they are drawn to. */
export const FirstChooseGender = observer(function FirstChooseGender() {
  const logic = useController(() => new FirstChooseGenderController());
  const { tr } = useTr();
  const styles = makeStyles();

  // Builds one row. The index ties the parts together: it selects the picture pair, is compared
  // with `selected`, and is what `choose` receives. A list passed in therefore must not be longer
  // than `tilePictures`, or the picture lookup would fail on undefined.
  const tiles = (choices: readonly GenderChoice[], selected: number, choose: (index: number) => void) => (
    <View style={styles.tiles}>
      {choices.map((choice, index) => {
        // With `selected` at 1, the second tile takes picture 1 of its pair and the others picture
        // 0. The starting value `NOT_CHOSEN` is 4 and equals no tile index, so the whole row is
        // drawn unselected.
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
            <AppText style={[styles.tileLabel, { color: on ? colours.text.primary : LABEL_OFF }]}>
              {tr(choice.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );

  // The save button has no `disabled` property: it only changes colour and its accessibility
  // state. A press always reaches `updateUserInfo`, which returns early unless both rows are
  // chosen and the set has loaded. The retry line exists only while `loadError` is set;
  // `getUserInfo` clears that first, so the line disappears during the new request and comes back
  // if it fails too.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={top} style={styles.top} resizeMode="cover" />
        <View style={styles.body}>
          <Image source={whiteLogo} style={styles.logo} />
          <AppText style={styles.welcome}>{tr('Welcome to Tovalychat!')}</AppText>
          <AppText style={styles.line}>{tr('Help You Find Your Ideal AI Companion')}</AppText>
          <AppText style={styles.line}>{tr('Please configure your preferences')}</AppText>
          <View style={styles.divider} />
          <AppText style={styles.question} numberOfLines={1}>
            {tr('What is your gender?')}
          </AppText>
          {tiles(genderChoices, logic.genderIndex, (i) => logic.chooseGender(i))}
          <AppText style={styles.question} numberOfLines={1}>
            {tr('What are your orientation preferences?')}
          </AppText>
          {tiles(orientationChoices, logic.orientIndex, (i) => logic.chooseOrientation(i))}
          {logic.loadError !== undefined ? (
            <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void logic.getUserInfo()}>
              <AppText style={styles.retryText}>{`${logic.loadError}  ↻`}</AppText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !logic.enabled }}
            style={[styles.enter, { backgroundColor: logic.enabled ? ENABLED : DISABLED }]}
            onPress={() => void logic.updateUserInfo()}
          >
            <Image source={whiteLogo} style={styles.enterLogo} />
            <AppText style={styles.enterText}>{tr('Enter TovalyChat')}</AppText>
            <AppText style={styles.enterText}>→</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The banner keeps a 750:360 shape, so at a width of 375 it is 180 high, and the negative top
 * margin of `body` draws the logo up over its lower edge. Three tiles of 30% leave 10% of the row,
 * which `space-between` splits into two gaps of 5%. The label is positioned absolutely so that it
 * lies on the picture and takes no height of its own. The button's radius of 25 is half its height
 * of 50, which rounds its ends.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.background.page },
    content: { paddingBottom: sw(32) },
    top: { width: '100%', aspectRatio: 750 / 360 },
    body: { paddingHorizontal: sw(20), marginTop: -sw(60), alignItems: 'center' },
    logo: { width: sw(44), height: sw(44) },
    welcome: { color: colours.text.primary, fontSize: sp(22), fontWeight: '700', marginTop: sw(12) },
    line: { color: colours.text.secondary, fontSize: sp(14), marginTop: sw(6), textAlign: 'center' },
    divider: { alignSelf: 'stretch', height: sw(1), backgroundColor: colours.border.subtle, marginVertical: sw(20) },
    question: {
      alignSelf: 'stretch',
      color: colours.text.primary,
      fontSize: sp(16),
      fontWeight: '600',
      marginTop: sw(8),
    },
    tiles: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: sw(12),
      marginBottom: sw(16),
    },
    tile: { width: '30%', aspectRatio: 200 / 240 },
    tileImage: { width: '100%', height: '100%' },
    tileLabel: { position: 'absolute', right: sw(10), bottom: sw(8), fontSize: sp(13) },
    retry: { marginBottom: sw(8), paddingVertical: sw(6) },
    retryText: { color: colours.text.danger, fontSize: sp(13) },
    enter: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: sw(50),
      borderRadius: sw(25),
      marginTop: sw(12),
      gap: sw(8),
    },
    enterLogo: { width: sw(24), height: sw(24) },
    enterText: { color: colours.text.primary, fontSize: sp(16), fontWeight: '600' },
  });
