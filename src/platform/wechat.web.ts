import type { WeChatRegistration } from './wechat';

export type { WeChatRegistration } from './wechat';

// Browsers have no WeChat SDK: registration does nothing and WeChat reports itself not installed.
export const weChat = {
  registerApp(_registration: WeChatRegistration): void {},
  async isInstalled(): Promise<boolean> {
    return false;
  },
};
