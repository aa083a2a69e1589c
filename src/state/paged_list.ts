import { action, makeObservable, observable, runInAction } from 'mobx';
import { isObservable, type Observable } from 'rxjs';
import type { Reply } from '../http/endpoint';

// The paging rules every server list shares, kept in one place: pages count from 1, a refresh
// replaces the rows, a load-more appends and moves on only after an ok, non-empty page, and a
// reply to a query that has since been replaced is dropped.

export interface PageQuery<T> {
  /** The page asked for, from 1. */
  page: number;
  /** The rows already shown (empty on a refresh), for lists that page by a cursor. */
  rows: readonly T[];
}

export type PageSource<T> = (query: PageQuery<T>) => Promise<Reply<T[]>> | Observable<Reply<T[]>>;

export interface PagedListOptions<T> {
  fetch: PageSource<T>;
  /** Rows with the same key are shown once; records without an id name none. */
  key?: (row: T) => string | number;
  /** A list with a declared end: a page for which this holds marks it complete. */
  isLastPage?: (page: readonly T[], query: PageQuery<T>) => boolean;
  /** After an empty load-more page the next load-more starts over at page 1. */
  restartAfterEmpty?: boolean;
  /** Where a failure's text goes (a toast); the list also keeps it in `error`. */
  onError?: (msg: string) => void;
  /** Called after every ok page has been put in place (a cached one too). */
  onPage?: () => void;
}

type LoadKind = 'refresh' | 'loadMore' | 'restart';

export class PagedList<T> {
  rows: T[] = [];
  /** The last page that arrived ok and non-empty; 0 before the first. */
  page = 0;
  loading = false;
  refreshing = false;
  error: string | undefined = undefined;
  /** Set only by lists that declare an end. */
  complete = false;
  /** True once any reply (ok or not) has arrived, so views can tell "empty" from "not yet". */
  loaded = false;
  /** The last load-more came back ok and empty; a refresh or a later page with rows clears it. */
  exhausted = false;

  private generation = 0;
  /** Bumped by every refresh and reset: a page-1 reload started before one of them is stale. */
  private query = 0;
  private lastAction: 'refresh' | 'loadMore' = 'refresh';
  private restartNext = false;

  constructor(private readonly options: PagedListOptions<T>) {
    makeObservable<PagedList<T>, 'apply'>(this, {
      rows: observable.ref,
      page: observable,
      loading: observable,
      refreshing: observable,
      error: observable,
      complete: observable,
      loaded: observable,
      exhausted: observable,
      apply: action,
      replaceRows: action,
      reset: action,
    });
  }

  /** Page 1 again; its rows replace the list. Any load still in flight is dropped. */
  refresh(): Promise<void> {
    const generation = ++this.generation;
    this.query++;
    this.lastAction = 'refresh';
    runInAction(() => {
      this.refreshing = true;
      this.loading = false;
      this.error = undefined;
    });
    return this.run(generation, { page: 1, rows: [] }, 'refresh');
  }

  /** The page after the last one that arrived; a no-op while another load runs or at the end. */
  loadMore(): Promise<void> {
    if (this.loading || this.refreshing || this.complete) return Promise.resolve();
    const generation = ++this.generation;
    this.lastAction = 'loadMore';
    const kind: LoadKind = this.restartNext ? 'restart' : 'loadMore';
    const page = kind === 'restart' ? 1 : this.page + 1;
    runInAction(() => {
      this.loading = true;
      this.error = undefined;
    });
    return this.run(generation, { page, rows: this.rows }, kind);
  }

  /** Asks again for what failed last. */
  retry(): Promise<void> {
    return this.lastAction === 'refresh' ? this.refresh() : this.loadMore();
  }

  /** Empties the list (a new keyword or filter); replies to the earlier query are dropped. */
  reset(): void {
    this.generation++;
    this.query++;
    this.rows = [];
    this.page = 0;
    this.loading = false;
    this.refreshing = false;
    this.error = undefined;
    this.complete = false;
    this.loaded = false;
    this.exhausted = false;
    this.restartNext = false;
  }

  /**
   * Page 1 again without dropping the pages below it (news moved rows up): `merge` joins the
   * fresh page to the rows shown; a failed or empty page changes nothing, and so does a reply
   * that arrives after a refresh or reset. The page number and a load-more under way stay.
   */
  async reloadFirst(merge: (rows: readonly T[], page: readonly T[]) => T[]): Promise<void> {
    const query = this.query;
    await this.each(this.options.fetch({ page: 1, rows: this.rows }), (reply) => {
      if (query !== this.query || !reply.ok || reply.data.length === 0) return;
      runInAction(() => {
        this.rows = this.unique([], merge(this.rows, reply.data));
        this.loaded = true;
      });
    });
  }

  /** Local edits (a deleted, renamed or re-ordered row) without a request. */
  replaceRows(rows: T[]): void {
    this.rows = rows;
  }

  private async run(generation: number, query: PageQuery<T>, kind: LoadKind): Promise<void> {
    await this.each(this.options.fetch(query), (reply) => this.apply(generation, query, kind, reply));
    if (generation === this.generation) {
      runInAction(() => {
        this.loading = false;
        this.refreshing = false;
      });
    }
  }

  /** Hands every reply of `source` to `onReply`; resolves once the source is done. */
  private async each(
    source: Promise<Reply<T[]>> | Observable<Reply<T[]>>,
    onReply: (reply: Reply<T[]>) => void,
  ): Promise<void> {
    if (!isObservable(source)) {
      onReply(await source);
      return;
    }
    await new Promise<void>((resolve) => {
      source.subscribe({ next: onReply, complete: resolve, error: () => resolve() });
    });
  }

  private apply(generation: number, query: PageQuery<T>, kind: LoadKind, reply: Reply<T[]>): void {
    if (generation !== this.generation) return;
    this.loaded = true;
    if (!reply.ok) {
      // A cached page that came first stays; only a failure of the network reply is shown.
      this.error = reply.msg;
      this.options.onError?.(reply.msg);
      return;
    }
    this.error = undefined;
    const page = reply.data;
    if (kind === 'refresh') {
      this.rows = this.unique([], page);
      this.page = page.length > 0 ? 1 : 0;
      this.restartNext = false;
      this.exhausted = false;
    } else if (page.length > 0) {
      // Only a list that starts over replaces its rows with page 1; any other appends.
      this.rows = this.unique(kind === 'restart' ? [] : this.rows, page);
      this.page = query.page;
      this.restartNext = false;
      this.exhausted = false;
    } else {
      this.exhausted = true;
      if (this.options.restartAfterEmpty) this.restartNext = true;
    }
    this.complete = this.options.isLastPage?.(page, query) ?? false;
    this.options.onPage?.();
  }

  private unique(loaded: readonly T[], page: readonly T[]): T[] {
    const key = this.options.key;
    if (!key) return [...loaded, ...page];
    const seen = new Set(loaded.map(key));
    const out = [...loaded];
    for (const row of page) {
      const k = key(row);
      if (seen.has(k)) continue;
      seen.add(k);
      out.push(row);
    }
    return out;
  }
}
