import type { FastifyInstance } from 'fastify';
import { findRobot, robotJson } from '../content';
import { Ctx, requireUser } from '../context';
import { fail, ok } from '../envelope';
import { moveGold } from '../gold';
import { seedCreate, seedDemoCreator } from '../seed/create';
import { failNextGeneration } from './attribute_routes';
import { findUser } from '../users';
import { robotVisibleTo } from '../visibility';
import { NO_INPUT, object, pathIds, recordId, text, titled, whole } from '../input_schema';

/** The reasons a report may name; one of them holds the separator itself. */
const REPORT_REASONS = [
  'Politically sensitive',
  'Pornography、violence',
  'Classification error',
  'Related to minors',
  'Privacy invasion',
  'Infringement',
] as const;

/** Whether `text` is some of the reasons, each once, joined by "、" in any order. */
export function isReasonList(text: string): boolean {
  let rest = text;
  const used = new Set<string>();
  for (;;) {
    const reason = REPORT_REASONS.find((r) => !used.has(r) && (rest === r || rest.startsWith(`${r}、`)));
    if (!reason) return false;
    used.add(reason);
    if (rest === reason) return true;
    rest = rest.slice(reason.length + 1);
  }
}

/** The smallest tip, in hundredths: 100 QZGold. */
const MIN_TIP = 10000;

interface ExampleRow {
  title: string;
  content: string;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };
  if (ctx.options.testRoutes) {
    app.post('/test/generate/failNext', { schema: NO_INPUT }, async () => {
      failNextGeneration(ctx);
      return ok(null);
    });
  }
  app.addHook('onReady', async () => {
    ctx.db.transaction(() => seedCreate(ctx))();
    seedDemoCreator(ctx);
  });

  // A character by record id, whole, for its editor: a private one holds texts its creator has
  // not published, so only the creator gets it.
  app.get<{ Params: { id: number } }>(
    '/robot/:id',
    { ...guard, schema: { params: pathIds('id') } },
    async (request) => {
      const robot = findRobot(ctx, request.params.id);
      if (!robot || (robot.open !== 1 && robot.creatorId !== request.userId)) return fail('Character not found');
      return ok(robotJson(ctx, robot, request.userId!));
    },
  );

  // Writing examples of one key; an unknown key has none.
  app.get<{ Querystring: { param: string } }>(
    '/user/attribute/example',
    { ...guard, schema: { querystring: object({ param: text(64) }, ['param']) } },
    async (request) =>
      ok(
        ctx.db
          .prepare('SELECT title, content FROM attribute_examples WHERE param = ? ORDER BY id')
          .all(request.query.param) as ExampleRow[],
      ),
  );

  app.post<{ Body: { robotId: number; accusation: string } }>(
    '/robot/accusation',
    {
      ...guard,
      schema: { body: object({ robotId: recordId, accusation: text(200, 1) }, ['robotId', 'accusation']) },
    },
    async (request) => {
      const { robotId, accusation } = request.body;
      const robot = findRobot(ctx, robotId);
      if (!robot || !robotVisibleTo(ctx, robot, request.userId!)) return fail('Character not found');
      if (!isReasonList(accusation)) return fail('Please select the report type');
      ctx.db
        .prepare('INSERT INTO robot_accusations (robotId, userId, accusation, createdTime) VALUES (?, ?, ?, ?)')
        .run(robotId, request.userId, accusation, ctx.now());
      return ok(null);
    },
  );

  // A tip: the sender is always the signed-in user, whatever the body says; the amount is whole
  // hundredths, moved together with both records or not at all.
  app.post<{ Body: { userId: number; number: number; suggestion?: string } }>(
    '/gold/reward',
    {
      ...guard,
      schema: {
        body: object(
          {
            userId: recordId,
            number: titled('The tip', whole(MIN_TIP, Number.MAX_SAFE_INTEGER)),
            suggestion: text(500),
          },
          ['userId', 'number'],
        ),
      },
    },
    async (request) => {
      const senderId = request.userId!;
      const { userId: receiverId, number: amount } = request.body;
      const remark = request.body.suggestion ?? '';
      const receiver = findUser(ctx, receiverId);
      if (!receiver || receiver.robot === 1) return fail('Creator not found');
      if (receiverId === senderId) return fail('You cannot tip yourself');
      // Both movements or neither: the inner moves refuse a balance below 0, which rolls back.
      const moved = ctx.db.transaction((): boolean => {
        if (!moveGold(ctx, { userId: senderId, number: -amount, type: 'REWARD_OUT', otherUserId: receiverId, remark }))
          return false;
        moveGold(ctx, { userId: receiverId, number: amount, type: 'REWARD_IN', otherUserId: senderId, remark });
        return true;
      })();
      return moved ? ok(null) : fail('Beyond Your Ability Range');
    },
  );
}
