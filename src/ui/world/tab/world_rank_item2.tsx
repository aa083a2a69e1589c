/*
 * Draws a fixed 168 by 192 card for one world: the cover at the back, a gradient over it, then
 * title and creator at the bottom. The tap is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { WorldModel } from '@/models/world/world_model';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { CoverGradient } from '../cover_gradient';
import { CreatorCaption } from '../creator_caption';
import { colours } from '@/values/theme';

/** A card of the featured strip: cover, title and creator. */
export function WorldRankItem2({ world, onTap }: { world: WorldModel; onTap: () => void }): React.JSX.Element {
  // Children are painted in order, so the gradient must stay between the picture and the texts.
  return (
    <Pressable onPress={onTap} style={[styles.card, { width: 168, height: 192 }]} accessibilityRole="button">
      <Image source={{ uri: world.photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <CoverGradient />
      <View style={[styles.body, { padding: sw(12) }]}>
        <AppText style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1}>
          {world.title}
        </AppText>
        <CreatorCaption world={world} />
      </View>
    </Pressable>
  );
}

/**
 * The body fills the card and justifies to its end, which keeps the texts at the lower edge; the
 * card colour shows until the cover has loaded.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: colours.background.card },
  body: { flex: 1, justifyContent: 'flex-end' },
  title: { color: colours.text.primary, fontWeight: '700' },
});
