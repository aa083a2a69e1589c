/**
 * The clients against the real local service: envelopes, failure texts and headers.
 * @jest-environment node
 */
import { startLocalService } from '../test_support/local_service';
import { Http, HttpClient } from './http_client';
import { resetSessionSourceForTests, setSessionSource } from './session_source';
import { firstValueFrom } from 'rxjs';
import { HttpResponse } from './http_response';

let service: { origin: string; close: () => Promise<void> };
let client: HttpClient;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  resetSessionSourceForTests();
  client = new HttpClient();
});

const url = (mode: string): string => `${service.origin}/test/reply/${mode}`;

test.each<[string, Partial<HttpResponse>]>([
  ['ok', { ok: true, data: [1, 2], msg: undefined, code: 0 }],
  ['fail', { ok: false, msg: 'Nothing here', code: 7, data: { code: 7, msg: 'Nothing here' } }],
  ['empty', { ok: false, msg: '请求的数据为空' }],
  ['html', { ok: false, msg: '返回的数据格式错误' }],
  ['list', { ok: false, msg: '返回的数据格式错误' }],
  ['fraction-code', { ok: false, msg: '返回的数据格式错误' }],
  ['text-code', { ok: false, msg: '返回的数据格式错误' }],
  ['400', { ok: false, msg: '请求语法错误', code: 400 }],
  ['401', { ok: false, msg: '没有权限', code: 401 }],
  ['403', { ok: false, msg: '服务器拒绝执行', code: 403 }],
  ['404', { ok: false, msg: '无法连接服务器', code: 404 }],
  ['405', { ok: false, msg: '请求方法被禁止', code: 405 }],
  ['500', { ok: false, msg: '服务器内部错误', code: 500 }],
  ['502', { ok: false, msg: '无效的请求', code: 502 }],
  ['503', { ok: false, msg: '服务器挂了', code: 503 }],
  ['505', { ok: false, msg: '不支持HTTP协议请求', code: undefined }],
])('reply %s becomes %o on GET, POST and DELETE alike', async (mode, expected) => {
  for (const reply of [await client.get(url(mode)), await client.post(url(mode)), await client.delete(url(mode))]) {
    expect(reply).toMatchObject({ ...expected, fromCache: false });
  }
});

test('an unlisted error status keeps the library text', async () => {
  const reply = await client.post(url('418'));
  expect(reply.ok).toBe(false);
  expect(reply.code).toBeUndefined();
  expect(reply.msg).toMatch(/418/);
});

test('a refused connection and a time-out are failure values, not throws', async () => {
  const refused = await client.get('http://127.0.0.1:9/nothing');
  expect(refused).toMatchObject({ ok: false, fromCache: false });
  expect(refused.msg).toBeTruthy();

  const { AppConfig } = jest.requireActual('../config/app_config');
  const saved = AppConfig.httpTimeOut;
  (AppConfig as { httpTimeOut: number }).httpTimeOut = 200;
  try {
    const slow = await new HttpClient().get(url('slow'));
    expect(slow).toMatchObject({ ok: false, msg: '网络连接超时' });
  } finally {
    (AppConfig as { httpTimeOut: number }).httpTimeOut = saved;
  }
});

test('an UNAUTHORIZED reply goes to the session with the token it carried, never for /asset', async () => {
  const signOut = jest.fn();
  setSessionSource({ signOut });
  const { CommonSpUtil } = jest.requireActual('../platform/token_store');
  const { AppConfig } = jest.requireActual('../config/app_config');
  const savedHost = AppConfig.apiHost;
  (AppConfig as { apiHost: string }).apiHost = service.origin;
  CommonSpUtil.saveUserToken('token-of-now');
  try {
    const reply = await client.get(url('unauthorized'));
    expect(reply).toMatchObject({ ok: false, msg: '', code: 401 });
    expect(signOut).toHaveBeenCalledWith('', 'token-of-now');

    signOut.mockClear();
    await client.get(`${service.origin}/asset`);
    expect(signOut).not.toHaveBeenCalled();
  } finally {
    (AppConfig as { apiHost: string }).apiHost = savedHost;
    CommonSpUtil.saveUserToken('');
  }
});

test('the catalogue client delivers replies as data and transport failures as the error event', async () => {
  const http = new (Http as unknown as new () => Http)();
  await expect(firstValueFrom(http.getRx(url('fail')))).resolves.toMatchObject({ ok: false, code: 7 });
  await expect(firstValueFrom(http.postRx(url('404')))).rejects.toMatchObject({
    ok: false,
    msg: '无法连接服务器',
    code: 404,
  });
});

test('headers reach our own host with sanitised values; the token stays away from foreign hosts', async () => {
  setSessionSource({
    version: () => '2.1.0',
    language: () => 'en-US\r\nX-Injected: 1',
    location: () => ({ latitude: 31.23, longitude: 121.47 }),
    ip: () => '203.0.113.7',
  });
  const { CommonSpUtil } = jest.requireActual('../platform/token_store');
  CommonSpUtil.saveUserToken('secret-token');
  const { AppConfig } = jest.requireActual('../config/app_config');
  const savedHost = AppConfig.apiHost;
  (AppConfig as { apiHost: string }).apiHost = service.origin;
  try {
    const own = (await client.get(url('echo-headers'))).data as Record<string, string>;
    expect(own).toMatchObject({
      token: 'secret-token',
      'device-id': '',
      platform: 'android',
      version: '2.1.0',
      language: 'en-USX-Injected: 1',
      latitude: '31.23',
      longitude: '121.47',
      ip: '203.0.113.7',
    });
    expect(own).not.toHaveProperty('x-injected');
    // The same service reached under another name is a foreign host.
    const foreign = (await client.get(url('echo-headers').replace('127.0.0.1', 'localhost'))).data as Record<
      string,
      string
    >;
    expect(foreign.token).toBe('');
    expect(foreign).not.toHaveProperty('latitude');
    expect(foreign).not.toHaveProperty('ip');
  } finally {
    (AppConfig as { apiHost: string }).apiHost = savedHost;
    CommonSpUtil.saveUserToken('');
  }
});
