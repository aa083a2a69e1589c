import { CommonSpUtil } from '../platform/token_store';

const hanCharacter = /[\u4e00-\u9fa5]/;

export const UtilsTool = {
  /** True when the text holds a CJK unified ideograph (U+4E00 to U+9FA5). */
  chineseCode(text: string): boolean {
    return hanCharacter.test(text);
  },

  /** True unless the stored sign-in token is empty. */
  isUserLogin(): boolean {
    return CommonSpUtil.getUserToken() !== '';
  },
};
