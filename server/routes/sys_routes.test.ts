/*
 * Tests the start-up replies under /sys, the switch that replaces them under /test/sys, and the
 * address helper on its own. The switching cases put a reply in place, read it back from the
 * public route and then remove it again.
 */
import { serviceFor } from '../test_service';
import { callerAddress } from './sys_routes';

const service = serviceFor('all', { testRoutes: true });

test('the caller learns the address it comes from', async () => {
  expect(await service.get('/sys/ip')).toMatchObject({ code: 0, data: '127.0.0.1' });
});

// An IPv4 address mapped into IPv6 loses its ::ffff: prefix; plain IPv4 and real IPv6 addresses
// pass unchanged.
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
  expect(await service.call('PUT', '/test/sys/appVersion', '', newer)).toMatchObject({ code: 0 });
  expect(await service.get('/sys/appVersion')).toEqual(newer);
  // A non-zero code shows that a failure envelope is handed through as well, not just a successful
  // one.
  expect(await service.call('PUT', '/test/sys/language', '', { code: 3, msg: 'down' })).toMatchObject({ code: 0 });
  expect(await service.get('/sys/language')).toMatchObject({ code: 3, msg: 'down' });
  // Deleting the switch brings back the built-in reply, which the checks below recognise by
  // version 2.0.0 and the English entry.
  await service.del('/test/sys/appVersion');
  await service.del('/test/sys/language');
  expect(await service.get('/sys/appVersion')).toMatchObject({ code: 0, data: { latestVersion: '2.0.0' } });
  expect((await service.get('/sys/language')).data).toEqual(
    expect.arrayContaining([{ code: 'en-US', showName: 'English' }]),
  );
});

test('only the start-up replies can be switched, and only with an envelope', async () => {
  expect(await service.call('PUT', '/test/sys/friend', '', { code: 0 })).toMatchObject({ code: 1 });
  // This body has data but no code, so it does not count as an envelope.
  expect(await service.call('PUT', '/test/sys/appVersion', '', { data: 1 })).toMatchObject({ code: 1 });
});

test('the download address the version names is answered by a page of its own', async () => {
  const { data } = (await service.get('/sys/appVersion')) as { data: { androidUrl: string } };
  // Only the path is kept, because the request is injected into the server and the host plays no
  // part.
  const reply = await service.inject({ method: 'GET', url: new URL(data.androidUrl).pathname });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  expect(reply.body).toContain('TovalyChat for Android');
});
