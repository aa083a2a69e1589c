/*
 * Drives the content routes through a test service and decodes replies with the codecs the app
 * itself uses. Before each test the clock returns to a fixed second and three tokens are made: two
 * seeded accounts and a new one that belongs to nothing. A typical test sends a request with
 * `call`, decodes the reply, then reads tables through `service.ctx.db` where a reply would not
 * show the effect. Refusals are recognised by a non-zero `code` and a `msg` in the envelope. Many
 * expectations name seeded ids such as 41, 301, 501 and 2001, so a change to the seed can break
 * them.
 */
import { PAGE_SIZE } from './content';
import { Method, Reply, serviceFor } from './test_service';
import { listOf, tryRead, type Codec } from '../src/models/json_reader';
import { RobotModel } from '../src/models/robot_model';
import { StoryModel } from '../src/models/story_model';
import { RoleAttrModel } from '../src/models/role_attr_model';
import { CheckModel } from '../src/models/check_model';
import { UserQzgModel } from '../src/models/user_qzg_model';
import { GoldRecordModel } from '../src/models/gold_record_model';
import { WorldModel } from '../src/models/world/world_model';
import { WorldSceneModel } from '../src/models/world/world_scene_model';
import { WorldGroupModel } from '../src/models/world/world_group_model';
import { WorldGroupStatusModel } from '../src/models/world/world_group_status_model';
import { ChatModel } from '../src/models/chat_model';

/**
 * Unix seconds, the unit `ctx.now` uses. Tests move it forward by hand, so it is set back before
 * each one.
 */
let clock = 1_800_000_000;
beforeEach(() => {
  clock = 1_800_000_000;
});
/**
 * `now` is a closure over `clock`, so an assignment inside a test takes effect on the next
 * request. The reply delay is 0 to keep the tests from waiting for group answers.
 */
const service = serviceFor('each', { now: () => clock, groupReplyDelayMs: 0 });
const { call } = service;
// Seeded accounts: Mira (1001) owns world 41, character 21 (user 2001) and group 501; Jonas (1002)
// is a member of group 501; an outsider belongs to nothing.
let mira = '';
let jonas = '';
let outsider = '';
// The tokens exist only once this hook has run. Code evaluated while the tests are being declared,
// such as a test.each table, still sees empty strings.
beforeEach(() => {
  mira = service.tokenOf(1001);
  jonas = service.tokenOf(1002);
  outsider = service.signUp({ nickName: 'Stranger', phone: '13900000001' }).token;
});

/** An ok reply whose data the app's reader accepts. */
const running = (groupId: number): boolean =>
  (
    service.ctx.db.prepare('SELECT robotRunning FROM world_groups WHERE id = ?').get(groupId) as {
      robotRunning: number;
    }
  ).robotRunning === 1;

/**
 * Waits in real time, not on the fake `clock`: it checks about every 5 ms and throws after `ms`,
 * so work that does not finish fails the test with a clear error.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Comparing `code` and `msg` together puts the service's own message in the failure output. After
 * that the data must also decode, so a reply with a wrong shape fails here even when its code is
 * 0.
 */
function readOk<T>(reply: Reply, codec: Codec<T>): T {
  expect({ code: reply.code, msg: reply.msg }).toEqual({ code: 0, msg: 'success' });
  const read = tryRead(codec, reply.data);
  if (!read.ok) throw read.error;
  return read.value;
}

/**
 * A complete, valid world. `extra` is spread last so a test can replace one member: id 0 creates a
 * world, and `{ id: 41 }` makes the same body an edit of that one.
 */
const worldBody = (extra: Record<string, unknown> = {}) => ({
  id: 0,
  title: 'Harbour of Glass',
  photo: 'http://127.0.0.1/w.png',
  type: 'Mystery',
  description: 'Glass boats.',
  open: true,
  sceneList: [],
  chatTimes: 0,
  creatorId: null,
  creator: null,
  groupCount: 0,
  userCount: 0,
  ...extra,
});

describe('paging', () => {
  test('lists are 1-based pages of a fixed size; a bad page number is refused', async () => {
    const add = service.ctx.db.prepare(
      "INSERT INTO worlds (creatorId, title, type, open, createdTime) VALUES (1002, ?, 'Fantasy', 1, ?)",
    );
    // Five rows more than a page guarantee at least two pages whatever the seed holds. Each row
    // gets its own creation time, one second older than the one before.
    for (let i = 0; i < PAGE_SIZE + 5; i++) add.run(`World ${i}`, clock - i);
    // Counted after the inserts and including seeded worlds, so the expected sizes below do not
    // depend on how many the seed has.
    const open = (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM worlds WHERE open = 1').get() as { n: number }).n;

    const pages = Math.ceil(open / PAGE_SIZE);
    const all: WorldModel[][] = [];
    // Asks for one page past the end. With 30 open worlds there are 2 pages, and the loop requests
    // 1, 2 and 3.
    for (let n = 1; n <= pages + 1; n++)
      all.push(readOk(await call('GET', `/world?page=${n}`, jonas), listOf(WorldModel)));
    for (const full of all.slice(0, pages - 1)) expect(full).toHaveLength(PAGE_SIZE);
    // The last page holds the rest: for 30 worlds, 30 - 20 = 10.
    expect(all[pages - 1]).toHaveLength(open - (pages - 1) * PAGE_SIZE);
    expect(all[pages]).toEqual([]);
    // As many distinct ids as open worlds means that no row was repeated on two pages or skipped
    // between them.
    expect(new Set(all.flat().map((w) => w.id)).size).toBe(open);
    expect(all[0].every((w) => w.open)).toBe(true);

    // In pageParam, '0' passes the digit pattern and falls at the lower bound, while the other
    // three fail the pattern.
    for (const bad of ['0', '-1', 'x', '1.5']) {
      expect(await call('GET', `/world?page=${bad}`, jonas)).toMatchObject({
        code: 1,
        msg: expect.stringMatching(/page/),
      });
    }
  });

  test('group records page backwards from maxId and forwards from minId, newest first', async () => {
    const ids = (r: Reply) => readOk(r, listOf(ChatModel)).map((c) => c.id);
    // `maxId=0` sets no upper bound and gives the newest page, which is the reference for the two
    // checks below.
    const newest = ids(await call('GET', '/world/group/501/branchNo/0/record?maxId=0', mira));
    // Sorted on a copy, because sorting in place would change the list being checked and make the
    // comparison always hold.
    expect(newest).toEqual([...newest].sort((a, b) => b! - a!));
    expect(newest).not.toContain(90990); // deleted
    // The bound is exclusive: asking below the second id starts at the third. The older page may
    // reach further back than the first one did, so only the overlapping part is compared.
    const older = ids(await call('GET', `/world/group/501/branchNo/0/record?maxId=${newest[1]}`, mira));
    expect(older.slice(0, newest.length - 2)).toEqual(newest.slice(2));
    // `minId` is exclusive too, so the third id returns exactly the two above it, still newest
    // first.
    const newer = ids(await call('GET', `/world/group/501/branchNo/0/record?minId=${newest[2]}`, mira));
    expect(newer).toEqual(newest.slice(0, 2));
  });
});

describe('ownership', () => {
  // Dumps seven tables to one string in a fixed row order, so a change to any column of any row in
  // them shows up as a difference.
  const snapshot = () =>
    JSON.stringify(
      ['worlds', 'world_scenes', 'robots', 'stories', 'world_groups', 'world_group_records', 'users'].map((t) =>
        service.ctx.db.prepare(`SELECT * FROM ${t} ORDER BY 1`).all(),
      ),
    );

  // Tokens are passed as functions because this table is built before the hook has filled them; a
  // plain `jonas` here would be the empty string. Each row gives what is tried, the method, the
  // address, who tries it and the body.
  test.each<[string, Method, string, () => string, unknown]>([
    ['edit a world', 'POST', '/world', () => jonas, worldBody({ id: 41 })],
    ['delete a world', 'DELETE', '/world/41', () => jonas, undefined],
    [
      'add a scene to a world',
      'POST',
      '/world/scene',
      () => jonas,
      { id: 0, worldId: 41, title: 'Mine now', photo: '', description: '', worldSetting: '', npcIdList: [] },
    ],
    ['delete a scene', 'DELETE', '/world/scene/401', () => jonas, undefined],
    [
      'edit a character',
      'POST',
      '/robot/save',
      () => jonas,
      { id: 21, type: 'Adventure', userAttribute: { nickName: 'Taken' } },
    ],
    ['delete a character', 'DELETE', '/robot/21', () => jonas, undefined],
    ['edit a story', 'POST', '/story', () => jonas, { id: 301, title: 'Taken', userId: 2001, photos: [] }],
    ['add a story to a character', 'POST', '/story', () => jonas, { id: 0, title: 'Taken', userId: 2001, photos: [] }],
    ['delete a story', 'POST', '/story/301/foreverHidden', () => jonas, undefined],
    ['disband a group as a member', 'DELETE', '/world/group/501', () => jonas, undefined],
    ['change the model level as a member', 'GET', '/world/group/501/modelLevel/3', () => jonas, undefined],
    [
      'rename a group as a member',
      'POST',
      '/world/group',
      () => jonas,
      { id: 501, name: 'Taken', avatar: '', worldId: 41, sceneId: 401, npcWait: 30 },
    ],
    [
      "edit another person's line",
      'POST',
      '/world/group/chat/record',
      () => jonas,
      { id: 91000, groupId: 501, content: 'Taken' },
    ],
    ["delete another person's line", 'DELETE', '/world/group/501/record/91000', () => jonas, undefined],
    ['read a group from outside', 'GET', '/world/group/501', () => outsider, undefined],
    ['read group records from outside', 'GET', '/world/group/501/branchNo/0/record', () => outsider, undefined],
    [
      'post into a group from outside',
      'POST',
      '/world/group/sendContent',
      () => outsider,
      { groupId: 501, branchNo: 0, content: 'hi', refresh: false, model: 2 },
    ],
    ['open a private world', 'GET', '/world/43', () => jonas, undefined],
  ])('%s is refused with a message and changes nothing', async (_what, method, url, token, payload) => {
    // Must be taken before the request, as it is the state the refused call has to leave behind.
    const before = snapshot();
    const reply = await call(method, url, token(), payload);
    // The exact code is left open because the cases are refused for different reasons; the message
    // pattern below makes sure it is about rights and not, say, a missing route.
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toMatch(/only|not a member|private|cannot/i);
    expect(snapshot()).toBe(before);
  });

  test('a request without a valid token is refused', async () => {
    expect(await call('GET', '/gold', 'no-such-token')).toMatchObject({ code: 401, biz: 'UNAUTHORIZED' });
  });
});

describe('characters and stories', () => {
  // Ids of 0 on the character and on its story ask for new rows. The body names no creator, so the
  // 1002 expected below has to come from the token.
  test('a new character is created with its first story and belongs to its creator', async () => {
    const robot = readOk(
      await call('POST', '/robot/save', jonas, {
        id: 0,
        open: false,
        type: 'Adventure',
        userAttribute: {
          avatar: 'http://127.0.0.1/a.png',
          photos: ['http://127.0.0.1/p.png'],
          nickName: 'Wren',
          gender: 'FEMALE',
          sexuality: 'MALE',
          greeting: 'Ahoy.',
          background: 'Born at sea.',
          personality: 'Bold',
          dialogueStyle: '',
          worldSettings: '',
          bio: '',
          signature: '',
          ideal: '',
          career: 'Sailor',
          theme: '',
        },
        stories: [
          {
            id: 0,
            title: 'Wren',
            userId: 0,
            photos: ['http://127.0.0.1/p.png'],
            userAttribute: { greeting: 'Ahoy.', gender: 'FEMALE' },
          },
        ],
      }),
      RobotModel,
    );
    // The avatar sent is a.png and the photo p.png, so this also shows that the card's `photo` is
    // not taken from the avatar.
    expect(robot).toMatchObject({
      nickName: 'Wren',
      open: false,
      type: 'Adventure',
      photo: 'http://127.0.0.1/p.png',
      creator: { id: 1002 },
    });
    expect(robot.userAttribute).toMatchObject({ career: 'Sailor', greeting: 'Ahoy.' });
    const stories = service.ctx.db.prepare('SELECT * FROM stories WHERE userId = ?').all(robot.userId) as Array<{
      id: number;
      title: string;
    }>;
    expect(stories.map((s) => s.title)).toEqual(['Wren']);
    // robotJson puts the first visible story's id into the persona, so the new story must be
    // titled and visible to its creator.
    expect(robot.userAttribute.storyId).toBe(stories[0].id);

    // Saving it again with id keeps one story and changes the card.
    const saved = readOk(
      await call('POST', '/robot/save', jonas, {
        ...RobotModel.toJson({ ...robot, userAttribute: { ...robot.userAttribute, nickName: 'Wren Hale' } }),
      }),
      RobotModel,
    );
    expect(saved).toMatchObject({ id: robot.id, nickName: 'Wren Hale' });
    // The second save carried an id and must not have added a story.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM stories WHERE userId = ?').get(robot.userId)).toEqual({
      n: 1,
    });
  });

  // Each row overrides part of a valid request and gives the exact message expected. A name of two
  // blanks counts as no name, unlike a story title, which may consist of blanks.
  test.each<[string, Record<string, unknown>, string]>([
    ['no name', { userAttribute: { nickName: '  ' } }, 'Please enter a name for the character'],
    ['an unknown type', { type: 'Cooking', userAttribute: { nickName: 'A' } }, 'Please choose a character type'],
    [
      'a bad gender',
      { userAttribute: { nickName: 'A', gender: 'ROBOT' } },
      'The gender must be one of MALE, FEMALE, OTHER, BOTH, UNKNOWN',
    ],
  ])('a character with %s is refused', async (_what, body, msg) => {
    // `body` is spread last so that a row can replace the valid type, as 'Cooking' does.
    expect(await call('POST', '/robot/save', jonas, { id: 0, type: 'Adventure', ...body })).toMatchObject({
      code: 1,
      msg,
    });
  });

  test('a story title of blanks is a title, kept as sent on save and at creation', async () => {
    const photos = ['http://127.0.0.1/p.png'];
    const edited = await call('POST', '/story', mira, { id: 301, userId: 2001, title: '   ', photos });
    // The three blanks come back untrimmed.
    expect(edited).toMatchObject({ code: 0, data: { title: '   ' } });
    // Only the truly empty title is refused, and that fits firstVisibleStory, which skips titles
    // equal to ''.
    expect(await call('POST', '/story', mira, { id: 301, userId: 2001, title: '', photos })).toMatchObject({
      code: 1,
      msg: 'Please enter a story title',
    });
    // The first story has a title of two blanks and the second has none, so the two cases can be
    // told apart in one request.
    const created = await call('POST', '/robot/save', jonas, {
      id: 0,
      type: 'Adventure',
      userAttribute: { nickName: 'Wren' },
      stories: [{ title: '  ', photos }, { photos }],
    });
    expect(created.code).toBe(0);
    // Ordered by id, which follows the order in which the stories were sent.
    const titles = service.ctx.db
      .prepare('SELECT title FROM stories WHERE userId = ? ORDER BY id')
      .all(created.data.userId);
    // A story sent without a title takes the character's name.
    expect(titles).toEqual([{ title: '  ' }, { title: 'Wren' }]);
  });

  test("a reader hides a story for themselves only; the creator's hiding hides it for everyone", async () => {
    // Hides the story as the given account and returns the flag as that same account sees it.
    const hiddenFor = async (token: string) =>
      readOk(await call('POST', '/story/301/hidden/true', token), StoryModel).hidden;
    expect(await hiddenFor(jonas)).toBe(true);
    // Account 1001 created the character, so for her the route works on the shared flag; the story
    // is not hidden for her although another reader has hidden it.
    const asMira = readOk(await call('POST', '/story/301/hidden/false', mira), StoryModel);
    expect(asMira.hidden).toBe(false);
    expect(service.ctx.db.prepare('SELECT hidden FROM stories WHERE id = 301').get()).toEqual({ hidden: 0 });
    await call('POST', '/story/301/hidden/true', mira);
    // The creator's choice lands in the story's own column, which storyHiddenFor tests before any
    // personal row.
    expect(service.ctx.db.prepare('SELECT hidden FROM stories WHERE id = 301').get()).toEqual({ hidden: 1 });
    // The value is a path segment, and a word other than true or false is refused instead of being
    // read as one of them.
    expect(await call('POST', '/story/301/hidden/maybe', mira)).toMatchObject({
      code: 1,
      msg: 'The hidden must be one of true, false',
    });
  });

  test("a story is deleted for good, never the character's last one, and its chats move on", async () => {
    const created = readOk(
      await call('POST', '/story', mira, {
        id: 0,
        title: 'Fog Week',
        userId: 2001,
        photos: [],
        userAttribute: { greeting: 'Fog again.', atmosphere: 'EERIE' },
      }),
      StoryModel,
    );
    // The request sent only greeting and atmosphere. The name was not in it, so it has to be
    // filled in from the character's own set.
    expect(created.userAttribute).toMatchObject({ greeting: 'Fog again.', atmosphere: 'EERIE', nickName: 'Aria Vale' });
    expect((await call('POST', '/story/301/foreverHidden', mira)).code).toBe(0);
    // Looks at the chats of all accounts with this character: none may still point at the deleted
    // story.
    const moved = service.ctx.db.prepare('SELECT DISTINCT storyId FROM friends WHERE friendUserId = 2001').all();
    expect(moved).not.toContainEqual({ storyId: 301 });
    // Removing the remaining seeded stories leaves the one created above as the last, and its
    // deletion is then refused.
    await call('POST', '/story/302/foreverHidden', mira);
    await call('POST', '/story/361/foreverHidden', mira);
    expect(await call('POST', `/story/${created.id}/foreverHidden`, mira)).toMatchObject({
      code: 1,
      msg: 'A character needs at least one story',
    });
  });
});

describe('worlds and scenes', () => {
  test('a world is created, gets a scene with an NPC, and reads back with it', async () => {
    const world = readOk(await call('POST', '/world', jonas, worldBody()), WorldModel);
    // The body sent `creatorId: null`; the 1002 in the reply comes from the token.
    expect(world).toMatchObject({ title: 'Harbour of Glass', creatorId: 1002, sceneList: [] });
    const scene = readOk(
      await call('POST', '/world/scene', jonas, {
        id: 0,
        worldId: world.id,
        title: 'Quay',
        // A scene needs its background picture.
        photo: 'https://example.com/quay.jpg',
        description: 'Wet stones.',
        worldSetting: 'Always dusk.',
        npcIdList: [3001],
        npcAvatarList: [],
        chatTimes: 0,
      }),
      WorldSceneModel,
    );
    // The list holds user ids, not robot ids, in the request as in the reply.
    expect(scene.npcIdList).toEqual([3001]);
    // Read by another account, which works because the world was created with `open: true`.
    const again = readOk(await call('GET', `/world/${world.id}`, mira), WorldModel);
    expect(again.sceneList.map((s) => s.title)).toEqual(['Quay']);
    // Here both numbers of the same character appear: robot 31 speaks as user 3001.
    expect((await call('GET', `/world/scene/${scene.id}/npc`, mira)).data[0]).toMatchObject({
      robtId: 31,
      userId: 3001,
    });
  });

  // A title of one blank is refused for a world, and the cover must have an http or https scheme,
  // so a script address does not get stored as a picture.
  test.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: ' ' }, 'Please enter a world name'],
    ['an unknown type', { type: 'Nope' }, 'Please choose a world type'],
    ['a script address as photo', { photo: 'javascript:alert(1)' }, 'The cover must be an http or https address'],
  ])('a world with %s is refused', async (_what, extra, msg) => {
    expect(await call('POST', '/world', jonas, worldBody(extra))).toMatchObject({ code: 1, msg });
  });

  test('search treats % and _ as plain characters', async () => {
    // The keyword has to be encoded, since a bare % in an address would start an escape sequence;
    // '%' travels as %25.
    const titles = async (keyword: string) =>
      readOk(
        await call('GET', `/world/search?page=1&keyword=${encodeURIComponent(keyword)}`, jonas),
        listOf(WorldModel),
      ).map((w) => w.title);
    const add = service.ctx.db.prepare(
      "INSERT INTO worlds (creatorId, title, type, open) VALUES (1002, ?, 'Mystery', 1)",
    );
    add.run('Quiet 100% Harbour');
    add.run('Lantern_Row');
    add.run('Lantern Row West');
    expect(await titles('100%')).toEqual(['Quiet 100% Harbour']);
    // As a LIKE wildcard, % would match every title. One result shows that it was searched for as
    // a character.
    expect(await titles('%')).toEqual(['Quiet 100% Harbour']);
    // As a wildcard, _ would match any character and also find 'Lantern Row West'. The lower-case
    // r matching 'Row' shows that the search ignores case.
    expect(await titles('n_r')).toEqual(['Lantern_Row']);
  });
});

describe('groups', () => {
  test('a group is created with chosen characters and stories; absent lists add none', async () => {
    // The two robot lists go together: character 2001 is to play story 301.
    const group = readOk(
      await call('POST', '/world/group', jonas, {
        name: 'Tide watch',
        avatar: 'http://127.0.0.1/tide.png',
        worldId: 41,
        sceneId: 401,
        npcWait: 10,
        robotUserIds: [2001],
        robotUserStoryIds: [301],
      }),
      WorldGroupModel,
    );
    expect(group).toMatchObject({ name: 'Tide watch', owner: { id: 1002 }, world: { id: 41 }, scene: { id: 401 } });
    const users = (await call('GET', `/world/group/${group.id}/user`, jonas)).data;
    expect(users.robotUsers.map((u: { id: number }) => u.id)).toEqual([2001]);
    expect(users.robotUserStoryIds).toEqual([301]);
    // The request named no NPC, yet 3001 is among the group's users.
    expect(users.npcUsers.map((u: { id: number }) => u.id)).toEqual([3001]);
    // The creator becomes a real member without being listed in the request.
    expect(users.realUsers.map((u: { id: number }) => u.id)).toEqual([1002]);

    // Story 303 exists for this check only as a wrong partner for character 2001, and the message
    // names the offending id.
    expect(
      await call('POST', '/world/group', jonas, {
        name: 'Bad',
        avatar: 'http://127.0.0.1/tide.png',
        worldId: 41,
        sceneId: 401,
        npcWait: 10,
        robotUserIds: [2001],
        robotUserStoryIds: [303],
      }),
    ).toMatchObject({ code: 1, msg: 'Story 303 is not a story of this character' });
    // The same request without robot lists; what stops it is scene 403, which is not accepted for
    // world 41.
    expect(
      await call('POST', '/world/group', jonas, {
        name: 'Bad',
        avatar: 'http://127.0.0.1/tide.png',
        worldId: 41,
        sceneId: 403,
        npcWait: 10,
      }),
    ).toMatchObject({ code: 1, msg: 'Scene not found' });
  });

  test('a sent line is stored, answered, counted as unread for the others, and edits are reported for 30 s', async () => {
    const line = readOk(
      await call('POST', '/world/group/sendContent', jonas, {
        groupId: 501,
        branchNo: 0,
        content: 'Who rang the bell?',
        refresh: false,
        model: 2,
      }),
      ChatModel,
    );
    // The reply to sending is the stored line itself, with the sender taken from the token, not
    // the characters' answers.
    expect(line).toMatchObject({ content: 'Who rang the bell?', chatRole: 'USER', chatUserId: 1002 });
    // Reads the column directly, because fetching the records as that member would reset the count
    // being checked.
    const unread = (who: number) =>
      (
        service.ctx.db
          .prepare('SELECT unread FROM world_group_members WHERE groupId = 501 AND userId = ?')
          .get(who) as {
          unread: number;
        }
      ).unread;
    // The line at once, then one reply by each of the two characters and the NPC.
    await until(() => !running(501));
    // 4 unread at the start, 1 for the line and 3 for the replies make 8. The wait above is
    // needed, as an earlier look could miss replies still being written.
    expect(unread(1001)).toBe(4 + 1 + 3);
    const page = readOk(await call('GET', '/world/group/501/branchNo/0/record?maxId=0', mira), listOf(ChatModel));
    // Newest first, so the three replies take positions 0 to 2 and the line they answer is at 3.
    expect(page.slice(0, 3).map((r) => r.chatRole)).toEqual(['ASSISTANT', 'ASSISTANT', 'ASSISTANT']);
    expect(page[3]).toMatchObject({ id: line.id });
    // Fetching the page as this member cleared her count.
    expect(unread(1001)).toBe(0);
    expect(
      await call('POST', '/world/group/sendContent', jonas, {
        groupId: 501,
        branchNo: 0,
        content: '   ',
        refresh: false,
        model: 2,
      }),
    ).toMatchObject({ code: 1, msg: 'Please enter a message' });

    // Polls as the owner at whatever second `clock` shows, so each call below is a fresh poll.
    const status = async () =>
      readOk(await call('GET', '/world/group/501/branch/0/status', mira), WorldGroupStatusModel);
    // The edited record is a character's reply, second newest on the page. Its id is used again
    // below, so it has to survive the deletion that follows.
    expect(
      (
        await call('POST', '/world/group/chat/record', mira, {
          id: page[1].id,
          groupId: 501,
          content: 'Edited reply',
          upvote: true,
        })
      ).code,
    ).toBe(0);
    // Only the owner deletes, and a deletion takes the record and every newer one.
    expect((await call('DELETE', `/world/group/501/record/${page[0].id}`, jonas)).code).not.toBe(0);
    // Position 0 is the newest record, so nothing newer goes with it and the edited one at
    // position 1 remains to be reported.
    expect((await call('DELETE', `/world/group/501/record/${page[0].id}`, mira)).code).toBe(0);
    const first = await status();
    // Reduced to three members, so the check covers the new text and the vote without depending on
    // the rest of the record.
    expect(first.changedRecords.map((r) => [r.id, r.content, r.upvote])).toEqual([[page[1].id, 'Edited reply', true]]);
    expect(first.deletedRecordIds).toEqual([page[0].id]);
    // Every poll of the next 30 s reports them again (another open chat, a reply lost), then none.
    clock += 30;
    // The clock has stood still since the edit and the deletion, so this poll is exactly 30
    // seconds later and still inside the window.
    expect(await status()).toEqual(first);
    // One more second, 31 in total, is outside it. The two steps together fix the boundary.
    clock += 1;
    expect(await status()).toMatchObject({ changedRecords: [], deletedRecordIds: [] });
  });

  test('the owner sets the model level within the known tiers and cannot leave; a member can', async () => {
    // The level is changed by a GET with the value in the path, so the next line reads the group
    // again to see that it was stored.
    expect((await call('GET', '/world/group/501/modelLevel/3', mira)).code).toBe(0);
    expect(readOk(await call('GET', '/world/group/501', mira), WorldGroupModel).modelLevel).toBe(3);
    // 9 lies above the highest known tier, and the message states the limit.
    expect(await call('GET', '/world/group/501/modelLevel/9', mira)).toMatchObject({
      code: 1,
      msg: 'The model level must be at most 3',
    });
    expect((await call('DELETE', '/world/group/501/userLeave', mira)).code).not.toBe(0);
    expect((await call('DELETE', '/world/group/501/userLeave', jonas)).code).toBe(0);
    // Leaving takes effect at once: the next read is refused like that of any outsider.
    expect((await call('GET', '/world/group/501', jonas)).msg).toBe('You are not a member of this group');
  });
});

describe('attribute sets, checks, generation, wallet', () => {
  test("the user's role for a character is saved and read back; unknown kinds and targets are refused", async () => {
    // For the kind FRIEND the target is the character's user id.
    const before = readOk(await call('GET', '/user/attribute?targetId=2002&type=FRIEND', mira), RoleAttrModel);
    expect(before).toMatchObject({ targetId: 2002, attrType: 'FRIEND', nickName: 'Mira Chen' });
    // The whole set is sent back with two members changed. `before` is spread first so that the
    // new values win.
    const saved = readOk(
      await call('POST', '/user/attribute', mira, { ...before, nickName: 'Captain Mira', relation: 'First mate' }),
      RoleAttrModel,
    );
    expect(saved).toMatchObject({ nickName: 'Captain Mira', relation: 'First mate', targetId: 2002 });
    expect(readOk(await call('GET', '/user/attribute?targetId=2002&type=FRIEND', mira), RoleAttrModel).relation).toBe(
      'First mate',
    );
    expect(await call('GET', '/user/attribute?targetId=2002&type=ENEMY', mira)).toMatchObject({
      code: 1,
      msg: 'The attribute type must be one of GLOBAL, FRIEND, GROUP',
    });
    // 1002 is a person's account, so it exists but is not a character to play a role for.
    expect(await call('GET', '/user/attribute?targetId=1002&type=FRIEND', mira)).toMatchObject({
      code: 1,
      msg: 'Character not found',
    });
    // For the kind GROUP the target is a group id, and the caller has to belong to that group.
    expect(await call('GET', '/user/attribute?targetId=501&type=GROUP', outsider)).toMatchObject({
      code: 1,
      msg: 'You are not a member of this group',
    });
  });

  test('checkLimit counts each text of an array body in characters', async () => {
    // Five letters, a blank and the wave make 7 characters. In UTF-16 units the wave takes two,
    // and a plain `length` would give 8.
    const checks = readOk(
      await call('POST', '/user/attribute/checkLimit', mira, [{ param: 'nickname', content: 'naïve 🌊' }]),
      listOf(CheckModel),
    );
    expect(checks).toEqual([{ limit: 300, count: 7 }]);
    // A single object in place of the array is refused, not treated as a list of one.
    expect(await call('POST', '/user/attribute/checkLimit', mira, { param: 'nickname', content: 'x' })).toMatchObject({
      code: 1,
    });
  });

  test('generation charges its price once and is refused without enough gold', async () => {
    const balance = async (token: string) => readOk(await call('GET', '/gold', token), UserQzgModel).number;
    // Taken from the service instead of a fixed number, so the check does not depend on the seeded
    // amount.
    const start = await balance(mira);
    const reply = await call('POST', '/user/attribute/generate', mira, {
      nickName: 'Wren',
      career: 'Sailor',
      input: 'Raised by gulls.',
      gold: 10000,
    });
    expect(reply.code).toBe(0);
    expect(reply.data).toContain('Raised by gulls.');
    // Exactly one price is gone, which would not hold if the request were charged twice.
    expect(await balance(mira)).toBe(start - 10000);
    const records = readOk(await call('GET', '/gold/record?page=1', mira), listOf(GoldRecordModel));
    // The newest entry comes first, and spending is recorded as a negative number.
    expect(records[0]).toMatchObject({ number: -10000, type: 'PAY_ATTR_GENERATE', otherUserId: 1 });

    expect(await call('POST', '/user/attribute/generate', outsider, { input: 'x', gold: 10000 })).toMatchObject({
      code: 1,
      msg: 'Insufficient QZG balance',
    });
    // The refused request left the new account at 0, not at a negative balance.
    expect(await balance(outsider)).toBe(0);
  });

  test('the background picture takes http(s) addresses only', async () => {
    // An https address is stored exactly as sent, which the next check reads from the account's
    // row.
    expect((await call('POST', '/user/bgImage', jonas, { bgImage: 'https://127.0.0.1/bg.png' })).code).toBe(0);
    expect(service.ctx.db.prepare('SELECT bgImage FROM users WHERE id = 1002').get()).toEqual({
      bgImage: 'https://127.0.0.1/bg.png',
    });
    // A file address is well formed but has the wrong scheme.
    expect(await call('POST', '/user/bgImage', jonas, { bgImage: 'file:///etc/passwd' })).toMatchObject({
      code: 1,
      msg: 'The background image must be an http or https address',
    });
  });
});

describe('own profile set', () => {
  test('a new account has not chosen its genders, and saving the set renames the account', async () => {
    const before = readOk(await call('GET', '/user/attribute?type=GLOBAL', outsider), RoleAttrModel);
    // blankAttr would say MALE for both, so a new account's own set must not be answered with
    // those defaults.
    expect([before.gender, before.sexuality]).toEqual(['UNKNOWN', 'UNKNOWN']);

    // The full set goes back through the app's own encoder, with the four changed members after it
    // so that they take precedence.
    readOk(
      await call('POST', '/user/attribute', outsider, {
        ...RoleAttrModel.toJson(before),
        attrType: 'GLOBAL',
        nickName: 'Wren',
        gender: 'FEMALE',
        sexuality: 'BOTH',
      }),
      RoleAttrModel,
    );
    // Found by the phone number used at sign-up, since only the token of this account was kept.
    // Reading the users table shows that saving the set also reached the account itself.
    const account = service.ctx.db
      .prepare("SELECT nickName, gender, sexuality FROM users WHERE phone = '13900000001'")
      .get();
    expect(account).toEqual({ nickName: 'Wren', gender: 'FEMALE', sexuality: 'BOTH' });
  });
});
