/*
 * Drives character creation and story editing through the browser, then confirms the result on the
 * page and, where a character is created through the form, by asking the service. Small helpers
 * restrict lookups to visible elements, upload a generated picture and fill a row through its
 * editor; `startCharacter` chains them to bring a new character as far as the story editor. The
 * first two tests continue from there, one through the required fields, the other through limits
 * and repeated taps. The last two open story pages directly by address, with a session prepared
 * through service calls.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, SMS_CODE } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';
import { png } from './test_png';

// Making a character: its public information, then its first story, saved in one request.

const toast = (page: Page) => page.getByRole('alert');
/** Pages under the top one stay in the document; only the shown copy counts. */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/**
 * The chooser wait is registered before the click, as the event fires once and would otherwise be
 * missed. It returns when the file is handed over, not when the upload has finished, so callers
 * check for the picture themselves.
 */
async function upload(page: Page, trigger: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: png(40, 40) });
}

/** Opens a row's editor, types `text` and takes it with "Done". */
async function edit(page: Page, row: string, text: string): Promise<void> {
  // Anchored at the start only, so a row still matches when its name goes on after the label.
  // `row` enters the pattern unescaped: parentheses in a label would be read as a group, not as
  // text.
  await shown(page.getByRole('button', { name: new RegExp(`^${row}`) }))
    .first()
    .click();
  const field = shown(page.locator('textarea'));
  await field.fill(text);
  // The page under the editor can have a "Done" of its own; the last match in document order is
  // the one taken.
  await button(page, 'Done').last().click();
  // Waiting for the editor to close keeps the next call from typing into this one's text area.
  await expect(field).toHaveCount(0);
}

/** From Explore's add icon, or home's "Created by me" create entry, to the story editor of a new character. */
async function startCharacter(page: Page, name: string, from: 'explore' | 'home' = 'explore'): Promise<void> {
  if (from === 'explore') {
    await shown(page.getByRole('tab', { name: 'Explore' })).click();
    await button(page, 'add').click();
  } else {
    await shown(page.getByText('Created by me', { exact: true })).click();
    await shown(page.getByText('Create', { exact: true })).click();
  }
  await expect(shown(page.getByText('Character Public Information')).first()).toBeVisible();
  // Tapped with nothing filled in, to see the picture demanded first.
  await button(page, 'Next Step').click();
  await expect(toast(page)).toHaveText('Please upload a profile picture');
  await upload(page, button(page, 'Profile picture'));
  // The upload must have produced its address before the form goes on; `upload` itself does not
  // wait for that.
  await expect(shown(page.locator('img[src*="/static/uploads/"]'))).toBeVisible();
  await edit(page, 'name', name);
  await expect(shown(page.getByText(name, { exact: true }))).toBeVisible();
  await button(page, 'Next Step').click();
  await expect(shown(page.getByText('Stories 1', { exact: true }))).toBeVisible();
}

test('a character is made with its first story and shows in "Created by me"', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Story Maker');
  await openSignedIn(page, baseURL, session, '/');
  await startCharacter(page, 'Wren Hollow');

  // A locator is looked up again at each use, so this one stays valid while editors open and close
  // over the page.
  const done = button(page, 'Done');
  // The order is that of the editor's own checks: each tap on "Done" reports the first thing still
  // missing. With the title filled, for example, the next message is about the background. The
  // fillers are functions so that each runs after its message has been seen.
  const steps: [string, () => Promise<void>][] = [
    ['Please enter the story title', () => edit(page, 'Story title', 'The Lantern Road')],
    [
      "Provide a detailed description of your character's background. Who are you?",
      () => edit(page, 'Character Background', 'A lamplighter on the last road out of town.'),
    ],
    ["Please speak an opening line in the character's tone", () => edit(page, 'Greetings', 'Mind the puddles.')],
    [
      'Please upload at least one story background',
      () => upload(page, shown(page.getByRole('button', { name: 'add photo' }))),
    ],
  ];
  for (const [message, fill] of steps) {
    await done.click();
    await expect(toast(page)).toHaveText(message);
    await fill();
    // Slightly longer than the one-second window in which a repeated tap is ignored, so the next
    // round's "Done" counts.
    await page.waitForTimeout(1100);
  }
  await expect(shown(page.getByLabel('story photo'))).toHaveCount(1);
  await done.click();
  await expect(toast(page)).toHaveText('Save Successful');
  // Accepts the bare address, a trailing slash, or `/home`, as home can be reached under each of
  // them.
  await expect(page).toHaveURL(new RegExp(`^${baseURL}/?(home)?$`));
  await shown(page.getByRole('tab', { name: 'Chats' }))
    .first()
    .click();
  await shown(page.getByText('Created by me', { exact: true })).click();
  await expect(shown(page.getByText('Wren Hollow', { exact: true }))).toBeVisible();

  // The exact list also proves that the refused taps above saved nothing.
  const mine = await api(request, baseURL, 'GET', '/robot/myRobot?page=1', session.token);
  expect(mine.data.map((r: { nickName: string }) => r.nickName)).toEqual(['Wren Hollow']);
});

test('limits, examples and atmospheres of the story editor; a slow double tap makes one character', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // Granting some permissions denies the rest; notifications stay allowed, so home asks nothing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications'], { origin: baseURL });
  const session = await signIn(request, baseURL, 'Slow Tapper');
  await openSignedIn(page, baseURL, session, '/');
  await startCharacter(page, 'Moss', 'home');

  // Over the story limit: the editor says so and keeps the text.
  await button(page, 'Character Background').click();
  // Kept as a locator for both attempts; the count of 0 further down shows that the editor closed
  // after the accepted text.
  const field = shown(page.locator('textarea'));
  // One character over the limit of 1500, the smallest text that must be refused.
  await field.fill('x'.repeat(1501));
  await button(page, 'Done').last().click();
  await expect(toast(page)).toContainText('1500');
  await expect(field).toHaveValue('x'.repeat(1501));
  await field.fill('A gardener of ruins.');
  await button(page, 'Done').last().click();
  await expect(field).toHaveCount(0);

  await button(page, 'Advanced Settings').click();
  await shown(page.getByText('Worldview (Optional)', { exact: true })).click();
  await expect(shown(page.getByText('Create My', { exact: true }))).toBeVisible();
  await shown(page.getByText('Examples', { exact: true })).click();
  await expect(shown(page.getByText('A harbour town of steam and sails'))).toBeVisible();
  await button(page, 'Copy').first().click();
  await expect(toast(page)).toHaveText('Copy Successful');
  // Reading the clipboard back relies on the permissions granted at the start of the test.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^A foggy harbour city/);
  await shown(page.getByTestId('app-bar-back')).click();

  await shown(page.getByText('Story Atmosphere (Optional)', { exact: true })).click();
  await shown(page.getByText('Romance', { exact: true })).click();
  await shown(page.getByText('Noir', { exact: true })).click();
  await button(page, 'Done').click();
  // The choices are joined with a comma and no space, in the order they were tapped; the service
  // is later expected to hold the same string.
  await expect(shown(page.getByText('Romance,Noir', { exact: true }))).toBeVisible();

  await edit(page, 'Story title', 'Overgrown');
  await edit(page, 'Greetings', 'Careful, the ivy bites.');
  await upload(page, shown(page.getByRole('button', { name: 'add photo' })));
  await expect(shown(page.getByLabel('story photo'))).toHaveCount(1);

  // The service takes its time: a second tap after the one-second window must not save again.
  await page.route('**/robot/save', async (route) => {
    // The delay outlasts the 1300 ms pause below, so the second tap falls after the one-second
    // window (1300 > 1000) but before the first save is answered (1300 < 2500). Shorten it below
    // the pause and the overlap is no longer tested.
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue();
  });
  await button(page, 'Done').click();
  await page.waitForTimeout(1300);
  // The saving overlay covers the page; the second tap goes to the button itself.
  await button(page, 'Done').dispatchEvent('click');
  // The longer timeout leaves room for the delayed save.
  await expect(toast(page)).toHaveText('Save Successful', { timeout: 15_000 });
  const mine = await api(request, baseURL, 'GET', '/robot/myRobot?page=1', session.token);
  // The toast alone would look the same after two saves; the number of characters tells them
  // apart.
  expect(mine.data).toHaveLength(1);
  const ext = await api(request, baseURL, 'GET', `/story/${mine.data[0].userId}/withExtInfo`, session.token);
  expect(ext.data.stories[0].userAttribute).toMatchObject({
    atmosphere: 'Romance,Noir',
    background: 'A gardener of ruins.',
  });
});

test('a story’s history lists its saved versions and opens one', async ({ page, request, baseURL }) => {
  // The demo account created the seeded story whose versions are listed.
  const phoneNo = '13612340001';
  expect((await api(request, baseURL, 'POST', '/user/verifyCode', '', { areaCode: '+86', phoneNo })).code).toBe(0);
  const login = await api(request, baseURL, 'POST', '/user/login', '', {
    areaCode: '86',
    phoneNo,
    verifyCode: SMS_CODE,
  });
  // Built by hand in the shape `openSignedIn` takes: the token is lifted out and blanked in the
  // user's copy.
  const session = { token: login.data.token as string, user: { ...login.data, token: '' } };
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
  await openSignedIn(page, baseURL, session, '/storyHistory?userId=2001&storyId=301');
  const versions = shown(page.getByText(/^Update on \d{4}\.\d{2}\.\d{2}$/));
  await expect(versions.first()).toBeVisible();
  // `count()` reads once without retrying, hence the wait for the first row before it. The lower
  // bound lets the test pass if the story has gained more versions.
  expect(await versions.count()).toBeGreaterThanOrEqual(3);
  await versions.last().click();
  await expect(shown(page.getByRole('heading', { name: /^\d{4}\.\d{2}\.\d{2} Version$/ }))).toBeVisible();
  for (const label of ['Story title', 'Greetings'])
    await expect(shown(page.getByText(label, { exact: true }))).toBeVisible();
});

test('from the story list: edit a story, see its new title, and read its history', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'Story Editor');
  await page.context().grantPermissions(['notifications'], { origin: baseURL });
  // The character is made through the service, since the form is not what this test is about. An
  // `id` of 0 stands for a record that does not exist yet, for the character and its story alike.
  const made = await api(request, baseURL, 'POST', '/robot/save', session.token, {
    id: 0,
    open: true,
    type: 'ORIGINAL_CHARACTER',
    userAttribute: {
      nickName: 'Hale',
      avatar: `${baseURL}/static/avatars/user_2003.jpg`,
      gender: 'MALE',
      sexuality: 'FEMALE',
    },
    stories: [
      {
        id: 0,
        title: 'First Frost',
        userId: 0,
        photos: [`${baseURL}/static/backgrounds/tavern.jpg`],
        userAttribute: { background: 'A ferryman.', greeting: 'Hop in.' },
      },
    ],
  });
  await openSignedIn(page, baseURL, session, `/storyListPage?userId=${made.data.userId}`);
  await button(page, 'story menu').first().click();
  // The anchors admit surrounding spaces but keep out longer button names that merely contain
  // "edit".
  await shown(page.getByRole('button', { name: /^\s*edit\s*$/ })).click();
  await expect(shown(page.getByText('Stories 1', { exact: true }))).toBeVisible();
  await edit(page, 'Story title', 'Thaw');
  await button(page, 'Done').click();
  await expect(toast(page)).toHaveText('Save Successful');
  await expect(shown(page.getByText(/Thaw/)).first()).toBeVisible();

  await button(page, 'story menu').first().click();
  await shown(page.getByRole('button', { name: /^\s*edit\s*$/ })).click();
  await button(page, 'History').click();
  const versions = shown(page.getByText(/^Update on \d{4}\.\d{2}\.\d{2}$/));
  // One version from creation and one from the "Thaw" edit.
  await expect(versions).toHaveCount(2);
  await versions.first().click();
  await expect(shown(page.getByRole('heading', { name: /^\d{4}\.\d{2}\.\d{2} Version$/ }))).toBeVisible();
  // The edit changed only the title, so the greeting from creation must still be in the version
  // opened.
  await expect(shown(page.getByText('Hop in.', { exact: true }))).toBeVisible();
});
