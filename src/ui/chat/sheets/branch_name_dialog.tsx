/*
 * Asks the user for a branch name in a modal dialog and returns the answer as a promise. The
 * dialog keeps the typed text in its own state and hands it over through the overlay's close
 * function, which settles the promise given to the caller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';

import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { MAX_BRANCH_NAME } from './chat_info_state';
import { colours } from '@/values/theme';

/** Asks for a branch name; the text as typed, or undefined on "Cancel". */
export function askBranchName(): Promise<string | undefined> {
  // Tapping outside does not close the dialog, so a half-typed name is not lost by accident.
  return DialogUtil.showDialog<string>(<BranchNameDialog />, { barrierDismissible: false });
}

function BranchNameDialog(): React.JSX.Element {
  const { tr } = useTr();
  // Its type must match the one given to showDialog, since what is passed here becomes the
  // caller's result.
  const close = useOverlayClose<string>();
  const [text, setText] = useState('');
  // Confirm and the keyboard's done key both return the text untrimmed. Confirming an empty field
  // gives "", while Cancel gives undefined, so a caller has to tell the two apart. The field stops
  // input at MAX_BRANCH_NAME characters.
  return (
    <View style={styles.dialog} testID="branch-name-dialog">
      <AppText style={styles.title}>{tr('Branch Name')}</AppText>
      <AppTextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        maxLength={MAX_BRANCH_NAME}
        autoFocus
        multiline={false}
        keyboardType="default"
        returnKeyType="done"
        onSubmitEditing={() => close(text)}
        accessibilityLabel={tr('Branch Name')}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
          <AppText style={styles.cancel}>{tr('Cancel')}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(text)}>
          <AppText style={styles.confirm}>{tr('Confirm')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons share the width equally through flex, and the hidden overflow keeps their row
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 300,
    borderRadius: 14,
    backgroundColor: colours.background.raised,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { color: colours.text.primary, fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 14 },
  field: {
    marginHorizontal: 16,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: colours.background.card,
    color: colours.text.primary,
    fontSize: 15,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.border.sheetDivider,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: colours.text.secondary, fontSize: 16 },
  confirm: { color: colours.text.accent, fontSize: 16, fontWeight: '600' },
});
