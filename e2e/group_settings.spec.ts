/*
 * Playwright journeys that change a seeded group in the browser and then check the outcome on
 * screen, in the service's replies or in the clipboard. Each test first signs in an owner over
 * HTTP and has the service fill that account, because the assertions name the filled content
 * literally: the group Night Shift, its characters and its chat lines. Only then does the browser
 * open with that session. The settings tests go through the home tab, the group row and the chat
 * title, while the sharing tests also use the chat's own menu.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';

// The group's settings as its owner and as a member: the rows, the delay, the language, the
// name; removing a member; leaving and disbanding.

test.use({ permissions: ['notifications'] });

/**
 * Read once when the module loads. The upload step passes these bytes from memory under the name
 * bg.jpg, so the path on disk does not reach the page.
 */
const PICTURE = fs.readFileSync(path.resolve(__dirname, '..', 'server', 'static', 'backgrounds', 'tavern.jpg'));

/**
 * Prepares the data before a browser page is involved. The fill must answer with code 0, so a
 * failed setup stops here and not later at a missing row.
 */
async function owner(request: APIRequestContext, baseURL: string): Promise<{ session: Session; groupId: number }> {
  const session = await signIn(request, baseURL, 'Settings Owner');
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, {})).code).toBe(0);
  // The first chat relation supplies the group id, so the account needs at least one after the
  // fill; with an empty list, reading groupId below would throw.
  const relation = (await api(request, baseURL, 'GET', '/world/chatRelation?page=1', session.token)).data[0];
  return { session, groupId: relation.groupId };
}

/** The chat from the home tab, then its title opens the settings. */
async function openSettings(page: Page, baseURL: string, session: Session): Promise<void> {
  // Expects the group still to be called Night Shift, both in the home list and in the settings,
  // so it cannot be used again after a rename. The last check waits for the settings to show the
  // name, which lets callers test for absent rows straight afterwards.
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
  await page.getByTestId('world-chat-title').click();
  await expect(page.getByTestId('setting-group-name')).toHaveText('Night Shift');
}

/**
 * The pattern is anchored only at the start, so a row whose accessible name goes on with its
 * value, such as "Delay Time 30s", still matches "Delay Time". The title goes into the expression
 * unescaped, so characters with a meaning in patterns would be read as such.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test('the owner: rows, delay 15, "中文" in place, a new name reaches the chat', async ({ page, request, baseURL }) => {
  const { session } = await owner(request, baseURL);
  await openSettings(page, baseURL, session);
  await expect(row(page, 'Group Members')).toBeVisible();
  await expect(row(page, 'Delay Time')).toContainText('30s');
  await expect(row(page, 'Reply Language')).toContainText('English');
  // A count of zero is met at once on a page that has not drawn its rows, so this comes after the
  // checks that wait for visible ones.
  await expect(row(page, 'Exit Group')).toHaveCount(0);

  await row(page, 'Delay Time').click();
  await page.getByRole('radio', { name: '15s' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Save Successful')).toBeVisible();
  // The row is read again after the message, so the test also covers the settings page taking over
  // the saved value without being reopened.
  await expect(row(page, 'Delay Time')).toContainText('15s');

  await row(page, 'Reply Language').click();
  await page.getByText('中文', { exact: true }).click();
  await expect(row(page, 'Reply Language')).toContainText('中文');
  // Choosing a language must leave the person on the settings page, with no step back needed.
  await expect(page.getByTestId('setting-group-name')).toBeVisible();

  await row(page, 'Group Settings').click();
  await page.getByLabel('group name').fill('Night Watch');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('setting-group-name')).toHaveText('Night Watch');
  // A click fails when its locator matches several elements, and pages stacked over each other can
  // each have a back button, hence the explicit choice of one. The chat underneath must then carry
  // the new name without a reload.
  await page.getByRole('button', { name: 'back' }).first().click();
  await expect(page.getByTestId('world-chat-title')).toHaveText('Night Watch');
});

test('removing a character: "Remove", tap, "Save", "Confirm" drops one; a removal left by back is undone', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, groupId } = await owner(request, baseURL);
  await openSettings(page, baseURL, session);
  // The owner and the two characters of the filled group make three.
  await expect(page.getByText('3 person')).toBeVisible();
  await row(page, 'Group Members').click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await page.getByTestId('add-robot-item').filter({ hasText: 'Aria Vale' }).click();
  // The tap takes the character out of the list on screen only: two become one. Going back without
  // "Save" drops that change, so entering the removal again must show two.
  await expect(page.getByTestId('add-robot-item')).toHaveCount(1);
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(2);
  await page.getByTestId('add-robot-item').filter({ hasText: 'Aria Vale' }).click();
  await page.getByText('Save', { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Save Successful')).toBeVisible();
  // The service is asked directly, because the list on screen already lost the character before
  // anything was saved. The exact comparison also proves that the other character stayed.
  const members = (await api(request, baseURL, 'GET', `/world/group/${groupId}/user`, session.token)).data;
  expect(members.robotUsers.map((u: { nickName: string }) => u.nickName)).toEqual(['Captain Orrin Blake']);
});

test('a member has no owner rows and leaves; the owner disbands', async ({ page, request, baseURL }) => {
  const { session, groupId } = await owner(request, baseURL);
  const member = await signIn(request, baseURL, 'Settings Member');
  // The second person joins through a test route, so the journey needs no invitation steps. Code 0
  // is required, since without membership the group row would not appear for this person.
  expect((await api(request, baseURL, 'POST', '/test/group/join', member.token, { groupId })).code).toBe(0);
  await openSettings(page, baseURL, member);
  await expect(row(page, 'Delay Time')).toHaveCount(0);
  await expect(row(page, 'Disband Group')).toHaveCount(0);
  await row(page, 'Exit Group').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' })).toHaveCount(0);

  // The same page is now opened with the owner's session. Finding Night Shift here also shows that
  // the member's leaving did not end the group for its owner.
  await openSettings(page, baseURL, session);
  await row(page, 'Disband Group').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' })).toHaveCount(0);
});

test('"Chat Background": an upload, "Done", and the chat shows it; "My Profile" needs a name', async ({
  page,
  request,
  baseURL,
}) => {
  const { session } = await owner(request, baseURL);
  await openSettings(page, baseURL, session);
  await row(page, 'Chat Background').click();
  await expect(page.getByText('Background Settings')).toBeVisible();
  // The wait is set up before the click that causes the event; set up afterwards, it could miss a
  // chooser that opened at once. The response wait below follows the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Background' }).click();
  await (await chooser).setFiles({ name: 'bg.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  const saved = page.waitForResponse((r) => r.url().endsWith('/user/attribute') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Done' }).click();
  // This parses what the app sent, not what the service answered. A request without a body becomes
  // an empty object, and the length check then fails on the absent photos.
  const body = JSON.parse((await saved).request().postData() ?? '{}') as { photos: string[] };
  expect(body.photos).toHaveLength(1);
  await expect(page.getByText('Background Settings')).toHaveCount(0);
  await expect(page.getByTestId('setting-group-name')).toBeVisible();
  // The chat under the settings has taken the new picture.
  const upload = body.photos[0].split('/').pop() ?? '';
  // The background may change a little after the settings return, so the markup is read repeatedly
  // for up to five seconds. Only the last path segment is searched for: from "/a/b/pic.jpg" that
  // is "pic.jpg", wherever in the element it stands.
  await expect
    .poll(
      () =>
        page
          .getByTestId('world-chat-background')
          .first()
          .evaluate((el) => el.outerHTML),
      { timeout: 5_000 },
    )
    .toContain(upload);

  // An empty name is refused twice with different messages: first by the editor of the name
  // itself, then by the profile's own "Done". Only after a name is filled in does the profile
  // close, seen by one of its fields disappearing.
  await row(page, 'My Profile').click();
  await page.getByRole('button', { name: 'My Character Name' }).click();
  await page.getByRole('textbox').first().fill('');
  await page.getByText('Done', { exact: true }).last().click();
  await expect(page.getByText('Please enter your name within the story')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please enter My Character Name')).toBeVisible();
  await page.getByRole('button', { name: 'My Character Name' }).click();
  await page.getByRole('textbox').first().fill('Captain Wren');
  await page.getByText('Done', { exact: true }).last().click();
  await expect(page.getByText('Captain Wren')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Sexual Orientation')).toHaveCount(0);
});

test('"Share Chat": three ticked lines, the card oldest first, "Save image" gives a PNG', async ({
  page,
  request,
  baseURL,
}) => {
  const { session } = await owner(request, baseURL);
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Share Chat').click();
  await expect(page.getByText('Select Messages')).toBeVisible();
  const list = page.getByTestId('world-chat-list');
  // The lines are ticked in an order that differs from the chat's. The card must put "Read the
  // last line aloud" before "Pages grow back here", though it was ticked second, so the order of
  // ticking cannot decide the card's order.
  for (const text of ['Pages grow back here', 'Read the last line aloud', 'the archive kept what the sea forgot']) {
    await list.getByText(text).first().click();
  }
  // Label matching is by substring unless exact, and "unchecked" contains "checked", so without it
  // the unticked lines would be counted too.
  await expect(page.getByLabel('checked', { exact: true })).toHaveCount(3);
  await page.getByTestId('world-chat-page').getByRole('button', { name: 'Share', exact: true }).click();
  const card = page.getByTestId('share-chat-content');
  await expect(card).toBeVisible();
  const texts = await card.innerText();
  expect(texts.indexOf('Read the last line aloud')).toBeLessThan(texts.indexOf('Pages grow back here'));
  expect(texts.indexOf('Pages grow back here')).toBeLessThan(texts.indexOf('the archive kept what the sea forgot'));
  const download = page.waitForEvent('download');
  await card.getByText('Save image').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
});

test('"Share Chat" refuses 21 ticked lines; "Share World" gives the world’s link, also from the settings', async ({
  page,
  request,
  baseURL,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { session } = await owner(request, baseURL);
  const world = (await api(request, baseURL, 'GET', '/world/my?page=1', session.token)).data[0];
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
  // A selection works on the records shown: the older pages load first.
  const older = page.getByText('unrolls the old map.');
  // Scrolls up at most ten times and stops once the old line exists. The count does not wait by
  // itself, so each round pauses 300 ms to give a page time to arrive.
  for (let i = 0; i < 10 && (await older.count()) === 0; i++) {
    await page.getByTestId('world-chat-list').hover();
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
  }
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Share Chat').click();
  await expect(page.getByText('Select Messages')).toBeVisible();
  const unchecked = page.getByLabel('unchecked', { exact: true });
  // A ticked line no longer matches "unchecked", so the first match is a new line each time and 21
  // clicks tick 21 lines. The limit speaks up only when "Share" is pressed, and the selection
  // stays open.
  for (let ticked = 0; ticked < 21; ticked++) await unchecked.first().click();
  await page.getByTestId('world-chat-page').getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Up to 20 shares')).toBeVisible();
  await expect(page.getByText('Select Messages')).toBeVisible();
  await page.getByRole('button', { name: 'close selection' }).click();

  const copiedLink = async (): Promise<string> => {
    await expect(page.getByText('Share with friends')).toBeVisible();
    await page.getByRole('button', { name: 'Copy link' }).click();
    return page.evaluate(() => navigator.clipboard.readText());
  };
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Share World').click();
  // The end anchor makes the id the last thing in the link: for id 12, "?worldId=12" matches and
  // "?worldId=123" does not.
  expect(await copiedLink()).toMatch(new RegExp(`\\?worldId=${world.id}$`));
  await page.keyboard.press('Escape');

  await page.getByTestId('world-chat-title').click();
  await row(page, 'Share World').click();
  expect(await copiedLink()).toMatch(new RegExp(`\\?worldId=${world.id}$`));
});

test.describe('sharing the world', () => {
  // This list replaces the one set for the whole file and is not merged with it, so notifications
  // has to be named again.
  test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

  test('"Share World" of the settings: "Copy link" gives the world\'s link', async ({ page, request, baseURL }) => {
    const { session, groupId } = await owner(request, baseURL);
    const group = (await api(request, baseURL, 'GET', `/world/group/${groupId}`, session.token)).data;
    await openSettings(page, baseURL, session);
    await row(page, 'Share World').click();
    await page.getByText('Copy link').click();
    // Writing to the clipboard is asynchronous, so its text is polled until the link is there.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`\\?worldId=${group.world.id}$`));
  });
});
