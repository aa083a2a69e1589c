/*
 * Hands the chosen records to the chat card inside a bottom sheet, and turns the type the card
 * reports into an entry of SHARE_CHOICES before passing it on with the capture target. The world's
 * title is read once, as the sheet opens, and is empty while no world is loaded.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { tr } from '../../intl';
import type { ChatModel } from '../../models/chat_model';
import { DialogUtil } from '../../utils/dialog_util';
import type { CaptureTarget, ShareChoice } from '../chat/chat_dialogs';
import { SHARE_CHOICES, ShareChatContent } from '../chat/views/share_chat_content';
import type { WorldChatLogic } from './world_chat_logic';

/**
 * The group chat's share sheet: the one-to-one chat's card, headed by the world's title, with
 * each author's name over their records.
 */
export function showWorldShareChat(
  logic: WorldChatLogic,
  records: ChatModel[],
  onChoose: (card: CaptureTarget, choice: ShareChoice) => void,
): void {
  // The sheet's promise is dropped because a choice travels through onChoose; a dismissal tells
  // the caller nothing. The height cap is measured at the call: a window 800 high allows 640.
  void DialogUtil.showBottomSheet(
    <ShareChatContent
      selectedRecords={records}
      title={logic.world?.title ?? ''}
      showNames
      onChoose={(card, type) => onChoose(card, SHARE_CHOICES[type])}
    />,
    {
      title: tr('Share'),
      titleColor: '#FFFFFF',
      backgroundColor: '#333333',
      maxHeight: Dimensions.get('window').height * 0.8,
      showTap: true,
      useScrollView: false,
    },
  );
}
