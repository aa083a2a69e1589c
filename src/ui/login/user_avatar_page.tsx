import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '../../global/use_controller';
import { useTr } from '../../intl/use_tr';
import { BackAppBar } from '../../pages/mine/back_app_bar';
import { useRouteArgs } from '../../routers/route_host';
import { RouteArgs } from '../../routers/router';
import { Colours } from '../../values/colours';
import { MainButton } from './main_button';
import { UserAvatarController } from './user_avatar_logic';

const placeholder = require('../../../res/img/icon_choose_head.png');

/** Sets the user's avatar: a first-time step, or an edit from the drawer. */
export const UserAvatar = observer(function UserAvatar() {
  const args = useRouteArgs<RouteArgs>();
  const logic = useController(() => new UserAvatarController(args));
  const { tr } = useTr();

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar />
      <View style={styles.content}>
        <Text style={styles.title}>{tr('Let you friends sees you')}</Text>
        <Text style={styles.hint}>{tr('please upload an profile photo')}</Text>
        <View style={styles.row}>
          <Image
            testID="avatar"
            source={logic.avatarUrl === '' ? placeholder : { uri: logic.avatarUrl }}
            contentFit="cover"
            style={styles.avatar}
          />
          <Pressable accessibilityRole="button" style={styles.choose} onPress={() => void logic.chooseImage()}>
            <Text style={styles.chooseText}>{tr('profile picture')}</Text>
          </Pressable>
        </View>
      </View>
      <MainButton
        title={logic.edit ? tr('Save') : tr('Next Step')}
        disabled={logic.saving}
        onPress={() => void logic.modify()}
        style={styles.button}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1, paddingHorizontal: 24 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 24 },
  hint: { color: Colours.grayA, fontSize: 14, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colours.black1C },
  choose: {
    marginLeft: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colours.mainColor,
  },
  chooseText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  button: { marginHorizontal: 24, marginBottom: 24 },
});
