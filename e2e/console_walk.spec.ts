import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dismissStartupNotices, openSignedIn, signInAs } from './signed_in';
import { MIRA_PHONE, visible } from './world_helpers';

// A person's walk through the main screens on a phone-sized window logs no error in the console:
// no module the app fails to find while loading an area, no address of the app that is missing.

/** Every console error and uncaught exception of the app's pages (the service's test page aside). */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.includes('/web-test/'))
      errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400 && response.request().resourceType() !== 'xhr')
      errors.push(`${response.status()} ${response.url()}`);
  });
  return errors;
}

async function back(page: Page): Promise<void> {
  await visible(page.getByTestId('app-bar-back')).click();
}

const tap = (locator: Locator): Promise<void> => visible(locator).first().click();

test('a walk through every main screen logs no console error', async ({ page, request, baseURL }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/');

  // Home, a chat and a group chat.
  await expect(page.getByTestId('home-title')).toBeVisible();
  await tap(page.getByText('Aria Vale'));
  await expect(page).toHaveURL(/\/chat-page/);
  await expect(visible(page.getByRole('textbox')).first()).toBeVisible();
  await page.goBack();
  await tap(page.getByRole('tab', { name: 'Groups' }));
  await tap(page.getByText('Night Shift at the Archive'));
  await expect(page).toHaveURL(/\/worldChat/);
  await expect(visible(page.getByText('Night Shift at the Archive')).first()).toBeVisible();
  await page.goBack();

  // The drawer's wallet, then the address book.
  await tap(page.getByTestId('home-title'));
  await tap(page.getByTestId('drawer').getByText('My Wallet'));
  await expect(visible(page.getByText('QZGold'))).toBeVisible();
  await back(page);
  await tap(page.getByRole('button', { name: 'Friends', exact: true }));
  await expect(page).toHaveURL(/\/addressBook/);
  await expect(visible(page.getByRole('tab', { name: 'Followers' }))).toBeVisible();
  await back(page);

  // Explore, a character's profile, its creator's page, and character creation.
  await tap(page.getByRole('tab', { name: 'Explore' }));
  const week = page.getByTestId('rank-card-week');
  await expect(week.getByText('#1', { exact: true })).toBeVisible();
  await week.getByText('#1', { exact: true }).click();
  await expect(page).toHaveURL(/\/robotInfo/);
  await tap(page.getByText('Created by'));
  await expect(page).toHaveURL(/\/creatorPage/);
  await expect(visible(page.getByTestId('follower-count'))).toBeVisible();
  await page.goBack();
  await page.goBack();
  await tap(page.getByRole('button', { name: 'add' }));
  await expect(visible(page.getByText('Character Public Information')).first()).toBeVisible();
  await back(page);

  // The World tab, a world and one of its scenes.
  await tap(page.getByRole('tab', { name: 'World' }));
  await expect(page.getByRole('heading', { name: 'World' })).toBeVisible();
  await tap(page.getByRole('button').filter({ hasText: 'The Fog Ferry' }));
  await expect(page).toHaveURL(/\/worldContent/);
  await tap(page.getByText(/The Upper Deck/));
  await expect(page).toHaveURL(/\/sceneContent/);
  await expect(visible(page.getByText('Introduction'))).toBeVisible();
  await back(page);
  await back(page);

  expect(errors).toEqual([]);
  expect((await request.get(`${baseURL}/favicon.ico`)).status()).toBe(200);
});
