import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { pageOffset, PAGE_SIZE, userCard } from '../content';
import { ok } from '../envelope';
import { pageQuery } from '../input_schema';

// The caller's followers, as the member choice of a group lists them. The social lists own this
// route; until they are in this build, it is answered here (routes load in name order, so theirs
// comes first when present).

export function register(app: FastifyInstance, ctx: Ctx): void {
  if (app.hasRoute({ method: 'GET', url: '/follower' })) return;
  app.get<{ Querystring: { page?: number } }>(
    '/follower',
    { onRequest: requireUser(ctx), schema: { querystring: pageQuery } },
    async (request) => {
      const rows = ctx.db
        .prepare(
          `SELECT f.userId, f.targetUserId FROM follows f JOIN users u ON u.id = f.userId
           WHERE f.targetUserId = ? AND u.deleted = 0 ORDER BY f.rowid DESC LIMIT ? OFFSET ?`,
        )
        .all(request.userId, PAGE_SIZE, pageOffset(request.query.page ?? 1)) as {
        userId: number;
        targetUserId: number;
      }[];
      return ok(
        rows.map((row) => ({
          userId: row.targetUserId,
          followerId: row.userId,
          user: userCard(ctx, row.targetUserId),
          follower: userCard(ctx, row.userId),
        })),
      );
    },
  );
}
