/*
 * Draws a ranking as one paged list in which the first row is a tall picture header and the later
 * rows are ordinary items. The page builds its controller from the route arguments, and the
 * controller owns the list and the number of days; the page only reads them and hands taps back.
 * The back button is drawn after the list, so it floats over the header picture.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import type { WorldModel } from '@/models/world/world_model';
import { AppText } from '@/components/app_text';
import { useRouteArgs } from '@/routers/route_host';
import { router } from '@/routers/router';
import { sp, sw } from '@/utils/screen_util';
import { CoverGradient } from '../cover_gradient';
import { PagedListView } from '@/components/paged_list_view';
import { BackButton } from '@/components/back_button';
import { RankTexts, WorldRankListItem } from './world_rank_list_item';
import { WorldRankListLogic } from './world_rank_list_logic';
import { colours } from '@/values/theme';

export const WorldRankListPage = observer(function WorldRankListPage() {
  const args = useRouteArgs<'/worldRankList'>();
  const insets = useSafeAreaInsets();
  const logic = useController(() => new WorldRankListLogic(args));
  // The row's index picks its form: index 0 becomes the header, which prints a fixed "#1", and
  // index 1 becomes a list item with position 1. The header is therefore a loaded row, not a
  // separate element, and does not appear while the list is empty.
  return (
    <View style={styles.page}>
      <PagedListView
        testID="world-rank-list"
        list={logic.worlds}
        refreshable={false}
        keyOf={(w) => String(w.id)}
        renderItem={(item, index) =>
          index === 0 ? (
            <RankHeader world={item} days={logic.days} onTap={() => logic.gotoWorld(item)} />
          ) : (
            <View style={styles.row}>
              <WorldRankListItem position={index} world={item} onTap={() => logic.gotoWorld(item)} />
            </View>
          )
        }
      />
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton onTap={() => router.back()} />
      </View>
    </View>
  );
});

const RankHeader = observer(function RankHeader({
  world,
  days,
  onTap,
}: {
  world: WorldModel;
  days: number;
  onTap: () => void;
}) {
  const { tr } = useTr();
  // Only exactly 7 gives the weekly text; another number, such as 30, gives the monthly one.
  const period = days === 7 ? tr('Popular this week') : tr('Popular this month');
  // Later children paint over earlier ones, so the picture and gradient must stay before the text.
  // The tap area is the text block at the bottom, not the whole 320-high picture.
  return (
    <View style={{ height: 320 }}>
      <Image source={{ uri: world.photo }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <CoverGradient kind="corner" />
      <Pressable onPress={onTap} style={styles.headerBody} accessibilityRole="button">
        <AppText style={[styles.small, { fontSize: sp(12) }]}>{tr('Recommended for you')}</AppText>
        <AppText style={[styles.period, { fontSize: sp(14) }]}>{`${period}-${tr('World')}`}</AppText>
        <AppText style={[styles.top, { fontSize: sp(34), marginTop: sw(8) }]}>#1</AppText>
        <RankTexts world={world} />
      </Pressable>
    </View>
  );
});

/**
 * The bar has no top here because the safe-area inset is known only at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  // 16 between rows.
  row: { paddingTop: 16 },
  bar: { position: 'absolute', left: 12, height: 56, justifyContent: 'center' },
  headerBody: { position: 'absolute', left: 16, right: 16, bottom: 20 },
  small: { color: colours.text.soft },
  period: { color: colours.text.primary, fontWeight: '600', marginTop: 4 },
  top: { color: colours.text.primary, fontWeight: '800', fontStyle: 'italic' },
});
