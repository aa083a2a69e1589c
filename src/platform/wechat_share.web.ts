export { weChat } from './wechat';

import type { WeChatWebPage } from './wechat_share_types';

export { WeChatScene, type WeChatWebPage } from './wechat_share_types';

// Browsers have no WeChat SDK; `weChat.isInstalled()` is false there, so this is never reached.
export async function shareWebPage(_page: WeChatWebPage): Promise<boolean> {
  return false;
}
