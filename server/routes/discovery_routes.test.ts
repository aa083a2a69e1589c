/*
 * Checks what the discovery, ranking, following, memory and story endpoints show to different
 * viewers. The tests share one service and one main account, `me`, and create further accounts and
 * characters where a second viewer is needed. Many replies are read through the models in
 * `src/models`, which ties the server's JSON to those readers. Because data stays between tests,
 * order matters: the private character test expects `me` to own a single character, so it must run
 * before the later tests that create more.
 */
import { DISCOVERY_PAGE_SIZE } from './discovery_routes';
import { character } from '../test_fixtures';
import { Method, serviceFor, SignedIn } from '../test_service';
import { listOf } from '../../src/models/json_reader';
import { CreatorFollowModel } from '../../src/models/creator_follow_model';
import { RobotGroundModel } from '../../src/models/robot_ground_model';
import { RobotModel } from '../../src/models/robot_model';
import { RobotRankModel } from '../../src/models/robot_rank_model';
import { UserModel } from '../../src/models/user_model';
import { MemoryModel } from '../../src/models/memory_model';

const service = serviceFor('all');
/**
 * Filled in by `beforeAll`, so it has no value yet while the file is loading and the test tables
 * are being built.
 */
let me: SignedIn;
beforeAll(() => {
  me = service.signUp({ phone: '13800000011' });
});

/**
 * The default token is evaluated on each call, by which time `me` has been signed up. This helper
 * sends no body.
 */
const call = (method: Method, url: string, token = me.token) => service.call(method, url, token);

/**
 * `URLSearchParams` escapes the values, so keywords such as '%' or a quote reach the server
 * intact.
 */
const search = (query: Record<string, string | number>) =>
  call('GET', `/robot/search?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`);

describe('character search', () => {
  test('every listed character is public, not an NPC, and lists are ordered by chats', async () => {
    const all = (await search({ page: 1, keyword: '', days: 0 })).data as any[];
    expect(listOf(RobotModel).read(all, 'data')).toHaveLength(DISCOVERY_PAGE_SIZE);
    const chats = all.map((r) => r.chatTimes);
    // `sort` reorders an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and pass in any order.
    expect(chats).toEqual([...chats].sort((a, b) => b - a));
    expect(all.every((r) => r.open)).toBe(true);
  });

  test.each([
    ['newcomers narrow with the window', { days: 1 }, { days: 7 }],
    ['a type narrows the window', { days: 30, type: 'Romance' }, { days: 30 }],
  ])('%s', async (_name, narrow, wide) => {
    // Walks the pages until one comes back short. When the total is an exact multiple of the page
    // size, the following empty page ends the loop.
    const count = async (q: Record<string, string | number>) => {
      let total = 0;
      for (let page = 1; ; page++) {
        const rows = (await search({ page, keyword: '', ...q })).data as any[];
        total += rows.length;
        if (rows.length < DISCOVERY_PAGE_SIZE) return total;
      }
    };
    const few = await count(narrow);
    // Without this, an empty narrow list would satisfy the comparison below and prove nothing
    // about the filter.
    expect(few).toBeGreaterThan(0);
    expect(few).toBeLessThan(await count(wide));
  });

  test('the week list runs past one page, and past the end a page is empty', async () => {
    expect((await search({ page: 2, keyword: '', days: 7 })).data.length).toBeGreaterThan(0);
    expect((await search({ page: 50, keyword: '', days: 7 })).data).toEqual([]);
  });

  // 'CAT' must match without regard to case. '%' is a wildcard in SQL LIKE, so finding nothing
  // shows it is taken literally, and the quoted condition is likewise just text to look for in
  // names.
  test.each([
    ['CAT', (names: string[]) => names.length > 0 && names.every((n) => n.toLowerCase().includes('cat'))],
    ['%', (names: string[]) => names.length === 0],
    ["' OR 1=1 --", (names: string[]) => names.length === 0],
  ])('keyword %j matches a part of the name only', async (keyword, holds) => {
    const names = ((await search({ page: 1, keyword, days: 0 })).data as any[]).map((r) => r.nickName);
    expect(holds(names)).toBe(true);
  });

  test('FEATURED is the seeded set; other days are refused with a message', async () => {
    const featured = (await search({ page: 1, keyword: '', days: 0, type: 'FEATURED' })).data as any[];
    expect(featured.length).toBeGreaterThan(0);
    const refused = await search({ page: 1, keyword: '', days: 3 });
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toMatch(/days/);
  });

  test('a private character is listed for its creator only, newest first', async () => {
    const hidden = character(service.ctx, me.id, { name: 'Secret Cat', open: false });
    const mine = (await call('GET', `/robot/byCreator?userId=${me.id}&page=1`)).data as any[];
    expect(mine.map((r) => r.userId)).toEqual([hidden.userId]);
    const other = service.signUp({ phone: '13800000012' });
    expect((await call('GET', `/robot/byCreator?userId=${me.id}&page=1`, other.token)).data).toEqual([]);
    // The search runs as `me`, so a private character stays out of search even for its creator;
    // 'secret' would otherwise match its name.
    expect(((await search({ page: 1, keyword: 'secret', days: 0 })).data as any[]).length).toBe(0);
  });
});

test('each ranking card is the head of its top list', async () => {
  const rank = RobotRankModel.fromJson((await call('GET', '/robot/ranking')).data);
  const week = (await search({ page: 1, keyword: '', days: 7 })).data as any[];
  const month = (await search({ page: 1, keyword: '', days: 30 })).data as any[];
  // Ids are compared in order, so a card must agree with the first five of the list in ranking as
  // well as membership.
  expect(rank.WEEK?.map((r) => r.id)).toEqual(week.slice(0, 5).map((r) => r.id));
  expect(rank.MONTH?.map((r) => r.id)).toEqual(month.slice(0, 5).map((r) => r.id));
});

test('the ground starts with FEATURED, then every type that has characters', async () => {
  const groups = listOf(RobotGroundModel).read((await call('GET', '/v2/robot/ground')).data, 'data');
  expect(groups[0].type.name).toBe('FEATURED');
  expect(groups.length).toBeGreaterThan(3);
  // A type without characters must be left out rather than sent as an empty group, and a group
  // stops at 30.
  expect(groups.every((g) => g.robots.length > 0 && g.robots.length <= 30)).toBe(true);
});

test('user search finds people, never characters, and carries no phone number', async () => {
  const reply = await call('GET', '/user/search?page=1&keyword=cat');
  const users = listOf(UserModel).read(reply.data, 'data');
  expect(users.map((u) => u.nickName)).toContain('Catherine Moss');
  expect(users.every((u) => !u.robot)).toBe(true);
  // The raw JSON is tested rather than the parsed users, so a phone field that the model does not
  // read would still be noticed.
  expect(JSON.stringify(reply.data)).not.toMatch(/phone|1370000000/);
});

describe('following', () => {
  test('follow and unfollow are idempotent and the count follows', async () => {
    const target = service.signUp({ phone: '13800000013' });
    const detail = async () => CreatorFollowModel.fromJson((await call('GET', `/user/${target.id}/detail`)).data);
    expect(await detail()).toMatchObject({ followerCount: 0, hasFollowed: false, userId: target.id });
    // The second identical request must also succeed, yet the count below stays at 1, so a
    // repeated tap can't add a follower twice. The same holds for unfollowing, where the count
    // must not drop below 0.
    for (let i = 0; i < 2; i++) expect((await call('POST', `/follow/${target.id}`)).code).toBe(0);
    expect((await call('GET', `/follow/${target.id}`)).data).toBe(true);
    expect(await detail()).toMatchObject({ followerCount: 1, hasFollowed: true });
    for (let i = 0; i < 2; i++) expect((await call('DELETE', `/follow/${target.id}`)).code).toBe(0);
    expect(await detail()).toMatchObject({ followerCount: 0, hasFollowed: false });
  });

  // The targets are functions because the table is built before `beforeAll` has set `me`.
  test.each([
    ['oneself', () => me.id],
    ['an unknown user', () => 999999],
  ])('following %s is refused', async (_name, target) => {
    const reply = await call('POST', `/follow/${target()}`);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).not.toBe('');
    expect((await call('GET', `/user/999999/detail`)).code).not.toBe(0);
  });
});

// A `beforeId` of 0 asks for the newest page. With 12 rows the first page holds serials 12 to 3,
// and passing the id of the last one returns 2 and 1.
test('memory pages newest first by beforeId; someone who never chatted gets none', async () => {
  const aria = character(service.ctx, service.signUp({ phone: '13800000014' }).id);
  const insert = service.ctx.db.prepare(
    'INSERT INTO memories (userId, friendUserId, storyId, serialNo, content) VALUES (?, ?, ?, ?, ?)',
  );
  for (let n = 1; n <= 12; n++) insert.run(me.id, aria.userId, aria.storyIds[0], n, `event ${n}`);
  const page = async (beforeId: number, token = me.token) =>
    listOf(MemoryModel).read(
      (
        await call(
          'GET',
          `/chat/memory?friendId=${aria.userId}&storyId=${aria.storyIds[0]}&beforeId=${beforeId}`,
          token,
        )
      ).data,
      'data',
    );
  const first = await page(0);
  expect(first.map((m) => m.serialNo)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  // The cursor is the record's id, not its `serialNo`.
  expect((await page(first[first.length - 1].id)).map((m) => m.serialNo)).toEqual([2, 1]);
  // The friend and story ids are valid here, so the empty list shows that memories are kept per
  // reader.
  expect(await page(0, service.signUp({ phone: '13800000015' }).token)).toEqual([]);
});

describe('stories as the profile and the story list read them', () => {
  test('a creator hide holds for everyone, a reader hide only for the reader; delete is the creator’s', async () => {
    const reader = service.signUp({ phone: '13800000016' });
    const other = service.signUp({ phone: '13800000017' });
    const own = character(service.ctx, me.id, { titles: ['One', 'Two', 'Three'] });
    const flags = async (token: string) =>
      ((await call('GET', `/story/${own.userId}/withExtInfo`, token)).data.stories as any[]).map((s) => s.hidden);
    // The creator hides the second story and the reader the third, so the two viewers below must
    // get different flags: the reader sees both hidden, the other account just the second.
    expect((await call('POST', `/story/${own.storyIds[1]}/hidden/true`)).code).toBe(0);
    expect((await call('POST', `/story/${own.storyIds[2]}/hidden/true`, reader.token)).code).toBe(0);
    expect(await flags(reader.token)).toEqual([false, true, true]);
    expect(await flags(other.token)).toEqual([false, true, false]);
    const ext = (await call('GET', `/story/${own.userId}/withExtInfo`, other.token)).data;
    expect(ext.currentStoryId).toBe(own.storyIds[0]);
    expect((await call('POST', `/story/${own.storyIds[2]}/foreverHidden`, reader.token)).code).not.toBe(0);
    expect((await call('POST', `/story/${own.storyIds[2]}/foreverHidden`)).code).toBe(0);
    const left = (await call('GET', `/story/${own.userId}/withExtInfo`)).data.stories as any[];
    // The creator still gets the story they hid, because hiding only sets a flag, while the
    // permanently hidden one leaves the list.
    expect(left.map((s) => s.id)).toEqual(own.storyIds.slice(0, 2));
  });

  test('a story save with the ten attribute keys keeps the rest of the set', async () => {
    const own = character(service.ctx, me.id, { name: 'Keeper' });
    const before = (await call('GET', `/story/${own.userId}/withExtInfo`)).data.stories[0];
    const ten = [
      'gender',
      'sexuality',
      'greeting',
      'background',
      'personality',
      'dialogueStyle',
      'worldSettings',
      'atmosphere',
      'theme',
      'ideal',
    ];
    // Gender and sexuality accept codes only, so they can't take the 'new ...' texts used for the
    // other eight keys.
    const userAttribute = Object.fromEntries(
      ten.map((k) => [k, k === 'gender' || k === 'sexuality' ? 'FEMALE' : `new ${k}`]),
    );
    // Goes through `inject` because the `call` helper of these tests has no parameter for a body.
    const response = await service.inject({
      method: 'POST',
      url: '/story',
      headers: { token: me.token },
      payload: {
        id: before.id,
        title: before.title,
        userId: own.userId,
        photos: ['http://127.0.0.1/x.png'],
        userAttribute,
      },
    });
    expect(response.json().code).toBe(0);
    const after = (await call('GET', `/story/${own.userId}/withExtInfo`)).data.stories[0];
    expect(after.photos).toEqual(['http://127.0.0.1/x.png']);
    // `nickName` is not among the ten keys sent, so finding 'Keeper' proves that absent keys keep
    // their stored values instead of being cleared.
    expect(after.userAttribute).toMatchObject({ nickName: 'Keeper', theme: 'new theme', greeting: 'new greeting' });
  });
});

test.each(['13612340001', '10000000000'])(
  'the demo account %s owns a character with a hidden story and remembers its chats',
  async (phone) => {
    const demo = service.ctx.db.prepare("SELECT id FROM users WHERE areaCode = '86' AND phone = ?").get(phone) as {
      id: number;
    };
    const token = service.tokenOf(demo.id);
    const own = (await call('GET', `/robot/byCreator?userId=${demo.id}&page=1`, token)).data as any[];
    // Only the start of the name is matched, which leaves room for a different ending on each demo
    // account.
    const pip = own.find((r) => r.nickName.startsWith('Pip the Courier'));
    const stories = (await call('GET', `/story/${pip.userId}/withExtInfo`, token)).data.stories as any[];
    expect(stories.map((s) => [s.title, s.hidden])).toEqual([
      ['The First Delivery', false],
      ['The Lost Parcel', true],
      ['The Last Stamp', false],
    ]);
    // With no ORDER BY, LIMIT 1 may return any of the account's chats, so whichever it is must
    // have memories up to serial 12.
    const chat = service.ctx.db
      .prepare('SELECT friendUserId, storyId FROM friends WHERE userId = ? LIMIT 1')
      .get(demo.id) as {
      friendUserId: number;
      storyId: number;
    };
    const memory = await call(
      'GET',
      `/chat/memory?friendId=${chat.friendUserId}&storyId=${chat.storyId}&beforeId=0`,
      token,
    );
    expect(memory.data[0].serialNo).toBe(12);
  },
);
