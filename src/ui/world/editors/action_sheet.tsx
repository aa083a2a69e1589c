/*
 * Opens a bottom sheet of labelled choices and turns the tap into a promise result. The opening
 * function hands the sheet component to the dialog helper, and the component ends the sheet
 * through the close function it gets from the overlay hook. What is passed to that close function
 * is what the caller receives.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/intl';
import { AppText } from '@/components/app_text';
import { DialogUtil } from '@/utils/dialog_util';
import { useOverlayClose } from '@/components/sheet_host';
import { colours } from '@/values/theme';

/**
 * `label` is shown as given, so it must already be translated. `key` is both the result and the
 * React key, so it must be unique within one sheet.
 */
export interface SheetAction {
  label: string;
  key: string;
}

/** A titled list of actions with "Cancel"; yields the chosen action's key, undefined on cancel. */
export function showActionSheet(title: string, actions: readonly SheetAction[]): Promise<string | undefined> {
  return DialogUtil.modalBottomSheet<string>(<ActionSheet title={title} actions={actions} />);
}

function ActionSheet({ title, actions }: { title: string; actions: readonly SheetAction[] }): React.JSX.Element {
  const close = useOverlayClose<string>();
  // The group is capped so that a long list scrolls while "Cancel", outside the scroll view, stays
  // in reach: a window 800 high gives 800 * 0.9 - 80 = 640. Cancel closes without a value, which
  // is how the caller tells it from a choice.
  return (
    <View style={styles.frame}>
      <View style={[styles.group, { maxHeight: Dimensions.get('window').height * 0.9 - 80 }]}>
        <AppText style={styles.title}>{title}</AppText>
        <ScrollView>
          {actions.map((action) => (
            <Pressable
              key={action.key}
              accessibilityRole="button"
              style={styles.action}
              onPress={() => close(action.key)}
            >
              <AppText style={styles.actionText}>{action.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Pressable accessibilityRole="button" style={[styles.group, styles.cancel]} onPress={() => close()}>
        <AppText style={[styles.actionText, styles.cancelText]}>{tr('Cancel')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the group's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: colours.background.raised, borderRadius: 14, overflow: 'hidden' },
  title: { color: colours.text.sheetTitle, fontSize: 13, textAlign: 'center', paddingVertical: 14 },
  action: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.border.sheetDivider,
    paddingVertical: 16,
  },
  actionText: { color: colours.text.sheetAction, fontSize: 18, textAlign: 'center' },
  cancel: { marginTop: 8, paddingVertical: 16 },
  cancelText: { fontWeight: '600' },
});
