import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../intl';
import type { RobotModel } from '../models/robot_model';
import { RoundAvatar } from '../ui/main/round_avatar';
import { AppText } from './app_text';
import { colours } from '@/values/theme';

/** The chat count as the lists show it: the number and "Chats" with no space between. */
export function chatCount(chatTimes: number): string {
  return `${chatTimes}${tr('Chats')}`;
}

/**
 * One character of a list: avatar, name, chat count and one-line signature; the whole row is
 * the tap target. `signature` is the line under the count (the character's own, or its set's).
 */
export const CharacterRow = memo(function CharacterRow({
  robot,
  signature,
  onPress,
  sideMargin = 16,
}: {
  robot: RobotModel;
  signature: string;
  onPress: (robot: RobotModel) => void;
  sideMargin?: number;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: sideMargin }]}
      onPress={() => onPress(robot)}
    >
      <RoundAvatar uri={robot.avatar} size={60} name={robot.nickName} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {robot.nickName}
        </AppText>
        <AppText style={styles.count} numberOfLines={1}>
          {chatCount(robot.chatTimes)}
        </AppText>
        <AppText style={styles.signature} numberOfLines={1}>
          {signature}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: 76, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { color: colours.text.primary, fontSize: 17, fontWeight: '600' },
  count: { color: colours.text.detail, fontSize: 12, marginTop: 2 },
  signature: { color: colours.text.detail, fontSize: 12, marginTop: 2 },
});
