import { parseException } from './failure_mapping';
import { CancelException, NetworkException, UnknownException } from './http_exception';
import { resetSessionSourceForTests } from './session_source';

type HttpExceptionKind = typeof NetworkException;
import { fullUrl, QueryParams, Transport, TransportFailure, withQuery } from './transport';

// The addresses the service has always been sent, query text included.
test.each<[string, string, QueryParams | undefined, string]>([
  ['http://127.0.0.1:8080', '/friend', { page: 1 }, 'http://127.0.0.1:8080/friend?page=1'],
  ['http://127.0.0.1:8080', 'friend', { page: 1 }, 'http://127.0.0.1:8080/friend?page=1'],
  [
    'http://127.0.0.1:8080',
    '/search',
    { keyword: 'a b:c,d$e&f=g/h?i#j', page: 2 },
    'http://127.0.0.1:8080/search?keyword=a+b:c,d$e%26f%3Dg%2Fh%3Fi%23j&page=2',
  ],
  [
    'http://127.0.0.1:8080',
    '/x',
    { name: '云 ☃', empty: '', skip: null, flag: true, off: false, n: 0, gone: undefined },
    'http://127.0.0.1:8080/x?name=%E4%BA%91+%E2%98%83&empty=&flag=true&off=false&n=0',
  ],
  ['http://127.0.0.1:8080', '/x?a=1', { b: 2 }, 'http://127.0.0.1:8080/x?a=1&b=2'],
  ['http://127.0.0.1:8080', '/x#frag', { b: 2 }, 'http://127.0.0.1:8080/x?b=2'],
  ['http://127.0.0.1:8080', '/x', {}, 'http://127.0.0.1:8080/x'],
  ['http://127.0.0.1:8080', '/x', { ' key ': "it's (fine)!~*" }, "http://127.0.0.1:8080/x?key=it's+(fine)!~*"],
  ['http://127.0.0.1:8080', 'http://other.host/p', { q: 1 }, 'http://other.host/p?q=1'],
  ['http://127.0.0.1:8080', '//cdn.host/p', undefined, '//cdn.host/p'],
  ['http://h/api/', '/p', undefined, 'http://h/api/p'],
  ['http://h/api//', 'p', undefined, 'http://h/api/p'],
])('%s + %s with %j is %s', (base, url, params, expected) => {
  expect(withQuery(fullUrl(base, url), params)).toBe(expected);
});

/** A stand-in for the platform's request object: records what was set and lets a test end it. */
class FakeXhr {
  static last: FakeXhr;
  calls: unknown[][] = [];
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  aborted = false;
  onloadend: (() => void) | null = null;
  onerror: ((event?: unknown) => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(...args: unknown[]): void {
    this.calls.push(['open', ...args]);
  }
  setRequestHeader(name: string, value: string): void {
    this.calls.push([name, value]);
  }
  send(body: unknown): void {
    this.calls.push(['send', body]);
  }
  abort(): void {
    this.aborted = true;
  }
  reply(status: number, text: string): void {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Teapot';
    this.responseText = text;
    this.onloadend?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  resetSessionSourceForTests();
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
});

const line = (): Transport => new Transport('http://127.0.0.1:8080', 60_000);
const names = (xhr: FakeXhr): unknown[] => xhr.calls.map((c) => c[0]);
const stageHeaders = ['token', 'Device-Id', 'Platform-Uid', 'platform', 'version', 'Language', 'time'];

test.each<[string, Parameters<Transport['send']>[0], string[], unknown]>([
  ['a GET', { method: 'GET', url: '/friend', params: { page: 1 } }, ['Accept'], null],
  [
    'a POST with a body',
    { method: 'POST', url: '/v2/chat', body: { b: 1, a: [2] } },
    ['Accept', 'Content-Type'],
    '{"b":1,"a":[2]}',
  ],
  ['a POST without one', { method: 'POST', url: '/user/guest' }, ['Accept'], null],
  ['a DELETE with a body', { method: 'DELETE', url: '/chat', body: [3] }, ['Accept', 'Content-Type'], '[3]'],
])('%s goes out with its headers in the wire order', async (_, request, leading, body) => {
  const sent = line().send(request);
  const xhr = FakeXhr.last;
  expect(xhr.calls[0]).toEqual([
    'open',
    request.method,
    withQuery(fullUrl('http://127.0.0.1:8080', request.url), request.params),
    true,
  ]);
  expect(names(xhr).slice(1, 1 + leading.length + stageHeaders.length)).toEqual([...leading, ...stageHeaders]);
  if (leading.includes('Content-Type')) expect(xhr.calls).toContainEqual(['Content-Type', 'application/json']);
  expect(xhr.calls.at(-1)).toEqual(['send', body]);
  expect(xhr.timeout).toBe(60_000);
  xhr.reply(200, '{"code":0,"data":[1]}');
  await expect(sent).resolves.toEqual({ status: 200, statusText: 'OK', body: { code: 0, data: [1] }, token: '' });
});

test('a form leaves its type, with the boundary, to the platform', () => {
  const form = new FormData();
  form.append('file', new Blob(['png'], { type: 'image/png' }));
  void line().send({ method: 'POST', url: '/upload/image', body: form });
  expect(names(FakeXhr.last)).not.toContain('Content-Type');
  expect(FakeXhr.last.calls.at(-1)).toEqual(['send', form]);
});

test.each<[string, (xhr: FakeXhr) => void, TransportFailure['kind'], HttpExceptionKind, string]>([
  ['a time-out', (xhr) => (xhr.ontimeout?.(), xhr.onloadend?.()), 'timeout', NetworkException, '网络连接超时'],
  ['a network error', (xhr) => (xhr.onerror?.({}), xhr.onloadend?.()), 'network', UnknownException, 'Network Error'],
  ['a broken-off exchange', (xhr) => xhr.onloadend?.(), 'network', UnknownException, 'Request aborted'],
])('%s is a failure with its text', async (_, end, kind, Kind, msg) => {
  const sent = line().send({ method: 'GET', url: '/heart/checkUnread' });
  end(FakeXhr.last);
  const failure = await sent.catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(TransportFailure);
  expect((failure as TransportFailure).kind).toBe(kind);
  expect(parseException(failure)).toEqual(expect.any(Kind));
  expect(parseException(failure).msg).toBe(msg);
});

test('a reply of any status resolves, the text kept when it is no JSON', async () => {
  const sent = line().send({ method: 'GET', url: '/x' });
  FakeXhr.last.reply(418, '<html>');
  await expect(sent).resolves.toMatchObject({ status: 418, statusText: 'Teapot', body: '<html>' });
});

test('an aborted signal cancels the request once; a finished request is not aborted', async () => {
  const controller = new AbortController();
  const sent = line().send({ method: 'GET', url: '/x' }, controller.signal);
  const xhr = FakeXhr.last;
  controller.abort();
  const failure = await sent.catch((e: unknown) => e);
  expect(xhr.aborted).toBe(true);
  expect(parseException(failure)).toEqual(new CancelException('canceled'));
  xhr.onabort?.();

  const done = new AbortController();
  const answered = line().send({ method: 'GET', url: '/x' }, done.signal);
  FakeXhr.last.reply(200, '');
  await expect(answered).resolves.toMatchObject({ body: '' });
  done.abort();
  expect(FakeXhr.last.aborted).toBe(false);
});

test('a signal aborted before sending sends nothing', async () => {
  const controller = new AbortController();
  controller.abort();
  FakeXhr.last = undefined as unknown as FakeXhr;
  await expect(line().send({ method: 'GET', url: '/x' }, controller.signal)).rejects.toMatchObject({ kind: 'cancel' });
  expect(FakeXhr.last).toBeUndefined();
});
