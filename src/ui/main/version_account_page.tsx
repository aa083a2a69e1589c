/*
 * Shows the version page and carries out account deletion. The button runs deleteAction, which
 * asks for confirmation and then hands over to deleteRequest; that sends the request and either
 * signs out or shows the reply's message. The flag hasPhoneNo of the current user decides both
 * whether the button is drawn and whether the action goes ahead.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalLogic } from '@/global/global_logic';
import { UserStateController } from '@/global/user_state_controller';
import { deleteAccount } from '@/http/endpoints/session_api';
import { tr } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { Loading, showToast } from '@/utils/overlay_store';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { PageAppBar } from '@/components/page_app_bar';
import { AppLogo } from '@/components/icons/shell_icons';
import { signOutAndClearStore } from './sign_out';
import { colours } from '@/values/theme';

/** Asks, then deletes the signed-in account; a guest only leaves the page. */
export async function deleteAction(): Promise<void> {
  // Checked again here because the function is exported and can be called without the button.
  if (!UserStateController.current.user.hasPhoneNo) {
    router.back();
    return;
  }
  // The two translated sentences are joined with no separator, so any space between them has to
  // come from the texts.
  const confirmed = await DialogUtil.showConfirm({
    title: tr('Tips'),
    content: `${tr('Are you sure to permanently delete your account in Tovalychat?')}${tr('You cannot re-register within two weeks after deletion!')}`,
    confirmText: tr('Confirm'),
  });
  if (confirmed) await deleteRequest();
}

/**
 * Sends the deletion without asking, so callers must have the person's consent first; deleteAction
 * gets it from the dialog.
 */
export async function deleteRequest(): Promise<void> {
  const reply = await Loading.during('Deleting', deleteAccount);
  // The local session and store are cleared after the server has agreed. On a refusal both stay as
  // they were, and the person remains signed in.
  if (reply.ok) signOutAndClearStore();
  else showToast(reply.msg);
}

/** The installed version, and account deletion for a signed-in user. */
export const VersionAccountPage = observer(function VersionAccountPage() {
  // Hides the imported tr inside this component. The imported one serves deleteAction, which runs
  // outside rendering, where hooks cannot be called.
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const version = GlobalLogic.current.version;
  // Read inside an observer, so the button follows a change of an observable user.
  const signedIn = UserStateController.current.user.hasPhoneNo;
  return (
    <View style={styles.page}>
      <PageAppBar title={tr('Version and Account')} onBack={() => router.back()} />
      <View style={styles.center}>
        <View style={[styles.logo, { borderRadius: sw(16) }]}>
          <AppLogo size={sw(80)} />
        </View>
        <AppText style={[styles.name, { fontSize: sp(18), marginTop: sw(16) }]}>Tovaly Chat</AppText>
        <AppText style={[styles.version, { fontSize: sp(14), marginTop: sw(6) }]}>{`v${version}`}</AppText>
      </View>
      {signedIn && (
        <Pressable
          style={[styles.delete, { marginBottom: insets.bottom + sw(32), padding: sw(12) }]}
          onPress={() => void deleteAction()}
          accessibilityRole="button"
        >
          <AppText style={[styles.deleteText, { fontSize: sp(15) }]}>{tr('Delete account')}</AppText>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { overflow: 'hidden' },
  name: { color: colours.text.primary, fontWeight: '600' },
  version: { color: colours.text.secondary },
  delete: { alignSelf: 'center' },
  deleteText: { color: colours.text.danger },
});
