/*
 * Tests a group chat where the screen and the service can drift apart: layout beside a panel, an
 * empty group, a reload, a late refusal, and changes made by another browser or person. Much of
 * the action is sent through api, and the open page is then expected to catch up without help. The
 * tests take their account and group from nightShiftOwner. The last two create their own browser
 * contexts, which they must close themselves, and so do it in a finally block that runs even when
 * a check fails.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';
import { charactersDone, nightShiftOwner, openNightShiftFromHome } from './world_helpers';

// What a person sees of a group chat around its edges: the more panel beside the records, a group
// just made, a chat reloaded in the browser, and a line refused after the chat was left.

const list = (page: Page) => page.getByTestId('world-chat-list');

test('with the more panel open, no record sits under the title bar', async ({ page, request, baseURL }) => {
  const { session } = await nightShiftOwner(request, baseURL, 'Group Viewer');
  await openNightShiftFromHome(page, baseURL, session);
  await page.getByRole('button', { name: 'more', exact: true }).click();
  await expect(page.getByTestId('world-chat-more-panel')).toBeVisible();
  // Gives the opening panel time to settle, as positions measured in mid-movement would not be the
  // final ones.
  await page.waitForTimeout(600);
  const back = await page.getByRole('button', { name: 'back' }).boundingBox();
  // The lower edge of the back button stands for that of the title bar. With the button at y 10
  // and 40 high the edge is 50, and the list may begin at 49 or lower on the screen; the one pixel
  // allows for rounding.
  const barBottom = (back?.y ?? 0) + (back?.height ?? 0);
  const listTop = (await list(page).boundingBox())?.y ?? 0;
  expect(listTop).toBeGreaterThanOrEqual(barBottom - 1);
  // The newest record is still in view above the panel.
  await expect(list(page).getByText('"And the archive kept what the sea forgot."').first()).toBeInViewport();
});

test('a group just made shows its scene until its first line arrives', async ({ page, request, baseURL }) => {
  const owner = await nightShiftOwner(request, baseURL, 'Group Viewer');
  // The new group reuses the owner's world and scene but has no records, which is the state this
  // test needs.
  const made = await api(request, baseURL, 'POST', '/world/group', owner.session.token, {
    name: 'Fresh Watch',
    avatar: owner.avatar,
    worldId: owner.worldId,
    sceneId: owner.sceneId,
    npcWait: 10,
  });
  expect(made.code).toBe(0);
  const groupId = made.data.id as number;
  // The URL names the world and scene as well as the group.
  await openSignedIn(
    page,
    baseURL,
    owner.session,
    `/worldChat?worldId=${owner.worldId}&sceneId=${owner.sceneId}&groupId=${groupId}`,
  );
  await expect(page.getByTestId('world-chat-title')).toHaveText('Fresh Watch');
  await expect(page.getByText('The Reading Room', { exact: true })).toBeVisible();
  await expect(page.getByText('Shelves rise out of dark water.')).toBeVisible();
  // The first record replaces the scene, so the line is awaited before the scene's absence is
  // checked.
  await api(request, baseURL, 'POST', '/test/group/line', owner.session.token, { groupId, content: 'First one here.' });
  await expect(list(page).getByText('First one here.')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('world-chat-scene')).toHaveCount(0);
});

test("a reloaded group chat shows the characters' replies to a new line", async ({ page, request, baseURL }) => {
  const { session } = await nightShiftOwner(request, baseURL, 'Group Viewer');
  await openNightShiftFromHome(page, baseURL, session);
  // A reload drops what the page held in memory, so the chat has to restore itself from its URL
  // and stored sign-in, and still receive replies afterwards.
  await page.reload();
  await expect(page.getByTestId('world-chat-title')).toHaveText('Night Shift');
  await page.getByLabel('message').fill('Who rang the bell?');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.getByTestId('record-mine').getByText('Who rang the bell?', { exact: true })).toBeVisible();
  await expect(list(page).getByText(/considers "Who rang the bell\?"/)).toHaveCount(3, { timeout: 10_000 });
});

test('a line the service refuses after the chat was left comes back as its draft', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, groupId } = await nightShiftOwner(request, baseURL, 'Group Viewer');
  await openNightShiftFromHome(page, baseURL, session);
  // The line travels slowly; meanwhile another line of the group starts the characters' round,
  // so the service refuses this one.
  // The characters take their time, so their round is still running when the line arrives.
  await api(request, baseURL, 'POST', '/test/group/outcome', session.token, { outcomes: [], delayMs: 1_500 });
  // Holds the page's own request for one second, leaving time to go back to home. Meanwhile the
  // other line is sent through the request fixture, which page routes do not intercept, and starts
  // a round. The held request then goes on and meets that round, kept open by the 1.5 second
  // delay.
  await page.route('**/world/group/sendContent', async (route) => {
    await new Promise((r) => setTimeout(r, 1_000));
    const other = await api(request, baseURL, 'POST', '/world/group/sendContent', session.token, {
      groupId,
      branchNo: 0,
      content: 'A line from my other phone.',
      refresh: false,
      model: 2,
    });
    // If this line were not accepted, no round would be running and the held line would not be
    // refused.
    expect(other.code).toBe(0);
    await route.continue();
  });
  // Armed before sending; the response comes only after the chat has been left.
  const refused = page.waitForResponse('**/world/group/sendContent');
  await page.getByLabel('message').fill('Keep this line for me.');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('tab', { name: 'Groups' })).toBeVisible();
  // Awaiting the refusal here ensures the chat is not reopened before the service has answered.
  expect((await (await refused).json()).msg).toBe('Waiting for return, please do not resend');
  // Taken away once it has served, since it would delay any later send and post the other line
  // again.
  await page.unroute('**/world/group/sendContent');
  await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
  await expect(page.getByLabel('message')).toHaveValue('Keep this line for me.');
  // Lets the round begun by the other line finish before the test ends.
  await charactersDone(page);
});

test('two open chats of one account both lose a line the owner deletes', async ({ browser, request, baseURL }) => {
  const { session, groupId } = await nightShiftOwner(request, baseURL, 'Group Viewer');
  // Separate contexts share no storage, so the two pages behave like two devices signed in to one
  // account.
  const phone = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const line = 'A line to take back.';
    // The answer carries the new record's id, which the deletion below needs.
    const said = await api(request, baseURL, 'POST', '/test/group/line', session.token, { groupId, content: line });
    const pages = [await phone.newPage(), await tab.newPage()];
    for (const page of pages) {
      await openSignedIn(page, baseURL, session, `/worldChat?groupId=${groupId}`);
      // Both pages must have shown the line first; otherwise its absence at the end would also
      // hold for a chat that never loaded it.
      await expect(list(page).getByText(line)).toBeVisible({ timeout: 8_000 });
    }
    const deleted = await api(
      request,
      baseURL,
      'DELETE',
      `/world/group/${groupId}/record/${said.data.id}`,
      session.token,
    );
    expect(deleted.code).toBe(0);
    // Neither page is reloaded or touched, so the deletion has to reach the open chats by itself
    // within six seconds.
    for (const page of pages) await expect(list(page).getByText(line)).toHaveCount(0, { timeout: 6_000 });
  } finally {
    await phone.close();
    await tab.close();
  }
});

test("a member behind another person's failed reply can go on", async ({ browser, request, baseURL }) => {
  const owner = await nightShiftOwner(request, baseURL, 'Group Viewer');
  const member = await signIn(request, baseURL, 'Member Behind');
  expect((await api(request, baseURL, 'POST', '/test/group/join', member.token, { groupId: owner.groupId })).code).toBe(
    0,
  );
  // The owner's line gets a failed reply.
  await api(request, baseURL, 'POST', '/test/group/outcome', owner.session.token, { outcomes: ['ERROR'] });
  // Sent without a page for the owner, so the member is the only one with the chat open and the
  // failed reply is not the member's own.
  const sent = await api(request, baseURL, 'POST', '/world/group/sendContent', owner.session.token, {
    groupId: owner.groupId,
    branchNo: 0,
    content: 'Where does the stair go?',
    refresh: false,
    model: 2,
  });
  expect(sent.code).toBe(0);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openSignedIn(page, baseURL, member, `/worldChat?groupId=${owner.groupId}`);
    await expect(page.getByText('Resend', { exact: true })).toBeVisible({ timeout: 8_000 });
    await charactersDone(page);
    // The member, not the sender, presses Resend, and the replies quote the owner's line.
    await page.getByText('Resend', { exact: true }).click();
    await expect(list(page).getByText(/considers "Where does the stair go\?"/)).toHaveCount(3, { timeout: 10_000 });
    await expect(page.getByText('Resend', { exact: true })).toHaveCount(0);
    // A line sent while the characters still reply is refused, so the member waits before writing.
    await charactersDone(page);
    await page.getByLabel('message').fill('Then I will go up.');
    await page.getByRole('button', { name: 'send', exact: true }).click();
    await expect(page.getByTestId('record-mine').getByText('Then I will go up.', { exact: true })).toBeVisible();
  } finally {
    await context.close();
  }
});
