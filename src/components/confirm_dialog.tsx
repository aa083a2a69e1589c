/*
 * Shows a question and reports the answer by closing the overlay it is drawn in. It keeps no state
 * and takes no callbacks: either button passes a boolean to the close function obtained from the
 * sheet host, so the component has to be rendered inside such an overlay.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayClose } from './sheet_host';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

/** An alert with a title, a message and two actions; closes with true for confirm, false for cancel. */
export function ConfirmDialog({
  title,
  content,
  confirmText,
  cancelText,
}: {
  /**
   * A title that is empty or only spaces is left out together with its bottom margin, so the
   * message moves up.
   */
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
}): React.JSX.Element {
  // The type argument is the kind of result passed on closing; whoever opens the dialog should
  // expect the same boolean.
  const close = useOverlayClose<boolean>();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.body}>
        {title.trim() !== '' && <AppText style={styles.title}>{title}</AppText>}
        <AppText style={styles.content}>{content}</AppText>
      </View>
      <View style={styles.actions}>
        <Pressable style={styles.action} accessibilityRole="button" onPress={() => close(false)}>
          <AppText style={styles.cancel}>{cancelText}</AppText>
        </Pressable>
        <View style={styles.separator} />
        <Pressable style={styles.action} accessibilityRole="button" onPress={() => close(true)}>
          <AppText style={styles.confirm}>{confirmText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both actions have `flex: 1`, so they share the fixed width equally however long their labels
 * are. The separator sets no height because the row stretches it.
 */
const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 14, backgroundColor: colours.background.raised, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { color: colours.text.primary, fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  content: { color: colours.text.dialog, fontSize: 13, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.border.dialogDivider,
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colours.border.dialogDivider },
  cancel: { color: colours.text.dialog, fontSize: 17 },
  confirm: { color: colours.text.accent, fontSize: 17, fontWeight: '600' },
});
