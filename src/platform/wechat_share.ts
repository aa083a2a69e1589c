import { NativeModules } from 'react-native';
import { devLog } from '../utils/log';

export { weChat } from './wechat';

import type { WeChatWebPage } from './wechat_share_types';

export { WeChatScene, type WeChatWebPage } from './wechat_share_types';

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
