/**
 * Every catalogue operation against the real local service, each reply read with the app's models.
 * @jest-environment node
 */
import axios from 'axios';
import { lastValueFrom, Observable, toArray } from 'rxjs';
import { AppConfig } from '../config/app_config';
import { int, listOf, model, str, tryRead, type Codec } from '../models/json_reader';
import { CheckModel } from '../models/check_model';
import { ChatModel } from '../models/chat_model';
import { FriendListModel } from '../models/friend_list_model';
import { FriendStoryBranchModel } from '../models/friend_story_branch_model';
import { HeartModel } from '../models/heart_model';
import { MyAssetsModel } from '../models/my_assets_model';
import { NoticeModel } from '../models/notice_model';
import { RobotModel } from '../models/robot_model';
import { StoryExtInfoModel } from '../models/story_ext_info_model';
import { StoryExtModel } from '../models/story_ext_model';
import { StoryModel } from '../models/story_model';
import { UserQzgModel } from '../models/user_qzg_model';
import { WorldChatRelationModel } from '../models/world/world_chat_relation_model';
import { WorldGroundModel } from '../models/world/world_ground_model';
import { WorldGroupModel } from '../models/world/world_group_model';
import { WorldGroupStatusModel } from '../models/world/world_group_status_model';
import { WorldGroupUserModel } from '../models/world/world_group_user_model';
import { WorldModel } from '../models/world/world_model';
import { WorldSceneModel } from '../models/world/world_scene_model';
import { WorldSceneNpcModel } from '../models/world/world_scene_npc_model';
import { WorldTypeModel } from '../models/world/world_type_model';
import { SpUtil } from '../platform/kv_store';
import { CommonSpUtil } from '../platform/token_store';
import { startLocalService } from '../test_support/local_service';
import { demoPhone } from '../../server/seed';
import { Api } from './api';
import { updateBaseUrl } from './http_client';
import { HttpResponse } from './http_response';
import { resetSessionSourceForTests, setSessionSource } from './session_source';

jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * Assigned in beforeAll and closed in afterAll, so it is undefined while the describe blocks are
 * being collected; only code that runs inside a test or hook may use it.
 */
let service: { origin: string; close: () => Promise<void> };
/**
 * Names passed to okReply, gathered across all tests and compared with the members of Api by the
 * last test. That test therefore needs the whole file to run; filtering down to single tests makes
 * it fail.
 */
const covered = new Set<string>();
// Things made along the way, used by later operations.
const made: Record<string, number> = {};
/**
 * Session of a second user, needed for a group that the signed-in user did not create.
 */
let jonasToken = '';

/**
 * Signs in with plain axios, not through Api, and returns the session without storing it; the
 * caller decides whose token the app uses. The area code goes out with a "+" in the first request
 * and without it in the second, for instance "+86" and then "86".
 */
async function signIn(areaCode: string, phoneNo: string): Promise<{ id: number; token: string }> {
  // Strips the axios layer only. The result still has the server's envelope, which is why the
  // login line below reads .data once more.
  const post = async (path: string, body: unknown) =>
    (await axios.post<{ data: { id: number; token: string } }>(service.origin + path, body)).data;
  await post('/user/verifyCode', { areaCode: `+${areaCode}`, phoneNo });
  return (await post('/user/login', { areaCode, phoneNo, verifyCode: '246810' })).data;
}

beforeAll(async () => {
  service = await startLocalService();
  // The cast makes the property writable for the test. The assignment has to come before
  // updateBaseUrl(), so that the client is pointed at the local service and not at the configured
  // host.
  (AppConfig as { secondApiHost: string }).secondApiHost = service.origin;
  updateBaseUrl();
  await SpUtil.getInstance();
  resetSessionSourceForTests();
  const mira = await signIn('86', demoPhone);
  // Later tests write 1001 out, as the creator of the user's own worlds and as a member of the
  // other user's group, so a different id should fail here and not there.
  expect(mira.id).toBe(1001);
  // The stored token and the session source must describe the same user: requests go out with the
  // one, while the app takes the user id from the other.
  CommonSpUtil.saveUserToken(mira.token);
  setSessionSource({ userId: () => mira.id, isSignedIn: () => true });
  // Kept in a variable and not saved, so that calls through Api continue to run as the first user.
  jonasToken = (await signIn('49', '15198760002')).token;
});
afterAll(async () => {
  await service.close();
});

/** Runs an operation named `name`; its last event must be an ok network reply. */
async function okReply(name: string, stream: Observable<HttpResponse>): Promise<HttpResponse> {
  // Noted before the reply arrives, so a failing operation counts as run and is reported once, by
  // its own test, and not again by the coverage test.
  covered.add(name);
  // toArray waits for completion and gathers every event, since a cached operation emits the
  // stored copy before the network reply. A stream that never completes ends in the test's
  // timeout.
  const events = await lastValueFrom(stream.pipe(toArray()));
  const last = events[events.length - 1];
  // The name is part of the compared object only so that a mismatch shows which operation failed.
  // Requiring fromCache false means that a stored copy alone does not pass as an answer.
  expect({ name, ok: last.ok, msg: last.msg, fromCache: last.fromCache }).toEqual({
    name,
    ok: true,
    msg: 'success',
    fromCache: false,
  });
  return last;
}

/**
 * Adds the model check to okReply: the data must also decode with codec. The decoded value is
 * returned, so later steps can use ids the server assigned.
 */
async function read<T>(name: string, stream: Observable<HttpResponse>, codec: Codec<T>): Promise<T> {
  const reply = await okReply(name, stream);
  // tryRead reports a mismatch as a result instead of throwing, which allows the operation's name
  // to be put in front of the codec's message.
  const result = tryRead(codec, reply.data);
  if (!result.ok) throw new Error(`${name}: ${result.error.message}`);
  return result.value;
}

/**
 * Two reply shapes described here with just the fields these tests need.
 */
const BranchCount = model({ storyId: int, branchCount: int });
const BaseInfo = model({ nickName: str, avatar: str });
const image = 'http://127.0.0.1/picture.png';

describe('reads', () => {
  // Jest evaluates the rows while collecting tests, before beforeAll has run. The arrow functions
  // put off calling the operation until its test executes, when the service is up and the user is
  // signed in.
  test.each<[string, () => Observable<HttpResponse>, Codec<unknown>]>([
    ['heartCheckUnread', () => Api.heartCheckUnread(), HeartModel],
    ['worldTypeList', () => Api.worldTypeList(), listOf(WorldTypeModel)],
    ['worldChatRelation', () => Api.worldChatRelation(1), listOf(WorldChatRelationModel)],
    ['worldGroupStatus', () => Api.worldGroupStatus(501), WorldGroupStatusModel],
    ['storyByIdWithExtInfo', () => Api.storyByIdWithExtInfo(301), StoryExtInfoModel],
    ['getRobotInfo', () => Api.getRobotInfo(2001), RobotModel],
    ['friendStoryBranch', () => Api.friendStoryBranch(301, 2001), listOf(FriendStoryBranchModel)],
    ['worldGroupChatRecord', () => Api.worldGroupChatRecord(501, { maxId: 0 }), listOf(ChatModel)],
    ['storyWithExtInfo', () => Api.storyWithExtInfo(2001), StoryExtModel],
    ['getMyBalance', () => Api.getMyBalance(), UserQzgModel],
    ['myRobotList', () => Api.myRobotList(1), listOf(RobotModel)],
    ['getMyAssets', () => Api.getMyAssets(), MyAssetsModel],
    ['loadNotice', () => Api.loadNotice(), listOf(NoticeModel)],
    ['worldSceneGroup', () => Api.worldSceneGroup(401), listOf(WorldGroupModel)],
    ['worldGroupInfo', () => Api.worldGroupInfo(501), WorldGroupModel],
    ['sceneInfo', () => Api.sceneInfo(401), WorldSceneModel],
    ['worldSceneList', () => Api.worldSceneList(41), listOf(WorldSceneModel)],
    ['worldInfo', () => Api.worldInfo(41), WorldModel],
    ['worldGroupUser', () => Api.worldGroupUser(501), WorldGroupUserModel],
    ['friendInfo', () => Api.friendInfo(2001), FriendListModel],
    ['userBaseInfo', () => Api.userBaseInfo(1002), BaseInfo],
    ['worldGround', () => Api.worldGround(), listOf(WorldGroundModel)],
    ['worldSceneNpcs', () => Api.worldSceneNpcs(401), listOf(WorldSceneNpcModel)],
    ['world', () => Api.world(1, { days: 30 }), listOf(WorldModel)],
    ['worldSearch', () => Api.worldSearch(1, 'archive'), listOf(WorldModel)],
    ['friendStoryCount', () => Api.friendStoryCount(2001), listOf(BranchCount)],
  ])('%s answers in its model', async (name, run, codec) => {
    const value = await read(name, run(), codec);
    // An empty list would decode with any item model and prove nothing about it, so list replies
    // need at least one element.
    if (Array.isArray(value)) expect(value.length).toBeGreaterThan(0);
  });

  test("myWorld lists the own worlds, or another creator's with a user id", async () => {
    const own = await read('myWorld', Api.myWorld(1), listOf(WorldModel));
    // Checked first because every() is true for an empty list, which would make the next assertion
    // meaningless.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((w) => w.creatorId === 1001)).toBe(true);
    const theirs = await read('myWorld', Api.myWorld(1, { userId: 1002 }), listOf(WorldModel));
    expect(theirs.every((w) => w.creatorId === 1002)).toBe(true);
  });

  test('the chat list replays its stored first page before the network page', async () => {
    // This first call leaves the stored copy that the second one replays. read() looks only at the
    // last event, so it passes whether or not a copy existed before.
    const first = await read('fetchFriendList', Api.fetchFriendList(1), listOf(FriendListModel));
    const events = await lastValueFrom(Api.fetchFriendList(1).pipe(toArray()));
    // Order matters as well as number: the stored copy comes first, then the network reply.
    expect(events.map((e) => e.fromCache)).toEqual([true, false]);
    // Converts the decoded friends back to JSON to compare them with the replayed data. The
    // stringify and parse round trip removes undefined members and leaves plain values, as the
    // stored reply has them.
    expect(events[0].data).toEqual(JSON.parse(JSON.stringify(first.map((f) => FriendListModel.toJson(f)))));
  });
});

describe('a conversation', () => {
  // One long test because its steps build on each other: the messages sent first give the history
  // its content, and the alternatives found in that history are used near the end.
  test('hello, history (replayed on the second open), read, real time, branches, alternatives, background', async () => {
    await okReply('chatHello', Api.chatHello(2001, 301, 0));
    // A regenerated reply carries alternatives to choose from.
    for (const refresh of [false, true]) {
      // Sent with axios because Api has only the path prefix for chat and no operation for it, so
      // the token header has to be set by hand. The first pass sends the question and the second
      // repeats it with refresh true.
      const sent = await axios.post<{ code: number }>(
        `${service.origin}/v2/chat`,
        { friendId: 2001, storyId: 301, branchNo: 0, content: 'Which way is the harbour?', refresh, model: 1 },
        { headers: { token: CommonSpUtil.getUserToken() } },
      );
      expect(sent.data.code).toBe(0);
    }
    // beforeId 0 switches the cache on by default, so this call stores the page that the next one
    // must replay.
    const history = await read('chatHistory', Api.chatHistory(2001, 301, 0, { beforeId: 0 }), listOf(ChatModel));
    expect(history.length).toBeGreaterThan(0);
    const again = await lastValueFrom(Api.chatHistory(2001, 301, 0, { beforeId: 0 }).pipe(toArray()));
    expect(again.map((e) => e.fromCache)).toEqual([true, false]);

    await okReply('friendRead', Api.friendRead(2001));
    await okReply('friendRealTime', Api.friendRealTime(2001, true));
    await okReply('createFriendStoryBranch', Api.createFriendStoryBranch(2001, 301));
    // The slash checks the encoding of path segments: the name travels as "Trip%2F1" and has to
    // come back as "Trip/1" in the branch list below. Unencoded, it would add another segment to
    // the path.
    await okReply('friendBranchName', Api.friendBranchName(6101, 'Trip/1'));
    const branches = await read('friendStoryBranch', Api.friendStoryBranch(301, 2001), listOf(FriendStoryBranchModel));
    expect(branches.map((b) => b.branchName)).toContain('Trip/1');

    // contents may be absent on a record, hence the fallback to an empty list. The expect that
    // follows guards the non-null assertions in chatSelectContent.
    const withChoices = history.find((c) => (c.contents ?? []).length > 0);
    expect(withChoices).toBeDefined();
    await okReply('chatSelectContent', Api.chatSelectContent(withChoices!.id!, withChoices!.contents![0]));
    await okReply('chatBgImage', Api.chatBgImage(image, 2001));
    await okReply('clickNotice', Api.clickNotice(7001));
  });
});

describe('changes', () => {
  test('profile pictures, checks and generation', async () => {
    await okReply('editBgImage', Api.editBgImage(image));
    const checks = await read('checkLimit', Api.checkLimit('Twelve chars', 'nickname'), listOf(CheckModel));
    // "Twelve chars" is 6 + 1 + 5 = 12 characters, so the space is counted too.
    expect(checks[0].count).toBe(12);
    const text = await read(
      'userAttributeGenerate',
      Api.userAttributeGenerate({ nickName: 'Wren', input: 'Raised by gulls.', gold: 0 }),
      str,
    );
    expect(text).toContain('Raised by gulls.');
  });

  test('characters and stories', async () => {
    const aria = await read('getRobotInfo', Api.getRobotInfo(2001), RobotModel);
    // Sends back the complete character just read with one field changed, because robotModify
    // posts the whole model and not a patch.
    const modified = await read('robotModify', Api.robotModify({ ...aria, open: false }), RobotModel);
    expect(modified).toMatchObject({ id: aria.id, open: false });

    // No id is given, so robotSave creates the character and includes a first story. The userId
    // the server returns becomes the owner of the story created next.
    const created = await read(
      'robotSave',
      Api.robotSave({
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
      RobotModel,
    );
    const story = await read(
      'createStory',
      Api.createStory({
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
      StoryModel,
    );
    expect(story).toMatchObject({ title: 'Gull Island', userId: created.userId });
    // Runs before storyDelete, while the story is still there to be returned with its new hidden
    // flag.
    expect((await read('storyHidden', Api.storyHidden(story.id, true), StoryModel)).hidden).toBe(true);
    await okReply('storyDelete', Api.storyDelete(story.id));

    const npc = await read(
      'worldNpcSave',
      Api.worldNpcSave({
        id: 0,
        open: true,
        type: '',
        userAttribute: { nickName: 'Gate Guard', greeting: 'Halt.' },
        stories: [],
      }),
      RobotModel,
    );
    // Handed to the next test, which places this character in a scene. Run on its own, that test
    // would find undefined here.
    made.npcUserId = npc.userId;
  });

  // Builds from the outside in, world, scene, group and record, with each step using the id the
  // previous one returned, and then deletes from the inside out.
  test('worlds, scenes, groups and their records', async () => {
    const world = await read(
      'worldSave',
      Api.worldSave({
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
      WorldModel,
    );
    const scene = await read(
      'worldSceneSave',
      Api.worldSceneSave({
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
      WorldSceneModel,
    );
    expect(scene.npcIdList).toEqual([made.npcUserId]);
    // Passes no id, so a new group is made; realUserIds is left out and does not appear in the
    // body.
    const group = await read(
      'worldGroupSave',
      Api.worldGroupSave({
        name: 'Quay watch',
        avatar: image,
        worldId: world.id,
        sceneId: scene.id,
        npcWait: 10,
        robotUserIds: [2001],
        robotUserStoryIds: [301],
      }),
      WorldGroupModel,
    );
    await okReply('worldGroupModelLevel', Api.worldGroupModelLevel(group.id, 3));

    // The reply is decoded because the record's id is needed to edit the line and then delete it,
    // in that order.
    const line = await read(
      'worldGroupSendContent',
      Api.worldGroupSendContent(group.id, 'Who goes there?', false, 3),
      ChatModel,
    );
    await okReply('worldChatRecordEdit', Api.worldChatRecordEdit(line.id!, group.id, 'Who rows there?', {}));
    await okReply('worldRecordDelete', Api.worldRecordDelete(group.id, line.id!));

    // A group of someone else's that the user was added to can be left.
    const theirs = (
      await axios.post<{ data: { id: number } }>(
        `${service.origin}/world/group`,
        { name: "Jonas's table", avatar: '', worldId: 41, sceneId: 401, npcWait: 30, realUserIds: [1001] },
        { headers: { token: jonasToken } },
      )
    ).data;
    // The group was created with the second user's token and lists 1001 as a member, so the
    // signed-in user leaves a group that belongs to someone else.
    await okReply('worldGroupExit', Api.worldGroupExit(theirs.data.id));

    // Innermost first: the group belongs to the scene, and the scene to the world.
    await okReply('worldGroupDelete', Api.worldGroupDelete(group.id));
    await okReply('worldSceneDelete', Api.worldSceneDelete(scene.id));
    await okReply('worldDelete', Api.worldDelete(world.id));
  });
});

test('every operation of the catalogue was run', () => {
  // A class's own property names include its static members along with length, name and prototype.
  // The typeof test keeps the operations and drops those three and the path constants.
  const operations = Object.getOwnPropertyNames(Api).filter(
    (name) => typeof (Api as unknown as Record<string, unknown>)[name] === 'function',
  );
  // Has to change whenever a static method is added to or removed from Api. The fixed number also
  // catches an operation that vanished together with its test, which the comparison below would
  // not notice.
  expect(operations).toHaveLength(57);
  // Works in both directions: an operation no test ran and a misspelt name passed to okReply each
  // make the lists differ. The set has already merged operations that ran more than once, such as
  // myWorld.
  expect([...covered].sort()).toEqual(operations.sort());
});
