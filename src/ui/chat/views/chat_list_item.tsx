import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { tr } from '@/intl';
import { ChatModel } from '@/models/chat_model';
import { router } from '@/routers/router';
import { debounceMap } from '@/utils/debounce_map';
import { sw } from '@/utils/screen_util';
import { CustomPopupMenu, PressType } from '@/components/custom_popup_menu';
import type { ChatLogic } from '../chat_logic';
import { Bubble, FailureLine, RecordRow } from '@/ui/conversation/record_row';
import { AlternativesIcon, HeartIcon } from '@/components/icons/chat_icons';
import { ChatMarkdown, recordMarkdown } from './chat_markdown';
import { ChatRecordMenu, chatMenuKeys } from './chat_menu';
import { colours } from '@/values/theme';

// One record of the open chat: the user's lines on the right, the character's replies on the
// left with its avatar, the failure line, the heart, the alternatives of the newest reply and the
// long-press menu. Everything shown comes from the record and the chat's controller.

export interface ChatListItemProps {
  /** Position in `logic.messages`, newest first. */
  index: number;
  model: ChatModel;
  logic: ChatLogic;
}

export function currentUserId(): number {
  return registry.find(UserStateController)?.user.id ?? 0;
}

/** The newest reply with two or more alternatives is drawn as a stack of cards. */
export function isStacked(index: number, isMine: boolean, model: ChatModel): boolean {
  return index === 0 && !isMine && (model.contents?.length ?? 0) >= 2;
}

/** The record's text inside the anchored menu; in select mode a tap on it changes the selection. */
function MessageText({
  props,
  isMine,
  byCharacter,
  selectMode,
  colour,
  onTapInSelectMode,
}: {
  props: ChatListItemProps;
  isMine: boolean;
  byCharacter: boolean;
  selectMode: boolean;
  colour?: string;
  onTapInSelectMode: () => void;
}): React.JSX.Element {
  const { logic, index, model } = props;
  const showImage = useCallback((url: string) => logic.album.showMaxImage(url), [logic]);
  return (
    <CustomPopupMenu
      pressType={PressType.longPress}
      side={isMine ? 'right' : 'left'}
      enabled={!selectMode}
      onPress={selectMode ? onTapInSelectMode : undefined}
      testID={`chat-text-${index}`}
      menuBuilder={() => (
        <ChatRecordMenu
          logic={logic}
          index={index}
          byCharacter={byCharacter}
          keys={chatMenuKeys(byCharacter, index, logic.messages, currentUserId())}
        />
      )}
    >
      <ChatMarkdown
        value={recordMarkdown(model.contentType, model.content, tr('Icon'))}
        colour={colour}
        onImage={showImage}
      />
    </CustomPopupMenu>
  );
}

/** Three cards on top of each other, so that the user sees that other replies exist. */
function StackedBubble({
  children,
  hasBackground,
  selectMode,
  textKey,
}: {
  children: React.ReactNode;
  hasBackground: boolean;
  selectMode: boolean;
  textKey: string;
}): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A new alternative grows into place; the first one shown just appears.
    if (shown.current !== undefined && shown.current !== textKey) {
      scale.setValue(0.9);
      Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    }
    shown.current = textKey;
  }, [scale, textKey]);
  const maxWidth = sw(selectMode ? 277 : 230);
  return (
    <Animated.View style={[styles.stack, { maxWidth, transform: [{ scale }] }]} testID="stacked-bubble">
      <View
        style={[
          styles.card,
          styles.back,
          { backgroundColor: hasBackground ? colours.background.stackBackOnImage : colours.background.stackBack },
        ]}
      />
      <View
        style={[
          styles.card,
          styles.middle,
          styles.cardShadow,
          { backgroundColor: hasBackground ? colours.background.stackMiddleOnImage : colours.background.stackMiddle },
        ]}
      />
      <View style={[styles.card, styles.front, styles.cardShadow]} />
      {/* Laid out in the flow, it sizes the stack; drawn over the front card, it is the text. */}
      <View style={styles.stackText}>{children}</View>
    </Animated.View>
  );
}

const ChatRecordRow = observer(function ChatRecordRow(props: ChatListItemProps) {
  const { logic, index, model } = props;
  const userId = currentUserId();
  const isMine = ChatModel.mySelf(model, userId);
  const byCharacter = model.chatUser ? model.chatUser.robot : !isMine;
  const { bgImage } = logic;
  const { selectMode } = logic.selection;
  const hasBackground = bgImage !== '';
  const stacked = isStacked(index, isMine, model);

  const latest = useRef(props);
  latest.current = props;
  const choose = useCallback(() => {
    Keyboard.dismiss();
    const p = latest.current;
    p.logic.selection.chooseDelete(p.index, ChatModel.mySelf(p.model, currentUserId()), p.model);
  }, []);
  const switchAlternative = useCallback(() => void latest.current.logic.refreshChat(latest.current.model), []);
  const like = useCallback(() => void latest.current.logic.upvoteAction(latest.current.model), []);

  const text = (
    <MessageText
      props={props}
      isMine={isMine}
      byCharacter={byCharacter}
      selectMode={selectMode}
      onTapInSelectMode={choose}
    />
  );
  const bubble = stacked ? (
    <StackedBubble hasBackground={hasBackground} selectMode={selectMode} textKey={model.content ?? ''}>
      {text}
    </StackedBubble>
  ) : (
    <Bubble
      testID={isMine ? 'bubble-mine' : 'bubble-character'}
      mine={isMine}
      selecting={selectMode}
      hasBackground={hasBackground}
    >
      {text}
    </Bubble>
  );

  const side = stacked ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="alternatives"
      hitSlop={8}
      onPress={debounceMap(switchAlternative, 1000)}
      style={styles.side}
    >
      <AlternativesIcon size={18} dark={bgImage.trim() !== ''} />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={model.upvote ? 'liked' : 'like'}
      aria-selected={model.upvote === true}
      hitSlop={8}
      onPress={like}
      style={styles.side}
    >
      <HeartIcon size={18} liked={model.upvote === true} gray={!hasBackground} />
    </Pressable>
  );

  return (
    <RecordRow
      testID={`chat-record-${index}`}
      mine={isMine}
      selecting={selectMode}
      checked={model.checked === true}
      avatar={model.chatUser?.avatar}
      onAvatar={() => void router.toNamed('/role-info', { userId: logic.friendId })}
      onChoose={choose}
      bubble={bubble}
      side={side}
    />
  );
});

/** One record of the chat list, in the form its role asks for. */
export const ChatListItem = observer(function ChatListItem(props: ChatListItemProps) {
  const role = props.model.chatRole;
  if (role === 'FILTERED') return <View testID="filtered-record" />;
  if (role === 'ERROR') return <FailureLine onResend={() => props.logic.resendAction()} />;
  return <ChatRecordRow {...props} />;
});

const styles = StyleSheet.create({
  side: { alignSelf: 'flex-end', marginLeft: 8, marginBottom: 2 },
  stack: { minHeight: 37, alignSelf: 'flex-start' },
  // The stack's spacing (15, 8, 25, 27) with the text where the front card's own spacing puts it.
  stackText: { paddingLeft: 18, paddingTop: 20, paddingRight: 22, paddingBottom: 15, minHeight: 37 },
  card: { position: 'absolute', borderRadius: 18, borderBottomLeftRadius: 0, minHeight: 22 },
  // Each card is 20 narrower and 15 lower than the stack, set off by its own offset.
  back: { left: 0, top: 0, right: 20, bottom: 15 },
  middle: { left: 4, top: 5, right: 16, bottom: 10 },
  front: { left: 8, top: 10, right: 12, bottom: 5, backgroundColor: colours.background.empty },
  cardShadow: {
    shadowColor: colours.shadow.glow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: -1, height: -1 },
  },
});
