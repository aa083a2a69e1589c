import { action, makeObservable, observable, runInAction } from 'mobx';
import { isObservable, lastValueFrom, map, type Observable } from 'rxjs';
import { PagedList } from '@/state/paged_list';
import type { Reply } from '@/http/endpoint';
import type { ChatModel } from '@/models/chat_model';
import {
  FILTERED_ROLE,
  firstPageRecords,
  highestId,
  indexOfId,
  isFailure,
  mergeById,
  newestId,
  oldestId,
  olderPageRecords,
  onlyNewestFailure,
  withoutIds,
} from './records';

/** What a send brought back: the new records (none when a limit refused it) and the limit's verdict. */
export interface SendOutcome {
  records: ChatModel[];
  limitResult: string | null;
  punishSeconds: number | null;
}

type Replies<T> = Observable<Reply<T>> | Promise<Reply<T>>;

/** Where one conversation's records come from and where its messages go. */
export interface ConversationEndpoints {
  /** One page, newest first: the newest for `beforeId` 0, else the page older than that record. */
  page(beforeId: number): Replies<ChatModel[]>;
  /** The records newer than `afterId`. */
  newer(afterId: number): Replies<ChatModel[]>;
  send(content: string, refresh: boolean): Promise<Reply<SendOutcome>>;
  /** Where a failed load is told (the debug log). */
  onLoadFailed?(what: string, msg: string): void;
}

export interface ConversationOptions {
  /**
   * Others write into the conversation too (a group): newer records are asked above the highest
   * id the record endpoint served and merged in by id, and the newest page keeps what arrived
   * while it travelled. Otherwise newer records are asked above the newest one shown, and a
   * reply whose newest record is already shown crossed a send and brings nothing.
   */
  shared?: boolean;
  /** Whether a delete selection is under way: records that arrive meanwhile join it checked. */
  deleting?: () => boolean;
}

export type SendResult = { ok: true; delivered: boolean } | { ok: false; msg: string };

// Records without an id (none come from the service today) still need a stable list key.
const localKeys = new WeakMap<ChatModel, string>();
let nextLocalKey = 0;
function recordKey(record: ChatModel): string | number {
  if (record.id !== null) return record.id;
  let key = localKeys.get(record);
  if (key === undefined) localKeys.set(record, (key = `local-${nextLocalKey++}`));
  return key;
}

const lastReply = <T>(replies: Replies<T>): Promise<Reply<T>> =>
  isObservable(replies) ? lastValueFrom(replies) : replies;

/**
 * The records of one open conversation, newest first, and sending into it: the newest page,
 * older pages below the oldest record shown, newer records, the merge of changed and deleted
 * records, and the flags of the limits a send can meet. It knows no views and no service
 * paths, so any conversation (one character, a group) runs on it with its own endpoints.
 */
export class Conversation {
  canSend = true;
  /** The newest record is a withheld reply. */
  filtered = false;
  punished = false;
  punishSeconds = 0;
  failThreeHour = false;
  failMonth = false;
  readonly list: PagedList<ChatModel>;
  /** Counts openings; replies asked for an earlier opening are dropped. */
  private opening = 0;
  /** Highest id the record endpoint has served: newer records of a shared conversation are asked above it. */
  private servedId = 0;
  private newestArrived = false;
  /** An older page was asked for since the last pull gesture began. */
  private askedThisPull = false;

  constructor(
    private readonly endpoints: ConversationEndpoints,
    private readonly isClosed: () => boolean,
    private readonly options: ConversationOptions = {},
  ) {
    this.list = new PagedList<ChatModel>({
      fetch: ({ rows }) => {
        if (rows.length === 0) return this.newestPage();
        const oldest = oldestId(rows);
        return oldest === undefined
          ? Promise.resolve({ ok: true, data: [], fromCache: false })
          : this.olderPage(oldest);
      },
      key: recordKey,
      onPage: () => {
        if (this.messages.length > 0) this.noteFiltered();
      },
    });
    makeObservable<Conversation, 'setRows'>(this, {
      canSend: observable,
      filtered: observable,
      punished: observable,
      punishSeconds: observable,
      failThreeHour: observable,
      failMonth: observable,
      setRows: action,
    });
  }

  get messages(): ChatModel[] {
    return this.list.rows;
  }

  /** An older page is on its way (the spinner over the oldest record). */
  get loadingOlder(): boolean {
    return this.list.loading;
  }

  /** The newest page has arrived since the conversation was (re)opened. */
  get opened(): boolean {
    return this.newestArrived;
  }

  /** Starts the conversation over (another branch or story): nothing shown, replies to before dropped. */
  reopen(): void {
    this.opening++;
    this.servedId = 0;
    this.newestArrived = false;
    this.list.reset();
    runInAction(() => (this.filtered = false));
  }

  /** The current opening, to tell later whether a reply still belongs. */
  get current(): number {
    return this.opening;
  }

  isCurrent(opening: number): boolean {
    return !this.isClosed() && opening === this.opening;
  }

  /** The newest page in place of the list; resolves true when the service's own page had records. */
  async loadNewest(): Promise<boolean> {
    await this.list.refresh();
    return this.list.error === undefined && this.messages.length > 0;
  }

  /**
   * The page older than the oldest record shown; nothing before anything is shown. Once an
   * older page came back empty the oldest record is reached, and the list asks again at most
   * once per pull gesture (`newPull`), however often the view asks.
   */
  loadOlder(): Promise<void> {
    if (oldestId(this.messages) === undefined) return Promise.resolve();
    if (this.list.exhausted && this.askedThisPull) return Promise.resolve();
    this.askedThisPull = true;
    return this.list.loadMore();
  }

  /** The view saw a new pull (drag) gesture begin at the oldest end of the list. */
  newPull(): void {
    this.askedThisPull = false;
  }

  /** The oldest record is shown: the last older page came back empty. */
  get atOldest(): boolean {
    return this.list.exhausted;
  }

  /** Takes in the records newer than the newest shown; resolves true when some came. */
  async takeNewer(): Promise<boolean> {
    const opening = this.opening;
    const shared = this.options.shared === true;
    const afterId = shared ? this.servedId : newestId(this.messages);
    const reply = await lastReply(this.endpoints.newer(afterId));
    if (!this.isCurrent(opening)) return false;
    if (!reply.ok) {
      this.endpoints.onLoadFailed?.('newer records', reply.msg);
      return false;
    }
    if (reply.data.length === 0) return false;
    const page = reply.data;
    if (shared) {
      this.servedId = highestId(page, this.servedId);
      this.mergeIn(page);
    } else {
      const first = page[0].id;
      // A reply whose newest record is already shown crossed a send of ours: it brings nothing new.
      if (first === null || indexOfId(this.messages, first) < 0) this.insertNewest(page);
    }
    this.noteFiltered();
    return true;
  }

  /** Renews the stored copy of the newest page; the reply is not shown. */
  refreshStored(): void {
    const replies = this.endpoints.page(0);
    if (isObservable(replies)) replies.subscribe();
  }

  /**
   * Posts one message. `replaces` names the records a regenerated exchange takes the place of;
   * they stay on screen until the reply is ok. Not delivered: a limit refused it. The outcome
   * is told also after the conversation closed (a refused line still goes back to its draft).
   */
  async send(content: string, refresh: boolean, replaces: number[] = []): Promise<SendResult> {
    const opening = this.opening;
    runInAction(() => {
      this.filtered = false;
      this.canSend = false;
    });
    const reply = await this.endpoints.send(content, refresh);
    runInAction(() => (this.canSend = true));
    if (!reply.ok) return { ok: false, msg: reply.msg };
    const { records, limitResult, punishSeconds } = reply.data;
    runInAction(() => {
      this.punished = limitResult === 'FAIL_PUNISH';
      this.punishSeconds = punishSeconds ?? 0;
      this.failMonth = limitResult === 'FAIL_MONTH';
      this.failThreeHour = limitResult === 'FAIL_THREE_HOUR';
    });
    if (records.length === 0) return { ok: true, delivered: false };
    if (!this.isCurrent(opening)) return { ok: true, delivered: true };
    const kept = this.messages.some(isFailure) ? this.messages.filter((r) => !isFailure(r)) : this.messages;
    if (this.options.shared) {
      // The line (a resend's too) takes its place by id; replies come by the newer road.
      const merged = mergeById(kept, records, { checkNew: this.deleting });
      if (merged !== this.messages) this.setRows(onlyNewestFailure(merged, records));
    } else {
      const replaced = new Set(replaces);
      this.setTop(replaces.length === 0 ? kept : kept.filter((r) => r.id === null || !replaced.has(r.id)), records);
    }
    this.noteFiltered();
    return { ok: true, delivered: true };
  }

  // ---------------------------------------------------------------- changes to the records shown

  /** Puts `records` (newest first) on top; records already shown are not repeated. */
  insertNewest(records: ChatModel[]): void {
    this.setTop(this.messages, records);
  }

  /** `records` merged in by id: known ones replaced (keeping check marks), new ones added. */
  mergeIn(records: readonly ChatModel[]): void {
    const merged = mergeById(this.messages, records, { checkNew: this.deleting });
    if (merged !== this.messages) this.setRows(onlyNewestFailure(merged, records));
  }

  /**
   * A status reply: changed records replace the ones shown (none is added) and deleted ids go.
   * Idempotent: a reply that changes nothing shown touches no observable.
   */
  applyChanges(changed: readonly ChatModel[], deletedIds: readonly number[]): void {
    const merged = withoutIds(mergeById(this.messages, changed, { knownOnly: true }), deletedIds);
    if (merged !== this.messages) this.setRows(merged);
  }

  removeRecords(remove: (record: ChatModel) => boolean): void {
    if (this.messages.some(remove)) this.setRows(this.messages.filter((r) => !remove(r)));
  }

  /** Swaps one record for its changed copy, so the views showing it redraw. */
  replaceRecord(record: ChatModel, change: Partial<ChatModel>): ChatModel | undefined {
    const index = this.indexOf(record);
    if (index < 0) return undefined;
    const next = { ...this.messages[index], ...change };
    const rows = [...this.messages];
    rows[index] = next;
    this.setRows(rows);
    return next;
  }

  /** Every record through `change`; when all come back unchanged the list is left alone. */
  mapRecords(change: (record: ChatModel, index: number) => ChatModel): void {
    let changed = false;
    const rows = this.messages.map((record, index) => {
      const next = change(record, index);
      if (next !== record) changed = true;
      return next;
    });
    if (changed) this.setRows(rows);
  }

  indexOf(record: ChatModel): number {
    const byId = indexOfId(this.messages, record.id);
    return byId >= 0 ? byId : this.messages.indexOf(record);
  }

  /** The record with `id`, when it is shown. */
  recordOf(id: number | null): ChatModel | undefined {
    const index = indexOfId(this.messages, id);
    return index < 0 ? undefined : this.messages[index];
  }

  /** The ids of the `count` newest records. */
  idsFromNewest(count: number): number[] {
    return this.messages
      .slice(0, count)
      .map((r) => r.id)
      .filter((id): id is number => id !== null);
  }

  noteFiltered(): void {
    const filtered = this.messages.length > 0 && this.messages[0].chatRole === FILTERED_ROLE;
    if (filtered !== this.filtered) runInAction(() => (this.filtered = filtered));
  }

  setFiltered(filtered: boolean): void {
    runInAction(() => (this.filtered = filtered));
  }

  private get deleting(): boolean {
    return this.options.deleting?.() ?? false;
  }

  private setRows(rows: ChatModel[]): void {
    this.list.replaceRows(rows);
  }

  private setTop(kept: ChatModel[], newest: ChatModel[]): void {
    const fresh = newest.filter((r) => r.id === null || indexOfId(kept, r.id) < 0);
    if (fresh.length > 0 || kept !== this.messages) this.setRows([...fresh, ...kept]);
  }

  /** The newest page: only a failure that is the newest record stays, its line offers "Resend". */
  private newestPage(): Replies<ChatModel[]> {
    return this.readPage(this.endpoints.page(0), (page) => {
      this.newestArrived = true;
      const shown = firstPageRecords(page);
      // Lines that arrived by other roads while the page travelled stay.
      return this.options.shared ? onlyNewestFailure(mergeById(this.messages, shown)) : shown;
    });
  }

  private olderPage(beforeId: number): Replies<ChatModel[]> {
    return this.readPage(this.endpoints.page(beforeId), olderPageRecords);
  }

  /** Each reply of a page load, read by `shown`; the ids it served move the newer-records cursor. */
  private readPage(replies: Replies<ChatModel[]>, shown: (page: ChatModel[]) => ChatModel[]): Replies<ChatModel[]> {
    const read = (reply: Reply<ChatModel[]>): Reply<ChatModel[]> => {
      if (!reply.ok) {
        this.endpoints.onLoadFailed?.('records', reply.msg);
        return reply;
      }
      if (!reply.fromCache) this.servedId = highestId(reply.data, this.servedId);
      return { ...reply, data: shown(reply.data) };
    };
    return isObservable(replies) ? replies.pipe(map(read)) : replies.then(read);
  }
}
