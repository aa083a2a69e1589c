/*
 * Reads the content tables and turns their rows into the JSON maps sent to the app. Lookups of
 * characters, stories, worlds, scenes and groups return undefined for deleted rows; a row that was
 * found goes on to a JSON builder, which takes a `viewerId` where the answer depends on the
 * reader. Builders nest: a group embeds its world and scene, a world its scenes, a scene its NPCs,
 * so one reply can run many small queries. Personas come from attribute sets keyed by user,
 * target, kind and story, where story 0 stands for the character itself.
 */
import type { Ctx } from './context';
import { userJson, UserRow } from './users';
import { NPC_USABLE_SQL, worldVisibleTo } from './visibility';

// Wire forms of the content tables (schema/10_content.sql), shared by every route module that
// answers with characters, stories, chat partners, worlds or groups.

/** Every list endpoint pages by this many rows; `page` is 1-based. */
export const PAGE_SIZE = 20;

/** A 1-based page number from a query: absent means 1, anything but a whole number ≥ 1 is refused. */
export function pageParam(value: unknown): number | undefined {
  // `?page=` with nothing after it arrives as an empty string and counts as absent.
  if (value === undefined || value === '') return 1;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value);
  // Digits alone pass, so '1.5', '-1' and '1e3' are refused. Six digits cap the page at 999999,
  // which keeps the offset at 19,999,960 or less with the default size.
  if (!/^\d{1,6}$/.test(text)) return undefined;
  const page = Number(text);
  // '0' and '000' get past the pattern and are stopped here.
  return page >= 1 ? page : undefined;
}

/**
 * Rows to skip before the page starts: page 1 skips 0, page 3 skips 40. Expects a page that
 * pageParam has accepted, since 0 would give a negative offset.
 */
export const pageOffset = (page: number, size = PAGE_SIZE): number => (page - 1) * size;

/**
 * Turns a 0/1 column into a boolean. Null, undefined and the text '1' all give false, which
 * storyHiddenFor relies on when the viewer has no row.
 */
export const flag = (value: unknown): boolean => value === 1 || value === true;

/**
 * Reads a JSON text column without throwing: null, malformed JSON and non-arrays give an empty
 * list, and members that are not strings are dropped, so '["a",1,"b"]' becomes a and b.
 */
export function textList(json: string | null | undefined): string[] {
  try {
    const value: unknown = JSON.parse(json ?? '[]');
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** A user card by id, also for removed accounts (old records still name their author). */
export function userCard(ctx: Ctx, id: number): Record<string, unknown> {
  const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (row) return userJson(row);
  // The blank card goes through userJson as well, so it has the shape of a real one and callers
  // can read `avatar` or `nickName` without testing for a missing user.
  return userJson({
    id,
    nickName: '',
    phone: null,
    areaCode: '86',
    avatar: '',
    signature: '',
    gender: 'UNKNOWN',
    sexuality: null,
    robot: 0,
    creatorLevel: 0,
    bgImage: null,
  });
}

// ---- attribute sets ----

export const ATTR_TYPES = ['GLOBAL', 'FRIEND', 'GROUP'] as const;
/**
 * Derived from the list above, so a kind added there extends the type too.
 */
export type AttrType = (typeof ATTR_TYPES)[number];

/** The text members of an attribute set, as stored in user_attributes. */
export const ATTR_TEXT_FIELDS = [
  'nickName',
  'gender',
  'sexuality',
  'greeting',
  'background',
  'personality',
  'relation',
  'dialogueStyle',
  'narrativeStyle',
  'worldSettings',
  'theme',
  'bio',
  'scene',
  'avatar',
  'signature',
  'otherRelation',
  'ideal',
  'career',
  'atmosphere',
  'bgImage',
] as const;
export type AttrTextField = (typeof ATTR_TEXT_FIELDS)[number];

/**
 * One persona. The first four key members after `id` identify it, and `photos` holds a JSON array
 * as text, not an array.
 */
export type AttrRow = {
  id?: number;
  userId: number;
  targetId: number;
  attrType: string;
  storyId: number;
  photos: string;
} & Record<AttrTextField, string>;

/** A RoleAttrModel JSON map. */
export function attrJson(row: AttrRow): Record<string, unknown> {
  const json: Record<string, unknown> = { storyId: row.storyId, targetId: row.targetId };
  // A null column goes out as an empty string, so the reader finds every text member present.
  for (const field of ATTR_TEXT_FIELDS) json[field] = row[field] ?? '';
  json.photos = textList(row.photos);
  json.attrType = row.attrType;
  return json;
}

/**
 * Makes a set in memory only; nothing is stored until it is passed to saveAttr. Photos must start
 * as '[]' because the column holds JSON text.
 */
export function blankAttr(userId: number, targetId: number, attrType: string, storyId: number): AttrRow {
  const row = { userId, targetId, attrType, storyId, photos: '[]' } as AttrRow;
  for (const field of ATTR_TEXT_FIELDS) row[field] = '';
  // These two follow the loop because it would otherwise overwrite them with empty strings.
  row.gender = 'MALE';
  row.sexuality = 'MALE';
  return row;
}

/**
 * Matches on the same four columns as the conflict clause in saveAttr, which needs them to be
 * unique, so there is at most one row to find.
 */
export function findAttr(
  ctx: Ctx,
  userId: number,
  targetId: number,
  attrType: string,
  storyId: number,
): AttrRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM user_attributes WHERE userId = ? AND targetId = ? AND attrType = ? AND storyId = ?')
    .get(userId, targetId, attrType, storyId) as AttrRow | undefined;
}

/** Writes one set (insert or replace by its key) and keeps the version in the history. */
export function saveAttr(ctx: Ctx, row: AttrRow, savedBy: number): AttrRow {
  // The order matters: the four key columns come first, and the update part skips them with
  // slice(4). A column put in front of them would shift a key into the update list. The names are
  // constants from this module; the values are bound by name.
  const columns = ['userId', 'targetId', 'attrType', 'storyId', ...ATTR_TEXT_FIELDS, 'photos', 'updatedTime'];
  // `updatedTime` comes after the spread so that a time already present on a row read from the
  // table is replaced.
  const values = { ...row, updatedTime: ctx.now() } as Record<string, unknown>;
  ctx.db
    .prepare(
      `INSERT INTO user_attributes (${columns.join(', ')}) VALUES (${columns.map((c) => '@' + c).join(', ')})
       ON CONFLICT (userId, targetId, attrType, storyId) DO UPDATE SET
       ${columns
         .slice(4)
         .map((c) => `${c} = excluded.${c}`)
         .join(', ')}`,
    )
    .run(values);
  // Read back so the caller gets the stored row, with its `id`, and the history entry below
  // describes what the table holds.
  const saved = findAttr(ctx, row.userId, row.targetId, row.attrType, row.storyId)!;
  // Each save appends a row here, while the table above keeps one row per key. `userId` in the
  // history is the person who saved, which can differ from the set's own `userId`.
  ctx.db
    .prepare(
      'INSERT INTO attribute_history (userId, targetId, attrType, storyId, attrs, createdTime) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(savedBy, saved.targetId, saved.attrType, saved.storyId, JSON.stringify(attrJson(saved)), ctx.now());
  return saved;
}

/** Copies the text members present in `source` (strings only) onto `row`. */
export function applyAttrFields(row: AttrRow, source: Record<string, unknown>): AttrRow {
  // Works on a copy, so the row passed in stays as it was and can still be compared or reused.
  const next = { ...row };
  // An empty string is a string and clears the field; a missing, null or numeric member leaves the
  // old value.
  for (const field of ATTR_TEXT_FIELDS) if (typeof source[field] === 'string') next[field] = source[field] as string;
  // Photos are replaced as a whole, not merged: an empty array clears them, and a missing one
  // keeps them.
  if (Array.isArray(source.photos)) next.photos = JSON.stringify(source.photos.filter((p) => typeof p === 'string'));
  return next;
}

// ---- characters and stories ----

export interface RobotRow {
  id: number;
  /**
   * A character has two numbers: `id` is the robots row and `userId` the account it speaks as,
   * such as 21 and 2001. Stories, chats and personas refer to the account, so mixing them up finds
   * the wrong rows. `creatorId` is the account that owns it.
   */
  userId: number;
  creatorId: number;
  open: number;
  type: string;
  photo: string;
  chatTimes: number;
  worldNpc: number;
  deleted: number;
}

export interface StoryRow {
  id: number;
  userId: number;
  title: string;
  photos: string;
  /**
   * `hidden` can be switched back, while `foreverHidden` plays the part of a deleted flag: the
   * lookups below skip such rows.
   */
  hidden: number;
  foreverHidden: number;
}

export function findRobot(ctx: Ctx, id: number): RobotRow | undefined {
  return ctx.db.prepare('SELECT * FROM robots WHERE id = ? AND deleted = 0').get(id) as RobotRow | undefined;
}

export function findRobotByUser(ctx: Ctx, userId: number): RobotRow | undefined {
  return ctx.db.prepare('SELECT * FROM robots WHERE userId = ? AND deleted = 0').get(userId) as RobotRow | undefined;
}

/**
 * Checks for deletion only. A story hidden by its creator is still found, so callers that care
 * about the reader must also ask storyHiddenFor.
 */
export function findStory(ctx: Ctx, id: number): StoryRow | undefined {
  return ctx.db.prepare('SELECT * FROM stories WHERE id = ? AND foreverHidden = 0').get(id) as StoryRow | undefined;
}

/** A character's stories that are not deleted, oldest first. */
export function storiesOf(ctx: Ctx, characterUserId: number): StoryRow[] {
  return ctx.db
    .prepare('SELECT * FROM stories WHERE userId = ? AND foreverHidden = 0 ORDER BY id')
    .all(characterUserId) as StoryRow[];
}

/** The character's persona (its set with story 0). */
export function characterAttr(ctx: Ctx, characterUserId: number): AttrRow {
  // Gives a blank set when none is stored, so callers need no check for undefined.
  return (
    findAttr(ctx, characterUserId, characterUserId, 'GLOBAL', 0) ??
    blankAttr(characterUserId, characterUserId, 'GLOBAL', 0)
  );
}

/** A story's persona: its own set, falling back to the character's. */
export function storyAttr(ctx: Ctx, story: StoryRow): AttrRow {
  // The fallback applies to the whole set, not field by field: once a story has its own row, an
  // empty greeting there stays empty. `storyId` is overwritten because the character's set carries
  // 0.
  return (
    findAttr(ctx, story.userId, story.userId, 'GLOBAL', story.id) ?? {
      ...characterAttr(ctx, story.userId),
      storyId: story.id,
    }
  );
}

/** Hidden for `viewerId`: by the creator for everyone, or by the viewer's own choice. */
export function storyHiddenFor(ctx: Ctx, story: StoryRow, viewerId: number): boolean {
  // The creator's switch is tested first and settles it for everybody, without a second query.
  if (flag(story.hidden)) return true;
  const own = ctx.db
    .prepare('SELECT hidden FROM story_visibility WHERE userId = ? AND storyId = ?')
    .get(viewerId, story.id) as { hidden: number } | undefined;
  // With no row of their own the viewer has made no choice, and the story counts as visible.
  return flag(own?.hidden);
}

/** A StoryModel JSON map as `viewerId` sees it. */
export function storyJson(ctx: Ctx, story: StoryRow, viewerId: number): Record<string, unknown> {
  return {
    id: story.id,
    title: story.title,
    userId: story.userId,
    hidden: storyHiddenFor(ctx, story, viewerId),
    foreverHidden: flag(story.foreverHidden),
    photos: textList(story.photos),
    userAttribute: attrJson(storyAttr(ctx, story)),
  };
}

/** The first story `viewerId` may chat: not hidden, titled, not deleted. */
export function firstVisibleStory(ctx: Ctx, characterUserId: number, viewerId: number): StoryRow | undefined {
  // Stories come oldest first, so the lowest id that qualifies wins. The title test is cheap and
  // runs first, sparing the visibility query for untitled stories; a title of blanks passes.
  return storiesOf(ctx, characterUserId).find((s) => s.title !== '' && !storyHiddenFor(ctx, s, viewerId));
}

/** A RobotModel JSON map as `viewerId` sees it (`friend`: the character is among their chats). */
export function robotJson(ctx: Ctx, robot: RobotRow, viewerId: number): Record<string, unknown> {
  const user = userCard(ctx, robot.userId);
  const friend = ctx.db
    .prepare('SELECT 1 FROM friends WHERE userId = ? AND friendUserId = ?')
    .get(viewerId, robot.userId);
  const attr = characterAttr(ctx, robot.userId);
  const first = firstVisibleStory(ctx, robot.userId, viewerId);
  // `userAttribute` is the character's set, whose `storyId` is 0. The spread must come first so
  // that the first visible story's id replaces it; 0 remains when this viewer can see no story.
  return {
    nickName: user.nickName,
    id: robot.id,
    avatar: user.avatar,
    signature: user.signature,
    gender: user.gender,
    userId: robot.userId,
    friend: friend !== undefined,
    open: flag(robot.open),
    type: robot.type,
    chatTimes: robot.chatTimes,
    photo: robot.photo,
    creator: userCard(ctx, robot.creatorId),
    userAttribute: { ...attrJson(attr), storyId: first?.id ?? 0 },
  };
}

// ---- chat partners ----

export interface FriendRow {
  id: number;
  userId: number;
  friendUserId: number;
  storyId: number;
  branchNo: number;
  relation: string;
  affection: number;
  chatTimes: number;
  unread: number;
  lastChatContent: string;
  lastChatTime: number;
  bgImage: string;
  realTime: number;
  model: number;
  language: string;
}

export const LANGUAGE_NAMES: Record<string, string> = {
  'en-US': 'English',
  'zh-CN': '简体中文',
  'ja-JP': '日本語',
  'ko-KR': '한국어',
  'es-ES': 'Español',
};

/** A FriendListModel JSON map. */
export function friendJson(ctx: Ctx, row: FriendRow): Record<string, unknown> {
  // The story stored with the chat wins, even if it was hidden later. When it is deleted or unset,
  // the chat shows the first story this person can see.
  const story = findStory(ctx, row.storyId) ?? firstVisibleStory(ctx, row.friendUserId, row.userId);
  const storyMap = story
    ? storyJson(ctx, story, row.userId)
    : {
        id: 0,
        title: '',
        userId: row.friendUserId,
        hidden: false,
        foreverHidden: false,
        photos: [],
        userAttribute: attrJson(characterAttr(ctx, row.friendUserId)),
      };
  return {
    relation: row.relation,
    affection: row.affection,
    chatTimes: row.chatTimes,
    friendUserId: row.friendUserId,
    lastChatTime: row.lastChatTime,
    lastChatContent: row.lastChatContent,
    friendUser: userCard(ctx, row.friendUserId),
    unread: row.unread,
    language: { code: row.language, showName: LANGUAGE_NAMES[row.language] ?? '' },
    story: storyMap,
    model: row.model,
    storyId: story?.id ?? row.storyId,
    bgImage: row.bgImage,
    branchNo: row.branchNo,
    realTime: flag(row.realTime),
  };
}

// ---- worlds, scenes, groups ----

export interface WorldRow {
  id: number;
  creatorId: number;
  title: string;
  photo: string;
  type: string;
  description: string;
  open: number;
  chatTimes: number;
  deleted: number;
}

export interface SceneRow {
  id: number;
  worldId: number;
  title: string;
  photo: string;
  description: string;
  worldSetting: string;
  chatTimes: number;
  deleted: number;
}

export interface GroupRow {
  id: number;
  worldId: number;
  sceneId: number;
  ownerId: number;
  name: string;
  avatar: string;
  language: string;
  npcWait: number;
  level: number;
  levelEndTime: number;
  modelLevel: number;
  robotRunning: number;
  lastChatContent: string;
  lastChatTime: number;
  deleted: number;
}

export function findWorld(ctx: Ctx, id: number): WorldRow | undefined {
  return ctx.db.prepare('SELECT * FROM worlds WHERE id = ? AND deleted = 0').get(id) as WorldRow | undefined;
}

/**
 * The join makes a scene of a deleted world count as missing, although the scene's own flag is
 * still 0.
 */
export function findScene(ctx: Ctx, id: number): SceneRow | undefined {
  return ctx.db
    .prepare(
      'SELECT s.* FROM world_scenes s JOIN worlds w ON w.id = s.worldId WHERE s.id = ? AND s.deleted = 0 AND w.deleted = 0',
    )
    .get(id) as SceneRow | undefined;
}

export function findGroup(ctx: Ctx, id: number): GroupRow | undefined {
  return ctx.db.prepare('SELECT * FROM world_groups WHERE id = ? AND deleted = 0').get(id) as GroupRow | undefined;
}

// Who may read a world is decided with the other records' visibility.
export { worldVisibleTo };

/** The scene's NPC characters in display order: those its world's creator may use. */
export function sceneNpcs(ctx: Ctx, sceneId: number): RobotRow[] {
  // The joins climb from scene to world because the inserted condition is about the world's
  // creator; its table aliases have to match the ones used here. `robotId` breaks ties between
  // equal `sort` values, so the order is stable.
  return ctx.db
    .prepare(
      `SELECT r.* FROM scene_npcs n JOIN robots r ON r.id = n.robotId
       JOIN world_scenes s ON s.id = n.sceneId JOIN worlds w ON w.id = s.worldId
       WHERE n.sceneId = ? AND r.deleted = 0 AND ${NPC_USABLE_SQL} ORDER BY n.sort, n.robotId`,
    )
    .all(sceneId) as RobotRow[];
}

/** A WorldSceneModel JSON map; `npcIdList` holds the NPCs' user ids. */
export function sceneJson(ctx: Ctx, scene: SceneRow): Record<string, unknown> {
  // Both NPC lists are mapped from this one result, so position i in each refers to the same
  // character.
  const npcs = sceneNpcs(ctx, scene.id);
  return {
    id: scene.id,
    worldId: scene.worldId,
    title: scene.title,
    photo: scene.photo,
    description: scene.description,
    worldSetting: scene.worldSetting,
    npcIdList: npcs.map((n) => n.userId),
    npcAvatarList: npcs.map((n) => String(userCard(ctx, n.userId).avatar)),
    chatTimes: scene.chatTimes,
  };
}

/**
 * Tests the scene's own flag only; unlike findScene, it does not look at the world.
 */
export function scenesOf(ctx: Ctx, worldId: number): SceneRow[] {
  return ctx.db
    .prepare('SELECT * FROM world_scenes WHERE worldId = ? AND deleted = 0 ORDER BY id')
    .all(worldId) as SceneRow[];
}

/** A WorldModel JSON map with its scenes. */
export function worldJson(ctx: Ctx, world: WorldRow): Record<string, unknown> {
  // The left join keeps groups that have no members. The CASE yields null for characters and NPCs,
  // which COUNT skips, and DISTINCT counts a person in several groups once: two groups, one person
  // in both and another in one, give 2 groups and 2 users.
  const counts = ctx.db
    .prepare(
      `SELECT COUNT(DISTINCT g.id) AS groups, COUNT(DISTINCT CASE WHEN m.kind = 'REAL' THEN m.userId END) AS users
       FROM world_groups g LEFT JOIN world_group_members m ON m.groupId = g.id
       WHERE g.worldId = ? AND g.deleted = 0`,
    )
    .get(world.id) as { groups: number; users: number };
  return {
    id: world.id,
    title: world.title,
    photo: world.photo,
    type: world.type,
    description: world.description,
    open: flag(world.open),
    sceneList: scenesOf(ctx, world.id).map((s) => sceneJson(ctx, s)),
    chatTimes: world.chatTimes,
    creatorId: world.creatorId,
    creator: userCard(ctx, world.creatorId),
    groupCount: counts.groups,
    userCount: counts.users,
  };
}

export interface MemberRow {
  id: number;
  groupId: number;
  userId: number;
  /**
   * Distinguishes people from characters in one table. Unread counts for a viewer, membership and
   * the world's user count look at 'REAL' rows.
   */
  kind: 'REAL' | 'ROBOT' | 'NPC';
  storyId: number;
  unread: number;
  chatTimes: number;
  lastChatTime: number;
}

export function membersOf(ctx: Ctx, groupId: number): MemberRow[] {
  return ctx.db.prepare('SELECT * FROM world_group_members WHERE groupId = ? ORDER BY id').all(groupId) as MemberRow[];
}

/** The person's membership row, if they belong to the group. */
export function membership(ctx: Ctx, groupId: number, userId: number): MemberRow | undefined {
  // The `kind` condition means a character's row is not taken for a person's membership.
  return ctx.db
    .prepare("SELECT * FROM world_group_members WHERE groupId = ? AND userId = ? AND kind = 'REAL'")
    .get(groupId, userId) as MemberRow | undefined;
}

/** A WorldGroupModel JSON map as `viewerId` sees it. */
export function groupJson(ctx: Ctx, group: GroupRow, viewerId: number): Record<string, unknown> {
  const members = membersOf(ctx, group.id);
  // World and scene are read without the deleted filter, so a group keeps naming them after
  // deletion; null goes out only when the row itself is gone.
  const world = ctx.db.prepare('SELECT * FROM worlds WHERE id = ?').get(group.worldId) as WorldRow | undefined;
  const scene = ctx.db.prepare('SELECT * FROM world_scenes WHERE id = ?').get(group.sceneId) as SceneRow | undefined;
  // A member who may no longer read the world (made private since) sees only what names it.
  const readable = world !== undefined && worldVisibleTo(world, viewerId);
  // One member list feeds `unread`, the avatars and the count, so these agree with each other. A
  // viewer who is not a member gets 0 unread.
  return {
    id: group.id,
    name: group.name,
    language: group.language,
    npcWait: group.npcWait,
    level: group.level,
    levelEndTime: group.levelEndTime,
    branchNo: 0,
    lastChatTime: group.lastChatTime,
    modelLevel: group.modelLevel,
    lastChatContent: group.lastChatContent,
    avatar: group.avatar,
    unread: members.find((m) => m.kind === 'REAL' && m.userId === viewerId)?.unread ?? 0,
    world: world ? (readable ? worldJson(ctx, world) : { id: world.id, title: world.title }) : null,
    scene: scene
      ? readable
        ? sceneJson(ctx, scene)
        : { id: scene.id, worldId: scene.worldId, title: scene.title }
      : null,
    allUserAvatarList: members.map((m) => String(userCard(ctx, m.userId).avatar)),
    allUserCount: members.length,
    owner: userCard(ctx, group.ownerId),
  };
}

export interface GroupRecordRow {
  id: number;
  groupId: number;
  chatUserId: number;
  chatRole: string;
  contentType: string;
  content: string;
  contents: string;
  /**
   * Three states: null for no vote, otherwise 0 or 1. groupRecordJson passes null through, since
   * `flag` would turn it into false.
   */
  upvote: number | null;
  checked: number;
  deleted: number;
  createdTime: number;
  changedTime: number;
}

/** A ChatModel JSON map of a group record. */
export function groupRecordJson(ctx: Ctx, row: GroupRecordRow): Record<string, unknown> {
  return {
    id: row.id,
    content: row.content,
    chatRole: row.chatRole,
    contentType: row.contentType,
    chatTime: row.createdTime,
    chatUser: userCard(ctx, row.chatUserId),
    checked: flag(row.checked),
    upvote: row.upvote === null ? null : flag(row.upvote),
    contents: textList(row.contents),
    chatUserId: row.chatUserId,
    createdTime: row.createdTime,
  };
}

/** A WorldSceneNpcModel JSON map. */
export function npcJson(ctx: Ctx, robot: RobotRow, viewerId: number): Record<string, unknown> {
  // COUNT returns a row even for a character nobody follows, so `n` can be read without a check.
  const followers = ctx.db.prepare('SELECT COUNT(*) AS n FROM follows WHERE targetUserId = ?').get(robot.userId) as {
    n: number;
  };
  const followed = ctx.db
    .prepare('SELECT 1 FROM follows WHERE userId = ? AND targetUserId = ?')
    .get(viewerId, robot.userId);
  // `robtId` is the spelling on the wire, and the route tests read it under that name.
  return {
    robtId: robot.id,
    userId: robot.userId,
    followerCount: followers.n,
    hasFollowed: followed !== undefined,
    user: userCard(ctx, robot.userId),
    userAttribute: attrJson(characterAttr(ctx, robot.userId)),
  };
}
