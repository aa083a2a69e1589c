/*
 * Draws one group chat record in the form its role calls for. WorldChatListItem skips hidden
 * records, shows a resend line for failures and passes the others to GroupRecordRow, which works
 * out the side, author, heart and bubble. A long press on the bubble opens LongPressMenu, whose
 * entries come from the logic and go back to it with the record's id. While a selection runs, the
 * menu is off and taps on the bubble choose the record instead.
 */
import React, { memo, useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomPopupMenu, PressType } from '@/components/custom_popup_menu';
import { ChatModel } from '@/models/chat_model';
import { router } from '@/routers/router';
import { CommonUtils } from '@/utils/common_utils';
import { sw } from '@/utils/screen_util';
import { Bubble, FailureLine, RecordRow } from '../conversation/record_row';
import { CopyIcon, EditIcon, HeartIcon, HeartOutlineIcon, TrashIcon } from '@/components/icons/chat_icons';
import { ChatMarkdown, recordMarkdown } from '../chat/views/chat_markdown';
import type { WorldChatLogic, WorldChatMenuKey } from './world_chat_logic';
import { colours } from '@/values/theme';

// One record of the group chat: the person's own lines on the right, everyone else's on the
// left with avatar and name, a heart beside a character's line, the failed-reply line, and the
// long-press menu. A row is drawn again only when its record (or the chat's mode) changes.

export interface WorldChatListItemProps {
  /**
   * Memoised rows compare this by identity, so a changed record has to arrive as a new object or
   * the row may keep its old content.
   */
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
  // The logic decides which entries a record gets, and the bar's width follows their number: four
  // keys give 50 * 4 + 10 = 210 before scaling by sw, a single key gives 60.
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

/**
 * An observer of its own, so that changes to the selection mode, the background or the user id
 * redraw the row although its props stay the same objects.
 */
const GroupRecordRow = observer(function GroupRecordRow({ chatModel, logic }: WorldChatListItemProps) {
  const { isSelect, bgImage } = logic;
  const mine = ChatModel.mySelf(chatModel, logic.userId);
  // A record without author is drawn as a person without picture.
  const author = chatModel.chatUser;
  // Compared with true, so a record without author, or one whose robot flag is not set, gets no
  // heart.
  const byCharacter = author?.robot === true;
  // The empty string stands for no background picture; the bubble and the heart's colour both
  // depend on it.
  const hasBackground = bgImage !== '';
  // Used twice during a selection: as the row's onChoose and as the press handler of the bubble's
  // popup wrapper, so a tap on the bubble counts as well. It goes by id, which stays valid when
  // newer records shift the list.
  const choose = useCallback(() => {
    Keyboard.dismiss();
    logic.chooseDelete(chatModel.id);
  }, [logic, chatModel.id]);
  // Kept as one function for the life of the row, so ChatMarkdown does not see a new onImage at
  // each redraw.
  const showImage = useCallback((url: string) => void CommonUtils.showMaxImage(url), []);
  const openAuthor = (): void => {
    // Without an author there is no profile to open, and the tap on the avatar is dropped.
    if (!author) return;
    void router.toNamed(author.robot ? '/robotInfo' : '/creatorPage', { userId: author.id });
  };
  return (
    <RecordRow
      testID={mine ? 'record-mine' : 'record-other'}
      group
      mine={mine}
      selecting={isSelect}
      checked={chatModel.checked === true}
      authorName={author?.nickName}
      avatar={author?.avatar}
      onAvatar={openAuthor}
      onChoose={choose}
      bubble={
        <Bubble
          testID={mine ? 'bubble-mine' : 'bubble-other'}
          group
          mine={mine}
          selecting={isSelect}
          hasBackground={hasBackground}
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
        </Bubble>
      }
      side={
        byCharacter && (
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
        )
      }
    />
  );
});

/** One record in the form its role asks for; hidden records take no space. */
export const WorldChatListItem = memo(function WorldChatListItem(props: WorldChatListItemProps) {
  const role = props.chatModel.chatRole;
  // The record stays in the logic's list; only its drawing is left out.
  if (role === 'FILTERED') return null;
  // resendAction takes no record: which line is sent again is for the logic to find, not for this
  // row.
  if (role === 'ERROR') return <FailureLine onResend={() => props.logic.resendAction()} />;
  return <GroupRecordRow {...props} />;
});

const styles = StyleSheet.create({
  heart: { marginLeft: 8, marginTop: 20 },
  menuColumn: { alignItems: 'center' },
  menuBar: {
    backgroundColor: colours.background.menu,
    borderRadius: 22,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  menuCell: { alignItems: 'center', justifyContent: 'center' },
});
