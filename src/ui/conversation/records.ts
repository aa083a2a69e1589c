import type { ChatModel } from '@/models/chat_model';
import type { UserModel } from '@/models/user_model';

// The rules by which the records of a conversation stay one list: newest first, each id once,
// a failed reply only as the newest record (where its "Resend" line is shown).

export const ERROR_ROLE = 'ERROR';
export const FILTERED_ROLE = 'FILTERED';

export const isFailure = (record: ChatModel | undefined): boolean => record?.chatRole === ERROR_ROLE;

/** A record whose line offers "Resend" or "edit" instead of the usual actions. */
export const isProblem = (record: ChatModel | undefined): boolean =>
  record?.chatRole === ERROR_ROLE || record?.chatRole === FILTERED_ROLE;

/** The newest page as shown: failures dropped, except the newest record itself. */
export function firstPageRecords(page: readonly ChatModel[]): ChatModel[] {
  return page.filter((record, index) => index === 0 || !isFailure(record));
}

/** An older page as shown: no failures at all. */
export function olderPageRecords(page: readonly ChatModel[]): ChatModel[] {
  return page.some(isFailure) ? page.filter((record) => !isFailure(record)) : (page as ChatModel[]);
}

/** The highest id among `records`, or `floor` when none is higher. */
export function highestId(records: readonly ChatModel[], floor = 0): number {
  let high = floor;
  for (const record of records) if (record.id !== null && record.id > high) high = record.id;
  return high;
}

/** The id of the oldest record that has one. */
export function oldestId(records: readonly ChatModel[]): number | undefined {
  for (let i = records.length - 1; i >= 0; i--) {
    const id = records[i].id;
    if (id !== null) return id;
  }
  return undefined;
}

/** The id of the newest record that has one, or 0. */
export function newestId(records: readonly ChatModel[]): number {
  for (const record of records) if (record.id !== null) return record.id;
  return 0;
}

const sameUser = (a: UserModel | null, b: UserModel | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.id === b.id &&
    a.nickName === b.nickName &&
    a.avatar === b.avatar &&
    a.robot === b.robot);

const sameTexts = (a: string[] | null, b: string[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((text, i) => text === b[i]));

/** Whether `next` would show as `shown` does (the check mark is the client's and not compared). */
export function sameRecord(shown: ChatModel, next: ChatModel): boolean {
  return (
    shown === next ||
    (shown.id === next.id &&
      shown.content === next.content &&
      shown.chatRole === next.chatRole &&
      shown.contentType === next.contentType &&
      shown.chatTime === next.chatTime &&
      shown.upvote === next.upvote &&
      shown.chatUserId === next.chatUserId &&
      shown.createdTime === next.createdTime &&
      sameUser(shown.chatUser, next.chatUser) &&
      sameTexts(shown.contents, next.contents))
  );
}

// Where each id stands in a list, counted from its oldest end, so that a list that grows only at
// its newest end, or changes records in place, shares the index of the list it came from. Every
// hit is checked against the list, and a stale index is built again, so a look-up is never wrong.
const positions = new WeakMap<readonly ChatModel[], Map<number, number>>();

function buildPositions(list: readonly ChatModel[]): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = list.length - 1; i >= 0; i--) {
    const id = list[i].id;
    if (id !== null) map.set(id, list.length - 1 - i);
  }
  positions.set(list, map);
  return map;
}

/** The position of the record with `id` in `list`, or -1. */
export function indexOfId(list: readonly ChatModel[], id: number | null): number {
  if (id === null) return -1;
  let map = positions.get(list) ?? buildPositions(list);
  let fromEnd = map.get(id);
  if (fromEnd === undefined) return -1;
  if (list[list.length - 1 - fromEnd]?.id !== id) {
    map = buildPositions(list);
    fromEnd = map.get(id);
    if (fromEnd === undefined) return -1;
  }
  return list.length - 1 - fromEnd;
}

/** `next` has the records of `list` at the same places from the oldest end, plus `added` above them. */
function sharePositions(
  list: readonly ChatModel[],
  next: readonly ChatModel[],
  added: readonly ChatModel[] = [],
): void {
  const map = positions.get(list);
  if (!map) return;
  for (let i = 0; i < added.length; i++) {
    const id = added[i].id;
    if (id !== null) map.set(id, next.length - 1 - i);
  }
  positions.set(next, map);
}

export interface MergeOptions {
  /** Unknown ids are dropped instead of added (a status reply adds nothing). */
  knownOnly?: boolean;
  /** Whether a record that is new to the list arrives checked (a delete selection under way). */
  checkNew?: boolean;
}

/**
 * `list` with `incoming` merged by id: a known id whose record shows differently is replaced in
 * place (keeping its check mark), an unknown one added where its id puts it (ids fall from the
 * newest record on). Records without id are kept as they are. The list that comes back is
 * `list` itself when nothing changed, so a reply that brings nothing new redraws nothing.
 */
export function mergeById(
  list: readonly ChatModel[],
  incoming: readonly ChatModel[],
  options: MergeOptions = {},
): ChatModel[] {
  if (incoming.length === 0) return list as ChatModel[];
  let out: ChatModel[] | undefined;
  const added: ChatModel[] = [];
  const seen = new Set<number>();
  for (const record of incoming) {
    if (record.id === null || seen.has(record.id)) continue;
    seen.add(record.id);
    const index = indexOfId(list, record.id);
    if (index < 0) {
      if (!options.knownOnly) added.push(withCheck(record, options.checkNew ? true : record.checked));
      continue;
    }
    const shown = list[index];
    if (sameRecord(shown, record)) continue;
    out ??= [...list];
    out[index] = withCheck(record, shown.checked);
  }
  if (out) sharePositions(list, out);
  if (added.length === 0) return out ?? (list as ChatModel[]);
  return interleave(
    out ?? list,
    added.sort((a, b) => b.id! - a.id!),
  );
}

const withCheck = (record: ChatModel, checked: boolean | null): ChatModel =>
  record.checked === checked ? record : { ...record, checked };

/** Both lists fall by id; new records mostly go on top, so the walk starts there. */
function interleave(list: readonly ChatModel[], added: readonly ChatModel[]): ChatModel[] {
  if (added[added.length - 1].id! > newestId(list)) {
    const out = [...added, ...list];
    sharePositions(list, out, added);
    return out;
  }
  const out: ChatModel[] = [];
  let a = 0;
  for (const record of list) {
    while (a < added.length && (record.id === null || added[a].id! > record.id)) out.push(added[a++]);
    out.push(record);
  }
  while (a < added.length) out.push(added[a++]);
  return out;
}

/** `list` without the records whose ids are in `ids`; `list` itself when none is shown. */
export function withoutIds(list: readonly ChatModel[], ids: readonly number[]): ChatModel[] {
  if (!ids.some((id) => indexOfId(list, id) >= 0)) return list as ChatModel[];
  const gone = new Set(ids);
  return list.filter((record) => record.id === null || !gone.has(record.id));
}

/**
 * Failures survive only as the newest record. A list that kept that rule before `incoming` came
 * can break it only at the places the new records took, or where its newest record went, so
 * only those are looked at unless a failure came in.
 */
export function onlyNewestFailure(list: ChatModel[], incoming?: readonly ChatModel[]): ChatModel[] {
  const upTo = incoming && !incoming.some(isFailure) ? Math.min(list.length, incoming.length + 1) : list.length;
  for (let i = 1; i < upTo; i++) if (isFailure(list[i])) return firstPageRecords(list);
  return list;
}
