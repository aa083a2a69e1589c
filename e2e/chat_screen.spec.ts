/*
 * Exercises the chat screen end to end, each test with an account of its own. `openAsNewUser`
 * registers the account over the API, runs an optional preparation step, writes the session into
 * the browser's storage and only then loads the app; `openChat` does the same straight into one
 * character's chat. Tests steer the server through its `/test/chat` calls, which decide how
 * replies end or fill the history. They often catch the outgoing request as well, so that both the
 * screen and the data sent are checked.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, SMS_CODE } from './fixtures';

// The chat screen as a person uses it: bubbles and their long-press menu, alternatives, the
// selection, the more panel, pictures, notices and the three pages.

const ARIA = 2001;
/**
 * Used when history is filled in, so that the records land in the story the chat opens on.
 */
const STORY = 301;
const GREETING = "You're late, sailor. The fog came in early tonight, so stay close to the lanterns.";
// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Each sign-up takes the next number, so the tests of one process do not share an account. A
 * random start makes clashes with other runs unlikely: a draw of 42 begins at 13700000420.
 */
let nextPhone = 13700000000 + Math.floor(Math.random() * 100000) * 10;

/**
 * Sends a POST and checks both the HTTP status and the `code` in the body, so callers need no
 * check of their own. The path and the server's message appear in a failure. The token stays empty
 * until there is a login.
 */
async function api(request: APIRequestContext, baseURL: string, path: string, token = '', data?: unknown) {
  const reply = await request.post(`${baseURL}${path}`, { headers: { token }, data });
  expect(reply.ok()).toBe(true);
  const json = (await reply.json()) as { code: number; msg: string; data: unknown };
  expect(json.code, `${path}: ${json.msg}`).toBe(0);
  return json;
}

/** A new signed-in person with the app opened at `path`; returns the sign-in token. */
async function openAsNewUser(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  path: string,
  before?: (token: string) => Promise<void>,
): Promise<string> {
  const phoneNo = String(nextPhone++);
  await api(request, baseURL, '/user/verifyCode', '', { areaCode: '+86', phoneNo });
  const login = await api(request, baseURL, '/user/login', '', { areaCode: '86', phoneNo, verifyCode: SMS_CODE });
  const { token } = login.data as { token: string };
  await api(request, baseURL, '/user/modify', token, { nickName: 'Screen Tester' });
  // Runs when the account exists but the app has not loaded, so what it prepares is there on the
  // first read.
  await before?.(token);
  // The token is blanked in the stored user and kept under its own key below.
  const user = { ...(login.data as object), nickName: 'Screen Tester', token: '' };
  // A page of the service that is not the app, so nothing races the storage written here.
  await page.goto(`${baseURL}/web-test/second.html`);
  // The function runs inside the browser and cannot see this scope, so the token and user are
  // passed in as arguments. Storage belongs to an origin, which is why a page from the same server
  // had to be loaded first.
  await page.evaluate(
    ({ token: t, user: u }) => {
      window.localStorage.clear();
      window.localStorage.setItem('secure.usertoken', t);
      window.localStorage.setItem('userinfo', JSON.stringify(u));
    },
    { token, user },
  );
  // The app starts here for the first time and finds the session already stored.
  await page.goto(`${baseURL}${path}`);
  return token;
}

/** A new account first chooses its gender and orientation, then reaches the home tab. */
async function passGenderPage(page: Page): Promise<void> {
  // Needed by the tests that open `/`; those that open a chat by its address do not meet this
  // page.
  await page.getByRole('radio', { name: 'female' }).first().click();
  await page.getByRole('radio', { name: 'Both' }).click();
  await page.getByText('Enter TovalyChat').click();
}

const openChat = (page: Page, request: APIRequestContext, baseURL: string, before?: (token: string) => Promise<void>) =>
  openAsNewUser(page, request, baseURL, `/chat-page?userId=${ARIA}`, before);

/**
 * Escapes just `?` and `.`, so "Hello?" becomes `Hello\?` in the pattern. Text with other special
 * characters, such as brackets, would be read as part of the pattern.
 */
const replyTo = (text: string): RegExp => new RegExp(`You said "${text.replace(/[?.]/g, '\\$&')}"\\. Tell me more\\.`);

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('message').fill(text);
  await page.getByRole('button', { name: 'send' }).click();
  // Waiting for the reply lets two calls follow each other without running into the refusal of a
  // second send. Tests that expect no normal reply fill and click by hand instead.
  await expect(page.getByText(replyTo(text))).toBeVisible();
}

/** Holds the pointer on a message until its menu opens. */
async function longPress(target: Locator): Promise<void> {
  // `delay` is the time between pressing and releasing, so this is a hold of 800 ms and not a
  // pause before a click.
  await target.click({ delay: 800 });
  await expect(target.page().getByTestId('popup-menu')).toBeVisible();
}

/**
 * Moves 260 pixels to the left with a slight vertical drift. The twelve steps produce a run of
 * move events, as a finger would, in place of a single jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 420);
  await page.mouse.down();
  await page.mouse.move(60, 425, { steps: 12 });
  await page.mouse.up();
}

test('a chat opened from home: the sent line and its reply, and the home row shows the reply', async ({
  page,
  request,
  baseURL,
}) => {
  // Friendship is set up first so that the home page has a row to click. The `then` drops the
  // reply because the callback must resolve to nothing.
  await openAsNewUser(page, request, baseURL, '/', (token) =>
    api(request, baseURL, `/friend/add/${ARIA}`, token).then(() => undefined),
  );
  await passGenderPage(page);
  await page.getByText('Aria Vale').first().click();
  await expect(page.getByText(GREETING)).toBeVisible();
  await send(page, 'Which lantern is yours?');
  await expect(page.getByTestId('bubble-mine').getByText('Which lantern is yours?', { exact: true })).toBeVisible();
  await expect(page.getByLabel('message')).toHaveValue('');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText(replyTo('Which lantern is yours?'))).toBeVisible();
});

test('the send guards: nothing typed, and a second send while the reply is on its way', async ({
  page,
  request,
  baseURL,
}) => {
  const token = await openChat(page, request, baseURL);
  await expect(page.getByText(GREETING)).toBeVisible();
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText('Please enter content', { exact: true })).toBeVisible();

  // The delay of 1500 ms keeps the first reply pending long enough for the second send to be
  // refused.
  await api(request, baseURL, '/test/chat/outcome', token, { outcomes: ['OK'], delayMs: 1500 });
  await page.getByLabel('message').fill('Slow boat');
  await page.getByRole('button', { name: 'send' }).click();
  await page.getByLabel('message').fill('Impatient');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText('Please wait for a response. Do not resend')).toBeVisible();
  await expect(page.getByText(replyTo('Slow boat'))).toBeVisible();
  // Checked after the slow reply has arrived: the refused text is neither sent later nor cleared.
  await expect(page.getByLabel('message')).toHaveValue('Impatient');
});

test('the "Stories" sheet lists the stories with the current one marked; a row opens its story', async ({
  page,
  request,
  baseURL,
}) => {
  await openChat(page, request, baseURL);
  await expect(page.getByText(GREETING)).toBeVisible();
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Stories').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Story', { exact: true })).toBeVisible();
  const row = sheet.getByRole('button', { name: /^Epis 1 \. / });
  await expect(row).toHaveAttribute('aria-selected', 'true');
  await row.click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/storyInfoPage/);
});

test('the long-press menu copies, likes and edits a reply', async ({ page, request, baseURL, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChat(page, request, baseURL);
  await send(page, 'Tell me about the bay');
  const answer = page.getByText(replyTo('Tell me about the bay'));

  await longPress(answer);
  // The labels are not the actions' names: "mark" copies, "memo" edits, "refresh" regenerates and
  // "heart" likes.
  for (const entry of ['mark', 'memo', 'refresh', 'heart', 'delete'])
    await expect(page.getByLabel(entry, { exact: true })).toBeVisible();
  await page.getByLabel('mark', { exact: true }).click();
  await expect(page.getByText('Copy Successful')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(replyTo('Tell me about the bay'));
  await expect(page.getByTestId('popup-menu')).toHaveCount(0);

  const liked = page.waitForRequest((r) => /\/chat\/\d+\/upvote\/true$/.test(r.url()));
  await longPress(answer);
  await page.getByLabel('heart', { exact: true }).click();
  // The like has to reach the server, not merely change the icon.
  await liked;
  await expect(page.getByLabel('liked', { exact: true })).toBeVisible();

  // The user's own line has no regenerate or like entry.
  await longPress(page.getByTestId('bubble-mine').getByText('Tell me about the bay', { exact: true }));
  await expect(page.getByLabel('refresh', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('heart', { exact: true })).toHaveCount(0);
  // A click away from the menu closes it; left open, it could get in the way of the next long
  // press.
  await page.mouse.click(200, 120);
  await expect(page.getByTestId('popup-menu')).toHaveCount(0);

  await longPress(answer);
  await page.getByLabel('memo', { exact: true }).click();
  await expect(page.getByText('Edit reply')).toBeVisible();
  await page.getByLabel('Edit reply').fill('The bay is calm tonight.');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The bay is calm tonight.')).toBeVisible();
  // `answer` matches the original wording, so its absence shows that the edit replaced the reply
  // and did not add another.
  await expect(answer).toHaveCount(0);
});

test('regenerate from the menu, then step through the alternatives', async ({ page, request, baseURL }) => {
  await openChat(page, request, baseURL);
  await send(page, 'Sing me a sea shanty');
  const regenerated = page.waitForRequest((r) => r.url().endsWith('/v2/chat'));
  await longPress(page.getByText(replyTo('Sing me a sea shanty')));
  await page.getByLabel('refresh', { exact: true }).click();
  // Regenerating sends the user's earlier line again with `refresh` set. `toMatchObject` looks at
  // these two fields and ignores the others.
  expect((await regenerated).postDataJSON()).toMatchObject({ content: 'Sing me a sea shanty', refresh: true });

  const stack = page.getByTestId('stacked-bubble');
  await expect(stack).toBeVisible();
  // Read before the switch, so that the chosen alternative can be shown to be a different text.
  const first = await stack.innerText();
  const chosen = page.waitForRequest((r) => r.url().endsWith('/chat/selectContent'));
  await page.getByRole('button', { name: 'alternatives' }).click();
  const picked = (await chosen).postDataJSON() as { content: string };
  expect(picked.content).not.toBe(first.trim());
  // The server's text may mark passages with asterisks, which the bubble does not show, so they
  // are removed before comparing.
  await expect(stack).toHaveText(picked.content.replace(/\*/g, ''));
  // The heart gives way to the switch on the stacked reply; there is one line and one reply.
  await expect(page.getByTestId('bubble-mine').getByText('Sing me a sea shanty', { exact: true })).toHaveCount(1);
});

test('delete from the menu checks the reply with its line, and "Delete" removes them', async ({
  page,
  request,
  baseURL,
}) => {
  await openChat(page, request, baseURL);
  await send(page, 'First question');
  await send(page, 'Second question');
  await longPress(page.getByText(replyTo('Second question')));
  await page.getByLabel('delete', { exact: true }).click();
  await expect(page.getByText('Delete message')).toBeVisible();
  // The held reply and the line it answers are checked together, which makes two.
  await expect(page.getByLabel('checked', { exact: true })).toHaveCount(2);
  // Tapping the older reply takes its line into the selection too.
  await page.getByText(replyTo('First question')).click();
  await expect(page.getByLabel('checked', { exact: true })).toHaveCount(4);
  // Tapping a line that is already checked releases its reply as well: 4 less 2 leaves 2, the
  // second question and its reply.
  await page.getByTestId('bubble-mine').getByText('First question', { exact: true }).click();
  await expect(page.getByLabel('checked', { exact: true })).toHaveCount(2);

  const deleted = page.waitForRequest((r) => r.url().endsWith('/chat/delete'));
  await page.getByRole('button', { name: 'Delete' }).click();
  await deleted;
  await expect(page.getByText('Delete success')).toBeVisible();
  await expect(page.getByTestId('bubble-mine').getByText('Second question', { exact: true })).toHaveCount(0);
  await expect(page.getByText(replyTo('First question'))).toBeVisible();
  // The message box being back shows that the selection mode ended with the deletion.
  await expect(page.getByLabel('message')).toBeVisible();
});

test('swiping changes to the stories and the album; leaving the chat ends its selection', async ({
  page,
  request,
  baseURL,
}) => {
  await openChat(page, request, baseURL);
  await expect(page.getByText(GREETING)).toBeVisible();
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Share Chat').click();
  // A selection is started on purpose, to see that the swipe away from the chat ends it.
  await expect(page.getByText('Select Messages')).toBeVisible();

  await swipeLeft(page);
  // Checks the viewport because the neighbouring pages may be in the document while off screen,
  // where a visibility check would not notice a missing swipe.
  await expect(page.getByRole('heading', { name: 'Story' })).toBeInViewport();
  await expect(page.getByText(/^Epis 1 \. /)).toBeVisible();
  await expect(page.getByText('Select Messages')).toHaveCount(0);
  await swipeLeft(page);
  await expect(page.getByRole('heading', { name: 'Album' })).toBeInViewport();
  // A character of someone else: nothing to edit.
  await expect(page.getByText('Done')).toHaveCount(0);
  // Two swipes to the right, the mirror of `swipeLeft`, lead from the album over the stories back
  // to the chat.
  await page.mouse.move(60, 420);
  await page.mouse.down();
  await page.mouse.move(320, 425, { steps: 12 });
  await page.mouse.up();
  await page.mouse.move(60, 420);
  await page.mouse.down();
  await page.mouse.move(320, 425, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByLabel('message')).toBeInViewport();
  await expect(page.getByText('Select Messages')).toHaveCount(0);
  await expect(page.getByLabel('unchecked', { exact: true })).toHaveCount(0);
});

test('scrolling up past the oldest record loads the older pages', async ({ page, request, baseURL }) => {
  // Set up before the chat opens so that no early request is missed. `[1-9]` demands a real record
  // id, so a request with `beforeId=0` does not count as loading an older page.
  const older = page.waitForRequest((r) => /\/chat\/history\?.*beforeId=[1-9]/.test(r.url()));
  await openChat(page, request, baseURL, async (token) => {
    await api(request, baseURL, `/friend/add/${ARIA}`, token);
    await api(request, baseURL, '/test/chat/fill', token, { friendId: ARIA, storyId: STORY, branchNo: 0, count: 70 });
  });
  await expect(page.getByText('Message 70.', { exact: false })).toBeVisible();
  const list = page.getByTestId('chat-list');
  // Stops as soon as the oldest record is drawn, or after 40 rounds. The dot matters: "Message 1."
  // does not match "Message 10.".
  for (let i = 0; i < 40 && (await page.getByText('Message 1. ', { exact: false }).count()) === 0; i++) {
    // The list's offset grows towards the older records, so a positive step goes up the
    // conversation. A step of the full height is cut off at the end of what is loaded, and the
    // pause gives the next page time to arrive.
    await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
    await page.waitForTimeout(100);
  }
  await older;
  await expect(page.getByText('Message 1. ', { exact: false })).toBeVisible();
  // The list draws what is near the screen, not every record it holds.
  expect(await page.locator('[data-testid^="chat-record-"]').count()).toBeLessThan(70);
});

test('a filtered reply shows its notice; "edit" sends the line again', async ({ page, request, baseURL }) => {
  const token = await openChat(page, request, baseURL);
  await expect(page.getByText(GREETING)).toBeVisible();
  await api(request, baseURL, '/test/chat/outcome', token, { outcomes: ['FILTERED'] });
  await page.getByLabel('message').fill('Something rough');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByTestId('filtered-notice')).toContainText(
    'High levels of hatred, sexual, and violent content detected in the reply.',
  );
  // While the notice is open a new message is refused, so the filtered line has to be dealt with
  // first.
  await page.getByLabel('message').fill('Another try');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText('Resolve Current Issue Before Sending New Message')).toBeVisible();

  await page.getByTestId('filtered-notice').getByText('edit').click();
  await expect(page.getByText('Edit reply')).toBeVisible();
  await page.getByLabel('Edit reply').fill('Something gentle');
  const resent = page.waitForRequest((r) => r.url().endsWith('/v2/chat'));
  await page.getByRole('button', { name: 'Save' }).click();
  // The edited text goes out with `refresh` set, as a regenerated reply does, and not as an
  // ordinary new line.
  expect((await resent).postDataJSON()).toMatchObject({ content: 'Something gentle', refresh: true });
  await expect(page.getByText(/You said "Something gentle"/)).toBeVisible();
  await expect(page.getByTestId('filtered-notice')).toHaveCount(0);
});

test('share two messages as a picture; more than 20 are refused', async ({ page, request, baseURL }) => {
  await openChat(page, request, baseURL, async (token) => {
    await api(request, baseURL, `/friend/add/${ARIA}`, token);
    await api(request, baseURL, '/test/chat/fill', token, {
      friendId: ARIA,
      storyId: STORY,
      branchNo: 0,
      count: 22,
      length: 16,
    });
  });
  await expect(page.getByText('Message 22.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Share Chat').click();
  await expect(page.getByText('Select Messages')).toBeVisible();
  // From 22 down to 2 makes 21 messages, one more than the limit of 20.
  for (let n = 22; n >= 2; n--) await page.getByText(`Message ${n}.`, { exact: false }).click();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Up to 20 shares')).toBeVisible();
  // Clicking 22 to 4 again releases 19 of the 21 and leaves messages 3 and 2. The count works
  // because a click here changes one message alone, unlike in the delete selection, where a line
  // and its reply go together.
  for (let n = 22; n >= 4; n--) await page.getByText(`Message ${n}.`, { exact: false }).click();
  await expect(page.getByLabel('checked', { exact: true })).toHaveCount(2);

  await page.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText('Save image')).toBeVisible();
  // The user's name is cut to its first 8 characters.
  await expect(sheet.getByText('Screen T · ', { exact: false }).first()).toBeVisible();
  // The wait comes before the click because the download may start at once.
  const download = page.waitForEvent('download');
  await sheet.getByText('Save image').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('Save Successful')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('a picture message: upload, the model 3 send and the zoomable view', async ({ page, request, baseURL }) => {
  await openChat(page, request, baseURL);
  await expect(page.getByText(GREETING)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'picture' }).click();
  await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Send picture to @Aria Vale')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith('/v2/chat'));
  // Nothing is typed: the chosen picture alone is enough to send.
  await page.getByRole('button', { name: 'send' }).click();
  const body = (await sent).postDataJSON() as { content: string; model: number };
  expect(body.model).toBe(3);
  // The message is a Markdown image and nothing else, as the anchors demand, and its address asks
  // for a version 640 pixels wide.
  expect(body.content).toMatch(/^!\[Image\]\(.+\?x-oss-process=image\/resize,w_640\)$/);
  await expect(page.getByText('Send picture to @Aria Vale')).toHaveCount(0);

  // The name "Image" is the alternative text from the Markdown that was sent.
  await page.getByRole('img', { name: 'Image' }).click();
  await expect(page.getByTestId('dialog')).toBeVisible();
  // A click on the enlarged picture closes the view again.
  await page.getByTestId('dialog').getByRole('img').first().click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('the punished notice, and the three-hour limit opening the invitation page', async ({
  page,
  request,
  baseURL,
}) => {
  const token = await openChat(page, request, baseURL);
  await expect(page.getByText(GREETING)).toBeVisible();
  // The notice counts in whole minutes, rounded up: 125 seconds is a little over two minutes and
  // is shown as 3.
  await api(request, baseURL, '/test/chat/outcome', token, { outcomes: ['FAIL_PUNISH'], punishSeconds: 125 });
  await page.getByLabel('message').fill('Hello?');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByTestId('punished-notice')).toContainText('try again in 3 minutes');
  await expect(page.getByLabel('message')).toHaveValue('Hello?');

  await api(request, baseURL, '/test/chat/outcome', token, { outcomes: ['FAIL_THREE_HOUR'] });
  // The refused "Hello?" is still in the box, so this send needs no new text.
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page).toHaveURL(/\/inviteMethod/);
});

test('an unsent text is still there after leaving the chat and coming back', async ({ page, request, baseURL }) => {
  await openAsNewUser(page, request, baseURL, '/', (token) =>
    api(request, baseURL, `/friend/add/${ARIA}`, token).then(() => undefined),
  );
  await passGenderPage(page);
  await page.getByText('Aria Vale').first().click();
  // Typed but not sent; the chat is then left and opened again from its home row, without
  // reloading the app.
  await page.getByLabel('message').fill('Half a thought');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByText('Aria Vale').first().click();
  await expect(page.getByLabel('message')).toHaveValue('Half a thought');
});
