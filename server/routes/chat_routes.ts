import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  findRobotByUser,
  findStory,
  firstVisibleStory,
  friendJson,
  FriendRow,
  robotJson,
  RobotRow,
  storiesOf,
  storyAttr,
  StoryRow,
  storyJson,
  textList,
  userCard,
} from '../content';
import { Ctx, idParam, requireUser } from '../context';
import { fail, ok } from '../envelope';
import { findUser, UserRow } from '../users';

// One-to-one chats: the relation to a character, its branches, the records and the send.
// Every read and change is scoped to the signed-in caller; a foreign id is refused.

export const HISTORY_PAGE_SIZE = 20;
/** Remembered events per page of "/chat/memory". */
export const MEMORY_PAGE_SIZE = 10;
/** Newer records handed out at once when the app catches up (`afterId`). */
const AFTER_LIMIT = 200;
const MAX_MESSAGE_LENGTH = 4000;
const MAX_BRANCH_NAME = 50;

/** What the next send of a user does; tests switch it through /test/chat/outcome. */
export type SendOutcome =
  'OK' | 'ERROR' | 'FILTERED' | 'FAIL_PUNISH' | 'FAIL_THREE_HOUR' | 'FAIL_MONTH' | 'QUOTA_5' | 'QUOTA_6' | 'FAIL';
const OUTCOMES: readonly SendOutcome[] = [
  'OK',
  'ERROR',
  'FILTERED',
  'FAIL_PUNISH',
  'FAIL_THREE_HOUR',
  'FAIL_MONTH',
  'QUOTA_5',
  'QUOTA_6',
  'FAIL',
];

interface BranchRow {
  id: number;
  friendRelationId: number;
  storyId: number;
  branchNo: number;
  branchName: string;
  lastChatContent: string;
  lastChatTime: number;
}

interface RecordRow {
  id: number;
  userId: number;
  friendUserId: number;
  storyId: number;
  branchNo: number;
  chatUserId: number;
  chatRole: string;
  contentType: string;
  content: string;
  contents: string | null;
  upvote: number;
  createdTime: number;
}

interface Conversation {
  friend: FriendRow;
  storyId: number;
  branchNo: number;
}

/** The same small hash everywhere, so that replies depend only on the text. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  return hash;
}

const GESTURES = ['nods slowly', 'smiles', 'leans closer', 'glances at the window', 'laughs softly'];

/**
 * The character's reply: built only from the character's name, the message and the variant, so
 * tests can assert it. Image links are named, not echoed; long messages are cut.
 */
export function replyText(characterName: string, message: string, variant = 0): string {
  const said = message
    .replace(/!\[[^\]]*\]\([^)]*\)/g, '[image]')
    .trim()
    .slice(0, 200);
  const gesture = GESTURES[(textHash(message) + variant) % GESTURES.length];
  return `*${characterName} ${gesture}.* You said "${said}". Tell me more.`;
}

/** How many alternatives a regenerated reply to `message` carries: 2 to 4. */
export function alternativeCount(message: string): number {
  return 2 + (textHash(message) % 3);
}

/** Adds `count` records to a conversation, alternating the person's lines and replies; for tests and the bench. */
export function fillChat(
  ctx: Ctx,
  c: { userId: number; friendUserId: number; storyId: number; branchNo: number },
  count: number,
  length = 40,
): void {
  const insert = ctx.db.prepare(
    `INSERT INTO chat_records (userId, friendUserId, storyId, branchNo, chatUserId, chatRole, content, createdTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = ctx.now();
  ctx.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const mine = i % 2 === 0;
      const text = `Message ${i + 1}. `.padEnd(length, mine ? 'la ' : 'ok ');
      insert.run(
        c.userId,
        c.friendUserId,
        c.storyId,
        c.branchNo,
        mine ? c.userId : c.friendUserId,
        mine ? 'USER' : 'ASSISTANT',
        text,
        now - count + i,
      );
    }
  })();
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  const guard = { preHandler: requireUser(ctx) };
  const me = (request: FastifyRequest): number => request.userId as number;

  // ---- reading rows and building the wire forms ----

  const robotByUser = (userId: number): RobotRow | undefined => findRobotByUser(ctx, userId);
  const storyById = (id: number): StoryRow | undefined => findStory(ctx, id);
  const friendOf = (userId: number, friendUserId: number): FriendRow | undefined =>
    db.prepare('SELECT * FROM friends WHERE userId = ? AND friendUserId = ?').get(userId, friendUserId) as
      FriendRow | undefined;
  const modelOf = (userId: number): number =>
    (db.prepare('SELECT model FROM chat_model_choice WHERE userId = ?').get(userId) as { model: number } | undefined)
      ?.model ?? 1;
  /** The relation as the app reads it, with the tier its owner chose. */
  const relationJson = (friend: FriendRow): Record<string, unknown> => ({
    ...friendJson(ctx, friend),
    model: modelOf(friend.userId),
  });
  const visibleTo = (robot: RobotRow, userId: number): boolean =>
    robot.open === 1 || robot.creatorId === userId || friendOf(userId, robot.userId) !== undefined;

  function branchJson(branch: BranchRow): Record<string, unknown> {
    const story = storyById(branch.storyId);
    return {
      id: branch.id,
      friendRelationId: branch.friendRelationId,
      storyId: branch.storyId,
      branchNo: branch.branchNo,
      lastChatTime: branch.lastChatTime,
      lastChatContent: branch.lastChatContent,
      branchName: branch.branchName,
      avatar: story ? (textList(story.photos)[0] ?? null) : null,
    };
  }

  function recordJson(record: RecordRow): Record<string, unknown> {
    const author = userCard(ctx, record.chatUserId);
    const contents = record.contents === null ? null : textList(record.contents);
    return {
      id: record.id,
      content: record.content,
      chatRole: record.chatRole,
      contentType: record.contentType,
      chatTime: record.createdTime,
      chatUser: author,
      checked: false,
      upvote: record.upvote === 1,
      contents,
      chatUserId: record.chatUserId,
      createdTime: record.createdTime,
    };
  }

  // ---- conversations ----

  function ensureFirstBranch(friend: FriendRow, storyId: number): BranchRow {
    db.prepare(
      'INSERT OR IGNORE INTO friend_story_branches (friendRelationId, storyId, branchNo) VALUES (?, ?, 0)',
    ).run(friend.id, storyId);
    return db
      .prepare('SELECT * FROM friend_story_branches WHERE friendRelationId = ? AND storyId = ? AND branchNo = 0')
      .get(friend.id, storyId) as BranchRow;
  }

  const branchOf = (friend: FriendRow, storyId: number, branchNo: number): BranchRow | undefined =>
    db
      .prepare('SELECT * FROM friend_story_branches WHERE friendRelationId = ? AND storyId = ? AND branchNo = ?')
      .get(friend.id, storyId, branchNo) as BranchRow | undefined;

  /** Reads and checks (friendId, storyId, branchNo) of the caller; a message when it is not theirs. */
  function conversationOf(userId: number, input: Record<string, unknown>): Conversation | string {
    const friendId = idParam(input.friendId);
    const storyId = idParam(input.storyId);
    const branchText = String(input.branchNo ?? '');
    if (!friendId || !storyId || !/^\d{1,9}$/.test(branchText)) return 'friendId, storyId and branchNo are required';
    const branchNo = Number(branchText);
    const friend = friendOf(userId, friendId);
    if (!friend) return 'This character is not in your chats';
    const story = storyById(storyId);
    if (!story || story.userId !== friendId) return 'This story does not exist';
    if (branchNo === 0) ensureFirstBranch(friend, storyId);
    else if (!branchOf(friend, storyId, branchNo)) return 'This chat does not exist';
    return { friend, storyId, branchNo };
  }

  function useConversation(c: Conversation): void {
    db.prepare('UPDATE friends SET storyId = ?, branchNo = ? WHERE id = ?').run(c.storyId, c.branchNo, c.friend.id);
  }

  function insertRecord(
    c: Conversation,
    fields: Pick<RecordRow, 'chatUserId' | 'chatRole' | 'content'> & {
      contents?: string[] | null;
    },
  ): RecordRow {
    const info = db
      .prepare(
        `INSERT INTO chat_records (userId, friendUserId, storyId, branchNo, chatUserId, chatRole, contentType, content, contents, createdTime)
         VALUES (?, ?, ?, ?, ?, ?, 'TEXT', ?, ?, ?)`,
      )
      .run(
        c.friend.userId,
        c.friend.friendUserId,
        c.storyId,
        c.branchNo,
        fields.chatUserId,
        fields.chatRole,
        fields.content,
        fields.contents ? JSON.stringify(fields.contents) : null,
        ctx.now(),
      );
    // What the person says becomes one remembered event of the character, numbered in order.
    if (fields.chatRole === 'USER') {
      db.prepare(
        `INSERT INTO memories (userId, friendUserId, storyId, serialNo, content, createdTime)
         SELECT ?, ?, ?, COALESCE(MAX(serialNo), 0) + 1, ?, ? FROM memories
         WHERE userId = ? AND friendUserId = ? AND storyId = ?`,
      ).run(
        c.friend.userId,
        c.friend.friendUserId,
        c.storyId,
        fields.content,
        ctx.now(),
        c.friend.userId,
        c.friend.friendUserId,
        c.storyId,
      );
    }
    return db.prepare('SELECT * FROM chat_records WHERE id = ?').get(Number(info.lastInsertRowid)) as RecordRow;
  }

  function noteLastChat(c: Conversation, content: string, countLines: number): void {
    const now = ctx.now();
    db.prepare('UPDATE friends SET lastChatContent = ?, lastChatTime = ?, chatTimes = chatTimes + ? WHERE id = ?').run(
      content,
      now,
      countLines,
      c.friend.id,
    );
    db.prepare(
      'UPDATE friend_story_branches SET lastChatContent = ?, lastChatTime = ? WHERE friendRelationId = ? AND storyId = ? AND branchNo = ?',
    ).run(content, now, c.friend.id, c.storyId, c.branchNo);
  }

  const conversationRecords = (
    c: Conversation,
    where: string,
    order: string,
    limit: number,
    ...args: number[]
  ): RecordRow[] =>
    db
      .prepare(
        `SELECT * FROM chat_records WHERE userId = ? AND friendUserId = ? AND storyId = ? AND branchNo = ? ${where}
         ORDER BY id ${order} LIMIT ?`,
      )
      .all(c.friend.userId, c.friend.friendUserId, c.storyId, c.branchNo, ...args, limit) as RecordRow[];

  const ownRecord = (userId: number, id: unknown): RecordRow | undefined => {
    const recordId = idParam(id);
    if (!recordId) return undefined;
    return db.prepare('SELECT * FROM chat_records WHERE id = ? AND userId = ?').get(recordId, userId) as
      RecordRow | undefined;
  };

  // ---- test switches: per user, so journeys running side by side do not meet ----

  const nextOutcomes = new Map<number, { outcomes: SendOutcome[]; punishSeconds: number; delayMs?: number }>();
  const defaultDelayMs = Number(process.env.CHAT_REPLY_DELAY_MS ?? (ctx.options.testRoutes ? 0 : 800));

  function takeOutcome(userId: number): { outcome: SendOutcome; punishSeconds: number; delayMs: number } {
    const entry = nextOutcomes.get(userId);
    const outcome = entry?.outcomes.shift() ?? 'OK';
    return { outcome, punishSeconds: entry?.punishSeconds ?? 0, delayMs: entry?.delayMs ?? defaultDelayMs };
  }

  // ---- relation ----

  app.post('/friend/add/:id', guard, async (request) => {
    const characterId = idParam((request.params as { id: string }).id);
    const robot = characterId ? robotByUser(characterId) : undefined;
    if (!robot) return fail('This character does not exist');
    const userId = me(request);
    if (!visibleTo(robot, userId)) return fail('This character is private');
    let friend = friendOf(userId, robot.userId);
    if (!friend || !storyById(friend.storyId)) {
      const story = firstVisibleStory(ctx, robot.userId, userId);
      if (!story) return fail('This character has no story to chat in yet');
      db.prepare(
        `INSERT INTO friends (userId, friendUserId, storyId, branchNo, lastChatTime, model) VALUES (?, ?, ?, 0, ?, ?)
         ON CONFLICT (userId, friendUserId) DO UPDATE SET storyId = excluded.storyId, branchNo = 0`,
      ).run(userId, robot.userId, story.id, ctx.now(), modelOf(userId));
      friend = friendOf(userId, robot.userId) as FriendRow;
    }
    ensureFirstBranch(friend, friend.storyId);
    return ok(relationJson(friend));
  });

  app.post('/friend/read/:id', guard, async (request) => {
    const friend = friendOf(me(request), idParam((request.params as { id: string }).id) ?? 0);
    if (!friend) return fail('This character is not in your chats');
    db.prepare('UPDATE friends SET unread = 0 WHERE id = ?').run(friend.id);
    return ok(null);
  });

  app.get('/friend/:id', guard, async (request) => {
    const friend = friendOf(me(request), idParam((request.params as { id: string }).id) ?? 0);
    return friend ? ok(relationJson(friend)) : fail('This character is not in your chats');
  });

  app.post('/friend/:id/realTime/:on', guard, async (request) => {
    const { id, on } = request.params as { id: string; on: string };
    if (on !== 'true' && on !== 'false') return fail('realTime must be true or false');
    const friend = friendOf(me(request), idParam(id) ?? 0);
    if (!friend) return fail('This character is not in your chats');
    db.prepare('UPDATE friends SET realTime = ? WHERE id = ?').run(on === 'true' ? 1 : 0, friend.id);
    return ok(true);
  });

  app.post('/friend/bgImage', guard, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const friend = friendOf(me(request), idParam(body.userId) ?? 0);
    if (!friend) return fail('This character is not in your chats');
    const bgImage = body.bgImage;
    if (typeof bgImage !== 'string' || (bgImage !== '' && !/^https?:\/\/\S+$/i.test(bgImage))) {
      return fail('The background must be an image address');
    }
    db.prepare('UPDATE friends SET bgImage = ? WHERE id = ?').run(bgImage, friend.id);
    return ok(null);
  });

  // ---- character and stories ----

  app.get('/robot/byUserId/:id', guard, async (request) => {
    const robot = robotByUser(idParam((request.params as { id: string }).id) ?? 0);
    if (!robot) return fail('This character does not exist');
    const userId = me(request);
    if (!visibleTo(robot, userId)) return fail('This character is private');
    return ok(robotJson(ctx, robot, userId));
  });

  function storyExt(robot: RobotRow, viewerId: number, first: StoryRow | undefined): Record<string, unknown> {
    const rest = storiesOf(ctx, robot.userId).filter((s) => s.id !== first?.id);
    const stories = first ? [first, ...rest] : rest;
    const current =
      friendOf(viewerId, robot.userId)?.storyId ?? firstVisibleStory(ctx, robot.userId, viewerId)?.id ?? 0;
    return {
      creator: userCard(ctx, robot.creatorId),
      currentStoryId: first?.id ?? current,
      stories: stories.map((s) => storyJson(ctx, s, viewerId)),
    };
  }

  app.get('/story/byId/:id/withExtInfo', guard, async (request) => {
    const story = storyById(idParam((request.params as { id: string }).id) ?? 0);
    const robot = story ? robotByUser(story.userId) : undefined;
    if (!story || !robot) return fail('This story does not exist');
    return ok(storyExt(robot, me(request), story));
  });

  app.get('/story/:userId/withExtInfo', guard, async (request) => {
    const robot = robotByUser(idParam((request.params as { userId: string }).userId) ?? 0);
    if (!robot) return fail('This character does not exist');
    return ok(storyExt(robot, me(request), undefined));
  });

  // ---- records ----

  app.post('/chat/hello', guard, async (request) => {
    const conversation = conversationOf(me(request), (request.body ?? {}) as Record<string, unknown>);
    if (typeof conversation === 'string') return fail(conversation);
    useConversation(conversation);
    const any = conversationRecords(conversation, '', 'DESC', 1);
    if (any.length === 0) {
      const character = findUser(ctx, conversation.friend.friendUserId) as UserRow;
      const story = storyById(conversation.storyId) as StoryRow;
      const greeting = storyAttr(ctx, story).greeting || `Hello, I'm ${character.nickName}.`;
      insertRecord(conversation, { chatUserId: character.id, chatRole: 'ASSISTANT', content: greeting });
      noteLastChat(conversation, greeting, 0);
    }
    return ok(null);
  });

  app.get('/chat/history', guard, async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const conversation = conversationOf(me(request), query);
    if (typeof conversation === 'string') return fail(conversation);
    const cursor = (name: 'beforeId' | 'afterId'): number | undefined | null => {
      const value = query[name];
      if (value === undefined) return undefined;
      return /^\d{1,15}$/.test(String(value)) ? Number(value) : null;
    };
    const beforeId = cursor('beforeId');
    const afterId = cursor('afterId');
    if (beforeId === null || afterId === null) return fail('beforeId and afterId must be whole numbers');
    if (beforeId && afterId) return fail('Give beforeId or afterId, not both');
    let rows: RecordRow[];
    if (afterId) rows = conversationRecords(conversation, 'AND id > ?', 'DESC', AFTER_LIMIT, afterId);
    else if (beforeId) rows = conversationRecords(conversation, 'AND id < ?', 'DESC', HISTORY_PAGE_SIZE, beforeId);
    else rows = conversationRecords(conversation, '', 'DESC', HISTORY_PAGE_SIZE);
    return ok(rows.map(recordJson));
  });

  app.post('/v2/chat', guard, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const userId = me(request);
    const content = body.content;
    if (typeof content !== 'string' || content.trim() === '') return fail('Enter content');
    if (content.length > MAX_MESSAGE_LENGTH) return fail(`Messages are at most ${MAX_MESSAGE_LENGTH} characters`);
    if (typeof body.refresh !== 'boolean') return fail('refresh must be true or false');
    if (![1, 2, 3].includes(body.model as number)) return fail('model must be 1, 2 or 3');
    const conversation = conversationOf(userId, body);
    if (typeof conversation === 'string') return fail(conversation);

    const { outcome, punishSeconds, delayMs } = takeOutcome(userId);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    switch (outcome) {
      case 'QUOTA_5':
        return fail('You have used all your free messages for now', 5);
      case 'QUOTA_6':
        return fail('Not enough QZ Gold for this model', 6);
      case 'FAIL':
        return fail('The character could not answer, please try again');
      case 'FAIL_PUNISH':
      case 'FAIL_THREE_HOUR':
      case 'FAIL_MONTH':
        // Refused by a limit: nothing is stored and nothing comes back.
        return ok({
          chatRecords: [],
          limitResult: outcome,
          punishSeconds: outcome === 'FAIL_PUNISH' ? punishSeconds : 0,
        });
      default:
        break;
    }

    const character = findUser(ctx, conversation.friend.friendUserId) as UserRow;
    const records = db.transaction((): RecordRow[] => {
      if (body.refresh) {
        // Replaces the newest exchange: the caller's newest line and everything after it.
        const newestLine = conversationRecords(conversation, `AND chatRole = 'USER'`, 'DESC', 1)[0];
        if (!newestLine) return [];
        db.prepare(
          'DELETE FROM chat_records WHERE userId = ? AND friendUserId = ? AND storyId = ? AND branchNo = ? AND id >= ?',
        ).run(userId, conversation.friend.friendUserId, conversation.storyId, conversation.branchNo, newestLine.id);
      }
      const line = insertRecord(conversation, { chatUserId: userId, chatRole: 'USER', content });
      let reply: RecordRow;
      if (outcome === 'ERROR' || outcome === 'FILTERED') {
        reply = insertRecord(conversation, { chatUserId: character.id, chatRole: outcome, content: '' });
      } else if (body.refresh) {
        const contents = Array.from({ length: alternativeCount(content) }, (_, i) =>
          replyText(character.nickName, content, i + 1),
        );
        reply = insertRecord(conversation, {
          chatUserId: character.id,
          chatRole: 'ASSISTANT',
          content: contents[0],
          contents,
        });
      } else {
        reply = insertRecord(conversation, {
          chatUserId: character.id,
          chatRole: 'ASSISTANT',
          content: replyText(character.nickName, content),
        });
      }
      useConversation(conversation);
      noteLastChat(conversation, reply.content || content, body.refresh ? 0 : 2);
      return [reply, line];
    })();
    if (records.length === 0) return fail('There is no message to send again');
    return ok({ chatRecords: records.map(recordJson), limitResult: 'SUCCESS', punishSeconds: 0 });
  });

  app.post('/chat/selectContent', guard, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const record = ownRecord(me(request), body.id);
    if (!record) return fail('This message does not exist');
    if (typeof body.content !== 'string' || !textList(record.contents).includes(body.content)) {
      return fail('This reply has no such alternative');
    }
    db.prepare('UPDATE chat_records SET content = ? WHERE id = ?').run(body.content, record.id);
    return ok(true);
  });

  app.post('/chat/:id/upvote/:state', guard, async (request) => {
    const { id, state } = request.params as { id: string; state: string };
    if (state !== 'true' && state !== 'false') return fail('The like must be true or false');
    const record = ownRecord(me(request), id);
    if (!record) return fail('This message does not exist');
    if (record.chatUserId === record.userId) return fail('Only replies can be liked');
    db.prepare('UPDATE chat_records SET upvote = ? WHERE id = ?').run(state === 'true' ? 1 : 0, record.id);
    return ok(null);
  });

  app.post('/chat/edit', guard, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const record = ownRecord(me(request), body.id);
    if (!record) return fail('This message does not exist');
    if (typeof body.content !== 'string' || body.content.trim() === '') return fail('Enter content');
    if (body.content.length > MAX_MESSAGE_LENGTH) return fail(`Messages are at most ${MAX_MESSAGE_LENGTH} characters`);
    db.prepare('UPDATE chat_records SET content = ? WHERE id = ?').run(body.content, record.id);
    return ok(null);
  });

  app.delete('/chat/delete', guard, async (request) => {
    const ids = request.body;
    if (!Array.isArray(ids) || ids.length === 0) return fail('Choose the messages to delete');
    const userId = me(request);
    const records = ids.map((id) => ownRecord(userId, id));
    // All or nothing: one foreign or unknown id refuses the whole request.
    if (records.some((r) => r === undefined)) return fail('Some of these messages do not exist');
    const remove = db.prepare('DELETE FROM chat_records WHERE id = ?');
    db.transaction(() => records.forEach((r) => remove.run((r as RecordRow).id)))();
    return ok(records.length);
  });

  app.post('/chat/useModel/:tier', guard, async (request) => {
    const tier = Number((request.params as { tier: string }).tier);
    if (![1, 2, 3].includes(tier)) return fail('The model must be 1, 2 or 3');
    const userId = me(request);
    db.prepare(
      'INSERT INTO chat_model_choice (userId, model) VALUES (?, ?) ON CONFLICT (userId) DO UPDATE SET model = excluded.model',
    ).run(userId, tier);
    db.prepare('UPDATE friends SET model = ? WHERE userId = ?').run(tier, userId);
    return ok(null);
  });

  app.get('/chat/memory', guard, async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const friendUserId = idParam(query.friendId);
    const storyId = idParam(query.storyId);
    const beforeText = String(query.beforeId ?? '0');
    if (!friendUserId || !storyId || !/^\d{1,15}$/.test(beforeText)) {
      return fail('friendId and storyId must be ids, beforeId a whole number');
    }
    const beforeId = Number(beforeText);
    // Newest first; beforeId 0 is the newest page. Someone who never chatted here has no memories.
    const rows = db
      .prepare(
        `SELECT id, serialNo, content FROM memories WHERE userId = ? AND friendUserId = ? AND storyId = ?
         AND (? = 0 OR id < ?) ORDER BY id DESC LIMIT ?`,
      )
      .all(me(request), friendUserId, storyId, beforeId, beforeId, MEMORY_PAGE_SIZE);
    return ok(rows);
  });

  // ---- branches ----

  app.get('/friend/:id/story/:sid/branch', guard, async (request) => {
    const { id, sid } = request.params as { id: string; sid: string };
    const friend = friendOf(me(request), idParam(id) ?? 0);
    if (!friend) return fail('This character is not in your chats');
    const rows = db
      .prepare('SELECT * FROM friend_story_branches WHERE friendRelationId = ? AND storyId = ? ORDER BY branchNo')
      .all(friend.id, idParam(sid) ?? 0) as BranchRow[];
    return ok(rows.map(branchJson));
  });

  app.post('/friend/:id/story/:sid/branch', guard, async (request) => {
    const { id, sid } = request.params as { id: string; sid: string };
    const conversation = conversationOf(me(request), { friendId: id, storyId: sid, branchNo: 0 });
    if (typeof conversation === 'string') return fail(conversation);
    const next = db
      .prepare('SELECT MAX(branchNo) + 1 AS n FROM friend_story_branches WHERE friendRelationId = ? AND storyId = ?')
      .get(conversation.friend.id, conversation.storyId) as { n: number };
    const info = db
      .prepare('INSERT INTO friend_story_branches (friendRelationId, storyId, branchNo) VALUES (?, ?, ?)')
      .run(conversation.friend.id, conversation.storyId, next.n);
    const branch = db
      .prepare('SELECT * FROM friend_story_branches WHERE id = ?')
      .get(Number(info.lastInsertRowid)) as BranchRow;
    return ok(branchJson(branch));
  });

  /** The caller's branch with this id, or a message. */
  function ownBranch(userId: number, id: unknown): { branch: BranchRow; friend: FriendRow } | string {
    const branch = db.prepare('SELECT * FROM friend_story_branches WHERE id = ?').get(idParam(id) ?? 0) as
      BranchRow | undefined;
    const friend = branch
      ? (db.prepare('SELECT * FROM friends WHERE id = ? AND userId = ?').get(branch.friendRelationId, userId) as
          FriendRow | undefined)
      : undefined;
    return branch && friend ? { branch, friend } : 'This chat does not exist';
  }

  app.delete('/friend/branch/:id', guard, async (request) => {
    const found = ownBranch(me(request), (request.params as { id: string }).id);
    if (typeof found === 'string') return fail(found);
    const { branch, friend } = found;
    if (branch.branchNo === 0) return fail('The first branch cannot be deleted');
    db.transaction(() => {
      db.prepare('DELETE FROM chat_records WHERE userId = ? AND friendUserId = ? AND storyId = ? AND branchNo = ?').run(
        friend.userId,
        friend.friendUserId,
        branch.storyId,
        branch.branchNo,
      );
      db.prepare('DELETE FROM friend_story_branches WHERE id = ?').run(branch.id);
      if (friend.storyId === branch.storyId && friend.branchNo === branch.branchNo) {
        db.prepare('UPDATE friends SET branchNo = 0 WHERE id = ?').run(friend.id);
      }
    })();
    return ok(null);
  });

  app.post('/friend/branch/:id/:name', guard, async (request) => {
    const { id, name } = request.params as { id: string; name: string };
    const found = ownBranch(me(request), id);
    if (typeof found === 'string') return fail(found);
    if (name.trim() === '') return fail('Enter a branch name');
    if ([...name].length > MAX_BRANCH_NAME) return fail(`Branch names are at most ${MAX_BRANCH_NAME} characters`);
    db.prepare('UPDATE friend_story_branches SET branchName = ? WHERE id = ?').run(name, found.branch.id);
    return ok(null);
  });

  app.get('/friend/:id/branch/count', guard, async (request) => {
    const friend = friendOf(me(request), idParam((request.params as { id: string }).id) ?? 0);
    if (!friend) return fail('This character is not in your chats');
    const rows = db
      .prepare(
        `SELECT storyId, COUNT(*) AS branchCount FROM friend_story_branches WHERE friendRelationId = ?
         GROUP BY storyId ORDER BY MAX(lastChatTime) DESC, storyId`,
      )
      .all(friend.id) as { storyId: number; branchCount: number }[];
    return ok(rows);
  });

  // ---- switches for tests ----

  if (!ctx.options.testRoutes) return;

  // The caller's next sends end as listed ("OK", "ERROR", "FILTERED", "FAIL_PUNISH", ...).
  app.post('/test/chat/outcome', guard, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const outcomes = Array.isArray(body.outcomes) ? body.outcomes : [];
    if (!outcomes.every((o): o is SendOutcome => OUTCOMES.includes(o as SendOutcome))) {
      return fail(`outcomes must be among ${OUTCOMES.join(', ')}`);
    }
    const delayMs = body.delayMs === undefined ? undefined : Number(body.delayMs);
    nextOutcomes.set(me(request), {
      outcomes: [...outcomes],
      punishSeconds: Number(body.punishSeconds ?? 0),
      delayMs: Number.isFinite(delayMs) ? delayMs : undefined,
    });
    return ok(null);
  });

  // Fills a conversation of the caller with `count` records (alternating lines and replies).
  app.post('/test/chat/fill', guard, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const conversation = conversationOf(me(request), body);
    if (typeof conversation === 'string') return fail(conversation);
    const count = Math.min(Number(body.count ?? 0), 100_000);
    const length = Math.min(Number(body.length ?? 40), 2000);
    const { friend, storyId, branchNo } = conversation;
    fillChat(ctx, { userId: friend.userId, friendUserId: friend.friendUserId, storyId, branchNo }, count, length);
    return ok(count);
  });
}
