/*
 * Draws one world as a tappable card. The cover fills the card, the gradient lies over it, and the
 * text block comes last so that it is painted on top of both. The component keeps no state of its
 * own: the world, the tap handler and the sizes all come from the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { WorldModel } from '@/models/world/world_model';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { CoverGradient } from './cover_gradient';
import { CreatorCaption } from './creator_caption';
import { colours } from '@/values/theme';

/** A large world card over its cover: title, creator and a three-line description. */
export function WorldCoverCard({
  world,
  onTap,
  size,
  titleSize,
}: {
  world: WorldModel;
  onTap: () => void;
  /**
   * The height is required because the cover is absolutely positioned and adds nothing to the
   * card's own height; without a width the parent's layout decides.
   */
  size: { width?: number; height: number };
  /**
   * Goes through sp() below, so pass the unscaled size.
   */
  titleSize: number;
}): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={[styles.card, size]} accessibilityRole="button">
      <Image source={{ uri: world.photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <CoverGradient />
      <View style={[styles.body, { padding: sw(16) }]}>
        <AppText style={[styles.title, { fontSize: sp(titleSize) }]} numberOfLines={1}>
          {world.title}
        </AppText>
        <CreatorCaption world={world} style={{ marginTop: sw(4) }} />
        <AppText style={[styles.description, { fontSize: sp(12), marginTop: sw(10) }]} numberOfLines={3}>
          {world.description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the cover to the rounded corners, and flex-end keeps the text at the
 * bottom.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: colours.background.card },
  body: { flex: 1, justifyContent: 'flex-end' },
  title: { color: colours.text.primary, fontWeight: '800' },
  description: { color: colours.text.soft },
});
