/*
 * Shows three pages of one chat in a horizontal pager, all working on one controller found by a
 * shared tag. A swipe goes through onChatPageChanged, which records the page in the controller and
 * ends the modes left open. In the other direction, a reaction watches the controller's page
 * number and scrolls the pager to it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { reaction, runInAction } from 'mobx';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/global/use_controller';
import { useRouteArgs } from '@/routers/route_host';
import { CustomPopupMenuHost } from '@/components/custom_popup_menu';
import { ExpandingDots } from '@/components/expanding_dots';
import { HorizontalPager, HorizontalPagerHandle } from '@/components/horizontal_pager';
import { ChatLogic } from './chat_logic';
import { ChatListPage } from './views/chat_list_page';
import { ChatPhotosPage } from './views/chat_photos_page';
import { ChatStoryPage } from './views/chat_story_page';
import { chatPictures } from './views/chat_pictures';
import { chatDialogs } from './views/chat_views';
import { colours } from '@/values/theme';

// The page of "/chat-page": the chat, the character's stories and its album side by side,
// changed by swiping, with the dots under them.

const PAGE_COUNT = 3;

/** Leaving a page ends what was going on there: selection, album editing, keyboard, panels. */
export function onChatPageChanged(logic: ChatLogic, page: number): void {
  // One action groups these writes, so MobX observers react once, after the last of them, and not
  // to a half-reset state.
  runInAction(() => {
    logic.pageController.jumpToPage(page);
    // This ends select mode and resets the checks, but leaves the select bar and share flag as
    // they are, hence the two assignments after it.
    logic.selection.cancelDelete();
    logic.selection.showSelectBar = false;
    logic.selection.shareMode = false;
    logic.album.cancelEditPhotos();
  });
  Keyboard.dismiss();
  logic.inputKey.current?.hidePanels();
}

export function ChatPage(): React.JSX.Element {
  const args = useRouteArgs<'/chat-page'>();
  // The lazy initialiser runs once per mount, so re-renders keep the same tag for the controller
  // and the three pages.
  const [tag] = useState(() => ChatLogic.newTag());
  // Dialogs are attached before the controller is handed out, because the selection and stories
  // code calls them with `?.`: an absent one is skipped silently.
  const logic = useController(() => {
    const chat = new ChatLogic(tag, args);
    // The screen opens the controller's sheets and dialogs and takes its pictures out.
    chat.dialogs = chatDialogs(chat);
    chat.pictures = chatPictures;
    return chat;
  }, tag);
  const insets = useSafeAreaInsets();
  const pager = useRef<HorizontalPagerHandle>(null);
  // Pager and dots share this one animated value, kept across renders by the ref.
  const progress = useRef(new Animated.Value(0)).current;

  // The controller may turn the pages too.
  useEffect(
    () =>
      reaction(
        () => logic.pageController.page,
        (page) => pager.current?.scrollToPage(page),
      ),
    [logic],
  );

  // Index 0 is the chat, 1 the stories and anything else the album, so another page needs its own
  // branch here as well as a higher PAGE_COUNT.
  return (
    <CustomPopupMenuHost style={styles.page}>
      <View
        style={[styles.column, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <HorizontalPager
          ref={pager}
          count={PAGE_COUNT}
          progress={progress}
          testID="chat-pages"
          onPageChanged={(page) => onChatPageChanged(logic, page)}
          renderPage={(page) =>
            page === 0 ? (
              <ChatListPage tag={tag} />
            ) : page === 1 ? (
              <ChatStoryPage tag={tag} />
            ) : (
              <ChatPhotosPage tag={tag} />
            )
          }
        />
        <View style={styles.dots}>
          <ExpandingDots count={PAGE_COUNT} progress={progress} testID="chat-page-dots" />
        </View>
      </View>
    </CustomPopupMenuHost>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colours.background.page },
  column: { flex: 1 },
  dots: { paddingVertical: 8 },
});
