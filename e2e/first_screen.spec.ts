import type { Page, Request } from '@playwright/test';
import { test, expect, openApp, SMS_CODE } from './fixtures';

const api = (requests: Request[], pathname: string): Request[] =>
  requests.filter((r) => new URL(r.url()).pathname === pathname);

const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The requests of a version check: the version, then the languages, then the character types. */
const START_UP_STEP = ['/sys/appVersion', '/sys/language', '/robot/type'];

/** A signed-in account made through the service's own API: its token and its user record. */
async function account(baseURL: string): Promise<{ token: string; user: Record<string, unknown> }> {
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(baseURL + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { code: number; data: Record<string, unknown> };
  const phone = String(5557000000 + Math.floor(Math.random() * 999999));
  expect((await post('/user/verifyCode', { areaCode: '+1', phoneNo: phone })).code).toBe(0);
  const login = await post('/user/login', { areaCode: '1', phoneNo: phone, verifyCode: SMS_CODE });
  expect(login.code).toBe(0);
  const token = String(login.data.token);
  // A person who has made the first-time choices, so nothing opens on top of the shell.
  const chosen = await fetch(baseURL + '/user/attribute', {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ attrType: 'GLOBAL', nickName: 'Returning Reader', gender: 'FEMALE', sexuality: 'MALE' }),
  });
  expect(((await chosen.json()) as { code: number }).code).toBe(0);
  return { token, user: { ...login.data, nickName: 'Returning Reader' } };
}

/** What a previous run of the app left in the browser: the token and the user record without it. */
async function storeSession(page: Page, token: string, user: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([t, record]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('secure.usertoken', t);
      localStorage.setItem('userinfo', record);
    },
    [token, JSON.stringify({ ...user, token: '' })] as const,
  );
}

test('a first visit creates one guest with the full set of headers and opens the sign-in page', async ({
  page,
  apiRequests,
}) => {
  const guestRequest = page.waitForRequest((r) => r.url().endsWith('/user/guest'));
  await openApp(page);
  const request = await guestRequest;
  expect(request.method()).toBe('POST');
  expect(request.postData() ?? '').toBe('');
  const headers = request.headers();
  expect(headers.token).toBe('');
  expect(headers.platform).toBe('android');
  expect(headers.version).toBe('2.0.0');
  expect(headers.time).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
  expect(headers.timezoneoffset).toMatch(/^-?\d{1,2}:\d{2}:00\.000000$/);
  expect(headers).not.toHaveProperty('latitude');

  // "/" is guarded and a guest has no phone number.
  await expect(page.getByText('Phone Number')).toBeVisible();
  expect(pathOf(page)).toBe('/login');
  await page.waitForLoadState('networkidle');
  expect(api(apiRequests, '/user/guest')).toHaveLength(1);
  // Only the silent version check runs before the shell is shown, once.
  for (const path of START_UP_STEP)
    expect(
      api(apiRequests, path).map((r) => r.method()),
      path,
    ).toEqual(['GET']);
});

test('the browser back button returns to the previous page', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Phone Number')).toBeVisible();
  await page.getByText('Privacy Policy').click();
  await expect.poll(() => pathOf(page)).toBe('/browser-page');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByText('Phone Number')).toBeVisible();
});

test('a stored signed-in user starts on the shell with no guest request', async ({ page, apiRequests, baseURL }) => {
  const { token, user } = await account(baseURL);
  await storeSession(page, token, user);
  const assets = page.waitForRequest((r) => r.url().endsWith('/asset'));
  await openApp(page);
  expect((await assets).headers().token).toBe(token);
  await page.waitForLoadState('networkidle');
  expect(pathOf(page)).toBe('/');
  expect(api(apiRequests, '/user/guest')).toHaveLength(0);
  // Two version checks run once each, the shell's and the silent one on the first connectivity report.
  for (const path of START_UP_STEP)
    expect(
      api(apiRequests, path).map((r) => r.method()),
      path,
    ).toEqual(['GET', 'GET']);
});

test('a signed-in user whose token the service refuses is signed out once, keeping what is typed on "/login"', async ({
  page,
  apiRequests,
  baseURL,
}) => {
  const { user } = await account(baseURL);
  await storeSession(page, 'a-token-the-service-never-issued', user);
  await openApp(page);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login');
  await expect(page.getByRole('alert')).toHaveText('Please sign in again');
  const field = page.getByPlaceholder('Please enter your phone number');
  await field.fill('5550100');
  // The shell's requests that were already on their way come back refused; none may sign out again.
  await page.waitForTimeout(3_000);
  await expect(field).toHaveValue('5550100');
  expect(pathOf(page)).toBe('/login');
  const refusedTokenLater = apiRequests.filter((r) => r.headers().token === 'a-token-the-service-never-issued');
  expect(refusedTokenLater.length).toBeGreaterThan(0);
  // The session ended once, so one guest took its place.
  expect(api(apiRequests, '/user/guest')).toHaveLength(1);
  expect(
    await page.evaluate(
      () => localStorage.getItem('userinfo') === null || !JSON.parse(localStorage.getItem('userinfo')!).hasPhoneNo,
    ),
  ).toBe(true);
});

test('a tap outside a field takes the focus from it, and a tap on a button still works', async ({ page }) => {
  await openApp(page);
  const field = page.getByPlaceholder('Please enter your phone number');
  await field.click();
  await expect(field).toBeFocused();
  await page.getByText('Your super-intelligence contacts').click();
  await expect(field).not.toBeFocused();
  await field.click();
  await page.getByText('Privacy Policy').click();
  await expect.poll(() => pathOf(page)).toBe('/browser-page');
});
