import type { FastifyInstance } from 'fastify';
import { buildService } from '../app';
import type { Ctx } from '../context';
import { issueToken } from '../users';
import { groupReplyText } from './group_routes';

// The group chat as its members use it: records both ways, sends answered by every character in
// turn, the running flag and the unread marks, resends after a failed reply.

let app: FastifyInstance;
let ctx: Ctx;
let origin = '';
let mira = '';
let jonas = '';
let outsider = '';

type Reply = { code: number; msg: string; data: any };

beforeEach(async () => {
  ({ app, ctx } = await buildService({ dbFile: ':memory:', testRoutes: true, logger: false }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  mira = issueToken(ctx, 1001);
  jonas = issueToken(ctx, 1002);
  outsider = issueToken(ctx, 2003);
});
afterEach(() => app.close());

async function call(method: string, url: string, token: string, payload?: unknown): Promise<Reply> {
  const reply = await fetch(origin + url, {
    method,
    headers: { token, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Reply;
}
const records = (query: string, token = mira) => call('GET', `/world/group/501/branchNo/0/record?${query}`, token);
const send = (content: string, token = mira, refresh = false) =>
  call('POST', '/world/group/sendContent', token, { groupId: 501, branchNo: 0, content, refresh, model: 3 });
const status = (token = mira) => call('GET', '/world/group/501/branch/0/status', token);
const heartbeat = (token: string) => call('GET', '/heart/checkUnread', token);
const ids = (reply: Reply): number[] => (reply.data as Array<{ id: number }>).map((r) => r.id);

async function untilIdle(): Promise<void> {
  const end = Date.now() + 3000;
  while ((await status()).data.robotRunning) {
    if (Date.now() > end) throw new Error('replies never ended');
    await new Promise((r) => setTimeout(r, 5));
  }
}

test('records page back from maxId and forward from minId, every newer one at once, members only', async () => {
  const newest = ids(await records('maxId=0'));
  expect(newest).toHaveLength(20);
  const older = ids(await records(`maxId=${newest[19]}`));
  expect(Math.max(...older)).toBeLessThan(newest[19]);
  expect(new Set([...newest, ...older]).size).toBe(40);
  // A burst longer than a page: all of it, newest first.
  for (let i = 0; i < 25; i++) await call('POST', '/test/group/line', mira, { groupId: 501, content: `burst ${i}` });
  const burst = await records(`minId=${newest[0]}`);
  expect(burst.data).toHaveLength(25);
  expect(burst.data[0].content).toBe('burst 24');
  expect(ids(burst)).toEqual([...ids(burst)].sort((a, b) => b - a));
  for (const [query, who] of [
    ['maxId=0', outsider],
    [`minId=${newest[0]}`, outsider],
  ] as const) {
    expect(await records(query, who)).toMatchObject({ code: 1, msg: 'You are not a member of this group' });
  }
  expect(await status(outsider)).toMatchObject({ code: 1 });
  expect(await send('hi', outsider)).toMatchObject({ code: 1, msg: 'You are not a member of this group' });
});

test('a line is answered at once; each character then replies in turn while the group runs, raising every unread mark', async () => {
  await call('POST', '/test/group/outcome', mira, { outcomes: [], delayMs: 40 });
  await heartbeat(mira);
  await heartbeat(jonas);
  const line = await send('Who rang the bell?');
  expect(line).toMatchObject({ code: 0, data: { content: 'Who rang the bell?', chatUserId: 1001, chatRole: 'USER' } });
  expect((await status()).data.robotRunning).toBe(true);
  expect(await send('again?')).toMatchObject({ code: 1, msg: 'Waiting for return, please do not resend' });
  await untilIdle();
  const page = (await records(`minId=${line.data.id}`)).data as Array<{ chatUserId: number; content: string }>;
  // Characters first (Aria, Orrin), the NPC (the Archivist) last; newest first.
  expect(page.map((r) => r.chatUserId)).toEqual([3001, 2002, 2001]);
  expect(page[2].content).toBe(
    groupReplyText(
      'Aria Vale',
      (
        ctx.db
          .prepare("SELECT greeting FROM user_attributes WHERE userId = 2001 AND attrType = 'GLOBAL' AND storyId = 0")
          .get() as { greeting: string }
      ).greeting,
      'Who rang the bell?',
    ),
  );
  // The sender's heartbeat reports the replies too.
  expect((await heartbeat(mira)).data.group).toBe(true);
  expect((await heartbeat(jonas)).data.group).toBe(true);
  expect((await heartbeat(jonas)).data.group).toBe(false);
});

test('a failed reply ends the round; the resend removes it, answers with the same line and lets the rest reply', async () => {
  await call('POST', '/test/group/outcome', jonas, { outcomes: ['OK', 'ERROR'] });
  const line = (await send('Open the drawer', jonas)).data as { id: number };
  await untilIdle();
  const afterFailure = (await records(`minId=${line.id}`, jonas)).data as Array<{ id: number; chatRole: string }>;
  expect(afterFailure.map((r) => r.chatRole)).toEqual(['ERROR', 'ASSISTANT']);
  await status(jonas);
  const resent = await send('Open the drawer', jonas, true);
  expect(resent).toMatchObject({ code: 0, data: { id: line.id } });
  await untilIdle();
  const after = (await records(`minId=${line.id}`, jonas)).data as Array<{ chatUserId: number; chatRole: string }>;
  expect(after.map((r) => [r.chatUserId, r.chatRole])).toEqual([
    [3001, 'ASSISTANT'],
    [2002, 'ASSISTANT'],
    [2001, 'ASSISTANT'],
  ]);
  expect((await status(jonas)).data.deletedRecordIds).toEqual([afterFailure[0].id]);
});

test('a group role never saved is blank, with every key', async () => {
  const role = await call('GET', '/user/attribute?targetId=501&type=GROUP', jonas);
  expect(role.code).toBe(0);
  expect(role.data).toMatchObject({ nickName: '', avatar: '', photos: [], targetId: 501, attrType: 'GROUP' });
});
