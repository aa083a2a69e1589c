/*
 * Walks through a character's role page as its creator and as a visitor, and through the tip page,
 * comparing what the screen says with the service's answers and database rows. One service per
 * worker is started before the tests and closed after them. Each test signs in a person of its
 * own, so balances, reports and friendships can be looked up by that person's id. The creator's
 * test makes its character through the API first, while the other two rely on users that the
 * service already holds.
 */
import type { FastifyInstance } from 'fastify';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { startJourneyService } from './journey_service';
import type { Ctx } from '../server/context';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';
import { png } from './test_png';

// A chat partner's role page: what its creator and what anyone else sees and does there, the
// album, and tipping a creator. Against its own service, so the journeys can look into it.

let app: FastifyInstance;
let ctx: Ctx;
let origin: string;

test.beforeAll(async () => {
  ({ app, ctx, origin } = await startJourneyService());
});
test.afterAll(async () => {
  await app.close();
});

const toast = (page: Page) => page.getByRole('alert');
/**
 * Hidden elements can match the same text or role; leaving them out keeps a locator from becoming
 * ambiguous when an action needs a single match.
 */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });
/**
 * A string has to match the whole name, so "Done" does not find a longer label. A regular
 * expression brings its own rules and turns `exact` off.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
/**
 * Only the start of the name is compared, because a row's name goes on with its current value,
 * such as the chosen reply method. The title becomes part of a pattern, so it must not hold
 * characters with a special meaning there.
 */
const rowNamed = (page: Page, title: string) => shown(page.getByRole('button', { name: new RegExp(`^${title}`) }));

/** A character of `session`'s, with one story, whose chat they open. */
async function ownCharacter(
  request: APIRequestContext,
  session: Session,
  name: string,
): Promise<{ id: number; userId: number }> {
  const attr = {
    nickName: name,
    avatar: `${origin}/static/avatars/user_2003.jpg`,
    gender: 'FEMALE',
    sexuality: 'MALE',
    photos: [],
  };
  const story = {
    id: 0,
    title: 'Harbour Lights',
    userId: 0,
    photos: [`${origin}/static/backgrounds/tavern.jpg`],
    userAttribute: { greeting: 'Ahoy.', background: 'A sailor.' },
  };
  // Id 0 asks for a new character. The answer carries two ids that must not be mixed up: `id`
  // addresses the character in `/robot/…` calls, `userId` addresses its chat and role page.
  const saved = await api(request, origin, 'POST', '/robot/save', session.token, {
    id: 0,
    open: true,
    type: 'ORIGINAL_CHARACTER',
    userAttribute: attr,
    stories: [story],
  });
  expect(saved.code).toBe(0);
  return saved.data as { id: number; userId: number };
}

/**
 * Gets there through the chat's title, as a person would, and waits for a row to show so that
 * callers can press rows at once.
 */
async function openRolePage(page: Page, session: Session, userId: number): Promise<void> {
  await openSignedIn(page, origin, session, `/chat-page?userId=${userId}`);
  await shown(page.getByTestId('title-character')).first().click();
  await expect(page).toHaveURL(/\/role-info/);
  await expect(rowNamed(page, 'Reply Method')).toBeVisible();
}

test('the creator tunes and edits their character, then deletes it', async ({ page, context, request }) => {
  await context.grantPermissions(['notifications'], { origin });
  const session = await signIn(request, origin, 'Role Maker');
  const robot = await ownCharacter(request, session, 'Quenby Thistlewood');
  await openRolePage(page, session, robot.userId);
  // The visitor's test checks that four of these five texts are missing, so a label renamed in the
  // app has to be changed in both places; otherwise the check for absence passes for the wrong
  // reason.
  for (const text of ['Character Settings', 'Public Information', 'Stories', 'Album', 'Delete Character'])
    await expect(shown(page.getByText(text, { exact: true })).first()).toBeVisible();

  await rowNamed(page, 'Reply Method').click();
  await shown(page.getByText('DM Narrative', { exact: true })).click();
  await expect(rowNamed(page, 'Reply Method')).toContainText('DM Narrative');
  await rowNamed(page, 'Reply Language').click();
  await shown(page.getByText('日本語', { exact: true })).click();
  await expect(toast(page)).toHaveText('Save Successful');
  await expect(rowNamed(page, 'Reply Language')).toContainText('日本語');
  // Leaving and opening the page again shows that the reply method was kept beyond the page that
  // set it.
  await page.goBack();
  await shown(page.getByTestId('title-character')).first().click();
  await expect(rowNamed(page, 'Reply Method')).toContainText('DM Narrative');

  // The album: edit, upload, complete; the character's photos hold the upload.
  await rowNamed(page, 'Album').click();
  await button(page, /edit/).click();
  // The wait is set up before the press and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'add photo').click();
  await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: png(30, 40) });
  await expect(shown(page.getByLabel('album photo'))).toHaveCount(1);
  await button(page, 'Done').click();
  await expect(toast(page)).toHaveText('Save Successful');
  // The edit button coming back shows that the album has left its editing state, so the service
  // can be asked for the result.
  await expect(button(page, /edit/)).toBeVisible();
  const saved = await api(request, origin, 'GET', `/robot/${robot.id}`, session.token);
  // The character was created with an empty photo list, so the first entry can only be this
  // upload.
  const uploaded = saved.data.userAttribute.photos[0] as string;
  expect(uploaded).toMatch(/\/static\/uploads\//);
  await shown(page.getByTestId('app-bar-back')).click();

  await rowNamed(page, 'My Character Settings').click();
  await expect(page).toHaveURL(/\/my-character-setting/);
  await page.goBack();
  await rowNamed(page, 'Set Chat Background').click();
  await expect(page).toHaveURL(/\/backgroundListPage/);
  await page.goBack();
  await rowNamed(page, 'Public Information').click();
  await expect(shown(page.getByText('Quenby Thistlewood', { exact: true }))).toBeVisible();
  await page.goBack();

  // The profile's "Album" tab shows the saved photo.
  await openSignedIn(page, origin, session, `/robotInfo?userId=${robot.userId}&id=${robot.id}`);
  await shown(page.getByText('Album', { exact: true }))
    .first()
    .click();
  await expect(shown(page.locator(`img[src="${uploaded}"]`)).first()).toBeVisible();
  await openRolePage(page, session, robot.userId);

  // Finding the character now gives the empty search after deletion its meaning: without this
  // step, a keyword that never matched would pass too.
  const found = await api(request, origin, 'GET', '/robot/search?page=1&keyword=Quenby&days=0', session.token);
  expect(found.data.map((r: { id: number }) => r.id)).toEqual([robot.id]);
  await rowNamed(page, 'Delete Character').click();
  // The page closes before its delete request goes out: the service is asked once it has answered.
  const deleted = page.waitForResponse(
    (response) => response.request().method() === 'DELETE' && response.url().endsWith(`/robot/${robot.id}`),
  );
  await shown(page.getByRole('button', { name: 'Confirm' })).click();
  expect((await (await deleted).json()).code).toBe(0);
  // Accepts the bare origin, the origin with a slash, and `/home`, but no other page and no query
  // string.
  await expect(page).toHaveURL(new RegExp(`^${origin}/?(home)?$`));
  expect((await api(request, origin, 'GET', `/robot/${robot.id}`, session.token)).code).not.toBe(0);
  const search = await api(request, origin, 'GET', '/robot/search?page=1&keyword=Quenby&days=0', session.token);
  expect(search.data).toEqual([]);
});

test('another person reports the character and ends the chat', async ({ page, context, request }) => {
  await context.grantPermissions(['notifications'], { origin });
  const session = await signIn(request, origin, 'Role Visitor');
  // 2002 is the user behind the character; the report further down is stored under the character's
  // own id, 22.
  await openRolePage(page, session, 2002);
  for (const text of ['Character Settings', 'Public Information', 'Album', 'Delete Character'])
    await expect(shown(page.getByText(text, { exact: true }))).toHaveCount(0);
  await expect(rowNamed(page, 'Unfriend')).toBeVisible();

  await rowNamed(page, 'Report Character').click();
  // Pressed with no type chosen, "Report" must only show a message. The database check later
  // expects a single row, so a report stored here would be noticed.
  await button(page, 'Report').click();
  await expect(toast(page)).toHaveText('Please select the report type');
  // The types are picked in the opposite order to the one expected in the database, so the stored
  // text does not follow the order of the presses.
  await shown(page.getByText('Privacy invasion', { exact: true })).click();
  await shown(page.getByText('Politically sensitive', { exact: true })).click();
  await button(page, 'Report').click();
  await expect(toast(page)).toHaveText(
    'Report successful! Our review team will reevaluate the character profile settings',
  );
  await expect(shown(page.getByText('Report content'))).toHaveCount(0);
  const reports = ctx.db
    .prepare('SELECT robotId, accusation FROM robot_accusations WHERE userId = ?')
    .all(session.user.id);
  expect(reports).toEqual([{ robotId: 22, accusation: 'Politically sensitive、Privacy invasion' }]);

  await rowNamed(page, 'Unfriend').click();
  await shown(page.getByRole('button', { name: 'Confirm' })).click();
  await expect(page).toHaveURL(new RegExp(`^${origin}/?(home)?$`));
  await expect(shown(page.getByText('Captain Orrin Blake'))).toHaveCount(0);
  // The friend list is asked as well, since a name missing from the home page alone would not
  // prove that the friendship ended.
  const friends = await api(request, origin, 'GET', '/friend?page=1', session.token);
  expect(friends.data.map((f: { friendUserId: number }) => f.friendUserId)).not.toContain(2002);
});

test('a tip: the balance, the minimum, the balance limit, and a double tap moves gold once', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['notifications'], { origin });
  const session = await signIn(request, origin, 'Generous Reader');
  // Balances are stored in hundredths: 50000 here is shown as 500.0.
  ctx.db.prepare('INSERT INTO gold_balances (userId, number) VALUES (?, 50000)').run(session.user.id);
  // The creator's balance is read beforehand, because the service comes with one and only the
  // difference matters.
  const jonasBefore = (
    ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = 1002').get() as { number: number }
  ).number;
  await openSignedIn(page, origin, session, '/tipCreator?userId=1002');
  await expect(shown(page.getByText('QZGold：500.0'))).toBeVisible();
  const amount = shown(page.getByLabel('Enter the amount you want to tip, with a minimum of 100 QZGold'));
  const confirm = button(page, 'Confirm tipping ta');

  await amount.fill('50');
  await confirm.click();
  await expect(toast(page)).toHaveText('The reward amount cannot be less than 100');
  // One hundredth more than the balance of 500, the smallest amount that has to be refused for
  // lack of gold.
  await amount.fill('500.01');
  await confirm.click();
  await expect(shown(page.getByText('Beyond Your Ability Range'))).toBeVisible();
  // The typed amount is cleared first, so that the tip can only come from the fixed choice.
  await amount.fill('');
  await shown(page.getByRole('radio', { name: '168 QZGold', exact: true })).click();
  // Both clicks land on the same button, yet gold may move once: 50000 − 16800 = 33200, shown as
  // 332.0. A second transfer would leave 16400.
  await confirm.dblclick();
  await expect(toast(page)).toHaveText('Tip Successful');
  await expect(shown(page.getByText('QZGold：332.0'))).toBeVisible();
  const mine = ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = ?').get(session.user.id);
  expect(mine).toEqual({ number: 33200 });
  // The full 16800 arrives, with nothing held back on the way.
  expect(ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = 1002').get()).toEqual({
    number: jonasBefore + 16800,
  });
  // Balances alone could hide a doubled entry in the history, so the outgoing records are counted
  // too.
  expect(
    ctx.db
      .prepare("SELECT COUNT(*) AS n FROM gold_records WHERE userId = ? AND type = 'REWARD_OUT'")
      .get(session.user.id),
  ).toEqual({ n: 1 });
});
