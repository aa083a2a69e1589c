import { Image } from 'react-native';
import { tr } from '../intl';
import { copyText } from '../platform/clipboard';
import { saveImageToGallery } from '../platform/gallery';
import { shareWebPage, weChat, WeChatScene } from '../platform/wechat_share';
import { AToast } from '../utils/a_toast';
import { CommonUtils } from '../utils/common_utils';
import { Loading } from '../utils/overlay_store';
import { POSTER_WORDMARK } from '../components/invitation_poster';

export interface ShareTarget {
  shareLink: string;
  isCharacter: boolean;
  coverUrl: string;
  characterName: string;
}

export async function copyShareLink(link: string): Promise<void> {
  await copyText(link);
  AToast.show(tr('Copy success'));
}

/** The WeChat card's title: "Invite you" + name + "talk" for a character, the wordmark otherwise. */
export function weChatTitle(target: ShareTarget): string {
  return target.isCharacter ? `${tr('Invite you')}${target.characterName}${tr('talk')}` : POSTER_WORDMARK;
}

export async function shareToWeChat(target: ShareTarget, scene: WeChatScene): Promise<void> {
  if (!(await weChat.isInstalled())) {
    AToast.show(tr('Please install WeChat first'));
    return;
  }
  const thumb = target.isCharacter
    ? target.coverUrl
    : Image.resolveAssetSource(require('@assets/home/big-logo.png')).uri;
  const shared = await shareWebPage({
    webpageUrl: target.shareLink,
    title: weChatTitle(target),
    description: tr('share_description'),
    thumbImageUrl: thumb,
    scene,
  });
  if (!shared) AToast.show(tr('Share failed'));
}

/**
 * Saves a poster. The poster lives in the sheet, so it is captured, and the gallery permission
 * asked, while the sheet is still open; the sheet closes before the picture is stored. Any
 * failure on the way says "Save failed".
 */
export async function savePoster(capture: () => Promise<string | undefined>, closeSheet: () => void): Promise<void> {
  let image: string | undefined;
  try {
    image = await Loading.during('saving', capture);
  } catch {
    image = undefined;
  }
  if (!image) {
    closeSheet();
    AToast.show(tr('Save failed'));
    return;
  }
  const granted = await CommonUtils.requestPermission();
  closeSheet();
  if (!granted) return;
  try {
    const result = await Loading.during('saving', () =>
      saveImageToGallery(image, `tovalychat_poster_${Date.now()}.png`),
    );
    AToast.show(tr(result.isSuccess ? 'Successfully saved' : 'Save failed'));
  } catch {
    AToast.show(tr('Save failed'));
  }
}
