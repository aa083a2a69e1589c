/*
 * Registers the chat endpoints on a Fastify app and keeps their state in the SQL database behind
 * `ctx.db`. A request passes the sign-in guard and its schema, and most handlers then resolve the
 * row they work on through a lookup tied to the caller's user id before they read or write.
 * Sending, greeting and history share one path: `conversationOf` turns the three ids into a
 * checked conversation, and the small helpers below it take that object without checking it again.
 * Replies are computed from the message text rather than fetched from a model, so equal input
 * gives equal output. The only state held in memory is the per-user queue of outcomes that the
 * test routes fill and the send empties.
 */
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
import { Ctx, requireUser } from '../context';
import { fail, ok } from '../envelope';
import {
  bool,
  idOrZero,
  imageUrl,
  list,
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
import { findUser, UserRow } from '../users';
import { robotVisibleTo } from '../visibility';

// One-to-one chats: the relation to a character, its branches, the records and the send.
// Every read and change is scoped to the signed-in caller; a foreign id is refused.

export const HISTORY_PAGE_SIZE = 20;
/** Remembered events per page of "/chat/memory". */
export const MEMORY_PAGE_SIZE = 10;
/** Newer records handed out at once when the app catches up (`afterId`). */
const AFTER_LIMIT = 200;
/**
 * Bounds a new message, an edited text and the text of a chosen alternative alike, because all
 * three use the `message` schema below.
 */
const MAX_MESSAGE_LENGTH = 4000;
const MAX_BRANCH_NAME = 50;
/** More than a person selects on screen; the ids are checked in one query. */
const MAX_DELETE = 1000;

/** What the next send of a user does; tests switch it through /test/chat/outcome. */
export type SendOutcome =
  'OK' | 'ERROR' | 'FILTERED' | 'FAIL_PUNISH' | 'FAIL_THREE_HOUR' | 'FAIL_MONTH' | 'QUOTA_5' | 'QUOTA_6' | 'FAIL';
/**
 * The runtime twin of the `SendOutcome` type, needed because the schema checks values and a type
 * does not exist at run time. The compiler rejects a foreign entry here but does not report a
 * missing one, so a new outcome has to be added in both places.
 */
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

/**
 * `friendRelationId` is the `id` of the row in `friends`, not a user id. A branch is addressed
 * either by its own `id` or by relation, story and `branchNo`; number 0 is the first branch of a
 * story.
 */
interface BranchRow {
  id: number;
  friendRelationId: number;
  storyId: number;
  branchNo: number;
  branchName: string;
  lastChatContent: string;
  lastChatTime: number;
}

/**
 * `userId` is the person who owns the conversation, whoever wrote the line; `chatUserId` is the
 * author and equals either `userId` or `friendUserId`. Records point at their branch by story and
 * number, not by the branch row's id.
 */
interface RecordRow {
  id: number;
  userId: number;
  friendUserId: number;
  storyId: number;
  branchNo: number;
  chatUserId: number;
  /**
   * USER for the person's lines and ASSISTANT for replies; a failed or filtered reply stores ERROR
   * or FILTERED here instead.
   */
  chatRole: string;
  contentType: string;
  content: string;
  /**
   * JSON text of the alternatives of a regenerated reply, null for other records. `content` holds
   * the one currently shown.
   */
  contents: string | null;
  upvote: number;
  createdTime: number;
}

/**
 * The result of a passed check in `conversationOf`. `friend` is the row as read at that moment;
 * later updates of the table do not show up in it.
 */
interface Conversation {
  friend: FriendRow;
  storyId: number;
  branchNo: number;
}

/** Which conversation a request names. */
interface ConversationInput {
  /**
   * The user id of the character, matched against `friends.friendUserId`; it is not the id of the
   * relation row.
   */
  friendId?: number;
  storyId?: number;
  branchNo?: number;
}

/**
 * Shared by each schema that names a conversation, so the limits stay the same across them.
 * Whether all three arrived is checked in `conversationOf`, which gives its own message.
 */
const conversationFields = {
  friendId: titled('friendId', recordId),
  storyId: titled('storyId', recordId),
  branchNo: titled('branchNo', whole(0, 1_000_000_000)),
};
const message = titled('message', text(MAX_MESSAGE_LENGTH));
/**
 * Path parameters carry these flags as text, so handlers compare with 'true'; testing the string
 * for truthiness would take 'false' as true as well.
 */
const flagParam = oneOf(['true', 'false']);
/**
 * Checked by Fastify before a handler runs. Several body and query fields may still be absent
 * afterwards, which is why handlers test them for undefined.
 */
const schemas = {
  friendId: { params: pathIds('id') },
  bgImage: { body: object({ userId: recordId, bgImage: titled('background', imageUrl) }) },
  storyOfCharacter: { params: pathIds('userId') },
  conversation: { body: object(conversationFields) },
  history: {
    querystring: object({ ...conversationFields, beforeId: idOrZero, afterId: idOrZero }),
  },
  send: {
    body: object({ ...conversationFields, content: message, refresh: bool, model: titled('model', whole(1, 3)) }),
  },
  recordText: { body: object({ id: recordId, content: message }) },
  upvote: { params: pathParams({ id: recordId, state: titled('like', flagParam) }) },
  realTime: { params: pathParams({ id: recordId, on: titled('realTime', flagParam) }) },
  delete: { body: titled('message list', recordIds(MAX_DELETE)) },
  tier: { params: pathParams({ tier: titled('model', whole(1, 3)) }) },
  memory: {
    querystring: object({ friendId: recordId, storyId: recordId, beforeId: whole(0, Number.MAX_SAFE_INTEGER) }, [
      'friendId',
      'storyId',
    ]),
  },
  branchOfStory: { params: pathIds('id', 'sid') },
  branchName: { params: pathParams({ id: recordId, name: titled('branch name', text(MAX_BRANCH_NAME)) }) },
  outcome: {
    body: object({
      outcomes: list(oneOf(OUTCOMES), 100),
      punishSeconds: whole(0, 1_000_000),
      delayMs: whole(0, 60_000),
    }),
  },
  fill: {
    body: object({ ...conversationFields, count: whole(0, 100_000), length: whole(1, 2000) }),
  },
};

/** The same small hash everywhere, so that replies depend only on the text. */
function textHash(text: string): number {
  // The `>>> 0` brings each step back to an unsigned 32-bit number, so the product stays an exact
  // integer and the later `%` never yields a negative index. "Hi" gives 72, then 72 * 31 + 105 =
  // 2337; an empty text gives 0.
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) >>> 0;
  return hash;
}

/**
 * Five entries for at most four alternatives: variants 0 to 4 then land on five different
 * gestures. With a shorter list, a regenerated reply could carry the same text twice.
 */
const GESTURES = ['nods slowly', 'smiles', 'leans closer', 'glances at the window', 'laughs softly'];

/**
 * The character's reply: built only from the character's name, the message and the variant, so
 * tests can assert it. Image links are named, not echoed; long messages are cut.
 */
export function replyText(characterName: string, message: string, variant = 0): string {
  // Images are replaced before the cut to 200 characters, so a long link cannot be chopped in the
  // middle and escape the pattern.
  const said = message
    .replace(/!\[[^\]]*\]\([^)]*\)/g, '[image]')
    .trim()
    .slice(0, 200);
  // The hash covers the whole message, not the shortened quote. For "Hi" it is 2337, and 2337 % 5
  // = 2 picks "leans closer"; variant 1 moves on to "glances at the window".
  const gesture = GESTURES[(textHash(message) + variant) % GESTURES.length];
  return `*${characterName} ${gesture}.* You said "${said}". Tell me more.`;
}

/** How many alternatives a regenerated reply to `message` carries: 2 to 4. */
export function alternativeCount(message: string): number {
  // The remainder is 0, 1 or 2. "Hi" hashes to 2337, which divides by 3 without remainder, so it
  // gets 2 alternatives.
  return 2 + (textHash(message) % 3);
}

/** Adds `count` records to a conversation, alternating the person's lines and replies; for tests and the bench. */
export function fillChat(
  ctx: Ctx,
  c: { userId: number; friendUserId: number; storyId: number; branchNo: number },
  count: number,
  length = 40,
): void {
  // Writes the rows directly instead of through `insertRecord`, so filling creates no memories and
  // leaves the last-chat fields of relation and branch as they were.
  const insert = ctx.db.prepare(
    `INSERT INTO chat_records (userId, friendUserId, storyId, branchNo, chatUserId, chatRole, content, createdTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = ctx.now();
  // One transaction makes the fill all or nothing and spares a commit for each row, which matters
  // at large counts. `transaction` returns a function, hence the call at the end.
  ctx.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const mine = i % 2 === 0;
      // `padEnd` only lengthens: a `length` below that of the numbered prefix leaves the text as
      // it is instead of cutting it.
      const text = `Message ${i + 1}. `.padEnd(length, mine ? 'la ' : 'ok ');
      // Times rise by one per record and end just before now: with a count of 3 they are now - 3,
      // now - 2 and now - 1. Insert order and time order therefore agree.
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

/**
 * Besides adding routes, this creates the closure that holds the helpers and the outcome queue, so
 * each call has its own queue. The test routes come last, behind an early return.
 */
export function register(app: FastifyInstance, ctx: Ctx): void {
  const db = ctx.db;
  // `onRequest` is the first hook in Fastify's request cycle, so the sign-in check runs before the
  // body is parsed or validated.
  const guard = { onRequest: requireUser(ctx) };
  // The cast relies on the guard having run, so a route that calls this must spread `guard` into
  // its options.
  const me = (request: FastifyRequest): number => request.userId as number;

  // ---- reading rows and building the wire forms ----

  const robotByUser = (userId: number): RobotRow | undefined => findRobotByUser(ctx, userId);
  const storyById = (id: number): StoryRow | undefined => findStory(ctx, id);
  // Serves as the access check too: undefined means that the caller has no relation to this
  // character, whether or not the character exists.
  const friendOf = (userId: number, friendUserId: number): FriendRow | undefined =>
    db.prepare('SELECT * FROM friends WHERE userId = ? AND friendUserId = ?').get(userId, friendUserId) as
      FriendRow | undefined;
  // The choice belongs to the user, not to one relation. A user who never chose has no row and
  // gets tier 1.
  const modelOf = (userId: number): number =>
    (db.prepare('SELECT model FROM chat_model_choice WHERE userId = ?').get(userId) as { model: number } | undefined)
      ?.model ?? 1;
  /** The relation as the app reads it, with the tier its owner chose. */
  const relationJson = (friend: FriendRow): Record<string, unknown> => ({
    ...friendJson(ctx, friend),
    model: modelOf(friend.userId),
  });

  // The branch's picture is the first photo of its story. A story that is gone or has no photos
  // gives null rather than an error, so old branches can still be listed.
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

  // `chatTime` and `createdTime` carry the same value. `contents` stays null for an ordinary
  // record, which the client can tell apart from a list of alternatives.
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
    // The insert is skipped when it collides with an existing row, so repeated calls keep the
    // branch's name and last-chat fields. The select then returns the row in both cases.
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
  function conversationOf(userId: number, { friendId, storyId, branchNo }: ConversationInput): Conversation | string {
    // Branch 0 is valid, so only undefined counts as missing there, while an id of 0 is refused
    // like an absent one.
    if (!friendId || !storyId || branchNo === undefined) return 'friendId, storyId and branchNo are required';
    const friend = friendOf(userId, friendId);
    if (!friend) return 'This character is not in your chats';
    const story = storyById(storyId);
    // The story must belong to the named character; otherwise records could join one character
    // with another's story.
    if (!story || story.userId !== friendId) return 'This story does not exist';
    // The first branch is created on demand, so even reading the history can write a row. Higher
    // numbers must already exist, since only the branch route creates them.
    if (branchNo === 0) ensureFirstBranch(friend, storyId);
    else if (!branchOf(friend, storyId, branchNo)) return 'This chat does not exist';
    return { friend, storyId, branchNo };
  }

  // Makes this the conversation the relation currently points to. Deleting a branch later compares
  // against these two columns.
  function useConversation(c: Conversation): void {
    db.prepare('UPDATE friends SET storyId = ?, branchNo = ? WHERE id = ?').run(c.storyId, c.branchNo, c.friend.id);
  }

  function insertRecord(
    c: Conversation,
    fields: Pick<RecordRow, 'chatUserId' | 'chatRole' | 'content'> & {
      contents?: string[] | null;
    },
  ): RecordRow {
    // The record gets its owner and character from the checked relation, so callers pass only the
    // author, the role and the text.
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
      // The aggregate returns one row even when nothing matches, so the first memory gets
      // COALESCE(NULL, 0) + 1 = 1 and one after number 7 gets 8. The count runs per user,
      // character and story, so branches of a story share it.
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
    // Read back so that the caller gets the new id and the values the table fills in itself, in
    // the same shape as a record from the history.
    return db.prepare('SELECT * FROM chat_records WHERE id = ?').get(Number(info.lastInsertRowid)) as RecordRow;
  }

  // Updates the relation and the branch with one shared timestamp, so both show the same last
  // line. `countLines` is added to `chatTimes`: 2 for a message with its reply, 0 for a greeting
  // or a regenerated exchange.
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

  // `where` and `order` are spliced into the SQL, so they must be fixed text from this code;
  // values go through `args`. These are bound after the four conversation keys and before the
  // limit, in the order of the question marks.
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

  const ownRecord = (userId: number, id: number | undefined): RecordRow | undefined => {
    // An absent id or 0 ends here without a query. A record of another user gives the same
    // undefined as one that does not exist, so callers answer both alike.
    if (!id) return undefined;
    return db.prepare('SELECT * FROM chat_records WHERE id = ? AND userId = ?').get(id, userId) as
      RecordRow | undefined;
  };

  // ---- test switches: per user, so journeys running side by side do not meet ----

  const nextOutcomes = new Map<number, { outcomes: SendOutcome[]; punishSeconds: number; delayMs?: number }>();
  // In milliseconds. The environment variable wins when set; otherwise replies are immediate with
  // test routes on and take 800 ms without them.
  const defaultDelayMs = Number(process.env.CHAT_REPLY_DELAY_MS ?? (ctx.options.testRoutes ? 0 : 800));

  // Takes one outcome off the front per send and falls back to 'OK' once the list is empty. With
  // ['ERROR'], the first send fails and the second succeeds. `punishSeconds` and `delayMs` are not
  // used up and hold until the entry is replaced.
  function takeOutcome(userId: number): { outcome: SendOutcome; punishSeconds: number; delayMs: number } {
    const entry = nextOutcomes.get(userId);
    const outcome = entry?.outcomes.shift() ?? 'OK';
    return { outcome, punishSeconds: entry?.punishSeconds ?? 0, delayMs: entry?.delayMs ?? defaultDelayMs };
  }

  // ---- relation ----

  app.post<{ Params: { id: number } }>('/friend/add/:id', { ...guard, schema: schemas.friendId }, async (request) => {
    const robot = robotByUser(request.params.id);
    if (!robot) return fail('This character does not exist');
    const userId = me(request);
    if (!robotVisibleTo(ctx, robot, userId)) return fail('This character is private');
    let friend = friendOf(userId, robot.userId);
    // A relation whose story still exists is returned unchanged, so adding a character twice does
    // not move the user to another story. The block runs for a new relation or one whose story is
    // gone.
    if (!friend || !storyById(friend.storyId)) {
      const story = firstVisibleStory(ctx, robot.userId, userId);
      if (!story) return fail('This character has no story to chat in yet');
      // On conflict only the story and the branch change: the relation keeps its id, last-chat
      // time and model, and with the id its branches.
      db.prepare(
        `INSERT INTO friends (userId, friendUserId, storyId, branchNo, lastChatTime, model) VALUES (?, ?, ?, 0, ?, ?)
         ON CONFLICT (userId, friendUserId) DO UPDATE SET storyId = excluded.storyId, branchNo = 0`,
      ).run(userId, robot.userId, story.id, ctx.now(), modelOf(userId));
      // Read again because the insert may have created the row, and the next step needs its id and
      // its new story.
      friend = friendOf(userId, robot.userId) as FriendRow;
    }
    ensureFirstBranch(friend, friend.storyId);
    return ok(relationJson(friend));
  });

  app.post<{ Params: { id: number } }>('/friend/read/:id', { ...guard, schema: schemas.friendId }, async (request) => {
    const friend = friendOf(me(request), request.params.id);
    if (!friend) return fail('This character is not in your chats');
    db.prepare('UPDATE friends SET unread = 0 WHERE id = ?').run(friend.id);
    return ok(null);
  });

  app.get<{ Params: { id: number } }>('/friend/:id', { ...guard, schema: schemas.friendId }, async (request) => {
    const friend = friendOf(me(request), request.params.id);
    return friend ? ok(relationJson(friend)) : fail('This character is not in your chats');
  });

  app.post<{ Params: { id: number; on: string } }>(
    '/friend/:id/realTime/:on',
    { ...guard, schema: schemas.realTime },
    async (request) => {
      const { id, on } = request.params;
      const friend = friendOf(me(request), id);
      if (!friend) return fail('This character is not in your chats');
      // The column holds 1 or 0, while the path carries the words 'true' or 'false'.
      db.prepare('UPDATE friends SET realTime = ? WHERE id = ?').run(on === 'true' ? 1 : 0, friend.id);
      return ok(true);
    },
  );

  app.post<{ Body: { userId?: number; bgImage?: string } }>(
    '/friend/bgImage',
    { ...guard, schema: schemas.bgImage },
    async (request) => {
      const body = request.body;
      const friend = friendOf(me(request), body.userId ?? 0);
      if (!friend) return fail('This character is not in your chats');
      const bgImage = body.bgImage;
      if (bgImage === undefined) return fail('The background must be an image address');
      db.prepare('UPDATE friends SET bgImage = ? WHERE id = ?').run(bgImage, friend.id);
      return ok(null);
    },
  );

  // ---- character and stories ----

  app.get<{ Params: { id: number } }>(
    '/robot/byUserId/:id',
    { ...guard, schema: schemas.friendId },
    async (request) => {
      const robot = robotByUser(request.params.id);
      if (!robot) return fail('This character does not exist');
      const userId = me(request);
      if (!robotVisibleTo(ctx, robot, userId)) return fail('This character is private');
      return ok(robotJson(ctx, robot, userId));
    },
  );

  // With `first` given, that story leads the list and is the current one: stories 4, 7 and 9 with
  // first 7 come out as 7, 4, 9. The filter keeps it from appearing twice.
  function storyExt(robot: RobotRow, viewerId: number, first: StoryRow | undefined): Record<string, unknown> {
    const rest = storiesOf(ctx, robot.userId).filter((s) => s.id !== first?.id);
    const stories = first ? [first, ...rest] : rest;
    // Without a requested story, the one from the viewer's relation counts, then the first story
    // visible to them, and 0 when there is neither.
    const current =
      friendOf(viewerId, robot.userId)?.storyId ?? firstVisibleStory(ctx, robot.userId, viewerId)?.id ?? 0;
    return {
      creator: userCard(ctx, robot.creatorId),
      currentStoryId: first?.id ?? current,
      stories: stories.map((s) => storyJson(ctx, s, viewerId)),
    };
  }

  app.get<{ Params: { id: number } }>(
    '/story/byId/:id/withExtInfo',
    { ...guard, schema: schemas.friendId },
    async (request) => {
      const story = storyById(request.params.id);
      // A story's `userId` is the user id of its character, so access to the story is decided by
      // the visibility of that character.
      const robot = story ? robotByUser(story.userId) : undefined;
      if (!story || !robot) return fail('This story does not exist');
      if (!robotVisibleTo(ctx, robot, me(request))) return fail('This character is private');
      return ok(storyExt(robot, me(request), story));
    },
  );

  app.get<{ Params: { userId: number } }>(
    '/story/:userId/withExtInfo',
    { ...guard, schema: schemas.storyOfCharacter },
    async (request) => {
      const robot = robotByUser(request.params.userId);
      if (!robot) return fail('This character does not exist');
      if (!robotVisibleTo(ctx, robot, me(request))) return fail('This character is private');
      return ok(storyExt(robot, me(request), undefined));
    },
  );

  // ---- records ----

  app.post<{ Body: ConversationInput }>('/chat/hello', { ...guard, schema: schemas.conversation }, async (request) => {
    const conversation = conversationOf(me(request), request.body);
    if (typeof conversation === 'string') return fail(conversation);
    // Runs on each call, also when no greeting follows, because opening a chat is what makes it
    // the current one.
    useConversation(conversation);
    const any = conversationRecords(conversation, '', 'DESC', 1);
    // The greeting is written only into an empty conversation, so opening it again adds nothing.
    // Once all its records have been deleted, the next call greets anew.
    if (any.length === 0) {
      const character = findUser(ctx, conversation.friend.friendUserId) as UserRow;
      const story = storyById(conversation.storyId) as StoryRow;
      // `||` rather than `??`, so that an empty greeting also falls back to the default sentence.
      const greeting = storyAttr(ctx, story).greeting || `Hello, I'm ${character.nickName}.`;
      insertRecord(conversation, { chatUserId: character.id, chatRole: 'ASSISTANT', content: greeting });
      noteLastChat(conversation, greeting, 0);
    }
    return ok(null);
  });

  app.get<{ Querystring: ConversationInput & { beforeId?: number; afterId?: number } }>(
    '/chat/history',
    { ...guard, schema: schemas.history },
    async (request) => {
      const { beforeId, afterId } = request.query;
      const conversation = conversationOf(me(request), request.query);
      if (typeof conversation === 'string') return fail(conversation);
      // An id of 0 counts as not given here and in the branches below, so a client may send both
      // fields with 0 to get the newest page.
      if (beforeId && afterId) return fail('Give beforeId or afterId, not both');
      let rows: RecordRow[];
      // All three cases return the newest record first. With ids 1 to 50, the first page is 50 to
      // 31, and `beforeId` 31 then gives 30 to 11; the named id itself is left out.
      if (afterId) rows = conversationRecords(conversation, 'AND id > ?', 'DESC', AFTER_LIMIT, afterId);
      else if (beforeId) rows = conversationRecords(conversation, 'AND id < ?', 'DESC', HISTORY_PAGE_SIZE, beforeId);
      else rows = conversationRecords(conversation, '', 'DESC', HISTORY_PAGE_SIZE);
      return ok(rows.map(recordJson));
    },
  );

  app.post<{ Body: ConversationInput & { content?: string; refresh?: boolean; model?: number } }>(
    '/v2/chat',
    { ...guard, schema: schemas.send },
    async (request) => {
      const body = request.body;
      const userId = me(request);
      const content = body.content;
      // These checks come before `takeOutcome`, so a request refused here does not use up a queued
      // outcome.
      if (content === undefined || content.trim() === '') return fail('Enter content');
      if (body.refresh === undefined) return fail('refresh must be true or false');
      if (body.model === undefined) return fail('model must be 1, 2 or 3');
      const conversation = conversationOf(userId, body);
      if (typeof conversation === 'string') return fail(conversation);

      const { outcome, punishSeconds, delayMs } = takeOutcome(userId);
      // Waits outside the transaction, which runs synchronously and so cannot contain an await.
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      // Quota and plain failures use the error envelope, limits a successful one with a
      // `limitResult`. OK, ERROR and FILTERED pass through the default case and do store records.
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
      // Deleting the old exchange, writing the new one and updating the last-chat fields belong
      // together: if a step throws, the old exchange is still there.
      const records = db.transaction((): RecordRow[] => {
        if (body.refresh) {
          // Replaces the newest exchange: the caller's newest line and everything after it.
          const newestLine = conversationRecords(conversation, `AND chatRole = 'USER'`, 'DESC', 1)[0];
          // An empty list tells the code after the transaction that there was nothing to
          // regenerate. Nothing has been written at this point.
          if (!newestLine) return [];
          db.prepare(
            'DELETE FROM chat_records WHERE userId = ? AND friendUserId = ? AND storyId = ? AND branchNo = ? AND id >= ?',
          ).run(userId, conversation.friend.friendUserId, conversation.storyId, conversation.branchNo, newestLine.id);
        }
        // The person's line goes in before the reply, so it has the lower id and the history shows
        // them in order. On a refresh, too, its text comes from the request, not from the deleted
        // line.
        const line = insertRecord(conversation, { chatUserId: userId, chatRole: 'USER', content });
        let reply: RecordRow;
        if (outcome === 'ERROR' || outcome === 'FILTERED') {
          // The outcome itself becomes the role, and the text stays empty, so the failed turn
          // remains visible in the history.
          reply = insertRecord(conversation, { chatUserId: character.id, chatRole: outcome, content: '' });
        } else if (body.refresh) {
          // Variants start at 1, so none of the alternatives repeats the plain reply, which is
          // variant 0. The message "Hi" gets two, with gestures 3 and 4 of the list counted from
          // 0.
          const contents = Array.from({ length: alternativeCount(content) }, (_, i) =>
            replyText(character.nickName, content, i + 1),
          );
          // The first alternative is shown at once; the full list is stored beside it so that
          // /chat/selectContent can switch to another.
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
        // A failed reply has no text, so the person's own message becomes the last line shown. A
        // refresh replaces lines instead of adding any and therefore counts 0.
        noteLastChat(conversation, reply.content || content, body.refresh ? 0 : 2);
        // Reply first, matching the newest-first order of the history.
        return [reply, line];
      })();
      if (records.length === 0) return fail('There is no message to send again');
      return ok({ chatRecords: records.map(recordJson), limitResult: 'SUCCESS', punishSeconds: 0 });
    },
  );

  app.post<{ Body: { id?: number; content?: string } }>(
    '/chat/selectContent',
    { ...guard, schema: schemas.recordText },
    async (request) => {
      const body = request.body;
      const record = ownRecord(me(request), body.id);
      if (!record) return fail('This message does not exist');
      // The text must equal one of the stored alternatives exactly, so this route cannot be used
      // to write free text.
      if (body.content === undefined || !textList(record.contents).includes(body.content)) {
        return fail('This reply has no such alternative');
      }
      // Only `content` changes. The list of alternatives stays, so the person can choose again
      // later.
      db.prepare('UPDATE chat_records SET content = ? WHERE id = ?').run(body.content, record.id);
      return ok(true);
    },
  );

  app.post<{ Params: { id: number; state: string } }>(
    '/chat/:id/upvote/:state',
    { ...guard, schema: schemas.upvote },
    async (request) => {
      const { id, state } = request.params;
      const record = ownRecord(me(request), id);
      if (!record) return fail('This message does not exist');
      // The owner is also the author only on the person's own lines, so this comparison picks
      // those out whatever the role says.
      if (record.chatUserId === record.userId) return fail('Only replies can be liked');
      db.prepare('UPDATE chat_records SET upvote = ? WHERE id = ?').run(state === 'true' ? 1 : 0, record.id);
      return ok(null);
    },
  );

  app.post<{ Body: { id?: number; content?: string } }>(
    '/chat/edit',
    { ...guard, schema: schemas.recordText },
    async (request) => {
      const body = request.body;
      const record = ownRecord(me(request), body.id);
      if (!record) return fail('This message does not exist');
      if (body.content === undefined || body.content.trim() === '') return fail('Enter content');
      // Works for replies as well as for the person's own lines, since both carry the caller's
      // `userId`.
      db.prepare('UPDATE chat_records SET content = ? WHERE id = ?').run(body.content, record.id);
      return ok(null);
    },
  );

  app.delete<{ Body: number[] }>('/chat/delete', { ...guard, schema: schemas.delete }, async (request) => {
    // Duplicates have to go because the number of ids is compared with the number of rows found:
    // [5, 5] would find one row for two ids and be refused.
    const ids = [...new Set(Array.isArray(request.body) ? request.body : [])];
    if (ids.length === 0) return fail('Choose the messages to delete');
    const userId = me(request);
    // The ids travel as one JSON parameter that `json_each` turns back into rows, so the statement
    // is the same for any number of ids.
    const list = JSON.stringify(ids);
    // All or nothing: one foreign or unknown id refuses the whole request.
    const deleted = db.transaction((): number => {
      const own = db
        .prepare('SELECT COUNT(*) AS n FROM chat_records WHERE userId = ? AND id IN (SELECT value FROM json_each(?))')
        .get(userId, list) as { n: number };
      // With ids 3, 4 and 9, where 9 belongs to someone else, two rows are found for three ids and
      // nothing is deleted. Count and delete share the transaction so that they see the same rows.
      if (own.n !== ids.length) return 0;
      return db
        .prepare('DELETE FROM chat_records WHERE userId = ? AND id IN (SELECT value FROM json_each(?))')
        .run(userId, list).changes;
    })();
    return deleted > 0 ? ok(deleted) : fail('Some of these messages do not exist');
  });

  app.post<{ Params: { tier: number } }>(
    '/chat/useModel/:tier',
    { ...guard, schema: schemas.tier },
    async (request) => {
      const tier = request.params.tier;
      const userId = me(request);
      // `modelOf` reads this table, so the choice also applies to characters added later.
      db.prepare(
        'INSERT INTO chat_model_choice (userId, model) VALUES (?, ?) ON CONFLICT (userId) DO UPDATE SET model = excluded.model',
      ).run(userId, tier);
      // Brings the copy in each of the user's existing relations into line with the new choice.
      db.prepare('UPDATE friends SET model = ? WHERE userId = ?').run(tier, userId);
      return ok(null);
    },
  );

  app.get<{ Querystring: { friendId: number; storyId: number; beforeId?: number } }>(
    '/chat/memory',
    { ...guard, schema: schemas.memory },
    async (request) => {
      // `beforeId` is bound twice below, once for the test for 0 and once for the comparison.
      // Paging goes by `id`; `serialNo` is only returned.
      const { friendId: friendUserId, storyId, beforeId = 0 } = request.query;
      // Newest first; beforeId 0 is the newest page. Someone who never chatted here has no memories.
      const rows = db
        .prepare(
          `SELECT id, serialNo, content FROM memories WHERE userId = ? AND friendUserId = ? AND storyId = ?
         AND (? = 0 OR id < ?) ORDER BY id DESC LIMIT ?`,
        )
        .all(me(request), friendUserId, storyId, beforeId, beforeId, MEMORY_PAGE_SIZE);
      return ok(rows);
    },
  );

  // ---- branches ----

  app.get<{ Params: { id: number; sid: number } }>(
    '/friend/:id/story/:sid/branch',
    { ...guard, schema: schemas.branchOfStory },
    async (request) => {
      const { id, sid } = request.params;
      const friend = friendOf(me(request), id);
      if (!friend) return fail('This character is not in your chats');
      // The story is not looked up, so one without branches in this relation, or an unknown one,
      // gives an empty list.
      const rows = db
        .prepare('SELECT * FROM friend_story_branches WHERE friendRelationId = ? AND storyId = ? ORDER BY branchNo')
        .all(friend.id, sid) as BranchRow[];
      return ok(rows.map(branchJson));
    },
  );

  app.post<{ Params: { id: number; sid: number } }>(
    '/friend/:id/story/:sid/branch',
    { ...guard, schema: schemas.branchOfStory },
    async (request) => {
      const { id, sid } = request.params;
      // Asking for branch 0 checks the relation and the story and also creates the first branch if
      // needed. The MAX below therefore finds at least one row and is not null.
      const conversation = conversationOf(me(request), { friendId: id, storyId: sid, branchNo: 0 });
      if (typeof conversation === 'string') return fail(conversation);
      // One above the highest number in use: branches 0, 1 and 3 lead to 4, so gaps are not
      // filled. Deleting the highest branch, however, frees its number for the next one.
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
    },
  );

  /** The caller's branch with this id, or a message. */
  function ownBranch(userId: number, id: number): { branch: BranchRow; friend: FriendRow } | string {
    // A branch row names no user, so ownership is proved in a second step through the relation it
    // belongs to. Both failures give the same message.
    const branch = db.prepare('SELECT * FROM friend_story_branches WHERE id = ?').get(id) as BranchRow | undefined;
    const friend = branch
      ? (db.prepare('SELECT * FROM friends WHERE id = ? AND userId = ?').get(branch.friendRelationId, userId) as
          FriendRow | undefined)
      : undefined;
    return branch && friend ? { branch, friend } : 'This chat does not exist';
  }

  app.delete<{ Params: { id: number } }>(
    '/friend/branch/:id',
    { ...guard, schema: schemas.friendId },
    async (request) => {
      const found = ownBranch(me(request), request.params.id);
      if (typeof found === 'string') return fail(found);
      const { branch, friend } = found;
      // The first branch is where the relation falls back to when another is deleted, and
      // `conversationOf` would create it again anyway.
      if (branch.branchNo === 0) return fail('The first branch cannot be deleted');
      db.transaction(() => {
        // The records refer to the branch by number, and a freed number can be given out again.
        // Left in place, they would turn up in the next branch that gets it.
        db.prepare(
          'DELETE FROM chat_records WHERE userId = ? AND friendUserId = ? AND storyId = ? AND branchNo = ?',
        ).run(friend.userId, friend.friendUserId, branch.storyId, branch.branchNo);
        db.prepare('DELETE FROM friend_story_branches WHERE id = ?').run(branch.id);
        // If the deleted branch was the current one, the relation moves to the first branch of the
        // same story; otherwise it would point at a chat that no longer exists.
        if (friend.storyId === branch.storyId && friend.branchNo === branch.branchNo) {
          db.prepare('UPDATE friends SET branchNo = 0 WHERE id = ?').run(friend.id);
        }
      })();
      return ok(null);
    },
  );

  app.post<{ Params: { id: number; name: string } }>(
    '/friend/branch/:id/:name',
    { ...guard, schema: schemas.branchName },
    async (request) => {
      const { id, name } = request.params;
      const found = ownBranch(me(request), id);
      if (typeof found === 'string') return fail(found);
      // A name of blanks only is refused; other names are stored as sent, including spaces at the
      // ends.
      if (name.trim() === '') return fail('Enter a branch name');
      db.prepare('UPDATE friend_story_branches SET branchName = ? WHERE id = ?').run(name, found.branch.id);
      return ok(null);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/friend/:id/branch/count',
    { ...guard, schema: schemas.friendId },
    async (request) => {
      const friend = friendOf(me(request), request.params.id);
      if (!friend) return fail('This character is not in your chats');
      // The story with the latest chat in any of its branches comes first, and `storyId` settles
      // ties so that the order is stable. Stories without a branch do not appear.
      const rows = db
        .prepare(
          `SELECT storyId, COUNT(*) AS branchCount FROM friend_story_branches WHERE friendRelationId = ?
         GROUP BY storyId ORDER BY MAX(lastChatTime) DESC, storyId`,
        )
        .all(friend.id) as { storyId: number; branchCount: number }[];
      return ok(rows);
    },
  );

  // ---- switches for tests ----

  if (!ctx.options.testRoutes) return;

  // The caller's next sends end as listed ("OK", "ERROR", "FILTERED", "FAIL_PUNISH", ...).
  app.post<{ Body: { outcomes?: SendOutcome[]; punishSeconds?: number; delayMs?: number } }>(
    '/test/chat/outcome',
    { ...guard, schema: schemas.outcome },
    async (request) => {
      const { outcomes = [], punishSeconds = 0, delayMs } = request.body;
      // Replaces what was queued before instead of adding to it. The array is copied because
      // `takeOutcome` shifts entries off it. An undefined `delayMs` keeps the default delay, while
      // 0 turns it off.
      nextOutcomes.set(me(request), { outcomes: [...outcomes], punishSeconds, delayMs });
      return ok(null);
    },
  );

  // Fills a conversation of the caller with `count` records (alternating lines and replies).
  app.post<{ Body: ConversationInput & { count?: number; length?: number } }>(
    '/test/chat/fill',
    { ...guard, schema: schemas.fill },
    async (request) => {
      const { count = 0, length = 40 } = request.body;
      // Goes through the same check as a real send, so branch 0 is created when needed and any
      // other branch must exist already.
      const conversation = conversationOf(me(request), request.body);
      if (typeof conversation === 'string') return fail(conversation);
      const { friend, storyId, branchNo } = conversation;
      fillChat(ctx, { userId: friend.userId, friendUserId: friend.friendUserId, storyId, branchNo }, count, length);
      return ok(count);
    },
  );
}
