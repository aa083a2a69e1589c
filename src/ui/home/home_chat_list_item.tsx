/*
 * Draws a chat partner as a swipeable row and turns its two gestures into actions. A tap opens the
 * chat through the router, while the delete button revealed by the swipe goes to the home logic.
 * The swipe group comes from the list, so that rows can be closed together.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '@/intl/use_tr';
import type { FriendListModel } from '@/models/friend_list_model';
import { router } from '@/routers/router';
import { RegUtil } from '@/utils/reg_util';
import { sp, sw } from '@/utils/screen_util';

import { AppText } from '@/components/app_text';
import { RoundAvatar } from '../main/round_avatar';
import { DeleteIcon } from '@/components/icons/home_icons';
import type { HomeLogic } from './home_logic';
import { SwipeRow, type SwipeGroup } from './swipe_row';
import { UnreadBadge } from './unread_badge';
import { colours } from '@/values/theme';

/** Opens the chat with a partner, in the conversation the list names. */
export function openChat(partner: FriendListModel): void {
  void router.toNamed('/chat-page', {
    userId: partner.friendUserId,
    languageCode: partner.language.code,
    storyId: partner.story.id,
    branchNo: partner.branchNo,
  });
}

/** One chat partner: avatar with unread badge, name, last message; slides to show delete. */
export const HomeChatListItem = memo(function HomeChatListItem({
  partner,
  group,
  logic,
}: {
  /**
   * memo compares these props by reference. A new unread count or last message must therefore
   * arrive in a new partner object; changing the old one in place would not by itself redraw the
   * row.
   */
  partner: FriendListModel;
  group: SwipeGroup;
  logic: HomeLogic;
}): React.JSX.Element {
  const { tr } = useTr();
  const onOpen = (): void => openChat(partner);
  // The id is taken now, so a list that changes before the confirmation cannot shift it.
  const onDelete = (): void => void logic.deleteFriend(partner.friendUserId);
  const user = partner.friendUser;
  return (
    <SwipeRow
      testID="home-chat-swipe"
      group={group}
      rowKey={partner.friendUserId}
      onTap={onOpen}
      action={(close) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Delete')}
          hitSlop={8}
          onPress={() => {
            // The row is told to close before the deletion starts, so it need not stand open while
            // deleteFriend is running or when the partner ends up staying in the list.
            close();
            onDelete();
          }}
        >
          <DeleteIcon size={sw(40)} />
        </Pressable>
      )}
    >
      <View style={[styles.row, { paddingHorizontal: sw(16), paddingVertical: sw(10) }]} testID="home-chat-row">
        <View>
          <RoundAvatar uri={user.avatar} size={sw(60)} name={user.nickName} />
          <View style={styles.badge}>
            <UnreadBadge count={partner.unread} colour={colours.background.badge} />
          </View>
        </View>
        <View style={[styles.texts, { marginLeft: sw(12) }]}>
          <AppText style={[styles.name, { fontSize: sp(16) }]} numberOfLines={1}>
            {user.nickName}
          </AppText>
          <AppText style={[styles.last, { fontSize: sp(13), marginTop: sw(6) }]} numberOfLines={1} ellipsizeMode="tail">
            {RegUtil.markdownImage(partner.lastChatContent)}
          </AppText>
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The badge's negative offsets let it overhang the avatar's corner, by 4 on the right and 2 below.
 * flex: 1 bounds the texts to the width left over, which is what lets a long name or message be
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', right: -4, bottom: -2 },
  texts: { flex: 1 },
  name: { color: colours.text.primary, fontWeight: '600' },
  last: { color: colours.text.dim },
});
