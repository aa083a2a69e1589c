/*
 * Seeds notices through a test route, opens the list in the browser and follows what the app
 * requests and shows in return. The seeding comes before the page opens, so the rows belong to the
 * first load. The first test covers how rows are drawn and how a link is opened and closed, the
 * second how the list pages.
 */
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';

// The notice list of a signed-in person: system and reward rows from the service, and a tap
// that reports the click and opens the notice's link in the in-app browser.

test('the notice list shows the rows, and a notice with a link opens it without the token', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL);
  // Another host name for the same service: a foreign host for the app.
  const foreign = baseURL.replace('127.0.0.1', 'localhost');
  const link = `${foreign}/web-test/close_self.html`;
  const seed = (notice: Record<string, unknown>) =>
    api(request, baseURL, 'POST', '/test/notice', session.token, notice);
  const { data } = await seed({ content: 'Story slots are **free** this week', link });
  const systemId = (data as { id: number }).id;
  await seed({ type: 'REWARD', goldNumber: 1234, senderName: 'Marlow', content: 'Loved the lighthouse story' });
  await seed({ type: 'REWARD', goldNumber: 500, senderName: 'Iris Vale' });

  await openSignedIn(page, baseURL, session, '/noticeList');
  await expect(page.getByText('Notification', { exact: true })).toBeVisible();
  await expect(page.getByText("From Marlow's Reward")).toBeVisible();
  // Amounts are seeded in hundredths: 1234 is shown as 12.34 and 500 as 5.0.
  await expect(page.getByText('+ 12.34 QZG')).toBeVisible();
  await expect(page.getByText('Loved the lighthouse story')).toBeVisible();
  await expect(page.getByText("From Iris Vale's Reward")).toBeVisible();
  await expect(page.getByText('+ 5.0 QZG')).toBeVisible();
  // Two rewards were seeded but only one has a message, so the label must appear once.
  await expect(page.getByText('Leave a Message:')).toHaveCount(1);

  // Begins listening before the tap, as the click report may leave at once. The id from the
  // seeding reply ties it to this notice.
  const click = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === `/notice/${systemId}/click`,
  );
  await page.getByText('System Notification').click();
  await click;

  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  const src = (await frame.getAttribute('src')) ?? '';
  // The app adds the user's id and the web flag to the link. The token must stay out, because the
  // address belongs to a foreign host.
  expect(src.startsWith(`${link}?userId=${session.user.id}&web=1`)).toBe(true);
  expect(src).not.toContain('token=');
  await expect(
    page.frameLocator('iframe').getByText(`?userId=${session.user.id}&web=1`, { exact: false }),
  ).toBeVisible();

  // The page asks to be closed: back on the list.
  await page.frameLocator('iframe').getByRole('button', { name: 'Close this page' }).click();
  await expect(frame).toHaveCount(0);
  await expect(page.getByText('+ 12.34 QZG')).toBeVisible();
});

test('scrolling to the end loads the next page', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL);
  for (let i = 1; i <= 12; i++) {
    await api(request, baseURL, 'POST', '/test/notice', session.token, { content: `Notice number ${i}` });
  }
  // Set up before the page opens and awaited after scrolling, so the request is not missed however
  // early it comes.
  const second = page.waitForRequest((r) => r.url().includes('/notice?page=2'));
  await openSignedIn(page, baseURL, session, '/noticeList');
  await expect(page.getByText('Notice number 12', { exact: true })).toBeVisible();
  // Exact matching is needed since "Notice number 1" also begins 10, 11 and 12. The newest notices
  // come first, so number 12 is on the first page and number 1 is not.
  await expect(page.getByText('Notice number 1', { exact: true })).toHaveCount(0);
  await page.getByText('Notice number 3', { exact: true }).scrollIntoViewIfNeeded();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 4000);
  await second;
  // Asks only that the row exists, since it may lie outside the visible part of the list.
  await expect(page.getByText('Notice number 1', { exact: true })).toBeAttached();
});
