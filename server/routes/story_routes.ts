/*
 * Creates and edits stories of a character, retires them and switches their visibility. Saving and
 * retiring are reserved for the character's creator, whereas hiding is open to anyone who can see
 * the story. A story's attribute set starts as a copy of the character's and is edited separately
 * after that. Steps that touch several tables run in one transaction, and a story always keeps at
 * least one sibling when it is retired.
 */
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import {
  applyAttrFields,
  characterAttr,
  findRobotByUser,
  findStory,
  firstVisibleStory,
  saveAttr,
  storiesOf,
  storyAttr,
  storyJson,
  StoryRow,
} from '../content';
import { fail, ok } from '../envelope';
import {
  attributeSet,
  idOrZero,
  imageUrl,
  LIMITS,
  list,
  nameText,
  object,
  oneOf,
  pathIds,
  pathParams,
  recordId,
  titled,
} from '../input_schema';
import { storyVisibleTo } from '../visibility';

const storyBody = object({
  id: idOrZero,
  userId: titled('character', idOrZero),
  title: titled('title', nameText(LIMITS.title)),
  photos: titled('photo list', list(titled('photo', imageUrl), LIMITS.photos)),
  userAttribute: attributeSet,
});
/**
 * Path values are strings, so the flag stays "true" or "false" until the handler compares it.
 */
const hiddenParams = pathParams({ id: recordId, hidden: oneOf(['true', 'false']) });

interface StoryInput {
  id?: number;
  userId?: number;
  title?: string;
  photos?: string[];
  userAttribute?: Record<string, unknown>;
}

/** The story if the user created its character; otherwise the refusal. */
function ownStory(ctx: Ctx, storyId: number, userId: number): { story?: StoryRow; error?: string } {
  // Ownership runs through the character: the story's userId is the character's user id, and that
  // robot's creatorId must be the caller. A story whose character cannot be found is reported as
  // missing. Exactly one of story and error is set.
  const story = findStory(ctx, storyId);
  if (!story) return { error: 'Story not found' };
  const robot = findRobotByUser(ctx, story.userId);
  if (!robot) return { error: 'Story not found' };
  if (robot.creatorId !== userId) return { error: 'You can only change stories of your own characters' };
  return { story };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };

  app.post<{ Body: StoryInput }>('/story', { ...guard, schema: { body: storyBody } }, async (request) => {
    const userId = request.userId!;
    // An edit replaces the photo list as a whole: a request without photos stores an empty list.
    const { id = 0, userId: characterUserId = 0, photos = [], userAttribute: attrIn = {} } = request.body;
    // Kept as sent: a title of blanks is a title.
    const title = request.body.title ?? '';
    if (title === '') return fail('Please enter a story title');

    let saved: StoryRow;
    if (id === 0) {
      const robot = findRobotByUser(ctx, characterUserId);
      if (!robot) return fail('Character not found');
      if (robot.creatorId !== userId) return fail('You can only add stories to your own characters');
      // The story row and its attribute set are saved together, so a failure in the second step
      // leaves no story without its set.
      saved = ctx.db.transaction(() => {
        const info = ctx.db
          .prepare('INSERT INTO stories (userId, title, photos, createdTime) VALUES (?, ?, ?, ?)')
          .run(robot.userId, title, JSON.stringify(photos), ctx.now());
        const story = findStory(ctx, Number(info.lastInsertRowid))!;
        // Begins with the character's current attributes and drops their row id, then applies the
        // sent fields. With no userAttribute the story gets a plain copy.
        const persona = { ...characterAttr(ctx, robot.userId), id: undefined, storyId: story.id };
        saveAttr(ctx, applyAttrFields(persona, attrIn), userId);
        return story;
      })();
    } else {
      const { story, error } = ownStory(ctx, id, userId);
      if (!story) return fail(error!);
      // The character may be left out on an edit, where it counts as 0. If it is sent it must
      // match, since a story cannot move to another character.
      if (characterUserId !== 0 && characterUserId !== story.userId)
        return fail('This story belongs to another character');
      saved = ctx.db.transaction(() => {
        ctx.db
          .prepare('UPDATE stories SET title = ?, photos = ? WHERE id = ?')
          .run(title, JSON.stringify(photos), story.id);
        // Builds on the story's present set rather than the character's, so earlier changes to the
        // story are the starting point.
        saveAttr(ctx, applyAttrFields(storyAttr(ctx, story), attrIn), userId);
        return findStory(ctx, story.id)!;
      })();
    }
    return ok(storyJson(ctx, saved, userId));
  });

  app.post<{ Params: { id: number } }>(
    '/story/:id/foreverHidden',
    { ...guard, schema: { params: pathIds('id') } },
    async (request) => {
      const userId = request.userId!;
      const { story, error } = ownStory(ctx, request.params.id, userId);
      if (!story) return fail(error!);
      // The last remaining story cannot be retired. This also guarantees that others[0] exists for
      // the fallback below.
      const others = storiesOf(ctx, story.userId).filter((s) => s.id !== story.id);
      if (others.length === 0) return fail('A character needs at least one story');
      ctx.db.transaction(() => {
        // Flagged before the lookup, so firstVisibleStory already works on the new state.
        ctx.db.prepare('UPDATE stories SET foreverHidden = 1 WHERE id = ?').run(story.id);
        // Chats on the deleted story move to the first story left, on its first branch.
        const next = firstVisibleStory(ctx, story.userId, userId) ?? others[0];
        // There is no filter by user: everybody's chat on this story moves. Resetting branchNo
        // matters because the old number belonged to the retired story.
        ctx.db.prepare('UPDATE friends SET storyId = ?, branchNo = 0 WHERE storyId = ?').run(next.id, story.id);
      })();
      return ok(null);
    },
  );

  app.post<{ Params: { id: number; hidden: 'true' | 'false' } }>(
    '/story/:id/hidden/:hidden',
    { ...guard, schema: { params: hiddenParams } },
    async (request) => {
      const userId = request.userId!;
      const { hidden } = request.params;
      const story = findStory(ctx, request.params.id);
      // A story the caller may not see gets the same answer as one that does not exist.
      if (!story || !storyVisibleTo(ctx, story, userId)) return fail('Story not found');
      const flagValue = hidden === 'true' ? 1 : 0;
      // The creator hides a story from everyone; anyone else only from their own lists.
      if (findRobotByUser(ctx, story.userId)?.creatorId === userId) {
        ctx.db.prepare('UPDATE stories SET hidden = ? WHERE id = ?').run(flagValue, story.id);
      } else {
        // One row per user and story: hiding and then showing again overwrites the flag with 0
        // instead of adding a second row.
        ctx.db
          .prepare(
            `INSERT INTO story_visibility (userId, storyId, hidden) VALUES (?, ?, ?)
           ON CONFLICT (userId, storyId) DO UPDATE SET hidden = excluded.hidden`,
          )
          .run(userId, story.id, flagValue);
      }
      // Read again so that the reply carries the hidden value just written.
      return ok(storyJson(ctx, findStory(ctx, story.id)!, userId));
    },
  );
}
