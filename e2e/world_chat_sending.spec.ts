/*
 * Exercises what a person can do in a group chat and what the chat turns down, mostly on screen,
 * with the service's /test/group/outcome route deciding how slow the replies are or whether one
 * fails. The tests start from a fresh nightShiftOwner result and enter either from home or
 * directly through openChat. Sending goes through send, which checks nothing itself, so a test can
 * expect success or refusal. Where a message may vanish quickly, watchTexts must be started before
 * the action that raises it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';
import { charactersDone, nightShiftOwner, openNightShiftFromHome } from './world_helpers';

// The person's own part of a group chat: sending and its refusals, the failed reply and
// "Resend", the draft, the model tier, and the owner's actions on a character's line.

test.use({ permissions: ['clipboard-read', 'clipboard-write', 'notifications'] });

/**
 * Waiting for the title means callers act on the loaded chat. The owner and the member both enter
 * this way, since only the session differs.
 */
async function openChat(page: Page, baseURL: string, session: Session, groupId: number): Promise<void> {
  await openSignedIn(page, baseURL, session, `/worldChat?groupId=${groupId}`);
  await expect(page.getByTestId('world-chat-title')).toHaveText('Night Shift');
}

const list = (page: Page) => page.getByTestId('world-chat-list');

/** Notes every text that appears from now on, so a short toast is not missed on a busy machine. */
async function watchTexts(page: Page): Promise<() => Promise<string[]>> {
  // Runs inside the page, so the collected texts live on window and last until the next full page
  // load.
  await page.evaluate(() => {
    const w = window as unknown as { seenTexts: string[] };
    w.seenTexts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        // An added node counts with its whole subtree, so a toast inserted as nested elements is
        // noted as one text.
        change.addedNodes.forEach((node) => w.seenTexts.push(node.textContent ?? ''));
        // Text changed in place adds no node and would be missed without this case.
        if (change.type === 'characterData') w.seenTexts.push(change.target.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Hands back a reader rather than the texts, so that each call returns what has been gathered up
  // to that moment and can be polled.
  return () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}
/**
 * Makes no claim about the outcome: an accepted line empties the input, while a refused one stays
 * there, and callers check which happened.
 */
const send = async (page: Page, text: string): Promise<void> => {
  await page.getByLabel('message').fill(text);
  await page.getByRole('button', { name: 'send', exact: true }).click();
};

test('sending: the line, the replies, the refusals, a failed reply and its Resend, the draft', async ({
  page,
  request,
  baseURL,
}) => {
  const { session } = await nightShiftOwner(request, baseURL, 'Sender');
  await openNightShiftFromHome(page, baseURL, session);

  // Pressed with an empty input: the chat answers with a hint and no line is sent.
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.getByText('Please enter content')).toBeVisible();

  // Replies take a while: a second line meanwhile is refused and stays in the input.
  await api(request, baseURL, 'POST', '/test/group/outcome', session.token, { outcomes: [], delayMs: 1500 });
  // With replies delayed by 1.5 seconds, the round for "hello" is still open when the second line
  // is sent, which is what gets that line refused.
  await send(page, 'hello');
  await expect(page.getByTestId('record-mine').getByText('hello', { exact: true })).toBeVisible();
  await expect(page.getByLabel('message')).toHaveValue('');
  await send(page, 'and another');
  // Two wordings are accepted, as either one tells the person not to send again.
  await expect(page.getByText(/please do not resend|Do not resend/)).toBeVisible();
  await expect(page.getByLabel('message')).toHaveValue('and another');
  await expect(list(page).getByText(/considers "hello"/)).toHaveCount(3, { timeout: 10_000 });
  // The round must end before ERROR is set, so that the failure lands on the ferry line and not on
  // a late reply to "hello".
  await charactersDone(page);

  await api(request, baseURL, 'POST', '/test/group/outcome', session.token, { outcomes: ['ERROR'] });
  await send(page, 'Is the ferry late?');
  await expect(page.getByTestId('record-mine').getByText('Is the ferry late?', { exact: true })).toBeVisible();
  await expect(page.getByText('Resend', { exact: true })).toBeVisible({ timeout: 8_000 });
  // Started before sending, because the observer sees only later changes; the refusal may be gone
  // before an ordinary visibility check looks for it.
  const seen = await watchTexts(page);
  await send(page, 'one more');
  await expect
    .poll(async () => (await seen()).join('\n'))
    .toContain('Resolve Current Issue Before Sending New Message');
  await expect(page.getByLabel('message')).toHaveValue('one more');
  // A failed reply blocks new lines until it is resolved, and the rest of its round should be over
  // before Resend is pressed.
  await charactersDone(page);
  await page.getByText('Resend', { exact: true }).click();
  await expect(list(page).getByText(/considers "Is the ferry late\?"/)).toHaveCount(3, { timeout: 8_000 });

  // What is typed survives leaving the chat.
  await page.getByLabel('message').fill('half a thought');
  await page.getByRole('button', { name: 'back' }).click();
  // Confirms the chat has really been left, so the draft found below was restored and is not just
  // the old input still on screen.
  await expect(page.getByTestId('world-chat-title')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
  await expect(page.getByLabel('message')).toHaveValue('half a thought');
});

test('the owner changes the tier from the badge; "Chat Info" frames it; a member has no arrow', async ({
  page,
  request,
  baseURL,
}) => {
  const { session, groupId } = await nightShiftOwner(request, baseURL, 'Sender');
  await openChat(page, baseURL, session, groupId);
  // The group starts on the "i" badge; choosing Corvella turns it into the "c" badge, which the
  // later steps rely on.
  await expect(page.getByTestId('model-badge-i')).toBeVisible();
  await page.getByTestId('model-arrow').click();
  await page.getByText('Corvella', { exact: true }).click();
  await expect(page.getByTestId('model-badge-c')).toBeVisible();
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Chat Info').click();
  await expect(page.getByText('Select Model')).toBeVisible();
  await expect(page.getByTestId('tier-current')).toContainText('Corvella');
  // Closes what "Chat Info" opened before the page is used for the member.
  await page.keyboard.press('Escape');

  const member = await signIn(request, baseURL, 'Member');
  expect((await api(request, baseURL, 'POST', '/test/group/join', member.token, { groupId })).code).toBe(0);
  await openChat(page, baseURL, member, groupId);
  // The tier belongs to the group, so the member sees the one the owner chose.
  await expect(page.getByTestId('model-badge-c')).toBeVisible();
  await expect(page.getByTestId('model-arrow')).toHaveCount(0);
  // Without the arrow the badge must also do nothing when pressed: had the choice of tiers opened,
  // Ilvo would be listed in it.
  await page.getByTestId('model-badge-c').click();
  await expect(page.getByText('Ilvo', { exact: true })).toHaveCount(0);
});

test("the owner edits, hearts and deletes a character's line", async ({ page, request, baseURL }) => {
  const { session, groupId } = await nightShiftOwner(request, baseURL, 'Sender');
  await openChat(page, baseURL, session, groupId);
  // Matches only the opening words, which the edit keeps, so the same function finds the line
  // before and after its text changes.
  const line = () => page.getByTestId('bubble-other').filter({ hasText: 'Pages grow back here' }).first();
  await line().click({ delay: 800 });
  await page.getByLabel('memo', { exact: true }).click();
  await expect(page.getByText('Edit reply')).toBeVisible();
  await page.getByLabel('Edit reply').fill('Pages grow back here, like tides at dawn.');
  await page.getByText('Save', { exact: true }).click();
  await expect(list(page).getByText('Pages grow back here, like tides at dawn.')).toBeVisible();

  await line().click({ delay: 800 });
  await page.getByLabel('heart', { exact: true }).click();
  // The inner locator is looked up within each record, which ties the "liked" mark to the record
  // holding this line rather than to another liked one.
  await expect(page.getByTestId('record-other').filter({ has: line() }).getByLabel('liked')).toBeVisible();

  await line().click({ delay: 800 });
  await page.getByLabel('delete', { exact: true }).click();
  await expect(page.getByText('Delete message')).toBeVisible();
  // The chosen line and the newer one are checked, nothing older.
  await expect(page.getByLabel('checked', { exact: true })).toHaveCount(2);
  // Limited to the chat page and matched exactly, with a capital D, so the lower-case "delete"
  // entry of the menu cannot be taken for it.
  await page.getByTestId('world-chat-page').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Delete Successful')).toBeVisible();
  await expect(list(page).getByText('Pages grow back here, like tides at dawn.')).toHaveCount(0);
  // This line was not among the two checked, so it must outlive the deletion.
  await expect(list(page).getByText('Read the last line aloud, please.')).toBeVisible();
});
