/*
 * Draws one tappable settings row, with its texts and arrow laid out from left to right.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/components/app_text';
import { sp } from '@/utils/screen_util';
import { ForwardArrow } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

/** One settings entry: title, optional value and a right arrow; the whole row taps. */
export function WorldInfoItem({
  title,
  titleColor,
  value,
  onTap,
}: {
  title: string;
  /**
   * Without it the title takes the primary text colour; the delete entry passes the danger colour.
   */
  titleColor?: string;
  /**
   * Left out of the row when undefined; an empty string still renders an empty text.
   */
  value?: string;
  onTap?: () => void;
}): React.JSX.Element {
  // The title's flex: 1 takes the free width and pushes the value and arrow to the right edge.
  // Both texts stay on one line, so long ones are cut instead of making the row taller.
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" accessibilityLabel={title}>
      <AppText
        style={[styles.title, { fontSize: sp(17), color: titleColor ?? colours.text.primary }]}
        numberOfLines={1}
      >
        {title}
      </AppText>
      {value !== undefined && (
        <AppText style={[styles.value, { fontSize: sp(14) }]} numberOfLines={1}>
          {value}
        </AppText>
      )}
      <ForwardArrow size={14} color={colours.text.detail} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 15,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colours.border.soft,
  },
  title: { flex: 1, fontWeight: '600' },
  value: { flexShrink: 1, color: colours.text.value, fontWeight: '300', textAlign: 'right' },
});
