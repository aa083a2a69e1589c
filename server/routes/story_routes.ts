import type { FastifyInstance } from 'fastify';
import { Ctx, idParam, requireUser } from '../context';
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
import { objectBody, optionalText, optionalWhole, textListInput } from '../input';

const MAX_TITLE = 50;

/** The story if the user created its character; otherwise the refusal. */
function ownStory(ctx: Ctx, storyId: number | undefined, userId: number): { story?: StoryRow; error?: string } {
  const story = storyId === undefined ? undefined : findStory(ctx, storyId);
  if (!story) return { error: 'Story not found' };
  const robot = findRobotByUser(ctx, story.userId);
  if (!robot) return { error: 'Story not found' };
  if (robot.creatorId !== userId) return { error: 'You can only change stories of your own characters' };
  return { story };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { preHandler: requireUser(ctx) };

  app.post('/story', guard, async (request) => {
    const userId = request.userId!;
    const body = objectBody(request.body);
    if (!body) return fail('Invalid request body');
    const id = optionalWhole(body.id, 0);
    const characterUserId = optionalWhole(body.userId, 0);
    const title = optionalText(body.title)?.trim();
    const photos = textListInput(body.photos);
    if (id === undefined || characterUserId === undefined || photos === undefined) return fail('Invalid story');
    if (!title) return fail('Please enter a story title');
    if (title.length > MAX_TITLE) return fail(`The title can have at most ${MAX_TITLE} characters`);
    const attrIn = objectBody(body.userAttribute) ?? {};

    let saved: StoryRow;
    if (id === 0) {
      const robot = findRobotByUser(ctx, characterUserId);
      if (!robot) return fail('Character not found');
      if (robot.creatorId !== userId) return fail('You can only add stories to your own characters');
      saved = ctx.db.transaction(() => {
        const info = ctx.db
          .prepare('INSERT INTO stories (userId, title, photos, createdTime) VALUES (?, ?, ?, ?)')
          .run(robot.userId, title, JSON.stringify(photos), ctx.now());
        const story = findStory(ctx, Number(info.lastInsertRowid))!;
        const persona = { ...characterAttr(ctx, robot.userId), id: undefined, storyId: story.id };
        saveAttr(ctx, applyAttrFields(persona, attrIn), userId);
        return story;
      })();
    } else {
      const { story, error } = ownStory(ctx, id, userId);
      if (!story) return fail(error!);
      if (characterUserId !== 0 && characterUserId !== story.userId)
        return fail('This story belongs to another character');
      saved = ctx.db.transaction(() => {
        ctx.db
          .prepare('UPDATE stories SET title = ?, photos = ? WHERE id = ?')
          .run(title, JSON.stringify(photos), story.id);
        saveAttr(ctx, applyAttrFields(storyAttr(ctx, story), attrIn), userId);
        return findStory(ctx, story.id)!;
      })();
    }
    return ok(storyJson(ctx, saved, userId));
  });

  app.post<{ Params: { id: string } }>('/story/:id/foreverHidden', guard, async (request) => {
    const userId = request.userId!;
    const { story, error } = ownStory(ctx, idParam(request.params.id), userId);
    if (!story) return fail(error!);
    const others = storiesOf(ctx, story.userId).filter((s) => s.id !== story.id);
    if (others.length === 0) return fail('A character needs at least one story');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE stories SET foreverHidden = 1 WHERE id = ?').run(story.id);
      // Chats on the deleted story move to the first story left, on its first branch.
      const next = firstVisibleStory(ctx, story.userId, userId) ?? others[0];
      ctx.db.prepare('UPDATE friends SET storyId = ?, branchNo = 0 WHERE storyId = ?').run(next.id, story.id);
    })();
    return ok(null);
  });

  app.post<{ Params: { id: string; hidden: string } }>('/story/:id/hidden/:hidden', guard, async (request) => {
    const userId = request.userId!;
    const { hidden } = request.params;
    if (hidden !== 'true' && hidden !== 'false') return fail('Hidden must be true or false');
    const story = (() => {
      const id = idParam(request.params.id);
      return id === undefined ? undefined : findStory(ctx, id);
    })();
    if (!story) return fail('Story not found');
    const flagValue = hidden === 'true' ? 1 : 0;
    // The creator hides a story from everyone; anyone else only from their own lists.
    if (findRobotByUser(ctx, story.userId)?.creatorId === userId) {
      ctx.db.prepare('UPDATE stories SET hidden = ? WHERE id = ?').run(flagValue, story.id);
    } else {
      ctx.db
        .prepare(
          `INSERT INTO story_visibility (userId, storyId, hidden) VALUES (?, ?, ?)
           ON CONFLICT (userId, storyId) DO UPDATE SET hidden = excluded.hidden`,
        )
        .run(userId, story.id, flagValue);
    }
    return ok(storyJson(ctx, findStory(ctx, story.id)!, userId));
  });
}
