// Reloading page 1 must not throw away the pages loaded below it, and a later page that overlaps
// what is already shown (entries move up as they get new messages) must not repeat entries.

/**
 * The fresh first page followed by the older entries that still sort after it. With only one
 * page loaded the fresh page replaces the list.
 */
export function mergeFirstPage<T>(
  loaded: readonly T[],
  page: readonly T[],
  key: (e: T) => number,
  time: (e: T) => number,
): T[] {
  if (loaded.length <= page.length) return [...page];
  const fresh = new Set(page.map(key));
  const oldest = Math.min(...page.map(time));
  return [...page, ...loaded.filter((e) => !fresh.has(key(e)) && time(e) <= oldest)];
}

/** `page` appended to `loaded`, leaving out entries already there. */
export function appendPage<T>(loaded: readonly T[], page: readonly T[], key: (e: T) => number): T[] {
  const present = new Set(loaded.map(key));
  return [...loaded, ...page.filter((e) => !present.has(key(e)))];
}

/** Entries whose name contains `text` as typed (case-sensitive); blank text keeps everything. */
export function searchList<T>(list: readonly T[], text: string, name: (e: T) => string | undefined): T[] {
  if (text.trim() === '') return [...list];
  return list.filter((e) => (name(e) ?? '').includes(text));
}
