/*
 * Drives the wallet, referral, sign-up and channel pages in a browser, while the request fixture
 * prepares and reads the service's state beside it. Signed-in tests obtain a session first and
 * hand it to openSignedIn with the path to show; the invited sign-up and guest tests go straight
 * to a URL instead. The referral tests rely on one shared account, reached through MIRA_PHONE,
 * whose inviter id is 1001. Waits for a request or a new tab start before the press that causes
 * it, because Playwright reports only what happens after the wait begins.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, SMS_CODE } from './fixtures';
import { api, openSignedIn, signIn, signInAs, dismissStartupNotices, type Session } from './signed_in';

// The wallet and its records, the invitation pages and leader board, and the web sign-up pages
// an invitation link leads to.

const MIRA_PHONE = '13612340001';

const signInAsMira = (request: APIRequestContext, baseURL: string): Promise<Session> =>
  signInAs(request, baseURL, MIRA_PHONE);

/**
 * The drawer opens from the home title, so the page must already be on home. Waiting for it to
 * show lets callers look up entries inside it at once.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-title').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

test('the wallet shows the balance and the records by day, paging on scroll', async ({ page, request, baseURL }) => {
  const mira = await signInAsMira(request, baseURL);
  // Startup notices are cleared through the service before the page opens, so none can cover the
  // home title that openDrawer clicks.
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/');
  await openDrawer(page);
  await page.getByTestId('drawer').getByText('My Wallet', { exact: true }).click();
  await expect(page.getByText('QZGold')).toBeVisible();
  await expect(page.getByTestId('gold-balance')).toHaveText('1250.0');

  // Armed before the details open, since the list may ask for page 2 as soon as it scrolls. It is
  // awaited only after the wheel turns below.
  const second = page.waitForRequest((r) => new URL(r.url()).pathname === '/gold/record' && r.url().includes('page=2'));
  await page.getByText('Income and Expenses Details').click();
  await expect(page.getByText('Details', { exact: true })).toBeVisible();
  const list = page.getByTestId('gold-records');
  // The day headings read like 2024.03.12; the anchors keep a longer text that merely contains a
  // date from matching.
  await expect(list.getByText(/^\d{4}\.\d{2}\.\d{2}$/).first()).toBeVisible();
  const ilvo = list.getByText('Ilvo Consumption').first();
  await expect(ilvo).toBeVisible();
  await expect(list.getByText('-1.5').first()).toBeVisible();
  // Scrolling to the end asks for page 2, and its days appear under the first ones.
  await ilvo.hover();
  // Wheel events go to whatever lies under the pointer, hence the hover first. Five turns of 1200
  // pixels make up to 6000, enough to reach the end without knowing the list's height.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1200);
  await second;
  await expect(list.getByText('Welcome gift from the Lantern Team')).toBeVisible();
});

test.describe('in a time zone ahead of UTC', () => {
  // Set on the describe block, so the other tests keep their own time zone.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('a record made at 23:30 UTC shows under the next day', async ({ page, request, baseURL }) => {
    const session = await signIn(request, baseURL, 'Zone Tester');
    // Months count from zero, so 2 is March, and dividing by 1000 turns milliseconds into the
    // seconds the service takes. 23:30 UTC on 11 March is 08:30 on 12 March in Tokyo, nine hours
    // ahead, which is why the record belongs under 2024.03.12.
    const late = Date.UTC(2024, 2, 11, 23, 30) / 1000;
    expect(
      (await api(request, baseURL, 'POST', '/test/gold', session.token, { number: 2500, createdTime: late })).code,
    ).toBe(0);
    await openSignedIn(page, baseURL, session, '/incomeExp');
    // Amounts are stored in hundredths: the 2500 posted above shows as 25.0.
    await expect(page.getByTestId('gold-balance')).toHaveText('25.0');
    await expect(page.getByTestId('gold-records').getByText('2024.03.12')).toBeVisible();
    // An absence check passes on an empty page too, so it comes after the 12 March heading has
    // been seen.
    await expect(page.getByText('2024.03.11')).toHaveCount(0);
  });
});

test('Refer a Friend shows the link and Jonas; the limit hub leads to inviting, the rules and the leader board', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAsMira(request, baseURL);
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/');
  await openDrawer(page);
  await page.getByTestId('drawer').getByText('Refer a Friend', { exact: true }).click();
  await expect(page.getByText('Refer a Friend', { exact: true })).toBeVisible();
  // The link ends with the signed-in account's own id, the same 1001 that the invited sign-up test
  // passes as inviterId.
  await expect(page.getByTestId('invite-link')).toHaveText(/\/signUp\?inviterId=1001$/);
  await expect(page.getByText('Invited', { exact: true })).toBeVisible();
  await expect(page.getByText('Jonas Weber')).toBeVisible();

  // The chat's three-hour limit opens the hub.
  await api(request, baseURL, 'POST', '/test/chat/outcome', mira.token, { outcomes: ['FAIL_THREE_HOUR'] });
  await page.goto(`${baseURL}/chat-page?userId=2001`);
  await page.getByLabel('message').fill('One more line');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText('Increase Limits')).toBeVisible();

  await page.getByText('Invite Friends', { exact: true }).click();
  // Any number passes, because the count of earned messages depends on what has happened to this
  // shared account during the week.
  await expect(page.getByText(/You have earned\s+\d+\s+Free Messages this week/)).toBeVisible();
  await page.getByText('Copy', { exact: true }).click();
  await expect(page.getByText('Copy Successful')).toBeVisible();
  await page.getByText('learn more about reward rules').click();
  await expect(page.getByText('Referral Program Rules')).toBeVisible();
  await expect(page.getByText(/^Friend invitations/)).toBeVisible();
  // Two steps back: from the rules to the invite page, then to the hub, where the next entry is
  // pressed.
  await page.goBack();
  await page.goBack();

  await page.getByText('Create Public Characters', { exact: true }).click();
  await expect(page.getByText('#3', { exact: true })).toBeVisible();
  await expect(page.getByText('Top Characters this Week')).toBeVisible();
  await expect(page.getByText('Top Characters this Month')).toBeVisible();
});

test('an invited sign-up in a fresh browser sends the code once on opening and stays signed out', async ({
  page,
  request,
  baseURL,
}) => {
  // A new number for nearly every run, so the sign-up does not meet an existing account. The
  // result runs from 5550100 to 5950090 in steps of ten, always seven digits; a random value of
  // 0.5 gives 5550100 + 20000 * 10 = 5750100.
  const phone = String(5550100 + Math.floor(Math.random() * 40000) * 10);
  const mira = await signInAsMira(request, baseURL);
  // The shared account may already have invitees, so the end of the test expects one more than
  // this rather than a fixed number.
  const before = (await api(request, baseURL, 'GET', '/invite/record?page=1', mira.token)).data.length as number;
  const codeRequests: string[] = [];
  // Listening starts before the page opens, because the code is requested on opening without any
  // press.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/user/verifyCode') codeRequests.push(r.postData() ?? '');
  });

  await page.goto(`${baseURL}/signUpCode?code=86&phone=${phone}&inviterId=1001`);
  await expect(page.getByText(`+86 ${phone}`)).toBeVisible();
  await expect.poll(() => codeRequests.length).toBe(1);
  expect(JSON.parse(codeRequests[0])).toEqual({ areaCode: '+86', phoneNo: phone });
  // The poll above ends at the first request; this pause gives a second one time to appear before
  // the count is checked again.
  await page.waitForTimeout(500);
  expect(codeRequests).toHaveLength(1);
  await expect(page.getByText('Get Verification Code')).toHaveCount(0);

  // Settles on the first login request after this point, whichever press sends it. The body
  // compared below must carry SMS_CODE, so a login sent with 24681 would fail the test.
  const loginBody = page.waitForRequest((r) => new URL(r.url()).pathname === '/user/login');
  const field = page.getByPlaceholder('Enter Confirmation Code');
  await field.fill('24681');
  await page.getByText('Join Now').click();
  await expect(page.getByText('Enter Confirmation Code').first()).toBeVisible();
  await field.fill(SMS_CODE);
  await page.getByText('Join Now').click();
  await expect(page.getByText('You are all set!')).toBeVisible();
  // Login takes the area code without the plus sign, unlike the code request above, and the
  // inviter id as a number although the link carries it as text.
  expect((await loginBody).postDataJSON()).toEqual({
    areaCode: '86',
    phoneNo: phone,
    verifyCode: SMS_CODE,
    inviterId: 1001,
  });
  await expect(page.getByText('Download App')).toBeVisible();
  // The new account's record was not kept: the browser is whoever it was before, not the new number.
  expect(await page.evaluate(() => window.localStorage.getItem('userinfo') ?? '')).not.toContain(phone);
  const invited = (await api(request, baseURL, 'GET', '/invite/record?page=1', mira.token)).data as Array<{
    invitee: { id: number };
  }>;
  expect(invited.length).toBe(before + 1);
});

test('a guest at the channel page sees the welcome, and a badge binds the channel whole', async ({ page, baseURL }) => {
  // The channel holds an encoded space. searchParams.get decodes the bind request again, so the
  // comparison is on plain text, and a name cut at the space would arrive as "a".
  await page.goto(`${baseURL}/channelStat?channel=a%20b`);
  await expect(page.getByText('🎉Welcome to Tovalychat!🎉')).toBeVisible();
  const bind = page.waitForRequest((r) => new URL(r.url()).pathname === '/channel/bind');
  await page.getByRole('button', { name: 'App Store' }).click();
  expect(new URL((await bind).url()).searchParams.get('channel')).toBe('a b');
});

test('"Google Play" and "Download App" open the download address, which the service answers', async ({
  page,
  baseURL,
}) => {
  for (const [path, label] of [
    ['/channelStat', 'Google Play'],
    ['/signSuccess', 'Download App'],
  ] as const) {
    await page.goto(`${baseURL}${path}`);
    // The button opens a new tab, which belongs to the context and not to the page, so the context
    // is what must be watched.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: label }).click();
    const download = await opened;
    await download.waitForLoadState();
    expect(new URL(download.url()).pathname).toBe('/download/app.apk');
    await expect(download.getByText('TovalyChat for Android')).toBeVisible();
    await download.close();
  }
});
