/*
 * Drives `PagedList` with a page source whose replies are released by hand, so each scenario
 * decides when and in which order they arrive. The table runs every scenario on a fresh list and
 * source, then compares the rows, the page number and the pages asked for with the expected
 * outcome. The tests after it cover a source that emits several replies, the rows handed to a
 * cursor source, and reloading page 1 under the later pages.
 */
import { Subject } from 'rxjs';
import type { Reply } from '../http/endpoint';
import { PagedList, type PageQuery, type PagedListOptions } from './paged_list';

interface Row {
  id: number;
}

const ok = (...ids: number[]): Reply<Row[]> => ({ ok: true, data: ids.map((id) => ({ id })), fromCache: false });
const failed: Reply<Row[]> = { ok: false, msg: 'Network down', fromCache: false };

/** A page source whose replies the test hands out, in any order. */
function source() {
  // Requests are kept in the order they were made, each with the function that resolves its
  // promise.
  const asked: Array<{ query: PageQuery<Row>; answer: (reply: Reply<Row[]>) => void }> = [];
  // The promise callback runs at once, so a request is listed as soon as `refresh()` or
  // `loadMore()` returns. Copying the query is enough to freeze it, because the list replaces its
  // `rows` array and does not edit it.
  const fetch = (query: PageQuery<Row>): Promise<Reply<Row[]>> =>
    new Promise((answer) => asked.push({ query: { ...query }, answer }));
  /** Answers the request made `index` requests ago (0: the latest) and lets the list apply it. */
  const answer = async (reply: Reply<Row[]>, index = asked.length - 1): Promise<void> => {
    // `index` is a position in `asked`: 0 is the first request made, and the default is the
    // newest.
    asked[index].answer(reply);
    // Two turns of the microtask queue: in the first the list applies the reply, in the second
    // `run` clears `loading` and `refreshing`. A `loadMore` issued while either is still set would
    // ask for nothing.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetch, answer, pages: () => asked.map((a) => a.query.page) };
}

type Source = ReturnType<typeof source>;
type Scenario = (list: PagedList<Row>, src: Source) => Promise<void>;

interface Outcome {
  rows: number[];
  page: number;
  pages: number[];
  /**
   * These three are compared only when a scenario names them.
   */
  error?: string;
  complete?: boolean;
  exhausted?: boolean;
}

const refresh = (list: PagedList<Row>, src: Source, reply: Reply<Row[]>) => {
  // Not awaited, because the promise settles only after the reply that the next line hands out.
  void list.refresh();
  return src.answer(reply);
};
const more = (list: PagedList<Row>, src: Source, reply: Reply<Row[]>) => {
  void list.loadMore();
  return src.answer(reply);
};

test.each<[string, Partial<PagedListOptions<Row>>, Scenario, Outcome]>([
  [
    'ok pages: a refresh replaces, a load-more appends and moves on',
    {},
    async (l, s) => {
      await refresh(l, s, ok(1, 2));
      await more(l, s, ok(3, 4));
    },
    { rows: [1, 2, 3, 4], page: 2, pages: [1, 2] },
  ],
  [
    'an empty load-more keeps the page, marks nothing complete, and the next pull asks again',
    {},
    async (l, s) => {
      await refresh(l, s, ok(1));
      // The empty page leaves `page` at 1, so the next pull asks for 1 + 1 = 2 again; its row then
      // clears `exhausted`.
      await more(l, s, ok());
      await more(l, s, ok(2));
    },
    { rows: [1, 2], page: 2, pages: [1, 2, 2], exhausted: false },
  ],
  [
    'an empty refresh empties the list; the next load-more asks for page 1',
    {},
    async (l, s) => {
      await refresh(l, s, ok(1, 2));
      // An empty refresh sets `page` back to 0, which is why the following load-more asks for 0 +
      // 1 = 1.
      await refresh(l, s, ok());
      await more(l, s, ok());
    },
    { rows: [], page: 0, pages: [1, 1, 1], exhausted: true },
  ],
  [
    'a failed load-more keeps the rows and the page and keeps the message',
    { onError: jest.fn() },
    async (l, s) => {
      await refresh(l, s, ok(1));
      await more(l, s, failed);
    },
    { rows: [1], page: 1, pages: [1, 2], error: 'Network down' },
  ],
  [
    'retry after a failure asks for the same page again',
    {},
    async (l, s) => {
      await refresh(l, s, ok(1));
      await more(l, s, failed);
      // The failure left `page` at 1 and the last action was a load-more, so this asks for page 2
      // again.
      void l.retry();
      await s.answer(ok(2));
    },
    { rows: [1, 2], page: 2, pages: [1, 2, 2] },
  ],
  [
    'retry after a failed refresh refreshes',
    {},
    async (l, s) => {
      await refresh(l, s, failed);
      void l.retry();
      await s.answer(ok(5));
    },
    { rows: [5], page: 1, pages: [1, 1] },
  ],
  [
    'a reply to a query that a reset replaced is dropped',
    {},
    async (l, s) => {
      void l.refresh();
      // The first refresh holds generation 1, the reset makes it 2 and the second refresh 3, so
      // the late reply to request 0 no longer matches and is ignored.
      l.reset();
      await refresh(l, s, ok(9));
      await s.answer(ok(1, 2), 0);
    },
    { rows: [9], page: 1, pages: [1, 1] },
  ],
  [
    'rows with a key already shown are shown once',
    { key: (r) => r.id },
    async (l, s) => {
      // The repeated 2 is dropped within a single page as well as across pages.
      await refresh(l, s, ok(1, 2, 2));
      await more(l, s, ok(2, 3));
    },
    { rows: [1, 2, 3], page: 2, pages: [1, 2] },
  ],
  [
    'without a key, rows are never merged',
    {},
    async (l, s) => {
      await refresh(l, s, ok(1, 2));
      await more(l, s, ok(2, 3));
    },
    { rows: [1, 2, 2, 3], page: 2, pages: [1, 2] },
  ],
  [
    'a refresh during a load-more wins: the older load-more reply is dropped',
    {},
    async (l, s) => {
      await refresh(l, s, ok(1));
      void l.loadMore();
      await refresh(l, s, ok(7));
      // Request 1 is the load-more, between the two refreshes at 0 and 2.
      await s.answer(ok(2), 1);
    },
    { rows: [7], page: 1, pages: [1, 2, 1] },
  ],
  [
    'a second load-more while one is under way asks for nothing',
    {},
    async (l, s) => {
      await refresh(l, s, ok(1));
      void l.loadMore();
      void l.loadMore();
      await s.answer(ok(2));
    },
    { rows: [1, 2], page: 2, pages: [1, 2] },
  ],
  [
    'a declared end: the last page completes the list, load-more then asks nothing, refresh starts over',
    { isLastPage: (page) => page.length < 2 },
    async (l, s) => {
      await refresh(l, s, ok(1, 2));
      // One row is fewer than two, so the list is complete.
      await more(l, s, ok(3));
      // Called directly, not through `more`, since no request is made that could be answered. The
      // refresh below recomputes `complete` from its two-row page and gets false.
      await l.loadMore();
      await refresh(l, s, ok(1, 2));
    },
    { rows: [1, 2], page: 1, pages: [1, 2, 1], complete: false },
  ],
  [
    'page 1 again after an empty page, for lists that start over',
    { restartAfterEmpty: true },
    async (l, s) => {
      await refresh(l, s, ok(1));
      await more(l, s, ok());
      // The empty page made this a restart: it asks for page 1 and replaces row 1 with row 8.
      await more(l, s, ok(8));
    },
    { rows: [8], page: 1, pages: [1, 2, 1] },
  ],
])('%s', async (_name, options, scenario, expected) => {
  const src = source();
  const list = new PagedList<Row>({ fetch: src.fetch, ...options });
  await scenario(list, src);
  expect({
    rows: list.rows.map((r) => r.id),
    page: list.page,
    pages: src.pages(),
    ...(expected.error !== undefined && { error: list.error }),
    ...(expected.complete !== undefined && { complete: list.complete }),
    ...(expected.exhausted !== undefined && { exhausted: list.exhausted }),
  }).toEqual(expected);
  // Dropped replies must not leave a load marked as running either.
  expect([list.loading, list.refreshing]).toEqual([false, false]);
  if (options.onError) expect(options.onError).toHaveBeenCalledWith('Network down');
});

test('a stored page first, then the server page; only the latter ends the refresh', async () => {
  const replies = new Subject<Reply<Row[]>>();
  const list = new PagedList<Row>({ fetch: () => replies });
  // A `Subject` does not replay, so the refresh has to subscribe before the first reply is sent.
  const done = list.refresh();
  replies.next({ ...ok(1), fromCache: true });
  expect([list.rows.map((r) => r.id), list.refreshing]).toEqual([[1], true]);
  replies.next(failed);
  // Completion, not a reply, ends the refresh; without it `done` would never settle.
  replies.complete();
  await done;
  // The stored rows stay when the server fails; the failure is still shown.
  expect([list.rows.map((r) => r.id), list.refreshing, list.error]).toEqual([[1], false, 'Network down']);
});

test('a cursor list pages by the rows it shows', async () => {
  const src = source();
  const list = new PagedList<Row>({ fetch: src.fetch });
  await refresh(list, src, ok(30, 29));
  await more(list, src, ok(28));
  expect(src.asked.map((a) => a.query.rows.map((r) => r.id))).toEqual([[], [30, 29]]);
});

test('page 1 again keeps the pages below it, unless a refresh started meanwhile', async () => {
  const src = source();
  const list = new PagedList<Row>({ fetch: src.fetch, key: (r) => r.id });
  await refresh(list, src, ok(5, 4));
  await more(list, src, ok(3, 2));
  const merge = (rows: readonly Row[], page: readonly Row[]) => [...page, ...rows];
  void list.reloadFirst(merge);
  // The merge gives 6, 5, 5, 4, 3, 2 and the key removes the second 5. `page` stays 2.
  await src.answer(ok(6, 5));
  expect([list.rows.map((r) => r.id), list.page]).toEqual([[6, 5, 4, 3, 2], 2]);

  void list.reloadFirst(merge);
  void list.refresh();
  await src.answer(ok(1));
  await src.answer(ok(9), 0);
  expect(list.rows.map((r) => r.id)).toEqual([1]);
});
