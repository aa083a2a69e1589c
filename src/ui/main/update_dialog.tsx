/*
 * Shows the offer of a new version as an overlay dialog. showUpdateDialog takes the offer from the
 * main logic and hands its two members to UpdateDialog, which is rendered inside the overlay and
 * so can get its own close function from useOverlayClose. "Cancel" uses that function, while
 * "Update" runs the caller's onUpdate.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';

import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import type { UpdateOffer } from './main_logic';
import { colours } from '@/values/theme';

const bigLogo = require('@assets/home/big-logo.png');

/** The new-version dialog; a tap outside does not close it, and a forced update has no "Cancel". */
export async function showUpdateDialog({ forceUpdate, onUpdate }: UpdateOffer): Promise<void> {
  // With barrierDismissible false, the buttons are the ways out that the dialog itself offers.
  await DialogUtil.showDialog(<UpdateDialog forceUpdate={forceUpdate} onUpdate={onUpdate} />, {
    barrierDismissible: false,
  });
}

/**
 * Pressing "Update" does not call close here, so what happens to the dialog afterwards is up to
 * onUpdate. When forceUpdate is true "Cancel" is not rendered, and "Update" fills the whole row
 * because the buttons share it by flex.
 */
function UpdateDialog({ forceUpdate, onUpdate }: { forceUpdate: boolean; onUpdate: () => void }): React.JSX.Element {
  const { tr } = useTr();
  const close = useOverlayClose();
  return (
    <View style={[styles.card, { width: sw(300), padding: sw(24), borderRadius: sw(20) }]} accessibilityRole="alert">
      <Image source={bigLogo} style={{ width: sw(80), height: sw(80) }} />
      <AppText style={[styles.title, { fontSize: sp(18), marginTop: sw(16) }]}>
        {tr('Discovering a new version')}
      </AppText>
      <AppText style={[styles.text, { fontSize: sp(14), marginTop: sw(10) }]}>
        {tr('Has the latest version of Tovalychat been released and updated')}
      </AppText>
      <View style={[styles.buttons, { marginTop: sw(24), gap: sw(12) }]}>
        {!forceUpdate && (
          <Pressable
            style={[styles.button, styles.cancel, { height: sw(44) }]}
            onPress={() => close()}
            accessibilityRole="button"
          >
            <AppText style={[styles.cancelText, { fontSize: sp(15) }]}>{tr('Cancel')}</AppText>
          </Pressable>
        )}
        <Pressable
          style={[styles.button, styles.update, { height: sw(44) }]}
          onPress={onUpdate}
          accessibilityRole="button"
        >
          <AppText style={[styles.updateText, { fontSize: sp(15) }]}>{tr('Update')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card centres its children, so the button row needs alignSelf 'stretch' to get the full inner
 * width; without it the flex: 1 buttons would have no width to share. The radius of 999 exceeds
 * half the button height, which gives round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colours.background.updateDialog, alignItems: 'center' },
  title: { color: colours.text.primary, fontWeight: '700', textAlign: 'center' },
  text: { color: colours.text.dialog, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colours.border.outline },
  update: { backgroundColor: colours.background.accent },
  cancelText: { color: colours.text.primary },
  updateText: { color: colours.text.primary, fontWeight: '600' },
});
