/*
 * Exercises the home, notice, channel and account routes through a test service, checking the
 * replies and in places reading or changing the tables behind them. A user usually comes from a
 * plain sign-in or from `filledUser`, which also calls the fill route so that the home lists have
 * entries. Requests go through the helpers taken from `service`, while `service.ctx.db` is used
 * for states that no request here sets up. The clock stands still during a test, so differences in
 * chat times come from the seeded offsets and not from elapsed time.
 */
import { PAGE_SIZE } from './home_routes';
import { serviceFor } from '../test_service';
import { createUser } from '../users';
import { FriendListModel } from '../../src/models/friend_list_model';
import { RobotModel } from '../../src/models/robot_model';
import { NoticeModel } from '../../src/models/notice_model';
import { WorldModel } from '../../src/models/world/world_model';
import { WorldChatRelationModel } from '../../src/models/world/world_chat_relation_model';
import { WorldTypeModel } from '../../src/models/world/world_type_model';
import { listOf } from '../../src/models/json_reader';

/**
 * The service gets a function that reads this variable, so the reset below reaches it without
 * handing over a new clock.
 */
let clock = 2_000_000;
// The clock starts again before each test's service is built (and seeded).
beforeEach(() => {
  clock = 2_000_000;
});
/**
 * The `/test/home/...` routes used below are registered only because `testRoutes` is on.
 */
const service = serviceFor('each', { testRoutes: true, now: () => clock });
const { call, get, post, signIn } = service;

/**
 * Checking the fill reply here makes a failed setup show up as such, and not as a puzzling
 * mismatch later in a test. Users filled one after another share chat partners, because the fill
 * picks the open characters with the lowest ids.
 */
async function filledUser(): Promise<{ token: string; id: number }> {
  const user = await signIn();
  expect((await post('/test/home/fill', user.token)).code).toBe(0);
  return user;
}

describe('/heart/checkUnread', () => {
  it('reports something new exactly once per new message, for chats and groups apart', async () => {
    const user = await filledUser();
    const check = async () => (await get('/heart/checkUnread', user.token)).data;
    // Filling creates chats and a group, but that alone must not count as news.
    expect(await check()).toEqual({ friend: false, group: false });

    expect((await post('/test/home/message', user.token, { content: 'Hello?' })).code).toBe(0);
    expect(await check()).toEqual({ friend: true, group: false });
    expect(await check()).toEqual({ friend: false, group: false });

    // Two messages between two checks are one piece of news.
    await post('/test/home/message', user.token, {});
    await post('/test/home/message', user.token, {});
    expect(await check()).toEqual({ friend: true, group: false });
    expect(await check()).toEqual({ friend: false, group: false });

    // No route is called for this change, so the group flag has to follow from the table update
    // itself.
    service.ctx.db
      .prepare("UPDATE world_group_members SET unread = unread + 2 WHERE userId = ? AND kind = 'REAL'")
      .run(user.id);
    expect(await check()).toEqual({ friend: false, group: true });
    // Reading (unread going down) is not news.
    service.ctx.db.prepare('UPDATE friends SET unread = 0 WHERE userId = ?').run(user.id);
    expect(await check()).toEqual({ friend: false, group: false });
  });

  it('keeps each user apart and refuses a bad token', async () => {
    const a = await filledUser();
    const b = await filledUser();
    await post('/test/home/message', a.token, {});
    // The other user checks first on purpose: that check must neither see nor use up the news
    // waiting for the first user.
    expect((await get('/heart/checkUnread', b.token)).data).toEqual({ friend: false, group: false });
    expect((await get('/heart/checkUnread', a.token)).data.friend).toBe(true);
    expect((await get('/heart/checkUnread', 'nope')).biz).toBe('UNAUTHORIZED');
  });

  it('shows the delivered message in the chat list with its unread count', async () => {
    const user = await filledUser();
    // With no `friendUserId` in the body, the route picks the newest chat and returns its partner,
    // which is the id compared below.
    const sent = await post('/test/home/message', user.token, { content: 'The tide turned.' });
    const list = listOf(FriendListModel).read((await get('/friend', user.token)).data, 'data');
    // The filled chat starts with `unread` 0, so one delivery gives exactly 1, and its new time
    // keeps it at the top.
    expect(list[0]).toMatchObject({
      friendUserId: sent.data.friendUserId,
      lastChatContent: 'The tide turned.',
      unread: 1,
    });
  });
});

describe('home lists', () => {
  it('fills all four lists with entries the app can read', async () => {
    const user = await filledUser();
    // Each URL is paired with the app model that reads its entries, which ties the reply format to
    // what the client expects.
    const cases: [string, { read: (v: unknown, p: string) => unknown[] }][] = [
      ['/friend?page=1', listOf(FriendListModel)],
      ['/world/chatRelation?page=1', listOf(WorldChatRelationModel)],
      ['/robot/myRobot?page=1', listOf(RobotModel)],
      ['/world/my?page=1', listOf(WorldModel)],
    ];
    for (const [url, codec] of cases) {
      const reply = await get(url, user.token);
      expect(reply.code).toBe(0);
      // An empty list would have no entries to read, so the length is checked as well.
      expect(codec.read(reply.data, url).length).toBeGreaterThan(0);
    }
    const relation = (await get('/world/chatRelation', user.token)).data[0];
    expect(relation.group.allUserAvatarList.length).toBe(relation.group.allUserCount);
  });

  it('pages the chat list newest first, and refuses a page that is not a whole number', async () => {
    // A plain sign-in, because filled chats would mix with the numbered ones and upset the exact
    // names expected below.
    const user = await signIn();
    const studio = createUser(service.ctx, { nickName: 'Studio' });
    const insertFriend = service.ctx.db.prepare(
      'INSERT INTO friends (userId, friendUserId, lastChatTime) VALUES (?, ?, ?)',
    );
    // Two full pages and five more rows. The time grows with `i`, so the character with the
    // highest number is the newest.
    for (let i = 0; i < PAGE_SIZE * 2 + 5; i++) {
      const character = createUser(service.ctx, { nickName: `C${i}`, robot: 1 });
      service.ctx.db
        .prepare('INSERT INTO robots (userId, creatorId, open) VALUES (?, ?, 1)')
        .run(character.id, studio.id);
      insertFriend.run(user.id, character.id, 1000 + i);
    }
    const names = async (page: string) =>
      ((await get(`/friend?page=${page}`, user.token)).data as { friendUser: { nickName: string } }[]).map(
        (f) => f.friendUser.nickName,
      );
    const first = await names('1');
    expect(first).toHaveLength(PAGE_SIZE);
    // The loop ends at index `PAGE_SIZE * 2 + 4`, so that name opens page 1.
    expect(first[0]).toBe(`C${PAGE_SIZE * 2 + 4}`);
    // Two full pages are skipped, which leaves the five oldest, still newest first. The page after
    // that is empty and not an error.
    expect(await names('3')).toEqual(['C4', 'C3', 'C2', 'C1', 'C0']);
    expect(await names('4')).toEqual([]);
    for (const bad of ['0', '-1', '1.5', 'abc'])
      expect((await get(`/friend?page=${bad}`, user.token)).code).not.toBe(0);
  });

  it('deletes only the caller’s own chat, by the partner’s id', async () => {
    const a = await filledUser();
    const b = await filledUser();
    const partner = (await get('/friend', a.token)).data[0].friendUserId as number;
    // Both users must share this partner, or the later check that the second user's chat survived
    // would prove nothing.
    expect((await get('/friend', b.token)).data.map((f: { friendUserId: number }) => f.friendUserId)).toContain(
      partner,
    );

    expect((await call('DELETE', `/friend/del/${partner}`, a.token)).code).toBe(0);
    expect((await get('/friend', a.token)).data.map((f: { friendUserId: number }) => f.friendUserId)).not.toContain(
      partner,
    );
    expect((await get('/friend', b.token)).data.map((f: { friendUserId: number }) => f.friendUserId)).toContain(
      partner,
    );
    // The row is already gone, so a repeated delete is reported as a failure with a message.
    const again = await call('DELETE', `/friend/del/${partner}`, a.token);
    expect(again.code).not.toBe(0);
    expect(again.msg).toBeTruthy();
    expect((await call('DELETE', '/friend/del/abc', a.token)).code).not.toBe(0);
  });

  it('shows someone else’s open worlds only', async () => {
    const a = await filledUser();
    const b = await signIn();
    const mine = (await get('/world/my', a.token)).data as { id: number }[];
    expect((await get(`/world/my?userId=${a.id}`, b.token)).data).toHaveLength(mine.length);
    // Closing the worlds hides them from the other user, while the owner's own list below keeps
    // its length.
    service.ctx.db.prepare('UPDATE worlds SET open = 0 WHERE creatorId = ?').run(a.id);
    expect((await get(`/world/my?userId=${a.id}`, b.token)).data).toEqual([]);
    expect((await get('/world/my', a.token)).data).toHaveLength(mine.length);
  });

  it('always has world types', async () => {
    // With the table emptied after start-up, the request itself has to put the default types back.
    // The route needs no sign-in.
    service.ctx.db.prepare('DELETE FROM world_types').run();
    const reply = await get('/world/type', '');
    expect(listOf(WorldTypeModel).read(reply.data, 'data').length).toBeGreaterThan(0);
  });
});

describe('notices', () => {
  it('counts unread notices, lists the unclicked start-up ones and marks a click', async () => {
    const user = await signIn();
    const other = await signIn();
    const first = (await post('/test/home/notice', user.token, { content: 'One' })).data.id as number;
    await post('/test/home/notice', user.token, { content: 'Two' });
    expect((await get('/notice/unreadCount', user.token)).data).toBe(2);

    // Neither notice was given a picture. They are listed because a drawn one is filled in when
    // they are made.
    const queue = listOf(NoticeModel).read((await get('/noticeWithLink', user.token)).data, 'data');
    expect(queue.map((n) => n.content)).toEqual(['One', 'Two']);

    // A click from another account must fail and leave the notice in the owner's queue.
    expect((await post(`/notice/${first}/click`, other.token)).code).not.toBe(0);
    expect((await post(`/notice/${first}/click`, user.token)).code).toBe(0);
    expect((await get('/noticeWithLink', user.token)).data.map((n: { content: string }) => n.content)).toEqual(['Two']);
    // The click also marks the notice read, so the count drops from 2 to 1.
    expect((await get('/notice/unreadCount', user.token)).data).toBe(1);
  });
});

describe('channel and account', () => {
  it('binds a channel given as an encoded query value', async () => {
    const user = await signIn();
    // Unencoded, the `&` would end the value after `a`. The stored row shows that the whole text
    // arrived.
    expect((await post(`/channel/bind?channel=${encodeURIComponent('a&b c')}`, user.token)).code).toBe(0);
    const row = service.ctx.db.prepare('SELECT channel FROM channel_binds WHERE userId = ?').get(user.id) as {
      channel: string;
    };
    expect(row.channel).toBe('a&b c');
    expect((await post('/channel/bind', user.token)).code).not.toBe(0);
  });

  it('deletes a signed-in account and ends its token; a guest cannot', async () => {
    // A guest account has no phone number, which is what the delete route tests for.
    const guest = await post('/user/guest', '');
    expect((await call('DELETE', '/user/delete', guest.data.token)).code).not.toBe(0);
    const user = await signIn();
    expect((await call('DELETE', '/user/delete', user.token)).code).toBe(0);
    expect((await get('/friend', user.token)).biz).toBe('UNAUTHORIZED');
  });
});
