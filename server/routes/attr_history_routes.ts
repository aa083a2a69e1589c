import type { FastifyInstance } from 'fastify';
import { findRobotByUser, PAGE_SIZE, pageOffset } from '../content';
import { Ctx, requireUser } from '../context';
import { fail, ok } from '../envelope';
import { idOrZero, object, page, recordId, titled } from '../input_schema';

type Query = { page?: number; userId?: number; storyId?: number };
const historyQuery = object({ page, userId: titled('character', recordId), storyId: titled('story', idOrZero) });

interface HistoryRow {
  userId: number;
  attrs: string;
  createdTime: number;
}

function versionJson(row: HistoryRow): Record<string, unknown> {
  let attrs: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(row.attrs);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      attrs = parsed as Record<string, unknown>;
  } catch {
    // A version that cannot be read still shows who saved it and when.
  }
  return { ...attrs, userId: row.userId, createdTime: row.createdTime };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };

  // Saved versions of a character's persona (or of one of its stories), newest first. Only the
  // character's creator may read them: they hold texts the creator never published.
  app.get<{ Querystring: Query }>(
    '/user/attribute/history',
    { ...guard, schema: { querystring: historyQuery } },
    async (request) => {
      const { page = 1, userId: characterId, storyId = 0 } = request.query;
      if (characterId === undefined) return fail('Invalid character');
      const robot = findRobotByUser(ctx, characterId);
      if (!robot) return fail('Character not found');
      if (robot.creatorId !== request.userId) return fail('Only the creator can see the history of this character');
      const rows = ctx.db
        .prepare(
          `SELECT userId, attrs, createdTime FROM attribute_history
         WHERE targetId = ? AND attrType = 'GLOBAL' AND storyId = ?
         ORDER BY createdTime DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(characterId, storyId, PAGE_SIZE, pageOffset(page)) as HistoryRow[];
      return ok(rows.map(versionJson));
    },
  );
}
