/*
 * Checks the models against JSON fixtures, one file per model, and against small records built in
 * place. A table maps each fixture name to its model and drives the round-trip tests. `changed`
 * makes damaged copies of a fixture, which feed a table of failing reads that pins the path and
 * the expected and found kinds. The remaining groups pin what absent keys turn into, the blank
 * records of `init`, and the ownership helpers `mySelf` and `current`. Some fixtures are read
 * while the tests are still being collected, so a missing file can stop the suite early.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { AddressCommonModel } from './address_common_model';
import { AreaCodeModel } from './area_code_model';
import { AttrHistoryModel } from './attr_history_model';
import { ChatModel } from './chat_model';
import { ChatV2Model } from './chat_v2_model';
import { CheckModel } from './check_model';
import { CreatorFollowModel } from './creator_follow_model';
import { ExampleModel } from './example_model';
import { FollowModel } from './follow_model';
import { FriendListModel } from './friend_list_model';
import { FriendStoryBranchModel } from './friend_story_branch_model';
import { GoldRecordGroupModel } from './gold_record_group_model';
import { GoldRecordModel } from './gold_record_model';
import { HeartModel } from './heart_model';
import { InviteModel } from './invite_model';
import {
  type Codec,
  type Expected,
  type Found,
  type Json,
  JsonReadError,
  listOf,
  type Model,
  tryRead,
} from './json_reader';
import { LanguageModel } from './language_model';
import { MemoryModel } from './memory_model';
import { MyAssetsModel } from './my_assets_model';
import { NoticeModel } from './notice_model';
import { RobotGroundModel } from './robot_ground_model';
import { RobotModel } from './robot_model';
import { RobotParamModel } from './robot_param_model';
import { RobotRankModel } from './robot_rank_model';
import { RobotTypeModel } from './robot_type_model';
import { RoleAttrModel } from './role_attr_model';
import { StoryExtInfoModel } from './story_ext_info_model';
import { StoryExtModel } from './story_ext_model';
import { StoryModel } from './story_model';
import { UserModel } from './user_model';
import { UserQzgModel } from './user_qzg_model';
import { VersionModel } from './version_model';
import { WorldChatRelationModel } from './world/world_chat_relation_model';
import { WorldGroundModel } from './world/world_ground_model';
import { WorldGroupModel } from './world/world_group_model';
import { WorldGroupStatusModel } from './world/world_group_status_model';
import { WorldGroupUserModel } from './world/world_group_user_model';
import { WorldModel } from './world/world_model';
import { WorldSceneModel } from './world/world_scene_model';
import { WorldSceneNpcModel } from './world/world_scene_npc_model';
import { WorldTypeModel } from './world/world_type_model';

/**
 * Each key is both a fixture's file name without its extension and the title of its round-trip
 * test. A new model needs an entry here and a fixture of the same name; the first test below
 * compares the two sets of names.
 */
const modelsByFixture: Record<string, Model<unknown>> = {
  address_common_model: AddressCommonModel,
  area_code_model: AreaCodeModel,
  attr_history_model: AttrHistoryModel,
  chat_model: ChatModel,
  chat_v2_model: ChatV2Model,
  check_model: CheckModel,
  creator_follow_model: CreatorFollowModel,
  example_model: ExampleModel,
  follow_model: FollowModel,
  friend_list_model: FriendListModel,
  friend_story_branch_model: FriendStoryBranchModel,
  gold_record_group_model: GoldRecordGroupModel,
  gold_record_model: GoldRecordModel,
  heart_model: HeartModel,
  invite_model: InviteModel,
  language_model: LanguageModel,
  memory_model: MemoryModel,
  my_assets_model: MyAssetsModel,
  notice_model: NoticeModel,
  robot_ground_model: RobotGroundModel,
  robot_model: RobotModel,
  robot_param_model: RobotParamModel,
  robot_rank_model: RobotRankModel,
  robot_type_model: RobotTypeModel,
  role_attr_model: RoleAttrModel,
  story_ext_info_model: StoryExtInfoModel,
  story_ext_model: StoryExtModel,
  story_model: StoryModel,
  user_model: UserModel,
  user_qzg_model: UserQzgModel,
  version_model: VersionModel,
  world_chat_relation_model: WorldChatRelationModel,
  world_ground_model: WorldGroundModel,
  world_group_model: WorldGroupModel,
  world_group_status_model: WorldGroupStatusModel,
  world_group_user_model: WorldGroupUserModel,
  world_model: WorldModel,
  world_scene_model: WorldSceneModel,
  world_scene_npc_model: WorldSceneNpcModel,
  world_type_model: WorldTypeModel,
};

const fixturesDir = join(__dirname, 'fixtures');

/** A fresh parse each time, so no test sees another's changes. */
function fixture(name: string): { [key: string]: Json } {
  return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8'));
}

/**
 * A symbol cannot equal a JSON value, so null stays usable as a replacement: a removed key is
 * found as 'missing', a null one as 'null'.
 */
const REMOVE = Symbol('remove');

/** The fixture with the value at `path` replaced (or removed). */
function changed(name: string, path: (string | number)[], value: Json | typeof REMOVE): Json {
  const json = fixture(name);
  let parent: Record<string | number, Json> = json;
  // Stops one step short to keep the container of the value. For `['photos', 1]` it moves to the
  // `photos` list and leaves 1 as the last step. Every step but the last must already exist in the
  // fixture.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (value === REMOVE) delete parent[last];
  else parent[last] = value;
  return json;
}

describe('fixtures', () => {
  it('exist exactly for the models', () => {
    const files = readdirSync(fixturesDir).map((file) => file.replace(/\.json$/, ''));
    // Sorted on both sides because neither the directory order nor the table order matters; a
    // fixture without a model fails just as a model without a fixture does.
    expect(files.sort()).toEqual(Object.keys(modelsByFixture).sort());
  });

  it.each(Object.entries(modelsByFixture))('%s reads, writes the same JSON in order, and reads back', (name, model) => {
    const json = fixture(name);
    const record = model.fromJson(json);
    const written = model.toJson(record);
    // Comparing text rather than objects also checks key order, at every depth. So a fixture must
    // list each key in its model's table order, with explicit nulls for absent values and no keys
    // the model does not name. Layout in the file does not matter, as both sides are serialised
    // here.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(model.fromJson(written)).toEqual(record);
  });
});

/**
 * `json` may be undefined, which covers a reply with no data. `Expected` and `Found` are the
 * reader's own unions, so a misspelt kind is a type error rather than a failing test.
 */
type FailureCase = [
  label: string,
  codec: Codec<unknown>,
  json: Json | undefined,
  path: string,
  expected: Expected,
  found: Found,
];

/**
 * Built while the file loads, so each `changed` call reads its fixture then. The path in a case
 * mirrors the edit: setting `['robots', 0, 'creator', 'id']` to 2.5 is reported at
 * `$.robots[0].creator.id` as a fraction. A read stops at the first bad key, so cases with two
 * faults pin the check order: in a notice with a bad `senderId` and a bad `content`, `content` is
 * the one named. Lenient mode does not reach into nested models, which keep the mode they were
 * built with.
 */
const failures: FailureCase[] = [
  // strict models
  [
    'required key missing',
    UserModel,
    changed('user_model', ['creatorLevel'], REMOVE),
    '$.creatorLevel',
    'integer',
    'missing',
  ],
  ['required text missing', RoleAttrModel, changed('role_attr_model', ['scene'], REMOVE), '$.scene', 'text', 'missing'],
  [
    'required boolean missing',
    FriendListModel,
    changed('friend_list_model', ['realTime'], REMOVE),
    '$.realTime',
    'boolean',
    'missing',
  ],
  ['required nested model null', NoticeModel, changed('notice_model', ['sender'], null), '$.sender', 'object', 'null'],
  ['numeric string for an integer', UserModel, changed('user_model', ['id'], '1001'), '$.id', 'integer', 'text'],
  [
    'fraction for an integer',
    FriendListModel,
    changed('friend_list_model', ['unread'], 1.5),
    '$.unread',
    'integer',
    'fraction',
  ],
  [
    'text for a boolean',
    VersionModel,
    changed('version_model', ['forceUpdate'], 'false'),
    '$.forceUpdate',
    'boolean',
    'text',
  ],
  [
    'list for a nested model',
    GoldRecordModel,
    changed('gold_record_model', ['otherUser'], []),
    '$.otherUser',
    'object',
    'list',
  ],
  ['number in a list of texts', StoryModel, changed('story_model', ['photos', 1], 7), '$.photos[1]', 'text', 'integer'],
  [
    'bad element in a list of models',
    RobotGroundModel,
    changed('robot_ground_model', ['robots', 0, 'creator', 'id'], 2.5),
    '$.robots[0].creator.id',
    'integer',
    'fraction',
  ],
  [
    'nested failure two levels down',
    FriendListModel,
    changed('friend_list_model', ['story', 'userAttribute', 'photos'], 'x'),
    '$.story.userAttribute.photos',
    'list',
    'text',
  ],
  [
    'optional integer of the wrong type',
    InviteModel,
    changed('invite_model', ['number'], '5000'),
    '$.number',
    'integer',
    'text',
  ],
  [
    'optional nested model of the wrong type',
    ChatModel,
    changed('chat_model', ['chatUser'], 'Aria'),
    '$.chatUser',
    'object',
    'text',
  ],
  [
    'null element of an optional list',
    ChatModel,
    changed('chat_model', ['contents', 0], null),
    '$.contents[0]',
    'text',
    'null',
  ],
  [
    'optional list of the wrong type',
    RobotRankModel,
    changed('robot_rank_model', ['WEEK'], {}),
    '$.WEEK',
    'list',
    'object',
  ],
  ['optional flag of the wrong type', HeartModel, { friend: 1 }, '$.friend', 'boolean', 'integer'],
  [
    'bad record in a list reply',
    listOf(FriendListModel),
    [fixture('friend_list_model'), changed('friend_list_model', ['realTime'], REMOVE)],
    '$[1].realTime',
    'boolean',
    'missing',
  ],
  ['reply that is not an object', UserModel, [fixture('user_model')], '$', 'object', 'list'],
  ['reply that is absent', UserModel, undefined, '$', 'object', 'missing'],
  // the reader order, not the writer order, decides which bad key is named
  ['nickName wrong and id missing', UserModel, { nickName: 1 }, '$.id', 'integer', 'missing'],
  [
    'two keys wrong',
    NoticeModel,
    { ...fixture('notice_model'), senderId: '1', content: 5 },
    '$.content',
    'text',
    'integer',
  ],
  // lenient models: absent is fine, the wrong type is not
  ['lenient fraction', WorldGroupModel, { modelLevel: 2.5 }, '$.modelLevel', 'integer', 'fraction'],
  ['lenient text for a number', WorldModel, { title: 3 }, '$.title', 'text', 'integer'],
  ['lenient bad list element', WorldSceneModel, { npcIdList: ['31'] }, '$.npcIdList[0]', 'integer', 'text'],
  ['lenient nested model of the wrong type', WorldModel, { creator: 'Mira' }, '$.creator', 'object', 'text'],
  [
    'lenient required nested model missing',
    WorldSceneNpcModel,
    changed('world_scene_npc_model', ['user'], REMOVE),
    '$.user',
    'object',
    'missing',
  ],
  [
    'lenient required section type null',
    WorldGroundModel,
    changed('world_ground_model', ['type'], null),
    '$.type',
    'object',
    'null',
  ],
  [
    'lenient required list missing',
    WorldGroupUserModel,
    changed('world_group_user_model', ['realUsers'], REMOVE),
    '$.realUsers',
    'list',
    'missing',
  ],
  [
    'strict model inside a lenient one',
    WorldChatRelationModel,
    changed('world_chat_relation_model', ['group', 'owner', 'gender'], REMOVE),
    '$.group.owner.gender',
    'text',
    'missing',
  ],
  [
    'bad record among changed records',
    WorldGroupStatusModel,
    { changedRecords: [{ id: 1 }, { checked: 'yes' }] },
    '$.changedRecords[1].checked',
    'boolean',
    'text',
  ],
];

describe('failed reads', () => {
  it.each(failures)('%s', (_label, codec, json, path, expected, found) => {
    // Goes through `tryRead` rather than `fromJson`, because `listOf` gives a plain codec without
    // `fromJson`.
    const result = tryRead(codec, json);
    expect(result).toEqual({ ok: false, error: expect.any(JsonReadError) });
    if (!result.ok)
      expect({ path: result.error.path, expected: result.error.expected, found: result.error.found }).toEqual({
        path,
        expected,
        found,
      });
  });

  it('throw a JsonReadError from fromJson', () => {
    expect(() => NoticeModel.fromJson(changed('notice_model', ['sender'], null))).toThrow(JsonReadError);
  });
});

describe('optional keys of strict models', () => {
  it('UserModel takes "" for a missing or null token, and null for a missing bgImage', () => {
    // A missing key and a null one take the same branch of the reader, so `token` is tried both
    // ways. It has a text fallback, whereas `bgImage` has none and reads as null.
    const noToken = UserModel.fromJson(changed('user_model', ['token'], REMOVE));
    expect(noToken.token).toBe('');
    expect(UserModel.fromJson(changed('user_model', ['token'], null)).token).toBe('');
    expect(UserModel.fromJson(changed('user_model', ['bgImage'], REMOVE)).bgImage).toBeNull();
  });

  // Each expected record lists just the keys of interest, since it is matched as a subset. The
  // fallbacks differ: the flags of `HeartModel` become false and `attrType` a text, while `WEEK`,
  // `invitee` and `avatar` become null.
  it.each<[string, Model<unknown>, Json, Record<string, unknown>]>([
    ['HeartModel of an empty object', HeartModel, {}, { friend: false, group: false }],
    [
      'RoleAttrModel without attrType',
      RoleAttrModel,
      changed('role_attr_model', ['attrType'], REMOVE),
      { attrType: '' },
    ],
    ['RobotRankModel of an empty object', RobotRankModel, {}, { WEEK: null, MONTH: null }],
    [
      'InviteModel without invitee and robot',
      InviteModel,
      { userId: 1001 },
      { userId: 1001, invitee: null, robot: null },
    ],
    [
      'FriendStoryBranchModel without avatar',
      FriendStoryBranchModel,
      changed('friend_story_branch_model', ['avatar'], REMOVE),
      { avatar: null },
    ],
    ['CheckModel of an empty object', CheckModel, {}, { limit: null, count: null }],
    ['ChatV2Model of an empty object', ChatV2Model, {}, { chatRecords: null, limitResult: null, punishSeconds: null }],
    [
      'MyAssetsModel with keys it does not read',
      MyAssetsModel,
      { userId: 1, storySlot: 2, vipLevel: 3, wallet: {} },
      { userId: 1, storySlot: 2 },
    ],
  ])('%s reads', (_label, model, json, expected) => {
    const record = model.fromJson(json) as Record<string, unknown>;
    // A subset match cannot show that extra keys such as `vipLevel` are gone; the next test
    // compares the whole written object for that.
    expect(record).toMatchObject(expected);
  });

  it('MyAssetsModel drops keys it does not read', () => {
    expect(MyAssetsModel.toJson(MyAssetsModel.fromJson({ userId: 1, storySlot: 2, vipLevel: 3 }))).toEqual({
      userId: 1,
      storySlot: 2,
    });
  });

  it('RobotRankModel of an empty object writes both lists as null', () => {
    expect(RobotRankModel.toJson(RobotRankModel.fromJson({}))).toEqual({ WEEK: null, MONTH: null });
  });

  it('a ChatModel with only an id writes all eleven keys, ten of them null', () => {
    const written = ChatModel.toJson(ChatModel.fromJson({ id: 90001 }));
    expect(Object.keys(written)).toEqual(Object.keys(fixture('chat_model')));
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([['id', 90001]]);
  });
});

describe('lenient defaults', () => {
  it('WorldGroupModel of an empty object has modelLevel 2 and every other number 0', () => {
    // The whole record is compared, so a field added to the model has to be added here with its
    // default. `world`, `scene` and `owner` are nested and default to null; the list defaults to
    // empty.
    expect(WorldGroupModel.fromJson({})).toEqual({
      id: 0,
      name: '',
      language: '',
      npcWait: 0,
      level: 0,
      levelEndTime: 0,
      branchNo: 0,
      lastChatTime: 0,
      modelLevel: 2,
      lastChatContent: '',
      avatar: '',
      unread: 0,
      world: null,
      scene: null,
      allUserAvatarList: [],
      allUserCount: 0,
      owner: null,
    });
    // An explicit null also gives 2, the fallback of this field, and not 0, the blank of a bare
    // `int`.
    expect(WorldGroupModel.fromJson({ modelLevel: null }).modelLevel).toBe(2);
  });

  it('WorldGroupStatusModel of an empty object has modelLevel 0 and empty lists', () => {
    expect(WorldGroupStatusModel.fromJson({})).toEqual({
      id: 0,
      robotRunning: false,
      modelLevel: 0,
      changedRecords: [],
      deletedRecordIds: [],
    });
  });

  it('WorldModel keeps an absent creatorId and creator empty', () => {
    // `creatorId` must stay null instead of taking the integer blank 0. A blank user has id 0, so
    // a 0 here would make a world without a creator look like that user's own; the `current` tests
    // below cover that clash.
    const world = WorldModel.fromJson(changed('world_model', ['creatorId'], REMOVE));
    expect(world.creatorId).toBeNull();
    expect(WorldModel.fromJson({ creator: null }).creator).toBeNull();
  });

  it('WorldSceneNpcModel reads and writes the key "robtId", not "robotId"', () => {
    const json = fixture('world_scene_npc_model');
    const { robtId, ...rest } = json;
    // Renames the key in the input. The reader ignores `robotId` as an unknown key and finds
    // `robtId` absent, so it takes 0; with the key as the fixture spells it, 31 survives the round
    // trip.
    const npc = WorldSceneNpcModel.fromJson({ ...rest, robotId: robtId });
    expect(npc.robtId).toBe(0);
    const written = WorldSceneNpcModel.toJson(WorldSceneNpcModel.fromJson(json));
    expect(written.robtId).toBe(31);
    expect(written).not.toHaveProperty('robotId');
  });
});

describe('blank records', () => {
  // The `init` functions are passed detached from their models and called bare, so they must not
  // rely on `this`.
  it.each<[string, () => unknown, Model<unknown>]>([
    ['UserModel', UserModel.init, UserModel],
    ['MyAssetsModel', MyAssetsModel.init, MyAssetsModel],
    ['UserQzgModel', UserQzgModel.init, UserQzgModel],
    ['RoleAttrModel', RoleAttrModel.init, RoleAttrModel],
    ['StoryModel', StoryModel.init, StoryModel],
  ])('%s.init() writes a record its reader accepts, fresh on every call', (_name, init, model) => {
    // The two sides come from separate `init` calls that must be equal in value, so a default
    // cannot depend on the time or a counter.
    expect(model.fromJson(model.toJson(init()))).toEqual(init());
    expect(init()).not.toBe(init());
  });

  it('UserModel.init() writes bgImage null and gender "MALE"', () => {
    expect(UserModel.toJson(UserModel.init())).toMatchObject({ bgImage: null, gender: 'MALE', areaCode: '86', id: 0 });
  });

  it('RoleAttrModel.init() holds gender codes and "GLOBAL", and shares no photo list', () => {
    const blank = RoleAttrModel.init();
    expect(RoleAttrModel.toJson(blank)).toMatchObject({
      gender: 'MALE',
      sexuality: 'MALE',
      attrType: 'GLOBAL',
      photos: [],
    });
    blank.photos.push('x');
    expect(StoryModel.init().userAttribute).toEqual(RoleAttrModel.init());
  });
});

describe('getters', () => {
  const me = 1001;
  // Its own speaker does not matter, since each case overrides both `chatUserId` and `chatUser`.
  const mine = ChatModel.fromJson(fixture('chat_model'));

  // Either id is enough. With `chatUserId` null and `chatUser.id` 1001, the first comparison fails
  // and the second succeeds; with 2001 and a null `chatUser`, the null check keeps the second from
  // reading `id`, and the result is false.
  it.each<[string, Partial<ChatModel>, boolean]>([
    ['own chatUserId without chatUser', { chatUserId: me, chatUser: null }, true],
    ['own chatUser without chatUserId', { chatUserId: null, chatUser: { ...UserModel.init(), id: me } }, true],
    ["a character's record without chatUser", { chatUserId: 2001, chatUser: null }, false],
    ["a character's record with its account", { chatUserId: 2001, chatUser: { ...UserModel.init(), id: 2001 } }, false],
    ['a record with neither', { chatUserId: null, chatUser: null }, false],
  ])('ChatModel.mySelf of %s', (_label, change, expected) => {
    expect(ChatModel.mySelf({ ...mine, ...change }, me)).toBe(expected);
  });

  // The first row guards the clash between an absent creator and user id 0: null is not equal to
  // 0, so the world is not that user's.
  it.each<[string, number | null, number, boolean]>([
    ['without creatorId, for a user with id 0', null, 0, false],
    ['created by the user', me, me, true],
    ['created by someone else', 1002, me, false],
  ])('WorldModel.current of a world %s', (_label, creatorId, userId, expected) => {
    // An empty object reads as a full record because absent keys take defaults; the spread then
    // sets the one field under test.
    expect(WorldModel.current({ ...WorldModel.fromJson({}), creatorId }, userId)).toBe(expected);
  });

  it.each<[string, number | null, number, boolean]>([
    ['without owner, for a user with id 0', null, 0, false],
    ['owned by the user', me, me, true],
    ['owned by someone else', 1002, me, false],
  ])('WorldGroupModel.current of a group %s', (_label, ownerId, userId, expected) => {
    // A group holds its owner as a nested user, not as an id. No owner is therefore a null record,
    // while the other rows take a blank user and replace its id after the spread, so that 1001 or
    // 1002 wins over 0.
    const owner = ownerId === null ? null : { ...UserModel.init(), id: ownerId };
    expect(WorldGroupModel.current({ ...WorldGroupModel.fromJson({}), owner }, userId)).toBe(expected);
  });
});
