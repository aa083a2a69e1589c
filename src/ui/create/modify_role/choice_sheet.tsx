/*
 * Asks the person to pick one of several entries in a bottom sheet and hands the answer back as a
 * promise. `chooseFromSheet` opens the sheet and returns at once; a tap inside it then calls the
 * overlay's close function, with the entry's value or, for "Cancel", with nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../intl';
import { DialogUtil } from '../../../utils/dialog_util';
import { useOverlayClose } from '../../../utils/sheet_host';
import { AppText } from '../../../components/app_text';

/**
 * `value` is also the React key of the entry's row, so it must be unique within one sheet.
 */
export interface SheetEntry {
  label: string;
  value: string;
}

/** A modal action sheet with "Cancel"; yields the chosen entry's value, or undefined. */
export function chooseFromSheet(title: string, entries: readonly SheetEntry[]): Promise<string | undefined> {
  return DialogUtil.modalBottomSheet<string>(<ChoiceSheet title={title} entries={entries} />);
}

function ChoiceSheet({ title, entries }: { title: string; entries: readonly SheetEntry[] }): React.JSX.Element {
  // The result type is written here and again at `modalBottomSheet`; the two must be changed
  // together.
  const close = useOverlayClose<string>();
  return (
    <View style={styles.frame}>
      <View style={styles.group}>
        <AppText style={styles.title}>{title}</AppText>
        {entries.map((entry) => (
          <Pressable
            key={entry.value}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => close(entry.value)}
          >
            <AppText style={styles.actionText}>{entry.label}</AppText>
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
 * `overflow: 'hidden'` clips the rows to the group's rounded corners. The cancel button takes its
 * background and radius from `group`, so a change there shows on both blocks.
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
