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
}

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

  private generation = 0;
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
      apply: action,
      replaceRows: action,
      reset: action,
    });
  }

  /** Page 1 again; its rows replace the list. Any load still in flight is dropped. */
  refresh(): Promise<void> {
    const generation = ++this.generation;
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
    const page = this.restartNext ? 1 : this.page + 1;
    runInAction(() => {
      this.loading = true;
      this.error = undefined;
    });
    return this.run(generation, { page, rows: this.rows }, 'loadMore');
  }

  /** Asks again for what failed last. */
  retry(): Promise<void> {
    return this.lastAction === 'refresh' ? this.refresh() : this.loadMore();
  }

  /** Empties the list (a new keyword or filter); replies to the earlier query are dropped. */
  reset(): void {
    this.generation++;
    this.rows = [];
    this.page = 0;
    this.loading = false;
    this.refreshing = false;
    this.error = undefined;
    this.complete = false;
    this.loaded = false;
    this.restartNext = false;
  }

  /** Local edits (a deleted, renamed or re-ordered row) without a request. */
  replaceRows(rows: T[]): void {
    this.rows = rows;
  }

  private async run(generation: number, query: PageQuery<T>, kind: 'refresh' | 'loadMore'): Promise<void> {
    const source = this.options.fetch(query);
    if (isObservable(source)) {
      await new Promise<void>((resolve) => {
        source.subscribe({
          next: (reply) => this.apply(generation, query, kind, reply),
          complete: resolve,
          error: () => resolve(),
        });
      });
    } else {
      const reply = await source;
      this.apply(generation, query, kind, reply);
    }
    if (generation === this.generation) {
      runInAction(() => {
        this.loading = false;
        this.refreshing = false;
      });
    }
  }

  private apply(generation: number, query: PageQuery<T>, kind: 'refresh' | 'loadMore', reply: Reply<T[]>): void {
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
    } else if (page.length > 0) {
      this.rows = this.unique(query.page === 1 ? [] : this.rows, page);
      this.page = query.page;
      this.restartNext = false;
    } else if (this.options.restartAfterEmpty) {
      this.restartNext = true;
    }
    this.complete = this.options.isLastPage?.(page, query) ?? false;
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
