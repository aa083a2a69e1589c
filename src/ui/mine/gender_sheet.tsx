/*
 * Asks for a gender code in a bottom sheet and returns the answer as a promise. chooseGenderCode
 * opens GenderSheet, which builds its rows from genderChoices; pressing a row or "Cancel" closes
 * the overlay, and the value given to close becomes the result. The labels are translated for
 * display, while callers receive the fixed code.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr, type TextKey } from '../../intl';
import { DialogUtil } from '../../utils/dialog_util';
import { useOverlayClose } from '../../utils/sheet_host';
import { AppText } from '../../components/app_text';

/** Which of the two choice sheets: one's own gender, or the gender one is drawn to. */
export type GenderSheetKind = 'gender' | 'orientation';

/** The choices of each sheet: the key of the label shown, and the code it stands for. */
export const genderChoices: Record<GenderSheetKind, readonly { labelKey: TextKey; code: string }[]> = {
  gender: [
    { labelKey: 'male', code: 'MALE' },
    { labelKey: 'female', code: 'FEMALE' },
    { labelKey: 'other', code: 'OTHER' },
  ],
  orientation: [
    { labelKey: 'male', code: 'MALE' },
    { labelKey: 'female', code: 'FEMALE' },
    { labelKey: 'Both', code: 'BOTH' },
  ],
};

/** Opens the "Choose gender" action sheet; yields the chosen code, or undefined on "Cancel". */
export function chooseGenderCode(kind: GenderSheetKind): Promise<string | undefined> {
  // The type argument must match that of useOverlayClose in GenderSheet, since the value passed to
  // close is what this promise yields.
  return DialogUtil.modalBottomSheet<string>(<GenderSheet kind={kind} />);
}

/**
 * For 'orientation', pressing the third row, labelled by the key 'Both', calls close('BOTH'), and
 * the caller gets 'BOTH'. The code doubles as the React key, so codes must be unique within one
 * list.
 */
function GenderSheet({ kind }: { kind: GenderSheetKind }): React.JSX.Element {
  // Called with a code for a choice and with nothing for "Cancel"; the missing argument is what
  // callers see as undefined.
  const close = useOverlayClose<string>();
  return (
    <View style={styles.frame}>
      <View style={styles.group}>
        <AppText style={styles.title}>{tr('Choose gender')}</AppText>
        {genderChoices[kind].map((choice) => (
          <Pressable
            key={choice.code}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => close(choice.code)}
          >
            <AppText style={styles.actionText}>{tr(choice.labelKey)}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={[styles.group, styles.cancel]} onPress={() => close()}>
        <AppText style={[styles.actionText, styles.cancelText]}>{tr('Cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * overflow 'hidden' clips the rows and their top borders to the rounded corners of the group.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: '#2C2C2E', borderRadius: 14, overflow: 'hidden' },
  title: { color: '#8E8E93', fontSize: 13, textAlign: 'center', paddingVertical: 14 },
  action: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#48484A',
    paddingVertical: 16,
    alignItems: 'center',
  },
  actionText: { color: '#0A84FF', fontSize: 18 },
  cancel: { marginTop: 8, paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontWeight: '600' },
});
