/**
 * Remembers which test pages are open, so that another page can find the newest. The tags share
 * one set under this key, and the set's insertion order is the opening order.
 */
const TEST_ROUTE = '/test';

/** Tags of the open developer test pages, in the order they were opened. */
export class GlobalTag {
  static readonly instance = new GlobalTag();
  private readonly tags = new Map<string, Set<string>>();

  addTag(tag: string): string {
    if (tag.trim() === '') return '';
    let set = this.tags.get(TEST_ROUTE);
    if (!set) {
      set = new Set();
      this.tags.set(TEST_ROUTE, set);
    }
    // Adding a tag again doesn't move it: after a, b, a the last is still b.
    set.add(tag);
    return tag;
  }

  removeTag(tag: string): string {
    if (tag.trim() === '') return '';
    const set = this.tags.get(TEST_ROUTE);
    if (!set) return tag;
    set.delete(tag);
    if (set.size === 0) this.tags.delete(TEST_ROUTE);
    return tag;
  }

  lastTag(): string | undefined {
    const set = this.tags.get(TEST_ROUTE);
    // The spread makes a copy, so pop() leaves the set untouched.
    return set ? [...set].pop() : undefined;
  }
}

export const globalTag = GlobalTag.instance;
