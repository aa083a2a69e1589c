import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { Envelope, fail, ok } from '../envelope';
import { seedLanguages, seedRobotTypes, seedVersion } from '../seed';

/** The caller's address as it reached the service, without the IPv4-in-IPv6 prefix. */
export function callerAddress(ip: string): string {
  return ip.startsWith('::ffff:') && ip.includes('.') ? ip.slice('::ffff:'.length) : ip;
}

// Start-up endpoints. For tests their replies can be switched, e.g. to a newer published
// version or a failure: PUT /test/sys/<appVersion|language|robotType> with the envelope to
// answer, DELETE to go back to the seed reply.
const switchable = ['appVersion', 'language', 'robotType'] as const;
type Switchable = (typeof switchable)[number];

export function register(app: FastifyInstance, ctx: Ctx): void {
  const replies = new Map<Switchable, Envelope>();
  const reply = (name: Switchable, seed: () => unknown): Envelope => replies.get(name) ?? ok(seed());

  app.get('/sys/ping', async () => ok('pong'));
  app.get('/sys/appVersion', async () => reply('appVersion', () => seedVersion(ctx)));
  app.get('/sys/language', async () => reply('language', () => seedLanguages));
  app.get('/robot/type', async () => reply('robotType', () => seedRobotTypes));
  app.get('/sys/ip', async (request) => ok(callerAddress(request.ip)));

  app.get('/asset', { preHandler: requireUser(ctx) }, async (request) => {
    const row = ctx.db.prepare('SELECT userId, storySlot FROM assets WHERE userId = ?').get(request.userId) as
      { userId: number; storySlot: number } | undefined;
    return ok(row ?? { userId: request.userId, storySlot: 0 });
  });

  if (!ctx.options.testRoutes) return;
  app.put('/test/sys/:name', async (request) => {
    const { name } = request.params as { name: string };
    if (!(switchable as readonly string[]).includes(name)) return fail(`Unknown reply ${name}`);
    const body = request.body as Partial<Envelope> | undefined;
    if (!body || typeof body.code !== 'number') return fail('The body must be an envelope with a numeric code');
    replies.set(name as Switchable, { code: body.code, msg: body.msg ?? '', data: body.data ?? null });
    return ok(null);
  });
  app.delete('/test/sys/:name', async (request) => {
    replies.delete((request.params as { name: string }).name as Switchable);
    return ok(null);
  });
}
