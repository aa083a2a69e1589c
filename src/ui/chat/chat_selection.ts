import { action, makeObservable } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { chatDelete } from '@/http/endpoints/chat_api';
import { tr } from '@/intl';
import { ChatModel } from '@/models/chat_model';
import { AToast } from '@/utils/a_toast';
import {
  type ShareChoice,
  type CaptureTarget,
  type ChatDialogs,
  type PictureOutlets,
  type WeChatScene,
} from './chat_dialogs';
import type { Conversation } from '../conversation/conversation';
import { RecordSelection } from '../conversation/selection';
import { oldestFirst, savePicture, shareImageToWeChat, sharePicture, sharePictureToWeChat } from './share_picture';

/** What the selection needs of the chat it belongs to. */
export interface SelectionHost {
  readonly core: Conversation;
  readonly userId: number;
  readonly isClosed: boolean;
  readonly dialogs: Partial<ChatDialogs>;
  readonly pictures: PictureOutlets | undefined;
}

/** Select mode: records checked for deleting (a reply with its line) or for a shared picture. */
export class ChatSelection extends RecordSelection {
  constructor(private readonly chat: SelectionHost) {
    super(chat.core);
    makeObservable(this, {
      deleteAction: action,
      chooseDelete: action,
      cancelDelete: action,
      shareChat: action,
    });
  }

  private isCharacterRecord(record: ChatModel): boolean {
    return record.chatUser ? record.chatUser.robot : !ChatModel.mySelf(record, this.chat.userId);
  }

  private checkUpTo(boundary: number): void {
    this.checkWhere((_, i) => i <= boundary);
  }

  /** Select mode for deleting, checked from the newest down to `index` (a reply with its line). */
  deleteAction(index: number): void {
    this.selectMode = true;
    this.showSelectBar = true;
    this.checkWhere((record, i) => (this.isCharacterRecord(record) ? i <= index : i <= index + 1));
  }

  /** A tap on a record in select mode. */
  chooseDelete(index: number, isMine: boolean, record: ChatModel): void {
    if (!this.selectMode) return;
    if (this.shareMode) {
      this.toggle(record);
      return;
    }
    const checked = record.checked ?? false;
    let boundary: number;
    if (isMine) boundary = checked ? (index < 2 ? -1 : index - 2) : index;
    else boundary = checked ? index - 1 : index + 1;
    this.checkUpTo(boundary);
  }

  cancelDelete(): void {
    this.selectMode = false;
    this.checkUpTo(-1);
  }

  /** Deletes the checked records. */
  async deleteChatAction(): Promise<void> {
    const ids = this.checked.map((r) => r.id).filter((id): id is number => id !== null);
    if (ids.length === 0) {
      AToast.show(tr('Please select Chat log'));
      return;
    }
    this.cancelDelete();
    if ((await loadRecord(this.chat, chatDelete(ids))) === undefined) return;
    const removed = new Set(ids);
    this.core.removeRecords((r) => r.id !== null && removed.has(r.id));
    this.core.setFiltered(false);
    AToast.show(tr('Delete success'));
  }

  /** Select mode for sharing: records are checked one by one. */
  shareChat(): void {
    this.checkUpTo(-1);
    this.enter(true);
  }

  /** Opens the share card with the checked records, oldest first. */
  shareChatAction(): void {
    const pick = this.sharePick();
    if ('refused' in pick) {
      AToast.show(tr(pick.refused));
      return;
    }
    this.leave();
    this.chat.dialogs.shareChat?.(oldestFirst(pick.records), (card, choice) => void this.chooseType(card, choice));
  }

  chooseType(card: CaptureTarget, choice: ShareChoice): Promise<void> {
    return sharePicture(this.chat.pictures, card, choice);
  }

  shareWeChat(card: CaptureTarget, scene: WeChatScene): Promise<void> {
    return sharePictureToWeChat(this.chat.pictures, card, scene);
  }

  weChatShareImage(picture: string | undefined, scene: WeChatScene): Promise<void> {
    return shareImageToWeChat(this.chat.pictures, picture, scene);
  }

  saveAssetsImg(card: CaptureTarget): Promise<void> {
    return savePicture(this.chat.pictures, card);
  }
}
