/*
 * Draws the Explore tab from one RecommendController: a title bar, a keyword box and a refreshable
 * list of groups with the ranking cards as its header. Taps and typing go to the controller, and
 * changed observables come back as a redraw. The page itself reads the keyword and the groups,
 * while RankStrip reads the rankings as an observer of its own, so a ranking reply can redraw the
 * header without the page.
 */
import React, { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useTr } from '@/intl/use_tr';
import type { RobotModel } from '@/models/robot_model';
import { AppText } from '@/components/app_text';
import { markSharedSource } from '@/components/shared_element';
import { SearchBox } from '@/components/search_widget';
import { screenWidth } from '@/utils/screen_util';
import { RefreshList } from '@/components/refresh_list';
import { AddContactIcon, ScannerIcon } from '@/components/icons/discovery_icons';
import { GroundGroup } from './group_strip';
import { RecommendController, type TopDays } from './nav_recommend_logic';
import { RankHeader } from './rank_header';
import { RankRow } from './rank_row';
import { colours } from '@/values/theme';

/** The Explore tab: rankings, the recommendation groups and the keyword box. */
export const NavRecommendPage = observer(function NavRecommendPage() {
  const { tr } = useTr();
  const logic = useController(() => new RecommendController());
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <AppText style={styles.title} accessibilityRole="header">
          {tr('Explore')}
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="scan" onPress={() => logic.scanAction()} hitSlop={6}>
          <ScannerIcon size={30} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add"
          onPress={() => logic.addAction()}
          hitSlop={6}
          style={styles.barIcon}
        >
          <AddContactIcon size={30} />
        </Pressable>
      </View>
      <SearchBox
        value={logic.keyword}
        onChangeText={(text) => logic.setKeyword(text)}
        onSubmit={() => {
          // An empty keyword makes searchAction return false, and the keyboard then stays up so
          // the user can go on typing.
          if (logic.searchAction()) Keyboard.dismiss();
        }}
        returnKeyType="done"
      />
      <View style={styles.body}>
        <RefreshList
          testID="explore-list"
          data={logic.groundList}
          keyOf={(group) => group.type.name}
          onRefresh={() => logic.refresh()}
          header={<RankStrip logic={logic} />}
          renderItem={(group) => <GroundGroup group={group} showRobotId />}
          dismissKeyboard
          initialNumToRender={2}
          windowSize={3}
        />
      </View>
    </View>
  );
});

const RankStrip = observer(function RankStrip({ logic }: { logic: RecommendController }) {
  const rank = logic.rankModel;
  // The rankings are null until the first good reply. A later failed load leaves the old model in
  // place, so cards once shown do not vanish on a failed refresh.
  if (!rank) return null;
  // Either period may be null in the reply; it then counts as empty and gets no card. A reply with
  // one character in WEEK and null in MONTH shows the 7-day card alone.
  const week = rank.WEEK ?? [];
  const month = rank.MONTH ?? [];
  if (week.length === 0 && month.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rankStrip}>
      {week.length > 0 && <RankCard days={7} robots={week} onOpen={(d) => logic.pushDetail(d)} />}
      {month.length > 0 && <RankCard days={30} robots={month} onOpen={(d) => logic.pushDetail(d)} />}
    </ScrollView>
  );
});

/**
 * One card of the strip: a pressable artwork header above its ranked rows. Its width is the screen
 * less 32, which matches the strip's 16 of padding on each side, so on a 390-wide screen the card
 * is 358 wide.
 */
function RankCard({
  days,
  robots,
  onOpen,
}: {
  days: TopDays;
  /**
   * Drawn in the order given, the first as "#1". The ids serve as React keys and so must be unique
   * within one list.
   */
  robots: RobotModel[];
  onOpen: (days: TopDays) => void;
}): React.JSX.Element {
  // Handed to markSharedSource when the header is pressed, and the top list opens once that
  // promise resolves. The wrapped view sets collapsable to false because Android may otherwise
  // flatten it away, leaving no native view behind the ref.
  const header = useRef<View>(null);
  // TopDays allows just 7 and 30, so anything but 7 is the month. The same tag names the shared
  // source and ends the card's testID.
  const tag = days === 7 ? 'week' : 'month';
  return (
    <View style={[styles.card, { width: screenWidth() - 32 }]} testID={`rank-card-${tag}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void markSharedSource(tag, header.current).then(() => onOpen(days))}
      >
        <View ref={header} collapsable={false}>
          <RankHeader days={days} height={102} spread />
        </View>
      </Pressable>
      {robots.map((robot, index) => (
        <RankRow key={robot.id} robot={robot} position={index + 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background.page },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: colours.text.primary, fontSize: 22, fontWeight: '700' },
  barIcon: { marginLeft: 12 },
  body: { flex: 1, marginTop: 12 },
  rankStrip: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  card: { backgroundColor: colours.background.panel, borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
});
