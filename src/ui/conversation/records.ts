import type { ChatModel } from '../../models/chat_model';
import type { UserModel } from '../../models/user_model';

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

// Where each id stands in a list, built once per list (lists are replaced, never changed in place).
const positions = new WeakMap<readonly ChatModel[], Map<number, number>>();

function positionsOf(list: readonly ChatModel[]): Map<number, number> {
  let map = positions.get(list);
  if (!map) {
    map = new Map();
    for (let i = 0; i < list.length; i++) {
      const id = list[i].id;
      if (id !== null && !map.has(id)) map.set(id, i);
    }
    positions.set(list, map);
  }
  return map;
}

/** The position of the record with `id` in `list`, or -1. */
export function indexOfId(list: readonly ChatModel[], id: number | null): number {
  return id === null ? -1 : (positionsOf(list).get(id) ?? -1);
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
  const at = positionsOf(list);
  let out: ChatModel[] | undefined;
  const added: ChatModel[] = [];
  const seen = new Set<number>();
  for (const record of incoming) {
    if (record.id === null || seen.has(record.id)) continue;
    seen.add(record.id);
    const index = at.get(record.id);
    if (index === undefined) {
      if (!options.knownOnly) added.push(withCheck(record, options.checkNew ? true : record.checked));
      continue;
    }
    const shown = list[index];
    if (sameRecord(shown, record)) continue;
    out ??= [...list];
    out[index] = withCheck(record, shown.checked);
  }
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
  if (added[added.length - 1].id! > newestId(list)) return [...added, ...list];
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
  const at = positionsOf(list);
  if (!ids.some((id) => at.has(id))) return list as ChatModel[];
  const gone = new Set(ids);
  return list.filter((record) => record.id === null || !gone.has(record.id));
}

/** Failures survive only as the newest record. */
export function onlyNewestFailure(list: ChatModel[]): ChatModel[] {
  return list.some((record, index) => index > 0 && isFailure(record)) ? firstPageRecords(list) : list;
}
