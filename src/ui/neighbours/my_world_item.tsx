/*
 * Draws one world as a tappable row with its picture on the left and two lines of text on the
 * right. It holds no state: the world comes in as a prop and the tap goes out through onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { WorldModel } from '../../models/world/world_model';
import { AppText } from '../../components/app_text';
import { sp, sw } from '../../utils/screen_util';

/** The row of one world: its picture, title and description, one line each; the whole row taps. */
export function MyWorldItem({ world, onTap }: { world: WorldModel; onTap: () => void }): React.JSX.Element {
  // A world without a photo gets no image source, but the box keeps its size and dark background,
  // so the texts line up with those of other rows.
  return (
    <Pressable onPress={onTap} style={[styles.row, { padding: sw(12), gap: sw(12) }]} accessibilityRole="button">
      <Image
        source={world.photo ? { uri: world.photo } : undefined}
        style={[styles.photo, { width: sw(64), height: sw(64), borderRadius: sw(8) }]}
        contentFit="cover"
      />
      <View style={styles.texts}>
        <AppText style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
          {world.title}
        </AppText>
        <AppText style={[styles.description, { fontSize: sp(13), marginTop: sw(6) }]} numberOfLines={1}>
          {world.description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * texts takes the width beside the picture, which makes a long title or description end in an
 * ellipsis inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { backgroundColor: '#1c1c1c' },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontWeight: '600' },
  description: { color: 'rgba(255,255,255,0.5)' },
});
