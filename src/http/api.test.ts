/*
 * Pins down the wire form of the `Api` operations: method, path, query and body, including the
 * order of body members. A recording adapter takes the place of the transport and is renewed for
 * every test, so `wire` can run an operation and insist on exactly one request. The `catalogue`
 * table supplies the basic case for each operation, and smaller tables add optional members,
 * defaults and refused ids. The last tests check that failures arrive as ordinary data events and
 * that the fixed path texts stay the same.
 */
import { lastValueFrom, Observable, toArray } from 'rxjs';
import { RobotModel } from '../models/robot_model';
import { WorldModel } from '../models/world/world_model';
import { WorldSceneModel } from '../models/world/world_scene_model';
import robotJson from '../models/fixtures/robot_model.json';
import worldJson from '../models/fixtures/world_model.json';
import sceneJson from '../models/fixtures/world_scene_model.json';
import { SpUtil } from '../platform/kv_store';
import { recordHttp, SentRequest } from '../test_support/recording_adapter';
import { Api, RobotSaveInput } from './api';
import { HttpResponse } from './http_response';

/**
 * Renewed in `beforeEach`, so `sent` starts empty and a `respond` override from one test does not
 * reach the next.
 */
let http: ReturnType<typeof recordHttp>;

beforeAll(async () => {
  // The store is opened once, before the first `clear` below touches it.
  await SpUtil.getInstance();
});
beforeEach(() => {
  // Nothing an earlier test stored may influence what an operation sends or emits.
  SpUtil.clear();
  http = recordHttp();
});
// Takes the recording adapter out again before the next test installs its own.
afterEach(() => http.restore());

/** Runs one operation and returns the one request it sent. */
async function wire(run: () => Observable<HttpResponse>): Promise<SentRequest> {
  // An operation sends nothing until it is subscribed to. `toArray` waits for the stream to end
  // and yields a list even when there were no events, so the request check below decides the
  // outcome.
  await lastValueFrom(run().pipe(toArray()));
  // Fails both when an operation sends nothing and when it sends a second request.
  expect(http.sent).toHaveLength(1);
  return http.sent[0];
}

/**
 * The `robotModify` and `worldSave` rows expect `toJson` of these models, so they check that the
 * model's own JSON is sent, not that it equals the fixture.
 */
const robot = RobotModel.fromJson(robotJson);
const world = WorldModel.fromJson(worldJson);
/**
 * The `worldSceneSave` row expects the fixture itself, so a scene has to survive `fromJson` and
 * serialisation with no member added, lost or reordered at the top level. A change to the scene
 * model must keep the fixture in step.
 */
const scene = WorldSceneModel.fromJson(sceneJson);
/**
 * Used both as input and as expected output in the `createStory` row: the attributes must go
 * through unchanged.
 */
const attrs = {
  gender: 'FEMALE',
  sexuality: 'MALE',
  greeting: 'Hi',
  background: 'Bg',
  personality: 'P',
  dialogueStyle: 'D',
  worldSettings: 'W',
  atmosphere: 'WARM',
  theme: 'T',
  ideal: 'I',
};
/**
 * Has no `id`, `open`, `bio` or `signature` on purpose. The catalogue row adds them with id 21 and
 * expects an empty `stories` list; the later `robotSave` row passes this object as it is and shows
 * the defaults of a new character.
 */
const character: RobotSaveInput = {
  type: 'Adventure',
  avatar: 'a.png',
  photos: ['p.png'],
  nickName: 'Wren',
  gender: 'FEMALE',
  sexuality: 'MALE',
  greeting: 'Hi',
  background: 'Bg',
  personality: 'P',
  dialogueStyle: 'D',
  worldSettings: 'W',
  ideal: 'I',
  career: 'C',
  theme: 'T',
};

// name, call, method, path, query, body — the catalogue's wire form, one row per operation.
const catalogue: Array<
  [string, () => Observable<HttpResponse>, string, string, Record<string, unknown> | undefined, unknown]
> = [
  ['heartCheckUnread', () => Api.heartCheckUnread(), 'GET', '/heart/checkUnread', undefined, undefined],
  ['worldTypeList', () => Api.worldTypeList(), 'GET', '/world/type', undefined, undefined],
  ['worldChatRelation', () => Api.worldChatRelation(2), 'GET', '/world/chatRelation', { page: 2 }, undefined],
  ['fetchFriendList', () => Api.fetchFriendList(1), 'GET', '/friend', { page: 1 }, undefined],
  [
    'worldGroupStatus',
    () => Api.worldGroupStatus(501),
    'GET',
    '/world/group/501/branch/0/status',
    undefined,
    undefined,
  ],
  ['myWorld', () => Api.myWorld(1), 'GET', '/world/my', { page: 1 }, undefined],
  [
    'storyByIdWithExtInfo',
    () => Api.storyByIdWithExtInfo(301),
    'GET',
    '/story/byId/301/withExtInfo',
    undefined,
    undefined,
  ],
  ['getRobotInfo', () => Api.getRobotInfo(2001), 'GET', '/robot/byUserId/2001', undefined, undefined],
  ['friendRead', () => Api.friendRead(2001), 'POST', '/friend/read/2001', undefined, undefined],
  ['clickNotice', () => Api.clickNotice(7001), 'POST', '/notice/7001/click', undefined, undefined],
  [
    'friendStoryBranch',
    () => Api.friendStoryBranch(301, 2001),
    'GET',
    '/friend/2001/story/301/branch',
    undefined,
    undefined,
  ],
  [
    'chatHello',
    () => Api.chatHello(2001, 301, 1),
    'POST',
    '/chat/hello',
    undefined,
    { friendId: 2001, storyId: 301, branchNo: 1, content: '', refresh: true, model: 0 },
  ],
  [
    'chatHistory',
    () => Api.chatHistory(2001, 301, 0, { beforeId: 0 }),
    'GET',
    '/chat/history',
    { friendId: 2001, storyId: 301, branchNo: 0, beforeId: 0 },
    undefined,
  ],
  [
    'worldGroupChatRecord',
    () => Api.worldGroupChatRecord(501, { minId: 0 }),
    'GET',
    '/world/group/501/branchNo/0/record',
    { minId: 0 },
    undefined,
  ],
  ['storyWithExtInfo', () => Api.storyWithExtInfo(2001), 'GET', '/story/2001/withExtInfo', undefined, undefined],
  ['getMyBalance', () => Api.getMyBalance(), 'GET', '/gold', undefined, undefined],
  ['myRobotList', () => Api.myRobotList(3), 'GET', '/robot/myRobot', { page: 3 }, undefined],
  ['getMyAssets', () => Api.getMyAssets(), 'GET', '/asset', undefined, undefined],
  ['loadNotice', () => Api.loadNotice(), 'GET', '/noticeWithLink', undefined, undefined],
  ['worldSceneGroup', () => Api.worldSceneGroup(401), 'GET', '/world/scene/401/group', undefined, undefined],
  ['worldGroupInfo', () => Api.worldGroupInfo(501), 'GET', '/world/group/501', undefined, undefined],
  ['sceneInfo', () => Api.sceneInfo(401), 'GET', '/world/scene/401', undefined, undefined],
  ['worldSceneList', () => Api.worldSceneList(41), 'GET', '/world/41/scene', undefined, undefined],
  ['worldInfo', () => Api.worldInfo(41), 'GET', '/world/41', undefined, undefined],
  ['worldGroupUser', () => Api.worldGroupUser(501), 'GET', '/world/group/501/user', undefined, undefined],
  ['friendInfo', () => Api.friendInfo(2001), 'GET', '/friend/2001', undefined, undefined],
  ['userBaseInfo', () => Api.userBaseInfo(1002), 'GET', '/user/1002/avatar', undefined, undefined],
  ['worldGround', () => Api.worldGround(), 'GET', '/world/ground', undefined, undefined],
  ['worldSceneNpcs', () => Api.worldSceneNpcs(401), 'GET', '/world/scene/401/npc', undefined, undefined],
  [
    'world',
    () => Api.world(1, { days: 7, type: 'Mystery' }),
    'GET',
    '/world',
    { page: 1, days: 7, type: 'Mystery' },
    undefined,
  ],
  ['worldSearch', () => Api.worldSearch(1, ''), 'GET', '/world/search', { page: 1, keyword: '' }, undefined],
  ['editBgImage', () => Api.editBgImage('bg.png'), 'POST', '/user/bgImage', undefined, { bgImage: 'bg.png' }],
  [
    'friendBranchName',
    () => Api.friendBranchName(6101, 'Trip/1 ?#%'),
    'POST',
    '/friend/branch/6101/Trip%2F1%20%3F%23%25',
    undefined,
    undefined,
  ],
  ['friendStoryCount', () => Api.friendStoryCount(2001), 'GET', '/friend/2001/branch/count', undefined, undefined],
  [
    'worldGroupSendContent',
    () => Api.worldGroupSendContent(501, 'Hi', false, 2),
    'POST',
    '/world/group/sendContent',
    undefined,
    { groupId: 501, branchNo: 0, content: 'Hi', refresh: false, model: 2 },
  ],
  ['friendRealTime', () => Api.friendRealTime(2001, true), 'POST', '/friend/2001/realTime/true', undefined, undefined],
  [
    'userAttributeGenerate',
    () => Api.userAttributeGenerate({ nickName: 'W', gold: 10000 }),
    'POST',
    '/user/attribute/generate',
    undefined,
    { nickName: 'W', gold: 10000 },
  ],
  [
    'checkLimit',
    () => Api.checkLimit('Some text', 'nickname'),
    'POST',
    '/user/attribute/checkLimit',
    undefined,
    [{ param: 'nickname', content: 'Some text' }],
  ],
  ['worldSceneSave', () => Api.worldSceneSave(scene), 'POST', '/world/scene', undefined, sceneJson],
  ['robotModify', () => Api.robotModify(robot), 'POST', '/robot/save', undefined, RobotModel.toJson(robot)],
  [
    'chatSelectContent',
    () => Api.chatSelectContent(88, 'Alt'),
    'POST',
    '/chat/selectContent',
    undefined,
    { id: 88, content: 'Alt' },
  ],
  [
    'createFriendStoryBranch',
    () => Api.createFriendStoryBranch(2001, 301),
    'POST',
    '/friend/2001/story/301/branch',
    undefined,
    undefined,
  ],
  [
    'robotSave',
    () => Api.robotSave({ ...character, id: 21, open: true, bio: 'B', signature: 'S' }),
    'POST',
    '/robot/save',
    undefined,
    {
      id: 21,
      open: true,
      type: 'Adventure',
      userAttribute: {
        avatar: 'a.png',
        photos: ['p.png'],
        nickName: 'Wren',
        gender: 'FEMALE',
        sexuality: 'MALE',
        greeting: 'Hi',
        background: 'Bg',
        personality: 'P',
        dialogueStyle: 'D',
        worldSettings: 'W',
        bio: 'B',
        signature: 'S',
        ideal: 'I',
        career: 'C',
        theme: 'T',
      },
      stories: [],
    },
  ],
  [
    'createStory',
    () => Api.createStory({ id: 0, title: 'Fog', userId: 2001, photos: ['f.png'], userAttribute: attrs }),
    'POST',
    '/story',
    undefined,
    { id: 0, title: 'Fog', userId: 2001, photos: ['f.png'], userAttribute: attrs },
  ],
  ['storyDelete', () => Api.storyDelete(5), 'POST', '/story/5/foreverHidden', undefined, undefined],
  ['storyHidden', () => Api.storyHidden(5, true), 'POST', '/story/5/hidden/true', undefined, undefined],
  [
    'worldGroupSave',
    () =>
      Api.worldGroupSave({
        name: 'G',
        avatar: 'g.png',
        worldId: 41,
        sceneId: 401,
        npcWait: 30,
        robotUserIds: [],
        realUserIds: [],
      }),
    'POST',
    '/world/group',
    undefined,
    { name: 'G', avatar: 'g.png', worldId: 41, sceneId: 401, npcWait: 30 },
  ],
  ['worldGroupDelete', () => Api.worldGroupDelete(501), 'DELETE', '/world/group/501', undefined, undefined],
  ['worldGroupExit', () => Api.worldGroupExit(501), 'DELETE', '/world/group/501/userLeave', undefined, undefined],
  [
    'worldNpcSave',
    () => Api.worldNpcSave({ id: 0, open: false }),
    'POST',
    '/robot/worldNpc/save',
    undefined,
    { id: 0, open: false },
  ],
  ['worldSceneDelete', () => Api.worldSceneDelete(401), 'DELETE', '/world/scene/401', undefined, undefined],
  [
    'worldGroupModelLevel',
    () => Api.worldGroupModelLevel(501, 3),
    'GET',
    '/world/group/501/modelLevel/3',
    undefined,
    undefined,
  ],
  [
    'worldRecordDelete',
    () => Api.worldRecordDelete(501, 91000),
    'DELETE',
    '/world/group/501/record/91000',
    undefined,
    undefined,
  ],
  [
    'worldChatRecordEdit',
    () => Api.worldChatRecordEdit(91000, 501, 'Edited'),
    'POST',
    '/world/group/chat/record',
    undefined,
    { id: 91000, groupId: 501, content: 'Edited' },
  ],
  ['worldDelete', () => Api.worldDelete(41), 'DELETE', '/world/41', undefined, undefined],
  ['worldSave', () => Api.worldSave(world), 'POST', '/world', undefined, WorldModel.toJson(world)],
  [
    'chatBgImage',
    () => Api.chatBgImage('bg.png', 2001),
    'POST',
    '/friend/bgImage',
    undefined,
    { userId: 2001, bgImage: 'bg.png' },
  ],
];

// A new operation fails this test until it has a row in `catalogue` and the count is raised with
// it.
test('the catalogue has one row per operation, 57 in all', () => {
  // `getOwnPropertyNames` also finds static methods, which are not enumerable and would be missed
  // by `Object.keys`. The function filter leaves out the path constants.
  const operations = Object.getOwnPropertyNames(Api).filter(
    (name) => typeof (Api as unknown as Record<string, unknown>)[name] === 'function',
  );
  // The set comparison below cannot see a repeated row, because duplicates collapse in a set; the
  // length can.
  expect(catalogue).toHaveLength(57);
  expect(new Set(catalogue.map(([name]) => name))).toEqual(new Set(operations));
});

// Several rows carry a rule of their own. `friendBranchName` encodes its text as one path segment,
// so "Trip/1 ?#%" becomes "Trip%2F1%20%3F%23%25" and its slash cannot split the path.
// `worldGroupSave` leaves empty member lists out of the body. `worldGroupStatus` and
// `worldGroupSendContent` send branch 0 without being given one, and `checkLimit` wraps its single
// entry in an array.
test.each(catalogue)('%s sends its method, path, query and body', async (_name, run, method, url, params, body) => {
  const request = await wire(run);
  // `toEqual` treats an undefined member like an absent one, so the rows can write undefined for a
  // missing query or body. It also ignores member order, which is why the keys are compared
  // separately below.
  expect(request).toEqual({ method, url, params, body });
  // Bodies keep their members' order on the wire.
  if (body && typeof body === 'object' && !Array.isArray(body))
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
});

// Optional query members are sent when they are given, not when they are truthy: `maxId: 0` must
// stay in the query, as must `minId: 0` and `beforeId: 0` in the catalogue. A test on truthiness
// would drop the zeros.
test.each<[string, () => Observable<HttpResponse>, Record<string, unknown> | unknown]>([
  ['myWorld with a user id', () => Api.myWorld(1, { userId: 7 }), { page: 1, userId: 7 }],
  ['world without its options', () => Api.world(2), { page: 2 }],
  ['chatHistory without paging ids', () => Api.chatHistory(5, 9, 0), { friendId: 5, storyId: 9, branchNo: 0 }],
  [
    'chatHistory after a record',
    () => Api.chatHistory(5, 9, 0, { afterId: 77 }),
    { friendId: 5, storyId: 9, branchNo: 0, afterId: 77 },
  ],
  ['worldGroupChatRecord with neither id', () => Api.worldGroupChatRecord(501), {}],
  [
    'worldGroupChatRecord with both ids',
    () => Api.worldGroupChatRecord(501, { minId: 3, maxId: 0 }),
    { minId: 3, maxId: 0 },
  ],
])('%s sends only the members given', async (_what, run, params) => {
  // With neither id the query is still an object, `{}`; undefined would not equal it. A member
  // that is present but undefined would pass, since `toEqual` ignores it.
  expect((await wire(run)).params).toEqual(params);
});

// Covers bodies whose shape depends on the input. `upvote: false`, `npcWait: 0` and `id: 0` are
// real values and must be sent. A character without an id gets id 0, `open: false`, blank `bio`
// and `signature`, and one first story built from itself: the title is the nickname "Wren", the
// photos are the character's, and the attributes are a subset without members such as `avatar` and
// `career`.
test.each<[string, () => Observable<HttpResponse>, unknown]>([
  [
    'worldChatRecordEdit with an upvote',
    () => Api.worldChatRecordEdit(1, 2, 'x', { upvote: false }),
    { id: 1, groupId: 2, content: 'x', upvote: false },
  ],
  [
    'worldGroupSave when editing with members',
    () =>
      Api.worldGroupSave({
        id: 9,
        name: 'G',
        avatar: '',
        worldId: 1,
        sceneId: 2,
        language: 'en-US',
        npcWait: 0,
        level: 1,
        robotUserIds: [2001],
        robotUserStoryIds: [301],
        realUserIds: [1002],
      }),
    {
      id: 9,
      name: 'G',
      avatar: '',
      worldId: 1,
      sceneId: 2,
      language: 'en-US',
      npcWait: 0,
      level: 1,
      robotUserIds: [2001],
      robotUserStoryIds: [301],
      realUserIds: [1002],
    },
  ],
  [
    'robotSave of a new character',
    () => Api.robotSave(character),
    {
      id: 0,
      open: false,
      type: 'Adventure',
      userAttribute: {
        avatar: 'a.png',
        photos: ['p.png'],
        nickName: 'Wren',
        gender: 'FEMALE',
        sexuality: 'MALE',
        greeting: 'Hi',
        background: 'Bg',
        personality: 'P',
        dialogueStyle: 'D',
        worldSettings: 'W',
        bio: '',
        signature: '',
        ideal: 'I',
        career: 'C',
        theme: 'T',
      },
      stories: [
        {
          id: 0,
          title: 'Wren',
          userId: 0,
          photos: ['p.png'],
          userAttribute: {
            gender: 'FEMALE',
            sexuality: 'MALE',
            greeting: 'Hi',
            background: 'Bg',
            personality: 'P',
            dialogueStyle: 'D',
            worldSettings: 'W',
            theme: 'T',
            ideal: 'I',
          },
        },
      ],
    },
  ],
])('%s sends its whole body in order', async (_what, run, body) => {
  const request = await wire(run);
  // Comes first because a value mismatch gives a readable difference here, while the text
  // comparison below would show two long strings.
  expect(request.body).toEqual(body);
  // Compares order at every depth, which the catalogue test does only for top-level keys. `{id,
  // groupId}` and `{groupId, id}` pass `toEqual` but differ as text, so this also fixes the order
  // inside `userAttribute` and `stories`.
  expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
});

// An id must be a non-negative safe integer before it is put in a path. `Number('12; DROP')` is
// NaN, and 2 ** 60 lies above 2 ** 53 - 1, where neighbouring integers can no longer be told apart
// and the path could name another record.
test.each<[string, () => Observable<HttpResponse>]>([
  ['a fractional id', () => Api.worldInfo(4.5)],
  ['a negative id', () => Api.friendInfo(-1)],
  ['a NaN id', () => Api.getRobotInfo(Number('12; DROP'))],
  ['an id beyond safe integers', () => Api.worldGroupInfo(2 ** 60)],
])('%s is refused before sending, as one failed data event', async (_what, run) => {
  // The refusal is emitted as data and the stream then completes. If it were thrown or sent as a
  // stream error, this line would reject and the test would fail here.
  const events = await lastValueFrom(run().pipe(toArray()));
  expect(events).toEqual([expect.objectContaining({ ok: false, code: 400, fromCache: false })]);
  // The code 400 is produced locally: no request may have reached the adapter.
  expect(http.sent).toEqual([]);
});

test('a transport failure is one failed data event with the mapped text, then the end', async () => {
  // Makes the adapter fail without a reply, in contrast to the next test, where a reply arrives
  // and reports the failure itself.
  http.respond.current = async () => 'network-error';
  const events = await lastValueFrom(Api.worldInfo(41).pipe(toArray()));
  // The one-element list proves two things: the failure came as a data event, and neither a cached
  // reply nor a second event accompanied it. Subscribers therefore have to look at `ok`, not at an
  // error callback.
  expect(events).toEqual([expect.objectContaining({ ok: false, fromCache: false, msg: 'connect ECONNREFUSED' })]);
});

test('a server failure is a data event carrying its code and message', async () => {
  // The transport succeeds here; it is the non-zero `code` in the body that makes the reply a
  // failure. Code and message must come through unchanged so that callers can show or act on them.
  http.respond.current = async () => ({ body: { code: 1, msg: 'World not found', data: null } });
  const events = await lastValueFrom(Api.worldInfo(41).pipe(toArray()));
  expect(events).toEqual([expect.objectContaining({ ok: false, code: 1, msg: 'World not found' })]);
});

test('share links and request prefixes are the fixed texts', () => {
  // Compared as whole texts, slashes included: "/friend/add/" ends in one and "/chat" does not, so
  // adding or dropping a trailing slash fails here.
  expect([Api.friendAdd, Api.friendDel, Api.chat, Api.robot, Api.friendLanguage]).toEqual([
    '/friend/add/',
    '/friend/del/',
    '/chat',
    '/robot/',
    '/friend/language/',
  ]);
  expect([
    Api.messageCapacityRecord,
    Api.messageCapacityRecordNumber,
    Api.userAttributeHistory,
    Api.chatMemory,
  ]).toEqual(['/messageCapacity/record', '/messageCapacity/record/number', '/user/attribute/history', '/chat/memory']);
  expect(Api.shareWebBase).toMatch(/^https?:\/\//);
});
