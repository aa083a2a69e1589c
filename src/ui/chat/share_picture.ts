import { tr } from '@/intl';
import type { ChatModel } from '@/models/chat_model';
import { AToast } from '@/utils/a_toast';
import { DialogUtil } from '@/utils/dialog_util';
import { devLog } from '@/utils/log';
import { Loading } from '@/utils/overlay_store';
import { ShareChoice, type CaptureTarget, type PictureOutlets, type WeChatScene } from './chat_dialogs';

// Where a share card of chosen records goes: the gallery, or WeChat. Shared by the one-to-one
// chat and the group chat; a target that succeeds closes the share sheet.

/**
 * The chosen records in reading order: by time, then by id, since a question and its reply are
 * often written within one second. A record the service has not dated or numbered yet is the
 * newest.
 */
export function oldestFirst(records: readonly ChatModel[]): ChatModel[] {
  const order = (a: number | null | undefined, b: number | null | undefined): number =>
    a === b ? 0 : a === null || a === undefined ? 1 : b === null || b === undefined ? -1 : a - b;
  return [...records].sort((a, b) => order(a.chatTime, b.chatTime) || order(a.id, b.id));
}

export function sharePicture(
  outlets: PictureOutlets | undefined,
  card: CaptureTarget,
  choice: ShareChoice,
): Promise<void> {
  if (choice === ShareChoice.image) return savePicture(outlets, card);
  return sharePictureToWeChat(outlets, card, choice === ShareChoice.weChat ? 'session' : 'timeline');
}

export async function sharePictureToWeChat(
  outlets: PictureOutlets | undefined,
  card: CaptureTarget,
  scene: WeChatScene,
): Promise<void> {
  if (!outlets || !(await outlets.isWeChatInstalled())) {
    AToast.show(tr('Please install WeChat first'));
    return;
  }
  await shareImageToWeChat(outlets, await outlets.capture(card).catch(() => undefined), scene);
}

export async function shareImageToWeChat(
  outlets: PictureOutlets | undefined,
  picture: string | undefined,
  scene: WeChatScene,
): Promise<void> {
  if (!picture || !outlets) return;
  const shared = await outlets.shareImageToWeChat(picture, scene).catch(() => false);
  if (shared) DialogUtil.close();
  else AToast.show(tr('Share failed'));
}

/** The card as a PNG in the gallery (a download in a browser); the whole card, however long. */
export async function savePicture(outlets: PictureOutlets | undefined, card: CaptureTarget): Promise<void> {
  Loading.show('saving');
  let saved = false;
  try {
    const picture = outlets ? await outlets.capture(card) : undefined;
    saved = outlets !== undefined && picture !== undefined && picture !== '' && (await outlets.saveToGallery(picture));
  } catch (e) {
    devLog.error('saving the chat picture failed', e);
  }
  Loading.dismiss();
  if (saved) {
    DialogUtil.close();
    AToast.show(tr('Successfully saved'));
  } else {
    AToast.show(tr('Save failed'));
  }
}
