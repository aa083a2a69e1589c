/*
 * Drives the chat, friend, branch, story and character endpoints as a reader, me, who talks to
 * aria, a character created by a second user. Each test starts with both users signed up and a new
 * aria with two stories; most then call openChat, which adds the relation and a greeting, so
 * expected record counts start from 1. Failed replies and quota limits are brought about through
 * /test/chat/outcome, which sets how the next send turns out. The closing test reads the replies
 * with the client's own codecs.
 */
import { alternativeCount, HISTORY_PAGE_SIZE, replyText } from './chat_routes';
import { character, TestCharacter } from '../test_fixtures';
import { Method, Reply, serviceFor, SignedIn } from '../test_service';
import { ChatModel } from '../../src/models/chat_model';
import { ChatV2Model } from '../../src/models/chat_v2_model';
import { FriendListModel } from '../../src/models/friend_list_model';
import { FriendStoryBranchModel } from '../../src/models/friend_story_branch_model';
import { Codec, listOf } from '../../src/models/json_reader';
import { MemoryModel } from '../../src/models/memory_model';
import { RobotModel } from '../../src/models/robot_model';
import { StoryExtInfoModel } from '../../src/models/story_ext_info_model';
import { StoryExtModel } from '../../src/models/story_ext_model';

/**
 * The tests post to /test/chat/outcome and /test/chat/fill, which belong to the test routes this
 * option turns on.
 */
const service = serviceFor('each', { testRoutes: true });
let me: SignedIn;
let other: SignedIn;
let aria: TestCharacter;
beforeEach(() => {
  me = service.signUp({ phone: '13800000001' });
  other = service.signUp({ phone: '13800000002' });
  // Aria belongs to other, so me reads her as a stranger would, and the ownership tests have a
  // second account that can open the same character.
  aria = character(service.ctx, other.id, {
    titles: ['Lanterns over Kestrel Bay', 'Second tide'],
    greeting: 'You are late, sailor.',
  });
});

/** A call as the signed-in reader unless another token is given. */
const call = (method: Method, url: string, body?: unknown, token = me.token): Promise<Reply> =>
  service.call(method, url, token, body);

/**
 * Friend, story and branch number together name one conversation; storyIndex picks the story by
 * its place in the titles above.
 */
const conversation = (branchNo = 0, storyIndex = 0): Record<string, number> => ({
  friendId: aria.userId,
  storyId: aria.storyIds[storyIndex],
  branchNo,
});
/**
 * The extra values are spread last, so they could also replace a part of the conversation.
 */
const query = (extra: Record<string, number> = {}, branchNo = 0): string =>
  new URLSearchParams(
    Object.entries({ ...conversation(branchNo), ...extra }).map(([k, v]) => [k, String(v)]),
  ).toString();
/**
 * With refresh false the line is added to the conversation; with true it takes the place of the
 * newest exchange.
 */
const send = (content: string, refresh = false, token = me.token, branchNo = 0): Promise<Reply> =>
  call('POST', '/v2/chat', { content, ...conversation(branchNo), refresh, model: 1 }, token);
/**
 * Gives the data alone and drops the code, so tests that expect a refusal use call directly.
 */
const history = async (extra: Record<string, number> = {}, branchNo = 0): Promise<any[]> =>
  (await call('GET', `/chat/history?${query(extra, branchNo)}`)).data;

async function openChat(token = me.token): Promise<void> {
  expect((await call('POST', `/friend/add/${aria.userId}`, undefined, token)).code).toBe(0);
  expect(
    (await call('POST', '/chat/hello', { ...conversation(), content: '', refresh: true, model: 0 }, token)).code,
  ).toBe(0);
}

test('opening a chat: the relation, then one greeting on the empty branch however often it opens', async () => {
  const friend = await call('POST', `/friend/add/${aria.userId}`);
  expect(friend.data).toMatchObject({
    friendUserId: aria.userId,
    storyId: aria.storyIds[0],
    branchNo: 0,
    model: 1,
    realTime: false,
  });
  // The second hello must leave the first greeting as the only record.
  for (let i = 0; i < 2; i++)
    await call('POST', '/chat/hello', { ...conversation(), content: '', refresh: true, model: 0 });
  // A beforeId of 0 sets no bound and gives the newest page.
  const records = await history({ beforeId: 0 });
  expect(records.map((r) => [r.chatRole, r.content])).toEqual([['ASSISTANT', 'You are late, sailor.']]);
  expect(records[0].chatUser).toMatchObject({ id: aria.userId, robot: true });
});

test('a send appends the line and a reply built from it; the reply comes first', async () => {
  await openChat();
  const reply = await send('Is the fog always this thick?');
  expect(reply.code).toBe(0);
  expect(reply.data.limitResult).toBe('SUCCESS');
  expect(reply.data.punishSeconds).toBe(0);
  // Records come newest first, as in the history, so the reply stands before the line it answers.
  expect(reply.data.chatRecords.map((r: any) => [r.chatRole, r.content])).toEqual([
    ['ASSISTANT', replyText('Aria Vale', 'Is the fog always this thick?')],
    ['USER', 'Is the fog always this thick?'],
  ]);
  expect(replyText('Aria Vale', 'Is the fog always this thick?')).toContain('You said "Is the fog always this thick?"');
  // The greeting, the line and its reply make 3.
  expect((await history()).map((r) => r.content)).toHaveLength(3);
});

test('regenerating replaces exactly the newest exchange and offers 2 to 4 alternatives', async () => {
  await openChat();
  await send('first');
  await send('second');
  const before = await history();
  const regenerated = await send('second', true);
  const [reply, line] = regenerated.data.chatRecords;
  // The expected number is worked out from the same text by the route's own function, so the test
  // does not fix it to one value.
  expect(reply.contents).toHaveLength(alternativeCount('second'));
  expect(reply.contents.length).toBeGreaterThanOrEqual(2);
  expect(reply.contents.length).toBeLessThanOrEqual(4);
  expect(reply.content).toBe(reply.contents[0]);
  expect(new Set(reply.contents).size).toBe(reply.contents.length);
  const after = await history();
  // The new exchange has to head the history under the ids just returned.
  expect(after.slice(0, 2).map((r) => r.id)).toEqual([reply.id, line.id]);
  // What lies below the newest exchange, the first exchange and the greeting, must stay as it was;
  // the total stays 5.
  expect(after.slice(2)).toEqual(before.slice(2));
  expect(after).toHaveLength(before.length);
});

test('alternatives can be chosen, only among the reply’s own', async () => {
  await openChat();
  await send('hello');
  const [reply] = (await send('hello', true)).data.chatRecords;
  // The second alternative is chosen because the reply already shows the first, so choosing that
  // one would change nothing to check.
  expect((await call('POST', '/chat/selectContent', { id: reply.id, content: reply.contents[1] })).data).toBe(true);
  expect((await history())[0].content).toBe(reply.contents[1]);
  expect((await call('POST', '/chat/selectContent', { id: reply.id, content: 'made up' })).code).not.toBe(0);
});

// Two kinds of outcome share code 0. ERROR and FILTERED count as a successful send whose reply
// record carries the failure as its role, while the FAIL_ ones return no records and name the
// limit in limitResult. Only FAIL_PUNISH brings seconds here, and its 125 must come back
// unchanged.
test.each<[string, number, { limitResult: string; roles: string[]; punishSeconds?: number }]>([
  ['ERROR', 0, { limitResult: 'SUCCESS', roles: ['ERROR', 'USER'] }],
  ['FILTERED', 0, { limitResult: 'SUCCESS', roles: ['FILTERED', 'USER'] }],
  ['FAIL_PUNISH', 125, { limitResult: 'FAIL_PUNISH', roles: [], punishSeconds: 125 }],
  ['FAIL_THREE_HOUR', 0, { limitResult: 'FAIL_THREE_HOUR', roles: [], punishSeconds: 0 }],
  ['FAIL_MONTH', 0, { limitResult: 'FAIL_MONTH', roles: [], punishSeconds: 0 }],
])('the %s outcome is an ok reply with its records and seconds', async (outcome, seconds, expected) => {
  await openChat();
  await call('POST', '/test/chat/outcome', { outcomes: [outcome], punishSeconds: seconds });
  const reply = await send('hi');
  expect(reply.code).toBe(0);
  expect(reply.data.limitResult).toBe(expected.limitResult);
  expect(reply.data.punishSeconds).toBe(expected.punishSeconds ?? 0);
  expect(reply.data.chatRecords.map((r: any) => r.chatRole)).toEqual(expected.roles);
  // The switch lasts one send.
  expect((await send('again')).data.chatRecords[0].chatRole).toBe('ASSISTANT');
});

// Unlike the outcomes above, these refuse the call itself with a code other than 0.
test.each([
  ['QUOTA_5', 5],
  ['QUOTA_6', 6],
  ['FAIL', 1],
])('the %s outcome refuses with code %d and stores nothing', async (outcome, code) => {
  await openChat();
  await call('POST', '/test/chat/outcome', { outcomes: [outcome] });
  const reply = await send('hi');
  expect(reply.code).toBe(code);
  expect(reply.msg).toBeTruthy();
  // The one record is the greeting, so the refused line was not kept either.
  expect(await history()).toHaveLength(1);
});

test('a resend after a failed reply replaces the line and the failure', async () => {
  await openChat();
  await call('POST', '/test/chat/outcome', { outcomes: ['ERROR'] });
  await send('try me');
  const resent = await send('try me', true);
  expect(resent.data.chatRecords.map((r: any) => r.chatRole)).toEqual(['ASSISTANT', 'USER']);
  // Three records, not five: the failed reply and its line are gone, and the greeting is still the
  // oldest.
  expect((await history()).map((r) => r.chatRole)).toEqual(['ASSISTANT', 'USER', 'ASSISTANT']);
});

test('history pages newest first in fixed pages, older by beforeId and newer by afterId', async () => {
  await openChat();
  // 45 filled records and the greeting make 46. With a page size of 20 the pages hold 20, 20 and
  // 6; the checks below need a size from 16 to 22, so that the third page is neither empty nor
  // overfull.
  await call('POST', '/test/chat/fill', { ...conversation(), count: 45 });
  const first = await history({ beforeId: 0 });
  expect(first).toHaveLength(HISTORY_PAGE_SIZE);
  const ids = first.map((r) => r.id);
  // Sorting a copy by falling id must give the same list.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  const second = await history({ beforeId: ids[ids.length - 1] });
  expect(second).toHaveLength(HISTORY_PAGE_SIZE);
  expect(second[0].id).toBeLessThan(ids[ids.length - 1]);
  const last = await history({ beforeId: second[second.length - 1].id });
  expect(last).toHaveLength(46 - 2 * HISTORY_PAGE_SIZE);
  // Nothing is older than the oldest record, so the page is empty and not an error.
  expect(await history({ beforeId: last[last.length - 1].id })).toEqual([]);

  await send('newer');
  // The newest id from before the send is the bound, so only the new exchange follows it, still
  // newest first.
  const newer = await history({ afterId: ids[0] });
  expect(newer.map((r) => r.chatRole)).toEqual(['ASSISTANT', 'USER']);
  // The two bounds exclude each other, so a request with both is refused.
  expect((await call('GET', `/chat/history?${query({ beforeId: 5, afterId: 3 })}`)).code).not.toBe(0);
});

test('branches: list, create with the next number, rename within 50, never delete branch 0', async () => {
  await openChat();
  const base = `/friend/${aria.userId}/story/${aria.storyIds[0]}/branch`;
  // Opening the chat already made branch 0, so the first one created gets number 1.
  const created = await call('POST', base);
  expect(created.data).toMatchObject({
    branchNo: 1,
    storyId: aria.storyIds[0],
    avatar: 'http://127.0.0.1/story_0.png',
  });
  expect((await call('POST', base)).data.branchNo).toBe(2);
  const branches = (await call('GET', base)).data;
  expect(branches.map((b: any) => b.branchNo)).toEqual([0, 1, 2]);

  // The name travels in the path. Left as they are, the slash would split it and the hash or
  // question mark would end it.
  const name = encodeURIComponent('Fog / night #1?');
  expect((await call('POST', `/friend/branch/${created.data.id}/${name}`)).code).toBe(0);
  expect((await call('GET', base)).data[1].branchName).toBe('Fog / night #1?');
  // One character over the limit of 50.
  expect((await call('POST', `/friend/branch/${created.data.id}/${'x'.repeat(51)}`)).code).not.toBe(0);
  expect((await call('POST', `/friend/branch/${created.data.id}/${encodeURIComponent('   ')}`)).code).not.toBe(0);

  expect((await call('DELETE', `/friend/branch/${branches[0].id}`)).code).not.toBe(0);
  // Gives branch 1 records of its own, so the deletion below is tried on a branch that has been
  // used.
  await call('POST', '/chat/hello', { ...conversation(1), content: '', refresh: true, model: 0 });
  await send('on branch one', false, me.token, 1);
  expect((await call('DELETE', `/friend/branch/${created.data.id}`)).code).toBe(0);
  // Branch 2 keeps its number; the gap is not closed.
  expect((await call('GET', base)).data.map((b: any) => b.branchNo)).toEqual([0, 2]);
  // The history of a deleted branch is refused, not answered with an empty list.
  expect((await call('GET', `/chat/history?${query({}, 1)}`)).code).not.toBe(0);
  expect((await call('GET', `/friend/${aria.userId}/branch/count`)).data).toEqual([
    { storyId: aria.storyIds[0], branchCount: 2 },
  ]);
});

test('every record and branch belongs to its owner: a foreign id is refused and nothing changes', async () => {
  await openChat();
  await send('mine');
  const [reply, line] = (await history()).slice(0, 2);
  const branch = (await call('POST', `/friend/${aria.userId}/story/${aria.storyIds[0]}/branch`)).data;
  // The other user has a relation with aria too, so the refusals below come from whose record or
  // branch it is, not from a chat that was never opened.
  await openChat(other.token);

  // The last attempt names a branch by number: the other user has only branch 0 with aria, so the
  // reader's branch 1 does not exist for them.
  const attempts: [string, 'GET' | 'POST' | 'DELETE', string, unknown?][] = [
    ['edit', 'POST', '/chat/edit', { id: line.id, content: 'stolen' }],
    ['like', 'POST', `/chat/${reply.id}/upvote/true`],
    ['delete', 'DELETE', '/chat/delete', [line.id]],
    ['choose', 'POST', '/chat/selectContent', { id: reply.id, content: reply.content }],
    ['rename', 'POST', `/friend/branch/${branch.id}/mine`],
    ['delete branch', 'DELETE', `/friend/branch/${branch.id}`],
    [
      'send on a branch',
      'POST',
      '/v2/chat',
      { content: 'x', ...conversation(branch.branchNo), refresh: false, model: 1 },
    ],
  ];
  for (const [name, method, url, body] of attempts) {
    // The name is part of the compared value, so a failure tells which attempt went through.
    expect([name, (await call(method, url, body, other.token)).code]).not.toEqual([name, 0]);
  }
  // A refusal code alone would not show that nothing was written, so the records and the branch
  // count are read again.
  expect((await history()).slice(0, 2)).toEqual([reply, line]);
  expect((await call('GET', `/friend/${aria.userId}/story/${aria.storyIds[0]}/branch`)).data).toHaveLength(2);
});

test('edit, like and delete change the owner’s records', async () => {
  await openChat();
  await send('one');
  const [reply, line] = await history();
  expect((await call('POST', '/chat/edit', { id: line.id, content: 'one, edited' })).code).toBe(0);
  expect((await call('POST', '/chat/edit', { id: line.id, content: '  ' })).code).not.toBe(0);
  expect((await call('POST', `/chat/${reply.id}/upvote/true`)).code).toBe(0);
  // Only the character's replies can be liked, not the user's own line.
  expect((await call('POST', `/chat/${line.id}/upvote/true`)).code).not.toBe(0);
  const [likedReply, editedLine] = await history();
  expect([likedReply.upvote, editedLine.content]).toEqual([true, 'one, edited']);
  // The answer is the number of records deleted.
  expect((await call('DELETE', '/chat/delete', [reply.id, line.id])).data).toBe(2);
  expect(await history()).toHaveLength(1);
});

test('the model tier is kept per user and reported with every relation', async () => {
  await openChat();
  expect((await call('POST', '/chat/useModel/3')).code).toBe(0);
  // 3 is the highest tier, and the refused 4 must leave it in place for the next check.
  expect((await call('POST', '/chat/useModel/4')).code).not.toBe(0);
  expect((await call('GET', `/friend/${aria.userId}`)).data.model).toBe(3);
  // The other user created aria but has not added her as a friend, so there is no relation to
  // report.
  expect((await call('GET', `/friend/${aria.userId}`, undefined, other.token)).code).not.toBe(0);
});

test('real-world time, background, read mark and memory of the relation', async () => {
  await openChat();
  expect((await call('POST', `/friend/${aria.userId}/realTime/true`)).data).toBe(true);
  expect(
    (await call('POST', '/friend/bgImage', { userId: aria.userId, bgImage: 'http://127.0.0.1/bg.png' })).code,
  ).toBe(0);
  // Only a web address is taken as a picture; the read below shows that the refused value did not
  // replace the earlier one.
  expect(
    (await call('POST', '/friend/bgImage', { userId: aria.userId, bgImage: 'javascript:alert(1)' })).code,
  ).not.toBe(0);
  expect((await call('GET', `/friend/${aria.userId}`)).data).toMatchObject({
    realTime: true,
    bgImage: 'http://127.0.0.1/bg.png',
  });
  expect((await call('POST', `/friend/read/${aria.userId}`)).code).toBe(0);
  await send('remember the lighthouse');
  const memory = await call('GET', `/chat/memory?friendId=${aria.userId}&storyId=${aria.storyIds[0]}`);
  // The memory holds the user's line, not the reply or the greeting, and numbering starts at 1.
  expect(memory.data).toEqual([expect.objectContaining({ serialNo: 1, content: 'remember the lighthouse' })]);
});

test('character and stories: the asked story first, the story list of the character', async () => {
  await openChat();
  const robot = await call('GET', `/robot/byUserId/${aria.userId}`);
  expect(robot.data).toMatchObject({
    userId: aria.userId,
    nickName: 'Aria Vale',
    friend: true,
    creator: { id: other.id },
  });
  // The second story is asked for by id, so it moves ahead of the first.
  const byId = await call('GET', `/story/byId/${aria.storyIds[1]}/withExtInfo`);
  expect(byId.data.stories.map((s: any) => s.title)).toEqual(['Second tide', 'Lanterns over Kestrel Bay']);
  const list = await call('GET', `/story/${aria.userId}/withExtInfo`);
  expect(list.data).toMatchObject({ currentStoryId: aria.storyIds[0], creator: { id: other.id } });
  expect((await call('GET', '/story/byId/0/withExtInfo')).code).not.toBe(0);
});

test('a private character of someone else cannot be opened', async () => {
  // The closed character belongs to other: the reader is refused both the relation and the card,
  // while the creator can still add it.
  const hidden = character(service.ctx, other.id, { name: 'Hidden', open: false });
  expect((await call('POST', `/friend/add/${hidden.userId}`)).code).not.toBe(0);
  expect((await call('GET', `/robot/byUserId/${hidden.userId}`)).code).not.toBe(0);
  expect((await call('POST', `/friend/add/${hidden.userId}`, undefined, other.token)).code).toBe(0);
});

test('bad input gets a message, not a crash', async () => {
  await openChat();
  // Each body breaks one rule: empty text, a refresh that is not a boolean, an unknown tier, text
  // that is too long, an id that is not a number, and a branch that was never created.
  for (const body of [
    { ...conversation(), content: '', refresh: false, model: 1 },
    { ...conversation(), content: 'x', refresh: 'no', model: 1 },
    { ...conversation(), content: 'x', refresh: false, model: 9 },
    { ...conversation(), content: 'x'.repeat(5000), refresh: false, model: 1 },
    { friendId: 'abc', storyId: 1, branchNo: 0, content: 'x', refresh: false, model: 1 },
    { ...conversation(7), content: 'x', refresh: false, model: 1 },
  ]) {
    const reply = await call('POST', '/v2/chat', body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
  }
  expect((await call('GET', '/chat/history?friendId=1;DROP')).code).not.toBe(0);
});

test('every reply reads with the app’s models', async () => {
  await openChat();
  await send('hello');
  // The calls start while the list is being built, before the first is awaited, so an entry must
  // not rely on an earlier one having finished.
  const replies: [Codec<unknown>, Promise<Reply>][] = [
    [FriendListModel, call('POST', `/friend/add/${aria.userId}`)],
    [FriendListModel, call('GET', `/friend/${aria.userId}`)],
    [RobotModel, call('GET', `/robot/byUserId/${aria.userId}`)],
    [StoryExtModel, call('GET', `/story/${aria.userId}/withExtInfo`)],
    [StoryExtInfoModel, call('GET', `/story/byId/${aria.storyIds[0]}/withExtInfo`)],
    [listOf(ChatModel), call('GET', `/chat/history?${query()}`)],
    [ChatV2Model, send('hello', true)],
    [FriendStoryBranchModel, call('POST', `/friend/${aria.userId}/story/${aria.storyIds[0]}/branch`)],
    [listOf(FriendStoryBranchModel), call('GET', `/friend/${aria.userId}/story/${aria.storyIds[0]}/branch`)],
    [listOf(MemoryModel), call('GET', `/chat/memory?friendId=${aria.userId}&storyId=${aria.storyIds[0]}`)],
  ];
  for (const [codec, reply] of replies) {
    const { code, data } = await reply;
    // Checked before the read, so a refused call shows up as its code and not as a codec error.
    expect(code).toBe(0);
    expect(() => codec.read(data, '$')).not.toThrow();
  }
});
