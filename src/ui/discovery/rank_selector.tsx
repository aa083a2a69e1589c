/*
 * Shows the current ranking kind and lets the user pick another from an action sheet. It holds no
 * choice itself: the label changes when the parent passes a new rankKey after onChoose.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TextKey } from '@/intl';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { showActionSheet } from '@/components/action_sheet';
import { ChevronDownIcon } from '@/components/icons/discovery_icons';
import { rankActions } from './rank_type_config';
import { colours } from '@/values/theme';

/** The ranking-kind selector: its label, and the sheet of kinds it opens; hands back the chosen key. */
export function RankSelector({
  rankKey,
  onChoose,
}: {
  rankKey: TextKey;
  /**
   * Called for the kind already shown too, which in the group list starts a reload.
   */
  onChoose: (key: string) => void;
}): React.JSX.Element {
  const { tr } = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.selector}
      onPress={() =>
        void showActionSheet({ actions: rankActions(), cancelLabel: tr('Cancel') }).then((key) => {
          // An undefined key means nothing was chosen, so the parent is not told and its list
          // stays as it is.
          if (key !== undefined) onChoose(key);
        })
      }
    >
      <AppText style={styles.label}>{tr(rankKey)}</AppText>
      <ChevronDownIcon size={16} color={colours.icon.dim} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  label: { color: colours.text.reading, fontSize: 13, marginRight: 4 },
});
