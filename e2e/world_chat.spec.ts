/*
 * Follows one group chat on screen while lines and reply outcomes are injected through the
 * service's /test/group routes. nightShiftOwner supplies the session and group id,
 * openNightShiftFromHome brings the chat up, and charactersDone marks the end of a round of
 * replies. That order matters: an outcome is set before the line it should affect, and a new step
 * starts only once the running round is over. The last test reuses one page for two accounts to
 * compare their menus.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn } from './signed_in';
import { charactersDone, nightShiftOwner, openNightShiftFromHome } from './world_helpers';

// A person follows a group chat opened from the home tab: the group's talk, older records at the
// top, other members' lines and the characters' replies arriving by themselves, a failed reply
// and its "Resend", and the long-press menu.

async function longPress(target: Locator): Promise<void> {
  // The button is held for 800 milliseconds between press and release, long enough for the page to
  // take it as a long press instead of a click.
  await target.click({ delay: 800 });
  await expect(target.page().getByTestId('popup-menu')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so it keeps working while records are added or
 * replaced.
 */
const list = (page: Page) => page.getByTestId('world-chat-list');

test('a group opened from home shows its talk; older records load at the top, each once', async ({
  page,
  request,
  baseURL,
}) => {
  const { session } = await nightShiftOwner(request, baseURL, 'Group Tester');
  await openNightShiftFromHome(page, baseURL, session);
  // The newest records: the characters' and the NPC's names, the person's own lines on the right.
  await expect(list(page).getByText('The Ferryman').first()).toBeVisible();
  await expect(page.getByTestId('record-mine').first()).toBeVisible();
  const older = page.getByText('unrolls the old map.');
  // The line must be missing at first, otherwise the loop below would not run and the test would
  // prove nothing about paging.
  await expect(older).toHaveCount(0);
  // Scrolling to the top asks for the older pages.
  for (let i = 0; i < 8 && (await older.count()) === 0; i++) {
    // The pointer has to be over the list for the wheel to scroll it. The pause lets the requested
    // page arrive before the loop counts again; after eight tries it gives up and the next check
    // fails.
    await list(page).hover();
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
  }
  // Exactly one, so a page loaded twice and added twice is caught as well as one that never came.
  await expect(older).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'The map of the Reading Room' })).toHaveCount(1);
});

test("another member's line and the characters' replies arrive by themselves; a failed reply offers Resend", async ({
  page,
  request,
  baseURL,
}) => {
  const { session, groupId } = await nightShiftOwner(request, baseURL, 'Group Tester');
  await openNightShiftFromHome(page, baseURL, session);
  const token = session.token;
  // Posted beside the page, with no reload after it: the line can only appear if the open chat
  // picks it up by itself.
  await api(request, baseURL, 'POST', '/test/group/line', token, { groupId, content: 'Anyone awake?' });
  await expect(list(page).getByText('Anyone awake?')).toBeVisible({ timeout: 5_000 });

  await page.getByLabel('message').fill('hello');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.getByTestId('record-mine').getByText('hello', { exact: true })).toBeVisible();
  await expect(page.getByLabel('message')).toHaveValue('');
  // One line brings three replies, each quoting it, so the quoted text tells these replies from
  // earlier talk.
  await expect(list(page).getByText(/considers "hello"/)).toHaveCount(3, { timeout: 8_000 });
  // Without this the ERROR set next could fall into the round still running.
  await charactersDone(page);

  await api(request, baseURL, 'POST', '/test/group/outcome', token, { outcomes: ['ERROR'] });
  await page.getByLabel('message').fill('Is the ferry late?');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.getByText('Resend', { exact: true })).toBeVisible({ timeout: 8_000 });
  await expect(page.getByText('Reply Failed，')).toBeVisible();
  // The failed reply shows before the round is over, so Resend is pressed only once the characters
  // have finished.
  await charactersDone(page);
  await page.getByText('Resend', { exact: true }).click();
  await expect(list(page).getByText(/considers "Is the ferry late\?"/)).toHaveCount(3, { timeout: 8_000 });
  await expect(page.getByText('Resend', { exact: true })).toHaveCount(0);
});

test.describe('the menu of a character line', () => {
  // Reading the clipboard back from the page needs the browser's permission, granted here for this
  // block alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write', 'notifications'] });

  test('offers four entries to the owner and two to a member; "mark" copies the line', async ({
    page,
    request,
    baseURL,
  }) => {
    const { session, groupId } = await nightShiftOwner(request, baseURL, 'Group Tester');
    await openNightShiftFromHome(page, baseURL, session);
    const characterLine = () =>
      page.getByTestId('bubble-other').filter({ hasText: 'the archive kept what the sea forgot' }).first();
    await longPress(characterLine());
    for (const entry of ['mark', 'memo', 'heart', 'delete']) {
      await expect(page.getByLabel(entry, { exact: true })).toBeVisible();
    }
    await page.getByLabel('mark', { exact: true }).click();
    await expect(page.getByText('Copy Successful')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.length).toBeGreaterThan(0);

    // A member who does not own the group.
    const member = await signIn(request, baseURL, 'Member Tester');
    expect((await api(request, baseURL, 'POST', '/test/group/join', member.token, { groupId })).code).toBe(0);
    // The same page now opens as the member, so characterLine finds the line in the member's view
    // of the group.
    await openSignedIn(page, baseURL, member, `/worldChat?groupId=${groupId}`);
    await expect(page.getByTestId('world-chat-title')).toHaveText('Night Shift');
    await longPress(characterLine());
    await expect(page.getByLabel('mark', { exact: true })).toBeVisible();
    await expect(page.getByLabel('heart', { exact: true })).toBeVisible();
    // Absence is checked after the menu is known to be open, as longPress waits for it; on a
    // closed menu these two checks would pass for the wrong reason.
    await expect(page.getByLabel('memo', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('delete', { exact: true })).toHaveCount(0);
  });
});
