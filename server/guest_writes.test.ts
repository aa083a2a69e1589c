/*
 * Holds the service's registered routes against two lists, the table of refused writes below and
 * `GUEST_WRITES`, and then sends real requests to see that refusals happen. One service instance
 * and one guest token are shared by the tests. Each table row is turned into a request by
 * `concrete` and `call`, while `changes` shows whether the database was touched. The closing tests
 * cover what a guest may do and what a request without a token gets.
 */
import type { InjectOptions } from 'fastify';
import { GUEST_WRITES } from './context';
import { serviceFor } from './test_service';

// A guest (an account without a phone number) reads, and writes only what GUEST_WRITES lists.
// The table names every other write route of the service with a body it could take; a route
// that is in neither fails the first test, so a new write route cannot be left out.

const service = serviceFor('all', { testRoutes: true });
/**
 * Filled by `beforeAll`. `test.each` reads its table while the tests are still being declared, so
 * the token must be read inside a test body and can't be put in a row.
 */
let guest = '';

/**
 * Must equal the text in `guestRefusal` word for word; a change there needs one here.
 */
const GUEST_MSG = 'Please sign in with your phone number first';
const image = 'https://img.test/a.png';

/**
 * The route is the pattern as registered, parameters included, because it is compared as text with
 * `service.routes`.
 */
type Row = [method: string, route: string, body?: unknown];

/**
 * Serves twice: as the list of known routes in the first test and as one refusal test per row.
 */
const refusedToGuests: Row[] = [
  ['POST', '/user/attribute', { attrType: 'GLOBAL', nickName: 'G' }],
  ['POST', '/user/attribute/checkLimit', [{ param: 'nickname', content: 'a' }]],
  ['POST', '/user/attribute/generate', { nickName: 'N', gender: 'FEMALE' }],
  ['POST', '/user/bgImage', { bgImage: image }],
  ['POST', '/user/modify', { nickName: 'Guest name' }],
  ['DELETE', '/user/delete'],
  ['POST', '/upload/image'],
  ['POST', '/friend/add/:id'],
  ['POST', '/friend/read/:id'],
  ['POST', '/friend/:id/realTime/:on'],
  ['POST', '/friend/bgImage', { userId: 2001, bgImage: image }],
  ['POST', '/friend/language/:id/:code'],
  ['DELETE', '/friend/del/:id'],
  ['POST', '/chat/hello', { friendId: 2001, storyId: 301, branchNo: 0 }],
  ['POST', '/v2/chat', { friendId: 2001, storyId: 301, branchNo: 0, content: 'hi' }],
  ['POST', '/chat/selectContent', { id: 1, content: 'x' }],
  ['POST', '/chat/:id/upvote/:state'],
  ['POST', '/chat/edit', { id: 1, content: 'x' }],
  ['DELETE', '/chat/delete', [1]],
  ['POST', '/chat/useModel/:tier'],
  ['POST', '/friend/:id/story/:sid/branch'],
  ['DELETE', '/friend/branch/:id'],
  ['POST', '/friend/branch/:id/:name'],
  ['POST', '/robot/save', { id: 0, type: 'Adventure', open: true, userAttribute: { nickName: 'N' } }],
  ['POST', '/robot/worldNpc/save', { id: 0, type: '', open: true, userAttribute: { nickName: 'N', gender: 'MALE' } }],
  ['DELETE', '/robot/:id'],
  ['POST', '/robot/accusation', { robotId: 21, accusation: 'Infringement' }],
  ['POST', '/gold/reward', { userId: 1002, number: 10000 }],
  ['POST', '/story', { id: 0, userId: 2001, title: 'T', photos: [image] }],
  ['POST', '/story/:id/foreverHidden'],
  ['POST', '/story/:id/hidden/:hidden'],
  ['POST', '/follow/:id'],
  ['DELETE', '/follow/:id'],
  ['POST', '/notice/:id/click'],
  ['POST', '/world', { id: 0, title: 'W', photo: image, type: 'Fantasy', description: 'D', open: true }],
  ['DELETE', '/world/:id'],
  ['POST', '/world/scene', { id: 0, worldId: 41, title: 'S', photo: image, description: 'D', worldSetting: 'W' }],
  ['DELETE', '/world/scene/:id'],
  ['POST', '/world/group', { id: 0, name: 'G', avatar: image, worldId: 41, sceneId: 401 }],
  ['DELETE', '/world/group/:id'],
  ['DELETE', '/world/group/:id/userLeave'],
  ['POST', '/world/group/sendContent', { groupId: 501, content: 'hi' }],
  ['POST', '/world/group/chat/record', { groupId: 501, id: 1, content: 'x' }],
  ['DELETE', '/world/group/:id/record/:recordId'],
  // Development switches (only with test routes on).
  ['POST', '/test/chat/outcome', { outcomes: ['OK'] }],
  ['POST', '/test/chat/fill', { friendId: 2001, storyId: 301, branchNo: 0, count: 1 }],
  ['POST', '/test/generate/failNext'],
  ['POST', '/test/group/outcome', { outcomes: ['OK'] }],
  ['POST', '/test/group/fill', { groupId: 501, count: 1 }],
  ['POST', '/test/group/line', { groupId: 501, content: 'x' }],
  ['POST', '/test/group/join', { groupId: 501 }],
  ['POST', '/test/home/message', {}],
  ['POST', '/test/home/fill', {}],
  ['POST', '/test/home/notice', { content: 'x' }],
  ['POST', '/test/notice', { content: 'x' }],
  ['POST', '/test/gold', { number: 100 }],
  ['POST', '/test/world/fill', { type: 'Fantasy', count: 1 }],
  ['PUT', '/test/sys/:name', { code: 0 }],
  ['DELETE', '/test/sys/:name'],
  ...['POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'TRACE', 'QUERY'].map((m): Row => [m, '/test/reply/:mode']),
];

/** Path segments filled with values the routes take. */
const SAMPLE: Record<string, string> = {
  id: '2001',
  sid: '301',
  on: 'true',
  state: 'true',
  hidden: 'true',
  tier: '1',
  code: 'en-US',
  name: 'appVersion',
  recordId: '1',
  mode: 'ok',
};
/**
 * '/friend/:id/story/:sid/branch' becomes '/friend/2001/story/301/branch'; a parameter without a
 * sample becomes '1'.
 */
const concrete = (route: string): string => route.replace(/:(\w+)/g, (_m, name: string) => SAMPLE[name] ?? '1');

const writes = (): string[] =>
  service.routes
    .filter((r) => r.method !== 'GET' && r.method !== 'HEAD' && r.url !== '/*')
    .map((r) => `${r.method} ${r.url}`);

/**
 * Without a body neither a payload nor a JSON content type is sent, since Fastify rejects an empty
 * body declared as JSON. An empty `token` counts as none.
 */
async function call(method: string, url: string, token: string, body?: unknown) {
  const reply = await service.inject({
    method: method as InjectOptions['method'],
    url,
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty reply becomes {}, because parsing it as JSON would throw.
  return { status: reply.statusCode, body: (reply.body ? reply.json() : {}) as Record<string, unknown> };
}

/**
 * SQLite's running total of rows inserted, updated or deleted on this connection, so only the
 * difference between two readings means anything.
 */
const changes = (): number => (service.ctx.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

beforeAll(async () => {
  guest = await service.guest();
});

test('every write route is either refused to guests below or open to them with a reason', () => {
  const listed = new Set([
    ...refusedToGuests.map(([method, route]) => `${method} ${route}`),
    ...Object.keys(GUEST_WRITES),
  ]);
  // The filter leaves the unlisted routes themselves, so a failure prints their names.
  expect(writes().filter((route) => !listed.has(route))).toEqual([]);
  // No stale rows: each names a registered route.
  expect([...listed].filter((route) => !writes().includes(route))).toEqual([]);
  // Three word characters in a row are required, so an empty reason or a dash fails.
  for (const reason of Object.values(GUEST_WRITES)) expect(reason).toMatch(/\w{3,}/);
});

// Rest parameters: rows without a body must not make jest pass a `done` callback.
test.each(refusedToGuests)('a guest is refused %s %s and nothing is written', async (...[method, route, body]: Row) => {
  const before = changes();
  const refused = await call(method, concrete(route), guest, body);
  // The status is 200 because the refusal travels in the envelope. The exact match also fails if a
  // `biz` such as "UNAUTHORIZED" appears.
  expect(refused).toEqual({ status: 200, body: { code: 403, msg: GUEST_MSG, data: null } });
  // Must come before the sign-up below, which may write rows of its own.
  expect(changes()).toBe(before);
  // The same request of an account with a phone number is not refused as a guest's.
  const person = service.signUp({ nickName: 'P' }).token;
  // Only the message is compared, as the request may well fail for another reason. Each row has
  // its own account: once a shared one was deleted, its token would no longer reach the phone
  // check and later rows would prove nothing.
  expect((await call(method, concrete(route), person, body)).body.msg).not.toBe(GUEST_MSG);
});

test('a guest still reads, binds a channel and signs in', async () => {
  expect((await call('GET', '/world/41', guest)).body.code).toBe(0);
  // The query string doesn't hinder the `GUEST_WRITES` lookup, which goes by the route pattern and
  // not the requested URL.
  expect((await call('POST', '/channel/bind?channel=poster', guest)).body.code).toBe(0);
  expect((await call('POST', '/user/verifyCode', guest, { areaCode: '86', phoneNo: '13911112222' })).body.code).toBe(0);
});

test('without a token a write is still "UNAUTHORIZED", so the app signs a stale session out', async () => {
  // `refuseGuestWrites` returns without replying when the token is empty, so the answer comes from
  // the route's own guard.
  expect((await call('POST', '/robot/save', '', { id: 0 })).body).toMatchObject({ code: 401, biz: 'UNAUTHORIZED' });
});
