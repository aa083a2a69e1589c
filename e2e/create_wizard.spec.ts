/*
 * Drives the character wizard in a browser and then checks the result in the service's own
 * database. One service is started before the tests and closed after them, and its `ctx` gives
 * direct access to the tables behind the pages. A journey signs in, sets a balance where it needs
 * one, opens the wizard and fills it through the shared helpers. Stored balances count a hundred
 * to each QZGold on the page, so the 100 shown there is 10000 in the tables.
 */
import type { FastifyInstance } from 'fastify';
import type { Locator, Page } from '@playwright/test';
import { startJourneyService } from './journey_service';
import type { Ctx } from '../server/context';
import { test, expect } from './fixtures';
import { openSignedIn, signIn, type Session } from './signed_in';
import { png } from './test_png';

// The step-by-step wizard: by hand, generated, refused and failed generations, AI suggestions.
// Against its own service, so the journeys can set and read balances.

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
 * Drops hidden matches, because a Playwright action or single-element check fails when its locator
 * matches more than one element.
 */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * The pattern is anchored at the start only, so a row is still found when its name goes on after
 * the title. The title enters the pattern unescaped, so characters such as "(" or "?" would be
 * read as regex syntax.
 */
const row = (page: Page, title: string) => shown(page.getByRole('button', { name: new RegExp(`^${title}`) })).first();
/**
 * An account with no row in the table counts as 0. The value is read once, without retrying, so
 * call it after the page has shown that the operation is over.
 */
const balance = (session: Session): number =>
  (
    ctx.db.prepare('SELECT number FROM gold_balances WHERE userId = ?').get(session.user.id) as
      { number: number } | undefined
  )?.number ?? 0;
/**
 * Sets the balance rather than adding to it, in stored units: 25000 here is 250 on the page.
 */
const fund = (session: Session, number: number) =>
  ctx.db.prepare('INSERT OR REPLACE INTO gold_balances (userId, number) VALUES (?, ?)').run(session.user.id, number);

async function open(page: Page, session: Session, path: string): Promise<void> {
  // Granted before the page loads, so the app finds the permission already in place when it
  // starts.
  await page.context().grantPermissions(['notifications'], { origin });
  await openSignedIn(page, origin, session, path);
}

/** Picks a picture and crops it; `narrower` drags the frame's corner left, off the square. */
async function cropAvatar(page: Page, narrower = 0): Promise<string> {
  // Left unawaited on purpose: the wait has to be registered before the click, or the chooser's
  // event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Profile picture').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png(80, 60) });
  await expect(shown(page.getByTestId('crop-frame'))).toBeVisible();
  if (narrower > 0) {
    const corner = (await shown(page.getByTestId('crop-corner')).boundingBox())!;
    // The drag starts at the centre of the corner and keeps its height, so only the width changes.
    // With `narrower` at 100 the pointer goes 50 left and then 100 left, in small steps that give
    // the page a run of move events.
    await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
    await page.mouse.down();
    await page.mouse.move(corner.x + corner.width / 2 - narrower / 2, corner.y + corner.height / 2, { steps: 5 });
    await page.mouse.move(corner.x + corner.width / 2 - narrower, corner.y + corner.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  await button(page, 'Confirm').click();
  const avatar = shown(page.locator('img[src*="/static/uploads/"]')).first();
  await expect(avatar).toBeVisible();
  return (await avatar.getAttribute('src'))!;
}

/**
 * Edits one row of the wizard and waits until the text is visible, so the next row is opened only
 * after this one has closed. It takes the first "Done"; the journeys press the last one to finish
 * the whole page.
 */
async function write(page: Page, title: string, text: string): Promise<void> {
  await row(page, title).click();
  const field = shown(page.locator('textarea')).first();
  await field.fill(text);
  await button(page, 'Done').first().click();
  await expect(shown(page.getByText(text, { exact: true })).first()).toBeVisible();
}

test('by hand: crop an avatar, fill the texts, and the new chat opens', async ({ page, request }) => {
  const session = await signIn(request, origin, 'Wizard Hand');
  await open(page, session, '/createPage');
  await expect(shown(page.getByText('Create New Character'))).toBeVisible();
  // The frame starts square; its corner makes it narrower than high.
  const src = await cropAvatar(page, 100);
  // Loads the uploaded picture itself in the browser, since the size of the element on the page
  // says nothing about the crop. The natural sizes are known only once the decoding is over.
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, src);
  expect(size[0]).toBeLessThan(size[1]);
  await write(page, 'name', 'Bram Hollis');
  await write(page, 'Character Background', 'A clockmaker who hears time.');
  await write(page, 'Greetings', 'Tick, tock. Hello.');
  await shown(page.getByRole('button', { name: 'Done', exact: true }))
    .last()
    .click();
  await expect(toast(page)).toHaveText('Save Successful');
  await expect(page).toHaveURL(/\/chat-page/);
  // Finds the new character through its creator and joins the attributes with `storyId` 0.
  // `photos` is a JSON array kept as text, so it is parsed before its length is checked.
  const made = ctx.db
    .prepare(
      'SELECT r.userId, a.photos FROM robots r JOIN user_attributes a ON a.targetId = r.userId AND a.storyId = 0 WHERE r.creatorId = ?',
    )
    .get(session.user.id) as { userId: number; photos: string };
  expect(JSON.parse(made.photos)).toHaveLength(1);
  expect(JSON.parse(made.photos)[0]).toMatch(/\/static\/uploads\//);
});

test('generated: the service charges 100 QZGold once, then preview and chat', async ({ page, request }) => {
  const session = await signIn(request, origin, 'Wizard Auto');
  // Enough for two charges, so a double one would show: one leaves 25000 - 10000 = 15000, two
  // would leave 5000.
  fund(session, 25000);
  await open(page, session, '/createPage?auto=1');
  await cropAvatar(page);
  await write(page, 'name', 'Odile Marsh');
  await shown(page.getByLabel('Describe Your Ideal Character')).fill('A lighthouse keeper who collects storms.');
  await button(page, 'Start Generation').click();
  await expect(shown(page.getByText('Total：'))).toBeVisible();
  await expect(shown(page.getByText('100', { exact: true }))).toBeVisible();
  await button(page, 'Confirm Generation').click();
  await expect(shown(page.getByText("Please don't leave ~ Assistant generating"))).toBeVisible();
  await expect(button(page, 'View')).toBeVisible();
  // Once the text has arrived the page is left only through "View": no arrow, and the
  // browser's back stays here rather than returning to a wizard that would charge again.
  await expect(shown(page.getByTestId('app-bar-back'))).toHaveCount(0);
  await page.goBack();
  await expect(button(page, 'View')).toBeVisible();
  await expect(page).toHaveURL(/\/autoCreateWaitPage/);
  await button(page, 'View').click();
  await expect(shown(page.getByText("Odile Marsh's personal information"))).toBeVisible();
  expect(balance(session)).toBe(15000);
  await write(page, 'Greetings', 'Mind the foghorn.');
  await button(page, 'Done').last().click();
  await expect(page).toHaveURL(/\/chat-page/);
  await expect(shown(page.getByText('Mind the foghorn.'))).toBeVisible();
  // Comparing the whole list also proves that there was a single charge, as a second record would
  // fail it. Spending is recorded as a negative number.
  const records = ctx.db.prepare('SELECT number, type FROM gold_records WHERE userId = ?').all(session.user.id);
  expect(records).toEqual([{ number: -10000, type: 'PAY_ATTR_GENERATE' }]);
});

test('a short balance is refused; a failed generation charges nothing and goes back to the wizard', async ({
  page,
  request,
}) => {
  const session = await signIn(request, origin, 'Wizard Poor');
  await open(page, session, '/createPage?auto=1');
  await cropAvatar(page);
  await write(page, 'name', 'Penny Lane');
  await shown(page.getByLabel('Describe Your Ideal Character')).fill('A busker.');
  await button(page, 'Start Generation').click();
  await button(page, 'Confirm Generation').click();
  await expect(toast(page)).toHaveText('Insufficient QZG balance');

  // Covers one charge of 10000, so a refusal can no longer explain the outcome, and a wrongly
  // taken charge would leave 2000 instead of 12000.
  fund(session, 12000);
  await page.reload();
  await cropAvatar(page);
  await write(page, 'name', 'Penny Lane');
  await shown(page.getByLabel('Describe Your Ideal Character')).fill('A busker.');
  // Has to come before the generation starts, because it is the next generation that should fail.
  await page.request.post(`${origin}/test/generate/failNext`);
  await button(page, 'Start Generation').click();
  await button(page, 'Confirm Generation').click();
  await expect(
    shown(page.getByText('The assistant could not write this time, please try again')).first(),
  ).toBeVisible();
  await shown(page.getByTestId('app-bar-back')).click();
  // The name typed before the failure is still there, so going back does not cost the person their
  // input.
  await expect(shown(page.getByText('Penny Lane', { exact: true }))).toBeVisible();
  expect(balance(session)).toBe(12000);
});

test('an AI suggestion for the background costs 30 QZGold and fills the field', async ({ page, request }) => {
  const session = await signIn(request, origin, 'Wizard Muse');
  fund(session, 5000);
  await open(page, session, '/createPage');
  // The name goes in first because the suggestion is later expected to contain it.
  await write(page, 'name', 'Ivo Quill');
  // Opens the row directly instead of through `write`, which would close the editor before a
  // suggestion could be asked for.
  await row(page, 'Character Background').click();
  await shown(page.getByRole('button', { name: /Automatically Generated Based on Background/ })).click();
  await expect(shown(page.getByText('30', { exact: true }))).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(shown(page.getByText('AI Optimization'))).toBeVisible();
  await button(page, 'Use').click();
  await expect(shown(page.locator('textarea')).first()).toHaveValue(/Ivo Quill/);
  // The 30 shown is 3000 stored, so 5000 - 3000 = 2000 remains.
  expect(balance(session)).toBe(2000);
});
