/*
 * Serves the group chat routes: saving, reading and disbanding groups, membership, paging and
 * polling of records, and sending lines that the characters answer. Each handler first resolves
 * access, then writes through `ctx.db`; a save is fully checked before its transaction starts. A
 * sent line is stored in one transaction and handed to a reply round, which stores one answer per
 * timer tick and holds `robotRunning` in the group row to block further sends meanwhile. Clients
 * learn of new lines by record id and of edits and deletions through `changedTime`. The timers and
 * test outcomes live in memory, shared by the handlers of one `register` call.
 */
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { allByIds } from '../db';
import {
  characterAttr,
  findGroup,
  findScene,
  RobotRow,
  findWorld,
  firstVisibleStory,
  flag,
  groupJson,
  GroupRecordRow,
  groupRecordJson,
  GroupRow,
  MemberRow,
  membersOf,
  membership,
  PAGE_SIZE,
  sceneNpcs,
  userCard,
  worldVisibleTo,
} from '../content';
import { fail, ok } from '../envelope';
import { seedGroupRecords } from '../seed/group';
import { createUser } from '../users';
import {
  bool,
  idOrZero,
  imageUrl,
  list,
  nameText,
  object,
  oneOf,
  pathIds,
  pathParams,
  recordIds,
  recordId,
  text,
  titled,
  whole,
} from '../input_schema';

const MAX_NAME = 50;
/** Reply languages of a group: a set of their own (one-to-one chats keep theirs). */
export const GROUP_LANGUAGES = ['ZH_CN', 'KO_KR', 'JA_JP', 'ES_ES', 'EN_US'] as const;
/** Characters in a group; people in a group, the owner included. */
const MAX_CHARACTERS = 20;
const MAX_PEOPLE = 20;
const MAX_CONTENT = 2000;
/** Characters or people named in one save; each list is checked in one query. */
const MAX_MEMBERS = 50;

const groupId = pathIds('id');
/**
 * Sending, editing and the test line share this schema, so the three take the same maximum length.
 */
const message = titled('message', text(MAX_CONTENT));
/**
 * Fastify checks a request against its route's schema before the handler runs, so a handler can
 * rely on ranges such as 1 to 3 for the model level. Rules that need the database or several
 * fields at once, such as a story belonging to its character, are checked in `readGroupInput` or
 * in the handlers.
 */
const schemas = {
  save: {
    body: object({
      id: idOrZero,
      name: titled('group name', nameText(MAX_NAME)),
      avatar: titled('avatar', imageUrl),
      worldId: titled('world', recordId),
      sceneId: titled('scene', recordId),
      npcWait: titled('waiting time', whole(0, 3600)),
      language: titled('language', oneOf(['', ...GROUP_LANGUAGES])),
      level: titled('level', whole(0, 1000)),
      robotUserIds: titled('character list', recordIds(MAX_MEMBERS)),
      // 0: no story chosen (the character's first visible story plays).
      robotUserStoryIds: titled('story list', list(idOrZero, MAX_MEMBERS)),
      realUserIds: titled('member list', recordIds(MAX_MEMBERS)),
    }),
  },
  group: { params: groupId },
  modelLevel: { params: pathParams({ id: recordId, level: titled('model level', whole(1, 3)) }) },
  records: { params: groupId, querystring: object({ minId: idOrZero, maxId: idOrZero }) },
  send: { body: object({ groupId: recordId, content: message, refresh: bool }) },
  edit: { body: object({ groupId: recordId, id: recordId, content: message, upvote: bool }) },
  record: { params: pathIds('id', 'recordId') },
  testOutcome: {
    body: object({ outcomes: list(oneOf(['OK', 'ERROR']), 50), delayMs: whole(0, 60_000) }),
  },
  testFill: { body: object({ groupId: recordId, count: whole(1, 20_000) }, ['groupId', 'count']) },
  testLine: { body: object({ groupId: recordId, content: message }, ['groupId', 'content']) },
  testJoin: { body: object({ groupId: recordId }, ['groupId']) },
};

/**
 * Holds either `group` and `member` together or `error` alone. Callers test `group` and may then
 * use `error!` in the refusal, so a new refusal must leave `group` unset.
 */
interface Access {
  group?: GroupRow;
  member?: MemberRow;
  error?: string;
}

/** The group and the user's membership; anyone outside it is refused. */
function memberAccess(ctx: Ctx, groupId: number | undefined, userId: number): Access {
  const group = groupId === undefined ? undefined : findGroup(ctx, groupId);
  if (!group) return { error: 'Group not found' };
  const member = membership(ctx, group.id, userId);
  if (!member) return { error: 'You are not a member of this group' };
  return { group, member };
}

/**
 * Builds on `memberAccess`, so someone outside the group gets the membership refusal before
 * ownership is looked at. The owner has to keep a member row for this to pass, which is why
 * `writeMembers` keeps the owner's and the leave route refuses the owner.
 */
function ownerAccess(ctx: Ctx, groupId: number | undefined, userId: number): Access {
  const access = memberAccess(ctx, groupId, userId);
  if (access.group && access.group.ownerId !== userId) return { error: 'Only the group owner can do this' };
  return access;
}

/**
 * How long a status reply keeps reporting an edit or deletion. The poll carries no cursor, so every
 * open chat of every member (each polling every 3 s) hears of each change many times, a lost reply
 * included; replaying a change is harmless.
 */
const CHANGE_WINDOW_SECONDS = 30;

/**
 * A save after all checks: `id` 0 means a new group, ids appear once per list, and each character
 * carries its story, with `storyId` 0 when it has none to play. An undefined `language` means the
 * save did not mention it, which an update treats differently from an empty one.
 */
interface GroupInput {
  id: number;
  name: string;
  avatar: string;
  worldId: number;
  sceneId: number;
  language?: string;
  npcWait: number;
  robots: Array<{ userId: number; storyId: number }>;
  /** The people besides the owner. */
  realUserIds: number[];
}

/** A group save as its schema lets it through. */
interface SaveInput {
  id?: number;
  name?: string;
  avatar?: string;
  worldId?: number;
  sceneId?: number;
  npcWait?: number;
  language?: string;
  level?: number;
  robotUserIds?: number[];
  robotUserStoryIds?: number[];
  realUserIds?: number[];
}

/**
 * Turns a raw save into a `GroupInput` or the first error found, and writes nothing. The checks
 * that need only the body come first, so a malformed save is refused before any query. Defaults
 * apply to edits as well as new groups: a save without `npcWait` yields 30 whatever the group had
 * before.
 */
function readGroupInput(ctx: Ctx, body: SaveInput, userId: number): { input?: GroupInput; error?: string } {
  const { id = 0, avatar = '', worldId, sceneId, npcWait = 30, language } = body;
  const { robotUserIds = [], robotUserStoryIds: robotStoryIds = [], realUserIds = [] } = body;
  // Trimmed before both checks, so a name of spaces counts as missing and outer spaces do not use
  // up the length limit. The trimmed form is the one stored.
  const name = (body.name ?? '').trim();
  if (worldId === undefined || sceneId === undefined) return { error: 'Invalid group' };
  if (!name) return { error: 'Please give your group a name' };
  if (name.length > MAX_NAME) return { error: `The name can have at most ${MAX_NAME} characters` };
  if (avatar.trim() === '') return { error: 'Please upload your avatar' };
  if (robotStoryIds.length > 0 && robotStoryIds.length !== robotUserIds.length)
    return { error: 'Each character needs its story' };
  // An id named twice counts once (the first story given stays).
  const characterIds = [...new Set(robotUserIds)];
  // The owner's own id is dropped here because the owner is counted separately below and added by
  // `writeMembers`.
  const personIds = [...new Set(realUserIds.filter((person) => person !== userId))];
  // The limits count distinct ids, not list entries: a list of 30 entries naming 20 characters
  // passes, one naming 21 does not.
  if (characterIds.length > MAX_CHARACTERS) return { error: `A group can have at most ${MAX_CHARACTERS} characters` };
  // The added 1 is the owner: 19 other people fit, 20 do not.
  if (personIds.length + 1 > MAX_PEOPLE) return { error: `A group can have at most ${MAX_PEOPLE} people` };

  const world = findWorld(ctx, worldId);
  const scene = findScene(ctx, sceneId);
  // A missing world and one hidden from this user give the same answer, so the reply does not
  // reveal that a hidden world exists.
  if (!world || !worldVisibleTo(world, userId)) return { error: 'World not found' };
  // The scene must belong to the chosen world; otherwise the group would take its NPCs from the
  // scene of another world.
  if (!scene || scene.worldId !== world.id) return { error: 'Scene not found' };

  // The statement takes the ids as one JSON array, so its text stays the same for any number of
  // them. Deleted characters are left out of the map and are refused below like unknown ones.
  const known = new Map(
    allByIds<RobotRow>(
      ctx.db,
      'SELECT * FROM robots WHERE deleted = 0 AND userId IN (SELECT value FROM json_each(?))',
      robotUserIds,
    ).map((r) => [r.userId, r]),
  );
  // Maps each story to the character that owns it. A story that is unknown or permanently hidden
  // is absent here, so the ownership comparison below refuses it too.
  const storyOwners = new Map(
    allByIds<{ id: number; userId: number }>(
      ctx.db,
      'SELECT id, userId FROM stories WHERE foreverHidden = 0 AND id IN (SELECT value FROM json_each(?))',
      robotStoryIds,
    ).map((s) => [s.id, s.userId]),
  );
  const robots: NonNullable<GroupInput['robots']> = [];
  for (const robotUserId of characterIds) {
    const robot = known.get(robotUserId);
    // A character that is not open can be added by its creator alone; everyone else is refused,
    // also when editing a group that already contains it.
    if (!robot || (!flag(robot.open) && robot.creatorId !== userId))
      return { error: `Character ${robotUserId} cannot join this group` };
    // Stories run parallel to the list as sent, not to the list without duplicates, so the
    // position is looked up in `robotUserIds`. With characters [7, 7, 9] and stories [3, 4, 0], 7
    // takes index 0 and story 3, while 9 takes index 2 and 0, meaning no choice. Counting along
    // `characterIds` would give 9 story 4.
    const given = robotStoryIds[robotUserIds.indexOf(robotUserId)];
    const storyId = given === undefined || given === 0 ? undefined : given;
    if (storyId !== undefined && storyOwners.get(storyId) !== robotUserId)
      return { error: `Story ${storyId} is not a story of this character` };
    // Without a choice, the story is the first one this owner can see, fixed at save time; 0 is
    // stored when there is none.
    robots.push({ userId: robotUserId, storyId: storyId ?? firstVisibleStory(ctx, robotUserId, userId)?.id ?? 0 });
  }
  // Accounts of characters are excluded, so a character's id in the member list is reported as a
  // user not found and cannot enter as a person.
  const people = new Set(
    allByIds<{ id: number }>(
      ctx.db,
      'SELECT id FROM users WHERE deleted = 0 AND robot = 0 AND id IN (SELECT value FROM json_each(?))',
      realUserIds,
    ).map((u) => u.id),
  );
  const stranger = personIds.find((id) => !people.has(id));
  if (stranger !== undefined) return { error: `User ${stranger} not found` };
  // People come from the owner's followers, or are members already.
  const followers = new Set(
    (ctx.db.prepare('SELECT userId FROM follows WHERE targetUserId = ?').all(userId) as { userId: number }[]).map(
      (f) => f.userId,
    ),
  );
  // Lets someone who stopped following the owner stay through later edits. A new group has no
  // members yet, so there each person has to be a follower.
  const members = new Set(id ? membersOf(ctx, id).map((m) => m.userId) : []);
  const outsider = personIds.find((person) => !followers.has(person) && !members.has(person));
  if (outsider !== undefined) return { error: `User ${outsider} does not follow you` };
  return {
    input: {
      id,
      name,
      avatar,
      worldId,
      sceneId,
      language,
      npcWait,
      // The app leaves empty lists out: an absent list is an empty one.
      robots,
      realUserIds: personIds,
    },
  };
}

/**
 * Makes the member lists those of the save (the owner always stays; people who stay keep their
 * unread count) and takes the NPCs from the scene.
 */
function writeMembers(ctx: Ctx, groupId: number, ownerId: number, input: GroupInput): void {
  // For owner 1, present people 1, 2, 3 and a save naming 2 and 5, `keepReal` is {1, 2, 5}: the
  // row of 3 is deleted, those of 1 and 2 are left alone and 5 is added. Call this inside the
  // transaction that writes the group row, or a failure halfway could leave the group without its
  // characters.
  const current = membersOf(ctx, groupId);
  const keepReal = new Set([ownerId, ...input.realUserIds]);
  const robots = input.robots;
  const remove = ctx.db.prepare('DELETE FROM world_group_members WHERE id = ?');
  // Character and NPC rows are removed without comparing and added again below, so a changed story
  // or scene takes effect. The price is a fresh `joinedTime` for them at each save. The removal
  // has to come before the inserts, which skip rows that conflict with existing ones.
  for (const m of current) if (m.kind !== 'REAL' || !keepReal.has(m.userId)) remove.run(m.id);
  const add = ctx.db.prepare(
    'INSERT OR IGNORE INTO world_group_members (groupId, userId, kind, storyId, joinedTime) VALUES (?, ?, ?, ?, ?)',
  );
  const now = ctx.now();
  for (const userId of keepReal) add.run(groupId, userId, 'REAL', 0, now);
  for (const robot of robots) add.run(groupId, robot.userId, 'ROBOT', robot.storyId, now);
  for (const npc of sceneNpcs(ctx, input.sceneId)) add.run(groupId, npc.userId, 'NPC', 0, now);
}

/** What a character's next reply in a group is; tests switch it through /test/group/outcome. */
export type GroupReplyOutcome = 'OK' | 'ERROR';

/** A character's line answering `prompt` (the local service has no model: it is built from the prompt). */
export function groupReplyText(name: string, greeting: string, prompt: string): string {
  // Cuts to 57 characters plus three dots, so the quoted part never exceeds 60: a prompt of 60
  // stays whole, one of 61 becomes 57 + 3. The final trim drops the space left by an empty
  // greeting.
  const quoted = prompt.length > 60 ? `${prompt.slice(0, 57)}...` : prompt;
  return `*${name} considers "${quoted}".* ${greeting}`.trim();
}

/**
 * Runs once per app instance. It prepares the shared insert, resets running flags left in the
 * database, and adds the test routes last, after an early return that leaves them unregistered
 * unless `testRoutes` is set.
 */
export function register(app: FastifyInstance, ctx: Ctx): void {
  // An `onRequest` hook runs before Fastify parses and validates the body, so the user check comes
  // ahead of the schema. The handlers' `request.userId!` relies on it, so each new route needs
  // this guard.
  const guard = { onRequest: requireUser(ctx) };
  // Callers bind group, author, role, content, contents, upvote and time, in that order. `upvote`
  // is null for people's lines and errors and 0 for a character's answer, the one kind of record
  // that takes a heart.
  const insertRecord = ctx.db.prepare(
    `INSERT INTO world_group_records (groupId, chatUserId, chatRole, contentType, content, contents, upvote, createdTime)
     VALUES (?, ?, ?, 'TEXT', ?, ?, ?, ?)`,
  );
  // Finds deleted records as well; use `shownRecord` for an id that comes from a request.
  const recordById = (id: number) =>
    ctx.db.prepare('SELECT * FROM world_group_records WHERE id = ?').get(id) as GroupRecordRow | undefined;

  app.post<{ Body: SaveInput }>('/world/group', { ...guard, schema: schemas.save }, async (request) => {
    const userId = request.userId!;
    const body = request.body;
    // Only the owner changes a group, whatever the rest of the body holds.
    const editing = body.id ?? 0;
    // Past this check the caller is the owner, so passing `userId` as the owner to `writeMembers`
    // is right for edits as well as for new groups.
    if (editing) {
      const access = ownerAccess(ctx, editing, userId);
      if (!access.group) return fail(access.error!);
    }
    const { input, error } = readGroupInput(ctx, body, userId);
    if (!input) return fail(error!);
    let groupId = input.id;
    // The group row and its members change together: if a member insert throws, a new group is not
    // left behind without its people.
    ctx.db.transaction(() => {
      const fields = {
        worldId: input.worldId,
        sceneId: input.sceneId,
        name: input.name,
        avatar: input.avatar,
        npcWait: input.npcWait,
      };
      // A new group starts at model level 2. `lastInsertRowid` may be a number or a bigint, hence
      // the conversion before it is used as the group's id.
      if (groupId === 0) {
        const info = ctx.db
          .prepare(
            `INSERT INTO world_groups (worldId, sceneId, ownerId, name, avatar, language, npcWait, level, modelLevel, createdTime)
             VALUES (@worldId, @sceneId, @ownerId, @name, @avatar, @language, @npcWait, @level, 2, @now)`,
          )
          .run({ ...fields, ownerId: userId, language: input.language ?? '', level: 0, now: ctx.now() });
        groupId = Number(info.lastInsertRowid);
      } else {
        ctx.db
          .prepare(
            'UPDATE world_groups SET worldId = @worldId, sceneId = @sceneId, name = @name, avatar = @avatar, npcWait = @npcWait WHERE id = @id',
          )
          .run({ ...fields, id: groupId });
        // Written apart from the other fields so that a save without `language` keeps the stored
        // one, while an empty string that was sent does replace it.
        if (input.language !== undefined)
          ctx.db.prepare('UPDATE world_groups SET language = ? WHERE id = ?').run(input.language, groupId);
      }
      writeMembers(ctx, groupId, userId, input);
    })();
    return ok(groupJson(ctx, findGroup(ctx, groupId)!, userId));
  });

  app.get<{ Params: { id: number } }>('/world/group/:id', { ...guard, schema: schemas.group }, async (request) => {
    const { group, error } = memberAccess(ctx, request.params.id, request.userId!);
    return group ? ok(groupJson(ctx, group, request.userId!)) : fail(error!);
  });

  app.get<{ Params: { id: number } }>('/world/group/:id/user', { ...guard, schema: schemas.group }, async (request) => {
    const { group, error } = memberAccess(ctx, request.params.id, request.userId!);
    if (!group) return fail(error!);
    const members = membersOf(ctx, group.id);
    // `robotUsers` and `robotUserStoryIds` come from the same filter in the same order, so entry i
    // of one belongs to entry i of the other.
    const of = (kind: MemberRow['kind']) => members.filter((m) => m.kind === kind);
    return ok({
      npcUsers: of('NPC').map((m) => userCard(ctx, m.userId)),
      robotUsers: of('ROBOT').map((m) => userCard(ctx, m.userId)),
      realUsers: of('REAL').map((m) => userCard(ctx, m.userId)),
      robotUserStoryIds: of('ROBOT').map((m) => m.storyId),
    });
  });

  app.delete<{ Params: { id: number } }>('/world/group/:id', { ...guard, schema: schemas.group }, async (request) => {
    const { group, error } = ownerAccess(ctx, request.params.id, request.userId!);
    if (!group) return fail(error!);
    // Marks the group and leaves its members and records in place. A reply round in progress looks
    // the group up again before each step.
    ctx.db.prepare('UPDATE world_groups SET deleted = 1 WHERE id = ?').run(group.id);
    return ok(null);
  });

  app.delete<{ Params: { id: number } }>(
    '/world/group/:id/userLeave',
    { ...guard, schema: schemas.group },
    async (request) => {
      const { group, member, error } = memberAccess(ctx, request.params.id, request.userId!);
      if (!group || !member) return fail(error!);
      if (group.ownerId === request.userId) return fail('The owner cannot leave the group; disband it instead');
      ctx.db.prepare('DELETE FROM world_group_members WHERE id = ?').run(member.id);
      return ok(null);
    },
  );

  app.get<{ Params: { id: number; level: number } }>(
    '/world/group/:id/modelLevel/:level',
    { ...guard, schema: schemas.modelLevel },
    async (request) => {
      const { group, error } = ownerAccess(ctx, request.params.id, request.userId!);
      if (!group) return fail(error!);
      const level = request.params.level;
      ctx.db.prepare('UPDATE world_groups SET modelLevel = ? WHERE id = ?').run(level, group.id);
      return ok(null);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/world/group/:id/branch/0/status',
    { ...guard, schema: schemas.group },
    async (request) => {
      const { group, error } = memberAccess(ctx, request.params.id, request.userId!);
      if (!group) return fail(error!);
      // changedTime 0 is a record never changed.
      const since = Math.max(1, ctx.now() - CHANGE_WINDOW_SECONDS);
      // With the clock at 1000 the window starts at 970: a change at 970 is still reported, one at
      // 969 is not. Newly inserted records do not belong here; clients fetch them from the record
      // route by `minId`.
      const changed = ctx.db
        .prepare(
          'SELECT * FROM world_group_records WHERE groupId = ? AND changedTime >= ? AND deleted = 0 ORDER BY changedTime, id',
        )
        .all(group.id, since) as GroupRecordRow[];
      // A record edited and then deleted within the window shows up here and no longer among the
      // changed ones, since the two queries split on `deleted`.
      const deleted = ctx.db
        .prepare(
          'SELECT id FROM world_group_records WHERE groupId = ? AND changedTime >= ? AND deleted = 1 ORDER BY changedTime, id',
        )
        .all(group.id, since) as Array<{ id: number }>;
      return ok({
        id: group.id,
        robotRunning: flag(group.robotRunning),
        modelLevel: group.modelLevel,
        changedRecords: changed.map((r) => groupRecordJson(ctx, r)),
        deletedRecordIds: deleted.map((r) => r.id),
      });
    },
  );

  app.get<{ Params: { id: number }; Querystring: { minId?: number; maxId?: number } }>(
    '/world/group/:id/branchNo/0/record',
    { ...guard, schema: schemas.records },
    async (request) => {
      const { group, member, error } = memberAccess(ctx, request.params.id, request.userId!);
      if (!group || !member) return fail(error!);
      const { minId, maxId } = request.query;
      let rows: GroupRecordRow[];
      // `minId` wins when both bounds are sent, and a `minId` of 0 selects this branch too,
      // returning the whole history without a page limit. Both branches answer newest first.
      if (minId !== undefined) {
        // Every record newer than minId, however long the burst: the caller has seen the rest.
        rows = ctx.db
          .prepare('SELECT * FROM world_group_records WHERE groupId = ? AND deleted = 0 AND id > ? ORDER BY id DESC')
          .all(group.id, minId) as GroupRecordRow[];
      } else {
        // `maxId` is exclusive, so a client passes the oldest id it holds to get the next page
        // without a repeat. Absent or 0 means start from the newest record.
        const below = maxId === undefined || maxId === 0 ? Number.MAX_SAFE_INTEGER : maxId;
        rows = ctx.db
          .prepare(
            'SELECT * FROM world_group_records WHERE groupId = ? AND deleted = 0 AND id < ? ORDER BY id DESC LIMIT ?',
          )
          .all(group.id, below, PAGE_SIZE) as GroupRecordRow[];
      }
      // Any read, an older page included, clears the caller's count and leaves the other members'
      // counts alone.
      ctx.db.prepare('UPDATE world_group_members SET unread = 0 WHERE id = ?').run(member.id);
      return ok(rows.map((r) => groupRecordJson(ctx, r)));
    },
  );

  // ---- sending and the characters' replies ----

  const nextOutcomes = new Map<number, { outcomes: GroupReplyOutcome[]; delayMs?: number }>();
  // The app option wins over the environment variable; without either, the delay is 0 ms with test
  // routes on and 1200 ms otherwise.
  const defaultDelayMs =
    ctx.options.groupReplyDelayMs ?? Number(process.env.GROUP_REPLY_DELAY_MS ?? (ctx.options.testRoutes ? 0 : 1200));
  // Holds the timers still pending, so that closing the app can cancel them and no reply step
  // fires against a database in shutdown.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  app.addHook('onClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  // A restart ends every round that was running.
  ctx.db.prepare('UPDATE world_groups SET robotRunning = 0').run();

  const later = (ms: number, work: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  };
  // The flag is stored in the database while the round itself exists as timers in memory. A flag
  // left at 1 with no timer behind it would make `sendContent` refuse each later line and resend
  // of that group.
  const setRunning = (groupId: number, running: boolean): void => {
    ctx.db.prepare('UPDATE world_groups SET robotRunning = ? WHERE id = ?').run(running ? 1 : 0, groupId);
  };
  /** A new record for every person of the group, the author included, so each heartbeat reports it. */
  const raiseUnread = (groupId: number, except?: number): void => {
    ctx.db
      .prepare("UPDATE world_group_members SET unread = unread + 1 WHERE groupId = ? AND kind = 'REAL' AND userId <> ?")
      .run(groupId, except ?? 0);
  };
  // Sets the group's preview line, for example "Ann: hello". Error records skip it, so the preview
  // stays at the last real line.
  const noteLastLine = (groupId: number, authorId: number, content: string, at: number): void => {
    const line = `${userCard(ctx, authorId).nickName}: ${content}`;
    ctx.db.prepare('UPDATE world_groups SET lastChatContent = ?, lastChatTime = ? WHERE id = ?').run(line, at, groupId);
  };

  /** The group's characters, then its NPCs, that have not answered `line` yet. */
  function castToAnswer(groupId: number, line: GroupRecordRow): MemberRow[] {
    const answered = new Set(
      (
        ctx.db
          .prepare(
            "SELECT chatUserId FROM world_group_records WHERE groupId = ? AND deleted = 0 AND chatRole = 'ASSISTANT' AND id > ?",
          )
          .all(groupId, line.id) as Array<{ chatUserId: number }>
      ).map((r) => r.chatUserId),
    );
    const members = membersOf(ctx, groupId);
    return [...members.filter((m) => m.kind === 'ROBOT'), ...members.filter((m) => m.kind === 'NPC')].filter(
      (m) => !answered.has(m.userId),
    );
  }

  /**
   * `cast` answers `line` one after the other, each `delayMs` after the previous one; a failed
   * reply is an "ERROR" record and ends the round (a resend picks it up). The group runs until
   * the round's last reply is stored, and no step follows it, so the next line's round is its own.
   */
  function replyRound(groupId: number, line: GroupRecordRow, cast: MemberRow[], senderId: number): void {
    // The sender's test entry is looked up once, but its outcome list is shared and shrinks with
    // each reply. With a cast of three and outcomes OK, ERROR, the first answers, the second fails
    // and the third is not asked; the next round finds the list empty and succeeds.
    const entry = nextOutcomes.get(senderId);
    const delayMs = entry?.delayMs ?? defaultDelayMs;
    // An empty cast sets the flag to 0 and schedules nothing, so a group without characters does
    // not stay blocked.
    setRunning(groupId, cast.length > 0);
    const step = (index: number): void => {
      // Time passes between steps and the group may have been disbanded meanwhile; the round then
      // ends without storing anything more.
      if (!findGroup(ctx, groupId)) return;
      const speaker = cast[index];
      const outcome = entry?.outcomes.shift() ?? 'OK';
      const last = outcome === 'ERROR' || index === cast.length - 1;
      const now = ctx.now();
      // The record, the unread counts and the cleared flag commit together, so a poll cannot see
      // the last reply while the group still counts as running, or the reverse.
      ctx.db.transaction(() => {
        if (outcome === 'ERROR') {
          insertRecord.run(groupId, speaker.userId, 'ERROR', '', '[]', null, now);
        } else {
          const attr = characterAttr(ctx, speaker.userId);
          const content = groupReplyText(attr.nickName, attr.greeting, line.content);
          insertRecord.run(groupId, speaker.userId, 'ASSISTANT', content, JSON.stringify([content]), 0, now);
          noteLastLine(groupId, speaker.userId, content, now);
        }
        raiseUnread(groupId);
        if (last) setRunning(groupId, false);
      })();
      // Scheduled after the commit, so if storing a reply throws, no next step is queued. Three
      // speakers at 1200 ms answer about 1200, 2400 and 3600 ms after the send.
      if (!last) later(delayMs, () => step(index + 1));
    };
    if (cast.length > 0) later(delayMs, () => step(0));
  }

  app.post<{ Body: { groupId?: number; content?: string; refresh?: boolean } }>(
    '/world/group/sendContent',
    { ...guard, schema: schemas.send },
    async (request) => {
      const userId = request.userId!;
      const { groupId, content = '', refresh = false } = request.body;
      const access = memberAccess(ctx, groupId, userId);
      if (!access.group) return fail(access.error!);
      const group = access.group;
      if (!refresh && content.trim() === '') return fail('Please enter a message');
      if (content.length > MAX_CONTENT) return fail(`A message can have at most ${MAX_CONTENT} characters`);
      // Nothing is awaited between reading the group and `replyRound` setting the flag, so two
      // requests cannot both pass this check for one group. An `await` added in between would
      // allow two rounds at once.
      if (flag(group.robotRunning)) return fail('Waiting for return, please do not resend');
      const now = ctx.now();
      // The tier is the group's own (`modelLevel`); a `model` in the body changes nothing.
      const stored = ctx.db.transaction((): { line: GroupRecordRow; cast: MemberRow[] } | string => {
        if (refresh) {
          // A resend runs the round again for the newest person's line, whoever wrote it; the text
          // it carries is not stored and nobody's line is sent again.
          const line = ctx.db
            .prepare(
              "SELECT * FROM world_group_records WHERE groupId = ? AND deleted = 0 AND chatRole = 'USER' ORDER BY id DESC LIMIT 1",
            )
            .get(group.id) as GroupRecordRow | undefined;
          if (!line) return 'Nothing to resend';
          // Retires the error records after the line. Stamping `changedTime` makes the status poll
          // report their ids as deleted, so open chats drop them.
          const failures = ctx.db
            .prepare(
              "UPDATE world_group_records SET deleted = 1, changedTime = ? WHERE groupId = ? AND deleted = 0 AND chatRole = 'ERROR' AND id > ?",
            )
            .run(now, group.id, line.id);
          const cast = castToAnswer(group.id, line);
          // Removed errors alone are enough to go on, for instance when the character that failed
          // has since left the group: the round then has an empty cast and just clears the flag.
          if (failures.changes === 0 && cast.length === 0) return 'Nothing to resend';
          return { line, cast };
        }
        const info = insertRecord.run(group.id, userId, 'USER', content, '[]', null, now);
        noteLastLine(group.id, userId, content, now);
        raiseUnread(group.id, userId);
        ctx.db
          .prepare('UPDATE world_group_members SET chatTimes = chatTimes + 1, lastChatTime = ? WHERE id = ?')
          .run(now, access.member!.id);
        // World and scene counters, like the member's own, rise for a new line and not for a
        // resend, which returned above.
        ctx.db.prepare('UPDATE worlds SET chatTimes = chatTimes + 1 WHERE id = ?').run(group.worldId);
        ctx.db.prepare('UPDATE world_scenes SET chatTimes = chatTimes + 1 WHERE id = ?').run(group.sceneId);
        const line = recordById(Number(info.lastInsertRowid))!;
        return { line, cast: castToAnswer(group.id, line) };
      })();
      if (typeof stored === 'string') return fail(stored);
      // Started after the commit, so the line is stored before any reply to it. On a resend
      // `userId` is whoever asked for it, not the line's author.
      replyRound(group.id, stored.line, stored.cast, userId);
      return ok(groupRecordJson(ctx, stored.line));
    },
  );

  // Comparing the group keeps a member of one group from reaching another group's record by its
  // id. Deleted records count as not found.
  const shownRecord = (groupId: number, recordId: number | undefined): GroupRecordRow | undefined => {
    const record = recordId === undefined ? undefined : recordById(recordId);
    return record && record.groupId === groupId && !flag(record.deleted) ? record : undefined;
  };

  /**
   * The owner may change the text of any record; every member may set the heart of a
   * character's record (a member's `content` is ignored).
   */
  app.post<{ Body: { groupId?: number; id?: number; content?: string; upvote?: boolean } }>(
    '/world/group/chat/record',
    { ...guard, schema: schemas.edit },
    async (request) => {
      const userId = request.userId!;
      const { groupId, id, content = '', upvote } = request.body;
      const access = memberAccess(ctx, groupId, userId);
      if (!access.group) return fail(access.error!);
      const record = shownRecord(access.group.id, id);
      if (!record) return fail('Message not found');
      const owner = access.group.ownerId === userId;
      // A member who is not the owner has just the heart to change, so a request without `upvote`
      // has nothing it may do.
      if (!owner && upvote === undefined) return fail('Only the group owner can edit messages');
      if (upvote !== undefined && record.chatRole !== 'ASSISTANT') return fail("Only characters' replies take a heart");
      if (owner) {
        // The owner has to send the text even when only setting a heart, because the update below
        // writes `content` each time.
        if (content.trim() === '') return fail('Please enter a message');
        if (content.length > MAX_CONTENT) return fail(`A message can have at most ${MAX_CONTENT} characters`);
      }
      // For a member the stored text is written back unchanged. A null `upvote` makes COALESCE
      // keep the present heart, while false is sent as 0 and clears it. `changedTime` is what
      // carries the edit to the other open chats.
      ctx.db
        .prepare(
          'UPDATE world_group_records SET content = ?, upvote = COALESCE(?, upvote), changedTime = ? WHERE id = ?',
        )
        .run(owner ? content : record.content, upvote === undefined ? null : upvote ? 1 : 0, ctx.now(), record.id);
      return ok(null);
    },
  );

  /** The owner deletes a record and every newer one (the request names the oldest of them). */
  app.delete<{ Params: { id: number; recordId: number } }>(
    '/world/group/:id/record/:recordId',
    { ...guard, schema: schemas.record },
    async (request) => {
      const access = ownerAccess(ctx, request.params.id, request.userId!);
      if (!access.group) return fail(access.error!);
      const groupId = access.group.id;
      const record = shownRecord(groupId, request.params.recordId);
      if (!record) return fail('Message not found');
      // Deleting record 6 of 5, 6, 7, 8 marks 6, 7 and 8. Records deleted earlier are skipped and
      // keep their own `changedTime`, so the poll does not report them afresh.
      ctx.db
        .prepare(
          'UPDATE world_group_records SET deleted = 1, changedTime = ? WHERE groupId = ? AND deleted = 0 AND id >= ?',
        )
        .run(ctx.now(), groupId, record.id);
      return ok(null);
    },
  );

  // ---- switches for tests: per user, so journeys running side by side do not meet ----
  if (!ctx.options.testRoutes) return;

  app.post<{ Body: { outcomes?: GroupReplyOutcome[]; delayMs?: number } }>(
    '/test/group/outcome',
    { ...guard, schema: schemas.testOutcome },
    async (request) => {
      const { outcomes = [], delayMs } = request.body;
      // The list is copied because `replyRound` shifts entries off it. A new call replaces the
      // user's entry, leftover outcomes included.
      nextOutcomes.set(request.userId!, { outcomes: [...outcomes], delayMs });
      return ok(null);
    },
  );

  /** {groupId, count}: `count` older-than-everything records, for paging tests and the bench. */
  app.post<{ Body: { groupId: number; count: number } }>(
    '/test/group/fill',
    { ...guard, schema: schemas.testFill },
    async (request) => {
      const { groupId, count } = request.body;
      const access = memberAccess(ctx, groupId, request.userId!);
      if (!access.group) return fail(access.error!);
      const members = membersOf(ctx, access.group.id);
      const people = members.filter((m) => m.kind === 'REAL').map((m) => m.userId);
      const cast = members.filter((m) => m.kind !== 'REAL').map((m) => m.userId);
      // The smallest time is null for a group without records; the fill then ends just before now
      // instead of just before the first record.
      const first = ctx.db
        .prepare('SELECT MIN(createdTime) AS t FROM world_group_records WHERE groupId = ?')
        .get(access.group.id) as { t: number | null };
      ctx.db.transaction(() =>
        seedGroupRecords(
          ctx,
          access.group!.id,
          { people, cast: cast.length > 0 ? cast : people },
          count,
          (first.t ?? ctx.now()) - 1,
        ),
      )();
      return ok(null);
    },
  );

  /** {groupId, content}: a line by another person of the group (one is added when there is none). */
  app.post<{ Body: { groupId: number; content: string } }>(
    '/test/group/line',
    { ...guard, schema: schemas.testLine },
    async (request) => {
      const { groupId: lineGroupId, content } = request.body;
      const access = memberAccess(ctx, lineGroupId, request.userId!);
      if (!access.group || !content) return fail(access.error ?? 'Invalid message');
      const groupId = access.group.id;
      // Picks an existing person other than the caller if there is one, so repeated calls do not
      // keep adding users.
      let other = membersOf(ctx, groupId).find((m) => m.kind === 'REAL' && m.userId !== request.userId)?.userId;
      if (other === undefined) {
        other = createUser(ctx, { nickName: 'Wren Halloway', areaCode: '86' }).id;
        ctx.db
          .prepare("INSERT INTO world_group_members (groupId, userId, kind, joinedTime) VALUES (?, ?, 'REAL', ?)")
          .run(groupId, other, ctx.now());
      }
      // Stores the line as a send would, but starts no reply round and leaves the chat counters
      // alone. A resend afterwards takes this line as the newest one and lets the cast answer it.
      const info = insertRecord.run(groupId, other, 'USER', content, '[]', null, ctx.now());
      noteLastLine(groupId, other, content, ctx.now());
      raiseUnread(groupId, other);
      return ok(groupRecordJson(ctx, recordById(Number(info.lastInsertRowid))!));
    },
  );

  /** {groupId}: the caller becomes a member of the group (journeys of members who are not owners). */
  app.post<{ Body: { groupId: number } }>(
    '/test/group/join',
    { ...guard, schema: schemas.testJoin },
    async (request) => {
      // Looked up without `memberAccess`, since the caller is usually not a member yet.
      const group = findGroup(ctx, request.body.groupId);
      if (!group) return fail('Group not found');
      ctx.db
        .prepare(
          "INSERT OR IGNORE INTO world_group_members (groupId, userId, kind, joinedTime) VALUES (?, ?, 'REAL', ?)",
        )
        .run(group.id, request.userId, ctx.now());
      return ok(null);
    },
  );
}
