/*
 * Draws a section's title and a "More" label with an arrow as a single button, so a tap anywhere
 * on the row calls onTap. It holds no state and leaves the destination to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTr } from '@/intl/use_tr';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { ForwardArrow } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

/** A section's header row: its title on the left, "More" on the right; the row opens the list. */
export function SectionHeader({ title, onTap }: { title: string; onTap: () => void }): React.JSX.Element {
  const { tr } = useTr();
  return (
    <Pressable onPress={onTap} style={[styles.row, { marginBottom: sw(12) }]} accessibilityRole="button">
      <AppText style={[styles.title, { fontSize: sp(17) }]} numberOfLines={1}>
        {title}
      </AppText>
      <AppText style={[styles.more, { fontSize: sp(13) }]}>{tr('More')}</AppText>
      <ForwardArrow size={sw(12)} color={colours.text.detail} />
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the label to the right edge and cuts a
 * long title to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colours.text.primary, fontWeight: '700' },
  more: { color: colours.text.detail },
});
