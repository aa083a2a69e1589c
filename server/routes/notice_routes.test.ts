/*
 * Drives the notice list and its test-only companion route over HTTP calls, with a clock the tests
 * move by hand. Notices reach the database either through addNotice directly or through POST
 * /test/notice, and come back through GET /notice, where NoticeModel reads them. The cases cover
 * paging, the sender card, refused requests and one HTML page.
 */
import { addNotice, NOTICE_PAGE_SIZE } from './notice_routes';
import { NoticeModel } from '../../src/models/notice_model';
import { listOf } from '../../src/models/json_reader';
import { Reply, serviceFor } from '../test_service';

let clock = 5_000_000;
// The clock starts again before each test's service is built (and seeded).
beforeEach(() => {
  clock = 5_000_000;
});
/**
 * The arrow function reads the variable at call time, so raising clock inside a test changes the
 * time of the next notice without waiting.
 */
const service = serviceFor('each', { testRoutes: true, now: () => clock });
const { call } = service;

const member = () => service.signUp({ nickName: 'Reader' });

test("pages hold the caller's notices only, newest first, and read as notice models", async () => {
  const me = member();
  const other = member();
  // With a page size of 10 this adds n0 to n12, 10 apart: page 1 holds n12 to n3, page 2 holds n2
  // to n0, and page 3 is empty.
  for (let i = 0; i < NOTICE_PAGE_SIZE + 3; i++) {
    clock += 10;
    addNotice(service.ctx, me.id, { content: `n${i}` });
  }
  // Shares its time with n12 but has a higher id, so without the filter by user it would come
  // first on page 1.
  addNotice(service.ctx, other.id, { content: 'not mine' });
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
  // Only the row expecting a biz code goes without a token; the others must get past the guard to
  // reach the page check.
  expect(await call('GET', url, expected.biz ? '' : me.token)).toMatchObject(expected);
});

test('the channel test page is served as HTML', async () => {
  const page = await service.inject({
    url: '/web-test/close_self.html?userId=3&web=1',
    headers: { accept: 'text/html' },
  });
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  expect(page.body).toContain("post('closeSelfNative'");
});
