/*
 * Lets the user change a group's picture and title on the current `ChatSettingLogic`, whose
 * `editAvatar` and `editName` are what the page shows. The picture is picked through
 * `chooseAvatar`; the title is edited on "/worldEdit", and its result is written into `editName`.
 * The page observes both values and redraws when they change, and the "complete" button hands over
 * to `groupSettingAction`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppText } from '@/components/app_text';
import { BackToShell } from '@/components/back_to_shell';
import { PageAppBar } from '@/components/page_app_bar';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { ChatSettingLogic } from './chat_setting_logic';
import { colours } from '@/values/theme';

// "/groupSetting": the group's avatar and title as a page, on the settings screen's controller.

export const GroupSettingPage = observer(function GroupSettingPage() {
  const { tr } = useTr();
  // Taken from the screen that already runs it and not created here, so the edits land in the same
  // object. Without one there is no group to edit, and `BackToShell` is shown.
  const logic = ChatSettingLogic.current();
  if (!logic) return <BackToShell />;
  // Opens the editor with the current title and waits until it closes; the title changes only if a
  // usable text comes back.
  const editTitle = async (): Promise<void> => {
    const text = await router.toNamed('/worldEdit', { title: tr('Group Title'), content: logic.editName, tip: '' });
    // Leaving the editor without a result gives no string, and an empty string counts as no change
    // too; both keep the title.
    if (typeof text !== 'string' || text.length === 0) return;
    // One blank is the sign for a cleared title, as the empty string is already taken: " " is
    // stored as "", "Quay watch" as it stands. The assignment follows an `await`, so it needs an
    // action of its own for MobX.
    runInAction(() => (logic.editName = text === ' ' ? '' : text));
  };
  // An avatar of blanks counts as none and is drawn as a plain disc of the same size, so the row
  // keeps its layout.
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Group Settings')} onBack={() => router.back()} />
      <View style={styles.body}>
        <AppText style={styles.heading}>{tr('Group Avatar')}</AppText>
        <View style={styles.avatarRow}>
          {logic.editAvatar.trim() !== '' ? (
            <Image source={{ uri: logic.editAvatar }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.blank]} />
          )}
          <Pressable style={styles.pick} accessibilityRole="button" onPress={() => void logic.chooseAvatar()}>
            <AppText style={styles.pickText}>{tr('profile picture')}</AppText>
          </Pressable>
        </View>
        <Pressable style={styles.row} accessibilityRole="button" onPress={() => void editTitle()}>
          <AppText style={styles.rowTitle}>{tr('Group Title')}</AppText>
          <AppText style={styles.rowValue}>{logic.editName}</AppText>
        </Pressable>
      </View>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => void logic.groupSettingAction()}>
        <AppText style={styles.buttonText}>{tr('complete')}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * `body` takes the free height and so keeps the button at the bottom of the page; `rowTitle` takes
 * the free width and pushes the value to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  body: { flex: 1, padding: 16 },
  heading: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  blank: { backgroundColor: colours.background.onLight },
  pick: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colours.background.placeholder,
  },
  pickText: { color: colours.text.primary, fontSize: 14 },
  row: { flexDirection: 'row', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colours.border.soft },
  rowTitle: { flex: 1, color: colours.text.primary, fontSize: 15 },
  rowValue: { color: colours.text.detail, fontSize: 14 },
  button: {
    margin: 16,
    backgroundColor: colours.background.accent,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colours.text.primary, fontSize: 16, fontWeight: '600' },
});
