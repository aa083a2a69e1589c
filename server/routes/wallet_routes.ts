/*
 * These routes report the caller's gold balance, gold history, capacity history and invitations.
 * The handlers run behind a shared guard and query by request.userId, so the lists hold the
 * caller's own rows. In the paged lists the page number is checked before any SQL runs, then rows
 * are read newest first and reshaped into JSON inside the ok envelope. With the test option on,
 * one more route moves gold for the caller, which the balance and record routes can then be
 * checked against.
 */
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { findRobot, flag, pageOffset, pageParam, PAGE_SIZE, robotJson, userCard } from '../content';
import { fail, ok } from '../envelope';
import { GOLD_TYPES, GoldType, inviteGoldThisMonth, moveGold } from '../gold';
import { NO_INPUT, object, oneOf, page, pageQuery, text, titled, whole } from '../input_schema';

/** Records without another party name the service's own account. */
const SYSTEM_USER_ID = 1;

/**
 * Values are strings or missing here, so a page has to go through pageParam before it can be used
 * in an offset.
 */
type Query = Record<string, string | undefined>;

/**
 * A row as the database holds it: clear is a number that flag converts for the reply, and
 * otherUserId may be null.
 */
interface GoldRecordRow {
  userId: number;
  number: number;
  beforeNumber: number;
  afterNumber: number;
  clear: number;
  otherUserId: number | null;
  type: string;
  remark: string;
  createdTime: number;
}

interface CapacityRow {
  userId: number;
  type: string;
  number: number;
  inviteeId: number | null;
  robotId: number | null;
  rankingNo: number;
  createdTime: number;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  // Spread into the route options below. Fastify runs onRequest hooks before validation and the
  // handler, so the handlers can rely on request.userId.
  const guard = { onRequest: requireUser(ctx) };

  app.get('/gold', { ...guard, schema: NO_INPUT }, async (request) => {
    const row = ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = ?').get(request.userId) as
      { number: number } | undefined;
    // A user without a balance row has 0 gold, not an error.
    return ok({ userId: request.userId, number: row?.number ?? 0 });
  });

  app.get<{ Querystring: Query }>('/gold/record', { ...guard, schema: { querystring: pageQuery } }, async (request) => {
    const page = pageParam(request.query.page);
    if (page === undefined) return fail('Invalid page');
    // Records can share a createdTime, so id breaks the tie. Without it, equal rows could change
    // places between two queries and be repeated or skipped across pages.
    const rows = ctx.db
      .prepare('SELECT * FROM gold_records WHERE userId = ? ORDER BY createdTime DESC, id DESC LIMIT ? OFFSET ?')
      .all(request.userId, PAGE_SIZE, pageOffset(page)) as GoldRecordRow[];
    return ok(
      rows.map((r) => {
        const other = r.otherUserId ?? SYSTEM_USER_ID;
        return {
          userId: r.userId,
          number: r.number,
          beforeNumber: r.beforeNumber,
          afterNumber: r.afterNumber,
          clear: flag(r.clear),
          otherUserId: other,
          type: r.type,
          createdTime: r.createdTime,
          otherUser: userCard(ctx, other),
          remark: r.remark,
        };
      }),
    );
  });

  app.get<{ Querystring: Query }>(
    '/messageCapacity/record',
    { ...guard, schema: { querystring: object({ page, types: titled('record types', text(200)) }) } },
    async (request) => {
      const page = pageParam(request.query.page);
      if (page === undefined) return fail('Invalid page');
      // Blank entries are dropped: "A, ,B" becomes A and B, while a missing or empty value gives
      // an empty list.
      const types = (request.query.types ?? '')
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== '');
      // Two types give "AND type IN (?, ?)". Only placeholders enter the SQL text, the values are
      // bound below. An empty list leaves the clause out, so records of all types are returned.
      const typeFilter = types.length > 0 ? `AND type IN (${types.map(() => '?').join(', ')})` : '';
      // The bound values must follow the order of the placeholders: user, then types, then limit
      // and offset.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM capacity_records WHERE userId = ? ${typeFilter} ORDER BY createdTime DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(request.userId, ...types, PAGE_SIZE, pageOffset(page)) as CapacityRow[];
      return ok(
        rows.map((r) => {
          // A robot that can't be found is answered as null, while robotId still carries the
          // stored id.
          const robot = r.robotId === null ? undefined : findRobot(ctx, r.robotId);
          return {
            userId: r.userId,
            number: r.number,
            type: r.type,
            inviteeId: r.inviteeId,
            robotId: r.robotId,
            invitee: r.inviteeId === null ? null : userCard(ctx, r.inviteeId),
            robot: robot ? robotJson(ctx, robot, request.userId!) : null,
            createdTime: r.createdTime,
            rankingNo: r.rankingNo,
          };
        }),
      );
    },
  );

  app.get<{ Querystring: { days?: number } }>(
    '/messageCapacity/record/number',
    { ...guard, schema: { querystring: object({ days: titled('number of days', whole(0, 3650)) }) } },
    async (request) => {
      // The window rolls back from the current second and does not start at midnight: 7 days reach
      // back 604800 seconds. COALESCE turns the null sum of an empty window into 0.
      const { days = 7 } = request.query;
      const row = ctx.db
        .prepare('SELECT COALESCE(SUM(number), 0) AS n FROM capacity_records WHERE userId = ? AND createdTime >= ?')
        .get(request.userId, ctx.now() - days * 86400) as { n: number };
      return ok(row.n);
    },
  );

  // Whole gold, not hundredths: the invitation page shows this number as it comes.
  app.get('/invite/record/rewardThisMonth', { ...guard, schema: NO_INPUT }, async (request) =>
    ok(Math.floor(inviteGoldThisMonth(ctx, request.userId!) / 100)),
  );

  app.get<{ Querystring: Query }>(
    '/invite/record',
    { ...guard, schema: { querystring: pageQuery } },
    async (request) => {
      const page = pageParam(request.query.page);
      if (page === undefined) return fail('Invalid page');
      // Invitations are read from the users table by inviterId, so a deleted invitee drops out of
      // the list.
      const rows = ctx.db
        .prepare(
          'SELECT id, createdTime FROM users WHERE inviterId = ? AND deleted = 0 ORDER BY createdTime DESC, id DESC LIMIT ? OFFSET ?',
        )
        .all(request.userId, PAGE_SIZE, pageOffset(page)) as Array<{ id: number; createdTime: number }>;
      return ok(
        rows.map((r) => ({
          userId: request.userId,
          type: 'INVITE',
          inviteeId: r.id,
          invitee: userCard(ctx, r.id),
          createdTime: r.createdTime,
        })),
      );
    },
  );

  // The route exists only when the option is set. Just number is required, and it may be negative
  // to take gold away.
  if (ctx.options.testRoutes) {
    // Tests only: one gold movement of the caller's at a given time ({number, type, createdTime, remark}).
    const goldBody = object(
      {
        number: whole(-1_000_000_000, 1_000_000_000),
        type: oneOf(GOLD_TYPES),
        createdTime: whole(0, 4_000_000_000),
        remark: text(200),
      },
      ['number'],
    );
    app.post<{ Body: { number: number; type?: GoldType; createdTime?: number; remark?: string } }>(
      '/test/gold',
      { ...guard, schema: { body: goldBody } },
      async (request) => {
        const { number, type = 'REWARD_IN', createdTime, remark } = request.body;
        // A falsy result means the movement was refused, which is answered as too small a balance.
        const moved = moveGold(ctx, { userId: request.userId!, number, type, remark, at: createdTime });
        return moved ? ok(null) : fail('Insufficient QZG balance');
      },
    );
  }
}
