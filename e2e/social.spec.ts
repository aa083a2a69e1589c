/*
 * Opens the address book, creator pages and world search as a person already signed in through the
 * API, so no sign-in form is involved. Most tests use the seeded account Mira; the long-list test
 * makes its own people to control exactly what the list holds. Page state is checked against
 * recorded requests, to show when a list is fetched again and when it is not, and against the
 * service's own replies. Mira is shared with journeys running at the same time, so checks on her
 * data either compare with a value read first or accept more than one state.
 */
import type { APIRequestContext, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, signInAs, dismissStartupNotices, type Session } from './signed_in';
import { png } from './test_png';

// The address book, creator pages with following and the background, and the world search.

const MIRA_PHONE = '13612340001';
const JOANNE = 1202;

const signInAsMira = (request: APIRequestContext, baseURL: string): Promise<Session> =>
  signInAs(request, baseURL, MIRA_PHONE);

/**
 * The list addresses behind the address book, matched by exact path so that paging parameters make
 * no difference.
 */
const listRequest = (r: Request): boolean =>
  ['/robot/myRobot', '/world/my', '/friend', '/follow', '/follower'].includes(new URL(r.url()).pathname);

test('the address book lists five tabs and one keyword filters them all, case and all', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAsMira(request, baseURL);
  // Has to come before the app opens, or a start-up notice could cover the buttons clicked below.
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/');
  await page.getByRole('button', { name: 'Friends', exact: true }).click();
  await expect(page.getByText('Discover New AI')).toBeVisible();
  const tabs = page.getByRole('tablist').getByRole('tab');
  // An array checks the number of tabs and their order as well as their texts.
  await expect(tabs).toHaveText(['Created by me', 'My World', 'Friends', 'My Favorites', 'Followers']);

  await page.getByRole('tab', { name: 'Followers' }).click();
  const followers = page.getByTestId('address-followers');
  await expect(followers.getByText('Joanne Reyes')).toBeVisible();
  await expect(followers.getByText('Anna Moreau')).toBeVisible();
  await page.getByRole('tab', { name: 'My Favorites' }).click();
  const follows = page.getByTestId('address-follows');
  // The row must be seen before filtering: a count of zero would also pass on a list that has not
  // loaded.
  await expect(follows.getByText('Anna Moreau')).toBeVisible();

  // The home page's box is still underneath.
  const box = page.getByPlaceholder('Search').last();
  // The match is case-sensitive and may fall inside a word: "ann" keeps "Joanne Reyes" but drops
  // "Anna Moreau", whose name starts with a capital.
  await box.fill('ann');
  await expect(follows.getByText('Anna Moreau')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Followers' }).click();
  await expect(followers.getByText('Joanne Reyes')).toBeVisible();
  await expect(followers.getByText('Anna Moreau')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Created by me' }).click();
  await expect(page.getByTestId('address-robots').getByText('Juniper Wren')).toHaveCount(0);

  const sent: string[] = [];
  // Listening starts only after the lists have loaded, so anything recorded comes from clearing
  // the keyword.
  page.on('request', (r) => listRequest(r) && sent.push(r.url()));
  await box.fill('');
  await expect(page.getByTestId('address-robots').getByText('Juniper Wren')).toBeVisible();
  await page.getByRole('tab', { name: 'Followers' }).click();
  await expect(followers.getByText('Anna Moreau')).toBeVisible();
  // Full lists are back in two tabs by now, so the rows came from what the page already held.
  expect(sent).toEqual([]);

  // A follower opens their creator page.
  await followers.getByText('Joanne Reyes').click();
  // Another journey follows and unfollows Joanne as Mira meanwhile: either button shows the page.
  await expect(page.getByText('+Follow').or(page.getByText('unfollow', { exact: true }))).toBeVisible();
  await expect(page.getByText('Every world needs a good bakery.').or(page.getByText('Tip the creator'))).toBeVisible();
});

test('a keyword typed over a list that fills the screen, and cleared, asks for nothing', async ({
  page,
  request,
  baseURL,
}) => {
  // A fresh account follows nobody, so its list holds exactly the people added here.
  const reader = await signIn(request, baseURL, 'Book Keeper');
  // Gives "Lamplighter A" to "Lamplighter N", as code 65 is A and 65 + 13 is N.
  const names = Array.from({ length: 14 }, (_, i) => `Lamplighter ${String.fromCharCode(65 + i)}`);
  for (const name of names) {
    const person = await signIn(request, baseURL, name);
    expect((await api(request, baseURL, 'POST', `/follow/${person.user.id}`, reader.token)).code).toBe(0);
  }
  await openSignedIn(page, baseURL, reader, '/addressBook');
  await page.getByRole('tab', { name: 'My Favorites' }).click();
  const follows = page.getByTestId('address-follows');
  // Waits for the list before recording starts, so that its first load is not counted.
  await expect(follows.getByText(names[13], { exact: true })).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/follow' && sent.push(r.url()));

  const box = page.getByPlaceholder('Search').last();
  // Each pair is a keyword and the rows it leaves. An empty list means no row at all, as for
  // "lamp", which misses the capital L; undefined means the whole list is back. "ter M" shows that
  // a match may span the space.
  for (const [keyword, kept] of [
    ['Lamplighter B', ['Lamplighter B']],
    ['', undefined],
    ['ter M', ['Lamplighter M']],
    ['lamp', []],
    ['', undefined],
  ] as const) {
    await box.fill(keyword);
    if (kept) await expect(follows.getByText(/^Lamplighter /)).toHaveText([...kept]);
    else await expect(follows.getByText(names[0], { exact: true })).toBeVisible();
  }
  // A filtered list is short enough to bring its end into view, which could set off paging. The
  // pause lets such a request show itself.
  await page.waitForTimeout(500);
  expect(sent).toEqual([]);

  // The end of the whole list still asks for the next page.
  await follows.getByText(names[13], { exact: true }).hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1500);
  await expect.poll(() => sent.some((url) => /\/follow\?page=2/.test(url))).toBe(true);
});

test('following from a creator page: one relation for a double tap, the count after reopening', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAsMira(request, baseURL);
  // Asks the service directly, so the stored count can be compared with the one on the page.
  const count = async (): Promise<number> =>
    (await api(request, baseURL, 'GET', `/user/${JOANNE}/detail`, mira.token)).data.followerCount as number;
  // Later checks are relative to this value. If it is 3, the service says 4 after following while
  // the page still shows 3, the reload shows 4, and unfollowing brings it back to 3.
  const before = await count();
  await openSignedIn(page, baseURL, mira, `/creatorPage?userId=${JOANNE}`);
  await expect(page.getByText('Joanne Reyes')).toBeVisible();
  await expect(page.getByTestId('follower-count')).toHaveText(String(before));
  // The second tap must neither add another relation nor land on the new "unfollow" button and
  // undo the first.
  await page.getByText('+Follow').dblclick();
  await expect(page.getByText('unfollow', { exact: true })).toBeVisible();
  // The count stays the loaded one until the page loads again.
  await expect(page.getByTestId('follower-count')).toHaveText(String(before));
  expect(await count()).toBe(before + 1);

  await page.reload();
  await expect(page.getByTestId('follower-count')).toHaveText(String(before + 1));
  // This also puts the seeded relation back, so the next run finds "+Follow" again.
  await page.getByText('unfollow', { exact: true }).click();
  await expect(page.getByText('+Follow')).toBeVisible();
  expect(await count()).toBe(before);
});

test("Mira's own page, reached from her character, has no follow or tip, and takes a new background", async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAsMira(request, baseURL);
  await openSignedIn(page, baseURL, mira, '/role-info?userId=2001');
  await page.getByText('Created by').click();
  // Proves that the page has loaded; the zero counts below would pass on an empty page too.
  await expect(page.getByTestId('follower-count')).toBeVisible();
  await expect(page.getByText('Librarian of the night shift', { exact: false })).toBeVisible();
  await expect(page.getByText('+Follow')).toHaveCount(0);
  await expect(page.getByText('unfollow', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Tip the creator')).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  // Both waits are set up before the click, since choosing the file leads straight on to the
  // upload and the save.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/user/bgImage');
  await page.getByTestId('creator-background').click();
  await (await chooser).setFiles({ name: 'sky.png', mimeType: 'image/png', buffer: png(40, 20) });
  const url = ((await saved).postDataJSON() as { bgImage: string }).bgImage;
  expect(url).toContain('/static/uploads/');
  // Attached is enough here: the picture has to be in the document with the saved address, whether
  // or not it counts as visible.
  await expect(page.getByTestId('creator-background').locator(`img[src="${url}"]`)).toBeAttached();
  // 1001 is Mira's own user id. The service must return the very address that the page posted.
  const detail = await api(request, baseURL, 'GET', '/user/1001/detail', mira.token);
  expect(detail.data.user.bgImage).toBe(url);
});

test('world search pages on scrolling, a new keyword replaces the list, a row opens its world', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAsMira(request, baseURL);
  // Set up before the search begins, so the request for page two is caught however early it is
  // sent; it is awaited after the scrolling.
  const second = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/world/search' && new URL(r.url()).searchParams.get('page') === '2',
  );
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/world');
  await page.getByTestId('world-search').fill('the');
  await page.getByTestId('world-search').press('Enter');
  await expect(page.getByText('Search', { exact: true })).toBeVisible();
  const results = page.getByTestId('world-search-results');
  await expect(results.getByText('The Lantern Coast', { exact: true })).toBeVisible();
  await expect(page.getByTestId('world-search-box')).toHaveValue('the');
  await results.getByText('The Lantern Coast', { exact: true }).hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
  await second;
  // The row may lie outside the visible part after scrolling, so only its presence is checked.
  await expect(results.getByText('Where the Rails End', { exact: true })).toBeAttached();

  const box = page.getByTestId('world-search-box');
  await box.fill('glass');
  await box.press('Enter');
  await expect(results.getByText('Glasshouse', { exact: true })).toBeVisible();
  // The old row must be gone, which shows that the new results were not added to the earlier ones.
  await expect(results.getByText('The Lantern Coast', { exact: true })).toHaveCount(0);
  // Submitting leaves the cursor in the box, ready for another keyword.
  await expect(box).toBeFocused();
  await results.getByText('Glasshouse', { exact: true }).click();
  await expect(page).toHaveURL(/\/worldContent/);
});
