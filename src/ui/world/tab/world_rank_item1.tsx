/*
 * Draws the wide ranking card: the world's cover fills it, a gradient lies over the cover, and the
 * texts come last so that they stay on top. The caller picks the world and the width; the card
 * only turns timeType into a caption and reports taps anywhere on it.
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

/** The ranking card: a ground's top world under "Popular this week/month - World" and "TOP1". */
export function WorldRankItem1({
  timeType,
  world,
  width,
  onTap,
}: {
  /**
   * Compared without regard to case, so "month" and "MONTH" give the same caption.
   */
  timeType: string;
  /**
   * Must be present, as its photo is read without a check; the caller drops grounds that have no
   * worlds.
   */
  world: WorldModel;
  /**
   * Comes from the caller, which knows the screen, while the height is fixed at 160 to match the
   * strip around it.
   */
  width: number;
  onTap: () => void;
}): React.JSX.Element {
  const { tr } = useTr();
  // Anything but a month counts as a week, the same split as in rankDays, so the caption agrees
  // with the 30 or 7 days the tap opens.
  const period = timeType.toUpperCase() === 'MONTH' ? tr('Popular this month') : tr('Popular this week');
  return (
    <Pressable onPress={onTap} style={[styles.card, { width, height: 160 }]} accessibilityRole="button">
      <Image source={{ uri: world.photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <CoverGradient kind="corner" />
      <View style={[styles.body, { padding: sw(14) }]}>
        <View style={styles.row}>
          <AppText style={[styles.small, { fontSize: sp(11) }]}>{tr('Recommended for You')}</AppText>
          <ForwardArrow size={sw(12)} />
        </View>
        <AppText style={[styles.period, { fontSize: sp(13), marginTop: sw(4) }]}>{`${period}-${tr('World')}`}</AppText>
        <AppText style={[styles.top, { fontSize: sp(30) }]}>TOP1</AppText>
        <View style={[styles.row, { gap: sw(12) }]}>
          <View style={styles.half}>
            <AppText style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1}>
              {world.title}
            </AppText>
            <CreatorCaption world={world} />
          </View>
          <AppText style={[styles.description, styles.half, { fontSize: sp(11) }]} numberOfLines={2}>
            {world.description}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The cover is positioned absolutely, so overflow hidden is what clips it to the rounded corners.
 * The two blocks at the bottom each have a flex of 1 and share the row equally, whatever the
 * length of their texts.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: colours.background.card },
  body: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  small: { color: colours.text.soft, marginRight: 2 },
  period: { color: colours.text.primary, fontWeight: '600' },
  top: { color: colours.text.primary, fontWeight: '800', fontStyle: 'italic' },
  title: { color: colours.text.primary, fontWeight: '700' },
  description: { color: colours.text.description },
});
