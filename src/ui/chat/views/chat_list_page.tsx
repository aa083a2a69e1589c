import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image as PlainImage,
  Keyboard,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '../../../intl/use_tr';
import type { ChatModel } from '../../../models/chat_model';
import { router } from '../../../routers/router';
import { assetImage } from '../../../utils/asset_images';
import { AppText } from '../../../components/app_text';
import { ChatLogic } from '../chat_logic';
import { BackArrowIcon, ChevronDownIcon, CloseIcon } from './chat_icons';
import { ChatInputWidget, inputHandleOf } from './chat_input';
import { ChatListItem } from './chat_list_item';
import { ChatTitleItem } from './chat_title_item';
import { PAD_FOR_KEYBOARD, useKeyboardInset } from './use_keyboard_inset';

// The chat itself: the title bar over the background, the newest-at-the-bottom message list,
// the filtered and punished notices and the input.

export const TITLE_BAR_HEIGHT = 56;
/** How far ahead of the oldest row, in screens, the next older page is asked for. */
const LOOK_AHEAD_SCREENS = 2;
/** Height of the page indicator under the pages (its dots and their spacing). */
export const DOTS_AREA_HEIGHT = 22;

const keyOf = (record: ChatModel, index: number): string => (record.id !== null ? String(record.id) : `local-${index}`);

/** Closes the input's panels and takes the focus from the text field. */
export function releaseInput(logic: ChatLogic): void {
  Keyboard.dismiss();
  logic.inputKey.current?.hidePanels();
}

const TitleBar = observer(function TitleBar({ logic }: { logic: ChatLogic }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const badge = assetImage(logic.modelImage());
  return (
    <View
      style={[styles.titleBar, { paddingTop: insets.top, height: insets.top + TITLE_BAR_HEIGHT }]}
      testID="chat-title-bar"
    >
      {logic.selection.showSelectBar ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close selection"
          hitSlop={12}
          style={styles.leading}
          onPress={() =>
            runInAction(() => {
              logic.selection.selectMode = false;
              logic.selection.shareMode = false;
              logic.selection.showSelectBar = !logic.selection.showSelectBar;
            })
          }
        >
          <CloseIcon size={16} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          style={styles.leading}
          onPress={() => router.back()}
        >
          <BackArrowIcon size={24} />
        </Pressable>
      )}
      <View style={styles.title}>
        <ChatTitleItem tag={logic.tag} />
      </View>
      {logic.selection.showSelectBar ? (
        <Pressable
          accessibilityRole="button"
          style={styles.trailingText}
          onPress={async () => {
            if (logic.selection.shareMode) {
              logic.selection.shareChatAction();
              return;
            }
            await logic.selection.deleteChatAction();
            // With nothing checked the selection goes on, and so does its bar.
            if (!logic.selection.selectMode) runInAction(() => (logic.selection.showSelectBar = false));
          }}
        >
          <AppText style={styles.selectAction}>{tr(logic.selection.shareMode ? 'Share' : 'Delete')}</AppText>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="model"
          style={styles.badge}
          onPress={() => void logic.showModelAlert()}
        >
          {badge !== undefined && <PlainImage source={badge} style={styles.badgeIcon} />}
          <ChevronDownIcon size={15} />
        </Pressable>
      )}
    </View>
  );
});

const Notices = observer(function Notices({ logic }: { logic: ChatLogic }) {
  const { tr } = useTr();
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

const Background = observer(function Background({ logic }: { logic: ChatLogic }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <>
      {logic.bgImage !== '' && (
        <Image
          source={{ uri: logic.bgImage }}
          style={[styles.background, { width, height, bottom: insets.bottom }]}
          contentFit="cover"
          testID="chat-background"
        />
      )}
      {logic.selection.selectMode && (
        <View style={[styles.selectCover, { top: insets.top, height: height - insets.top }]} />
      )}
    </>
  );
});

const MessageList = observer(function MessageList({ logic }: { logic: ChatLogic }) {
  const insets = useSafeAreaInsets();
  // A copy, so the list sees every change of the records.
  const data = logic.messages.slice();
  const renderItem = useCallback<ListRenderItem<ChatModel>>(
    ({ item, index }) => <ChatListItem index={index} model={item} logic={logic} />,
    [logic],
  );
  // Older pages are asked for while the oldest row is still about two screens away, so a steady
  // scroll never reaches an empty top; after an empty page only a pull at the very top asks again.
  // One request at a time: the list ignores a load-more while one is under way.
  const leftTop = useRef(true);
  const onEndReached = useCallback(() => {
    if (!logic.core.list.exhausted) logic.loadMore();
  }, [logic]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      inputHandleOf(logic)?.listScrolled(contentOffset.y);
      // Measured on every scroll, so the next page is on its way before the rows of the last one
      // have been drawn out to the end (the list's own end signal waits for that).
      const ahead = contentSize.height - contentOffset.y - layoutMeasurement.height;
      const exhausted = logic.core.list.exhausted;
      if (ahead > layoutMeasurement.height) leftTop.current = true;
      else if (ahead <= 1 && !exhausted) leftTop.current = false;
      if (!exhausted) {
        if (ahead < LOOK_AHEAD_SCREENS * layoutMeasurement.height) logic.loadMore();
      } else if (ahead <= 1 && leftTop.current) {
        // Coming back up to the very top after an empty page is a pull: it asks once more.
        leftTop.current = false;
        logic.newPull();
        logic.loadMore();
      }
    },
    [logic],
  );
  return (
    <FlatList
      ref={logic.scrollController}
      testID="chat-list"
      inverted
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={LOOK_AHEAD_SCREENS}
      onScroll={onScroll}
      scrollEventThrottle={64}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      windowSize={5}
      // Reversed: a short chat starts under the title bar, a long one keeps its newest record at the bottom.
      contentContainerStyle={styles.listContent}
      ListFooterComponent={<View style={{ height: insets.top + TITLE_BAR_HEIGHT }} />}
      style={styles.fill}
    />
  );
});

export const ChatListPage = observer(function ChatListPage({ tag }: { tag: string }) {
  const logic = ChatLogic.of(tag);
  const keyboard = useKeyboardInset();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (logic) runInAction(() => (logic.keyboardShown = keyboard > 0));
  }, [keyboard, logic]);
  if (!logic) return null;
  const keyboardPad = PAD_FOR_KEYBOARD ? Math.max(0, keyboard - DOTS_AREA_HEIGHT - insets.bottom) : 0;
  return (
    <View style={styles.page} testID="chat-list-page">
      <Background logic={logic} />
      <View
        style={[styles.fill, { paddingBottom: keyboardPad }]}
        // Taps that no control takes close the input's panels.
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => releaseInput(logic)}
      >
        <MessageList logic={logic} />
        <Notices logic={logic} />
        {!logic.selection.selectMode && <ChatInputWidget key="chat-input" logic={logic} />}
      </View>
      <TitleBar logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
  background: { position: 'absolute', left: 0 },
  selectCover: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000000' },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 8 },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  leading: { width: 48, height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: -8, alignItems: 'flex-start' },
  trailingText: { paddingHorizontal: 16, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  selectAction: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 16, gap: 2 },
  badgeIcon: { width: 40, height: 22 },
  notice: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', paddingHorizontal: 50, paddingVertical: 10 },
  noticeLink: { color: '#0584FE', fontSize: 14 },
});
