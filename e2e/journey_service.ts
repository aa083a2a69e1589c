import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../server/context';
import { SMS_CODE, startService } from '../server/test_service';

export { SMS_CODE };

/** A local service on a free loopback port (the browser needs one), serving the web build. */
export async function startJourneyService(): Promise<{ app: FastifyInstance; ctx: Ctx; origin: string }> {
  const { app, ctx, origin } = await startService({
    webDir: process.env.WEB_DIR ?? path.resolve(__dirname, '..', 'dist'),
    testRoutes: true,
    listen: true,
  });
  return { app, ctx, origin };
}
