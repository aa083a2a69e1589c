import React, { memo, useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../components/app_text';
import { CustomPopupMenu, PressType } from '../../components/custom_popup_menu';
import { tr } from '../../intl';
import { ChatModel } from '../../models/chat_model';
import { router } from '../../routers/router';
import { CommonUtils } from '../../utils/common_utils';
import { sw } from '../../utils/screen_util';
import {
  AlertErrorIcon,
  CheckMarkIcon,
  CopyIcon,
  EditIcon,
  HeartIcon,
  HeartOutlineIcon,
  TrashIcon,
} from '../chat/views/chat_icons';
import { ChatMarkdown, recordMarkdown } from '../chat/views/chat_markdown';
import type { WorldChatLogic, WorldChatMenuKey } from './world_chat_logic';

// One record of the group chat: the person's own lines on the right, everyone else's on the
// left with avatar and name, a heart beside a character's line, the failed-reply line, and the
// long-press menu. A row is drawn again only when its record (or the chat's mode) changes.

export interface WorldChatListItemProps {
  chatModel: ChatModel;
  logic: WorldChatLogic;
}

const MENU_ICONS: Record<WorldChatMenuKey, { size: number; Icon: (p: { size: number }) => React.JSX.Element }> = {
  mark: { size: 20, Icon: CopyIcon },
  memo: { size: 18, Icon: EditIcon },
  heart: { size: 18, Icon: HeartOutlineIcon },
  delete: { size: 20, Icon: TrashIcon },
};

/** The bar of menu entries; an entry acts on the record by its id, wherever it has moved. */
function LongPressMenu({ logic, record }: { logic: WorldChatLogic; record: ChatModel }): React.JSX.Element {
  const keys = logic.menuKeys(record);
  return (
    <View style={styles.menuColumn}>
      <View style={[styles.menuBar, { width: sw(50 * keys.length + 10), height: sw(44), marginTop: sw(18) }]}>
        {keys.map((key) => {
          const { size, Icon } = MENU_ICONS[key];
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key}
              style={[styles.menuCell, { width: sw(50), height: sw(44) }]}
              onPress={() => logic.longPressAction(key, record.id)}
            >
              <Icon size={sw(size)} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const FailureLine = memo(function FailureLine({ logic }: { logic: WorldChatLogic }) {
  return (
    <View style={styles.failure} testID="failed-reply">
      <AlertErrorIcon size={24} />
      <AppText style={styles.failureText}>{tr('Reply Failed')}</AppText>
      <AppText style={styles.resend} accessibilityRole="button" onPress={() => logic.resendAction()}>
        {tr('Resend')}
      </AppText>
    </View>
  );
});

const RecordRow = observer(function RecordRow({ chatModel, logic }: WorldChatListItemProps) {
  const { isSelect, bgImage } = logic;
  const mine = ChatModel.mySelf(chatModel, logic.userId);
  // A record without author is drawn as a person without picture.
  const author = chatModel.chatUser;
  const byCharacter = author?.robot === true;
  const hasBackground = bgImage !== '';
  const choose = useCallback(() => {
    Keyboard.dismiss();
    logic.chooseDelete(chatModel.id);
  }, [logic, chatModel.id]);
  const showImage = useCallback((url: string) => void CommonUtils.showMaxImage(url), []);
  const openAuthor = (): void => {
    if (!author) return;
    void router.toNamed(author.robot ? '/robotInfo' : '/creatorPage', { userId: author.id });
  };
  const others = !mine && !isSelect;

  const bubble = (
    <View
      testID={mine ? 'bubble-mine' : 'bubble-other'}
      style={[
        styles.bubble,
        mine ? styles.bubbleMine : styles.bubbleOther,
        !mine && { backgroundColor: hasBackground ? 'rgba(33,41,50,0.6)' : '#333333' },
        { maxWidth: sw(isSelect ? 287 : 240) },
      ]}
    >
      <CustomPopupMenu
        pressType={PressType.longPress}
        side={mine ? 'right' : 'left'}
        enabled={!isSelect}
        onPress={isSelect ? choose : undefined}
        menuBuilder={() => <LongPressMenu logic={logic} record={chatModel} />}
      >
        <ChatMarkdown value={recordMarkdown('TEXT', chatModel.content, '')} onImage={showImage} />
      </CustomPopupMenu>
    </View>
  );

  return (
    <Pressable
      onPress={choose}
      style={[styles.row, { justifyContent: mine ? 'flex-end' : 'flex-start' }]}
      testID={mine ? 'record-mine' : 'record-other'}
    >
      {isSelect && (
        <View style={styles.check} accessibilityLabel={chatModel.checked ? 'checked' : 'unchecked'}>
          <CheckMarkIcon size={20} checked={chatModel.checked === true} />
        </View>
      )}
      {mine && isSelect && <View style={styles.flex} />}
      {others && (
        <Pressable
          style={styles.avatarBox}
          accessibilityRole="imagebutton"
          accessibilityLabel="avatar"
          onPress={openAuthor}
        >
          <Image
            source={author?.avatar ? { uri: author.avatar } : undefined}
            style={styles.avatar}
            contentFit="cover"
          />
        </Pressable>
      )}
      <View style={styles.column}>
        {others && (
          <AppText style={styles.name} numberOfLines={1}>
            {author?.nickName ?? ''}
          </AppText>
        )}
        {bubble}
      </View>
      {others && <View style={styles.flex} />}
      {others && byCharacter && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chatModel.upvote ? 'liked' : 'like'}
          aria-selected={chatModel.upvote === true}
          hitSlop={8}
          style={styles.heart}
          onPress={() => void logic.upvoteAction(chatModel)}
        >
          <HeartIcon size={18} liked={chatModel.upvote === true} gray={!hasBackground} />
        </Pressable>
      )}
    </Pressable>
  );
});

/** One record in the form its role asks for; hidden records take no space. */
export const WorldChatListItem = memo(function WorldChatListItem(props: WorldChatListItemProps) {
  const role = props.chatModel.chatRole;
  if (role === 'FILTERED') return null;
  if (role === 'ERROR') return <FailureLine logic={props.logic} />;
  return <RecordRow {...props} />;
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  failureText: { color: '#FFFFFF', fontSize: 14, marginLeft: 4 },
  resend: { color: '#19A3FE', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  check: { width: 20, height: 20, alignSelf: 'center', marginRight: 10 },
  avatarBox: { marginRight: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#222222' },
  column: { flexShrink: 1 },
  name: { color: 'rgba(255,255,255,0.5)', fontSize: 12, marginBottom: 4 },
  bubble: {
    minHeight: 22,
    padding: 10,
    borderRadius: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 2, height: 2 },
  },
  bubbleMine: { backgroundColor: '#31B1F9', borderBottomRightRadius: 0 },
  bubbleOther: { borderTopLeftRadius: 0 },
  heart: { marginLeft: 8, marginTop: 20 },
  menuColumn: { alignItems: 'center' },
  menuBar: {
    backgroundColor: '#3E3E3E',
    borderRadius: 22,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  menuCell: { alignItems: 'center', justifyContent: 'center' },
});
