import { tr } from '../intl';

const markdownImagePattern = /!\[(.*?)\]\((.*?)\)/;
// An image link the server cut off with "..." in a list preview.
const cutImagePattern = /!\[(.*?)\]\((.*?)\.\.\./g;

export const RegUtil = {
  /** True when the text holds a Markdown image. */
  hasMatch(text: string): boolean {
    return markdownImagePattern.test(text);
  },

  /** Replaces every cut-off Markdown image by the translation of "[Image]". */
  markdownImage(text: string): string {
    const placeholder = tr('[Image]');
    return text.replace(cutImagePattern, () => placeholder);
  },
};
