import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildService } from '../server/app';
import type { Ctx } from '../server/context';

export const SMS_CODE = '246810';

/** A local service on a free loopback port, serving the web build, with an in-memory database. */
export async function startJourneyService(): Promise<{ app: FastifyInstance; ctx: Ctx; origin: string }> {
  const { app, ctx } = await buildService({
    dbFile: ':memory:',
    webDir: process.env.WEB_DIR ?? path.resolve(__dirname, '..', 'dist'),
    smsCode: SMS_CODE,
    smsIntervalSeconds: 0,
    testRoutes: true,
    logger: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { app, ctx, origin };
}
