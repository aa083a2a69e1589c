/*
 * Checks the app's first moments against a service that starts before the first test and closes
 * after the last. The order within a test matters: the version reply is published first, then a
 * new account is made and its session written to the browser's storage, and only then is the app
 * loaded, since it asks for the version and notices as it starts. The published reply is shared
 * state on the service, so it is removed after each test.
 */
import type { FastifyInstance } from 'fastify';
import type { Page } from '@playwright/test';
import { startJourneyService } from './journey_service';
import { test, expect, SMS_CODE } from './fixtures';

// What the shell shows when it starts: the update dialog and the start-up notices; and deleting
// the account. These switch the service's version reply, so they have a service of their own
// and run one after another.
test.describe.configure({ mode: 'serial' });

let app: FastifyInstance;
let origin: string;

test.beforeAll(async () => {
  // The outer parentheses are required: a statement beginning with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ app, origin } = await startJourneyService());
});
test.afterAll(async () => {
  await app.close();
});

/**
 * The random part is a multiple of ten below a million, so the number keeps eleven digits. A draw
 * of 50000 gives 13500500000, and the following accounts take 13500500001 and so on.
 */
let nextPhone = 13500000000 + Math.floor(Math.random() * 100000) * 10;

async function call(
  method: string,
  url: string,
  token = '',
  body?: unknown,
): Promise<{ code: number; data: any; biz?: string }> {
  // The JSON content type is sent only with a body, because Fastify refuses an empty body that is
  // declared as JSON. Neither the HTTP status nor the code is checked here; callers that care look
  // at the reply.
  const reply = await fetch(origin + url, {
    method,
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: any; biz?: string };
}

/**
 * Creates the account entirely over HTTP, then opens the app already signed in. The optional
 * callback runs after the fill but before the app loads, which is the place for anything that must
 * exist at start-up.
 */
async function openAsNewUser(page: Page, before?: (token: string) => Promise<void>): Promise<string> {
  const phoneNo = String(nextPhone++);
  await call('POST', '/user/verifyCode', '', { areaCode: '+86', phoneNo });
  const login = await call('POST', '/user/login', '', { areaCode: '86', phoneNo, verifyCode: SMS_CODE });
  const token = login.data.token as string;
  await call('POST', '/user/modify', token, { nickName: 'Starter' });
  await call('POST', '/test/home/fill', token);
  if (before) await before(token);
  // A path with an extension is not an app page, so the app does not start (and make a guest) here.
  await page.goto(`${origin}/storage.txt`);
  // Storage belongs to an origin, so a document of that origin has to be open before it can be
  // written. The token gets its own key and is blanked in the profile; the nickname is set by hand
  // because the login reply was taken before the rename.
  await page.evaluate(
    ({ token, user }) => {
      window.localStorage.clear();
      window.localStorage.setItem('secure.usertoken', token);
      window.localStorage.setItem('userinfo', JSON.stringify(user));
    },
    { token, user: { ...login.data, nickName: 'Starter', token: '' } },
  );
  await page.goto(`${origin}/`);
  return token;
}

/**
 * The given fields are spread last and so override the defaults: a forced update passes
 * forceUpdate as true and keeps the same address.
 */
const publish = (data: Record<string, unknown>) =>
  call('PUT', '/test/sys/appVersion', '', {
    code: 0,
    data: {
      platform: 'android',
      lowestVersion: '1.0.0',
      forceUpdate: false,
      androidUrl: 'https://example.com/app.apk',
      ...data,
    },
  });

test.afterEach(async () => {
  await call('DELETE', '/test/sys/appVersion');
});

test('a newer published version shows the update dialog; "Cancel" closes it', async ({ page }) => {
  await publish({ latestVersion: '2.1.0' });
  await openAsNewUser(page);
  await expect(page.getByText('Discover New Version')).toBeVisible();
  await expect(page.getByText('Update', { exact: true })).toBeVisible();
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(page.getByText('Discover New Version')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Discover New Version')).toHaveCount(0);
  await expect(page.getByTestId('home-chat-row').first()).toBeVisible();
});

test('a forced update has no "Cancel", and "Update" opens the download address', async ({ page }) => {
  await publish({ latestVersion: '3.0.0', forceUpdate: true });
  // The route is set on the whole context because the address opens in a new page, which a route
  // on this page would not cover. The reply is made up locally, so nothing is fetched from
  // outside.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
  await openAsNewUser(page);
  await expect(page.getByText('Discover New Version')).toBeVisible();
  await expect(page.getByText('Cancel', { exact: true })).toHaveCount(0);
  const popup = page.waitForEvent('popup');
  await page.getByText('Update', { exact: true }).click();
  expect((await popup).url()).toContain('https://example.com/app.apk');
  await expect(page.getByText('Discover New Version')).toHaveCount(0);
});

test('the same version shows no dialog, and the tabs appear even when the version request fails', async ({ page }) => {
  // Bypasses the publish helper, whose replies carry code 0; here the service has to answer with
  // an error code and a message.
  await call('PUT', '/test/sys/appVersion', '', { code: 5, msg: 'Version service resting' });
  await openAsNewUser(page);
  await expect(page.getByText('Version service resting')).toBeVisible();
  await expect(page.getByTestId('home-chat-row').first()).toBeVisible();
  // Checked after the message and the chats are visible, when start-up has got far enough for the
  // absence to mean something.
  await expect(page.getByText('Discover New Version')).toHaveCount(0);
});

test('two start-up notices are shown one after the other', async ({ page }) => {
  let token = '';
  await openAsNewUser(page, async (t) => {
    token = t;
    await call('POST', '/test/home/notice', t, { content: 'First notice' });
    await call('POST', '/test/home/notice', t, { content: 'Second notice' });
  });
  const shown = page.getByTestId('notice-image');
  // The notice's text is part of the picture's address in encoded form, so it is decoded before
  // comparing. A missing address counts as empty text.
  const picture = () => shown.locator('img').getAttribute('src');
  await expect(shown).toHaveCount(1);
  expect(decodeURIComponent((await picture()) ?? '')).toContain('First notice');
  // A tap on a notice without a link marks it clicked and brings the next one.
  await shown.click();
  await expect.poll(async () => decodeURIComponent((await picture()) ?? '')).toContain('Second notice');
  await expect(shown).toHaveCount(1);
  const queue = await call('GET', '/noticeWithLink', token);
  // Only the tapped notice has left the queue; the second is on screen but has not been clicked.
  expect(queue.data.map((n: { content: string }) => n.content)).toEqual(['Second notice']);
  // Dismissed by a tap outside: nothing more to show.
  await page
    .getByLabel('barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(shown).toHaveCount(0);
  // A count of zero passes at once, so it is checked again after a second to catch a notice that
  // would appear late.
  await page.waitForTimeout(1_000);
  await expect(shown).toHaveCount(0);
  await expect(page.getByTestId('home-chat-row').first()).toBeVisible();
});

test('a signed-in person deletes the account from "Version and Account"', async ({ page }) => {
  const token = await openAsNewUser(page);
  await page.getByTestId('home-title').click();
  await page.getByTestId('drawer').getByText('Version and Account').click();
  await page.getByText('Delete account').click();
  // The two sentences stand without a space between them because the text of the whole element is
  // matched as one string.
  await expect(
    page.getByText(
      'Please confirm the deletion of your accountYou cannot re-register within two weeks after deletion!',
    ),
  ).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Phone Number')).toBeVisible();
  // The token from before the deletion must no longer be accepted by the service, whatever the
  // screen shows.
  expect((await call('GET', '/friend', token)).biz).toBe('UNAUTHORIZED');
});
