/*
 * Drives sign-up, invitation, profile editing and the password page through a real browser, then
 * checks the outcome in two more places: the requests the page sent and the rows in the service's
 * database. The service is started once per worker before its tests, with the inviter inserted,
 * and closed after them. Each test takes its own phone number, which is what keeps accounts apart
 * in the shared database. Accounts are either created by signing up or inserted beforehand, and
 * that decides whether signing in ends on the profile page or the home page.
 */
import type { FastifyInstance } from 'fastify';
import type { Page, Request } from '@playwright/test';
import { startJourneyService } from './journey_service';
import type { Ctx } from '../server/context';
import { test, expect, SMS_CODE } from './fixtures';

// These journeys run against their own service, so they can look into its database.
let app: FastifyInstance;
/**
 * Handed over by the service started in this process, so tests can insert and read rows directly,
 * without a request.
 */
let ctx: Ctx;
let origin: string;

// With `fullyParallel` the tests of one file can land in different workers, and this hook runs
// once in each of them. The fixed id 7 and the nickname are what the invitation test puts in its
// link and looks for on the page.
test.beforeAll(async () => {
  ({ app, ctx, origin } = await startJourneyService());
  ctx.db
    .prepare(
      "INSERT INTO users (id, nickName, phone, areaCode, avatar) VALUES (7, 'Ivy Inviter', '19900000007', '1', '')",
    )
    .run();
});
test.afterAll(async () => {
  await app.close();
});

/**
 * Bases lie ten apart: a random 1234 gives 5550112340, and the next calls give 5550112341,
 * 5550112342 and so on. Workers that drew different bases therefore stay apart as long as each
 * uses at most ten numbers.
 */
let nextPhone = 5550100000 + Math.floor(Math.random() * 10000) * 10;
const freshPhone = (): string => String(nextPhone++);

/**
 * The cast leaves out the case of no matching row, so call this only once the phone has an
 * account.
 */
function userByPhone(phone: string): { id: number; nickName: string; inviterId: number | null } {
  return ctx.db.prepare('SELECT id, nickName, inviterId FROM users WHERE phone = ?').get(phone) as {
    id: number;
    nickName: string;
    inviterId: number | null;
  };
}

/**
 * The row sought is the one a person holds about themselves, with `userId` and `targetId` equal
 * and story 0. It is undefined while no such row exists, which callers have to allow for.
 */
function globalSet(userId: number): Record<string, unknown> | undefined {
  return ctx.db
    .prepare("SELECT * FROM user_attributes WHERE userId = ? AND targetId = ? AND attrType = 'GLOBAL' AND storyId = 0")
    .get(userId, userId) as Record<string, unknown> | undefined;
}

/**
 * The whole path has to equal `suffix`: a query string makes no difference, but a longer path
 * ending the same way does not match.
 */
const api = (requests: Request[], suffix: string): Request[] =>
  requests.filter((r) => new URL(r.url()).pathname === suffix);

/** Signs a new number in through "/login" and "/code"; ends on the profile page of a new account. */
async function signUpByPhone(page: Page, phone: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Please enter your phone number').fill(phone);
  await page.getByRole('button', { name: 'Next Step' }).click();
  await page.getByPlaceholder('Enter Confirmation Code').fill(SMS_CODE);
  await page.getByRole('button', { name: 'Next Step' }).click();
}

/**
 * Opens a row by its exact label, replaces the whole text and returns to the profile page.
 * `last()` picks one button where several "Done" buttons match, and the final wait makes it
 * possible to call this again straight away.
 */
async function editText(page: Page, row: string, text: string): Promise<void> {
  await page.getByText(row, { exact: true }).click();
  const field = page.locator('textarea');
  await field.fill(text);
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(page.getByText('My Personal Profile')).toBeVisible();
}

test('a new account fills in "My Personal Profile" and goes on to the avatar step', async ({ page }) => {
  const phone = freshPhone();
  await signUpByPhone(page, phone);
  await expect(page.getByText('My Personal Profile')).toBeVisible();
  // The blank set: placeholder name, "male" in both choice rows.
  await expect(page.getByText('Please enter your name within the story')).toBeVisible();
  await expect(page.getByText('male', { exact: true })).toHaveCount(2);

  // "Done" without a name must be refused with a message and leave nothing behind; the check below
  // accepts either no row or a row with an empty nickname.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please enter character name')).toBeVisible();
  expect(globalSet(userByPhone(phone).id)?.nickName ?? '').toBe('');

  await editText(page, 'Nickname', 'Rowan');
  await expect(page.getByText('Rowan')).toBeVisible();
  await editText(page, 'Personal Introduction(Optional)', 'I fly kites.');

  // "Both" is chosen for one row, while the other is opened and cancelled. The stored set must
  // therefore end with `BOTH` and an untouched `MALE`, which shows that the rows do not overwrite
  // each other.
  await page.getByText('Sexual Orientation', { exact: true }).click();
  await expect(page.getByText('Select Gender')).toBeVisible();
  await page.getByText('Both', { exact: true }).click();
  await page.getByText('Gender', { exact: true }).click();
  await page.getByText('Cancel', { exact: true }).click();

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Let your friends see you')).toBeVisible();

  // The browser keeps its own copy of the user, which has to follow the edit just as the database
  // does.
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('userinfo') ?? '{}') as { nickName?: string },
  );
  expect(stored.nickName).toBe('Rowan');
  expect(globalSet(userByPhone(phone).id)).toMatchObject({
    nickName: 'Rowan',
    bio: 'I fly kites.',
    gender: 'MALE',
    sexuality: 'BOTH',
  });
});

test('an invitation link signs the invitee up in two steps and records the inviter', async ({ page, apiRequests }) => {
  const phone = freshPhone();
  await page.goto(`${origin}/signUp?inviterId=7`);
  await expect(page.getByText('Ivy Inviter')).toBeVisible();
  await expect(page.getByText('Inviting you to join TovalyChat.')).toBeVisible();
  expect(api(apiRequests, '/user/7/avatar')).toHaveLength(1);

  await page.getByRole('button', { name: 'Join Now' }).click();
  // The message has the same words as the field's placeholder, but `getByText` does not look at
  // placeholders, so only the toast matches.
  const toast = page.getByText('Please enter your phone number', { exact: true });
  await expect(toast).toBeVisible();
  expect(api(apiRequests, '/user/verifyCode')).toHaveLength(0);
  // The toast outlasts the button's one-second throttle window.
  await expect(toast).toBeHidden();

  await page.getByPlaceholder('Please enter your phone number').fill(phone);
  // The double click stands for an impatient tap: the second press falls inside the throttle
  // window, so exactly one code may be requested.
  await page.getByRole('button', { name: 'Join Now' }).dblclick();
  await expect(page.getByText(`+1 ${phone}`)).toBeVisible();
  expect(api(apiRequests, '/user/verifyCode')).toHaveLength(1);
  expect(api(apiRequests, '/user/verifyCode')[0].postDataJSON()).toEqual({ areaCode: '+1', phoneNo: phone });

  await page.getByPlaceholder('Confirmation code').fill(SMS_CODE);
  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByText('My Personal Profile')).toBeVisible();
  // The area code is sent as "+1" when asking for the code but as "1" when logging in, and the
  // inviter arrives as a number, not as the text from the link.
  expect(api(apiRequests, '/user/login')[0].postDataJSON()).toEqual({
    areaCode: '1',
    phoneNo: phone,
    verifyCode: SMS_CODE,
    inviterId: 7,
  });
  expect(userByPhone(phone).inviterId).toBe(7);
});

test('a link whose inviterId is not a number signs up without an inviter', async ({ page, apiRequests }) => {
  const phone = freshPhone();
  // The parameter decodes to `7/../1`. Put into a path as it stands, `/user/7/../1/avatar` would
  // resolve to `/user/1/avatar`, another person's picture. The request for user 0 shows that the
  // value was dropped as a whole.
  await page.goto(`${origin}/signUp?inviterId=7%2F..%2F1`);
  await expect(page.getByText('Inviting you to join TovalyChat.')).toBeVisible();
  await expect.poll(() => api(apiRequests, '/user/0/avatar').length).toBe(1);
  await page.getByPlaceholder('Please enter your phone number').fill(phone);
  await page.getByRole('button', { name: 'Join Now' }).click();
  await page.getByPlaceholder('Confirmation code').fill(SMS_CODE);
  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByText('My Personal Profile')).toBeVisible();
  // The 0 used for the avatar must not reach the account; no inviter is stored as null.
  expect(userByPhone(phone).inviterId).toBeNull();
});

test('the drawer\'s "Personal Profile" edits the saved profile, which is there again after a reload', async ({
  page,
}) => {
  const phone = freshPhone();
  // The account already has a name, gender and orientation, so signing in leads to the home page
  // and not to the blank profile that a new number gets.
  ctx.db
    .prepare(
      "INSERT INTO users (nickName, phone, areaCode, gender, sexuality) VALUES ('Marlow', ?, '1', 'MALE', 'MALE')",
    )
    .run(phone);
  await signUpByPhone(page, phone);
  const openProfile = async (): Promise<void> => {
    await page.getByTestId('home-title').click();
    await page.getByText('Personal Profile', { exact: true }).click();
    await expect(page.getByText('My Personal Profile')).toBeVisible();
  };
  await openProfile();
  await expect(page.getByText('Marlow')).toBeVisible();

  await editText(page, 'Character Short Bio(Optional)', 'Flies kites at dawn.');
  await page.getByText('Gender', { exact: true }).click();
  await page.getByText('female', { exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Opened from the drawer, the page simply closes on "Done"; the avatar step belongs to the first
  // sign-up.
  await expect(page.getByText('My Personal Profile')).toBeHidden();

  // Reloading throws away what the page held in memory, so the texts found afterwards must have
  // been saved.
  await page.reload();
  await openProfile();
  await expect(page.getByText('Flies kites at dawn.')).toBeVisible();
  await expect(page.getByText('female', { exact: true })).toBeVisible();
  expect(globalSet(userByPhone(phone).id)).toMatchObject({ signature: 'Flies kites at dawn.', gender: 'FEMALE' });
});

test('"/password" asks for a password and leads to a new code for the same account instead', async ({
  page,
  apiRequests,
}) => {
  const phone = freshPhone();
  ctx.db
    .prepare(
      "INSERT INTO users (nickName, phone, areaCode, gender, sexuality) VALUES ('Pia', ?, '1', 'FEMALE', 'MALE')",
    )
    .run(phone);
  await signUpByPhone(page, phone);
  await expect(page.getByTestId('home-title')).toBeVisible();

  await page.goto(`${origin}/password?code=1&phone=${phone}`);
  await expect(page.getByText(`+1 ${phone}`)).toBeVisible();
  await page.getByRole('button', { name: 'Log in' }).click();
  // The title, and the toast.
  const asks = page.getByText('Please enter password', { exact: true });
  // The count falls from two to one when the toast fades. Waiting for that first keeps the old
  // toast from being mistaken for a new one after the next press.
  await expect(asks).toHaveCount(2);
  await expect(asks).toHaveCount(1);
  await page.getByPlaceholder('Please enter password').fill('x');
  await page.getByRole('button', { name: 'Log in' }).click();
  // With a password typed in, no toast is expected, so there is nothing to wait for. The pause
  // gives one time to appear before the count is taken.
  await page.waitForTimeout(500);
  await expect(asks).toHaveCount(1);

  // Signing in has already asked for one code. Counting from this position leaves that request
  // out, so the poll sees only the one caused by "Forgot password?".
  const sent = apiRequests.length;
  await page.getByText('Forgot password?').click();
  await expect(page.getByText('Enter Confirmation Code').first()).toBeVisible();
  await expect(page.getByText(`+1 ${phone}`)).toBeVisible();
  await expect.poll(() => api(apiRequests.slice(sent), '/user/verifyCode').length).toBe(1);
  // The code page took the password page's place.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
