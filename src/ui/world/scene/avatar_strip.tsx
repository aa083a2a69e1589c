/*
 * Draws a row of round images from a list of addresses, cut to a maximum count.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { colours } from '@/values/theme';

/** The first `max` avatars, round, side by side; nothing for an empty list. */
export function AvatarStrip({
  avatars,
  max,
  size,
  gap,
}: {
  avatars: readonly string[];
  max: number;
  size: number;
  gap: number;
}): React.JSX.Element | null {
  if (avatars.length === 0) return null;
  // With max 5, eight avatars draw the first five and three draw all three. The index in the key
  // keeps two equal addresses apart.
  return (
    <View style={[styles.row, { gap, height: size }]} testID="avatar-strip">
      {avatars.slice(0, max).map((uri, i) => (
        <Image
          key={`${i}-${uri}`}
          source={{ uri }}
          style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colours.background.empty }}
          testID="strip-avatar"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
