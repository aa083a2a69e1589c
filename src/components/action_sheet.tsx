import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../intl';
import { DialogUtil } from '../utils/dialog_util';
import { useOverlayClose } from './sheet_host';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

export interface SheetAction<T> {
  /** Shown as given (already translated). */
  label: string;
  value: T;
}

export interface ActionSheetOptions<T> {
  /** A grey line above the actions, shown as given. */
  title?: string;
  actions: readonly SheetAction<T>[];
  /** The cancel entry's text; the translation of "Cancel" when not given. */
  cancelLabel?: string;
}

/** A modal action sheet; yields the chosen action's value, or undefined on cancel or a tap outside. */
export function showActionSheet<T>(options: ActionSheetOptions<T>): Promise<T | undefined> {
  return DialogUtil.modalBottomSheet<T>(<ActionSheet {...options} />);
}

function ActionSheet<T>({ title, actions, cancelLabel }: ActionSheetOptions<T>): React.JSX.Element {
  const close = useOverlayClose<T>();
  return (
    <View style={styles.frame} testID="action-sheet">
      {/* A long list scrolls under its title; the sheet never covers the whole screen. */}
      <View style={[styles.group, { maxHeight: Dimensions.get('window').height * 0.9 - 80 }]}>
        {title !== undefined && title !== '' && <AppText style={styles.title}>{title}</AppText>}
        <ScrollView>
          {actions.map((action, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={[styles.action, index === 0 && !title ? styles.first : null]}
              onPress={() => close(action.value)}
            >
              <AppText style={styles.actionText}>{action.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Pressable accessibilityRole="button" style={[styles.group, styles.cancel]} onPress={() => close()}>
        <AppText style={[styles.actionText, styles.cancelText]}>{cancelLabel ?? tr('Cancel')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: colours.background.raised, borderRadius: 14, overflow: 'hidden' },
  title: { color: colours.text.sheetTitle, fontSize: 13, textAlign: 'center', paddingVertical: 14 },
  action: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.border.sheetDivider,
    paddingVertical: 16,
    alignItems: 'center',
  },
  first: { borderTopWidth: 0 },
  actionText: { color: colours.text.sheetAction, fontSize: 18 },
  cancel: { marginTop: 8, paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontWeight: '600' },
});
