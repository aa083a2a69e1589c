/*
 * Renders the message page from one ChatLogic, looked up by its tag and handed to the title bar,
 * the list, the notices and the input. Each part is a MobX observer, so it re-renders when the
 * state it reads changes. Presses and scrolls go the other way, into the logic's methods or into
 * its selection flags through actions. The flag selectMode decides whether notices and input exist
 * at all, while showSelectBar switches the title bar separately. The input is also driven by
 * handle, so calls to it must allow for its absence.
 */
import React, { useCallback, useMemo } from 'react';
import { Image as PlainImage, Keyboard, Pressable, StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/intl/use_tr';
import type { ChatModel } from '@/models/chat_model';
import { assetImage } from '@/utils/asset_images';
import { AppText } from '@/components/app_text';
import { ConversationPage, ConversationTitleBar } from '@/ui/conversation/conversation_page';
import { type OlderPages, RecordList } from '@/ui/conversation/record_list';
import { ChatLogic } from '../chat_logic';
import { ChevronDownIcon } from '@/components/icons/chat_icons';
import { ChatInputWidget, inputHandleOf } from './chat_input';
import { ChatListItem } from './chat_list_item';
import { ChatTitleItem } from './chat_title_item';
import { colours } from '@/values/theme';

// The chat itself: the title bar over the background, the newest-at-the-bottom message list,
// the filtered and punished notices and the input, on the page both chats share.

/** Height of the page indicator under the pages (its dots and their spacing). */
export const DOTS_AREA_HEIGHT = 22;

/** Closes the input's panels and takes the focus from the text field. */
export function releaseInput(logic: ChatLogic): void {
  Keyboard.dismiss();
  // The optional call covers the time when no input is attached, such as select mode, in which the
  // page does not mount it.
  logic.inputKey.current?.hidePanels();
}

/**
 * Reads shareMode twice: while rendering, to label the action "Share" or "Delete", and again on
 * the press, to choose the matching call.
 */
const TitleBar = observer(function TitleBar({ logic }: { logic: ChatLogic }) {
  const { tr } = useTr();
  const badge = assetImage(logic.modelImage());
  const { selection } = logic;
  return (
    <ConversationTitleBar
      testID="chat-title-bar"
      selecting={selection.showSelectBar}
      onCloseSelection={() =>
        runInAction(() => {
          // All three writes share one action, so observers never render a half-closed selection.
          // The last flag is flipped, not cleared: it ends up false only when the bar was showing
          // before the press.
          selection.selectMode = false;
          selection.shareMode = false;
          selection.showSelectBar = !selection.showSelectBar;
        })
      }
      title={<ChatTitleItem tag={logic.tag} />}
      actionLabel={tr(selection.shareMode ? 'Share' : 'Delete')}
      onAction={async () => {
        if (selection.shareMode) {
          selection.shareChatAction();
          return;
        }
        // The wait matters: the check below must read selectMode as the finished deletion left it.
        await selection.deleteChatAction();
        // With nothing checked the selection goes on, and so does its bar.
        if (!selection.selectMode) runInAction(() => (selection.showSelectBar = false));
      }}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="model"
          style={styles.badge}
          onPress={() => void logic.showModelAlert()}
        >
          {badge !== undefined && <PlainImage source={badge} style={styles.badgeIcon} />}
          <ChevronDownIcon size={15} />
        </Pressable>
      }
    />
  );
});

const Notices = observer(function Notices({ logic }: { logic: ChatLogic }) {
  const { tr } = useTr();
  // Stands after the hook, because React needs the same hooks to run on every render, whichever
  // branch follows.
  if (logic.selection.selectMode) return null;
  return (
    <>
      {logic.core.filtered && (
        <AppText style={styles.notice} testID="filtered-notice">
          {tr('filtered start')}
          <AppText style={styles.noticeLink} onPress={() => logic.filteredEditAction()} accessibilityRole="link">
            {tr('edit')}
          </AppText>
          {tr('filtered end')}
        </AppText>
      )}
      {logic.core.punished && (
        <AppText style={styles.notice} testID="punished-notice">
          {logic.showPunish()}
        </AppText>
      )}
    </>
  );
});

const MessageList = observer(function MessageList({ logic }: { logic: ChatLogic }) {
  const renderRecord = useCallback(
    (record: ChatModel, index: number) => <ChatListItem index={index} model={record} logic={logic} />,
    [logic],
  );
  // The object keeps its identity until the logic changes, yet "exhausted" stays current: as a
  // getter it reads atOldest on each access instead of freezing the value from the time of
  // creation.
  const older = useMemo<OlderPages>(
    () => ({
      loadOlder: () => logic.loadMore(),
      pullStarted: () => logic.newPull(),
      get exhausted() {
        return logic.core.atOldest;
      },
    }),
    [logic],
  );
  // Looks the handle up on every scroll instead of capturing it, since the input comes and goes
  // with select mode.
  const onScrolled = useCallback((offset: number) => inputHandleOf(logic)?.listScrolled(offset), [logic]);
  return (
    <RecordList
      listRef={logic.scrollController}
      testID="chat-list"
      // A copy, so the list sees every change of the records.
      records={logic.messages.slice()}
      renderRecord={renderRecord}
      older={older}
      onScrolled={onScrolled}
    />
  );
});

export const ChatListPage = observer(function ChatListPage({ tag }: { tag: string }) {
  const logic = ChatLogic.of(tag);
  // Created before the null check below so that the order of hooks stays fixed, which is why the
  // callback has to test the logic for itself.
  const onKeyboard = useCallback(
    (shown: boolean) => {
      if (logic) runInAction(() => (logic.keyboardShown = shown));
    },
    [logic],
  );
  // With no logic under this tag the page draws nothing; everything below can rely on having one.
  if (!logic) return null;
  return (
    <ConversationPage
      testID="chat-list-page"
      bgImage={logic.bgImage}
      backgroundTestID="chat-background"
      selecting={logic.selection.selectMode}
      onKeyboard={onKeyboard}
      belowPage={DOTS_AREA_HEIGHT}
      onTapOutside={() => releaseInput(logic)}
      titleBar={<TitleBar logic={logic} />}
    >
      <MessageList logic={logic} />
      <Notices logic={logic} />
      {!logic.selection.selectMode && <ChatInputWidget key="chat-input" logic={logic} />}
    </ConversationPage>
  );
});

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 16, gap: 2 },
  badgeIcon: { width: 40, height: 22 },
  notice: {
    color: colours.text.primary,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 50,
    paddingVertical: 10,
  },
  noticeLink: { color: colours.text.accent, fontSize: 14 },
});
