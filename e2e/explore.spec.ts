/*
 * Walks through the discovery pages as a signed-in person, checking the lists against seeded
 * characters and, for the rankings, against the service's API. Most journeys begin in
 * `openExplore`, which signs in, waits for the ranking cards and hands back the token for API
 * calls by the same person. The find-friends journey signs in by itself because it starts on
 * another page. Counts are taken after a first row is visible, since reading a count does not wait
 * for the list.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';

// The Explore tab with the seeded discovery characters: rankings, top lists, groups with their
// ranking kinds, and search.

async function openExplore(page: Page, baseURL: string, request: Parameters<typeof signIn>[0]): Promise<string> {
  const session = await signIn(request, baseURL, 'Explorer');
  await openSignedIn(page, baseURL, session, '/recommend');
  await expect(page.getByText('Top Characters this Week')).toBeVisible();
  return session.token;
}

test('the ranking cards, their top lists and "Say Hi"', async ({ page, request, baseURL }) => {
  const token = await openExplore(page, baseURL, request);
  const week = page.getByTestId('rank-card-week');
  // The match is exact because "#1" is also a part of "#10".
  await expect(week.getByText('#1', { exact: true })).toBeVisible();
  await expect(week.getByText(/^By /).first()).toBeVisible();
  await expect(page.getByTestId('rank-card-month').getByText('Say Hi').first()).toBeVisible();
  await expect(page.getByText(/^\d+Chats$/).first()).toBeVisible();

  // The week's top list numbers on past its first page of ten.
  await week.getByText('Top Characters this Week').click();
  const top = page.getByTestId('top-list');
  await expect(top.getByText('#10', { exact: true })).toBeVisible();
  // Despite the name, this is the length of page 2 alone. It makes sure there are rows past the
  // first page, without which the scrolling below could never reach "#11".
  const weekTotal = (await api(request, baseURL, 'GET', '/robot/search?page=2&keyword=&days=7', token)).data.length;
  expect(weekTotal).toBeGreaterThan(0);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 500);
  // `isVisible` answers at once, so each turn scrolls and then pauses for more rows to arrive.
  // After six turns, 4800 pixels in all, the loop ends quietly and the check after it decides.
  for (let i = 0; i < 6 && !(await top.getByText('#11', { exact: true }).isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await expect(top.getByText('#11', { exact: true })).toBeVisible();
  await page.getByLabel('close').click();
  await expect(page.getByTestId('rank-card-week')).toBeVisible();

  // Fetched before the click, so the chat that opens can be compared with the first character of
  // the week's ranking.
  const first = (await api(request, baseURL, 'GET', '/robot/ranking', token)).data.WEEK[0];
  await week.getByText('Say Hi').first().click();
  await expect(page).toHaveURL(/chat-page/);
  await expect(page.getByText(first.nickName).last()).toBeVisible();
});

test('a group list changes with its ranking kind; FEATURED has none', async ({ page, request, baseURL }) => {
  await openExplore(page, baseURL, request);
  const romance = page.getByText('Slow burns and sudden sparks');
  await romance.scrollIntoViewIfNeeded();
  // Steps up to the parent of the description, so that the "More" pressed is the one beside this
  // group's text.
  await page.getByText('Slow burns and sudden sparks').locator('xpath=..').getByText('More', { exact: true }).click();
  await expect(page).toHaveURL(/recommend-list/);
  const list = page.getByTestId('group-list');
  await expect(list.getByText(/^\d+Chats$/).first()).toBeVisible();
  const before = await list.getByText(/^\d+Chats$/).count();
  await page.getByText('Hot Characters').click();
  await page.getByText('Newcomer of the Day').click();
  await expect(page.getByText('Newcomer of the Day')).toBeVisible();
  // Polled because the old rows may still be there just after the choice. The seeded data has to
  // hold fewer newcomers than hot characters in this group.
  await expect.poll(() => list.getByText(/^\d+Chats$/).count()).toBeLessThan(before);

  // After a reload the title, sent as a route argument, is still whole.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Slow burns and sudden sparks' })).toBeVisible();

  await page.goBack();
  // The title is full of characters that mean something in an address. Unencoded, "&" would begin
  // another parameter and "#" would cut off the rest; encoded they travel as %26 and %23.
  await page.goto(`${baseURL}/recommend-list?name=FEATURED&desc=${encodeURIComponent('Picks & #1 / 100%?')}`);
  await expect(page.getByRole('heading', { name: 'Picks & #1 / 100%?' })).toBeVisible();
  await expect(
    page
      .getByTestId('group-list')
      .getByText(/^\d+Chats$/)
      .first(),
  ).toBeVisible();
  // Checked after a row is visible, so the missing choice cannot be put down to a page that is
  // still loading.
  await expect(page.getByText('Hot Characters')).toHaveCount(0);
});

test('search: an empty box stays put; "cat" finds characters and people', async ({ page, request, baseURL }) => {
  await openExplore(page, baseURL, request);
  const box = page.getByLabel('Search').first();
  await box.press('Enter');
  await expect(page.getByText('Search', { exact: true }).last()).toBeVisible();
  await expect(page).toHaveURL(/recommend/);
  // In lower case it has to find both "Velvet Cat Noir", inside the name, and "Catherine Moss", at
  // its start, so the search must ignore case and match parts of words.
  await box.fill('cat');
  await box.press('Enter');
  await expect(page).toHaveURL(/search-page/);
  await expect(page.getByTestId('search-characters').getByText('Velvet Cat Noir')).toBeVisible();
  await page.getByRole('tab', { name: 'User' }).click();
  await expect(page.getByText('Hot Characters')).toHaveCount(0);
  await page.getByTestId('search-users').getByText('Catherine Moss', { exact: true }).click();
  await expect(page).toHaveURL(/creatorPage/);
});

test('find-friends: the groups and their lists, an empty search, the add icon', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Friend Finder');
  await openSignedIn(page, baseURL, session, '/findFriends');
  await expect(page.getByRole('heading', { name: 'Chats' })).toBeVisible();
  await expect(page.getByText('Top Characters this Week')).toHaveCount(0);
  await expect(page.getByText('Featured', { exact: true })).toBeVisible();
  await page.getByLabel('Search').press('Enter');
  await expect(page).toHaveURL(/findFriends/);
  // The first group on the page is the featured one, which the address on the next line confirms.
  await page.getByText('More', { exact: true }).first().click();
  await expect(page).toHaveURL(/recommend-list\?name=FEATURED/);
  await expect(
    page
      .getByTestId('group-list')
      .getByText(/^\d+Chats$/)
      .first(),
  ).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'add' }).click();
  await expect(page).toHaveURL(/modifyRoleInfo/);
});
