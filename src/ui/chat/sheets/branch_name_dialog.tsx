import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';
import { Colours } from '@/values/colours';
import { AppText } from '@/components/app_text';
import { AppTextInput } from '@/components/app_text_input';
import { MAX_BRANCH_NAME } from './chat_info_state';

/** Asks for a branch name; the text as typed, or undefined on "Cancel". */
export function askBranchName(): Promise<string | undefined> {
  return DialogUtil.showDialog<string>(<BranchNameDialog />, { barrierDismissible: false });
}

function BranchNameDialog(): React.JSX.Element {
  const { tr } = useTr();
  const close = useOverlayClose<string>();
  const [text, setText] = useState('');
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

const styles = StyleSheet.create({
  dialog: { width: 300, borderRadius: 14, backgroundColor: '#2C2C2E', paddingTop: 20, overflow: 'hidden' },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 14 },
  field: {
    marginHorizontal: 16,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: '#1C1C1E',
    color: '#FFFFFF',
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#48484A' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#AAAAAA', fontSize: 16 },
  confirm: { color: Colours.mainColor, fontSize: 16, fontWeight: '600' },
});
