/*
 * Follows the path from a world to its scenes and groups as four kinds of reader: a visitor
 * without groups, a guest who never signs in, an owner with seeded data, and someone coming from
 * the creator's name. The tests share no state; each signed-in one makes its own session and,
 * where needed, fills its own data through the API before the browser opens. What a person may not
 * see is checked as a count of zero, after something else on the same page has appeared.
 */
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';

// From a world to its scenes and group chats: the world page, the scene page with the rules or
// the user's groups, the message rules, and the owner's scene menu.

test('a visitor reads a world and a scene without groups, with its rules, and sees no owner controls', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'World Visitor');
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'World' }).click();
  // Two text filters must both hold for one button, and `last()` settles on a single match in
  // document order, as Playwright refuses to click a locator that finds several.
  const card = page
    .getByTestId('world-sections')
    .getByRole('button')
    .filter({ hasText: 'The Drowned Archive' })
    .filter({ hasText: 'Created by Mira Chen' })
    .last();
  await card.scrollIntoViewIfNeeded();
  await card.click();

  await expect(page.getByRole('heading', { name: 'The Drowned Archive' })).toBeVisible();
  await expect(page.getByText('Created by Mira Chen', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Introduction')).toBeVisible();
  await page.getByText('View All').click();
  await expect(page.getByText('Collapse View')).toBeVisible();
  await expect(page.getByText('Scene 1. The Reading Room')).toBeVisible();
  // The scene title above proves the page has loaded; checked earlier, these zero counts would
  // pass on a blank page.
  await expect(page.getByLabel('settings')).toHaveCount(0);
  await expect(page.getByTestId('scene-menu')).toHaveCount(0);

  await page.getByText('Scene 2. The Bell Tower').click();
  await expect(page.getByRole('heading', { name: 'Scene 2. The Bell Tower' })).toBeVisible();
  const rules = page.getByTestId('world-rules');
  await expect(page.getByText('World Mode Rules')).toBeVisible();
  // Exact matching inside the rules block keeps a short word like "Fees" from also matching a
  // sentence that contains it.
  for (const heading of ['How to Participate', 'Fees', 'Memory Capacity']) {
    await expect(rules.getByText(heading, { exact: true })).toBeVisible();
  }
  await rules.getByRole('link', { name: 'World Mode Message Rules' }).click();
  await expect(page.getByRole('heading', { name: 'World Mode Message Rules' })).toBeVisible();
  await expect(page.getByText('TovalyChat')).toBeVisible();
  for (const heading of [
    'Respect Diversity and Individual Differences',
    'Use Polite Language for Communication',
    'Protect Personal Information and Privacy',
    'Avoid Spreading Risky Content',
  ]) {
    await expect(page.getByText(heading)).toBeVisible();
  }
});

test('a guest opens the message rules by address', async ({ page, baseURL }) => {
  // No session is set up here, so the page has to open for someone signed out.
  await page.goto(`${baseURL}/worldRule`);
  await expect(page.getByRole('heading', { name: 'World Mode Message Rules' })).toBeVisible();
  await expect(page.getByText('Avoid Spreading Risky Content')).toBeVisible();
});

test('the owner finds their group, starts another after the rules, and deletes scenes down to the last', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'World Owner');
  // Gives this new account its own world, two scenes and the "Night Shift" group; everything below
  // depends on it, so a failed fill stops the test here.
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, {})).code).toBe(0);
  const mine = await api(request, baseURL, 'GET', '/world/my?page=1', session.token);
  const worldId = mine.data[0].id as number;
  await openSignedIn(page, baseURL, session, `/worldContent?worldId=${worldId}`);

  await expect(page.getByText('Scene 1. The Reading Room')).toBeVisible();
  await expect(page.getByLabel('settings')).toBeVisible();
  await page.getByText('Scene 1. The Reading Room').click();
  await expect(page.getByText('My Groups')).toBeVisible();
  const group = page.getByTestId('scene-group-row').filter({ hasText: 'Night Shift' });
  await expect(group).toBeVisible();
  // With a group of their own the user sees the group list in place of the rules, which return
  // only on "Create Group".
  await expect(page.getByText('World Mode Rules')).toHaveCount(0);

  await page.getByRole('button', { name: 'Create Group' }).click();
  await expect(page.getByText('World Mode Rules')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/addRobot/);
  // Leaves the new group unfinished and returns to the scene page, where the `group` locator finds
  // its row again.
  await page.goBack();
  await group.click();
  await expect(page).toHaveURL(/worldChat/);
  // A separate check for the id leaves the order of the query's parameters free.
  await expect(page).toHaveURL(new RegExp(`worldId=${worldId}`));
  await page.goBack();
  // The browser's back left the chat; this one leaves the scene for the world page. The filter
  // skips back buttons of screens kept hidden underneath.
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();

  // Two scenes: the first goes through the menu, the last one stays.
  await expect(page.getByTestId('scene-row')).toHaveCount(2);
  await page.getByTestId('scene-menu').first().click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByTestId('scene-row')).toHaveCount(1);
  // The number is the scene's position, not part of its name: with the first scene gone, "Scene 2.
  // The Bell Tower" becomes "Scene 1. The Bell Tower".
  await expect(page.getByText('Scene 1. The Bell Tower')).toBeVisible();
  // One row is left, so its menu needs no `first()`. The delete is offered but refused with a
  // message, and the row count must stay at one.
  await page.getByTestId('scene-menu').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('This scene cannot be deleted.')).toBeVisible();
  await expect(page.getByTestId('scene-row')).toHaveCount(1);
});

test("the creator's name opens their page, whose World tab lists their public worlds", async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'Creator Reader');
  await openSignedIn(page, baseURL, session, '/worldContent?worldId=41');
  // `exact` picks the name alone and passes over the longer "Created by Mira Chen".
  await page.getByText('Mira Chen', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Creator Profile' })).toBeVisible();
  await page.getByRole('tab', { name: 'World' }).click();
  const list = page.getByTestId('user-world-list');
  await expect(list.getByText('The Ember Road')).toBeVisible();
  // Checked after "The Ember Road" has appeared, so the list is loaded and the absence means
  // something.
  await expect(list.getByText('Glasshouse')).toHaveCount(0);
  await list.getByText('The Ember Road').click();
  await expect(page.getByRole('heading', { name: 'The Ember Road' })).toBeVisible();
});
