/**
 * Every catalogue operation against the real local service, each reply read with the app's models.
 * @jest-environment node
 */
import { isObservable, lastValueFrom, Observable, toArray } from 'rxjs';
import { AppConfig } from '@/config/app_config';
import { SpUtil } from '@/platform/kv_store';
import { CommonSpUtil } from '@/platform/token_store';
import { startLocalService } from '@/test_support/local_service';
import { demoPhone } from '@server/seed';
import { registry } from '@/global/registry';
import { ChatClientHolder } from '../chat_client_holder';
import type { Reply } from '../endpoint';
import { updateBaseUrl } from '../http_client';
import { resetSessionSourceForTests, setSessionSource } from '../session_source';
import * as catalogue from './catalogue_api';
import * as chat from './chat_api';
import * as home from './home_api';
import * as sessionApi from './session_api';
import * as social from './social_api';
import * as system from './system_api';
import * as worldApi from './world_api';
import * as worldChat from './world_chat_api';

/**
 * Also the list of what has to be covered: the last test compares its function names with those
 * collected by `read`. A name exported by two modules would count once, for the later spread.
 */
const api = { ...catalogue, ...chat, ...home, ...sessionApi, ...social, ...system, ...worldChat, ...worldApi };

// Stands in for the native module, which has no implementation under Node. Reads find nothing
// stored and writes are dropped, so no run can see a token saved by an earlier one. Jest moves
// this call above the imports, so it takes effect before the token store is loaded.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * One service runs for the whole file and keeps its data between tests. What a test creates or
 * deletes is therefore visible to those after it, and their order matters.
 */
let service: Awaited<ReturnType<typeof startLocalService>>;
/**
 * Filled by `read` and checked in the last test. Being a set, it does not mind that `myWorld` or
 * `getRobotInfo` is read more than once.
 */
const covered = new Set<string>();
// Things made along the way, used by later operations.
const made: Record<string, number> = {};
/**
 * Belongs to a second user, needed to create a group that the signed-in user did not make but can
 * leave.
 */
let jonasToken = '';

/**
 * Signs in by calling the service directly, so the app's saved token and session stay as they are.
 * Pass the area code without its plus: '86' asks for the code as '+86' and then logs in as '86'.
 * The code has to be requested before the login that uses it.
 */
async function signIn(areaCode: string, phoneNo: string): Promise<{ id: number; token: string }> {
  const post = (path: string, body: unknown) => service.call('POST', path, '', body);
  await post('/user/verifyCode', { areaCode: `+${areaCode}`, phoneNo });
  return (await post('/user/login', { areaCode, phoneNo, verifyCode: '246810' })).data;
}

// The order matters. The service must run before its address is known, and the address must be in
// the config before `updateBaseUrl` is called. The token and the session have to be in place
// before the first endpoint call.
beforeAll(async () => {
  service = await startLocalService();
  // The cast makes the field assignable for this test, so that the calls which use this host reach
  // the local service as well.
  (AppConfig as { secondApiHost: string }).secondApiHost = service.origin;
  updateBaseUrl();
  await SpUtil.getInstance();
  resetSessionSourceForTests();
  const mira = await signIn('86', demoPhone);
  // Later tests use the number 1001 directly, as the creator of the user's own worlds and as a
  // member of another user's group. A change in the seed fails here instead of in those places.
  expect(mira.id).toBe(1001);
  CommonSpUtil.saveUserToken(mira.token);
  // Set only once, so it goes on naming Mira even while the last sign-in test saves other users'
  // tokens.
  setSessionSource({ userId: () => mira.id, isSignedIn: () => true });
  // Created here and not at module level, so that the holder does not exist before the base
  // address has been updated.
  registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  // Only the token is kept. The saved session remains Mira's, since `signIn` does not write to the
  // app's store.
  jonasToken = (await signIn('49', '15198760002')).token;
});
afterAll(async () => {
  // An open server would keep the Node process busy after the last test.
  await service.close();
});

/** Every reply of one call, in order. */
async function allReplies<T>(call: Promise<Reply<T>> | Observable<Reply<T>>): Promise<Array<Reply<T>>> {
  return isObservable(call) ? lastValueFrom(call.pipe(toArray())) : [await call];
}

/** Runs the function named `name`; its last reply must be an ok network reply read in its model. */
async function read<T>(name: string, call: Promise<Reply<T>> | Observable<Reply<T>>): Promise<T> {
  // Recorded before the reply is awaited, so an operation that fails shows up in its own test and
  // is not reported a second time as never run.
  covered.add(name);
  const replies = await allReplies(call);
  // Reads with a stored page deliver it first and the network reply after it. For replies marked
  // `[true, false]` in `fromCache`, this picks the second, the one that really came from the
  // service.
  const last = replies[replies.length - 1];
  // Compares one object instead of single flags, so that a failure shows the operation's name and
  // the service's message side by side.
  expect({ name, ok: last.ok, msg: last.ok ? '' : last.msg, fromCache: last.fromCache }).toEqual({
    name,
    ok: true,
    msg: '',
    fromCache: false,
  });
  // Needed by the type checker, which does not learn from `expect` that the reply is ok. At run
  // time the comparison above has already failed for such a reply.
  if (!last.ok) throw new Error(`${name}: ${last.msg}`);
  return last.data;
}
/**
 * The same function under a second name, used where a call only has to succeed and its value is
 * not needed.
 */
const okReply = read;

const image = 'http://127.0.0.1/picture.png';

describe('reads', () => {
  // These reads rest on the seeded data and stand before the tests that change or delete it. The
  // calls are wrapped because Jest builds this table before `beforeAll` has started the service.
  test.each<[string, () => Promise<Reply<unknown>> | Observable<Reply<unknown>>]>([
    ['heartCheckUnread', () => api.heartCheckUnread()],
    ['worldTypeList', () => api.worldTypeList()],
    ['worldChatRelation', () => api.worldChatRelation(1)],
    ['worldGroupStatus', () => api.worldGroupStatus(501)],
    ['storyByIdWithExtInfo', () => api.storyByIdWithExtInfo(301)],
    ['getRobotInfo', () => api.getRobotInfo(2001)],
    ['friendStoryBranch', () => api.friendStoryBranch(301, 2001)],
    ['worldGroupChatRecord', () => api.worldGroupChatRecord(501, { maxId: 0 })],
    ['storyWithExtInfo', () => api.storyWithExtInfo(2001)],
    ['getMyBalance', () => api.getMyBalance()],
    ['myRobotList', () => api.myRobotList(1)],
    ['getMyAssets', () => api.getMyAssets()],
    ['loadNotice', () => api.loadNotice()],
    ['worldSceneGroup', () => api.worldSceneGroup(401)],
    ['worldGroupInfo', () => api.worldGroupInfo(501)],
    ['sceneInfo', () => api.sceneInfo(401)],
    ['worldSceneList', () => api.worldSceneList(41)],
    ['worldInfo', () => api.worldInfo(41)],
    ['worldGroupUser', () => api.worldGroupUser(501)],
    ['friendInfo', () => api.friendInfo(2001)],
    ['userBaseInfo', () => api.userBaseInfo(1002)],
    ['worldGround', () => api.worldGround()],
    ['worldSceneNpcs', () => api.worldSceneNpcs(401)],
    ['world', () => api.world(1, { days: 30 })],
    ['worldSearch', () => api.worldSearch(1, 'archive')],
    ['friendStoryCount', () => api.friendStoryCount(2001)],
  ])('%s answers in its model', async (name, run) => {
    const value = await read(name, run());
    // An empty list would pass without a single item having been read by its model, so lists must
    // hold something. Other values are left to the check in `read`.
    if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
  });

  test("myWorld lists the own worlds, or another creator's with a user id", async () => {
    const own = await read('myWorld', api.myWorld(1));
    // Without this, the check on the next line would also pass for an empty list, because `every`
    // is true when there is nothing to test.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((w) => w.creatorId === 1001)).toBe(true);
    const theirs = await read('myWorld', api.myWorld(1, { userId: 1002 }));
    expect(theirs.every((w) => w.creatorId === 1002)).toBe(true);
  });

  test('the chat list replays its stored first page before the network page', async () => {
    // The first call fills the store, and its network data is kept to compare with the replay.
    const first = await read('fetchFriendList', api.fetchFriendList(1));
    const events = await lastValueFrom(api.fetchFriendList(1).pipe(toArray()));
    expect(events.map((e) => e.fromCache)).toEqual([true, false]);
    // The replay must equal the earlier network data after passing through storage and back into
    // the model, not just carry the right flag.
    expect(events[0]).toEqual({ ok: true, data: first, fromCache: true });
  });
});

describe('a conversation', () => {
  // The steps lean on each other: the messages sent here give the history something to show, and
  // the regenerated one supplies the alternatives chosen near the end.
  test('hello, history (replayed on the second open), read, real time, branches, alternatives, background', async () => {
    await okReply('chatHello', api.chatHello(2001, 301, 0));
    // A regenerated reply carries alternatives to choose from.
    for (const refresh of [false, true]) {
      // Sent straight to the service, with the app's token, because `sendChat` has its own check
      // further down. The first round asks the question and the second repeats it with `refresh`
      // set to true.
      const sent = await service.call('POST', '/v2/chat', CommonSpUtil.getUserToken(), {
        friendId: 2001,
        storyId: 301,
        branchNo: 0,
        content: 'Which way is the harbour?',
        refresh,
        model: 1,
      });
      expect(sent.code).toBe(0);
    }
    const history = await read('chatHistory', api.chatHistory(2001, 301, 0, { beforeId: 0 }));
    expect(history.length).toBeGreaterThan(0);
    // The same arguments as before, so the second opening finds the page stored by the first: a
    // replay, then the network.
    const again = await lastValueFrom(api.chatHistory(2001, 301, 0, { beforeId: 0 }).pipe(toArray()));
    expect(again.map((e) => e.fromCache)).toEqual([true, false]);

    await okReply('friendRead', api.friendRead(2001));
    await okReply('friendRealTime', api.friendRealTime(2001, true));
    // Kept for `friendBranchDelete` in the later test on the session's client, which therefore
    // cannot run without this one.
    made.branchId = (await read('createFriendStoryBranch', api.createFriendStoryBranch(2001, 301))).id;
    await okReply('friendBranchName', api.friendBranchName(6101, 'Trip/1'));
    const branches = await read('friendStoryBranch', api.friendStoryBranch(301, 2001));
    // The slash in the name would split the path if it were not escaped, so reading the name back
    // whole shows that escaping and decoding agree.
    expect(branches.map((b) => b.branchName)).toContain('Trip/1');

    const withChoices = history.find((c) => (c.contents ?? []).length > 0);
    // Guards the non-null assertions on the next line. The search accepted only a record with at
    // least one entry in `contents`, so index 0 exists.
    expect(withChoices).toBeDefined();
    await okReply('chatSelectContent', api.chatSelectContent(withChoices!.id!, withChoices!.contents![0]));
    await okReply('chatBgImage', api.chatBgImage(image, 2001));
    await okReply('clickNotice', api.clickNotice(7001));
  });
});

describe('changes', () => {
  test('profile pictures, checks and generation', async () => {
    await okReply('editBgImage', api.editBgImage(image));
    const checks = await read('checkLimit', api.checkLimit('Twelve chars', 'nickname'));
    // 'Twelve chars' has 6 letters, a space and 5 letters, so the service has to count 12.
    expect(checks[0].count).toBe(12);
    const text = await read(
      'userAttributeGenerate',
      api.userAttributeGenerate({ nickName: 'Wren', input: 'Raised by gulls.', gold: 0 }),
    );
    expect(text).toContain('Raised by gulls.');
  });

  test('characters and stories', async () => {
    const aria = await read('getRobotInfo', api.getRobotInfo(2001));
    // Sends the whole character back with one member changed, and the answer must keep its id: an
    // edit, not a new character.
    const modified = await read('robotModify', api.robotModify({ ...aria, open: false }));
    expect(modified).toMatchObject({ id: aria.id, open: false });

    // No id is given, so `robotSave` sends id 0 together with a first story made from these
    // values. The answer supplies the user id that the next story is attached to.
    const created = await read(
      'robotSave',
      api.robotSave({
        type: 'Adventure',
        avatar: image,
        photos: [image],
        nickName: 'Wren',
        gender: 'FEMALE',
        sexuality: 'MALE',
        greeting: 'Ahoy.',
        background: 'Born at sea.',
        personality: 'Bold',
        dialogueStyle: 'Short',
        worldSettings: 'Islands',
        ideal: 'Home',
        career: 'Sailor',
        theme: 'Sea',
      }),
    );
    const story = await read(
      'createStory',
      api.createStory({
        id: 0,
        title: 'Gull Island',
        userId: created.userId,
        photos: [image],
        userAttribute: {
          gender: 'FEMALE',
          sexuality: 'MALE',
          greeting: 'Land ho.',
          background: '',
          personality: '',
          dialogueStyle: '',
          worldSettings: '',
          atmosphere: 'WARM',
          theme: '',
          ideal: '',
        },
      }),
    );
    expect(story).toMatchObject({ title: 'Gull Island', userId: created.userId });
    // Hiding comes before deleting, as the story has to exist for its changed flag to come back.
    expect((await read('storyHidden', api.storyHidden(story.id, true))).hidden).toBe(true);
    await okReply('storyDelete', api.storyDelete(story.id));

    const npc = await read(
      'worldNpcSave',
      api.worldNpcSave({
        id: 0,
        open: true,
        type: '',
        userAttribute: { nickName: 'Gate Guard', greeting: 'Halt.' },
        stories: [],
      }),
    );
    // Handed to the next test, which places this character in a scene.
    made.npcUserId = npc.userId;
  });

  // Built from the outside in, as a scene needs its world's id and a group needs both. The records
  // are edited and removed before the group goes, and the world is deleted last.
  test('worlds, scenes, groups and their records', async () => {
    const world = await read(
      'worldSave',
      api.worldSave({
        id: 0,
        title: 'Harbour of Glass',
        photo: image,
        type: 'Mystery',
        description: 'Glass boats.',
        open: true,
        sceneList: [],
        chatTimes: 0,
        creatorId: null,
        creator: null,
        groupCount: 0,
        userCount: 0,
      }),
    );
    const scene = await read(
      'worldSceneSave',
      api.worldSceneSave({
        id: 0,
        worldId: world.id,
        title: 'Quay',
        photo: image,
        description: 'Wet stones.',
        worldSetting: 'Always dusk.',
        npcIdList: [made.npcUserId],
        npcAvatarList: [],
        chatTimes: 0,
      }),
    );
    // Shows that the id list survives the trip, and that the character from the previous test was
    // really made; without that test the value would be undefined.
    expect(scene.npcIdList).toEqual([made.npcUserId]);
    const group = await read(
      'worldGroupSave',
      api.worldGroupSave({
        name: 'Quay watch',
        avatar: image,
        worldId: world.id,
        sceneId: scene.id,
        npcWait: 10,
        robotUserIds: [2001],
        robotUserStoryIds: [301],
      }),
    );
    await okReply('worldGroupModelLevel', api.worldGroupModelLevel(group.id, 3));
    expect(await read('groupAttribute', api.groupAttribute(group.id))).toMatchObject({ attrType: 'GROUP' });
    await read('myRobots', api.myRobots(1));
    await read('myFriends', api.myFriends(1));
    await read('myFollowers', api.myFollowers(1));
    expect((await read('followList', api.followList(1))).map((f) => f.user.nickName)).toContain('Jonas Weber');

    const line = await read('worldGroupSendContent', api.worldGroupSendContent(group.id, 'Who goes there?', false, 3));
    // The empty options leave out the upvote, so only the text changes. The edit has to come
    // before the deletion of the same record.
    await okReply('worldChatRecordEdit', api.worldChatRecordEdit(line.id!, group.id, 'Who rows there?', {}));
    await okReply('worldRecordDelete', api.worldRecordDelete(group.id, line.id!));

    // A group of someone else's that the user was added to can be left.
    const theirs = await service.call('POST', '/world/group', jonasToken, {
      name: "Jonas's table",
      avatar: image,
      worldId: 41,
      sceneId: 401,
      npcWait: 30,
      realUserIds: [1001],
    });
    await okReply('worldGroupExit', api.worldGroupExit(theirs.data.id));

    await okReply('worldGroupDelete', api.worldGroupDelete(group.id));
    // A world keeps its last scene: a second one is the one deleted.
    const spare = await read('worldSceneSave', api.worldSceneSave({ ...scene, id: 0, title: 'Pier', npcIdList: [] }));
    // The spare scene was saved from a copy with its id set to 0, which creates a new scene
    // instead of overwriting the quay.
    await okReply('worldSceneDelete', api.worldSceneDelete(spare.id));
    await okReply('worldDelete', api.worldDelete(world.id));
  });
});

describe("the session's client", () => {
  test('the service, the own records and a conversation', async () => {
    expect((await read('appVersion', api.appVersion())).latestVersion).not.toBe('');
    expect((await read('languages', api.languages())).length).toBeGreaterThan(0);
    expect((await read('robotTypes', api.robotTypes())).length).toBeGreaterThan(0);
    await read('publicIp', api.publicIp());
    await read('myAssets', api.myAssets());
    expect(await read('userFace', api.userFace(1002))).toMatchObject({ nickName: expect.any(String) });
    expect(await read('noticeUnreadCount', api.noticeUnreadCount())).toBeGreaterThanOrEqual(0);
    await read('noticePage', api.noticePage(1));
    const own = await read('globalAttribute', api.globalAttribute());
    const role = await read('roleAttribute', api.roleAttribute(2001));
    // Starts from the attributes just read, so the save sends a complete set, with the target and
    // type stated explicitly for the friend.
    await okReply('saveAttribute', api.saveAttribute({ ...role, targetId: 2001, attrType: 'FRIEND' }));
    expect(own.nickName).not.toBe('');
    await read('attributeHistory', api.attributeHistory(1, 2001));
    // The same text as in the earlier check, but `checkNickname` hands over the bare count, while
    // `checkTextLimit` below returns the list and its first entry has to be read.
    expect(await read('checkNickname', api.checkNickname('Twelve chars'))).toBe(12);
    expect((await read('checkTextLimit', api.checkTextLimit('Twelve chars')))[0].count).toBe(12);
    expect((await read('friendOnChatClient', api.friendOnChatClient(2001))).friendUserId).toBe(2001);
    expect((await read('friendAdd', api.friendAdd(2001))).friendUserId).toBe(2001);

    const sent = await read(
      'sendChat',
      api.sendChat({
        content: 'Any boats today?',
        friendId: 2001,
        storyId: 301,
        branchNo: 0,
        refresh: false,
        model: 1,
      }),
    );
    // Takes the first returned record with an id, because the upvote, the edit and the deletion
    // all address the record by it.
    const record = (sent.chatRecords ?? []).find((r) => r.id !== null);
    expect(record).toBeDefined();
    await okReply('chatUpvote', api.chatUpvote(record!.id!, true));
    await okReply('chatEdit', api.chatEdit(record!.id!, 'Any ships today?'));
    await okReply('chatDelete', api.chatDelete([record!.id!]));
    await okReply('chatUseModel', api.chatUseModel(1));
    await okReply('friendBranchDelete', api.friendBranchDelete(made.branchId));
    // The ampersand would end the value in a hand-written query, so it has to travel as
    // `spring%26fair`.
    await okReply('bindChannel', api.bindChannel('spring&fair'));
    // The smallest PNG the service accepts: its signature and a header chunk.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    expect(await read('uploadImage', api.uploadImage(new Blob([png], { type: 'image/png' })))).toMatch(/^http/);
    // Kept to the end, because the role attributes, the chat and the friend reads above all use
    // this friend.
    await okReply('friendDel', api.friendDel(2001));
  });

  test('a guest, a sign-in, the name and picture, and the deletion of that account', async () => {
    const guest = await read('createGuest', api.createGuest());
    // From here on the saved token is no longer Mira's. The verification code and the sign-in are
    // requested as the guest.
    CommonSpUtil.saveUserToken(guest.token);
    await okReply('sendVerifyCode', api.sendVerifyCode('+49', '15198760009'));
    const user = await read(
      'signIn',
      api.signIn({ areaCode: '49', phoneNo: '15198760009', verifyCode: '246810', inviterId: 0 }),
    );
    expect(user.hasPhoneNo).toBe(true);
    // Name and picture are chosen once signed in (a guest changes nothing).
    CommonSpUtil.saveUserToken(user.token);
    await okReply('modifyNickName', api.modifyNickName('Gull'));
    await okReply('modifyAvatar', api.modifyAvatar(image));
    // Deletes the account that belongs to the token saved after the sign-in, so Mira's own account
    // is not the one removed. It comes last because the name and picture need that account.
    await okReply('deleteAccount', api.deleteAccount());
  });
});

// Works only when the whole file has run. With a name filter or a skipped test, the operations
// left out are reported here as missing.
test('every endpoint function was run against the service', () => {
  const functions = Object.keys(api).filter((name) => typeof (api as Record<string, unknown>)[name] === 'function');
  // Keeps the comparison below from passing on a short list, for instance if the session modules
  // had dropped out of `api`.
  expect(functions.length).toBeGreaterThan(57);
  // Both sides are sorted, as `covered` follows the order of the calls and the keys follow the
  // order of the spreads.
  expect([...covered].sort()).toEqual(functions.sort());
});
