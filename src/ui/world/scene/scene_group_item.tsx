/*
 * Draws one tappable group row from the model it is given; the parent decides what a tap does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { WorldGroupModel } from '@/models/world/world_group_model';
import { AppText } from '@/components/app_text';
import { RegUtil } from '@/utils/reg_util';
import { sp, sw } from '@/utils/screen_util';
import { AvatarStrip } from './avatar_strip';
import { colours } from '@/values/theme';

/** One of the user's groups in a scene: avatar, name, last message, members and the world. */
export function SceneGroupItem({ group, onTap }: { group: WorldGroupModel; onTap: () => void }): React.JSX.Element {
  // The row has a fixed height, so name, last message and world title are each held to one line.
  // The last message goes through RegUtil.markdownImage before it is shown. A group without a
  // world simply has no title beside its avatars.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { height: sw(76), paddingHorizontal: 16 }]}
      accessibilityRole="button"
      testID="scene-group-row"
    >
      <Image source={{ uri: group.avatar }} style={styles.avatar} contentFit="cover" />
      <View style={styles.texts}>
        <AppText style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1}>
          {group.name}
        </AppText>
        <AppText style={[styles.last, { fontSize: sp(12) }]} numberOfLines={1}>
          {RegUtil.markdownImage(group.lastChatContent)}
        </AppText>
        <View style={styles.members}>
          <AvatarStrip avatars={group.allUserAvatarList} max={6} size={16} gap={4} />
          {group.world && (
            <AppText style={[styles.world, { fontSize: sp(11) }]} numberOfLines={1}>
              {group.world.title}
            </AppText>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column's flex of 1 makes long names shorten instead of running past the row's edge. The
 * world title likewise takes what the avatars leave: six of 16 with five gaps of 4 use 116.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: colours.background.card },
  texts: { flex: 1, marginLeft: 12, gap: 3 },
  name: { color: colours.text.primary, fontWeight: '600' },
  last: { color: colours.text.detail },
  members: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  world: { flex: 1, color: colours.text.dim },
});
