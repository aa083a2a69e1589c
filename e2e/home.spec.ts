import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, SMS_CODE } from './fixtures';

// A signed-in person in the shell: the home lists from the service, the heartbeat, deleting a
// chat, the drawer, the version page and signing out.

interface Session {
  token: string;
  user: Record<string, unknown>;
}

let nextPhone = 13700000000 + Math.floor(Math.random() * 100000) * 10;

async function api(request: APIRequestContext, baseURL: string, method: 'GET' | 'POST' | 'DELETE', path: string, token = '', data?: unknown) {
  const reply = await request.fetch(`${baseURL}${path}`, { method, headers: { token }, data });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { code: number; msg: string; data: any };
}

/** Signs a new number in through the service and gives it an entry in each home list. */
async function signedInUser(request: APIRequestContext, baseURL: string, extraChats = 0): Promise<Session> {
  const phoneNo = String(nextPhone++);
  expect((await api(request, baseURL, 'POST', '/user/verifyCode', '', { areaCode: '+86', phoneNo })).code).toBe(0);
  const login = await api(request, baseURL, 'POST', '/user/login', '', { areaCode: '86', phoneNo, verifyCode: SMS_CODE });
  expect(login.code).toBe(0);
  const token = login.data.token as string;
  await api(request, baseURL, 'POST', '/user/modify', token, { nickName: 'Journey Tester' });
  expect((await api(request, baseURL, 'POST', '/test/home/fill', token, { chats: extraChats })).code).toBe(0);
  return { token, user: { ...login.data, nickName: 'Journey Tester', token: '' } };
}

/** Opens the app as that user: the token and the stored record are in place before it starts. */
async function openSignedIn(page: Page, baseURL: string, session: Session): Promise<void> {
  // A path with an extension is not an app page, so the app does not start (and make a guest) here.
  await page.goto(`${baseURL}/storage.txt`);
  await page.evaluate(({ token, user }) => {
    window.localStorage.clear();
    window.localStorage.setItem('secure.usertoken', token);
    window.localStorage.setItem('userinfo', JSON.stringify(user));
  }, session);
  await page.goto(`${baseURL}/`);
}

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
  await openSignedIn(page, baseURL, session);

  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await expect(chatRows(page).filter({ hasText: names[0] })).toBeVisible();
  // Each of the four tabs lists what the service holds.
  const lists: [string, string, string, string | undefined][] = [
    ['Groups', 'home-group-row', 'Night Shift', undefined],
    ['Created by me', 'home-role-row', 'Juniper Ash', 'Click to create consciousness character'],
    ['My World', 'home-world-list', 'The Drowned Archive', 'Click to create new world'],
  ];
  for (const [tab, testId, entry, createEntry] of lists) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(testId).filter({ hasText: entry }).first()).toBeVisible();
    if (createEntry) await expect(page.getByText(createEntry)).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Chats' }).first().click();

  // A swipe from the left edge opens the drawer.
  const box = (await page.locator('#root').boundingBox())!;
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
  expect(await page.evaluate(() => window.localStorage.getItem('userinfo'))).not.toContain('Journey Tester');
});

test('the heartbeat brings a new message with its badge; search filters; a chat is deleted after confirmation', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signedInUser(request, baseURL);
  const names = await chatNames(request, baseURL, session.token);
  expect(names.length).toBeGreaterThanOrEqual(2);
  await openSignedIn(page, baseURL, session);
  await expect(chatRows(page)).toHaveCount(names.length);
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);

  await api(request, baseURL, 'POST', '/test/home/message', session.token, { content: 'The lanterns just went out.' });
  const row = chatRows(page).filter({ hasText: 'The lanterns just went out.' });
  await expect(row).toBeVisible({ timeout: 3_000 });
  await expect(row.getByTestId('unread-badge')).toHaveText('1');

  // Search: part of a name as typed, case-sensitive.
  const search = page.getByPlaceholder('Search');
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
  await page.mouse.move(rowBox.x + rowBox.width - 40, rowBox.y + rowBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(rowBox.x + rowBox.width - 140, rowBox.y + rowBox.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('home-chat-swipe').filter({ hasText: names[1] }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Confirm deletion of this chat?')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(chatRows(page)).toHaveCount(names.length - 1);
  await expect(chatRows(page).filter({ hasText: names[1] })).toHaveCount(0);
  expect(await chatNames(request, baseURL, session.token)).not.toContain(names[1]);
});

test('the chat list pages on scrolling and a pull at the top reloads it', async ({ page, request, baseURL }) => {
  const session = await signedInUser(request, baseURL, 45);
  await openSignedIn(page, baseURL, session);
  const list = page.getByTestId('home-chat-list');
  await expect(chatRows(page)).toHaveCount(20);

  await list.hover();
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
  await expect(chatRows(page)).toHaveCount(20);
  await expect(chatRows(page).filter({ hasText: gone.friendUser.nickName })).toHaveCount(0);
  // The pull opened nothing.
  await expect(page.getByPlaceholder('Search')).toBeVisible();
});
