/*
 * Draws a wizard row purely from its props and keeps no state, so the parent must pass a new value
 * after a change. The optional parts appear only when asked for, and a tap anywhere on the row
 * calls onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppText } from '@/components/app_text';
import { sw } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** One row of the wizard: title, an optional note, the value at the right and an arrow. */
export function CreateListItem({
  title,
  label,
  value,
  showArrow = false,
  showLine = false,
  onTap,
}: {
  title: string;
  label?: string;
  /**
   * Cut to one line in a box of fixed width; an empty text still takes up that width, undefined
   * does not.
   */
  value?: string;
  showArrow?: boolean;
  showLine?: boolean;
  /**
   * An async handler fits here too, but its promise is not awaited.
   */
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={[styles.row, showLine && styles.line]} onPress={onTap}>
      <AppText style={styles.title}>{title}</AppText>
      {label !== undefined && <AppText style={styles.label}>{`（${label}）`}</AppText>}
      <View style={styles.fill} />
      {value !== undefined && (
        <AppText style={[styles.value, { width: sw(100) }]} numberOfLines={1}>
          {value}
        </AppText>
      )}
      {showArrow && (
        <Svg width={8} height={12} viewBox="0 0 8 12" style={styles.arrow}>
          <Path d="M1 1l5 5-5 5" stroke={colours.icon.chevron} strokeWidth={1.6} fill="none" />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * `fill` takes the free width and so pushes value and arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colours.border.divider },
  title: { color: colours.text.primary, fontSize: 17, fontWeight: '500' },
  label: { color: colours.text.muted, fontSize: 12 },
  fill: { flex: 1 },
  value: { color: colours.text.muted, fontSize: 14, textAlign: 'right' },
  arrow: { marginLeft: 8 },
});
