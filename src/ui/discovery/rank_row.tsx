/*
 * Draws one ranked character as a stateless row with nested press targets that lead to three
 * different pages. React Native gives a touch to the innermost pressable, so a tap on the creator
 * line or the chat button does not open the profile as well. The row is memoized on its props, so
 * a changed character must arrive as a new object to be redrawn.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '@/intl';
import type { RobotModel } from '@/models/robot_model';

import { AppText } from '@/components/app_text';
import { RoundAvatar } from '../main/round_avatar';
import { openChat, openCreatorPage, openRobotInfo } from './discovery_nav';
import { colours } from '@/values/theme';

/**
 * One ranked character: avatar, "#n", name, "By " and the creator, and "Say Hi". The creator line
 * opens the creator's page, "Say Hi" the chat, the rest of the row the profile.
 */
export const RankRow = memo(function RankRow({
  robot,
  position,
}: {
  /**
   * Each target uses a different part of it: the profile takes the whole object, the creator page
   * takes creator.id and the chat takes userId, which is not the id used as the list key.
   */
  robot: RobotModel;
  /** Counted from 1. */
  position: number;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openRobotInfo(robot, true)}>
      <RoundAvatar uri={robot.avatar} size={60} name={robot.nickName} />
      <View style={styles.texts}>
        <AppText style={styles.rank}>{`#${position}`}</AppText>
        <AppText style={styles.name} numberOfLines={1}>
          {robot.nickName}
        </AppText>
        <Pressable onPress={() => openCreatorPage(robot.creator.id)} hitSlop={4}>
          <AppText style={styles.creator} numberOfLines={1}>
            {`By ${robot.creator.nickName}`}
          </AppText>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.sayHi} onPress={() => openChat(robot.userId)}>
        <AppText style={styles.sayHiText}>{tr('Say Hi')}</AppText>
      </Pressable>
    </Pressable>
  );
});

/**
 * The text column flexes into the space between avatar and button, so long names are cut to one
 * line and do not push the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  rank: { color: colours.text.accent, fontSize: 13, fontWeight: '700' },
  name: { color: colours.text.primary, fontSize: 16, fontWeight: '600', marginTop: 2 },
  creator: { color: colours.text.detail, fontSize: 12, marginTop: 2 },
  sayHi: { backgroundColor: colours.background.accent, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  sayHiText: { color: colours.text.primary, fontSize: 13, fontWeight: '600' },
});
