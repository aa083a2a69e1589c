import { action, makeObservable, observable, runInAction } from 'mobx';
import { lastValueFrom, map, type Observable } from 'rxjs';
import { PagedList } from '../../components/paged_list';
import type { Reply } from '../../http/endpoint';
import type { ChatModel } from '../../models/chat_model';

export const ERROR_ROLE = 'ERROR';
export const FILTERED_ROLE = 'FILTERED';

/** A record whose line offers "Resend" or "edit" instead of the usual actions. */
export const isProblem = (record: ChatModel | undefined): boolean =>
  record?.chatRole === ERROR_ROLE || record?.chatRole === FILTERED_ROLE;

/** What a send brought back: the new records (none when a limit refused it) and the limit's verdict. */
export interface SendOutcome {
  records: ChatModel[];
  limitResult: string | null;
  punishSeconds: number | null;
}

/** Where one conversation's records come from and where its messages go. */
export interface ConversationEndpoints {
  /** One page, newest first: the newest for `beforeId` 0 (its stored copy first), else the page older than that record. */
  page(beforeId: number): Observable<Reply<ChatModel[]>>;
  /** The records newer than `afterId`. */
  newer(afterId: number): Observable<Reply<ChatModel[]>>;
  send(content: string, refresh: boolean): Promise<Reply<SendOutcome>>;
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

/**
 * The records of one open conversation, newest first, and sending into it: the newest page (its
 * stored copy first), older pages by the oldest record shown, records that arrived elsewhere,
 * and the flags of the limits a send can meet. It knows no views and no service paths, so any
 * conversation (one character, a group) can run on it with its own endpoints.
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

  constructor(
    private readonly endpoints: ConversationEndpoints,
    private readonly isClosed: () => boolean,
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

  /** Starts the conversation over (another branch or story): nothing shown, replies to before dropped. */
  reopen(): void {
    this.opening++;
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

  /** The page older than the oldest record shown; nothing before anything is shown. */
  loadOlder(): Promise<void> {
    if (oldestId(this.messages) === undefined) return Promise.resolve();
    return this.list.loadMore();
  }

  /** Takes in the records newer than the newest shown; resolves true when some came. */
  async takeNewer(): Promise<boolean> {
    const opening = this.opening;
    const reply = await lastValueFrom(this.endpoints.newer(newestId(this.messages)));
    if (!this.isCurrent(opening) || !reply.ok || reply.data.length === 0) return false;
    const page = reply.data;
    const first = page[0].id;
    // A reply whose newest record is already shown crossed a send of ours: it brings nothing new.
    if (first === null || !this.messages.some((r) => r.id === first)) this.insertNewest(page);
    this.noteFiltered();
    return true;
  }

  /** Renews the stored copy of the newest page; the reply is not shown. */
  refreshStored(): void {
    this.endpoints.page(0).subscribe();
  }

  /**
   * Posts one message. `replaces` names the records a regenerated exchange takes the place of;
   * they stay on screen until the reply is ok. Not delivered: a limit refused it.
   */
  async send(content: string, refresh: boolean, replaces: number[] = []): Promise<SendResult> {
    const opening = this.opening;
    runInAction(() => {
      this.filtered = false;
      this.canSend = false;
    });
    const reply = await this.endpoints.send(content, refresh);
    runInAction(() => (this.canSend = true));
    if (this.isClosed()) return { ok: false, msg: '' };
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
    const replaced = new Set(replaces);
    this.setRows(
      this.messages.filter((r) => r.chatRole !== ERROR_ROLE && (r.id === null || !replaced.has(r.id))),
      records,
    );
    this.noteFiltered();
    return { ok: true, delivered: true };
  }

  // ---------------------------------------------------------------- changes to the records shown

  /** Puts `records` (newest first) on top; records already shown are not repeated. */
  insertNewest(records: ChatModel[]): void {
    this.setRows(this.messages, records);
  }

  removeRecords(remove: (record: ChatModel) => boolean): void {
    if (this.messages.some(remove)) this.list.replaceRows(this.messages.filter((r) => !remove(r)));
  }

  /** Swaps one record for its changed copy, so the views showing it redraw. */
  replaceRecord(record: ChatModel, change: Partial<ChatModel>): ChatModel | undefined {
    const index = this.indexOf(record);
    if (index < 0) return undefined;
    const next = { ...this.messages[index], ...change };
    const rows = [...this.messages];
    rows[index] = next;
    this.list.replaceRows(rows);
    return next;
  }

  /** Every record through `change`; records it gives back unchanged keep their identity. */
  mapRecords(change: (record: ChatModel, index: number) => ChatModel): void {
    this.list.replaceRows(this.messages.map(change));
  }

  indexOf(record: ChatModel): number {
    return this.messages.findIndex((r) => r === record || (record.id !== null && r.id === record.id));
  }

  /** The ids of the `count` newest records. */
  idsFromNewest(count: number): number[] {
    return this.messages
      .slice(0, count)
      .map((r) => r.id)
      .filter((id): id is number => id !== null);
  }

  noteFiltered(): void {
    runInAction(() => {
      this.filtered = this.messages.length > 0 && this.messages[0].chatRole === FILTERED_ROLE;
    });
  }

  setFiltered(filtered: boolean): void {
    runInAction(() => (this.filtered = filtered));
  }

  private setRows(kept: ChatModel[], newest: ChatModel[]): void {
    const shown = new Set(kept.map(recordKey));
    const fresh = newest.filter((r) => !shown.has(recordKey(r)));
    if (fresh.length > 0 || kept !== this.messages) this.list.replaceRows([...fresh, ...kept]);
  }

  /** The newest page: only a failure that is the newest record stays, its line offers "Resend". */
  private newestPage(): Observable<Reply<ChatModel[]>> {
    return this.endpoints.page(0).pipe(
      map((reply) => {
        if (!reply.ok) return reply;
        const newest = reply.data[0];
        const kept = reply.data.filter((r) => r.chatRole !== ERROR_ROLE);
        return { ...reply, data: newest?.chatRole === ERROR_ROLE ? [newest, ...kept] : kept };
      }),
    );
  }

  private olderPage(beforeId: number): Observable<Reply<ChatModel[]>> {
    return this.endpoints
      .page(beforeId)
      .pipe(
        map((reply) => (reply.ok ? { ...reply, data: reply.data.filter((r) => r.chatRole !== ERROR_ROLE) } : reply)),
      );
  }
}

function oldestId(records: readonly ChatModel[]): number | undefined {
  for (let i = records.length - 1; i >= 0; i--) {
    const id = records[i].id;
    if (id !== null) return id;
  }
  return undefined;
}

function newestId(records: readonly ChatModel[]): number {
  for (const record of records) if (record.id !== null) return record.id;
  return 0;
}
