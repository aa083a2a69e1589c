/*
 * Walks through the world and scene forms as an account would, checking both what the forms show
 * and what the service has stored. Fields are filled through editRow, which opens a row's editor,
 * and pictures through uploadPicture, which takes the action that opens the chooser as a function.
 * The first two tests use accounts signed in by name; the third works on the existing world 41 of
 * the account behind MIRA_PHONE and has one service answer replaced to show a failed load.
 */
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';
import { editRow, MIRA_PHONE, signInAs, uploadPicture, visible } from './world_helpers';

// Making a world: the world form, the long-text editor, the first scene; editing a scene.

test('a new world and its first scene, with one world however often "Next Step" is pressed', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'World Maker');
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'My World' }).click();
  await page.getByText('Click to create new world').click();
  await expect(page.getByText('World Settings')).toBeVisible();

  // Pressed while the form is empty: the missing picture is reported and the form stays, so
  // filling can go on below.
  await page.getByRole('button', { name: 'Next Step' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please Select a Background Image');

  await uploadPicture(page, () => page.getByRole('button', { name: 'Choose Background' }).click());
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  await editRow(page, 'World Title', 'The Glass Orchard');
  await editRow(page, 'Description', 'Trees of blown glass that ring in the wind.');
  await expect(page.getByText('The Glass Orchard')).toBeVisible();
  await page.getByRole('button', { name: 'Category', exact: true }).click();
  await expect(page.getByText('Category Settings')).toBeVisible();
  // The options are found by their description, while the row afterwards shows the short name,
  // Fantasy.
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Dragons, spells and distant kingdoms' }).click();
  await expect(page.getByRole('button', { name: 'Category', exact: true })).toHaveText('Fantasy');
  await page.getByRole('button', { name: 'Public or Private', exact: true }).click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'public' }).click();
  await expect(page.getByRole('button', { name: 'Public or Private', exact: true })).toHaveText('public');

  await page.getByRole('button', { name: 'Next Step' }).click();
  await expect(page.getByText('Scene Settings')).toBeVisible();
  // Going back and pressing "Next Step" again repeats the step that created the world, which is
  // where a second one could come from.
  await visible(page.getByTestId('app-bar-back')).click();
  await page.getByRole('button', { name: 'Next Step' }).click();
  await expect(page.getByText('Scene Settings')).toBeVisible();
  const mine = await api(request, baseURL, 'GET', '/world/my?page=1', session.token);
  // Compares the whole list of titles, so a duplicate of the same name fails too. This works
  // because the account has made no other world.
  expect(mine.data.map((w: { title: string }) => w.title)).toEqual(['The Glass Orchard']);

  await uploadPicture(page, () => visible(page.getByRole('button', { name: 'Choose Background' })).click(), 'bg.png');
  await editRow(page, 'Scene Title', 'The Ringing Grove');
  await editRow(page, 'Description', 'Paths of crushed glass between humming trunks.');
  await editRow(page, 'Worldview', 'Every tree remembers the breath that blew it.');
  await visible(page.getByRole('button', { name: 'Done' })).click();

  await expect(visible(page.getByRole('heading', { name: 'The Glass Orchard' }))).toBeVisible();
  await expect(visible(page.getByText('Scene 1. The Ringing Grove'))).toBeVisible();
  await visible(page.getByTestId('app-bar-back')).click();
  await expect(page.getByRole('tab', { name: 'My World' })).toBeVisible();
  // The count of one repeats the check on screen, after the scene is saved and home is shown
  // again.
  await expect(page.getByTestId('home-world-list').getByText('The Glass Orchard')).toHaveCount(1);
});

test('the editor holds a title to 50 characters, and an emptied field shows its hint again', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'Title Writer');
  await openSignedIn(page, baseURL, session, '/worldSetting');
  // One character over the limit: the text is kept in full and an alert names the limit, so the
  // writer can shorten it without losing anything.
  await editRow(page, 'World Title', 'x'.repeat(51));
  await expect(page.getByRole('alert')).toContainText('50');
  await expect(page.getByTestId('world-edit-input')).toHaveValue('x'.repeat(51));
  // Exactly 50 is accepted, which fixes the limit as inclusive.
  await page.getByTestId('world-edit-input').fill('y'.repeat(50));
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'World Title', exact: true })).toHaveText('y'.repeat(50));
  // Saving an empty text is allowed in the editor; the row then falls back to its hint instead of
  // staying blank.
  await editRow(page, 'World Title', '');
  await expect(page.getByRole('button', { name: 'World Title', exact: true })).toHaveText('Please Enter World Title');
});

test('the owner edits a scene of hers; without its NPC list the scene cannot be saved', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  const archive = await api(request, baseURL, 'GET', '/world/41', mira.token);
  // The scene's id is looked up by title, so the test depends on the name and not on a fixed
  // number. A missing scene would throw here.
  const stacks = archive.data.sceneList.find((s: { title: string }) => s.title === 'The Flooded Stacks').id as number;
  // Set before the page opens, so the first load of the NPC list already fails. The reply is an
  // ordinary HTTP success whose body has code 1, the way the service reports an error.
  await page.route(`**/world/scene/${stacks}/npc`, (route) =>
    route.fulfill({ json: { code: 1, msg: 'NPC list down' } }),
  );
  await openSignedIn(page, baseURL, mira, `/sceneSetting?worldId=41&sceneId=${stacks}&from=1`);
  await expect(page.getByRole('button', { name: 'Scene Title', exact: true })).toHaveText('The Flooded Stacks');
  // The title has loaded by now, so the button is disabled for want of the NPC list and not
  // because the form is still empty.
  await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
  await expect(page.getByText('Tap to try again')).toBeVisible();
  // The real answer is needed again for the editing that follows.
  await page.unroute(`**/world/scene/${stacks}/npc`);

  await openSignedIn(page, baseURL, mira, '/sceneList?worldId=41');
  await expect(page.getByText('Scene 3. The Flooded Stacks')).toBeVisible();
  // nth counts from zero, so 2 is the menu of Scene 3.
  await page.getByTestId('scene-menu').nth(2).click();
  await page.getByRole('menuitem', { name: 'edit' }).click();
  await expect(visible(page.getByRole('button', { name: 'Scene Title', exact: true }))).toHaveText(
    'The Flooded Stacks',
  );
  // Three avatars show that the NPC list has arrived, the condition for "Done" to work, so the
  // title is edited only after this.
  await expect(visible(page.getByTestId('scene-npc-avatar'))).toHaveCount(3);
  await editRow(page, 'Scene Title', 'The Drowned Stacks');
  await visible(page.getByRole('button', { name: 'Done' })).click();
  // The scene keeps its place in the list: only the title after "Scene 3." changes.
  await expect(visible(page.getByText('Scene 3. The Drowned Stacks'))).toBeVisible();
});
