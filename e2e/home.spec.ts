/*
 * Exercises the home shell in a browser while direct calls to the service prepare the data and
 * confirm the results. Each test fills its own account before the app opens, so the first lists
 * drawn already contain the entries. Where names matter, they are read from the service and become
 * the expected rows and counts. Later changes reach the open page through the heartbeat or a pull
 * at the top, and the gestures are played as stepped mouse drags.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';

// A signed-in person in the shell: the home lists from the service, the heartbeat, deleting a
// chat, the drawer, the version page and signing out.

/** Signs a new number in through the service and gives it an entry in each home list. */
async function signedInUser(request: APIRequestContext, baseURL: string, extraChats = 0): Promise<Session> {
  // The extra chats come on top of those in the plain fill: the paging test asks for 45 and ends
  // with 47 rows, so the plain fill gives two.
  const session = await signIn(request, baseURL, 'Journey Tester');
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, { chats: extraChats })).code).toBe(0);
  return session;
}

const openShell = (page: Page, baseURL: string, session: Session): Promise<void> =>
  openSignedIn(page, baseURL, session, '/');

/**
 * Reads the first page only, in the service's order. The tests that use the length as the full row
 * count therefore depend on the account having few chats.
 */
async function chatNames(request: APIRequestContext, baseURL: string, token: string): Promise<string[]> {
  const reply = await api(request, baseURL, 'GET', '/friend?page=1', token);
  return (reply.data as { friendUser: { nickName: string } }[]).map((f) => f.friendUser.nickName);
}

const chatRows = (page: Page) => page.getByTestId('home-chat-row');

test('a signed-in person sees the shell and the chats, opens the drawer and the version page, and signs out', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signedInUser(request, baseURL);
  const names = await chatNames(request, baseURL, session.token);
  expect(names.length).toBeGreaterThan(0);
  await openShell(page, baseURL, session);

  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await expect(chatRows(page).filter({ hasText: names[0] })).toBeVisible();
  // Each of the four tabs lists what the service holds.
  const lists: [string, string, string, string | undefined][] = [
    ['Groups', 'home-group-row', 'Night Shift', undefined],
    ['Created by me', 'home-role-row', 'Juniper Ash', 'Click to create consciousness character'],
    ['My World', 'home-world-list', 'The Drowned Archive', 'Click to create new world'],
  ];
  // An undefined last entry means that the tab has no create row to look for. The fourth tab,
  // Chats, was checked just above.
  for (const [tab, testId, entry, createEntry] of lists) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(testId).filter({ hasText: entry }).first()).toBeVisible();
    if (createEntry) await expect(page.getByText(createEntry)).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Chats' }).first().click();

  // A swipe from the left edge opens the drawer.
  const box = (await page.locator('#root').boundingBox())!;
  // Positions are taken from the app's root element, which need not begin at the window's edge.
  // With the root at x = 100 the drag runs from 104 to 320. The intermediate steps produce a
  // series of move events, as a gesture needs, and the drift of 10 pixels down keeps it mainly
  // horizontal.
  await page.mouse.move(box.x + 4, box.y + 400);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 405, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 410, { steps: 8 });
  await page.mouse.up();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByText('Journey Tester')).toBeVisible();
  for (const row of ['My Wallet', 'Personal Profile', 'Refer a Friend', 'Version and Account', 'Log out']) {
    await expect(drawer.getByText(row, { exact: true })).toBeVisible();
  }

  await drawer.getByText('Version and Account').click();
  await expect(page.getByText('Tovaly Chat')).toBeVisible();
  await expect(page.getByText('v2.0.0')).toBeVisible();
  await expect(page.getByText('Delete account')).toBeVisible();
  await page.getByTestId('app-bar-back').click();

  // The title row opens the drawer too.
  await page.getByTestId('home-title').click();
  await page.getByTestId('drawer').getByText('Log out').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Phone Number')).toBeVisible();
  // Signing out must clear the person from the stored profile as well, not just from the screen.
  expect(await page.evaluate(() => window.localStorage.getItem('userinfo'))).not.toContain('Journey Tester');
});

test('the heartbeat brings a new message with its badge; search filters; a chat is deleted after confirmation', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signedInUser(request, baseURL);
  const names = await chatNames(request, baseURL, session.token);
  // The second name is searched for and deleted further down, so one chat would not be enough.
  expect(names.length).toBeGreaterThanOrEqual(2);
  await openShell(page, baseURL, session);
  await expect(chatRows(page)).toHaveCount(names.length);
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);

  // Sent while the shell is open and without a reload, so the row can only change through the
  // app's own polling. No badge existed before, which ties the "1" to this message.
  await api(request, baseURL, 'POST', '/test/home/message', session.token, { content: 'The lanterns just went out.' });
  const row = chatRows(page).filter({ hasText: 'The lanterns just went out.' });
  await expect(row).toBeVisible({ timeout: 3_000 });
  await expect(row.getByTestId('unread-badge')).toHaveText('1');

  // Search: part of a name as typed, case-sensitive.
  const search = page.getByPlaceholder('Search');
  // For a name such as "Aria Vale" the part is "Aria" and the swapped form "aRIA". The expected
  // counts use the same case-sensitive test on the names, so the swapped form may match nothing.
  const part = names[1].slice(0, 4);
  const swapped = [...part].map((c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase())).join('');
  await search.fill(part);
  await expect(chatRows(page)).toHaveCount(names.filter((n) => n.includes(part)).length);
  await expect(chatRows(page).filter({ hasText: names[1] })).toBeVisible();
  await search.fill(swapped);
  await expect(chatRows(page)).toHaveCount(names.filter((n) => n.includes(swapped)).length);
  await search.fill('');
  await expect(chatRows(page)).toHaveCount(names.length);

  // Swipe the row towards the start, press delete, confirm.
  const target = chatRows(page).filter({ hasText: names[1] });
  const rowBox = (await target.boundingBox())!;
  // Starts 40 pixels inside the right edge and drags 100 to the left: on a row 400 wide at x = 0,
  // from 360 to 260. The delete button is then looked up within the swipe wrapper that carries
  // this name, since other rows can have one too.
  await page.mouse.move(rowBox.x + rowBox.width - 40, rowBox.y + rowBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(rowBox.x + rowBox.width - 140, rowBox.y + rowBox.height / 2, { steps: 10 });
  await page.mouse.up();
  await page
    .getByTestId('home-chat-swipe')
    .filter({ hasText: names[1] })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Confirm deletion of this chat?')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(chatRows(page)).toHaveCount(names.length - 1);
  await expect(chatRows(page).filter({ hasText: names[1] })).toHaveCount(0);
  // The service must have dropped the chat as well; a row hidden only on screen would pass the
  // checks above.
  expect(await chatNames(request, baseURL, session.token)).not.toContain(names[1]);
});

test('the chat list pages on scrolling and a pull at the top reloads it', async ({ page, request, baseURL }) => {
  const session = await signedInUser(request, baseURL, 45);
  await openShell(page, baseURL, session);
  const list = page.getByTestId('home-chat-list');
  await expect(chatRows(page)).toHaveCount(20);

  // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
  // first.
  await list.hover();
  // Pages hold 20 rows: 20 + 20 = 40, then the remaining 7 make 47. Each count is awaited before
  // the next scroll, so one page loads at a time.
  for (const expected of [40, 47]) {
    await page.mouse.wheel(0, 20_000);
    await expect(chatRows(page)).toHaveCount(expected);
  }
  await expect(chatRows(page).filter({ hasText: 'Wanderer 0045' })).toBeVisible();

  // Gone on the server; the heartbeat does not report it, a pull at the top does.
  const gone = (await api(request, baseURL, 'GET', '/friend?page=1', session.token)).data[2];
  expect((await api(request, baseURL, 'DELETE', `/friend/del/${gone.friendUserId}`, session.token)).code).toBe(0);
  await page.mouse.wheel(0, -40_000);
  await expect(chatRows(page).first()).toBeInViewport();
  const first = (await chatRows(page).first().boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + 10);
  await page.mouse.down();
  await page.mouse.move(first.x + first.width / 2, first.y + 200, { steps: 12 });
  await page.mouse.up();
  // The reload starts the list again from its first page, so 20 rows remain and not 46.
  await expect(chatRows(page)).toHaveCount(20);
  await expect(chatRows(page).filter({ hasText: gone.friendUser.nickName })).toHaveCount(0);
  // The pull opened nothing.
  await expect(page.getByPlaceholder('Search')).toBeVisible();
});

test('the heartbeat rests while the page is hidden and beats again when it is shown', async ({
  page,
  request,
  baseURL,
  apiRequests,
}) => {
  const session = await signedInUser(request, baseURL);
  await openShell(page, baseURL, session);
  // Compares the path alone, so query parameters do not matter. The recorded requests keep
  // growing, and each call counts them afresh.
  const beats = () => apiRequests.filter((r) => new URL(r.url()).pathname === '/heart/checkUnread').length;
  await expect.poll(beats).toBeGreaterThan(1);
  const setHidden = (hidden: boolean) =>
    page.evaluate((isHidden) => {
      // Defines the property on the document itself, hiding the browser's own getter. It must be
      // configurable, or the second call, which shows the page again, could not redefine it.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      // Replacing the getters notifies nobody, so the event is sent by hand for the app's
      // listener.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  await setHidden(true);
  // More than one beat was seen before, so the heartbeat was really repeating. The count is taken
  // after hiding and must stay the same for three seconds.
  const whenHidden = beats();
  await page.waitForTimeout(3_000);
  expect(beats()).toBe(whenHidden);

  await setHidden(false);
  await expect.poll(beats, { timeout: 3_000 }).toBeGreaterThan(whenHidden);
  await expect(chatRows(page).first()).toBeVisible();
});
