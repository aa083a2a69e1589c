/*
 * Draws a count as two nested rounded views, where the outer one shows as a ring around the
 * coloured inner one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { colours } from '@/values/theme';

/** A count in a circle ringed in black; nothing for a count below 1. */
export function UnreadBadge({ count, colour }: { count: number; colour: string }): React.JSX.Element | null {
  if (count < 1) return null;
  // Widths are minimums while heights are fixed, so a count too wide for the circle, such as 1234,
  // stretches the badge sideways into a pill. Each radius is half the height, which keeps the ends
  // round.
  return (
    <View style={[styles.ring, { minWidth: sw(20), height: sw(20), borderRadius: sw(10) }]}>
      <View
        style={[
          styles.inner,
          { backgroundColor: colour, minWidth: sw(16), height: sw(16), borderRadius: sw(8), paddingHorizontal: sw(3) },
        ]}
      >
        <AppText style={[styles.count, { fontSize: sp(10) }]} testID="unread-badge">
          {String(count)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: colours.background.page, alignItems: 'center', justifyContent: 'center', padding: 2 },
  inner: { alignItems: 'center', justifyContent: 'center' },
  count: { color: colours.text.primary, fontWeight: '700' },
});
