/*
 * Implements the outlets a chat picture can leave by: capture of a card, saving to the gallery,
 * and sharing through a native WeChat module. Saving and sharing both answer with a boolean, so a
 * refused permission, an absent module or a rejected share call all come back as a plain false.
 */
import { NativeModules, Platform } from 'react-native';
import { saveImageToGallery } from '@/platform/gallery';
import { weChat } from '@/platform/wechat_share';
import { CommonUtils } from '@/utils/common_utils';
import { devLog } from '@/utils/log';
import { capturePoster } from '@/state/poster_capture';
import type { PictureOutlets, WeChatScene } from '../chat_dialogs';

interface WeChatImageSdk {
  shareImage(args: { imageUrl: string; scene: number; suffix: string; compressThumb: boolean }): Promise<boolean>;
}

/**
 * Tests for the method itself, because a module that is missing or lacks `shareImage` must not be
 * called; the caller then gets undefined.
 */
function imageSdk(): WeChatImageSdk | undefined {
  const module = (NativeModules as { WeChatOpenSdk?: Partial<WeChatImageSdk> }).WeChatOpenSdk;
  return typeof module?.shareImage === 'function' ? (module as WeChatImageSdk) : undefined;
}

/** Where the chat's share card goes: the gallery (a download in a browser) or WeChat. */
export const chatPictures: PictureOutlets = {
  capture: (card) => capturePoster(card),
  async saveToGallery(picture) {
    // Browsers download the file and need no permission.
    if (Platform.OS !== 'web' && !(await CommonUtils.requestPermission())) return false;
    const result = await saveImageToGallery(picture, `tovalychat_chat_${Date.now()}.png`);
    return result.isSuccess;
  },
  isWeChatInstalled: () => weChat.isInstalled(),
  async shareImageToWeChat(picture: string, scene: WeChatScene) {
    const sdk = imageSdk();
    if (!sdk) return false;
    // The `await` has to stay inside the try for a rejected promise to reach the catch. Comparing
    // with true turns any other resolved value into false.
    try {
      // The same picture is its own thumbnail.
      return (
        (await sdk.shareImage({
          imageUrl: picture,
          scene: scene === 'session' ? 0 : 1,
          suffix: '.jpeg',
          compressThumb: true,
        })) === true
      );
    } catch (e) {
      devLog.error('WeChat image share failed', e);
      return false;
    }
  },
};
