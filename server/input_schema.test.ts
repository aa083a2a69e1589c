/*
 * Sends requests to the service and compares the replies, and often its SQLite tables, with what
 * the declared schemas promise. Before each test two tokens are taken, one for user 1001, who owns
 * the private seeded records, and one for a newly signed-up stranger. Table-driven cases send a
 * bad value, expect an envelope with a non-zero code, and in several groups read the database
 * through service.ctx.db to see that nothing was written. Other cases alter rows directly to
 * arrange ownership or visibility and then ask over the routes. The closing group reads raw inject
 * replies, because it needs headers, status codes and bytes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { openDb } from './db';
import { serviceFor, startService } from './test_service';

// The service's hold on its input, one row per route family: declared schemas on every route,
// refusals as envelopes, private records kept private, capped lists, headers.

// A web build of one page, changed a minute ago (a file changed this very second is never "not modified").
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
fs.utimesSync(path.join(webDir, 'index.html'), new Date(Date.now() - 60_000), new Date(Date.now() - 60_000));
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));
// Seeded: Mira (1001) created the private character 23 (user 2003, story 304), the private world 43
// and the open world 41, whose scene 401 has the NPC 31 (user 3001); Jonas (1002) is in group 501.
let mira = '';
let outsider = '';

const service = serviceFor('each', { testRoutes: true, webDir });
const { call } = service;
// The it.each tables below are read while the file loads, before this hook runs, when both tokens
// are still ''. Rows therefore carry a flag or a body builder, and the token is looked up inside
// the test.
beforeEach(() => {
  mira = service.tokenOf(1001);
  outsider = service.signUp({ nickName: 'Stranger', phone: '13900000001' }).token;
});

test('every registered route declares its input, each path segment included', () => {
  const api = service.routes.filter((r) => r.url !== '/*' && r.url !== '/');
  // Without this floor an empty route list would leave nothing missing and the test would pass
  // having checked nothing.
  expect(api.length).toBeGreaterThan(80);
  const missing = api
    .filter((r) => {
      // NO_INPUT is {}, which is truthy, so a route that declares it passes here; only a route
      // with no schema at all is caught.
      if (!r.schema) return true;
      // Only path segments are compared with the schema. For '/world/:id', params built by
      // pathIds('id') give ['id'] and match the segment 'id', while a route with just a
      // querystring schema gives [] and is reported.
      const declared = Object.keys(((r.schema.params ?? {}) as { properties?: object }).properties ?? {});
      const segments = [...r.url.matchAll(/:(\w+)/g)].map((m) => m[1]);
      return segments.some((s) => !declared.includes(s));
    })
    .map((r) => `${r.method} ${r.url}`);
  // Give the route `schema:` built from server/input_schema.ts (NO_INPUT when it reads nothing).
  expect(missing).toEqual([]);
});

describe('values of the wrong kind are refused with a message, over HTTP 200', () => {
  // Arrays around a text matter because Ajv's 'array' coercion, used for paths and queries,
  // unwraps a one-entry list. The body checker has coercion off, so neither this value nor ['86']
  // may slip through as text.
  const nested = [[[[['deep']]]]];
  // A false in the fourth column sends an empty token. The path row decodes to {}, which cannot
  // become an integer. The group row sends worldId as '41', which would do in a path, where text
  // is converted, but not in a JSON body.
  it.each([
    ['sign-in (no token)', 'POST', '/user/login', false, { areaCode: '86', phoneNo: { $gt: '' }, verifyCode: '1' }],
    ['sign-in code', 'POST', '/user/verifyCode', false, { areaCode: ['86'], phoneNo: '13600000000' }],
    ['profile', 'POST', '/user/modify', true, { nickName: nested }],
    ['path id', 'GET', '/robot/byUserId/%7B%7D', true, undefined],
    ['attribute set', 'POST', '/user/attribute', true, { attrType: 'GLOBAL', greeting: { text: 'hi' } }],
    ['chat send', 'POST', '/v2/chat', true, { friendId: [2001], storyId: 301, branchNo: 0, content: 'x' }],
    ['character save', 'POST', '/robot/save', true, { id: 0, type: 'Adventure', userAttribute: { nickName: 7 } }],
    ['story save', 'POST', '/story', true, { id: 301, title: ['T'] }],
    ['world save', 'POST', '/world', true, { id: 0, title: 'W', open: 'yes' }],
    ['group save', 'POST', '/world/group', true, { id: 0, name: 'G', worldId: '41', sceneId: 401 }],
    ['a body that is not JSON', 'POST', '/user/modify', true, '{"nickName": '],
  ])('%s', async (_family, method, url, signedIn, body) => {
    const reply = await call(method, url, signedIn ? mira : '', body);
    // The exact code is left open because the row with cut-off JSON fails while the body is
    // parsed. No schema has run by then, so that error has no validation list and schemaRefusal
    // gives undefined for it.
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toMatch(/\w/);
  });

  // Two values for one key arrive as a list, such as ['a', 'b']. Coercion unwraps only a list of
  // one, so the type check fails and the message has to name the key.
  it.each([
    ['/world?type=a&type=b', /type/],
    ['/world/search?keyword=a&keyword=b', /keyword/],
    ['/chat/history?friendId=2001&friendId=2002&storyId=301&branchNo=0', /friendId/],
  ])('a repeated query key: %s', async (url, msg) => {
    expect(await call('GET', url, mira)).toMatchObject({ code: 1, msg: expect.stringMatching(msg) });
  });
});

describe('image addresses are http(s) only, in every image field', () => {
  const bad = ['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd'];
  // The builders fill in the rest of the body, so the address is what gets refused. The story row
  // puts an accepted address first, so the check has to reach the second entry of the list.
  const cases: Array<[string, string, string, (address: string) => unknown]> = [
    [
      'character avatar',
      'POST',
      '/robot/save',
      (a) => ({ id: 0, type: 'Adventure', userAttribute: { nickName: 'N', avatar: a } }),
    ],
    [
      'character photos',
      'POST',
      '/robot/save',
      (a) => ({ id: 0, type: 'Adventure', userAttribute: { nickName: 'N', photos: [a] } }),
    ],
    ['story photos', 'POST', '/story', (a) => ({ id: 301, userId: 2001, title: 'T', photos: ['https://x/y.png', a] })],
    ['attribute background', 'POST', '/user/attribute', (a) => ({ attrType: 'GLOBAL', bgImage: a })],
    ['attribute photos', 'POST', '/user/attribute', (a) => ({ attrType: 'GLOBAL', photos: [a] })],
    ['world cover', 'POST', '/world', (a) => ({ id: 41, title: 'W', type: 'Mystery', open: true, photo: a })],
    ['group avatar', 'POST', '/world/group', (a) => ({ id: 501, name: 'G', worldId: 41, sceneId: 401, avatar: a })],
  ];
  it.each(cases)('%s', async (_field, method, url, body) => {
    // Counted once around all three addresses, so a history row left by any one of the refused
    // requests shows up at the end.
    const before = service.ctx.db.prepare('SELECT COUNT(*) AS n FROM attribute_history').get();
    for (const address of bad) {
      // This wording comes from the branch of describe that recognises IMAGE_PATTERN, which proves
      // that the address was refused and not some other member of the body.
      expect(await call(method, url, mira, body(address))).toMatchObject({
        code: 1,
        msg: expect.stringContaining('http or https'),
      });
    }
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM attribute_history').get()).toEqual(before);
  });
});

describe('every name field holds one line of plain text', () => {
  // An accepted picture address, needed because each row ends by sending a good name and expecting
  // code 0, so the other members must pass too.
  const image = 'https://img.test/a.png';
  // The first column is the display name expected in the refusal, which is the field's title in
  // its schema. Characters appear twice because their save takes the name inside userAttribute or
  // at the top level.
  const fields: Array<[string, string, string, (name: string) => unknown]> = [
    ['name', 'POST', '/robot/save', (n) => ({ id: 0, type: 'Adventure', userAttribute: { nickName: n } })],
    ['name', 'POST', '/robot/save', (n) => ({ id: 0, type: 'Adventure', nickName: n })],
    [
      'name',
      'POST',
      '/robot/worldNpc/save',
      (n) => ({ id: 0, type: '', userAttribute: { nickName: n, gender: 'MALE' } }),
    ],
    [
      'title',
      'POST',
      '/robot/save',
      (n) => ({ id: 0, type: 'Adventure', userAttribute: { nickName: 'N' }, stories: [{ title: n, photos: [image] }] }),
    ],
    ['title', 'POST', '/story', (n) => ({ id: 301, userId: 2001, title: n, photos: [image] })],
    ['title', 'POST', '/world', (n) => ({ id: 0, title: n, photo: image, type: 'Fantasy', description: 'D' })],
    [
      'title',
      'POST',
      '/world/scene',
      (n) => ({ id: 0, worldId: 41, title: n, photo: image, description: 'D', worldSetting: 'W' }),
    ],
    ['group name', 'POST', '/world/group', (n) => ({ id: 0, name: n, avatar: image, worldId: 41, sceneId: 401 })],
    ['username', 'POST', '/user/modify', (n) => ({ nickName: n })],
    ['name', 'POST', '/user/attribute', (n) => ({ attrType: 'GLOBAL', nickName: n })],
  ];
  // Samples from each range NAME_PATTERN excludes: C0 controls including line feed, carriage
  // return, tab and escape, then DEL, a C1 control and the line separator. Several stand in the
  // middle or at the end of readable text, so a check of the first character alone would not do.
  const bad = [
    '\u0000\u0007',
    'Two\nlines',
    'Car\rriage',
    'Tab\tbed',
    'Red \u001b[31m',
    'Del\u007f',
    'C1 \u0085',
    'Sep\u2028',
  ];
  it.each(fields)('the %s of %s %s', async (field, method, url, body) => {
    // SQLite's total_changes() counts rows inserted, updated or deleted on this connection in any
    // table. A refused rename of an existing story would leave a COUNT(*) equal but would raise
    // this number. It is kept per connection, so it must be read through the service's own handle.
    const changes = () => service.ctx.db.prepare('SELECT total_changes() AS n').get();
    const before = changes();
    for (const name of bad) {
      expect(await call(method, url, mira, body(name))).toMatchObject({
        code: 1,
        msg: `The ${field} cannot contain control characters or line breaks`,
      });
    }
    expect(changes()).toEqual(before);
    // Letters of any script, emoji and inner blanks are names.
    expect((await call(method, url, mira, body('Ære 星 🌙 x'))).code).toBe(0);
  });
});

describe('texts and lists have limits', () => {
  test('a long text, too many photos and an overlong set name are refused and store nothing', async () => {
    // With id 0 the save asks for a new character, so a request let through by mistake would add a
    // row to robots and change the count below.
    const character = (userAttribute: object) => ({
      id: 0,
      type: 'Adventure',
      userAttribute: { nickName: 'N', ...userAttribute },
    });
    const count = () => service.ctx.db.prepare('SELECT COUNT(*) AS n FROM robots').get();
    const before = count();
    // One character over LIMITS.longText, the smallest length that must fail.
    expect((await call('POST', '/robot/save', mira, character({ signature: 's'.repeat(5001) }))).msg).toBe(
      'The signature can have at most 5000 characters',
    );
    // One entry over LIMITS.photos. The addresses are well formed, so only the length of the list
    // can be refused.
    const photos = Array.from({ length: 51 }, (_, i) => `https://img.test/${i}.png`);
    expect((await call('POST', '/robot/save', mira, character({ photos }))).msg).toBe(
      'The photo list can have at most 50 entries',
    );
    expect(count()).toEqual(before);

    const name = (await call('POST', '/user/attribute', mira, { attrType: 'GLOBAL', nickName: 'n'.repeat(4000) })).msg;
    expect(name).toBe('The name can have at most 64 characters');
    // Reads the account row itself, since a GLOBAL set that got through could have changed the
    // name there.
    expect(service.ctx.db.prepare('SELECT nickName FROM users WHERE id = 1001').get()).toEqual({
      nickName: 'Mira Chen',
    });
  });

  // 'toString' exists on every plain object, so a lookup by property name would find something for
  // it; the enum check compares against the listed values only.
  it.each([
    ['a gender outside the set', { attrType: 'GLOBAL', gender: 'ROBOT' }],
    ['an orientation outside the set', { attrType: 'GLOBAL', sexuality: 'toString' }],
  ])('the own set refuses %s and leaves the account alone', async (_case, body) => {
    const before = service.ctx.db.prepare('SELECT gender, sexuality FROM users WHERE id = 1001').get();
    expect((await call('POST', '/user/attribute', mira, body)).code).toBe(1);
    expect(service.ctx.db.prepare('SELECT gender, sexuality FROM users WHERE id = 1001').get()).toEqual(before);
  });

  test('"UNKNOWN", which default sets carry, is a gender', async () => {
    expect((await call('POST', '/user/attribute', mira, { attrType: 'GLOBAL' })).code).toBe(0);
  });

  test('names of built-in properties are neither languages nor check params', async () => {
    // The friend is added first so that the refusals below are about the language and not about a
    // missing friend.
    await call('POST', '/friend/add/2001', mira);
    // Plain objects inherit these names, so an unguarded lookup in LANGUAGE_NAMES would find a
    // value for each and take it for a language.
    for (const code of ['__proto__', 'constructor', 'toString']) {
      expect((await call('POST', `/friend/language/2001/${code}`, mira)).msg).toMatch(/^The language must be one of/);
    }
    const checks = await call('POST', '/user/attribute/checkLimit', mira, [
      { param: 'constructor', content: 'abc' },
      { param: '__proto__', content: 'ab' },
      { param: 'nickname', content: 'a' },
    ]);
    // The built-in names get the number 1500 as their limit, not an inherited function or object,
    // while nickname has its own 300. The counts are the text lengths: 'abc' 3, 'ab' 2, 'a' 1.
    expect(checks.data).toEqual([
      { limit: 1500, count: 3 },
      { limit: 1500, count: 2 },
      { limit: 300, count: 1 },
    ]);
  });
});

describe('a long id list holds no other request', () => {
  // Distinct ids from 1 to 300000, each valid as a record id, so only the size of the list gives a
  // reason to refuse.
  const huge = Array.from({ length: 300_000 }, (_, i) => i + 1);
  it.each([
    ['chat delete', 'DELETE', '/chat/delete', huge, /at most 1000/],
    [
      'group save',
      'POST',
      '/world/group',
      { id: 501, name: 'G', worldId: 41, sceneId: 401, robotUserIds: huge },
      /at most 50/,
    ],
    ['scene save', 'POST', '/world/scene', { id: 401, worldId: 41, title: 'S', npcIdList: huge }, /at most 20/],
  ])('%s', async (_family, method, url, body, msg) => {
    const started = Date.now();
    // Both requests are started together and share one event loop. Long synchronous work per id in
    // the first would hold back the ping, and the time limit below covers the two of them.
    const [refused, ping] = await Promise.all([call(method, url, mira, body), call('GET', '/sys/ping', '')]);
    expect(refused).toMatchObject({ code: 1, msg: expect.stringMatching(msg) });
    expect(ping.data).toBe('pong');
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a chat delete within the cap checks its ids together: one foreign id refuses all', async () => {
    await call('POST', '/friend/add/2001', mira);
    await call('POST', '/test/chat/fill', mira, { friendId: 2001, storyId: 301, branchNo: 0, count: 4 });
    const own = (
      service.ctx.db.prepare('SELECT id FROM chat_records WHERE userId = 1001').all() as { id: number }[]
    ).map((r) => r.id);
    // Inserted directly, with the same friend, story and branch number as the filled records, so
    // the owner, user 1002, is what sets this row apart.
    const foreign = service.ctx.db
      .prepare(
        'INSERT INTO chat_records (userId, friendUserId, storyId, branchNo, chatUserId, chatRole, content, createdTime) VALUES (1002, 2001, 301, 0, 1002, ?, ?, 0)',
      )
      .run('USER', 'not yours').lastInsertRowid;
    // The row id may come back as a bigint, which JSON.stringify refuses to write, hence Number().
    expect((await call('DELETE', '/chat/delete', mira, [...own, Number(foreign)])).code).toBe(1);
    // The caller's own records must still be there beside the foreign one: a mixed list is refused
    // as a whole, not deleted in part.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM chat_records').get()).toEqual({ n: own.length + 1 });
    // A repeated id counts once. With four own records, five ids are sent and the reply says 4.
    expect(await call('DELETE', '/chat/delete', mira, [...own, own[0]])).toMatchObject({ code: 0, data: own.length });
  });
});

describe("another user's private records", () => {
  it.each([
    ['GET', '/story/byId/304/withExtInfo'],
    ['GET', '/story/2003/withExtInfo'],
    ['GET', '/robot/byUserId/2003'],
    ['POST', '/story/304/hidden/false'],
    ['GET', '/world/43'],
    ['GET', '/world/scene/404'],
  ])('%s %s is refused to a stranger and answered to the creator', async (method, url) => {
    const refused = await call(method, url, outsider);
    expect(refused.code).not.toBe(0);
    // The whole envelope is searched, so a refusal may not carry the word in its message any more
    // than in its data.
    expect(JSON.stringify(refused)).not.toContain('Juniper');
    // The same request must work for the creator; otherwise a wrong path or an absent record could
    // pass for a refusal.
    expect((await call(method, url, mira)).code).toBe(0);
  });

  test("a world's private NPC stays readable by whoever may see the world", async () => {
    // Access is narrowed one step at a time. With only the NPC closed, the open world still lets
    // the stranger read it; once world 41 is closed as well, that way is gone.
    service.ctx.db.prepare('UPDATE robots SET open = 0 WHERE id = 31').run();
    expect((await call('GET', '/robot/byUserId/3001', outsider)).code).toBe(0);
    service.ctx.db.prepare('UPDATE worlds SET open = 0 WHERE id = 41').run();
    expect((await call('GET', '/robot/byUserId/3001', outsider)).code).not.toBe(0);
    // Jonas shares group 501 with the NPC, so he still sees it.
    expect((await call('GET', '/robot/byUserId/3001', service.tokenOf(1002))).code).toBe(0);
  });
});

describe('the service itself', () => {
  test('replies carry nosniff, the app runs under its policy, and only the app may frame it', async () => {
    const json = await service.inject({ url: '/sys/ping' });
    expect(json.headers['x-content-type-options']).toBe('nosniff');
    expect(json.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    const page = await service.inject({ url: '/chat-page', headers: { accept: 'text/html' } });
    const policy = String(page.headers['content-security-policy'] ?? '');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    for (const part of ["script-src 'self'", 'img-src', 'data:', 'frame-src', "frame-ancestors 'self'"]) {
      expect(policy).toContain(part);
    }
    // [^;]* keeps the match inside the script-src directive, so the same keyword in another
    // directive does not fail the test.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    // A revalidated page keeps the policy the browser cached with it.
    const etag = String(page.headers.etag ?? '');
    const again = await service.inject({ url: '/chat-page', headers: { accept: 'text/html', 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    // A browser updates its cached headers from those on a 304, so a policy sent here would
    // replace the one stored with the page.
    expect(again.headers['content-security-policy']).toBeUndefined();
  });

  test('a fault of the service is a 500 envelope logged in one line', async () => {
    // Uses a service of its own, because the throwing route has to be added through prepare while
    // that service starts.
    const failing = await startService({
      prepare: (app) =>
        app.get('/boom', { schema: {} }, async () => {
          throw new Error('disk on fire');
        }),
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const reply = await failing.inject({ url: '/boom' });
      expect(reply.statusCode).toBe(500);
      expect(reply.json()).toMatchObject({ code: 500, msg: 'Internal server error' });
      expect(logged).toHaveBeenCalledTimes(1);
      // The log call has exactly one argument, a single string holding the method, path and cause,
      // so no error object with its stack follows. The client sees only the general message
      // checked above.
      expect(logged.mock.calls[0]).toEqual(['GET /boom failed: disk on fire']);
    } finally {
      // Restored even when an expectation fails, or console.error would stay silent for the tests
      // that follow.
      logged.mockRestore();
      await failing.close();
    }
  });

  test('a database that cannot be opened is named in a one-line error', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'db-'));
    try {
      // A directory cannot be opened as a database file, which makes the failure easy to produce.
      // toThrow with a string looks for a substring, so whatever follows the colon is left open.
      expect(() => openDb(dir)).toThrow(`Cannot open the database ${dir}:`);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('JSON replies travel compressed when the client accepts it', async () => {
    await call('POST', '/friend/add/2001', mira);
    await call('POST', '/test/chat/fill', mira, { friendId: 2001, storyId: 301, branchNo: 0, count: 40 });
    const url = '/chat/history?friendId=2001&storyId=301&branchNo=0';
    // The client offers both encodings and the reply must pick Brotli.
    const packed = await service.inject({ url, headers: { token: mira, 'accept-encoding': 'br, gzip' } });
    expect(packed.headers['content-encoding']).toBe('br');
    // The raw bytes are needed, since compressed data read as text would be damaged. Of the 40
    // filled records, a request without a page number returns 20.
    expect(JSON.parse(zlib.brotliDecompressSync(packed.rawPayload).toString()).data).toHaveLength(20);
    const plain = await service.inject({ url, headers: { token: mira, 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
  });
});
