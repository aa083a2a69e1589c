/*
 * Checks following and world search through HTTP calls against seeded data and signed-in test
 * accounts. The follow cases look at each relation from both ends: the list of people followed,
 * the list of followers, and the counters on a user's detail. The search case compares what two
 * callers see for the same keyword.
 */
import { demoPhone } from '../seed';
import { Reply, serviceFor } from '../test_service';

const { call, signIn } = serviceFor('all');

/**
 * Picks which card to read: "user" is the person followed, "follower" the one who follows.
 */
const names = (reply: Reply, side: 'user' | 'follower'): string[] =>
  (reply.data as Array<Record<string, { nickName: string }>>).map((r) => r[side].nickName);

test("Mira's follow lists: whom she follows and who follows her, newest first, with both cards", async () => {
  const mira = await signIn(demoPhone);
  const following = await call('GET', '/follow?page=1', mira.token);
  // arrayContaining ignores order and extra entries; the followers check below pins the exact
  // order.
  expect(names(following, 'user')).toEqual(expect.arrayContaining(['Jonas Weber', 'Anna Moreau', 'Sam Okafor']));
  // Joanne follows Mira without being followed back, so she shows whether the two directions get
  // mixed up.
  expect(names(following, 'user')).not.toContain('Joanne Reyes');
  expect(following.data[0]).toMatchObject({ followerId: 1001, follower: { id: 1001 } });
  const followers = await call('GET', '/follower?page=1', mira.token);
  expect(names(followers, 'follower')).toEqual(['Jonas Weber', 'Anna Moreau', 'Joanne Reyes', 'Sam Okafor']);
  // Mira moves to the userId side here, and 1002 is Jonas, the newest follower.
  expect(followers.data[0]).toMatchObject({ userId: 1001, followerId: 1002, user: { id: 1001 } });
  expect((await call('GET', '/follower?page=2', mira.token)).data).toEqual([]);
  expect((await call('GET', '/follow?page=0', mira.token)).code).not.toBe(0);
});

test('following is idempotent both ways, oneself and unknown accounts are refused, hasFollowed is per caller', async () => {
  const a = await signIn();
  const b = await signIn();
  // The subject is b in every call; only the token changes, which separates the per-caller
  // hasFollowed from the shared followerCount.
  const detail = async (token: string) => (await call('GET', `/user/${b.id}/detail`, token)).data;
  expect(await detail(a.token)).toMatchObject({ hasFollowed: false, followerCount: 0 });
  // The second follow must succeed too, yet the count stays at 1 below.
  for (let i = 0; i < 2; i++) expect((await call('POST', `/follow/${b.id}`, a.token)).code).toBe(0);
  expect(await detail(a.token)).toMatchObject({ hasFollowed: true, followerCount: 1 });
  expect(await detail(b.token)).toMatchObject({ hasFollowed: false, followerCount: 1 });
  expect(names(await call('GET', '/follow?page=1', a.token), 'user')).toHaveLength(1);
  expect(names(await call('GET', '/follower?page=1', b.token), 'follower')).toHaveLength(1);
  for (let i = 0; i < 2; i++) expect((await call('DELETE', `/follow/${b.id}`, a.token)).code).toBe(0);
  expect(await detail(a.token)).toMatchObject({ hasFollowed: false, followerCount: 0 });
  expect((await call('GET', '/follow?page=1', a.token)).data).toEqual([]);
  expect((await call('POST', `/follow/${a.id}`, a.token)).code).not.toBe(0);
  expect((await call('POST', '/follow/99999999', a.token)).code).not.toBe(0);
});

test('a search for "the" fills two pages, and private worlds show only to their creator', async () => {
  const mira = await signIn(demoPhone);
  const other = await signIn();
  const search = (token: string, keyword: string, page = 1) =>
    call('GET', `/world/search?page=${page}&keyword=${encodeURIComponent(keyword)}`, token);
  // A full page is 20 worlds; page 2 merely has to hold something, so more seeded worlds do not
  // break the test.
  expect((await search(other.token, 'the')).data).toHaveLength(20);
  expect((await search(other.token, 'the', 2)).data.length).toBeGreaterThan(0);
  const titles = async (token: string) =>
    ((await search(token, 'glass')).data as { title: string }[]).map((w) => w.title);
  expect(await titles(mira.token)).toEqual(expect.arrayContaining(['Glasshouse', 'The Glass Aviary']));
  // The same keyword finds Glasshouse for Mira, so its absence here comes from the caller and not
  // from the search text.
  expect(await titles(other.token)).not.toContain('Glasshouse');
});
