import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Ctx, requireUser } from '../context';
import { attrJson, characterAttr, robotJson, RobotRow, userCard } from '../content';
import { FEATURED, seedDiscovery } from '../seed/discovery';
import { fail, ok } from '../envelope';
import { seedRobotTypes } from '../seed';
import { NO_INPUT, object, page, pathIds, recordId, text, titled } from '../input_schema';
import { findUser } from '../users';
import { userVisibleTo } from '../visibility';

const MAX_KEYWORD = 100;
const keyword = { ...titled('keyword', text(MAX_KEYWORD)), default: '' };
const firstPage = { ...page, default: 1 };
const searchQuery = object({
  page: firstPage,
  keyword,
  type: { ...titled('type', text(50)), default: '' },
  days: { ...titled('days', { type: 'integer', enum: [0, 1, 7, 30] }), default: 0 },
});
const userSearchQuery = object({ page: firstPage, keyword });
const byCreatorQuery = object({ userId: titled('userId', recordId), page: firstPage }, ['userId']);
const userPath = { params: pathIds('id') };

interface SearchQuery {
  page: number;
  keyword: string;
  type: string;
  days: number;
}

/** Discovery lists page by this many characters, so the week list runs past its first page. */
export const DISCOVERY_PAGE_SIZE = 10;
/** Characters per group of the Explore tab, and per ranking card. */
const GROUND_GROUP_SIZE = 30;
const RANKING_SIZE = 5;

export interface CharacterFilter {
  /** A group's name: "FEATURED" is the featured set, any other a character type; "" for all. */
  type: string;
  /** A case-insensitive part of the name; "" for all. */
  keyword: string;
  /** 0: all; else created within that many days. */
  days: number;
}

/**
 * The listed characters: public, not deleted, not world NPCs, most chats first. Every value is
 * bound as a parameter; the keyword is matched with instr, so "%" and "_" are plain text.
 */
export function listCharacters(ctx: Ctx, filter: CharacterFilter, limit: number, offset: number): RobotRow[] {
  const where = ['r.open = 1', 'r.deleted = 0', 'r.worldNpc = 0', 'u.deleted = 0'];
  const params: unknown[] = [];
  let join = '';
  if (filter.type === FEATURED) join = 'JOIN featured_robots f ON f.robotId = r.id';
  else if (filter.type !== '') {
    where.push('r.type = ?');
    params.push(filter.type);
  }
  if (filter.keyword !== '') {
    where.push('instr(lower(u.nickName), lower(?)) > 0');
    params.push(filter.keyword);
  }
  if (filter.days > 0) {
    where.push('r.createdTime >= ?');
    params.push(ctx.now() - filter.days * 86400);
  }
  return ctx.db
    .prepare(
      `SELECT r.* FROM robots r JOIN users u ON u.id = r.userId ${join}
       WHERE ${where.join(' AND ')} ORDER BY r.chatTimes DESC, r.id LIMIT ? OFFSET ?`,
    )
    .all(...params, limit, offset) as RobotRow[];
}

/** Follower count and the viewer's follow state of one user. */
function followFacts(ctx: Ctx, viewerId: number, targetId: number): { followerCount: number; hasFollowed: boolean } {
  const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM follows WHERE targetUserId = ?').get(targetId) as {
    n: number;
  };
  const mine = ctx.db.prepare('SELECT 1 FROM follows WHERE userId = ? AND targetUserId = ?').get(viewerId, targetId);
  return { followerCount: count.n, hasFollowed: mine !== undefined };
}

/** A user's own attribute set as a saved version: the set, who it belongs to and when it changed. */
function ownAttributes(ctx: Ctx, userId: number): Record<string, unknown> {
  const row = ctx.db
    .prepare("SELECT * FROM user_attributes WHERE userId = ? AND targetId = ? AND attrType = 'GLOBAL' AND storyId = 0")
    .get(userId, userId) as (Parameters<typeof attrJson>[0] & { updatedTime: number }) | undefined;
  const attr = row ?? characterAttr(ctx, userId);
  const user = findUser(ctx, userId);
  return {
    ...attrJson(attr),
    userId,
    createdTime: row?.updatedTime ?? 0,
    // A person's card is the truth for name and avatar when they never saved a set.
    nickName: attr.nickName || user?.nickName || '',
    avatar: attr.avatar || user?.avatar || '',
  };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { preHandler: requireUser(ctx) };
  const me = (request: FastifyRequest): number => request.userId as number;
  // Runs once every area has registered, so the demo accounts of all of them exist.
  app.addHook('onReady', async () => seedDiscovery(ctx));

  app.get<{ Querystring: SearchQuery }>(
    '/robot/search',
    { ...guard, schema: { querystring: searchQuery } },
    async (request) => {
      const { page: n, keyword: word, type, days } = request.query;
      const rows = listCharacters(
        ctx,
        { type, keyword: word, days },
        DISCOVERY_PAGE_SIZE,
        (n - 1) * DISCOVERY_PAGE_SIZE,
      );
      return ok(rows.map((r) => robotJson(ctx, r, me(request))));
    },
  );

  app.get('/robot/ranking', { ...guard, schema: NO_INPUT }, async (request) => {
    const head = (days: number) =>
      listCharacters(ctx, { type: '', keyword: '', days }, RANKING_SIZE, 0).map((r) => robotJson(ctx, r, me(request)));
    return ok({ WEEK: head(7), MONTH: head(30) });
  });

  app.get('/v2/robot/ground', { ...guard, schema: NO_INPUT }, async (request) => {
    const viewer = me(request);
    const groupOf = (type: { name: string; desc: string; pick: boolean }) => ({
      type,
      robots: listCharacters(ctx, { type: type.name, keyword: '', days: 0 }, GROUND_GROUP_SIZE, 0).map((r) =>
        robotJson(ctx, r, viewer),
      ),
    });
    const featured = seedRobotTypes.find((t) => t.name === FEATURED);
    const groups = [
      ...(featured ? [groupOf(featured)] : []),
      ...seedRobotTypes.filter((t) => t.name !== FEATURED).map(groupOf),
    ];
    return ok(groups.filter((g) => g.type.name === FEATURED || g.robots.length > 0));
  });

  app.get<{ Querystring: { page: number; keyword: string } }>(
    '/user/search',
    { ...guard, schema: { querystring: userSearchQuery } },
    async (request) => {
      const { page: n, keyword: word } = request.query;
      // People only (no character accounts, no guests without a name); the card carries no phone number.
      const rows = ctx.db
        .prepare(
          `SELECT id FROM users WHERE robot = 0 AND deleted = 0 AND nickName <> ''
         AND (? = '' OR instr(lower(nickName), lower(?)) > 0) ORDER BY id LIMIT ? OFFSET ?`,
        )
        .all(word, word, DISCOVERY_PAGE_SIZE, (n - 1) * DISCOVERY_PAGE_SIZE) as { id: number }[];
      return ok(rows.map((r) => userCard(ctx, r.id)));
    },
  );

  app.get<{ Querystring: { userId: number; page: number } }>(
    '/robot/byCreator',
    { ...guard, schema: { querystring: byCreatorQuery } },
    async (request) => {
      const { userId: creatorId, page: n } = request.query;
      const viewer = me(request);
      // A creator also sees their own private characters.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM robots WHERE creatorId = ? AND deleted = 0 AND worldNpc = 0 AND (open = 1 OR creatorId = ?)
         ORDER BY createdTime DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(creatorId, viewer, DISCOVERY_PAGE_SIZE, (n - 1) * DISCOVERY_PAGE_SIZE) as RobotRow[];
      return ok(rows.map((r) => robotJson(ctx, r, viewer)));
    },
  );

  app.get<{ Params: { id: number } }>('/user/:id/detail', { ...guard, schema: userPath }, async (request) => {
    const id = request.params.id;
    if (!userVisibleTo(ctx, id, me(request))) return fail('This user does not exist');
    return ok({
      userId: id,
      user: userCard(ctx, id),
      userAttribute: ownAttributes(ctx, id),
      ...followFacts(ctx, me(request), id),
    });
  });

  /** The user a follow request names, if the caller may see them. */
  const followTarget = (request: FastifyRequest<{ Params: { id: number } }>): number | undefined =>
    userVisibleTo(ctx, request.params.id, me(request)) ? request.params.id : undefined;

  app.get<{ Params: { id: number } }>('/follow/:id', { ...guard, schema: userPath }, async (request) => {
    const target = followTarget(request);
    if (target === undefined) return fail('This user does not exist');
    return ok(followFacts(ctx, me(request), target).hasFollowed);
  });

  app.post<{ Params: { id: number } }>('/follow/:id', { ...guard, schema: userPath }, async (request) => {
    const target = followTarget(request);
    if (target === undefined) return fail('This user does not exist');
    if (target === me(request)) return fail('You cannot follow yourself');
    ctx.db
      .prepare('INSERT OR IGNORE INTO follows (userId, targetUserId, createdTime) VALUES (?, ?, ?)')
      .run(me(request), target, ctx.now());
    return ok(null);
  });

  // Unfollowing needs no sight of the user: a character made private since can still be let go.
  app.delete<{ Params: { id: number } }>('/follow/:id', { ...guard, schema: userPath }, async (request) => {
    const target = findUser(ctx, request.params.id)?.id;
    if (target === undefined) return fail('This user does not exist');
    ctx.db.prepare('DELETE FROM follows WHERE userId = ? AND targetUserId = ?').run(me(request), target);
    return ok(null);
  });
}
