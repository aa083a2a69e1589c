/*
 * Creates, edits and deletes a user's characters, and sets the language of a chat with one. A
 * character spans several records: a users row for its card, a robots row for ownership and type,
 * an attribute set, and stories with sets of their own. Both save routes run through saveRobot,
 * which validates first and then writes everything in one transaction. On creation it adds the
 * stories sent along; on an edit it passes changed texts on to existing stories. Deletion flags
 * the main rows and removes the links to them.
 */
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import {
  applyAttrFields,
  ATTR_TEXT_FIELDS,
  AttrRow,
  blankAttr,
  characterAttr,
  findAttr,
  findRobot,
  flag,
  FriendRow,
  friendJson,
  robotJson,
  RobotRow,
  saveAttr,
  storiesOf,
} from '../content';
import { fail, ok } from '../envelope';
import {
  AttributeInput,
  attributeFields,
  attributeSet,
  bool,
  idOrZero,
  imageUrl,
  LANGUAGE_CODES,
  LIMITS,
  list,
  nameText,
  object,
  oneOf,
  pathIds,
  pathParams,
  recordId,
  text,
  titled,
} from '../input_schema';
import { seedRobotTypes } from '../seed';
import { createUser } from '../users';

const MAX_NAME = LIMITS.name;
/** A new character comes with its first story or a few more. */
const MAX_STORIES = 10;

// A whole-record save carries the card fields at the top level too.
const saveBody = object({
  id: idOrZero,
  open: titled('visibility', bool),
  type: titled('character type', text(50)),
  nickName: attributeFields.nickName,
  avatar: attributeFields.avatar,
  signature: attributeFields.signature,
  gender: attributeFields.gender,
  sexuality: attributeFields.sexuality,
  userAttribute: attributeSet,
  stories: titled(
    'story list',
    list(
      object({
        title: titled('title', nameText(LIMITS.title)),
        photos: titled('photo list', list(titled('photo', imageUrl), LIMITS.photos)),
        userAttribute: attributeSet,
      }),
      MAX_STORIES,
    ),
  ),
});
type CardFields = Pick<AttributeInput, 'nickName' | 'avatar' | 'signature' | 'gender' | 'sexuality'>;
interface StoryInput {
  title?: string;
  photos?: string[];
  userAttribute?: AttributeInput;
}
interface SaveInput extends CardFields {
  id?: number;
  open?: boolean;
  type?: string;
  userAttribute?: AttributeInput;
  stories?: StoryInput[];
}

/**
 * The code must be one of LANGUAGE_CODES, so free text from the path never reaches the friends
 * table.
 */
const languageParams = pathParams({ id: recordId, code: titled('language', oneOf(LANGUAGE_CODES)) });

/**
 * Used for both gender and sexuality, and checked only on the world NPC route.
 */
const NPC_GENDERS = new Set(['MALE', 'FEMALE', 'OTHER', 'BOTH']);

/**
 * Holds either the saved character or the text of the refusal, never both; the route turns it into
 * an ok or fail reply.
 */
interface Saved {
  robot?: RobotRow;
  error?: string;
}

/** Creates (`id` 0) or saves one of the user's characters from a save body. */
function saveRobot(ctx: Ctx, userId: number, body: SaveInput, worldNpc: boolean): Saved {
  // Left-out fields become defaults on an edit too, not only on creation: a save without open
  // stores the character as not open, since the whole record is replaced.
  const { id = 0, open = false, type = '', stories = [] } = body;
  const attrIn = body.userAttribute ?? {};
  // A whole-record save carries the card fields at the top level as well; the set wins.
  const pick = (key: keyof CardFields): string | undefined => attrIn[key] ?? body[key];
  const nickName = pick('nickName') ?? '';
  if (nickName.trim() === '') return { error: 'Please enter a name for the character' };
  // Measured after trimming because the trimmed name is what gets stored; blanks around a name of
  // exactly MAX_NAME characters do not count.
  if (nickName.trim().length > MAX_NAME) return { error: `The name can have at most ${MAX_NAME} characters` };
  const avatar = pick('avatar') ?? '';
  const signature = pick('signature') ?? '';
  const gender = pick('gender') ?? 'MALE';
  const sexuality = pick('sexuality') ?? 'MALE';
  // An NPC's form offers the four codes it can send back; "UNKNOWN" is only ever read.
  if (worldNpc && (!NPC_GENDERS.has(gender) || !NPC_GENDERS.has(sexuality))) return { error: 'Invalid gender' };
  // Only a world NPC may leave the type empty. Any other value must be the name of a seeded type,
  // and FEATURED is refused although it may be in that list.
  if (!(worldNpc && type === '') && !seedRobotTypes.some((t) => t.name === type && t.name !== 'FEATURED')) {
    return { error: 'Please choose a character type' };
  }
  const photos = attrIn.photos ?? [];

  const now = ctx.now();
  const card = { nickName: nickName.trim(), avatar, signature, gender, sexuality };
  // Returning an error from inside still commits the transaction, so the checks on an existing
  // character must stay ahead of the first write. An exception rolls back the user, robot,
  // attributes and stories together.
  return ctx.db.transaction((): Saved => {
    let robot: RobotRow;
    if (id === 0) {
      // The users row comes first because the robots row needs its id. Sexuality is not among the
      // values handed to createUser, hence the separate update.
      const user = createUser(ctx, { nickName: card.nickName, avatar, signature, gender, robot: 1 });
      ctx.db.prepare('UPDATE users SET sexuality = ? WHERE id = ?').run(sexuality, user.id);
      const info = ctx.db
        .prepare(
          'INSERT INTO robots (userId, creatorId, open, type, photo, worldNpc, createdTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(user.id, userId, open ? 1 : 0, type, photos[0] ?? avatar, worldNpc ? 1 : 0, now);
      robot = findRobot(ctx, Number(info.lastInsertRowid))!;
    } else {
      const found = findRobot(ctx, id);
      if (!found) return { error: 'Character not found' };
      if (found.creatorId !== userId) return { error: 'You can only edit your own characters' };
      // A plain character is answered as not found on the world NPC route, even for its own
      // creator.
      if (worldNpc && !flag(found.worldNpc)) return { error: 'Character not found' };
      ctx.db
        .prepare(
          'UPDATE users SET nickName = @nickName, avatar = @avatar, signature = @signature, gender = @gender, sexuality = @sexuality WHERE id = @id',
        )
        .run({ ...card, id: found.userId });
      // The cover is the first photo, or the avatar when the list is empty. creatorId and worldNpc
      // are left alone, so an edit changes neither owner nor kind.
      ctx.db
        .prepare('UPDATE robots SET open = ?, type = ?, photo = ? WHERE id = ?')
        .run(open ? 1 : 0, type, photos[0] ?? avatar, id);
      robot = findRobot(ctx, id)!;
    }
    // Must be read before saveAttr: carryIntoStories later compares these old texts with the saved
    // ones to find what changed.
    const before = id === 0 ? blankAttr(robot.userId, robot.userId, 'GLOBAL', 0) : characterAttr(ctx, robot.userId);
    // The card is spread after the sent set, so the trimmed name and the defaults override the raw
    // input. Photos left out of the request arrive here as an empty list.
    const attr = applyAttrFields(before, { ...attrIn, ...card, photos });
    const saved = saveAttr(ctx, attr, userId);
    if (id !== 0) carryIntoStories(ctx, before, saved, userId);
    // Stories in the body count only on creation; on an edit they are ignored. They are added
    // after saveAttr because each one starts from the saved set.
    if (id === 0) for (const story of stories) addStory(ctx, robot, saved, story, card.nickName, userId);
    return { robot: findRobot(ctx, robot.id)! };
  })();
}

/**
 * A story keeps the texts it was made with from its character until it is given its own: a
 * changed character text replaces the same old text in its stories, and nothing else.
 */
function carryIntoStories(ctx: Ctx, before: AttrRow, after: AttrRow, userId: number): void {
  // Run after an edit, with the set from before and the one just saved. Fields outside
  // ATTR_TEXT_FIELDS, or with the same value in both, are not carried over.
  const changed = ATTR_TEXT_FIELDS.filter((field) => before[field] !== after[field]);
  if (changed.length === 0) return;
  for (const story of storiesOf(ctx, after.userId)) {
    const own = findAttr(ctx, story.userId, story.userId, 'GLOBAL', story.id);
    // A story without a set of its own reads the character's already.
    if (!own) continue;
    // Comparison is by text. If the character's field goes from "A" to "B", a story holding "A"
    // gets "B", while a story holding "C" keeps it.
    const shared = changed.filter((field) => own[field] === before[field]);
    if (shared.length === 0) continue;
    // Works on a copy, leaving the row that findAttr returned as it was.
    const next = { ...own };
    for (const field of shared) next[field] = after[field];
    saveAttr(ctx, next, userId);
  }
}

/**
 * Inserts the story row first, since its id is needed for the attribute set. Runs inside
 * saveRobot's transaction, so a failure here undoes the new character as well.
 */
function addStory(
  ctx: Ctx,
  robot: RobotRow,
  persona: AttrRow,
  story: StoryInput,
  fallbackTitle: string,
  userId: number,
): void {
  // A title of blanks is kept as typed; only a story sent without one takes the character's name.
  const title = story.title || fallbackTitle;
  const photos = story.photos ?? [];
  const info = ctx.db
    .prepare('INSERT INTO stories (userId, title, photos, createdTime) VALUES (?, ?, ?, ?)')
    .run(robot.userId, title, JSON.stringify(photos), ctx.now());
  const storyId = Number(info.lastInsertRowid);
  // A story's set leaves the card's name and picture blank; the persona's stay.
  const storyAttr: AttributeInput = { ...story.userAttribute };
  for (const key of ['nickName', 'avatar'] as const) if (storyAttr[key] === '') delete storyAttr[key];
  // Starts from the character's set and lays the story's own fields over it. Clearing id and
  // setting storyId keeps the copy from carrying the id of the character's row.
  const attr = applyAttrFields({ ...persona, id: undefined, storyId }, storyAttr);
  saveAttr(ctx, attr, userId);
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };

  // Both paths share body schema and handler; whether the save is for a world NPC follows from the
  // path alone, not from the request.
  for (const [path, worldNpc] of [
    ['/robot/save', false],
    ['/robot/worldNpc/save', true],
  ] as const) {
    app.post<{ Body: SaveInput }>(path, { ...guard, schema: { body: saveBody } }, async (request) => {
      const saved = saveRobot(ctx, request.userId!, request.body, worldNpc);
      return saved.robot
        ? ok(robotJson(ctx, saved.robot, request.userId!))
        : fail(saved.error ?? 'Could not save the character');
    });
  }

  app.delete<{ Params: { id: number } }>(
    '/robot/:id',
    { ...guard, schema: { params: pathIds('id') } },
    async (request) => {
      const robot = findRobot(ctx, request.params.id);
      if (!robot) return fail('Character not found');
      if (robot.creatorId !== request.userId) return fail('You can only delete your own characters');
      // Two ids are in play: scene_npcs refers to the robots row, while friends and
      // world_group_members refer to the character's users row. Robot and user are only flagged
      // deleted; the link rows are really removed, and one transaction keeps the five steps
      // together.
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE robots SET deleted = 1 WHERE id = ?').run(robot.id);
        ctx.db.prepare('UPDATE users SET deleted = 1 WHERE id = ?').run(robot.userId);
        ctx.db.prepare('DELETE FROM friends WHERE friendUserId = ?').run(robot.userId);
        ctx.db.prepare('DELETE FROM scene_npcs WHERE robotId = ?').run(robot.id);
        ctx.db.prepare("DELETE FROM world_group_members WHERE userId = ? AND kind <> 'REAL'").run(robot.userId);
      })();
      return ok(null);
    },
  );

  app.post<{ Params: { id: number; code: string } }>(
    '/friend/language/:id/:code',
    { ...guard, schema: { params: languageParams } },
    async (request) => {
      // Here the id is the character's user id, unlike DELETE /robot/:id, which takes the robots
      // id.
      const { id: friendUserId, code } = request.params;
      // Matching on the caller as well means the language changes for this user's chat and not for
      // others talking to the same character.
      const row = ctx.db
        .prepare('SELECT * FROM friends WHERE userId = ? AND friendUserId = ?')
        .get(request.userId, friendUserId) as FriendRow | undefined;
      if (!row) return fail('This character is not in your chats');
      ctx.db.prepare('UPDATE friends SET language = ? WHERE id = ?').run(code, row.id);
      // The row was read before the update, so the new code is laid over it instead of reading it
      // again.
      return ok(friendJson(ctx, { ...row, language: code }));
    },
  );
}
