import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { ok } from '../envelope';
import { seedLanguages, seedRobotTypes, seedVersion } from '../seed';

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.get('/sys/ping', async () => ok('pong'));
  app.get('/sys/appVersion', async () => ok(seedVersion(ctx)));
  app.get('/sys/language', async () => ok(seedLanguages));
  app.get('/robot/type', async () => ok(seedRobotTypes));

  app.get('/asset', { preHandler: requireUser(ctx) }, async (request) => {
    const row = ctx.db.prepare('SELECT userId, storySlot FROM assets WHERE userId = ?').get(request.userId) as
      | { userId: number; storySlot: number }
      | undefined;
    return ok(row ?? { userId: request.userId, storySlot: 0 });
  });
}
