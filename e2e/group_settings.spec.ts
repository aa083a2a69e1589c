import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, SMS_CODE } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';
import { png } from './test_png';

// The settings of a group chat as its owner and a member use them: the owner's name, delay,
// language and members, a member's own background and role, leaving and disbanding.

const PNG = png(64, 36);

/** Mira Chen, the seeded account: she owns "Night Shift at the Archive" (501) and is in Jonas' "Bell Ringers". */
async function asMira(request: APIRequestContext, baseURL: string): Promise<Session> {
  const phoneNo = '13612340001';
  expect((await api(request, baseURL, 'POST', '/user/verifyCode', '', { areaCode: '+86', phoneNo })).code).toBe(0);
  const login = await api(request, baseURL, 'POST', '/user/login', '', {
    areaCode: '86',
    phoneNo,
    verifyCode: SMS_CODE,
  });
  expect(login.code).toBe(0);
  return { token: login.data.token, user: { ...login.data, token: '' } };
}

/** A new person owning the "Night Shift" group (two characters and an NPC). */
async function groupOwner(request: APIRequestContext, baseURL: string): Promise<{ session: Session; groupId: number }> {
  const session = await signIn(request, baseURL, 'Settings Tester');
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, {})).code).toBe(0);
  const relations = await api(request, baseURL, 'GET', '/world/chatRelation?page=1', session.token);
  return { session, groupId: relations.data[0].groupId as number };
}

async function openSettings(page: Page, baseURL: string, session: Session, groupId: number, title: string) {
  await openSignedIn(page, baseURL, session, `/worldChat?groupId=${groupId}`);
  await expect(page.getByTestId('world-chat-title')).toHaveText(title);
  await page.getByTestId('world-chat-title').click();
  await expect(page.getByTestId('group-name')).toHaveText(title);
}

const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('Mira in her group: the owner rows; a delay of 15 and "中文" are saved and shown', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await asMira(request, baseURL);
  await openSettings(page, baseURL, mira, 501, 'Night Shift at the Archive');
  await expect(page.getByText('Group Settings', { exact: true }).first()).toBeVisible();
  await expect(row(page, 'Group Members')).toBeVisible();
  await expect(row(page, 'Delay Time')).toContainText('30s');
  await expect(row(page, 'Reply Language')).toContainText('English');
  await expect(row(page, 'Exit Group')).toHaveCount(0);
  await expect(page.getByTestId('member-strip')).toContainText('4 person');

  await row(page, 'Delay Time').click();
  const sheet = page.getByTestId('reply-delay-sheet');
  await expect(sheet.getByRole('button')).toHaveCount(8);
  await sheet.getByRole('button', { name: '15s' }).click();
  const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/world/group');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ id: 501, npcWait: 15, language: 'EN_US' });
  await expect(page.getByText('Save Successful')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, 'Delay Time')).toContainText('15s');

  await row(page, 'Reply Language').click();
  await page.getByText('中文', { exact: true }).click();
  await expect(row(page, 'Reply Language')).toContainText('中文');
  await expect(page.getByTestId('group-name')).toBeVisible();
  const group = await api(request, baseURL, 'GET', '/world/group/501', mira.token);
  expect(group.data).toMatchObject({ npcWait: 15, language: 'ZH_CN' });
});

test('the owner renames the group through the dialog; a blank name is refused; the chat title follows', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, groupId } = await groupOwner(request, baseURL);
  await openSettings(page, baseURL, session, groupId, 'Night Shift');
  await row(page, 'Group Settings').click();
  const dialog = page.getByTestId('group-name-dialog');
  await expect(page.getByLabel('group name')).toHaveValue('Night Shift');
  await page.getByLabel('group name').fill('   ');
  await page.getByLabel('group name').press('Enter');
  await expect(page.getByText('Please give your group a name').last()).toBeVisible();
  await page.getByLabel('group name').fill('Harbour Watch');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('group-name')).toHaveText('Harbour Watch');
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByTestId('world-chat-title')).toHaveText('Harbour Watch');
});

test('removing a member: "Save" and "Confirm" drop the count by one; a removal left by back is undone', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, groupId } = await groupOwner(request, baseURL);
  await openSettings(page, baseURL, session, groupId, 'Night Shift');
  await expect(page.getByTestId('member-strip')).toContainText('3 person');
  await row(page, 'Group Members').click();
  await expect(page.getByTestId('member-tile')).toHaveCount(3);

  // Left by back: nobody is removed.
  await row(page, 'Remove').click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(2);
  await page.getByTestId('add-robot-item').first().click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(1);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await row(page, 'Remove').click();
  await expect(page.getByTestId('add-robot-item')).toHaveCount(2);

  const removed = (await page.getByTestId('add-robot-item').first().getAttribute('aria-label'))!;
  await page.getByTestId('add-robot-item').first().click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Are you sure you want to save the current operation?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Save Successful')).toBeVisible();
  await expect(page.getByTestId('member-tile')).toHaveCount(2);
  await expect(page.getByTestId('member-tile').filter({ hasText: removed })).toHaveCount(0);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByTestId('member-strip')).toContainText('2 person');
});

test('a member’s own background and role: the chat shows the uploaded picture; a cleared name is refused', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, groupId } = await groupOwner(request, baseURL);
  await openSettings(page, baseURL, session, groupId, 'Night Shift');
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

test('Mira in Jonas’ group has no owner rows and leaves it; an owner disbands theirs', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await asMira(request, baseURL);
  await openSettings(page, baseURL, mira, 502, 'Bell Ringers');
  await expect(page.getByText('Group Information')).toBeVisible();
  for (const owner of ['Group Settings', 'Delay Time', 'Reply Language', 'Disband Group']) {
    await expect(row(page, owner)).toHaveCount(0);
  }
  await row(page, 'Exit Group').click();
  await expect(page.getByText('Are you sure you want to exit the group?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByTestId('home-group-row').filter({ hasText: 'Night Shift at the Archive' })).toBeVisible();
  await expect(page.getByTestId('home-group-row').filter({ hasText: 'Bell Ringers' })).toHaveCount(0);

  const { session, groupId } = await groupOwner(request, baseURL);
  await openSettings(page, baseURL, session, groupId, 'Night Shift');
  await row(page, 'Disband Group').click();
  await expect(page.getByText('Are you sure you want to dissolve this group?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByTestId('home-group-row')).toHaveCount(0);
});
