import type { FastifyInstance } from 'fastify';
import { Ctx, idParam, requireUser } from '../context';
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
  LANGUAGE_NAMES,
  MemberRow,
  membersOf,
  membership,
  PAGE_SIZE,
  sceneNpcs,
  userCard,
  worldVisibleTo,
} from '../content';
import { fail, ok } from '../envelope';
import {
  Body,
  idList,
  isImageAddress,
  objectBody,
  optionalBool,
  optionalText,
  optionalWhole,
  wholeNumber,
} from '../input';
import {
  bool,
  idOrZero,
  imageUrl,
  LANGUAGE_CODES,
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

const MAX_NAME = 30;
const MAX_CONTENT = 2000;
/** Characters or people named in one save; each list is checked in one query. */
const MAX_MEMBERS = 50;

const groupId = pathIds('id');
const message = titled('message', text(MAX_CONTENT));
const schemas = {
  save: {
    body: object({
      id: idOrZero,
      name: titled('group name', text(MAX_NAME)),
      avatar: titled('avatar', imageUrl),
      worldId: titled('world', recordId),
      sceneId: titled('scene', recordId),
      npcWait: titled('waiting time', whole(0, 3600)),
      language: titled('language', oneOf(['', ...LANGUAGE_CODES])),
      level: titled('level', whole(0, 1000)),
      robotUserIds: titled('character list', recordIds(MAX_MEMBERS)),
      robotUserStoryIds: titled('story list', recordIds(MAX_MEMBERS)),
      realUserIds: titled('member list', recordIds(MAX_MEMBERS)),
    }),
  },
  group: { params: groupId },
  modelLevel: { params: pathParams({ id: recordId, level: titled('model level', whole(1, 3)) }) },
  records: { params: groupId, querystring: object({ minId: idOrZero, maxId: idOrZero }) },
  send: { body: object({ groupId: recordId, content: message, refresh: bool }) },
  edit: { body: object({ groupId: recordId, id: recordId, content: message, upvote: bool }) },
  record: { params: pathIds('id', 'recordId') },
};

interface Access {
  group?: GroupRow;
  member?: MemberRow;
  error?: string;
}

/** The group and the user's membership; anyone outside it is refused. */
function memberAccess(ctx: Ctx, groupIdText: unknown, userId: number): Access {
  const id = typeof groupIdText === 'number' ? groupIdText : idParam(groupIdText);
  const group = id === undefined ? undefined : findGroup(ctx, id);
  if (!group) return { error: 'Group not found' };
  const member = membership(ctx, group.id, userId);
  if (!member) return { error: 'You are not a member of this group' };
  return { group, member };
}

function ownerAccess(ctx: Ctx, groupIdText: unknown, userId: number): Access {
  const access = memberAccess(ctx, groupIdText, userId);
  if (access.group && access.group.ownerId !== userId) return { error: 'Only the group owner can do this' };
  return access;
}

/** The next value of the group's change sequence (see world_group_records.changedTime). */
function nextChange(ctx: Ctx, groupId: number): number {
  const row = ctx.db
    .prepare('SELECT MAX(changedTime) AS n FROM world_group_records WHERE groupId = ?')
    .get(groupId) as { n: number | null };
  return (row.n ?? 0) + 1;
}

interface GroupInput {
  id: number;
  name: string;
  avatar: string;
  worldId: number;
  sceneId: number;
  language?: string;
  npcWait: number;
  level?: number;
  /** Absent when the body has no such list: an edit then keeps the current members. */
  robots?: Array<{ userId: number; storyId: number }>;
  realUserIds?: number[];
}

function readGroupInput(ctx: Ctx, body: Body, userId: number): { input?: GroupInput; error?: string } {
  const id = optionalWhole(body.id, 0);
  const name = optionalText(body.name)?.trim();
  const avatar = optionalText(body.avatar);
  const worldId = wholeNumber(body.worldId, 1);
  const sceneId = wholeNumber(body.sceneId, 1);
  const npcWait = optionalWhole(body.npcWait, 30);
  const language = body.language === undefined ? undefined : optionalText(body.language);
  const level = body.level === undefined ? undefined : wholeNumber(body.level);
  const robotUserIds = idList(body.robotUserIds);
  const robotStoryIds = idList(body.robotUserStoryIds);
  const realUserIds = idList(body.realUserIds);
  if (id === undefined || avatar === undefined || worldId === undefined || sceneId === undefined)
    return { error: 'Invalid group' };
  if (!name) return { error: 'Please enter a group name' };
  if (name.length > MAX_NAME) return { error: `The name can have at most ${MAX_NAME} characters` };
  if (!isImageAddress(avatar)) return { error: 'Invalid image address' };
  if (npcWait === undefined || npcWait > 3600) return { error: 'Invalid waiting time' };
  if (body.language !== undefined && (language === undefined || (language !== '' && !(language in LANGUAGE_NAMES)))) {
    return { error: 'Unsupported language' };
  }
  if (body.level !== undefined && level === undefined) return { error: 'Invalid level' };
  if (!robotUserIds || !robotStoryIds || !realUserIds) return { error: 'Invalid member list' };
  if (robotStoryIds.length > 0 && robotStoryIds.length !== robotUserIds.length)
    return { error: 'Each character needs its story' };

  const world = findWorld(ctx, worldId);
  const scene = findScene(ctx, sceneId);
  if (!world || !worldVisibleTo(world, userId)) return { error: 'World not found' };
  if (!scene || scene.worldId !== world.id) return { error: 'Scene not found' };

  const known = new Map(
    allByIds<RobotRow>(
      ctx.db,
      'SELECT * FROM robots WHERE deleted = 0 AND userId IN (SELECT value FROM json_each(?))',
      robotUserIds,
    ).map((r) => [r.userId, r]),
  );
  const storyOwners = new Map(
    allByIds<{ id: number; userId: number }>(
      ctx.db,
      'SELECT id, userId FROM stories WHERE foreverHidden = 0 AND id IN (SELECT value FROM json_each(?))',
      robotStoryIds,
    ).map((s) => [s.id, s.userId]),
  );
  const robots: GroupInput['robots'] = [];
  for (const [index, robotUserId] of robotUserIds.entries()) {
    const robot = known.get(robotUserId);
    if (!robot || (!flag(robot.open) && robot.creatorId !== userId))
      return { error: `Character ${robotUserId} cannot join this group` };
    const storyId = robotStoryIds[index];
    if (storyId !== undefined && storyOwners.get(storyId) !== robotUserId)
      return { error: `Story ${storyId} is not a story of this character` };
    robots.push({ userId: robotUserId, storyId: storyId ?? firstVisibleStory(ctx, robotUserId, userId)?.id ?? 0 });
  }
  const people = new Set(
    allByIds<{ id: number }>(
      ctx.db,
      'SELECT id FROM users WHERE deleted = 0 AND robot = 0 AND id IN (SELECT value FROM json_each(?))',
      realUserIds,
    ).map((u) => u.id),
  );
  const stranger = realUserIds.find((id) => !people.has(id));
  if (stranger !== undefined) return { error: `User ${stranger} not found` };
  return {
    input: {
      id,
      name,
      avatar,
      worldId,
      sceneId,
      language,
      npcWait,
      level,
      robots: body.robotUserIds === undefined ? undefined : robots,
      realUserIds: body.realUserIds === undefined ? undefined : realUserIds,
    },
  };
}

/**
 * Replaces the member lists the body names (the owner always stays; people who stay keep their
 * unread count) and takes the NPCs from the scene.
 */
function writeMembers(ctx: Ctx, groupId: number, ownerId: number, input: GroupInput): void {
  const current = membersOf(ctx, groupId);
  const keepReal = new Set([
    ownerId,
    ...(input.realUserIds ?? current.filter((m) => m.kind === 'REAL').map((m) => m.userId)),
  ]);
  const robots =
    input.robots ?? current.filter((m) => m.kind === 'ROBOT').map((m) => ({ userId: m.userId, storyId: m.storyId }));
  const remove = ctx.db.prepare('DELETE FROM world_group_members WHERE id = ?');
  for (const m of current) if (m.kind !== 'REAL' || !keepReal.has(m.userId)) remove.run(m.id);
  const add = ctx.db.prepare(
    'INSERT OR IGNORE INTO world_group_members (groupId, userId, kind, storyId, joinedTime) VALUES (?, ?, ?, ?, ?)',
  );
  const now = ctx.now();
  for (const userId of keepReal) add.run(groupId, userId, 'REAL', 0, now);
  for (const robot of robots) add.run(groupId, robot.userId, 'ROBOT', robot.storyId, now);
  for (const npc of sceneNpcs(ctx, input.sceneId)) add.run(groupId, npc.userId, 'NPC', 0, now);
}

/** A character line answering the newest line of the group (the local service has no model). */
function characterReply(ctx: Ctx, group: GroupRow, to: string): { userId: number; content: string } | undefined {
  const cast = membersOf(ctx, group.id).filter((m) => m.kind !== 'REAL');
  if (cast.length === 0) return undefined;
  const count = ctx.db
    .prepare("SELECT COUNT(*) AS n FROM world_group_records WHERE groupId = ? AND chatRole = 'ASSISTANT'")
    .get(group.id) as {
    n: number;
  };
  const speaker = cast[count.n % cast.length];
  const attr = characterAttr(ctx, speaker.userId);
  const quoted = to.length > 60 ? `${to.slice(0, 57)}...` : to;
  return { userId: speaker.userId, content: `*${attr.nickName} considers "${quoted}".* ${attr.greeting}`.trim() };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };
  const insertRecord = ctx.db.prepare(
    `INSERT INTO world_group_records (groupId, chatUserId, chatRole, contentType, content, contents, upvote, createdTime)
     VALUES (?, ?, ?, 'TEXT', ?, ?, ?, ?)`,
  );
  const recordById = (id: number) =>
    ctx.db.prepare('SELECT * FROM world_group_records WHERE id = ?').get(id) as GroupRecordRow | undefined;

  app.post('/world/group', { ...guard, schema: schemas.save }, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const { input, error } = readGroupInput(ctx, body, userId);
    if (!input) return fail(error!);
    let groupId = input.id;
    if (groupId !== 0) {
      const access = ownerAccess(ctx, groupId, userId);
      if (!access.group) return fail(access.error!);
    }
    ctx.db.transaction(() => {
      const fields = {
        worldId: input.worldId,
        sceneId: input.sceneId,
        name: input.name,
        avatar: input.avatar,
        npcWait: input.npcWait,
      };
      if (groupId === 0) {
        const info = ctx.db
          .prepare(
            `INSERT INTO world_groups (worldId, sceneId, ownerId, name, avatar, language, npcWait, level, modelLevel, createdTime)
             VALUES (@worldId, @sceneId, @ownerId, @name, @avatar, @language, @npcWait, @level, 2, @now)`,
          )
          .run({ ...fields, ownerId: userId, language: input.language ?? '', level: input.level ?? 0, now: ctx.now() });
        groupId = Number(info.lastInsertRowid);
      } else {
        ctx.db
          .prepare(
            'UPDATE world_groups SET worldId = @worldId, sceneId = @sceneId, name = @name, avatar = @avatar, npcWait = @npcWait WHERE id = @id',
          )
          .run({ ...fields, id: groupId });
        if (input.language !== undefined)
          ctx.db.prepare('UPDATE world_groups SET language = ? WHERE id = ?').run(input.language, groupId);
        if (input.level !== undefined)
          ctx.db.prepare('UPDATE world_groups SET level = ? WHERE id = ?').run(input.level, groupId);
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
      const { group, member, error } = memberAccess(ctx, request.params.id, request.userId!);
      if (!group || !member) return fail(error!);
      const changes = ctx.db
        .prepare('SELECT * FROM world_group_records WHERE groupId = ? AND changedTime > ? ORDER BY changedTime')
        .all(group.id, member.seenChangeTime) as GroupRecordRow[];
      if (changes.length > 0) {
        ctx.db
          .prepare('UPDATE world_group_members SET seenChangeTime = ? WHERE id = ?')
          .run(changes[changes.length - 1].changedTime, member.id);
      }
      return ok({
        id: group.id,
        robotRunning: flag(group.robotRunning),
        modelLevel: group.modelLevel,
        changedRecords: changes.filter((r) => !flag(r.deleted)).map((r) => groupRecordJson(ctx, r)),
        deletedRecordIds: changes.filter((r) => flag(r.deleted)).map((r) => r.id),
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
      if (minId !== undefined) {
        // Records newer than minId: the oldest page of them, handed back newest first.
        rows = (
          ctx.db
            .prepare(
              'SELECT * FROM world_group_records WHERE groupId = ? AND deleted = 0 AND id > ? ORDER BY id LIMIT ?',
            )
            .all(group.id, minId, PAGE_SIZE) as GroupRecordRow[]
        ).reverse();
      } else {
        const below = maxId === undefined || maxId === 0 ? Number.MAX_SAFE_INTEGER : maxId;
        rows = ctx.db
          .prepare(
            'SELECT * FROM world_group_records WHERE groupId = ? AND deleted = 0 AND id < ? ORDER BY id DESC LIMIT ?',
          )
          .all(group.id, below, PAGE_SIZE) as GroupRecordRow[];
      }
      ctx.db.prepare('UPDATE world_group_members SET unread = 0 WHERE id = ?').run(member.id);
      return ok(rows.map((r) => groupRecordJson(ctx, r)));
    },
  );

  app.post('/world/group/sendContent', { ...guard, schema: schemas.send }, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const access = memberAccess(ctx, wholeNumber(body.groupId, 1) ?? -1, userId);
    if (!access.group) return fail(access.error!);
    const group = access.group;
    const content = optionalText(body.content);
    const refresh = optionalBool(body.refresh);
    if (content === undefined || refresh === undefined) return fail('Invalid message');
    if (!refresh && content.trim() === '') return fail('Please enter a message');
    if (content.length > MAX_CONTENT) return fail(`A message can have at most ${MAX_CONTENT} characters`);
    const now = ctx.now();
    const stored = ctx.db.transaction((): GroupRecordRow | string => {
      let line: GroupRecordRow | undefined;
      if (refresh) {
        // Regenerate: the characters' lines after the newest person's line are replaced.
        const last = ctx.db
          .prepare(
            "SELECT * FROM world_group_records WHERE groupId = ? AND deleted = 0 AND chatRole = 'USER' ORDER BY id DESC LIMIT 1",
          )
          .get(group.id) as GroupRecordRow | undefined;
        if (!last) return 'Nothing to regenerate yet';
        const stale = ctx.db
          .prepare(
            "SELECT id FROM world_group_records WHERE groupId = ? AND deleted = 0 AND chatRole = 'ASSISTANT' AND id > ?",
          )
          .all(group.id, last.id) as Array<{ id: number }>;
        for (const r of stale) {
          ctx.db
            .prepare('UPDATE world_group_records SET deleted = 1, changedTime = ? WHERE id = ?')
            .run(nextChange(ctx, group.id), r.id);
        }
        line = last;
      } else {
        const info = insertRecord.run(group.id, userId, 'USER', content, '[]', null, now);
        line = recordById(Number(info.lastInsertRowid))!;
      }
      const reply = characterReply(ctx, group, line.content);
      let newRecords = refresh ? 0 : 1;
      let lastLine = `${userCard(ctx, userId).nickName}: ${line.content}`;
      if (reply) {
        insertRecord.run(group.id, reply.userId, 'ASSISTANT', reply.content, JSON.stringify([reply.content]), 0, now);
        newRecords += 1;
        lastLine = `${userCard(ctx, reply.userId).nickName}: ${reply.content}`;
      }
      ctx.db
        .prepare('UPDATE world_groups SET lastChatContent = ?, lastChatTime = ? WHERE id = ?')
        .run(lastLine, now, group.id);
      ctx.db
        .prepare(
          "UPDATE world_group_members SET unread = unread + ? WHERE groupId = ? AND kind = 'REAL' AND userId <> ?",
        )
        .run(newRecords, group.id, userId);
      ctx.db
        .prepare('UPDATE world_group_members SET chatTimes = chatTimes + 1, lastChatTime = ? WHERE id = ?')
        .run(now, access.member!.id);
      ctx.db.prepare('UPDATE worlds SET chatTimes = chatTimes + 1 WHERE id = ?').run(group.worldId);
      ctx.db.prepare('UPDATE world_scenes SET chatTimes = chatTimes + 1 WHERE id = ?').run(group.sceneId);
      return line;
    })();
    return typeof stored === 'string' ? fail(stored) : ok(groupRecordJson(ctx, stored));
  });

  /** A record the user may change: their own lines and the characters' lines, not other people's. */
  const changeable = (
    groupId: number,
    recordId: number | undefined,
    userId: number,
  ): { record?: GroupRecordRow; error?: string } => {
    const record = recordId === undefined ? undefined : recordById(recordId);
    if (!record || record.groupId !== groupId || flag(record.deleted)) return { error: 'Message not found' };
    if (record.chatRole === 'USER' && record.chatUserId !== userId)
      return { error: "You cannot change other people's messages" };
    return { record };
  };

  app.post('/world/group/chat/record', { ...guard, schema: schemas.edit }, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const access = memberAccess(ctx, wholeNumber(body.groupId, 1) ?? -1, userId);
    if (!access.group) return fail(access.error!);
    const { record, error } = changeable(access.group.id, wholeNumber(body.id, 1), userId);
    if (!record) return fail(error!);
    const content = optionalText(body.content);
    const upvote = body.upvote === undefined ? undefined : optionalBool(body.upvote);
    if (content === undefined || (body.upvote !== undefined && upvote === undefined)) return fail('Invalid message');
    if (content.trim() === '') return fail('Please enter a message');
    if (content.length > MAX_CONTENT) return fail(`A message can have at most ${MAX_CONTENT} characters`);
    ctx.db
      .prepare('UPDATE world_group_records SET content = ?, upvote = COALESCE(?, upvote), changedTime = ? WHERE id = ?')
      .run(content, upvote === undefined ? null : upvote ? 1 : 0, nextChange(ctx, access.group.id), record.id);
    return ok(null);
  });

  app.delete<{ Params: { id: number; recordId: number } }>(
    '/world/group/:id/record/:recordId',
    { ...guard, schema: schemas.record },
    async (request) => {
      const userId = request.userId!;
      const access = memberAccess(ctx, request.params.id, userId);
      if (!access.group) return fail(access.error!);
      const { record, error } = changeable(access.group.id, request.params.recordId, userId);
      if (!record) return fail(error!);
      ctx.db
        .prepare('UPDATE world_group_records SET deleted = 1, changedTime = ? WHERE id = ?')
        .run(nextChange(ctx, access.group.id), record.id);
      return ok(null);
    },
  );
}
