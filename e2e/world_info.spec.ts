/*
 * Walks one browser session through the whole life of a world on its info page. Two API calls
 * first create a private world and its scene, so the page has something to manage; the browser
 * then renames the world, makes it public, shares it in three ways and deletes it. The steps build
 * on each other: the new title is looked for again at the end, where it must be gone from the home
 * tab.
 */
import { test, expect } from './fixtures';
import { api, openSignedIn } from './signed_in';
import { editRow, MIRA_PHONE, signInAs, visible } from './world_helpers';

// A creator manages a world from its info page: information, privacy, sharing and deletion.

test('Mira edits, opens, shares and deletes a world of hers from its info page', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications'], { origin: baseURL });
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  // The account is seeded and shared, so the clock's last five digits tell this run's world from
  // others: a clock ending in 12345 gives "Lantern Pier 12345".
  const title = `Lantern Pier ${Date.now() % 100000}`;
  const made = await api(request, baseURL, 'POST', '/world', mira.token, {
    id: 0,
    title,
    photo: `${baseURL}/static/worlds/world_61.jpg`,
    type: 'Fantasy',
    description: 'Boats of paper under paper lanterns.',
    open: false,
  });
  const worldId = made.data.id as number;
  await api(request, baseURL, 'POST', '/world/scene', mira.token, {
    id: 0,
    worldId,
    title: 'The Paper Quay',
    photo: `${baseURL}/static/scenes/scene_611.jpg`,
    description: 'Folded boats bob at the quay.',
    worldSetting: 'Paper never gets wet here.',
    npcIdList: [],
  });
  await openSignedIn(page, baseURL, mira, `/worldContent?worldId=${worldId}`);
  await page.getByLabel('settings').click();
  await expect(page.getByText('Parallel World Setting')).toBeVisible();

  await page.getByRole('button', { name: 'World Information' }).click();
  await editRow(page, 'World Title', `${title} Renewed`);
  // `editRow` has already tapped the editor's own "Done"; this tap is the form's, and the heading
  // changes only after it.
  await visible(page.getByRole('button', { name: 'Done' })).click();
  await expect(visible(page.getByRole('heading', { name: `${title} Renewed` }))).toBeVisible();

  // A locator is looked up afresh at each use, so this one reads "private" now and "public" after
  // the choice.
  const privacy = page.getByRole('button', { name: 'Privacy settings' });
  await expect(privacy).toContainText('private');
  await privacy.click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'public' }).click();
  await expect(privacy).toContainText('public');

  await page.getByRole('button', { name: 'Share World' }).click();
  await expect(page.getByText('Share with friends')).toBeVisible();
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Copy success')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${new URL(baseURL).origin}?worldId=${worldId}`);

  await page.getByRole('button', { name: 'Share World' }).click();
  // Waiting starts before the tap, or a quick download could fire unheard.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save image' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('Save Successful')).toBeVisible();

  await page.getByRole('button', { name: 'Share World' }).click();
  await page.getByRole('button', { name: 'WeChat', exact: true }).click();
  await expect(page.getByText('Please install WeChat first')).toBeVisible();

  await page.getByRole('button', { name: 'Permanently delete world' }).click();
  await expect(page.getByText('Are you sure you want to permanently delete the world?')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'My World' })).toBeVisible();
  // The fresh shell may greet with a start-up notice first (it comes with the home page's first loads).
  const barrier = page.getByTestId('dialog').getByLabel('barrier');
  // No notice within three seconds is fine too: the timeout is swallowed and the next line
  // decides.
  await barrier.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
  // A click lands in the centre by default, where the dialog's content may take it; the corner
  // hits the barrier itself.
  if (await barrier.isVisible()) await barrier.click({ position: { x: 5, y: 5 } });
  await page.getByRole('tab', { name: 'My World' }).click();
  // A seeded world must show first, since the zero count below would also pass on a list still
  // loading.
  await expect(page.getByTestId('home-world-list').getByText('The Drowned Archive').first()).toBeVisible();
  await expect(page.getByText(`${title} Renewed`)).toHaveCount(0);
});
