// Text helpers. Lengths count characters (code points), so a cut never splits an emoji.

function chars(text: string): string[] {
  return Array.from(text);
}

export const StringExt = {
  /** True when nothing is left after trimming white space at both ends. */
  trimEmpty(text: string): boolean {
    return text.trim().length === 0;
  },

  trimNotEmpty(text: string): boolean {
    return text.trim().length > 0;
  },

  /**
   * Fills the first "%s1" with `first` and, when given, the first "%s2" with `second`, in one
   * pass: a value that itself holds "%s2" or "$&" is inserted as given.
   */
  replace(text: string, first: string, second?: string): string {
    const values = new Map<string, string | undefined>([
      ['%s1', first],
      ['%s2', second],
    ]);
    return text.replace(/%s[12]/g, (placeholder) => {
      const value = values.get(placeholder);
      if (value === undefined) return placeholder;
      values.set(placeholder, undefined);
      return value;
    });
  },

  /** The packaged picture of that name. */
  getImage(name: string): string {
    return `res/img/${name}.png`;
  },

  /** At most the first 8 characters, nothing appended. */
  cutText(text: string): string {
    const all = chars(text);
    return all.length <= 8 ? text : all.slice(0, 8).join('');
  },

  /** At most 3 characters; a longer text becomes its first 3 followed by "...". */
  subLength(text: string): string {
    const all = chars(text);
    return all.length <= 3 ? text : `${all.slice(0, 3).join('')}...`;
  },
};
