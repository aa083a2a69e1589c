/*
 * Follows the service's own picture addresses both ways: from stored text to what a caller at some
 * host reads, and from an upload back into storage. The first test gathers paths from the raw
 * tables, fetches each one, then reads one character under two hosts. The second saves an uploaded
 * picture as an avatar and compares the users row with the address another host is shown.
 */
import { serviceFor } from './test_service';

// Seed pictures ship with the service and, like uploads, carry the origin each request came to.

const service = serviceFor('each');

/** A request as a browser at `host` would send it. */
async function get(url: string, host: string, token = ''): Promise<{ status: number; type: string; body: Buffer }> {
  // Without PUBLIC_ORIGIN, the service builds its origin from this host header.
  const reply = await service.inject({ url, headers: { host, token } });
  return { status: reply.statusCode, type: String(reply.headers['content-type']), body: reply.rawPayload };
}

test('every seeded picture is served, at the origin the request came to', async () => {
  const tables = service.ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  const paths = new Set<string>();
  for (const { name } of tables) {
    // A table name cannot be a bound parameter, so it is quoted into the SQL.
    for (const row of service.ctx.db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      for (const value of Object.values(row)) {
        if (typeof value !== 'string') continue;
        expect(value).not.toContain('localhost:8080');
        // The group leaves out the placeholder, so "{{origin}}/static/a.jpg" adds "/static/a.jpg";
        // the set drops repeats.
        for (const m of value.matchAll(/\{\{origin\}\}(\/static\/[\w./-]+)/g)) paths.add(m[1]);
      }
    }
  }
  // Without this floor, a scan that matched nothing would pass with an empty list of missing
  // pictures.
  expect(paths.size).toBeGreaterThan(20);
  const missing = [];
  for (const path of paths) {
    const reply = await get(path, 'localhost:9000');
    if (reply.status !== 200 || reply.type !== 'image/jpeg' || reply.body.length < 500) missing.push(path);
  }
  // Draw a missing one with scripts/make_seed_pictures.ts.
  expect(missing).toEqual([]);

  for (const host of ['localhost:9000', '192.168.1.20:8123']) {
    const character = JSON.parse((await get('/robot/byUserId/2001', host, service.tokenOf(1001))).body.toString());
    expect(character.data.avatar).toBe(`http://${host}/static/avatars/user_2001.jpg`);
    expect(character.data.userAttribute.photos[0]).toMatch(new RegExp(`^http://${host.replace(/\./g, '\\.')}/static/`));
  }
});

test("an uploaded picture's address is stored without the origin and shown with the caller's", async () => {
  const token = service.tokenOf(1002);
  const here = service.origin.replace('http://', '');
  const form = new FormData();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
  const uploaded = await service.post('/upload/image', token, form);
  expect(uploaded.data).toMatch(new RegExp(`^http://${here.replace(/\./g, '\\.')}/static/uploads/[0-9a-f]{32}\\.png$`));
  // The full address goes back in, and the preHandler hook puts the placeholder in it before the
  // row is written.
  expect((await service.post('/user/modify', token, { avatar: uploaded.data })).code).toBe(0);
  const stored = service.ctx.db.prepare('SELECT avatar FROM users WHERE id = 1002').get() as { avatar: string };
  expect(stored.avatar).toMatch(/^\{\{origin\}\}\/static\/uploads\//);
  const shown = JSON.parse((await get('/user/1002/avatar', 'localhost:9000')).body.toString());
  expect(shown.data.avatar).toBe(stored.avatar.replace('{{origin}}', 'http://localhost:9000'));
  expect((await get(shown.data.avatar.replace('http://localhost:9000', ''), 'localhost:9000')).status).toBe(200);
});
