import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import { callerAddress } from './sys_routes';

let app: FastifyInstance;
let origin = '';

beforeAll(async () => {
  ({ app } = await buildService({ dbFile: ':memory:', testRoutes: true, logger: false }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => app.close());

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ code: number; msg: string; data: unknown }> {
  const reply = await fetch(origin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

test('the caller learns the address it comes from', async () => {
  expect(await call('GET', '/sys/ip')).toMatchObject({ code: 0, data: '127.0.0.1' });
});

test.each([
  ['::ffff:10.0.0.7', '10.0.0.7'],
  ['10.0.0.7', '10.0.0.7'],
  ['2001:db8::1', '2001:db8::1'],
])('address %s is reported as %s', (raw, shown) => {
  expect(callerAddress(raw)).toBe(shown);
});

test('a switched reply is answered until it is switched back', async () => {
  const newer = {
    code: 0,
    msg: 'ok',
    data: { platform: 'android', lowestVersion: '1.0.0', latestVersion: '9.0.0', forceUpdate: false, androidUrl: '' },
  };
  expect(await call('PUT', '/test/sys/appVersion', newer)).toMatchObject({ code: 0 });
  expect(await call('GET', '/sys/appVersion')).toEqual(newer);
  expect(await call('PUT', '/test/sys/language', { code: 3, msg: 'down' })).toMatchObject({ code: 0 });
  expect(await call('GET', '/sys/language')).toMatchObject({ code: 3, msg: 'down' });
  await call('DELETE', '/test/sys/appVersion');
  await call('DELETE', '/test/sys/language');
  expect(await call('GET', '/sys/appVersion')).toMatchObject({ code: 0, data: { latestVersion: '2.0.0' } });
  expect((await call('GET', '/sys/language')).data).toEqual(
    expect.arrayContaining([{ code: 'en-US', showName: 'English' }]),
  );
});

test('only the start-up replies can be switched, and only with an envelope', async () => {
  expect(await call('PUT', '/test/sys/friend', { code: 0 })).toMatchObject({ code: 1 });
  expect(await call('PUT', '/test/sys/appVersion', { data: 1 })).toMatchObject({ code: 1 });
});

test('the download address the version names is answered by a page of its own', async () => {
  const { data } = (await call('GET', '/sys/appVersion')) as { data: { androidUrl: string } };
  const reply = await fetch(data.androidUrl.replace(/^https?:\/\/[^/]+/, origin));
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await reply.text()).toContain('TovalyChat for Android');
});
