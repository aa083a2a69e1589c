/*
 * Renders one world as a pressable row whose taps go straight to `onTap`. The component is
 * memoised, so it redraws only when `world` or `onTap` is a different reference.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { WorldModel } from '../models/world/world_model';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

/**
 * The row of one world in fixed sizes: its picture filling a 60 by 60 frame (radius 10), title and
 * description, one line each; the whole row taps.
 */
export const MyWorldItem = React.memo(function MyWorldItem({
  world,
  onTap,
}: {
  world: WorldModel;
  /**
   * A function created anew on each parent render defeats the memo; pass a stable one.
   */
  onTap: () => void;
}): React.JSX.Element {
  // An empty or absent photo gives no source, and the frame's background colour shows instead.
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button">
      <Image source={world.photo ? { uri: world.photo } : undefined} style={styles.photo} contentFit="cover" />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {world.title}
        </AppText>
        <AppText style={styles.description} numberOfLines={1}>
          {world.description}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The texts take the width left over: on a 375-wide row, 375 - 32 - 60 - 12 = 271.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  photo: { width: 60, height: 60, borderRadius: 10, backgroundColor: colours.background.dialog, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
  description: { color: colours.text.dim, fontSize: 13, marginTop: 4 },
});
