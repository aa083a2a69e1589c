/*
 * Draws one row of a ranking below its header, together with the block of texts inside it.
 * WorldRankListItem stacks cover, gradient and texts, and leaves the part under the rank to
 * RankTexts. That block and rankLabel are exported, so they can be used apart from the row. "Join
 * Now" is a label without a handler of its own; the press belongs to the row around it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useTr } from '@/intl/use_tr';
import type { WorldModel } from '@/models/world/world_model';
import { AppText } from '@/components/app_text';
import { sp, sw } from '@/utils/screen_util';
import { CoverGradient } from '../cover_gradient';
import { CreatorCaption } from '../creator_caption';
import { ForwardArrow } from '@/components/icons/world_icons';
import { colours } from '@/values/theme';

/** The rank shown for a list position: the header is "#1", so position 1 reads "#2". */
export function rankLabel(position: number): string {
  // Positions count from 0 with the header in first place, so the label is one higher: position 9
  // gives "#10".
  return `#${position + 1}`;
}

/** A ranked row from "#2" on: cover, rank, title, creator, description and "Join Now". */
export function WorldRankListItem({
  position,
  world,
  onTap,
}: {
  position: number;
  world: WorldModel;
  onTap: () => void;
}): React.JSX.Element {
  // The order of the children is the stacking order: the cover fills the row, the gradient tints
  // it, and the texts come last so that they stay readable on top.
  return (
    <Pressable onPress={onTap} style={[styles.row, { height: 156 }]} accessibilityRole="button">
      <Image source={{ uri: world.photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <CoverGradient kind="corner" />
      <View style={[styles.body, { padding: 16 }]}>
        <AppText style={[styles.rank, { fontSize: sp(20) }]}>{rankLabel(position)}</AppText>
        <RankTexts world={world} />
      </View>
    </Pressable>
  );
}

/** Title, creator, and the description beside "Join Now". */
export function RankTexts({ world }: { world: WorldModel }): React.JSX.Element {
  const { tr } = useTr();
  // The description takes the width that "Join Now" leaves over and is cut at two lines, so a long
  // one cannot push the label out of the row.
  return (
    <View>
      <AppText style={[styles.title, { fontSize: sp(17) }]} numberOfLines={1}>
        {world.title}
      </AppText>
      <CreatorCaption world={world} style={{ marginTop: sw(2) }} />
      <View style={[styles.line, { marginTop: sw(6), gap: sw(12) }]}>
        <AppText style={[styles.description, { fontSize: sp(11) }]} numberOfLines={2}>
          {world.description}
        </AppText>
        <View style={styles.join}>
          <AppText style={[styles.joinText, { fontSize: sp(13) }]}>{tr('Join Now')}</AppText>
          <ForwardArrow size={sw(12)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The row's card colour lies behind the cover and shows wherever no image is drawn.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: colours.background.card },
  body: { flex: 1, justifyContent: 'flex-end' },
  rank: { color: colours.text.primary, fontWeight: '800', fontStyle: 'italic' },
  title: { color: colours.text.primary, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  description: { flex: 1, color: colours.text.description },
  join: { flexDirection: 'row', alignItems: 'center' },
  joinText: { color: colours.text.primary, fontWeight: '600', marginRight: 2 },
});
