export { weChat } from './wechat';

export enum WeChatScene {
  session = 0,
  timeline = 1,
}

export interface WeChatWebPage {
  webpageUrl: string;
  title: string;
  description: string;
  thumbImageUrl: string;
  scene: WeChatScene;
}

// Browsers have no WeChat SDK; `weChat.isInstalled()` is false there, so this is never reached.
export async function shareWebPage(_page: WeChatWebPage): Promise<boolean> {
  return false;
}
