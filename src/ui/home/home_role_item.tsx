/*
 * Draws one character row from the robot it is given and reports a tap through onOpen, leaving
 * navigation to the list that renders it. It keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import type { RobotModel } from '@/models/robot_model';
import { sp, sw } from '@/utils/screen_util';
import { AppText } from '@/components/app_text';
import { RoundAvatar } from '../main/round_avatar';
import { colours } from '@/values/theme';

/** One of the user's own characters: avatar, name, signature (when there is one) and chat count. */
export function HomeRoleItem({ robot, onOpen }: { robot: RobotModel; onOpen: () => void }): React.JSX.Element {
  const { tr } = useTr();
  // A signature of spaces alone counts as none, so its line is left out instead of leaving a gap;
  // any other signature is shown untrimmed. The count and its label are joined without a space, so
  // 148 chats read "148Chats" in English.
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.row, { paddingHorizontal: sw(16), paddingVertical: sw(10) }]}
      testID="home-role-row"
    >
      <RoundAvatar uri={robot.avatar} size={sw(60)} name={robot.nickName} />
      <View style={[styles.texts, { marginLeft: sw(12) }]}>
        <AppText style={[styles.name, { fontSize: sp(16) }]} numberOfLines={1}>
          {robot.nickName}
        </AppText>
        {robot.signature.trim() !== '' && (
          <AppText style={[styles.grey, { fontSize: sp(13), marginTop: sw(4) }]} numberOfLines={1}>
            {robot.signature}
          </AppText>
        )}
        <AppText style={[styles.grey, { fontSize: sp(11), marginTop: sw(4) }]} numberOfLines={1}>
          {`${robot.chatTimes}${tr('Chats')}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the avatar, which is what makes the one-line limits cut long
 * names short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { color: colours.text.primary, fontWeight: '700' },
  grey: { color: colours.text.dim },
});
