import type { FastifyInstance } from 'fastify';
import { findRobot, robotJson } from '../content';
import { Ctx, requireUser } from '../context';
import { fail, ok } from '../envelope';
import { object, pathIds, text } from '../input_schema';

interface ExampleRow {
  title: string;
  content: string;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const guard = { onRequest: requireUser(ctx) };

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
}
