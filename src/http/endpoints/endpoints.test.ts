/*
 * Pins down the wire form of the endpoint functions without a server. Table rows pair a call with
 * the method, path, query and body it must send, and a recorder installed before each test
 * captures what really goes out. `replies` runs a call to its end, whether promise or observable,
 * and `wire` adds the demand that exactly one request was sent. The two main tables are joined
 * with the name of the client expected to carry each row, and their names are compared with the
 * exported functions, so a new endpoint needs a row. The remaining tests cover optional members,
 * refused ids and failed replies.
 */
import { isObservable, lastValueFrom, Observable, toArray } from 'rxjs';
import { AppConfig } from '@/config/app_config';
import { registry } from '@/global/registry';
import { RobotModel } from '@/models/robot_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import { WorldModel } from '@/models/world/world_model';
import { WorldSceneModel } from '@/models/world/world_scene_model';
import robotJson from '@/models/fixtures/robot_model.json';
import worldJson from '@/models/fixtures/world_model.json';
import sceneJson from '@/models/fixtures/world_scene_model.json';
import { SpUtil } from '@/platform/kv_store';
import { recordHttp, SentRequest } from '@/test_support/recording_adapter';
import { devLog } from '@/utils/log';
import { ChatClientHolder } from '../chat_client_holder';
import type { Reply } from '../endpoint';
import * as catalogue from './catalogue_api';
import type { RobotSaveInput } from './catalogue_api';
import * as chat from './chat_api';
import * as home from './home_api';
import * as sessionApi from './session_api';
import * as social from './social_api';
import * as system from './system_api';
import * as worldApi from './world_api';
import * as worldChat from './world_chat_api';

/**
 * Names must stay unique across the eight modules. If two exported the same one, the later spread
 * would win and the earlier function would drop out of the checks below unnoticed.
 */
const api = { ...catalogue, ...chat, ...home, ...sessionApi, ...social, ...system, ...worldChat, ...worldApi };
/**
 * A row holds a function rather than a started call, because the tables are built while the module
 * loads, before the hooks have registered the chat client or installed the recorder.
 */
type Call = () => Promise<Reply<unknown>> | Observable<Reply<unknown>>;

/**
 * Replaced before each test, so it may be read only inside hooks, helpers and test bodies, not
 * while a table is being built.
 */
let http: ReturnType<typeof recordHttp>;
/**
 * One holder serves the whole file: it is registered for the endpoint functions and its client is
 * handed to the recorder. A second holder in either place would let the recorder watch a client
 * other than the registered one.
 */
const chatClient = new ChatClientHolder();

beforeAll(async () => {
  // Awaited here because the `beforeEach` hook calls `SpUtil.clear()`, which has no wait of its
  // own. Jest finishes this hook before the first `beforeEach` starts.
  await SpUtil.getInstance();
  registry.put(chatClient, { tag: 'chat', permanent: true });
  // The recorder's default reply (null data) does not read in most models; that is not a fault here.
  jest.spyOn(devLog, 'error').mockImplementation(() => undefined);
});
beforeEach(() => {
  // Starts each test from an empty store, so that nothing an earlier test left there can reach a
  // later one. Several tests compare the full list of replies, where one extra stored reply would
  // fail them.
  SpUtil.clear();
  // A new recorder per test gives an empty `sent` list, which the count in `wire` relies on, and
  // drops any `respond.current` that the previous test assigned.
  http = recordHttp(chatClient.client);
});
// Jest runs this after a failed test as well, so every install in `beforeEach` is matched by one
// restore before the next install.
afterEach(() => http.restore());

/** Every reply one call hands over, in order. */
async function replies(run: Call): Promise<Array<Reply<unknown>>> {
  // The call is started exactly once. Starting it again to look at its type would send a second
  // request and break the count in `wire`.
  const result = run();
  // `toArray` emits a single array when the observable completes, so an observable without values
  // gives `[]` instead of making `lastValueFrom` reject. One that never completes would hang until
  // Jest's timeout. A promise becomes a list of one, so callers compare both kinds alike.
  return isObservable(result) ? lastValueFrom(result.pipe(toArray())) : [await result];
}

/** Runs one operation and returns the one request it sent. */
async function wire(run: Call): Promise<SentRequest> {
  // The replies are dropped on purpose: with the recorder's default null data many of them are
  // failures, and only the request matters here. Waiting for them ensures that sending has
  // finished before the count.
  await replies(run);
  // Checked before the index is used, so a call that sent nothing fails with a clear length
  // message instead of returning undefined, and one that sent two requests is not judged by its
  // first alone.
  expect(http.sent).toHaveLength(1);
  return http.sent[0];
}

/**
 * The expected body in the `robotModify` row is `RobotModel.toJson` of this same object, so that
 * row checks that the model's own JSON is sent, whatever the fixture holds.
 */
const robot = RobotModel.fromJson(robotJson);
const world = WorldModel.fromJson(worldJson);
/**
 * The `worldSceneSave` row expects the raw fixture and not `toJson` of this model. It therefore
 * also requires that reading and writing a scene gives back the fixture's members, in the
 * fixture's order.
 */
const scene = WorldSceneModel.fromJson(sceneJson);
/**
 * Goes into `createStory` and is expected back unchanged. It includes `atmosphere`, a member that
 * the story built by `robotSave` for a new character does not have.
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
 * Leaves out `id`, `open`, `bio` and `signature` so that both forms of `robotSave` can start from
 * it. Alone it is a new character: id 0, closed, empty bio and signature, and one story titled
 * "Wren". With id 21 added, the body carries that id and `stories` is an empty list.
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
const catalogueRows: Array<[string, Call, string, string, Record<string, unknown> | undefined, unknown]> = [
  ['heartCheckUnread', () => api.heartCheckUnread(), 'GET', '/heart/checkUnread', undefined, undefined],
  ['worldTypeList', () => api.worldTypeList(), 'GET', '/world/type', undefined, undefined],
  ['worldChatRelation', () => api.worldChatRelation(2), 'GET', '/world/chatRelation', { page: 2 }, undefined],
  ['fetchFriendList', () => api.fetchFriendList(1), 'GET', '/friend', { page: 1 }, undefined],
  [
    'worldGroupStatus',
    () => api.worldGroupStatus(501),
    'GET',
    '/world/group/501/branch/0/status',
    undefined,
    undefined,
  ],
  ['myWorld', () => api.myWorld(1), 'GET', '/world/my', { page: 1 }, undefined],
  [
    'storyByIdWithExtInfo',
    () => api.storyByIdWithExtInfo(301),
    'GET',
    '/story/byId/301/withExtInfo',
    undefined,
    undefined,
  ],
  ['getRobotInfo', () => api.getRobotInfo(2001), 'GET', '/robot/byUserId/2001', undefined, undefined],
  ['friendRead', () => api.friendRead(2001), 'POST', '/friend/read/2001', undefined, undefined],
  ['clickNotice', () => api.clickNotice(7001), 'POST', '/notice/7001/click', undefined, undefined],
  [
    'friendStoryBranch',
    () => api.friendStoryBranch(301, 2001),
    'GET',
    '/friend/2001/story/301/branch',
    undefined,
    undefined,
  ],
  [
    'chatHello',
    () => api.chatHello(2001, 301, 1),
    'POST',
    '/chat/hello',
    undefined,
    { friendId: 2001, storyId: 301, branchNo: 1, content: '', refresh: true, model: 0 },
  ],
  [
    'chatHistory',
    () => api.chatHistory(2001, 301, 0, { beforeId: 0 }),
    'GET',
    '/chat/history',
    { friendId: 2001, storyId: 301, branchNo: 0, beforeId: 0 },
    undefined,
  ],
  [
    'worldGroupChatRecord',
    () => api.worldGroupChatRecord(501, { minId: 0 }),
    'GET',
    '/world/group/501/branchNo/0/record',
    { minId: 0 },
    undefined,
  ],
  ['storyWithExtInfo', () => api.storyWithExtInfo(2001), 'GET', '/story/2001/withExtInfo', undefined, undefined],
  ['getMyBalance', () => api.getMyBalance(), 'GET', '/gold', undefined, undefined],
  ['myRobotList', () => api.myRobotList(3), 'GET', '/robot/myRobot', { page: 3 }, undefined],
  ['getMyAssets', () => api.getMyAssets(), 'GET', '/asset', undefined, undefined],
  ['loadNotice', () => api.loadNotice(), 'GET', '/noticeWithLink', undefined, undefined],
  ['worldSceneGroup', () => api.worldSceneGroup(401), 'GET', '/world/scene/401/group', undefined, undefined],
  ['worldGroupInfo', () => api.worldGroupInfo(501), 'GET', '/world/group/501', undefined, undefined],
  ['sceneInfo', () => api.sceneInfo(401), 'GET', '/world/scene/401', undefined, undefined],
  ['worldSceneList', () => api.worldSceneList(41), 'GET', '/world/41/scene', undefined, undefined],
  ['worldInfo', () => api.worldInfo(41), 'GET', '/world/41', undefined, undefined],
  ['worldGroupUser', () => api.worldGroupUser(501), 'GET', '/world/group/501/user', undefined, undefined],
  ['friendInfo', () => api.friendInfo(2001), 'GET', '/friend/2001', undefined, undefined],
  ['userBaseInfo', () => api.userBaseInfo(1002), 'GET', '/user/1002/avatar', undefined, undefined],
  ['worldGround', () => api.worldGround(), 'GET', '/world/ground', undefined, undefined],
  ['worldSceneNpcs', () => api.worldSceneNpcs(401), 'GET', '/world/scene/401/npc', undefined, undefined],
  [
    'world',
    () => api.world(1, { days: 7, type: 'Mystery' }),
    'GET',
    '/world',
    { page: 1, days: 7, type: 'Mystery' },
    undefined,
  ],
  ['worldSearch', () => api.worldSearch(1, ''), 'GET', '/world/search', { page: 1, keyword: '' }, undefined],
  ['editBgImage', () => api.editBgImage('bg.png'), 'POST', '/user/bgImage', undefined, { bgImage: 'bg.png' }],
  [
    'friendBranchName',
    () => api.friendBranchName(6101, 'Trip/1 ?#%'),
    'POST',
    '/friend/branch/6101/Trip%2F1%20%3F%23%25',
    undefined,
    undefined,
  ],
  ['friendStoryCount', () => api.friendStoryCount(2001), 'GET', '/friend/2001/branch/count', undefined, undefined],
  [
    'worldGroupSendContent',
    () => api.worldGroupSendContent(501, 'Hi', false, 2),
    'POST',
    '/world/group/sendContent',
    undefined,
    { groupId: 501, branchNo: 0, content: 'Hi', refresh: false, model: 2 },
  ],
  ['friendRealTime', () => api.friendRealTime(2001, true), 'POST', '/friend/2001/realTime/true', undefined, undefined],
  [
    'userAttributeGenerate',
    () => api.userAttributeGenerate({ nickName: 'W', gold: 10000 }),
    'POST',
    '/user/attribute/generate',
    undefined,
    { nickName: 'W', gold: 10000 },
  ],
  [
    'checkLimit',
    () => api.checkLimit('Some text', 'nickname'),
    'POST',
    '/user/attribute/checkLimit',
    undefined,
    [{ param: 'nickname', content: 'Some text' }],
  ],
  ['worldSceneSave', () => api.worldSceneSave(scene), 'POST', '/world/scene', undefined, sceneJson],
  ['robotModify', () => api.robotModify(robot), 'POST', '/robot/save', undefined, RobotModel.toJson(robot)],
  [
    'chatSelectContent',
    () => api.chatSelectContent(88, 'Alt'),
    'POST',
    '/chat/selectContent',
    undefined,
    { id: 88, content: 'Alt' },
  ],
  [
    'createFriendStoryBranch',
    () => api.createFriendStoryBranch(2001, 301),
    'POST',
    '/friend/2001/story/301/branch',
    undefined,
    undefined,
  ],
  [
    'robotSave',
    () => api.robotSave({ ...character, id: 21, open: true, bio: 'B', signature: 'S' }),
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
    () => api.createStory({ id: 0, title: 'Fog', userId: 2001, photos: ['f.png'], userAttribute: attrs }),
    'POST',
    '/story',
    undefined,
    { id: 0, title: 'Fog', userId: 2001, photos: ['f.png'], userAttribute: attrs },
  ],
  ['storyDelete', () => api.storyDelete(5), 'POST', '/story/5/foreverHidden', undefined, undefined],
  ['storyHidden', () => api.storyHidden(5, true), 'POST', '/story/5/hidden/true', undefined, undefined],
  [
    'worldGroupSave',
    () =>
      api.worldGroupSave({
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
  ['worldGroupDelete', () => api.worldGroupDelete(501), 'DELETE', '/world/group/501', undefined, undefined],
  ['worldGroupExit', () => api.worldGroupExit(501), 'DELETE', '/world/group/501/userLeave', undefined, undefined],
  [
    'worldNpcSave',
    () => api.worldNpcSave({ id: 0, open: false }),
    'POST',
    '/robot/worldNpc/save',
    undefined,
    { id: 0, open: false },
  ],
  ['worldSceneDelete', () => api.worldSceneDelete(401), 'DELETE', '/world/scene/401', undefined, undefined],
  [
    'worldGroupModelLevel',
    () => api.worldGroupModelLevel(501, 3),
    'GET',
    '/world/group/501/modelLevel/3',
    undefined,
    undefined,
  ],
  [
    'worldRecordDelete',
    () => api.worldRecordDelete(501, 91000),
    'DELETE',
    '/world/group/501/record/91000',
    undefined,
    undefined,
  ],
  [
    'worldChatRecordEdit',
    () => api.worldChatRecordEdit(91000, 501, 'Edited'),
    'POST',
    '/world/group/chat/record',
    undefined,
    { id: 91000, groupId: 501, content: 'Edited' },
  ],
  ['worldDelete', () => api.worldDelete(41), 'DELETE', '/world/41', undefined, undefined],
  ['worldSave', () => api.worldSave(world), 'POST', '/world', undefined, WorldModel.toJson(world)],
  [
    'chatBgImage',
    () => api.chatBgImage('bg.png', 2001),
    'POST',
    '/friend/bgImage',
    undefined,
    { userId: 2001, bgImage: 'bg.png' },
  ],
];

/**
 * Used both as the argument of `saveAttribute` and, through `toJson`, as its expected body, so the
 * row does not depend on which defaults `init` chooses.
 */
const attr = RoleAttrModel.init();

// The same for the calls on the session's ("chat") client.
const sessionRows: Array<[string, Call, string, string, Record<string, unknown> | undefined, unknown]> = [
  ['createGuest', () => api.createGuest(), 'POST', '/user/guest', undefined, undefined],
  [
    'sendVerifyCode',
    () => api.sendVerifyCode('+86', '13800000000'),
    'POST',
    '/user/verifyCode',
    undefined,
    { areaCode: '+86', phoneNo: '13800000000' },
  ],
  [
    'signIn',
    () => api.signIn({ areaCode: '86', phoneNo: '13800000000', verifyCode: '246810', inviterId: 0 }),
    'POST',
    '/user/login',
    undefined,
    { areaCode: '86', phoneNo: '13800000000', verifyCode: '246810', inviterId: 0 },
  ],
  ['modifyNickName', () => api.modifyNickName('Mira'), 'POST', '/user/modify', undefined, { nickName: 'Mira' }],
  ['modifyAvatar', () => api.modifyAvatar('a.png'), 'POST', '/user/modify', undefined, { avatar: 'a.png' }],
  ['globalAttribute', () => api.globalAttribute(), 'GET', '/user/attribute', { type: 'GLOBAL' }, undefined],
  ['myRobots', () => api.myRobots(2), 'GET', '/robot/myRobot', { page: 2 }, undefined],
  ['myFriends', () => api.myFriends(1), 'GET', '/friend', { page: 1 }, undefined],
  ['myFollowers', () => api.myFollowers(1), 'GET', '/follower', { page: 1 }, undefined],
  ['followList', () => api.followList(2), 'GET', '/follow', { page: 2 }, undefined],
  [
    'groupAttribute',
    () => api.groupAttribute(501),
    'GET',
    '/user/attribute',
    { targetId: 501, type: 'GROUP' },
    undefined,
  ],
  ['saveAttribute', () => api.saveAttribute(attr), 'POST', '/user/attribute', undefined, RoleAttrModel.toJson(attr)],
  ['deleteAccount', () => api.deleteAccount(), 'DELETE', '/user/delete', undefined, undefined],
  ['myAssets', () => api.myAssets(), 'GET', '/asset', undefined, undefined],
  ['userFace', () => api.userFace(1002), 'GET', '/user/1002/avatar', undefined, undefined],
  ['appVersion', () => api.appVersion(), 'GET', `${AppConfig.secondApiHost}/sys/appVersion`, undefined, undefined],
  ['languages', () => api.languages(), 'GET', '/sys/language', undefined, undefined],
  ['robotTypes', () => api.robotTypes(), 'GET', '/robot/type', undefined, undefined],
  ['publicIp', () => api.publicIp(), 'GET', '/sys/ip', undefined, undefined],
  ['noticeUnreadCount', () => api.noticeUnreadCount(), 'GET', '/notice/unreadCount', undefined, undefined],
  ['noticePage', () => api.noticePage(2), 'GET', '/notice', { page: 2 }, undefined],
  ['friendAdd', () => api.friendAdd(2001), 'POST', '/friend/add/2001', undefined, undefined],
  ['friendDel', () => api.friendDel(2001), 'DELETE', '/friend/del/2001', undefined, undefined],
  [
    'bindChannel',
    () => api.bindChannel('a&b=c d'),
    'POST',
    '/channel/bind?channel=a%26b%3Dc%20d',
    undefined,
    undefined,
  ],
  ['friendOnChatClient', () => api.friendOnChatClient(2001), 'GET', '/friend/2001', undefined, undefined],
  [
    'sendChat',
    () => api.sendChat({ content: 'Hi', friendId: 2001, storyId: 301, branchNo: 0, refresh: false, model: 1 }),
    'POST',
    '/v2/chat',
    undefined,
    { content: 'Hi', friendId: 2001, storyId: 301, branchNo: 0, refresh: false, model: 1 },
  ],
  ['chatUpvote', () => api.chatUpvote(88, true), 'POST', '/chat/88/upvote/true', undefined, undefined],
  ['chatDelete', () => api.chatDelete([88, 87]), 'DELETE', '/chat/delete', undefined, [88, 87]],
  ['chatEdit', () => api.chatEdit(88, 'New'), 'POST', '/chat/edit', undefined, { id: 88, content: 'New' }],
  ['chatUseModel', () => api.chatUseModel(2), 'POST', '/chat/useModel/2', undefined, undefined],
  ['friendBranchDelete', () => api.friendBranchDelete(6101), 'DELETE', '/friend/branch/6101', undefined, undefined],
  [
    'roleAttribute',
    () => api.roleAttribute(2001),
    'GET',
    '/user/attribute',
    { targetId: 2001, type: 'FRIEND' },
    undefined,
  ],
  [
    'attributeHistory',
    () => api.attributeHistory(3, 2001),
    'GET',
    '/user/attribute/history?page=3&userId=2001',
    undefined,
    undefined,
  ],
  [
    'checkNickname',
    () => api.checkNickname('Wren'),
    'POST',
    '/user/attribute/checkLimit',
    undefined,
    [{ param: 'nickname', content: 'Wren' }],
  ],
  [
    'checkTextLimit',
    () => api.checkTextLimit('A worldview'),
    'POST',
    '/user/attribute/checkLimit',
    undefined,
    [{ param: '', content: 'A worldview' }],
  ],
];

/**
 * Keeps runtime functions only: exported constants are filtered out, and exported types leave no
 * key at all. A class is also of type 'function', so exporting one from these modules would make
 * the next test ask for a row for it.
 */
const functionNames = Object.keys(api).filter((name) => typeof (api as Record<string, unknown>)[name] === 'function');

// Compares names in both directions: a function without a row fails, and so does a row whose name
// no longer belongs to a function. The sets are compared without regard to order, so rows may
// stand anywhere in their table.
test('every endpoint function has one row: the 57 of the catalogue and the calls of the session client', () => {
  // The catalogue's size is fixed here, so adding or removing one of its operations means changing
  // this number too. The session table has no such number and is held only by the name comparison.
  expect(catalogueRows).toHaveLength(57);
  const rows = [...catalogueRows, ...sessionRows].map(([name]) => name);
  // Has to be checked separately, because the set built below would swallow a repeated name. Two
  // rows called `myWorld`, for example, would make this set one smaller than the list.
  expect(new Set(rows).size).toBe(rows.length);
  // uploadImage sends a form, which its own test below reads.
  expect(new Set([...rows, 'uploadImage'])).toEqual(new Set(functionNames));
});

/**
 * Adds the expected client as a seventh element, so a function that moves to the other client
 * fails even when its path stays the same. `as const` keeps each row a tuple, which lets the test
 * below receive its arguments with their own types; the cast gives both halves the same client
 * type.
 */
const wireRows = [
  ...catalogueRows.map((row) => [...row, 'main' as SentRequest['client']] as const),
  ...sessionRows.map((row) => [...row, 'chat' as SentRequest['client']] as const),
];

test.each(wireRows)(
  '%s sends its method, path, query and body',
  async (_name, run, method, url, params, body, client) => {
    const request = await wire(run);
    // For `worldInfo(41)` this means GET, '/world/41', no query, no body and the client 'main'. An
    // undefined query in a row does not match an empty object, so a stray `{}` would fail. Where a
    // function writes its query by hand, as `bindChannel` does, the query belongs to the expected
    // path and `params` stays undefined. Member order is not seen by `toEqual`, hence the separate
    // comparison of keys, which covers the top level of object bodies.
    expect(request).toEqual({ method, url, params, body, client });
    // Bodies keep their members' order on the wire.
    if (body && typeof body === 'object' && !Array.isArray(body))
      expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
  },
);

test('an upload is one multipart form with the field "file", answered with the address', async () => {
  // Set before the call, since the recorder's default reply has null data and this test needs an
  // address to come back. The endpoint is expected to unwrap the envelope and hand over its `data`
  // alone.
  http.respond.current = async () => ({ body: { code: 0, msg: 'success', data: 'https://cdn/p.png' } });
  const file = new Blob(['png'], { type: 'image/png' });
  const reply = await api.uploadImage(file);
  // A full comparison: the reply holds the address itself and is marked as coming from the
  // network.
  expect(reply).toEqual({ ok: true, data: 'https://cdn/p.png', fromCache: false });
  expect(http.sent).toHaveLength(1);
  // Matches only part of the request, because the body is a form object whose content is read
  // through its own methods below.
  expect(http.sent[0]).toMatchObject({ method: 'POST', url: '/upload/image', client: 'chat' });
  const form = http.sent[0].body as FormData;
  // Compared by type and not with `toBe(file)`, because `FormData` wraps an appended Blob in a new
  // File. A File is still a Blob, while a missing field would give null and a text field a string.
  expect(form.get('file')).toBeInstanceOf(Blob);
});

// Optional members are sent when they are given, not when they are truthy. `{ minId: 3, maxId: 0
// }` must arrive with its zero, whereas `chatHistory(5, 9, 0)` sends neither `beforeId` nor
// `afterId`.
test.each<[string, Call, Record<string, unknown> | unknown]>([
  ['myWorld with a user id', () => api.myWorld(1, { userId: 7 }), { page: 1, userId: 7 }],
  ['world without its options', () => api.world(2), { page: 2 }],
  ['chatHistory without paging ids', () => api.chatHistory(5, 9, 0), { friendId: 5, storyId: 9, branchNo: 0 }],
  [
    'chatHistory after a record',
    () => api.chatHistory(5, 9, 0, { afterId: 77 }),
    { friendId: 5, storyId: 9, branchNo: 0, afterId: 77 },
  ],
  ['worldGroupChatRecord with neither id', () => api.worldGroupChatRecord(501), {}],
  [
    'worldGroupChatRecord with both ids',
    () => api.worldGroupChatRecord(501, { minId: 3, maxId: 0 }),
    { minId: 3, maxId: 0 },
  ],
])('%s sends only the members given', async (_what, run, params) => {
  // Looks at the query alone, as method and path are covered by the main tables. With neither id,
  // `worldGroupChatRecord` must send an empty object; an undefined query would not match `{}`.
  expect((await wire(run)).params).toEqual(params);
});

// Covers bodies whose members depend on the input. A false `upvote`, an empty `avatar` and an
// `npcWait` of 0 are all sent, since they were given. The filled member lists of a group appear
// here, while the `worldGroupSave` row of the catalogue shows empty lists being left out. The new
// character shows its story being derived: `nickName` becomes the title, `photos` are repeated,
// and `avatar`, `career`, `bio` and `signature` stay out of the story's attributes.
test.each<[string, Call, unknown]>([
  [
    'worldChatRecordEdit with an upvote',
    () => api.worldChatRecordEdit(1, 2, 'x', { upvote: false }),
    { id: 1, groupId: 2, content: 'x', upvote: false },
  ],
  [
    'worldGroupSave when editing with members',
    () =>
      api.worldGroupSave({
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
    () => api.robotSave(character),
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
  // Comes first because its failure message shows which member differs; the comparison of strings
  // below would only show two long lines.
  expect(request.body).toEqual(body);
  // Comparing the JSON text fixes the member order at every depth, including `userAttribute` and
  // the objects inside `stories`, which the key comparison of the main test does not reach. The
  // first row has to read `{"id":1,"groupId":2,"content":"x","upvote":false}`.
  expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
});

// Ids and pages have to be non-negative safe integers before they are written into a path or a
// hand-built query. Both texts passed to `Number` give NaN, and 2 ** 60 lies above the largest
// safe integer, 2 ** 53 - 1, where neighbouring ids can no longer be told apart. The rows touch
// both clients and both places where a number is written.
test.each<[string, Call]>([
  ['a fractional id', () => api.worldInfo(4.5)],
  ['a negative id', () => api.friendInfo(-1)],
  ['a NaN id', () => api.getRobotInfo(Number('12; DROP'))],
  ['an id beyond safe integers', () => api.worldGroupInfo(2 ** 60)],
  ['a bad id on the session client', () => api.friendDel(Number('1/../2'))],
  ['a bad page in a written query', () => api.attributeHistory(1.5, 2001)],
])('%s is refused before sending, as one failed reply', async (_what, run) => {
  // The refusal arrives as an ordinary reply, so callers need no catch for it. The list has
  // exactly one entry, which also rules out a stored reply ahead of the failure. The message is
  // left open.
  expect(await replies(run)).toEqual([expect.objectContaining({ ok: false, code: 400, fromCache: false })]);
  // Shows that the code 400 was produced locally: the recorder saw no request at all.
  expect(http.sent).toEqual([]);
});

// One row for each client, because both have to turn a failed transport into the same kind of
// reply.
test.each<[string, Call]>([
  ['catalogue', () => api.worldInfo(41)],
  ['session client', () => api.languages()],
])('on the %s a transport failure is one failed reply with the mapped text', async (_client, run) => {
  // A string in place of a body makes the recorder fail the request instead of answering it.
  http.respond.current = async () => 'network-error';
  // The call must resolve and not reject, since `replies` would pass a rejection on and fail the
  // test. No code is asserted, only the text and the two flags.
  expect(await replies(run)).toEqual([
    expect.objectContaining({ ok: false, fromCache: false, msg: 'connect ECONNREFUSED' }),
  ]);
});

test('a server failure carries its code and message', async () => {
  // The request itself succeeds here; the failure lies in the envelope, whose `code` is 1 where
  // the successful replies in these tests carry 0.
  http.respond.current = async () => ({ body: { code: 1, msg: 'World not found', data: null } });
  // Both values must come through unchanged, so that a caller can branch on the code and show the
  // server's own text.
  expect(await replies(() => api.worldInfo(41))).toEqual([
    expect.objectContaining({ ok: false, code: 1, msg: 'World not found' }),
  ]);
});

test('a reply that does not read in its model is a failure, never raw data', async () => {
  // The envelope reports success, so the failure can only come from reading the data: `title` is a
  // number and the other members of a world are absent.
  http.respond.current = async () => ({ body: { code: 0, msg: 'success', data: { title: 7 } } });
  // An exact comparison, unlike the partial ones above: besides the general text there may be no
  // code and no `data`, so `{ title: 7 }` cannot slip through to a caller that expects a world.
  // The error log for such replies is silenced in `beforeAll`.
  expect(await replies(() => api.worldInfo(41))).toEqual([{ ok: false, msg: 'System error', fromCache: false }]);
});

test('the text check lets a text pass when the reply carries no count', async () => {
  // The count is present but is a text, so it must be treated like a missing one and not passed on
  // as 'many'.
  http.respond.current = async () => ({ body: { code: 0, msg: 'success', data: [{ count: 'many' }] } });
  // The reply stays ok with undefined data, so callers have to handle a missing count as well as a
  // number.
  expect(await api.checkNickname('Wren')).toEqual({ ok: true, data: undefined, fromCache: false });
  // The reply can be swapped in the middle of a test because the recorder reads `current` again
  // for the next request. Of the two numbers, the one handed over must be the count 4 and not the
  // limit 20.
  http.respond.current = async () => ({ body: { code: 0, msg: 'success', data: [{ limit: 20, count: 4 }] } });
  expect(await api.checkNickname('Wren')).toEqual({ ok: true, data: 4, fromCache: false });
});
