/*
 * Opens the `/browser-page` route around a small test page and checks what passes between the app
 * and its iframe. `testPage` builds the inner address and `browserPath` wraps it as a parameter of
 * the route. Two tests open the route directly by address; the other two create a notice over the
 * API and click it in the notice list, which gives the page something to return to when it closes.
 */
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';

// The in-app browser with the service's channel test page: the address rules, the script
// channels and who may use them, history inside the frame, and the share sheet for the link.

const testPage = (origin: string, query = '') => `${origin}/web-test/close_self.html${query}`;
/**
 * The inner address is encoded because it may have a query of its own, whose `&` would otherwise
 * end the `url` value. `extra` stays outside the encoding and so belongs to the route itself.
 */
const browserPath = (url: string, extra = '') => `/browser-page?url=${encodeURIComponent(url)}${extra}`;

test('messages from other windows are ignored, "openPage" opens nothing, "closeSelfNative" closes the page', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL);
  const foreign = baseURL.replace('127.0.0.1', 'localhost');
  // The page is served from the app's origin; its nested frame comes from another origin.
  await openSignedIn(
    page,
    baseURL,
    session,
    browserPath(testPage(baseURL, `?relayOrigin=${encodeURIComponent(foreign)}`)),
  );
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Channel test page')).toBeVisible();
  // The inner address already has a query here, so the user's id is joined with `&`.
  await expect(frame.getByText(`&userId=${session.user.id}&web=1`, { exact: false })).toBeVisible();

  await frame.getByRole('button', { name: 'Post from a nested frame' }).click();
  await expect(frame.getByText('nested frame posted')).toBeVisible();
  await frame.getByRole('button', { name: 'Ask to open a page' }).click();
  await expect(frame.getByText('openPage sent')).toBeVisible();
  // The expected result is that nothing happens, which leaves no event to wait for. The pause
  // gives a wrongly obeyed message time to show before the address and the frame are checked.
  await page.waitForTimeout(700);
  await expect(page).toHaveURL(/\/browser-page/);
  await expect(page.locator('iframe')).toBeVisible();

  await frame.getByRole('button', { name: 'Close this page' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/browser-page/);
});

test('back goes back inside the page first, then closes it', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL);
  // The notice is created before the list is opened, so it is there on the first load.
  await api(request, baseURL, 'POST', '/test/notice', session.token, {
    content: 'Open the test page',
    link: testPage(baseURL),
  });
  // Opened over the notice list by a notice's link.
  await openSignedIn(page, baseURL, session, '/noticeList');
  await page.getByText('Open the test page').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Channel test page')).toBeVisible();
  await frame.getByRole('link', { name: 'Go to the second page' }).click();
  await expect(frame.getByText('Second test page')).toBeVisible();

  // The frame has moved from the first page to the second, so this press is spent inside it and
  // the route stays the same.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByText('Channel test page')).toBeVisible();
  await expect(page).toHaveURL(/\/browser-page/);

  // No earlier page is left inside the frame, so the same button now closes the whole page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Notification', { exact: true })).toBeVisible();
});

test('the share sheet copies the link without the token and has no WeChat in the browser', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // Reading the clipboard back at the end of the test needs this permission for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const session = await signIn(request, baseURL);
  const url = testPage(baseURL);
  await openSignedIn(page, baseURL, session, browserPath(url, '&share=1&transparent=1'));
  await expect(page.frameLocator('iframe').getByText('Channel test page')).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Share with friends')).toBeVisible();
  await expect(page.getByText('Choose the sharing method you want')).toBeVisible();
  // Without `exact`, "WeChat" would also match "WeChatTimeline" and the check would fail on two
  // elements.
  for (const label of ['Copy link', 'WeChat', 'WeChatTimeline'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByText('Save image')).toHaveCount(0);

  await page.getByText('Copy link', { exact: true }).click();
  await expect(page.getByText('Share with friends')).toHaveCount(0);
  await expect(page.getByText('Copy Successful')).toBeVisible();
  // The exact comparison shows that the user's id is the one thing added: neither the token nor
  // the `web=1` given to the frame is copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${url}?userId=${session.user.id}`);

  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByText('WeChat', { exact: true }).click();
  await expect(page.getByText('Please install WeChat first')).toBeVisible();
});

test('closing from a page the frame went on to returns to the notice list and its address', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL);
  await api(request, baseURL, 'POST', '/test/notice', session.token, {
    content: 'Open the test page',
    link: testPage(baseURL),
  });
  await openSignedIn(page, baseURL, session, '/noticeList');
  await page.getByText('Open the test page').click();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Go to the second page' }).click();
  await expect(frame.getByText('Second test page')).toBeVisible();
  // The frame has a page behind it at this point, yet closing must leave the route at once instead
  // of stepping back as the Back button does.
  await frame.getByRole('button', { name: 'Close this page' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Notification', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/noticeList$/);
});
