/*
 * Drives one group chat, 501, through its request routes and checks replies, records and stored
 * state. Two of its members, Mira (the owner) and Jonas, and one outsider act through tokens
 * renewed before each test. A typical test sends a line, waits until the status reads idle, then
 * lists what was stored after that line. Time inside the service comes from a variable the tests
 * can move, while waiting runs on real time. Cases edit, empty or even disband 501 and later ones
 * use it again, so each test needs the seeded data afresh.
 */
import { Reply, serviceFor } from '../test_service';
import { createUser } from '../users';
import { character } from '../test_fixtures';
import { groupReplyText } from './group_routes';

// The group chat as its members use it: records both ways, sends answered by every character in
// turn, the running flag and the unread marks, resends after a failed reply.

let clock = 0;
// Whole seconds, as the service counts them. Setting it again before each test keeps a clock moved
// forward in one test from leaking into the next.
beforeEach(() => {
  clock = Math.floor(Date.now() / 1000);
});
/**
 * The clock goes in as a function, so assigning to the variable in the middle of a test changes
 * the service's time at once.
 */
const service = serviceFor('each', { testRoutes: true, now: () => clock });
const { call } = service;
/**
 * These stay empty until the hook below runs. Tables are built earlier than that, so they hold
 * functions such as () => mira instead of the token itself.
 */
let mira = '';
let jonas = '';
let outsider = '';
// 1001 and 1002 already belong to group 501, while the third account is newly signed up and so
// belongs to no group.
beforeEach(() => {
  mira = service.tokenOf(1001);
  jonas = service.tokenOf(1002);
  outsider = service.signUp({ nickName: 'Outsider', phone: '13900000099' }).token;
});

const records = (query: string, token = mira) => call('GET', `/world/group/501/branchNo/0/record?${query}`, token);
/**
 * With refresh false the content becomes a new line; with refresh true the call asks for the round
 * to be run again and the content is not stored.
 */
const send = (content: string, token = mira, refresh = false) =>
  call('POST', '/world/group/sendContent', token, { groupId: 501, branchNo: 0, content, refresh, model: 3 });
const status = (token = mira) => call('GET', '/world/group/501/branch/0/status', token);
/**
 * Reading has a side effect: it clears the caller's unread marks, so a second call right after the
 * first reports false.
 */
const heartbeat = (token: string) => call('GET', '/heart/checkUnread', token);
const ids = (reply: Reply): number[] => (reply.data as Array<{ id: number }>).map((r) => r.id);

/**
 * minId is exclusive, so the line itself is left out and just what followed it comes back, newest
 * first.
 */
const linesAfter = async (lineId: number, token = mira) =>
  (await records(`minId=${lineId}`, token)).data as Array<{ id: number; chatUserId: number; chatRole: string }>;

/**
 * Asks for the status as Mira every 5 ms, so it works only while she may read group 501. The 3
 * second limit uses Date.now because the service's clock stands still here, and a limit measured
 * on it would never be reached.
 */
async function untilIdle(): Promise<void> {
  const end = Date.now() + 3000;
  while ((await status()).data.robotRunning) {
    if (Date.now() > end) throw new Error('replies never ended');
    await new Promise((r) => setTimeout(r, 5));
  }
}

// maxId=0 means "from the newest". Lists run newest first, so newest[19] is the oldest of the
// first page and newest[0] the newest.
test('records page back from maxId and forward from minId, every newer one at once, members only', async () => {
  const newest = ids(await records('maxId=0'));
  expect(newest).toHaveLength(20);
  const older = ids(await records(`maxId=${newest[19]}`));
  expect(Math.max(...older)).toBeLessThan(newest[19]);
  // 40 distinct ids from two lists prove both that the second page is full and that the pages
  // share no record.
  expect(new Set([...newest, ...older]).size).toBe(40);
  // A burst longer than a page: all of it, newest first.
  for (let i = 0; i < 25; i++) await call('POST', '/test/group/line', mira, { groupId: 501, content: `burst ${i}` });
  // 25 lines against a page of 20: a forward read cut to one page would lose the five left over,
  // and a polling chat would miss them.
  const burst = await records(`minId=${newest[0]}`);
  expect(burst.data).toHaveLength(25);
  expect(burst.data[0].content).toBe('burst 24');
  // The comparator is needed because a plain sort compares numbers as text.
  expect(ids(burst)).toEqual([...ids(burst)].sort((a, b) => b - a));
  for (const [query, who] of [
    ['maxId=0', outsider],
    [`minId=${newest[0]}`, outsider],
  ] as const) {
    expect(await records(query, who)).toMatchObject({ code: 1, msg: 'You are not a member of this group' });
  }
  expect(await status(outsider)).toMatchObject({ code: 1 });
  expect(await send('hi', outsider)).toMatchObject({ code: 1, msg: 'You are not a member of this group' });
});

test('a line is answered at once; each character then replies in turn while the group runs, raising every unread mark', async () => {
  // The delay holds the round open long enough for the status check and the second send below to
  // fall inside it.
  await call('POST', '/test/group/outcome', mira, { outcomes: [], delayMs: 40 });
  // Both members read their marks first, so a true further down can only come from this round.
  await heartbeat(mira);
  await heartbeat(jonas);
  const line = await send('Who rang the bell?');
  expect(line).toMatchObject({ code: 0, data: { content: 'Who rang the bell?', chatUserId: 1001, chatRole: 'USER' } });
  expect((await status()).data.robotRunning).toBe(true);
  // The refused line must leave no record either: the list read after the round holds three
  // replies and nothing else.
  expect(await send('again?')).toMatchObject({ code: 1, msg: 'Waiting for return, please do not resend' });
  await untilIdle();
  const page = (await records(`minId=${line.data.id}`)).data as Array<{ chatUserId: number; content: string }>;
  // Characters first (Aria, Orrin), the NPC (the Archivist) last; newest first.
  expect(page.map((r) => r.chatUserId)).toEqual([3001, 2002, 2001]);
  // The last entry is the first reply given. Its expected text is built from the greeting now in
  // the database, so a changed seed greeting does not break the test.
  expect(page[2].content).toBe(
    groupReplyText(
      'Aria Vale',
      (
        service.ctx.db
          .prepare("SELECT greeting FROM user_attributes WHERE userId = 2001 AND attrType = 'GLOBAL' AND storyId = 0")
          .get() as { greeting: string }
      ).greeting,
      'Who rang the bell?',
    ),
  );
  // The sender's heartbeat reports the replies too.
  expect((await heartbeat(mira)).data.group).toBe(true);
  // Still true although Mira has just read hers, so marks are kept per member. The next read is
  // false because this one cleared them.
  expect((await heartbeat(jonas)).data.group).toBe(true);
  expect((await heartbeat(jonas)).data.group).toBe(false);
});

// Outcomes are used up one per reply: the first character succeeds, the second fails and the third
// is never asked. Once the list is used up, replies succeed, which lets the resend finish.
test('a failed reply ends the round; the resend removes it, answers with the same line and lets the rest reply', async () => {
  await call('POST', '/test/group/outcome', jonas, { outcomes: ['OK', 'ERROR'] });
  const line = (await send('Open the drawer', jonas)).data as { id: number };
  await untilIdle();
  const afterFailure = (await records(`minId=${line.id}`, jonas)).data as Array<{ id: number; chatRole: string }>;
  expect(afterFailure.map((r) => r.chatRole)).toEqual(['ERROR', 'ASSISTANT']);
  await status(jonas);
  const resent = await send('Open the drawer', jonas, true);
  // The same id shows that the resend returned the stored line and did not add a copy.
  expect(resent).toMatchObject({ code: 0, data: { id: line.id } });
  await untilIdle();
  const after = (await records(`minId=${line.id}`, jonas)).data as Array<{ chatUserId: number; chatRole: string }>;
  expect(after.map((r) => [r.chatUserId, r.chatRole])).toEqual([
    [3001, 'ASSISTANT'],
    [2002, 'ASSISTANT'],
    [2001, 'ASSISTANT'],
  ]);
  // Only the failure is listed as deleted. The first character's reply stands, and the resumed
  // round starts with the one who failed.
  expect((await status(jonas)).data.deletedRecordIds).toEqual([afterFailure[0].id]);
});

// Being told of a change does not use it up: repeated polls at the same second get the same
// answer, so a lost reply does no harm.
test('every status reply carries the edits and deletions of the last 30 s, to every open chat of every member', async () => {
  const edit = { groupId: 501, id: 91001, content: 'A ledger, rewritten.' };
  // The edited record has a lower id than 91004, so the deletion that follows leaves it in place.
  expect(await call('POST', '/world/group/chat/record', mira, edit)).toMatchObject({ code: 0 });
  // Deleting 91004 takes the newer 91005 with it.
  expect(await call('DELETE', '/world/group/501/record/91004', mira)).toMatchObject({ code: 0 });
  const changedAt = clock;
  // [seconds after the change, chat]: two chats of Mira's polling side by side, one of them again
  // (its previous reply lost), and Jonas's.
  const polls: Array<[number, () => string]> = [
    [0, () => mira],
    [0, () => mira],
    [3, () => mira],
    [30, () => jonas],
  ];
  for (const [after, token] of polls) {
    // Moves the service's time without waiting. The last poll, at exactly 30 seconds, must still
    // carry the changes, so the limit is inclusive.
    clock = changedAt + after;
    const { data } = await status(token());
    expect(data.changedRecords.map((r: { id: number; content: string }) => [r.id, r.content])).toEqual([
      [91001, 'A ledger, rewritten.'],
    ]);
    expect(data.deletedRecordIds).toEqual([91004, 91005]);
  }
  // One second past the limit both lists are empty, not absent.
  clock = changedAt + 31;
  expect((await status()).data).toMatchObject({ changedRecords: [], deletedRecordIds: [] });
});

// Guards against the end of the first round lowering the running flag while the second is under
// way. In that case the wait would return early and the list would hold fewer than three replies.
test('a line sent right after a round keeps the group running until its own last reply', async () => {
  await call('POST', '/test/group/outcome', mira, { outcomes: [], delayMs: 100 });
  await send('First bell');
  await untilIdle();
  const second = (await send('Second bell')).data as { id: number };
  // The refusal shows that the flag is up again as soon as the second line is accepted.
  expect(await send('Third bell')).toMatchObject({ code: 1, msg: 'Waiting for return, please do not resend' });
  // The first moment the group reads as idle, every character has answered the second line.
  await untilIdle();
  expect((await linesAfter(second.id)).map((r) => [r.chatUserId, r.chatRole])).toEqual([
    [3001, 'ASSISTANT'],
    [2002, 'ASSISTANT'],
    [2001, 'ASSISTANT'],
  ]);
});

test('deleting from the oldest of 15,000 records takes one quick statement', async () => {
  expect(await call('POST', '/test/group/fill', mira, { groupId: 501, count: 15_000 })).toMatchObject({ code: 0 });
  // Deleting a record takes every newer one with it, so the lowest id empties the group, and the
  // count taken beforehand is the number of ids the status must report.
  const shown = service.ctx.db
    .prepare('SELECT MIN(id) AS oldest, COUNT(*) AS count FROM world_group_records WHERE groupId = 501 AND deleted = 0')
    .get() as { oldest: number; count: number };
  expect(shown.count).toBeGreaterThan(15_000);
  // Measured in real time, since the service's clock does not move by itself.
  const started = performance.now();
  expect(await call('DELETE', `/world/group/501/record/${shown.oldest}`, mira)).toMatchObject({ code: 0 });
  expect(performance.now() - started).toBeLessThan(100);
  expect((await records('maxId=0')).data).toEqual([]);
  expect((await status()).data.deletedRecordIds).toHaveLength(shown.count);
});

describe("a resend runs the characters' round again for the newest person's line, whoever wrote it", () => {
  const tokens = { Mira: () => mira, Jonas: () => jonas };
  test.each([
    ['Mira', 'Jonas'],
    ['Jonas', 'Mira'],
    ['Jonas', 'Jonas'],
  ] as const)('a line by %s, resent by %s (Mira owns the group)', async (author, resender) => {
    await call('POST', '/test/group/outcome', tokens[author](), { outcomes: ['OK', 'ERROR'] });
    const line = (await send('Open the drawer', tokens[author]())).data as { id: number };
    await untilIdle();
    // Newest first, and a failure ends the round, so the first entry is the failed reply.
    const [failure] = await linesAfter(line.id);
    expect(failure.chatRole).toBe('ERROR');

    // An empty list plans no failure, so the resumed round can run to its end.
    await call('POST', '/test/group/outcome', tokens[resender](), { outcomes: [] });
    // Whatever text the resend carries, no line is stored or sent again.
    const resent = await send('A reply shown above the failure', tokens[resender](), true);
    // The content is that of the stored line, not the text just sent.
    expect(resent).toMatchObject({ code: 0, data: { id: line.id, content: 'Open the drawer' } });
    await untilIdle();
    expect((await linesAfter(line.id)).map((r) => [r.chatUserId, r.chatRole])).toEqual([
      [3001, 'ASSISTANT'],
      [2002, 'ASSISTANT'],
      [2001, 'ASSISTANT'],
    ]);
    expect((await status()).data.deletedRecordIds).toEqual([failure.id]);
    // With the failure gone and every character heard, a further resend is refused and does not
    // start another round.
    expect(await send('Open the drawer', tokens[resender](), true)).toMatchObject({
      code: 1,
      msg: 'Nothing to resend',
    });

    // The resender goes on with a line of their own.
    const next = (await send('Now the lamp', tokens[resender]())).data as { id: number };
    await untilIdle();
    // Exactly three replies: the resend left no half-finished round behind to add to this one.
    expect(await linesAfter(next.id)).toHaveLength(3);
  });

  test("a group without any person's line has nothing to resend", async () => {
    const group = await call('POST', '/world/group', mira, {
      name: 'Quiet',
      avatar: 'http://127.0.0.1/q.png',
      worldId: 41,
      sceneId: 401,
      npcWait: 10,
      robotUserIds: [2001],
    });
    // Built by hand because the send helper is fixed to group 501.
    const resend = { groupId: group.data.id, branchNo: 0, content: 'hello', refresh: true, model: 2 };
    expect(await call('POST', '/world/group/sendContent', mira, resend)).toMatchObject({
      code: 1,
      msg: 'Nothing to resend',
    });
  });
});

// The answer is a success with empty strings and an empty list, so a caller can read each key
// without first checking that the role exists.
test('a group role never saved is blank, with every key', async () => {
  const role = await call('GET', '/user/attribute?targetId=501&type=GROUP', jonas);
  expect(role.code).toBe(0);
  expect(role.data).toMatchObject({ nickName: '', avatar: '', photos: [], targetId: 501, attrType: 'GROUP' });
});

describe('saving a group', () => {
  const base = { name: 'Quay', avatar: 'http://127.0.0.1/q.png', worldId: 41, sceneId: 401, npcWait: 10 };
  // Later keys win, so a case can replace one valid value. An explicit undefined also overwrites
  // the base, which is how the cases without a world or a scene drop it.
  const save = (body: Record<string, unknown>, token = mira) =>
    call('POST', '/world/group', token, { ...base, ...body });
  const members = async (id: number) =>
    (await call('GET', `/world/group/${id}/user`, mira)).data as {
      robotUsers: { id: number }[];
      robotUserStoryIds: number[];
      realUsers: { id: number }[];
    };
  /** `count` new people following Mira. */
  const followers = (count: number): number[] =>
    Array.from({ length: count }, (_, i) => {
      const user = createUser(service.ctx, { nickName: `Fan ${i}`, areaCode: '86' });
      // The direction matters: the new person follows the owner, which is what lets the owner add
      // them.
      service.ctx.db.prepare('INSERT INTO follows (userId, targetUserId) VALUES (?, ?)').run(user.id, 1001);
      return user.id;
    });
  // Returns the account ids of the characters, the kind of id that robotUserIds takes.
  const characters = (count: number): number[] =>
    Array.from({ length: count }, (_, i) => character(service.ctx, 1001, { name: `Cast ${i}` }).userId);

  // Entries such as 'characters:21' stand for lists filled in later, since the accounts can only
  // be created once the test's service is running.
  test.each([
    ['a name of 51 characters', { name: 'x'.repeat(51) }, /at most 50/],
    ['a blank name', { name: '   ' }, /Please give your group a name/],
    ['no avatar', { avatar: '' }, /Please upload your avatar/],
    ['someone who does not follow the owner', { realUserIds: [1] }, /does not follow/],
    ['21 characters', { robotUserIds: 'characters:21' }, /at most 20 characters/],
    ['20 people besides the owner', { realUserIds: 'followers:20' }, /at most 20 people/],
    ['no world', { worldId: undefined }, /^Invalid group$/],
    ['no scene', { sceneId: undefined }, /^Invalid group$/],
    [
      'a story list longer than its characters',
      { robotUserIds: [2001], robotUserStoryIds: [301, 302] },
      /needs its story/,
    ],
  ])('refuses %s', async (_, body, msg) => {
    // A copy, so that filling in the ids does not alter the table's own row.
    const filled = { ...body } as Record<string, unknown>;
    if (filled.robotUserIds === 'characters:21') filled.robotUserIds = characters(21);
    if (filled.realUserIds === 'followers:20') filled.realUserIds = followers(20);
    const reply = await save(filled);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toMatch(msg);
  });

  // Repeats are dropped before the limits apply. The character list has 1 + 19 + 1 = 21 entries
  // but 20 distinct ids. The people list has 19 + 1 + 1 = 21 entries: 19 others plus the owner,
  // again 20.
  test('a name of 50, 19 people and 20 characters fit; a twice-named id counts once; story 0 is the first visible one', async () => {
    const cast = characters(20);
    const people = followers(19);
    const reply = await save({
      name: 'y'.repeat(50),
      robotUserIds: [2001, ...cast.slice(1), 2001],
      robotUserStoryIds: [0, ...cast.slice(1).map(() => 0), 302],
      realUserIds: [...people, people[0], 1001],
    });
    expect(reply.code).toBe(0);
    const saved = await members(reply.data.id);
    expect(saved.robotUsers).toHaveLength(20);
    expect(saved.robotUsers[0].id).toBe(2001);
    // 2001 is named first with story 0 and last with 302. The first mention counts, and its 0
    // becomes 301.
    expect(saved.robotUserStoryIds[0]).toBe(301);
    expect(saved.realUsers).toHaveLength(20);
  });

  test('only the owner changes a group; an absent list on a change means none; members may stay without following', async () => {
    // Jonas can be added here because he follows Mira at this point.
    const created = await save({ robotUserIds: [2001], robotUserStoryIds: [301], realUserIds: [1002] });
    expect(created.code).toBe(0);
    const id = created.data.id as number;
    expect(await save({ id, name: 'Taken' }, jonas)).toMatchObject({ code: 1 });
    // Jonas no longer follows Mira, but stays as a member.
    service.ctx.db.prepare('DELETE FROM follows WHERE userId = 1002 AND targetUserId = 1001').run();
    // Following is required only of people being added, so this list passes although the follow
    // was just deleted. Leaving out the characters here already removes them.
    expect((await save({ id, realUserIds: [1002] })).code).toBe(0);
    expect((await members(id)).realUsers.map((u) => u.id).sort()).toEqual([1001, 1002]);
    // Neither list is sent, so characters and people both go; the owner remains without being
    // named.
    expect((await save({ id })).code).toBe(0);
    const emptied = await members(id);
    expect(emptied.robotUsers).toEqual([]);
    expect(emptied.realUsers.map((u) => u.id)).toEqual([1001]);
  });
});

// Token and body are functions because neither the tokens nor the id of the person's line exists
// when the table is built. The emoji case is 1,001 characters but 1,001 × 2 = 2,002 units, just
// over 2,000.
test.each<[string, () => string, (personLine: number) => Record<string, unknown>, string, string]>([
  ['a line without its group', () => mira, () => ({ content: 'hi' }), 'sendContent', 'Group not found'],
  [
    // The app counts a message's length in UTF-16 units, as JavaScript does.
    'a line of 1,001 emoji (2,002 units)',
    () => mira,
    () => ({ groupId: 501, content: '😀'.repeat(1001) }),
    'sendContent',
    'A message can have at most 2000 characters',
  ],
  [
    "a member's edit of a reply's text",
    () => jonas,
    () => ({ groupId: 501, id: 91005, content: 'x' }),
    'chat/record',
    'Only the group owner can edit messages',
  ],
  [
    "a heart on a person's line",
    () => mira,
    (personLine) => ({ groupId: 501, id: personLine, upvote: true }),
    'chat/record',
    "Only characters' replies take a heart",
  ],
  [
    'an edit of no line of the group',
    () => mira,
    () => ({ groupId: 501, id: 99999999, content: 'x' }),
    'chat/record',
    'Message not found',
  ],
])('%s is refused', async (_what, token, body, path, msg) => {
  // Stored for each case, though only the heart case uses its id.
  const personLine = (await call('POST', '/test/group/line', mira, { groupId: 501, content: 'A person speaks' })).data
    .id;
  expect(await call('POST', `/world/group/${path}`, token(), body(personLine))).toMatchObject({ code: 1, msg });
});

describe('who may do what in a group', () => {
  type Caller = 'owner' | 'member' | 'outsider';
  const token = (who: Caller) => (who === 'owner' ? mira : who === 'member' ? jonas : outsider);
  // A complete, valid change, so a refusal can only come from who is asking.
  const save = { id: 501, name: 'Renamed', avatar: 'http://127.0.0.1/x.png', worldId: 41, sceneId: 401, npcWait: 5 };
  // [what, method, path, body, allowed callers]
  const table: Array<[string, string, string, unknown, Caller[]]> = [
    ['read the group', 'GET', '/world/group/501', undefined, ['owner', 'member']],
    ['read the members', 'GET', '/world/group/501/user', undefined, ['owner', 'member']],
    ['read the records', 'GET', '/world/group/501/branchNo/0/record?maxId=0', undefined, ['owner', 'member']],
    ['read the status', 'GET', '/world/group/501/branch/0/status', undefined, ['owner', 'member']],
    [
      'send a line',
      'POST',
      '/world/group/sendContent',
      { groupId: 501, branchNo: 0, content: 'hi', refresh: false, model: 2 },
      ['owner', 'member'],
    ],
    ['edit a reply', 'POST', '/world/group/chat/record', { id: 91005, groupId: 501, content: 'x' }, ['owner']],
    [
      'heart a reply',
      'POST',
      '/world/group/chat/record',
      { id: 91005, groupId: 501, content: 'x', upvote: true },
      ['owner', 'member'],
    ],
    ['delete records', 'DELETE', '/world/group/501/record/91005', undefined, ['owner']],
    ['change the model level', 'GET', '/world/group/501/modelLevel/3', undefined, ['owner']],
    ['edit the group', 'POST', '/world/group', save, ['owner']],
    ['disband the group', 'DELETE', '/world/group/501', undefined, ['owner']],
    ['leave the group', 'DELETE', '/world/group/501/userLeave', undefined, ['member']],
    ['read the own role', 'GET', '/user/attribute?targetId=501&type=GROUP', undefined, ['owner', 'member']],
  ];
  // Crosses 13 actions with 3 callers into 39 cases, so each caller not listed is tested for
  // refusal as well. The owner is missing from leaving, and a member may send a heart along with
  // text though not an edit alone.
  const cases = table.flatMap(([what, method, path, body, allowed]) =>
    (['owner', 'member', 'outsider'] as Caller[]).map(
      (who) => [what, who, method, path, body, allowed.includes(who)] as const,
    ),
  );

  test.each(cases)('%s as %s', async (_, who, method, path, body, allowed) => {
    const reply = await call(method, path, token(who), body);
    if (allowed) expect(reply).toMatchObject({ code: 0 });
    else {
      // Any non-zero code will do, but a refusal must also carry a message to show.
      expect(reply.code).not.toBe(0);
      expect(reply.msg).not.toBe('');
    }
  });
});
