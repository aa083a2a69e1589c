import { test, expect } from './fixtures';
import { openSignedIn, signIn } from './signed_in';

// The World tab: rankings, the featured strip and category sections; the ranking and category
// lists; search; a card opens its world.

test('the World tab shows rankings, the featured strip and categories, and opens the lists and a world', async ({
  page,
  request,
  baseURL,
  apiRequests,
}) => {
  const session = await signIn(request, baseURL, 'World Walker');
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'World' }).click();

  await expect(page.getByRole('heading', { name: 'World' })).toBeVisible();
  const weekly = page.getByRole('button').filter({ hasText: 'Popular this week-World' });
  await expect(weekly).toBeVisible();
  await expect(weekly.getByText('Recommended for You')).toBeVisible();
  await expect(weekly.getByText('TOP1')).toBeVisible();
  await expect(page.getByText('Chosen by the Lantern Team')).toBeVisible();
  await expect(page.getByText('More').first()).toBeVisible();

  // Pull down: the sections load again.
  const before = apiRequests.filter((r) => r.url().includes('/world/ground')).length;
  const box = (await page.getByTestId('world-sections').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => apiRequests.filter((r) => r.url().includes('/world/ground')).length).toBeGreaterThan(before);

  // An empty search asks for a keyword.
  // ("Enter keyword" reads "Search" in English.)
  await page.getByTestId('world-search').press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Search');

  // The monthly card opens the ranking list.
  await page.getByRole('button').filter({ hasText: 'Popular this month-World' }).scrollIntoViewIfNeeded();
  await page.getByRole('button').filter({ hasText: 'Popular this month-World' }).click();
  const ranking = page.getByTestId('world-rank-list');
  await expect(ranking.getByText('Popular this month-World')).toBeVisible();
  await expect(ranking.getByText('#1', { exact: true })).toBeVisible();
  await expect(ranking.getByText('Join Now').first()).toBeVisible();
  await expect(ranking.getByText('#2', { exact: true })).toBeVisible();
  await expect(ranking.getByText('#3', { exact: true })).toBeVisible();
  await page.getByTestId('app-bar-back').click();

  // "More" of a category opens its list, titled with the category's description; the end of the
  // list brings the next page.
  const fill = await request.post(`${baseURL}/test/world/fill`, { data: { type: 'Sci-Fi', count: 24 } });
  expect((await fill.json()).code).toBe(0);
  const header = page.getByRole('button').filter({ hasText: 'Stations, starships and strange signals' });
  await header.scrollIntoViewIfNeeded();
  await header.getByText('More').click();
  await expect(page.getByRole('heading', { name: 'Stations, starships and strange signals' })).toBeVisible();
  const list = page.getByTestId('world-list');
  await expect(list.getByText('Station Halcyon')).toBeVisible();
  const pages = () => apiRequests.filter((r) => /\/world\?.*type=Sci-Fi/.test(r.url())).length;
  expect(pages()).toBe(1);
  await list.hover();
  for (let i = 0; i < 12 && pages() < 2; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
  await expect.poll(pages).toBe(2);
  const second = await request.get(`${baseURL}/world?page=2&type=Sci-Fi`, { headers: { token: session.token } });
  const firstOfPage2 = ((await second.json()).data as { title: string }[])[0].title;
  await expect(list.getByText(firstOfPage2, { exact: true }).first()).toBeAttached();
  await page.getByTestId('app-bar-back').click();

  // A card opens the world's page.
  await page.getByRole('button').filter({ hasText: 'The Fog Ferry' }).first().click();
  await expect(page).toHaveURL(/worldContent/);
});
