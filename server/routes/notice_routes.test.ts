import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import type { Ctx } from '../context';
import { issueToken, createUser } from '../users';
import { addNotice, NOTICE_PAGE_SIZE } from './notice_routes';
import { NoticeModel } from '../../src/models/notice_model';
import { listOf } from '../../src/models/json_reader';

let app: FastifyInstance;
let ctx: Ctx;
let clock = 5_000_000;
let origin = '';

beforeEach(async () => {
  clock = 5_000_000;
  ({ app, ctx } = await buildService({ dbFile: ':memory:', testRoutes: true, now: () => clock, logger: false }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterEach(() => app.close());

type Reply = { code: number; msg: string; data: unknown; biz?: string };

async function call(method: 'GET' | 'POST', url: string, token: string, payload?: unknown): Promise<Reply> {
  const reply = await fetch(origin + url, {
    method,
    headers: { token, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}

function member(): { id: number; token: string } {
  const user = createUser(ctx, { nickName: 'Reader', phone: `138${Math.floor(Math.random() * 1e8)}` });
  return { id: user.id, token: issueToken(ctx, user.id) };
}

test("pages hold the caller's notices only, newest first, and read as notice models", async () => {
  const me = member();
  const other = member();
  for (let i = 0; i < NOTICE_PAGE_SIZE + 3; i++) {
    clock += 10;
    addNotice(ctx, me.id, { content: `n${i}` });
  }
  addNotice(ctx, other.id, { content: 'not mine' });
  const first = await call('GET', '/notice?page=1', me.token);
  const second = await call('GET', '/notice?page=2', me.token);
  const third = await call('GET', '/notice?page=3', me.token);
  const read = (r: Reply) =>
    listOf(NoticeModel)
      .read(r.data, '$')
      .map((n) => n.content);
  expect(read(first)).toHaveLength(NOTICE_PAGE_SIZE);
  expect(read(first)[0]).toBe(`n${NOTICE_PAGE_SIZE + 2}`);
  expect(read(second)).toEqual(['n2', 'n1', 'n0']);
  expect(read(third)).toEqual([]);
});

test('a reward notice names its sender and amount', async () => {
  const me = member();
  const added = await call('POST', '/test/notice', me.token, {
    type: 'REWARD',
    goldNumber: 1234,
    senderName: 'Marlow',
    content: 'Thanks',
  });
  expect(added.code).toBe(0);
  const [notice] = listOf(NoticeModel).read((await call('GET', '/notice', me.token)).data, '$');
  expect(notice).toMatchObject({
    type: 'REWARD',
    goldNumber: 1234,
    content: 'Thanks',
    hasRead: false,
    hasClick: false,
  });
  expect(notice.sender.nickName).toBe('Marlow');
});

test.each<[string, string, Partial<Reply>]>([
  ['no token', '/notice', { biz: 'UNAUTHORIZED' }],
  ['a page of text', '/notice?page=abc', { code: 1, msg: 'Invalid page' }],
  ['page 0', '/notice?page=0', { code: 1, msg: 'The page must be at least 1' }],
  ['a negative page', '/notice?page=-1', { code: 1, msg: 'The page must be at least 1' }],
])('%s is refused', async (_name, url, expected) => {
  const me = member();
  expect(await call('GET', url, expected.biz ? '' : me.token)).toMatchObject(expected);
});

test('the channel test page is served as HTML', async () => {
  const page = await fetch(`${origin}/web-test/close_self.html?userId=3&web=1`, { headers: { accept: 'text/html' } });
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  expect(await page.text()).toContain("post('closeSelfNative'");
});
