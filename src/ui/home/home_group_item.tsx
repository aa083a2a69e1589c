/*
 * Draws one group chat row from a relation entry and leaves opening it to the caller. The group
 * may be absent from the entry, so its fields fall back to empty values and the row still renders.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { WorldChatRelationModel } from '@/models/world/world_chat_relation_model';
import { RegUtil } from '@/utils/reg_util';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { RoundAvatar } from '../main/round_avatar';
import { UnreadBadge } from './unread_badge';
import { colours } from '@/values/theme';

const MAX_MEMBER_AVATARS = 6;

/** One group chat: its avatar with unread badge, name, last message, members and world. */
export function HomeGroupItem({
  entry,
  onOpen,
}: {
  entry: WorldChatRelationModel;
  onOpen: () => void;
}): React.JSX.Element {
  const group = entry.group;
  // A missing list becomes an empty one, and slice copies, so the model's own list is untouched:
  // nine members give six avatars, two give two.
  const avatars = (group?.allUserAvatarList ?? []).slice(0, MAX_MEMBER_AVATARS);
  // The avatar strip gets sw(20) per avatar of sw(16), and the spare width becomes the gaps: at a
  // scale of 1, three avatars take 48 of 60, which leaves two gaps of 6. With no avatars the strip
  // has no width. The index is the key because two members may share the same picture address. For
  // the world's title the group's own world comes first, then the entry's.
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.row, { paddingHorizontal: sw(16), paddingVertical: sw(10) }]}
      testID="home-group-row"
    >
      <View>
        <RoundAvatar uri={group?.avatar ?? ''} size={sw(60)} name={group?.name ?? ''} />
        <View style={styles.badge}>
          <UnreadBadge count={entry.unread} colour={colours.background.accent} />
        </View>
      </View>
      <View style={[styles.texts, { marginLeft: sw(12) }]}>
        <AppText style={[styles.name, { fontSize: sp(16) }]} numberOfLines={1}>
          {group?.name ?? ''}
        </AppText>
        <AppText style={[styles.last, { fontSize: sp(13), marginTop: sw(4) }]} numberOfLines={1}>
          {RegUtil.markdownImage(group?.lastChatContent ?? '')}
        </AppText>
        <View style={[styles.members, { height: sw(16), marginTop: sw(6) }]}>
          <View style={[styles.avatars, { width: sw(20) * avatars.length }]}>
            {avatars.map((uri, i) => (
              <RoundAvatar key={i} uri={uri} size={sw(16)} />
            ))}
          </View>
          <AppText style={[styles.world, { fontSize: sp(11) }]} numberOfLines={1}>
            {group?.world?.title ?? entry.world?.title ?? ''}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `world` takes the width the avatars leave, so a long title is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', right: -4, bottom: -2 },
  texts: { flex: 1 },
  name: { color: colours.text.primary, fontWeight: '600' },
  last: { color: colours.text.dim },
  members: { flexDirection: 'row', alignItems: 'center' },
  avatars: { flexDirection: 'row', overflow: 'hidden', justifyContent: 'space-between' },
  world: { flex: 1, color: colours.text.dim },
});
