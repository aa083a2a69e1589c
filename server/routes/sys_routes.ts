import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { Envelope, ok } from '../envelope';
import { NO_INPUT, object, oneOf, pathParams, text } from '../input_schema';
import { seedLanguages, seedRobotTypes, seedVersion } from '../seed';

/** The caller's address as it reached the service, without the IPv4-in-IPv6 prefix. */
export function callerAddress(ip: string): string {
  return ip.startsWith('::ffff:') && ip.includes('.') ? ip.slice('::ffff:'.length) : ip;
}

// Start-up endpoints. For tests their replies can be switched, e.g. to a newer published
// version or a failure: PUT /test/sys/<appVersion|language|robotType> with the envelope to
// answer, DELETE to go back to the seed reply.
const switchable = ['appVersion', 'language', 'robotType'] as const;

// What the version and the landing pages name as the Android installation package. This stand-in
// publishes no package, so the address answers with a page saying so and leading to the app.
const ANDROID_DOWNLOAD_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>TovalyChat for Android</title></head>
<body style="font-family: sans-serif; margin: 24px; background: #000; color: #fff">
<h1>TovalyChat for Android</h1>
<p>This service publishes no installation package. TovalyChat runs in this browser.</p>
<p><a href="/" style="color: #0584fe">Open TovalyChat</a></p>
</body></html>`;
type Switchable = (typeof switchable)[number];

export function register(app: FastifyInstance, ctx: Ctx): void {
  const replies = new Map<Switchable, Envelope>();
  const reply = (name: Switchable, seed: () => unknown): Envelope => replies.get(name) ?? ok(seed());

  const plain = { schema: NO_INPUT };
  app.get('/sys/ping', plain, async () => ok('pong'));
  app.get('/sys/appVersion', plain, async () => reply('appVersion', seedVersion));
  app.get('/sys/language', plain, async () => reply('language', () => seedLanguages));
  app.get('/robot/type', plain, async () => reply('robotType', () => seedRobotTypes));
  app.get('/sys/ip', plain, async (request) => ok(callerAddress(request.ip)));
  app.get('/download/app.apk', plain, async (_request, response) =>
    response.type('text/html; charset=utf-8').send(ANDROID_DOWNLOAD_PAGE),
  );

  app.get('/asset', { onRequest: requireUser(ctx), schema: NO_INPUT }, async (request) => {
    const row = ctx.db.prepare('SELECT userId, storySlot FROM assets WHERE userId = ?').get(request.userId) as
      { userId: number; storySlot: number } | undefined;
    return ok(row ?? { userId: request.userId, storySlot: 0 });
  });

  if (!ctx.options.testRoutes) return;
  const params = pathParams({ name: oneOf(switchable) });
  app.put<{ Params: { name: Switchable }; Body: Partial<Envelope> }>(
    '/test/sys/:name',
    { schema: { params, body: object({ code: { type: 'number' }, msg: text(2000) }, ['code']) } },
    async (request) => {
      const { code, msg = '', data = null } = request.body;
      replies.set(request.params.name, { code: code!, msg, data });
      return ok(null);
    },
  );
  app.delete<{ Params: { name: Switchable } }>('/test/sys/:name', { schema: { params } }, async (request) => {
    replies.delete(request.params.name);
    return ok(null);
  });
}
