/*
 * Draws the avatar page around UserAvatarController: a preview, a button that picks and uploads a
 * picture, and a main button that saves it. The controller's avatarUrl feeds the preview, so a
 * finished upload appears before anything is saved on the account. The same layout serves the
 * first-time step and the edit, with the controller's edit flag choosing the main button's
 * wording.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { MainButton } from './main_button';
import { UserAvatarController } from './user_avatar_logic';
import { colours } from '@/values/theme';

/**
 * Stands in for the picture as long as avatarUrl is "".
 */
const placeholder = require('@res/img/icon_choose_head.png');

/** Sets the user's avatar: a first-time step, or an edit from the drawer. */
export const UserAvatar = observer(function UserAvatar() {
  // These arguments decide between first-time and edit mode; the controller reads them in onReady,
  // and in edit mode it starts from the user's present avatar.
  const args = useRouteArgs<'/useravatar'>();
  const logic = useController(() => new UserAvatarController(args));
  const { tr } = useTr();
  // Made anew at each render, so the sw and sp sizes are not frozen at load time.
  const s = makeStyles();

  // The app bar gets a back handler only if the router has a page to return to; otherwise onBack
  // is undefined. The top edge is left out of the safe area here, unlike on the password pages,
  // which have no app bar. The main button is disabled by the same saving flag that modify checks,
  // so the view and the controller agree on when a save is under way.
  return (
    <SafeAreaView style={s.page} edges={['bottom']}>
      <PageAppBar title="" onBack={router.canGoBack() ? () => router.back() : undefined} />
      <View style={s.content}>
        <AppText style={s.title}>{tr('Let you friends sees you')}</AppText>
        <AppText style={s.hint}>{tr('please upload an profile photo')}</AppText>
        <View style={s.row}>
          <Image
            testID="avatar"
            source={logic.avatarUrl === '' ? placeholder : { uri: logic.avatarUrl }}
            contentFit="cover"
            style={s.avatar}
          />
          <Pressable accessibilityRole="button" style={s.choose} onPress={() => void logic.chooseImage()}>
            <AppText style={s.chooseText}>{tr('profile picture')}</AppText>
          </Pressable>
        </View>
      </View>
      <MainButton
        title={logic.edit ? tr('Save') : tr('Next Step')}
        disabled={logic.saving}
        onPress={() => void logic.modify()}
        style={s.button}
      />
    </SafeAreaView>
  );
});

/**
 * The avatar's radius, sw(40), is half its side, sw(80), which makes it a circle; change them
 * together. The flex: 1 on content takes up the free height and pushes the main button to the
 * bottom.
 */
const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.background.page },
    content: { flex: 1, paddingHorizontal: sw(24) },
    title: { color: colours.text.primary, fontSize: sp(24), fontWeight: '700', marginTop: sw(16) },
    hint: { color: colours.text.secondary, fontSize: sp(14), marginTop: sw(12) },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: sw(40) },
    avatar: { width: sw(80), height: sw(80), borderRadius: sw(40), backgroundColor: colours.background.dialog },
    choose: {
      marginLeft: sw(24),
      paddingHorizontal: sw(18),
      paddingVertical: sw(10),
      borderRadius: sw(20),
      backgroundColor: colours.background.accent,
    },
    chooseText: { color: colours.text.primary, fontSize: sp(14), fontWeight: '600' },
    button: { marginHorizontal: sw(24), marginBottom: sw(24) },
  });
