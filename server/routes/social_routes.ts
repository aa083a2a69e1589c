/*
 * Lists follow relations in both directions from the follows table. One SQL template yields two
 * statements that differ in which column holds the caller, and followJson turns the rows of either
 * into the same record shape.
 */
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { pageOffset, PAGE_SIZE, userCard } from '../content';
import { ok } from '../envelope';
import { pageQuery } from '../input_schema';

// Follow lists of the signed-in user: the people they follow and the people who follow them,
// newest relation first, each record with both persons' cards.

interface FollowRow {
  userId: number;
  targetUserId: number;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };
  const options = { ...guard, schema: { querystring: pageQuery } };

  // The names shift on the way out: the row's userId is the one who follows and becomes
  // followerId, while targetUserId becomes userId.
  const followJson = (row: FollowRow): Record<string, unknown> => ({
    userId: row.targetUserId,
    followerId: row.userId,
    user: userCard(ctx, row.targetUserId),
    follower: userCard(ctx, row.userId),
  });

  // side is the column matched with the caller, other the person listed. Relations to deleted
  // accounts drop out through the join, and rowid orders follows made at the same time.
  const page = (side: 'userId' | 'targetUserId', other: 'userId' | 'targetUserId') =>
    ctx.db.prepare(
      `SELECT f.userId, f.targetUserId FROM follows f JOIN users u ON u.id = f.${other}
       WHERE f.${side} = ? AND u.deleted = 0 ORDER BY f.createdTime DESC, f.rowid DESC LIMIT ? OFFSET ?`,
    );
  // Prepared once at registration, so the tables must exist by then.
  const following = page('userId', 'targetUserId');
  const followers = page('targetUserId', 'userId');

  app.get<{ Querystring: { page?: number } }>('/follow', options, async (request) => {
    const rows = following.all(request.userId, PAGE_SIZE, pageOffset(request.query.page ?? 1)) as FollowRow[];
    return ok(rows.map(followJson));
  });

  app.get<{ Querystring: { page?: number } }>('/follower', options, async (request) => {
    const rows = followers.all(request.userId, PAGE_SIZE, pageOffset(request.query.page ?? 1)) as FollowRow[];
    return ok(rows.map(followJson));
  });
}
