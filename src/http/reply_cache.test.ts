import { Observable } from 'rxjs';
import { SpUtil } from '../platform/kv_store';
import { recordHttp } from '../test_support/recording_adapter';
import { chatHistory } from './endpoints/chat_api';
import { fetchFriendList } from './endpoints/home_api';
import { Http } from './http_client';
import { CACHE_INDEX_KEY, getCacheKey, ReplyCache, replyCache, clearUserReplyCache } from './reply_cache';
import { resetSessionSourceForTests, setSessionSource } from './session_source';

let userId = 12;
let http: ReturnType<typeof recordHttp>;

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  SpUtil.clear();
  resetSessionSourceForTests();
  userId = 12;
  setSessionSource({ userId: () => userId });
  http = recordHttp();
});
afterEach(() => http.restore());

const envelope = (data: unknown, code = 0, msg = 'success') => ({ code, msg, data });

test.each<[number, string, Record<string, string | number | boolean> | undefined, string]>([
  [12, '/friend', { page: 1 }, '12_http_cache_/friend__page_1'],
  [12, '/friend', {}, '12_http_cache_/friend_'],
  [12, '/friend', undefined, '12_http_cache_/friend_'],
  [0, '/friend', { page: 2 }, '0_http_cache_/friend__page_2'],
  [
    3,
    '/chat/history',
    { friendId: 5, storyId: 9, branchNo: 0, beforeId: 0 },
    '3_http_cache_/chat/history__friendId_5_storyId_9_branchNo_0_beforeId_0',
  ],
  [3, '/chat/history', { beforeId: 0, friendId: 5 }, '3_http_cache_/chat/history__beforeId_0_friendId_5'],
  [7, '/x', { on: true, name: 'a b' }, '7_http_cache_/x__on_true_name_a b'],
])('key for user %d, %s, %o is %s', (user, path, query, key) => {
  expect(getCacheKey(path, query, user)).toBe(key);
});

test('the key takes the current user from the session when none is given', () => {
  userId = 44;
  expect(getCacheKey('/friend', { page: 1 })).toBe('44_http_cache_/friend__page_1');
});

/** Every event of a stream with the turn it came in (0 = during subscribe). */
function timeline<E extends { fromCache: boolean }>(
  stream: Observable<E>,
): { events: Array<string | E>; done: Promise<void> } {
  const events: Array<string | E> = [];
  const done = new Promise<void>((resolve) => {
    stream.subscribe({
      next: (r) => events.push(r),
      error: () => {
        events.push('error');
        resolve();
      },
      complete: () => {
        events.push('complete');
        resolve();
      },
    });
  });
  return { events, done };
}

/** A reply the test releases by hand. */
function heldReply(): { release: (body: unknown) => void } {
  let release: (body: unknown) => void = () => {};
  http.respond.current = () =>
    new Promise((resolve) => {
      release = (body) => resolve({ body });
    });
  return { release: (body) => release(body) };
}

/** The catalogue's stream of chat list page 1, as it comes before any model reads it. */
const friendPage1 = () => Http.instance.getRx('/friend', { params: { page: 1 }, openCache: true });

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('replay through the catalogue', () => {
  test('first start gives only the network reply; the second gives the stored page first', async () => {
    http.respond.current = async () => ({ body: envelope([{ n: 1 }]) });
    const first = timeline(friendPage1());
    await first.done;
    expect(first.events).toEqual([
      expect.objectContaining({ ok: true, fromCache: false, data: [{ n: 1 }] }),
      'complete',
    ]);
    expect(JSON.parse(SpUtil.getString('12_http_cache_/friend__page_1'))).toEqual(envelope([{ n: 1 }]));

    const held = heldReply();
    const second = timeline(friendPage1());
    expect(second.events).toEqual([]); // nothing during subscribe
    await nextTurn();
    expect(second.events).toEqual([{ ok: true, data: [{ n: 1 }], msg: 'success', code: 0, fromCache: true }]);
    held.release(envelope([{ n: 2 }]));
    await second.done;
    expect(second.events.slice(1)).toEqual([
      expect.objectContaining({ fromCache: false, data: [{ n: 2 }] }),
      'complete',
    ]);
  });

  test('a network reply that beats the timer still comes after the stored one', async () => {
    SpUtil.putString('12_http_cache_/friend__page_1', JSON.stringify(envelope(['old'])));
    http.respond.current = async () => ({ body: envelope(['new']) });
    const run = timeline(friendPage1());
    await run.done;
    expect(run.events.map((e) => (typeof e === 'string' ? e : e.data))).toEqual([['old'], ['new'], 'complete']);
  });

  test('a transport failure comes after the stored reply as a failed reply, then the end', async () => {
    SpUtil.putString('12_http_cache_/friend__page_1', JSON.stringify(envelope([])));
    http.respond.current = async () => 'network-error';
    const run = timeline(fetchFriendList(1));
    await run.done;
    expect(run.events).toEqual([
      { ok: true, fromCache: true, data: [] },
      expect.objectContaining({ ok: false, fromCache: false }),
      'complete',
    ]);
    expect(SpUtil.getString('12_http_cache_/friend__page_1')).toBe(JSON.stringify(envelope([])));
  });

  test.each<[string, () => Observable<{ fromCache: boolean }>, string | undefined]>([
    ['chat list page 2', () => fetchFriendList(2), undefined],
    ['history without beforeId', () => chatHistory(5, 9, 0), undefined],
    ['history before record 120', () => chatHistory(5, 9, 0, { beforeId: 120 }), undefined],
    [
      'history with beforeId 0',
      () => chatHistory(5, 9, 0, { beforeId: 0 }),
      '12_http_cache_/chat/history__friendId_5_storyId_9_branchNo_0_beforeId_0',
    ],
    [
      'history without beforeId, asked to cache',
      () => chatHistory(5, 9, 0, { useCache: true }),
      '12_http_cache_/chat/history__friendId_5_storyId_9_branchNo_0',
    ],
    ['history with beforeId 0, asked not to', () => chatHistory(5, 9, 0, { beforeId: 0, useCache: false }), undefined],
  ])('%s: stored and replayed only when cached', async (_what, open, key) => {
    http.respond.current = async () => ({ body: envelope(['page']) });
    const first = timeline(open());
    await first.done;
    const stored = SpUtil.keys().filter((k) => k.includes('_http_cache_'));
    expect(stored).toEqual(key ? [key] : []);
    // With a copy in place for exactly that request, only a cached operation replays it.
    const second = timeline(open());
    await second.done;
    expect(second.events.filter((e) => typeof e !== 'string' && e.fromCache)).toHaveLength(key ? 1 : 0);
  });

  test.each<[string, string]>([
    ['text that is not JSON', '{not json'],
    ['a list', '[1,2]'],
    ['a text code', JSON.stringify({ code: '0', msg: 'x', data: [] })],
    ['a number message', JSON.stringify({ code: 0, msg: 5, data: [] })],
  ])('a stored entry with %s is ignored and the network reply still arrives', async (_what, text) => {
    SpUtil.putString('12_http_cache_/friend__page_1', text);
    http.respond.current = async () => ({ body: envelope(['fresh']) });
    const run = timeline(friendPage1());
    await run.done;
    expect(run.events).toEqual([expect.objectContaining({ fromCache: false, data: ['fresh'] }), 'complete']);
  });

  test('a failed envelope is not stored and the earlier copy stays', async () => {
    SpUtil.putString('12_http_cache_/friend__page_1', JSON.stringify(envelope(['kept'])));
    http.respond.current = async () => ({ body: envelope(null, 3, 'Busy') });
    await timeline(friendPage1()).done;
    expect(JSON.parse(SpUtil.getString('12_http_cache_/friend__page_1')).data).toEqual(['kept']);
  });

  test('when the user changes before the reply, nothing is stored', async () => {
    const held = heldReply();
    const run = timeline(friendPage1());
    await nextTurn();
    userId = 13;
    held.release(envelope(['mine']));
    await run.done;
    expect(SpUtil.keys().filter((k) => k.includes('_http_cache_'))).toEqual([]);
  });

  test('an UNAUTHORIZED reply to a cached request starts one sign-out, not two', async () => {
    const signOut = jest.fn();
    setSessionSource({ isSignedIn: () => true, signOut });
    http.respond.current = async () => ({
      body: { code: 401, msg: 'Please sign in again', data: null, biz: 'UNAUTHORIZED' },
    });
    await timeline(friendPage1()).done;
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('bounds and sign-out', () => {
  test('beyond the cap the oldest entries go; rewriting a key makes it the newest', () => {
    const cache = new ReplyCache(3);
    const put = (page: number) => {
      cache.replay('/friend', { page });
      cache.store('/friend', { page }, { ok: true, fromCache: false }, envelope([page]));
    };
    [1, 2, 3].forEach(put);
    put(1);
    put(4);
    const kept = SpUtil.keys()
      .filter((k) => k.includes('_http_cache_'))
      .sort();
    expect(kept).toEqual([
      '12_http_cache_/friend__page_1',
      '12_http_cache_/friend__page_3',
      '12_http_cache_/friend__page_4',
    ]);
    expect(JSON.parse(SpUtil.getString(CACHE_INDEX_KEY))).toEqual([
      '12_http_cache_/friend__page_3',
      '12_http_cache_/friend__page_1',
      '12_http_cache_/friend__page_4',
    ]);
  });

  test('a reply is stored only for a request that was sent marked', () => {
    const cache = new ReplyCache();
    cache.store('/friend', { page: 1 }, { ok: true, fromCache: false }, envelope([1]));
    expect(SpUtil.getString('12_http_cache_/friend__page_1')).toBe('');
  });

  test("sign-out removes the leaving user's entries only", () => {
    for (const user of [12, 13]) {
      userId = user;
      replyCache.replay('/friend', { page: 1 });
      replyCache.store('/friend', { page: 1 }, { ok: true, fromCache: false }, envelope([user]));
    }
    SpUtil.putString('12_http_cache_/chat/history__friendId_1', JSON.stringify(envelope([])));
    clearUserReplyCache(12);
    expect(SpUtil.keys().filter((k) => k.includes('_http_cache_'))).toEqual(['13_http_cache_/friend__page_1']);
    expect(JSON.parse(SpUtil.getString(CACHE_INDEX_KEY))).toEqual(['13_http_cache_/friend__page_1']);
  });
});
