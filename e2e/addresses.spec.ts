import { test, expect } from './fixtures';
import { dismissStartupNotices, openSignedIn, signInAs } from './signed_in';
import { MIRA_PHONE, visible } from './world_helpers';

// The browser's address of a page carries what the page was opened with, so that reloading it
// shows the same page; a page that cannot stand alone gives way to the shell.

test('pages opened with maps of arguments read them back from their address after a reload', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/');
  await visible(page.getByRole('tab', { name: 'World' })).click();

  // A category's list, opened with the category itself.
  const header = page.getByRole('button').filter({ hasText: 'Stations, starships and strange signals' });
  await header.scrollIntoViewIfNeeded();
  await header.getByText('More').click();
  await expect(page).toHaveURL(/\/worldList\?/);
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Stations, starships and strange signals' })).toBeVisible();
  await expect(visible(page.getByTestId('world-list').getByText('Station Halcyon'))).toBeVisible();
  await expect(page.getByText('参数错误')).toHaveCount(0);

  // A scene, opened with the world's copy beside its ids.
  await page.goto(`${baseURL}/worldContent?worldId=41`);
  await visible(page.getByText(/The Reading Room/)).click();
  await expect(page).toHaveURL(/\/sceneContent\?/);
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  await page.reload();
  await expect(visible(page.getByRole('heading', { name: 'Scene 1. The Reading Room' }))).toBeVisible();
  await expect(visible(page.getByText('Night Shift at the Archive'))).toBeVisible();

  // Back from a page that was opened by its address leads to the shell.
  await visible(page.getByTestId('app-bar-back')).click();
  await expect(page.getByTestId('home-title')).toBeVisible();
});

test('a settings page of a group chat opened from its address gives way to the shell', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  await dismissStartupNotices(request, baseURL, mira.token);
  for (const path of ['/groupSetting', '/deleteRobot']) {
    await openSignedIn(page, baseURL, mira, path);
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect(page).toHaveURL(`${baseURL}/`);
  }
});
