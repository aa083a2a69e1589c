import { secureTokenStorage } from './secure_token';
import { SpUtil, StoreKeys } from './kv_store';

// The sign-in token is kept in secure storage and mirrored in memory so the header stage can read
// it synchronously for every request.
let token = '';

export const CommonSpUtil = {
  /** Loads the token; a token an older install left in the clear is moved once, then removed. */
  async load(): Promise<void> {
    const legacy = SpUtil.getString(StoreKeys.legacyUserToken);
    if (legacy !== '') {
      token = legacy;
      SpUtil.remove(StoreKeys.legacyUserToken);
      await secureTokenStorage.write(legacy);
      return;
    }
    token = (await secureTokenStorage.read()) ?? '';
  },

  saveUserToken(value: string): void {
    token = value;
    secureTokenStorage.write(value).catch((e: unknown) => console.warn('token write failed', e));
  },

  getUserToken(): string {
    return token;
  },

  clearUserInfo(): void {
    SpUtil.remove(StoreKeys.userInfo);
  },
};
