import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';
import { png } from './test_png';

// The group's settings as its owner and as a member: the rows, the delay, the language, the
// name; removing a member; leaving and disbanding.

test.use({ permissions: ['notifications'] });

const PNG = png(64, 36);

async function owner(request: APIRequestContext, baseURL: string): Promise<{ session: Session; groupId: number }> {
  const session = await signIn(request, baseURL, 'Settings Owner');
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, {})).code).toBe(0);
  const relation = (await api(request, baseURL, 'GET', '/world/chatRelation?page=1', session.token)).data[0];
  return { session, groupId: relation.groupId };
}

/** The chat from the home tab, then its title opens the settings. */
async function openSettings(page: Page, baseURL: string, session: Session): Promise<void> {
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
  await page.getByTestId('world-chat-title').click();
  await expect(page.getByTestId('setting-group-name')).toHaveText('Night Shift');
}

const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test('the owner: rows, delay 15, "中文" in place, a new name reaches the chat', async ({ page, request, baseURL }) => {
  const { session } = await owner(request, baseURL);
  await openSettings(page, baseURL, session);
  await expect(row(page, 'Group Members')).toBeVisible();
  await expect(row(page, 'Delay Time')).toContainText('30s');
  await expect(row(page, 'Reply Language')).toContainText('English');
  await expect(row(page, 'Exit Group')).toHaveCount(0);

  await row(page, 'Delay Time').click();
  await page.getByRole('radio', { name: '15s' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Save Successful')).toBeVisible();
  await expect(row(page, 'Delay Time')).toContainText('15s');

  await row(page, 'Reply Language').click();
  await page.getByText('中文', { exact: true }).click();
  await expect(row(page, 'Reply Language')).toContainText('中文');
  await expect(page.getByTestId('setting-group-name')).toBeVisible();

  await row(page, 'Group Settings').click();
  await page.getByLabel('group name').fill('Night Watch');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('setting-group-name')).toHaveText('Night Watch');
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
  await expect(page.getByText('3 person')).toBeVisible();
  await row(page, 'Group Members').click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await page.getByTestId('add-robot-item').filter({ hasText: 'Aria Vale' }).click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(1);
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(2);
  await page.getByTestId('add-robot-item').filter({ hasText: 'Aria Vale' }).click();
  await page.getByText('Save', { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Save Successful')).toBeVisible();
  const members = (await api(request, baseURL, 'GET', `/world/group/${groupId}/user`, session.token)).data;
  expect(members.robotUsers.map((u: { nickName: string }) => u.nickName)).toEqual(['Captain Orrin Blake']);
});

test('a member has no owner rows and leaves; the owner disbands', async ({ page, request, baseURL }) => {
  const { session, groupId } = await owner(request, baseURL);
  const member = await signIn(request, baseURL, 'Settings Member');
  expect((await api(request, baseURL, 'POST', '/test/group/join', member.token, { groupId })).code).toBe(0);
  await openSettings(page, baseURL, member);
  await expect(row(page, 'Delay Time')).toHaveCount(0);
  await expect(row(page, 'Disband Group')).toHaveCount(0);
  await row(page, 'Exit Group').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' })).toHaveCount(0);

  await openSettings(page, baseURL, session);
  await row(page, 'Disband Group').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' })).toHaveCount(0);
});

test('a member’s own background and role: the chat shows the uploaded picture; a cleared name is refused', async ({
  page,
  request,
  baseURL,
}) => {
  const { session } = await owner(request, baseURL);
  await openSettings(page, baseURL, session);
  await row(page, 'Chat Background').click();
  await expect(page.getByText('Background Settings')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Background' }).click();
  await (await chooser).setFiles({ name: 'deck.png', mimeType: 'image/png', buffer: PNG });
  const preview = page.getByTestId('background-preview').locator('img');
  await expect(preview).toHaveAttribute('src', /\/static\/uploads\/[0-9a-f]+\.png$/);
  const uploaded = (await preview.getAttribute('src'))!;
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Background Settings')).toHaveCount(0);

  await row(page, 'My Profile').click();
  await expect(page.getByText('My Character Name', { exact: true })).toBeVisible();
  await page.getByText('My Character Name', { exact: true }).click();
  await page.getByRole('textbox').fill('');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please enter your name within the story')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please enter My Character Name')).toBeVisible();
  await page.getByText('My Character Name', { exact: true }).click();
  await page.getByRole('textbox').fill('Night Clerk');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Night Clerk')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('My Character Name', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByTestId('world-chat-background').locator('img')).toHaveAttribute('src', uploaded);
});

test.describe('sharing from the chat', () => {
  test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

  test('"Share Chat": 21 ticked are too many; 3 go on the card oldest first and "Save image" gives a PNG', async ({
    page,
    request,
    baseURL,
  }) => {
    const { session } = await owner(request, baseURL);
    await openSignedIn(page, baseURL, session, '/');
    await page.getByRole('tab', { name: 'Groups' }).click();
    await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
    await expect(page.getByTestId('world-chat-title')).toHaveText('Night Shift');
    const openPanelEntry = async (label: string) => {
      await page.getByRole('button', { name: 'more' }).click();
      await page.getByRole('button', { name: label }).click();
    };
    // Older pages load before the selection starts (a selection works on what is shown).
    const older = page.getByText('unrolls the old map.');
    for (let i = 0; i < 10 && (await older.count()) === 0; i++) {
      await page.getByTestId('world-chat-list').hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(300);
    }
    await openPanelEntry('Share Chat');
    await expect(page.getByText('Select Messages')).toBeVisible();
    const unchecked = page.getByLabel('unchecked', { exact: true });
    for (let ticked = 0; ticked < 21; ticked++) await unchecked.first().click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Up to 20 shares')).toBeVisible();
    await page.getByRole('button', { name: 'close selection' }).click();

    await openPanelEntry('Share Chat');
    const rows = page.getByTestId('world-chat-list').locator('[data-testid^="record-"]');
    const texts: string[] = [];
    for (let i = 0; i < 3; i++) {
      const row = rows.nth(i);
      texts.push((await row.innerText()).trim());
      await row.getByLabel('unchecked', { exact: true }).click();
    }
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const card = page.getByTestId('share-chat-content');
    await expect(card).toBeVisible();
    await expect(card.getByText('The Drowned Archive').first()).toBeVisible();
    // The list holds the newest record first (drawn at the bottom); the card reads oldest first.
    const shown = await card.locator('[dir="auto"]').allInnerTexts();
    const positions = texts.map((text) => shown.findIndex((line) => text.includes(line.trim()) && line.trim() !== ''));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => b - a)).toEqual(positions);
    expect(new Set(positions).size).toBe(3);

    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Save image' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByText('Save Successful')).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test('"Share World" offers the world’s link', async ({ page, request, baseURL }) => {
    const { session } = await owner(request, baseURL);
    const world = (await api(request, baseURL, 'GET', '/world/my?page=1', session.token)).data[0];
    await openSignedIn(page, baseURL, session, '/');
    await page.getByRole('tab', { name: 'Groups' }).click();
    await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
    await page.getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: 'Share World' }).click();
    await expect(page.getByText('Share with friends')).toBeVisible();
    await page.getByRole('button', { name: 'Copy link' }).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.endsWith(`?worldId=${world.id}`)).toBe(true);
  });
});
