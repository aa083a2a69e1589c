/*
 * Drives the `/addRobot` page in a browser and compares what it shows with what the server's API
 * returns. Each test starts with `owner`, which signs a person in, has the server fill their home
 * and hands back the ids of a group found there. The page is then opened with a scene id to create
 * a group, or with a group id to change its members. `tab`, `row` and `chips` build lazy locators,
 * so they keep working while the lists are redrawn between steps.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';

// Choosing who plays in a group: creating one with a character and its story, and changing the
// members of an existing one so that exactly the chosen ones stay.

test.use({ permissions: ['notifications'] });

/**
 * Read once while the module loads, so a missing picture fails the whole spec before a test
 * starts. It is uploaded later from this buffer.
 */
const PICTURE = fs.readFileSync(path.resolve(__dirname, '..', 'server', 'static', 'groups', 'night_shift.jpg'));

/**
 * What a test needs to address one existing group: the signed-in session for API calls, and the
 * ids taken together from a single chat relation.
 */
interface Owner {
  session: Session;
  worldId: number;
  sceneId: number;
  groupId: number;
}

/**
 * The fill has to come before the relation is read, because the first relation on page 1 supplies
 * the three ids. With an empty list `relation` would be undefined and reading `worldId` would
 * throw.
 */
async function owner(request: APIRequestContext, baseURL: string): Promise<Owner> {
  const session = await signIn(request, baseURL, 'Group Maker');
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, {})).code).toBe(0);
  const relation = (await api(request, baseURL, 'GET', '/world/chatRelation?page=1', session.token)).data[0];
  return { session, worldId: relation.worldId, sceneId: relation.sceneId, groupId: relation.groupId };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A string in `hasText` matches part of the row's text and ignores case, so a name must fit a
 * single row or the clicks fail on several matches.
 */
const row = (page: Page, name: string) => page.getByTestId('add-robot-item').filter({ hasText: name });
const chips = (page: Page) => page.getByTestId('chosen-member');

test('a new group: the tabs, a character with its story, the dialog checks, then the new chat', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, sceneId } = await owner(request, baseURL);
  // Opened by its address with the scene alone (a "worldId" in an address is taken for a share link).
  await openSignedIn(page, baseURL, session, `/addRobot?sceneId=${sceneId}`);
  await expect(page.getByText('Create Group')).toBeVisible();
  for (const name of ['Created by me', 'Friends', 'Followers']) await expect(tab(page, name)).toBeVisible();

  await tab(page, 'Friends').click();
  await row(page, 'Aria Vale').click();
  // The title shortens the name to three characters and dots: "Aria Vale" becomes "Ari...". The
  // chip is checked after a story is picked, since the row alone does not finish the choice.
  await expect(page.getByText('Choose Ari... story')).toBeVisible();
  await page.getByText('Epis 1 . Lanterns over Kestrel Bay').click();
  await expect(chips(page).filter({ hasText: 'Aria Vale' })).toBeVisible();

  await page.getByText('Next Step').click();
  await expect(page.getByText('Please give your group a name')).toBeVisible();
  // Confirm is pressed with neither a name nor a picture, and the message expected is the one
  // about the picture.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please upload a profile picture')).toBeVisible();
  await page.getByLabel('group name').fill('Lantern Watch');
  await page.getByLabel('group name').press('Enter');
  // The message from Confirm may still be showing when Enter brings it again; `first()` keeps two
  // matches from failing the check.
  await expect(page.getByText('Please upload a profile picture').first()).toBeVisible();

  // The wait is set up before the click and awaited after it, otherwise the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'group avatar' }).click();
  await (await chooser).setFiles({ name: 'group.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(page.getByTestId('group-avatar-picture')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('world-chat-title')).toHaveText('Lantern Watch');

  await page.getByRole('button', { name: 'back' }).click();
  await tab(page, 'Groups').click();
  await expect(page.getByTestId('home-group-row').filter({ hasText: 'Lantern Watch' })).toBeVisible();
});

test('inviting: the members are chosen; a deselection sticks; "Save" keeps exactly the chosen, also one no row shows', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, worldId, sceneId, groupId } = await owner(request, baseURL);
  // The save below sends the group's whole record, so the current values are read first and passed
  // back unchanged apart from the member lists.
  const group = (await api(request, baseURL, 'GET', `/world/group/${groupId}`, session.token)).data;
  // Member ids and story ids travel as two separate lists, and each gets one more entry at its
  // end: user 2004 and story id 0.
  const before = (await api(request, baseURL, 'GET', `/world/group/${groupId}/user`, session.token)).data;
  // Sable Quinn joins too: neither the person's own character nor a chat partner, so no list shows her.
  const saved = await api(request, baseURL, 'POST', '/world/group', session.token, {
    id: groupId,
    name: group.name,
    avatar: group.avatar,
    worldId,
    sceneId,
    npcWait: group.npcWait,
    robotUserIds: [...before.robotUsers.map((u: { id: number }) => u.id), 2004],
    robotUserStoryIds: [...before.robotUserStoryIds, 0],
  });
  expect(saved.msg).toBe('success');

  await openSignedIn(page, baseURL, session, `/addRobot?groupId=${groupId}`);
  await expect(page.getByText('Invite New Members')).toBeVisible();
  for (const name of ['Aria Vale', 'Captain Orrin Blake', 'Sable Quinn']) {
    await expect(chips(page).filter({ hasText: name })).toBeVisible();
  }
  await tab(page, 'Friends').click();
  // `exact` matters here: "selected" is also part of "unselected", so a loose match would accept
  // either state.
  await expect(row(page, 'Aria Vale').getByLabel('selected', { exact: true })).toBeVisible();
  // She is already a member, so picking her first story again takes her out instead of adding her.
  await row(page, 'Aria Vale').click();
  await page.getByTestId('world-story-item').first().click();
  await expect(chips(page).filter({ hasText: 'Aria Vale' })).toHaveCount(0);
  // Other pages arriving do not choose her again.
  await tab(page, 'Created by me').click();
  await tab(page, 'Friends').click();
  await expect(row(page, 'Aria Vale').getByLabel('unselected', { exact: true })).toBeVisible();

  await page.getByText('Save', { exact: true }).click();
  // The heading going away is taken as the end of the save; reading the members sooner could
  // return the old list.
  await expect(page.getByText('Invite New Members')).toHaveCount(0);
  const after = (await api(request, baseURL, 'GET', `/world/group/${groupId}/user`, session.token)).data;
  // `toEqual` compares length and order too, so an extra member or a lost Sable Quinn both fail.
  expect(after.robotUsers.map((u: { nickName: string }) => u.nickName)).toEqual(['Captain Orrin Blake', 'Sable Quinn']);
});

test('a search narrows the tabs and keeps its text; it asks for no further page', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, sceneId } = await owner(request, baseURL);
  await openSignedIn(page, baseURL, session, `/addRobot?sceneId=${sceneId}`);
  await tab(page, 'Friends').click();
  await expect(row(page, 'Aria Vale')).toBeVisible();
  await expect(row(page, 'Captain Orrin Blake')).toBeVisible();
  // Recording starts after the rows are shown, so the requests that first filled them are not
  // counted.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (['/robot/myRobot', '/friend', '/follower'].includes(url.pathname)) pages.push(url.pathname + url.search);
  });

  const box = page.getByLabel('search');
  // The second entry differs from the first just in its capital letter and must find nothing: the
  // search is case-sensitive.
  for (const [keyword, shown] of [
    ['Captain', ['Captain Orrin Blake']],
    ['captain', []],
    ['Aria', ['Aria Vale']],
  ] as const) {
    await box.fill(keyword);
    await box.press('Enter');
    // An array makes `toHaveText` check the number and order of rows, and the empty one demands
    // that there are none. Patterns are used because a row holds more text than the name.
    await expect(page.getByTestId('add-robot-item')).toHaveText(shown.map((name) => new RegExp(name)));
    await expect(box).toHaveValue(keyword);
  }
  // The last keyword, "Aria", still applies after the change of tab, so this list is empty until
  // the box is cleared.
  await tab(page, 'Created by me').click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(0);
  await box.fill('');
  await box.press('Enter');
  await expect(page.getByTestId('add-robot-item').first()).toBeVisible();
  await tab(page, 'Friends').click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(2);
  expect(pages).toEqual([]);
});
