/*
 * Walks a browser through sign-in, from the phone form and the code page to the shell, the profile
 * pages or the first-time gender page. The set-up hook starts one service and fills the variables
 * that the helpers and tests share, so the helpers work only once it has run. Tests that need an
 * existing account make it over HTTP first, then act through the page. Results are checked in what
 * the page shows, in the requests it sent and, where something is stored, in the database rows.
 * Tests that sign in draw their own phone number, so none depends on another's account.
 */
import type { FastifyInstance } from 'fastify';
import type { Locator, Page, Request } from '@playwright/test';
import { startJourneyService } from './journey_service';
import type { Ctx } from '../server/context';
import { test, expect, SMS_CODE } from './fixtures';
import { png } from './test_png';

// These journeys run against their own service, so they can look into its database.
let app: FastifyInstance;
let ctx: Ctx;
let origin: string;

test.beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment.
  ({ app, ctx, origin } = await startJourneyService());
});
test.afterAll(async () => {
  await app.close();
});

/**
 * The start is a random multiple of ten from 5551200000 to 5551299990, and each call counts up by
 * one. A random value of 0.5 gives 5551250000, then 5551250001. The five calls below stay inside
 * one block of ten.
 */
let nextPhone = 5551200000 + Math.floor(Math.random() * 10000) * 10;
const freshPhone = (): string => String(nextPhone++);

/**
 * Compares the whole path without the query. The result is a snapshot, so a check that has to wait
 * for a request must call this again.
 */
const api = (requests: Request[], pathname: string): Request[] =>
  requests.filter((r) => new URL(r.url()).pathname === pathname);

const toast = (page: Page) => page.getByRole('alert');
/** Pages under the top one stay in the document; only the shown copy counts. */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/**
 * The cast leaves out the case of no row, so call this only once the phone's account exists.
 */
function userByPhone(phone: string): { id: number; nickName: string; avatar: string } {
  return ctx.db.prepare('SELECT id, nickName, avatar FROM users WHERE phone = ?').get(phone) as {
    id: number;
    nickName: string;
    avatar: string;
  };
}

/** The saved GLOBAL set (none until something saved it). */
function persona(userId: number): Record<string, unknown> | undefined {
  return ctx.db
    .prepare("SELECT nickName, avatar, gender, sexuality FROM user_attributes WHERE userId = ? AND attrType = 'GLOBAL'")
    .get(userId) as Record<string, unknown> | undefined;
}

/**
 * An account that already exists with a name, made through the service's own API; `gender`
 * fills in the persona, which a new account has as "UNKNOWN".
 */
async function namedAccount(phone: string, nickName: string, gender?: string): Promise<void> {
  // Hands back the parsed body without looking at its code; callers compare the code where it
  // matters. The empty token serves the calls made before login.
  const post = async (url: string, body: unknown, token = '') =>
    (await (
      await fetch(origin + url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify(body),
      })
    ).json()) as { code: number; data: { token: string } };
  // The code must be asked for before the login that uses it. The area code has a plus here and
  // none at login, the same two forms the code page test expects from the app.
  await post('/user/verifyCode', { areaCode: '+1', phoneNo: phone });
  const login = await post('/user/login', { areaCode: '1', phoneNo: phone, verifyCode: SMS_CODE });
  expect((await post('/user/modify', { nickName }, login.data.token)).code).toBe(0);
  // Without a gender the account is sent to the first-time gender page after sign-in; with one it
  // lands on the shell.
  if (gender) {
    const set = { attrType: 'GLOBAL', gender, sexuality: gender };
    expect((await post('/user/attribute', set, login.data.token)).code).toBe(0);
  }
}

/** "/login" → "/code" → signed in, as a person would do it. */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Please enter your phone number').fill(phone);
  await shown(page.getByText('Next Step')).click();
  // Waiting for the code page keeps the second "Next Step" click from hitting the sign-in page's
  // button.
  await expect(page).toHaveURL(/\/code\?/);
  await page.getByPlaceholder('Enter Confirmation Code').fill(SMS_CODE);
  // Returns right after the click, so the caller has to wait for the page it expects next.
  await shown(page.getByText('Next Step')).click();
}

test("a cold start shows the sign-in page with the locale's area code, and checks in order", async ({
  page,
  apiRequests,
}) => {
  await page.goto(origin);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome to tovalychat')).toBeVisible();
  await expect(page.getByText('+1', { exact: true })).toBeVisible();

  await shown(page.getByText('Next Step')).click();
  await expect(toast(page)).toHaveText('Please enter your phone number');
  await page.getByPlaceholder('Please enter your phone number').fill('5550001');
  // The agreement box starts ticked, so this click clears it. The empty phone was reported before
  // it, which fixes the order of the two checks.
  await page.getByRole('checkbox').click();
  await shown(page.getByText('Next Step')).click();
  await expect(toast(page)).toHaveText('Please read and agree to the Privacy Policy');
  // Neither refused attempt may have asked the service for a code.
  expect(api(apiRequests, '/user/verifyCode')).toHaveLength(0);

  // The picker: filter, pick, and the code travels as digits in the URL.
  await page.getByText('+1', { exact: true }).click();
  await expect(page).toHaveURL(/\/areaCodePage$/);
  await page.getByPlaceholder('Search for Country/Region or Area Code').fill('Kingdom');
  await page.getByText('United Kingdom').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('+44', { exact: true })).toBeVisible();
  // The box is still clear from the earlier click, so this ticks it again and lets the form
  // through.
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('Please enter your phone number').fill('7700 900');
  await shown(page.getByText('Next Step')).click();
  // "+44" travels as 44, and the space in the typed number becomes %20. The code page puts the
  // plus back and shows the space.
  await expect(page).toHaveURL(/\/code\?code=44&phone=7700%20900$/);
  await expect(page.getByText('+44 7700 900')).toBeVisible();
});

test('the code page counts down, guards the resend, and checks the code length', async ({ page, apiRequests }) => {
  const phone = freshPhone();
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Please enter your phone number').fill(phone);
  await shown(page.getByText('Next Step')).click();
  // Matches 50 to 59 seconds, so a counter still at 60 passes on its next tick.
  await expect(page.getByText(/^resend 5\ds$/)).toBeVisible();
  expect(api(apiRequests, '/user/verifyCode')).toHaveLength(1);
  expect(api(apiRequests, '/user/verifyCode')[0].postDataJSON()).toEqual({ areaCode: '+1', phoneNo: phone });

  await page.getByText(/^resend \d+s$/).click();
  // Gives a wrongly sent request time to turn up; without the pause the count would be read too
  // early to notice it.
  await page.waitForTimeout(300);
  expect(api(apiRequests, '/user/verifyCode')).toHaveLength(1);

  // Five digits are turned down by the page itself and no login is sent. The six digits further
  // down do reach the service, which rejects them.
  await page.getByPlaceholder('Enter Confirmation Code').fill('24681');
  await shown(page.getByText('Next Step')).click();
  await expect(toast(page)).toHaveText('Enter Confirmation Code');
  expect(api(apiRequests, '/user/login')).toHaveLength(0);

  await page.getByPlaceholder('Enter Confirmation Code').fill('135791');
  await shown(page.getByText('Next Step')).click();
  await expect(toast(page)).toHaveText('Incorrect verification code');
  // The toast above answers the login, so the request is already recorded when its body is read
  // here.
  expect(api(apiRequests, '/user/login')[0].postDataJSON()).toEqual({
    areaCode: '1',
    phoneNo: phone,
    verifyCode: '135791',
    inviterId: 0,
  });
  await expect(page.getByPlaceholder('Enter Confirmation Code')).toHaveValue('135791');
});

test('an existing named account lands on the shell, and back does not return to sign-in', async ({ page }) => {
  const phone = freshPhone();
  await namedAccount(phone, 'Nora', 'FEMALE');
  await signIn(page, phone);
  await expect(page).toHaveURL(new RegExp(`^${origin}/?$`));
  // A count of zero covers hidden copies too, so the sign-in page must have left the document and
  // not merely be covered.
  await expect(page.getByText('Welcome to tovalychat', { exact: true })).toHaveCount(0);
  await page.goBack();
  // The address is read once, without retrying, so going back needs time to settle first.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).not.toMatch(/^\/(login|code)$/);
  await expect(page.getByText('Enter Confirmation Code')).toHaveCount(0);
});

test('a new number goes through the profile and the avatar into the shell', async ({ page, apiRequests }) => {
  const phone = freshPhone();
  await signIn(page, phone);
  await expect(page).toHaveURL(/\/modify-user/);
  await expect(page.getByText('My Personal Profile')).toBeVisible();
  await page.getByText('Nickname', { exact: true }).click();
  await page.locator('textarea').fill('Mira');
  // The profile page under the nickname editor has its own "Done", so the last one is the
  // editor's. The later click without last() needs a single match, which means the editor is gone
  // by then.
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(page.getByText('My Personal Profile')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page).toHaveURL(/\/useravatar/);
  await expect(page.getByText('Let your friends see you')).toBeVisible();
  await shown(page.getByText('Next Step')).click();
  await expect(toast(page)).toHaveText('Please upload a profile picture');
  // The nickname has not been sent yet: it goes up together with the picture, in the single modify
  // request counted at the end.
  expect(api(apiRequests, '/user/modify')).toHaveLength(0);

  // The wait is set up before the click, or the event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByText('Profile picture', { exact: true })).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(60, 40) });
  const avatar = page.locator('img[src*="/static/uploads/"]');
  await expect(avatar).toBeVisible();
  const src = (await avatar.getAttribute('src'))!;
  // The picture was cropped to its centred square before it went up.
  const served = await fetch(src);
  // This fetch comes from the test process and carries no token, so the address must be absolute
  // and readable without signing in.
  expect(served.headers.get('content-type')).toMatch(/^image\//);
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // A picture that fails to load makes decode reject, so the test fails here instead of
    // comparing a size of zero.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, src);
  // The upload was 60 by 40; the square takes the shorter side, which gives 40 by 40.
  expect(size).toEqual([40, 40]);

  await shown(page.getByText('Next Step')).click();
  await expect(page).toHaveURL(new RegExp(`^${origin}/?$`));
  // The service keeps its own pictures' addresses without the origin, which every reply puts back.
  const stored = src.replace(origin, '{{origin}}');
  expect(userByPhone(phone)).toMatchObject({ nickName: 'Mira', avatar: stored });
  // The one request has to update both the user row and the GLOBAL persona.
  expect(persona(userByPhone(phone).id)).toMatchObject({ nickName: 'Mira', avatar: stored });
  expect(api(apiRequests, '/user/modify')).toHaveLength(1);
  await page.goBack();
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).not.toMatch(/^\/(useravatar|modify-user|code|login)$/);
});

test('the name page saves a name and goes on to the avatar page', async ({ page }) => {
  const phone = freshPhone();
  // The gender is set so that sign-in ends on the shell and not on the gender page.
  await namedAccount(phone, 'Old Name', 'MALE');
  await signIn(page, phone);
  await expect(page).toHaveURL(new RegExp(`^${origin}/?$`));
  await page.goto(`${origin}/username?edit=false`);
  await expect(page.getByText('Let your friends know you')).toBeVisible();
  const field = page.getByPlaceholder('Please enter a username');
  // Waits for the saved name to load, so that it cannot arrive later and overwrite what is typed
  // next.
  await expect(field).toHaveValue('Old Name');
  await field.fill('');
  await shown(page.getByText('Next Step')).click();
  await expect(toast(page)).toHaveText('Please enter a username');
  await field.fill('New Name');
  await shown(page.getByText('Next Step')).click();
  await expect(page).toHaveURL(/\/useravatar/);
  expect(userByPhone(phone).nickName).toBe('New Name');
});

test('an unknown gender opens the first-time gender page, which stores the choices as codes', async ({
  page,
  apiRequests,
}) => {
  const phone = freshPhone();
  await namedAccount(phone, 'Gene');
  await signIn(page, phone);
  await expect(page).toHaveURL(/\/firstGender$/);
  await expect(page.getByText('Welcome to Tovalychat!')).toBeVisible();
  const enter = page.getByRole('button', { name: 'Enter TovalyChat' });

  // Only one of the two choices is made, so "Enter" must send nothing yet.
  await page.getByRole('radio', { name: 'other' }).click();
  await enter.click();
  await page.waitForTimeout(300);
  expect(api(apiRequests, '/user/attribute').filter((r) => r.method() === 'POST')).toHaveLength(0);

  await page.getByRole('radio', { name: 'Both' }).click();
  await enter.click();
  // Only POST counts, since a read of the same path would be recorded too. Polling filters the
  // list afresh until the request appears.
  await expect.poll(() => api(apiRequests, '/user/attribute').filter((r) => r.method() === 'POST').length).toBe(1);
  const sent = api(apiRequests, '/user/attribute')
    .find((r) => r.method() === 'POST')!
    .postDataJSON();
  // The labels "other" and "Both" go out as OTHER and BOTH, and the account's existing nickname is
  // sent along with them.
  expect(sent).toMatchObject({ gender: 'OTHER', sexuality: 'BOTH', nickName: 'Gene', attrType: 'GLOBAL' });
  expect(persona(userByPhone(phone).id)).toMatchObject({ gender: 'OTHER', sexuality: 'BOTH' });
  // Back on the shell it sits on.
  await expect(page).toHaveURL(new RegExp(`^${origin}/?$`));
});
