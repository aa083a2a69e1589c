import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { router } from '../../routers/router';
import type { FriendListModel } from '../../models/friend_list_model';
import { useHomeLogic } from './home_logic_context';
import { HomeChatListItem } from './home_chat_list_item';
import { RefreshList } from './refresh_list';
import { SwipeGroup } from './swipe_row';

/** Opens the chat with a partner, in the conversation the list names. */
export function openChat(partner: FriendListModel): void {
  void router.toNamed('/chat-page', {
    userId: partner.friendUserId,
    languageCode: partner.language.code,
    storyId: partner.story.id,
    branchNo: partner.branchNo,
  });
}

/** The "Chats" tab. */
export const HomeChatList = observer(function HomeChatList() {
  const logic = useHomeLogic();
  const [group] = useState(() => new SwipeGroup('home_chat_list'));
  return (
    <RefreshList
      testID="home-chat-list"
      data={logic.state.showFriendList}
      keyOf={(f) => String(f.friendUserId)}
      controller={logic.friendRefreshController}
      onRefresh={() => logic.fetchFriendList({ refresh: true })}
      onLoadMore={() => logic.fetchFriendList({ refresh: false })}
      onScrollBegin={() => group.closeAll()}
      dismissKeyboard
      renderItem={(partner) => (
        <HomeChatListItem
          partner={partner}
          group={group}
          onOpen={() => openChat(partner)}
          // The id is taken now, so a list that changes before the confirmation cannot shift it.
          onDelete={() => void logic.deleteFriend(partner.friendUserId)}
        />
      )}
    />
  );
});
