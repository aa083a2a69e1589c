import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import type { Ctx } from './context';
import { issueToken } from './users';

// Seed pictures ship with the service and, like uploads, carry the origin each request came to.

let app: FastifyInstance;
let ctx: Ctx;
let port = 0;

beforeEach(async () => {
  ({ app, ctx } = await buildService({ dbFile: ':memory:', logger: false }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
afterEach(() => app.close());

/** A request as a browser at `host` would send it (Node's fetch cannot set Host). */
function get(url: string, host: string, token = ''): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: url, headers: { host, token } }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            type: String(reply.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

test('every seeded picture is served, at the origin the request came to', async () => {
  const tables = ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  const paths = new Set<string>();
  for (const { name } of tables) {
    for (const row of ctx.db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      for (const value of Object.values(row)) {
        if (typeof value !== 'string') continue;
        expect(value).not.toContain('localhost:8080');
        for (const m of value.matchAll(/\{\{origin\}\}(\/static\/[\w./-]+)/g)) paths.add(m[1]);
      }
    }
  }
  expect(paths.size).toBeGreaterThan(20);
  const missing = [];
  for (const path of paths) {
    const reply = await get(path, `localhost:${port}`);
    if (reply.status !== 200 || reply.type !== 'image/jpeg' || reply.body.length < 500) missing.push(path);
  }
  // Draw a missing one with scripts/make_seed_pictures.ts.
  expect(missing).toEqual([]);

  for (const host of ['localhost:9000', '192.168.1.20:8123']) {
    const character = JSON.parse((await get('/robot/byUserId/2001', host, issueToken(ctx, 1001))).body.toString());
    expect(character.data.avatar).toBe(`http://${host}/static/avatars/user_2001.jpg`);
    expect(character.data.userAttribute.photos[0]).toMatch(new RegExp(`^http://${host.replace(/\./g, '\\.')}/static/`));
  }
});

test("an uploaded picture's address is stored without the origin and shown with the caller's", async () => {
  const token = issueToken(ctx, 1002);
  const here = `127.0.0.1:${port}`;
  const form = new FormData();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
  const uploaded = await (
    await fetch(`http://${here}/upload/image`, { method: 'POST', headers: { token }, body: form })
  ).json();
  expect(uploaded.data).toMatch(new RegExp(`^http://${here.replace(/\./g, '\\.')}/static/uploads/[0-9a-f]{32}\\.png$`));
  const saved = await fetch(`http://${here}/user/modify`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ avatar: uploaded.data }),
  });
  expect((await saved.json()).code).toBe(0);
  const stored = ctx.db.prepare('SELECT avatar FROM users WHERE id = 1002').get() as { avatar: string };
  expect(stored.avatar).toMatch(/^\{\{origin\}\}\/static\/uploads\//);
  const shown = JSON.parse((await get('/user/1002/avatar', 'localhost:9000')).body.toString());
  expect(shown.data.avatar).toBe(stored.avatar.replace('{{origin}}', 'http://localhost:9000'));
  expect((await get(shown.data.avatar.replace('http://localhost:9000', ''), 'localhost:9000')).status).toBe(200);
});
