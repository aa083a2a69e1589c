/*
 * Draws a recommendation group as a title row above a sideways strip of character cards. The flat
 * list of robots is cut into columns of three, and the horizontal list treats each column as one
 * item, so whole columns are rendered or dropped as it scrolls. Tapping a card opens the
 * character's profile; "More" opens the full list by the group's name and description. The layout
 * sums rely on the fixed sizes below matching the styles at the end.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import type { RobotGroundModel } from '@/models/robot_ground_model';
import type { RobotModel } from '@/models/robot_model';
import type { RobotTypeModel } from '@/models/robot_type_model';
import { router } from '@/routers/router';
import { AppText } from '@/components/app_text';
import { chatCount } from '@/components/character_row';
import { RoundAvatar } from '../main/round_avatar';
import { openRobotInfo } from './discovery_nav';
import { colours } from '@/values/theme';

const CARD_WIDTH = 300;
/**
 * Three cards of 76 make 228, which fits the strip's fixed height of 230. A change here or to
 * `PER_COLUMN` needs that height changed as well.
 */
const CARD_HEIGHT = 76;
const PER_COLUMN = 3;

/** A group's title and "More", which opens the group's full list. */
export function GroupTitle({ type, lines }: { type: RobotTypeModel; lines: number }): React.JSX.Element {
  const { tr } = useTr();
  // A limit of 0 is turned into undefined, which leaves the title free to wrap.
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title} numberOfLines={lines > 0 ? lines : undefined}>
        {type.desc}
      </AppText>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => void router.toNamed('/recommend-list', { name: type.name, desc: type.desc })}
      >
        <AppText style={styles.more}>{tr('More')}</AppText>
      </Pressable>
    </View>
  );
}

/** A group's characters: cards three to a column, columns scrolling to the right. */
export const GroupStrip = memo(function GroupStrip({
  robots,
  withId,
}: {
  robots: readonly RobotModel[];
  /**
   * Passed down to each card; when true, the profile route gets the record id along with the user
   * id.
   */
  withId: boolean;
}): React.JSX.Element {
  // Recomputed only when `robots` is a different array, so a changed group must arrive as a new
  // array, not one edited in place.
  const columns = useMemo(() => {
    const out: RobotModel[][] = [];
    // Seven robots give columns of 3, 3 and 1. An empty list gives no columns at all, so a column
    // has at least one robot and the key below can read `column[0]`.
    for (let i = 0; i < robots.length; i += PER_COLUMN) out.push(robots.slice(i, i + PER_COLUMN));
    return out;
  }, [robots]);
  // `getItemLayout` lets the list place columns without measuring them. Its 16 is the left padding
  // of `stripContent` and its length the column width, so the third column (index 2) starts at 16
  // + 600 = 616. If the styles and these numbers drift apart, scrolling lands in the wrong place.
  return (
    <FlatList
      horizontal
      style={styles.strip}
      data={columns}
      keyExtractor={(column) => String(column[0].id)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.stripContent}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      getItemLayout={(_data, index) => ({ length: CARD_WIDTH, offset: 16 + CARD_WIDTH * index, index })}
      renderItem={({ item }) => (
        <View style={styles.column}>
          {item.map((robot) => (
            <GroupCard key={robot.id} robot={robot} withId={withId} />
          ))}
        </View>
      )}
    />
  );
});

/**
 * Memoised so that a card is skipped while its robot object and `withId` stay the same.
 */
const GroupCard = memo(function GroupCard({ robot, withId }: { robot: RobotModel; withId: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => openRobotInfo(robot, withId)}>
      <RoundAvatar uri={robot.avatar} size={60} name={robot.nickName} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {robot.nickName}
        </AppText>
        <AppText style={styles.signature} numberOfLines={1}>
          {robot.userAttribute.signature}
        </AppText>
        <AppText style={styles.count} numberOfLines={1}>
          {chatCount(robot.chatTimes)}
        </AppText>
      </View>
    </Pressable>
  );
});

/** A group's title row with "More" and its strip of cards (the Explore tab and the find-friends page). */
export function GroundGroup({
  group,
  showRobotId,
  titleLines = 1,
}: {
  group: RobotGroundModel;
  /** The Explore tab opens profiles with the record id as well. */
  showRobotId: boolean;
  /** 0: not limited. */
  titleLines?: number;
}): React.JSX.Element {
  return (
    <View style={styles.group}>
      <GroupTitle type={group.type} lines={titleLines} />
      <GroupStrip robots={group.robots} withId={showRobotId} />
    </View>
  );
}

/**
 * A card is 12 narrower than its column, 288 of 300, which leaves the gap between columns without
 * changing the 300 step that the layout sums use.
 */
const styles = StyleSheet.create({
  group: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  title: { flex: 1, color: colours.text.primary, fontSize: 18, fontWeight: '700' },
  more: { color: colours.text.detail, fontSize: 13 },
  strip: { height: 230 },
  stripContent: { paddingHorizontal: 16 },
  column: { width: CARD_WIDTH, height: 230 },
  card: { width: CARD_WIDTH - 12, height: CARD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: colours.text.primary, fontSize: 15, fontWeight: '600' },
  signature: { color: colours.text.detail, fontSize: 12, marginTop: 2 },
  count: { color: colours.text.dim, fontSize: 12, marginTop: 2 },
});
