import type { ChatModel } from '../../models/chat_model';

// The rules by which the records of a group chat stay one list: newest first, each id once, a
// failed reply only as the newest record (where its "Resend" line is shown).

export const ERROR_ROLE = 'ERROR';

export const isFailure = (record: ChatModel): boolean => record.chatRole === ERROR_ROLE;

/** The newest page as shown: failures dropped, except the newest record itself. */
export function firstPageRecords(page: readonly ChatModel[]): ChatModel[] {
  return page.filter((record, index) => index === 0 || !isFailure(record));
}

/** The highest id among `records`, or `floor` when none is higher. */
export function highestId(records: readonly ChatModel[], floor: number): number {
  let high = floor;
  for (const record of records) if (record.id !== null && record.id > high) high = record.id;
  return high;
}

/**
 * `list` with `incoming` merged by id: a known id is replaced in place, an unknown one added
 * where its id puts it (ids fall from the newest record on). `adapt` gives each record its
 * final form, told the record it replaces (if any). Records without id are kept as they are.
 * The list that comes back is `list` itself when nothing changed.
 */
export function mergeById(
  list: readonly ChatModel[],
  incoming: readonly ChatModel[],
  adapt: (record: ChatModel, replaced: ChatModel | undefined) => ChatModel = (record) => record,
): ChatModel[] {
  if (incoming.length === 0) return list as ChatModel[];
  const byId = new Map<number, ChatModel>();
  for (const record of incoming) if (record.id !== null && !byId.has(record.id)) byId.set(record.id, record);
  let changed = false;
  const kept = list.map((record) => {
    const update = record.id === null ? undefined : byId.get(record.id);
    if (!update) return record;
    byId.delete(record.id!);
    if (update === record) return record;
    changed = true;
    return adapt(update, record);
  });
  const added = [...byId.values()].map((record) => adapt(record, undefined)).sort((a, b) => b.id! - a.id!);
  if (added.length === 0) return changed ? kept : (list as ChatModel[]);
  // Both lists fall by id: one walk interleaves them.
  const out: ChatModel[] = [];
  let a = 0;
  for (const record of kept) {
    while (a < added.length && (record.id === null || added[a].id! > record.id)) out.push(added[a++]);
    out.push(record);
  }
  while (a < added.length) out.push(added[a++]);
  return out;
}

/** Failures survive only as the newest record. */
export function onlyNewestFailure(list: ChatModel[]): ChatModel[] {
  return list.some((record, index) => index > 0 && isFailure(record)) ? firstPageRecords(list) : list;
}
