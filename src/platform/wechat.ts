import { NativeModules } from 'react-native';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

interface WeChatOpenSdk {
  registerApp(args: { appId: string; iOS: boolean; android: boolean; universalLink: string }): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

// The WeChat open SDK, when the native build links it.
function sdk(): WeChatOpenSdk | undefined {
  return (NativeModules as { WeChatOpenSdk?: WeChatOpenSdk }).WeChatOpenSdk;
}

export const weChat = {
  /** Starts the SDK registration; its outcome is not waited for. */
  registerApp({ appId, universalLink }: WeChatRegistration): void {
    try {
      sdk()
        ?.registerApp({ appId, iOS: true, android: true, universalLink })
        .catch(() => undefined);
    } catch {
      // A build without the SDK simply has no WeChat.
    }
  },

  /** False when the SDK or the WeChat app is missing. */
  async isInstalled(): Promise<boolean> {
    try {
      return (await sdk()?.isWXAppInstalled()) === true;
    } catch {
      return false;
    }
  },
};
