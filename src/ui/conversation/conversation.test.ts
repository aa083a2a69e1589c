/**
 * @jest-environment node
 */
import { reaction } from 'mobx';
import type { Reply } from '@/http/endpoint';
import { ChatModel } from '@/models/chat_model';
import { Conversation, type ConversationEndpoints } from './conversation';
import { indexOfId, mergeById, withoutIds } from './records';

/**
 * `extra` is spread last, so it overrides what fromJson produced, such as the check mark. Each
 * call builds a new object, which lets the tests tell a kept record from a replaced one by
 * identity.
 */
const rec = (id: number, content = `line ${id}`, extra: Partial<ChatModel> = {}): ChatModel => ({
  ...ChatModel.fromJson({ id, content, chatRole: 'USER' }),
  ...extra,
});
/** Ids from `high` down to `low`, newest first. */
const span = (high: number, low: number): ChatModel[] =>
  Array.from({ length: high - low + 1 }, (_, i) => rec(high - i));
/**
 * `fromCache: false` matters here: Conversation raises its served-id cursor only for page replies
 * that did not come from the cache.
 */
const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
const ids = (list: readonly ChatModel[]): number[] => list.map((r) => r.id!);

/** A service holding `stored` (newest first) that pages by 20 and counts what it is asked. */
function service(stored: ChatModel[]) {
  // `older` leaves out requests for the newest page, which pass 0; `newer` keeps the cursor of
  // each request in order.
  const asked = { older: 0, newer: [] as number[] };
  const endpoints: ConversationEndpoints = {
    page: async (beforeId) => {
      if (beforeId > 0) asked.older++;
      // With 30 records stored, 0 serves 30 to 11, 11 serves 10 to 1, and 1 serves an empty page,
      // which marks the oldest end.
      const below = beforeId === 0 ? stored : stored.filter((r) => r.id! < beforeId);
      return ok(below.slice(0, 20));
    },
    newer: async (afterId) => {
      asked.newer.push(afterId);
      return ok(stored.filter((r) => r.id! > afterId));
    },
    send: async (content) => {
      // The next id is one above the highest stored; the leading 0 makes an empty store start at
      // 1.
      const line = rec(Math.max(0, ...ids(stored)) + 1, content);
      // Changes the caller's own array, so later page and newer requests serve the sent line too.
      stored.unshift(line);
      return ok({ records: [line], limitResult: null, punishSeconds: null });
    },
  };
  return { endpoints, asked, stored };
}

describe('merging by id', () => {
  // Id 3 is missing on purpose, leaving a gap to fill, and record 4 is checked so that a lost
  // check mark shows up.
  const shown = [rec(5), rec(4, 'line 4', { checked: true }), rec(2)];
  test.each([
    ['a changed record replaces its copy and keeps its check mark', [rec(4, 'edited')], [5, 4, 2], 'edited'],
    ['unknown records take their places by id', [rec(3), rec(6), rec(1)], [6, 5, 4, 3, 2, 1], 'line 4'],
    ['a record repeated in the reply counts once', [rec(3), rec(3, 'again')], [5, 4, 3, 2], 'line 4'],
  ])('%s', (_, incoming, expected, fourth) => {
    // `fourth` is the content expected of the record with id 4, not of the fourth row.
    const merged = mergeById(shown, incoming);
    expect(ids(merged)).toEqual(expected);
    expect(merged.find((r) => r.id === 4)).toMatchObject({ content: fourth, checked: true });
  });

  test('a reply that shows nothing new gives back the very same list and records', () => {
    // The copies are new objects that differ only in the check mark, which must not count as a
    // change. Conversation compares lists by identity before writing rows, so an equal but new
    // array would cause a needless redraw.
    const copies = shown.map((r) => ({ ...r, checked: null }));
    expect(mergeById(shown, copies)).toBe(shown);
    expect(mergeById(shown, [])).toBe(shown);
    expect(withoutIds(shown, [9, 10])).toBe(shown);
  });

  test('only the changed record is a new object; a status merge adds nothing unknown', () => {
    // Record 7 is unknown and is dropped under `knownOnly`, while record 2 is replaced by its
    // edited copy.
    const merged = mergeById(shown, [rec(2, 'edited'), rec(7)], { knownOnly: true });
    expect(ids(merged)).toEqual([5, 4, 2]);
    expect(merged[0]).toBe(shown[0]);
    expect(merged[1]).toBe(shown[1]);
    expect(merged[2]).not.toBe(shown[2]);
  });

  test('look-ups by id stay right in lists derived from one another', () => {
    // Ids run from 50 down to 1, so id 10 sits at index 40. Lists `a` and `b` both grow from this
    // base but shift it by one and two places, so positions remembered for one list would be wrong
    // in another.
    const base = span(50, 1);
    expect(indexOfId(base, 10)).toBe(40);
    const a = mergeById(base, [rec(51)]);
    const b = mergeById(base, [rec(52), rec(53)]);
    const edited = mergeById(a, [rec(30, 'edited')]);
    const trimmed = withoutIds(b, [53, 52, 50]);
    for (const list of [base, a, b, edited, trimmed]) {
      for (const id of [1, 10, 30, 49, 50, 51, 52, 53, 99]) {
        // Length and id are part of the compared value only so that a failure names the list and
        // id concerned. Id 99 is in none of the lists and must give -1.
        expect([list.length, id, indexOfId(list, id)]).toEqual([list.length, id, list.findIndex((r) => r.id === id)]);
      }
    }
  });

  test('during a delete selection new records arrive checked', () => {
    expect(mergeById(shown, [rec(6)], { checkNew: true })[0]).toMatchObject({ id: 6, checked: true });
  });
});

describe('a shared conversation', () => {
  test('a status reply that changes nothing touches no observable, at 5,000 records too', async () => {
    const { endpoints } = service(span(5000, 1));
    const core = new Conversation(endpoints, () => false, { shared: true });
    await core.loadNewest();
    // Each pass adds 20 records, so 249 older pages follow the newest one.
    while (core.messages.length < 5000) await core.loadOlder();
    const before = core.messages;
    let redraws = 0;
    // The effect does not run at the start, only when `rows` becomes a different array, so the
    // counter shows list replacements.
    const stop = reaction(
      () => core.list.rows,
      () => redraws++,
    );
    // The same changes come again on every reply (the service repeats recent ones).
    const repeated = [rec(4990), rec(12)];
    core.applyChanges(repeated, [7000]);
    // Fresh copies prove that sameness is judged by content and not by object identity.
    core.applyChanges(
      repeated.map((r) => ({ ...r })),
      [],
    );
    expect(redraws).toBe(0);
    expect(core.messages).toBe(before);
    // One edit and one deletion in the same call are written as a single replacement: one redraw,
    // and 5,000 records become 4,999.
    core.applyChanges([rec(12, 'edited')], [4999]);
    expect(redraws).toBe(1);
    expect(core.messages).toHaveLength(4999);
    // Every other row keeps its record object, so no other row redraws.
    const known = new Set(before);
    expect(core.messages.filter((r) => !known.has(r)).map((r) => r.id)).toEqual([12]);
    stop();
  });

  test('newer records are asked above the highest id served, not above a sent line', async () => {
    const { endpoints, asked, stored } = service(span(10, 1));
    const core = new Conversation(endpoints, () => false, { shared: true });
    await core.loadNewest();
    // Record 11 is stored but not yet shown, so the line sent next gets id 12 and leaves a gap
    // below it.
    stored.unshift(rec(11, 'another member'));
    await core.send('mine', false);
    expect(ids(core.messages).slice(0, 2)).toEqual([12, 10]);
    expect(await core.takeNewer()).toBe(true);
    // The cursor is still 10 because sending does not move it. Asking above 12 would have skipped
    // record 11 for good; the reply brings 12 and 11, and only then does the cursor rise to 12.
    expect(asked.newer).toEqual([10]);
    expect(ids(core.messages).slice(0, 3)).toEqual([12, 11, 10]);
    await core.takeNewer();
    expect(asked.newer).toEqual([10, 12]);
  });
});

describe('the oldest end', () => {
  test('after an empty older page the list asks again only once per pull gesture', async () => {
    const { endpoints, asked } = service(span(30, 1));
    const core = new Conversation(endpoints, () => false);
    await core.loadNewest();
    await core.loadOlder();
    expect(core.messages).toHaveLength(30);
    // The second older request, below id 1, comes back empty and marks the oldest end.
    await core.loadOlder();
    expect(core.atOldest).toBe(true);
    // Scroll events at the top keep asking: nothing goes out.
    for (let i = 0; i < 5; i++) await core.loadOlder();
    expect(asked.older).toBe(2);
    // Clears the per-pull flag: the first of the next five calls goes out and sets it again, and
    // the other four return at once, so the count rises from 2 to 3.
    core.newPull();
    for (let i = 0; i < 5; i++) await core.loadOlder();
    expect(asked.older).toBe(3);
  });
});
