/*
 * Feeds the friend list from the home logic into a refreshable, paged list whose rows share one
 * swipe group.
 */
import React, { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useHomeLogic } from './home_logic_context';
import { HomeChatListItem } from './home_chat_list_item';
import { RefreshList } from '@/components/refresh_list';
import { SwipeGroup } from './swipe_row';

/** The "Chats" tab. */
export const HomeChatList = observer(function HomeChatList() {
  const logic = useHomeLogic();
  // The initialiser runs once per mount, so the rows keep getting the same group object and the
  // one closed when scrolling begins is the one they belong to.
  const [group] = useState(() => new SwipeGroup('home_chat_list'));
  return (
    <RefreshList
      testID="home-chat-list"
      data={logic.state.showFriendList}
      keyOf={(f) => String(f.friendUserId)}
      loadingMore={logic.lists.friends.loading}
      onRefresh={() => logic.fetchFriendList({ refresh: true })}
      onLoadMore={() => logic.fetchFriendList({ refresh: false })}
      onScrollBegin={() => group.closeAll()}
      dismissKeyboard
      renderItem={(partner) => <HomeChatListItem partner={partner} group={group} logic={logic} />}
    />
  );
});
