import { NativeModules } from 'react-native';
import { devLog } from '../utils/log';

export { weChat } from './wechat';

export enum WeChatScene {
  session = 0,
  timeline = 1,
}

export interface WeChatWebPage {
  webpageUrl: string;
  title: string;
  description: string;
  /** A network image URL, or a bundled asset resolved to a URI. */
  thumbImageUrl: string;
  scene: WeChatScene;
}

interface WeChatShareSdk {
  shareWebpage(args: WeChatWebPage & { compressThumb: boolean }): Promise<boolean>;
}

// The WeChat open SDK's share call, when the native build links the SDK.
function sdk(): WeChatShareSdk | undefined {
  const module = (NativeModules as { WeChatOpenSdk?: Partial<WeChatShareSdk> }).WeChatOpenSdk;
  return typeof module?.shareWebpage === 'function' ? (module as WeChatShareSdk) : undefined;
}

/** Shares a web page to a WeChat chat or the timeline; true only when the SDK reports success. */
export async function shareWebPage(page: WeChatWebPage): Promise<boolean> {
  const share = sdk();
  if (!share) return false;
  try {
    return (await share.shareWebpage({ ...page, compressThumb: true })) === true;
  } catch (e) {
    devLog.error('WeChat share failed', e);
    return false;
  }
}
