/*
 * Browser tests for the chat page's sheets and the pages reached around it. Each test signs in
 * under its own name, opens a page with that session, acts through labels or test ids, and then
 * checks what the page shows, what it sent, or what the service returns. Where a request, file
 * chooser or download matters, the wait for it is created before the click and awaited after it,
 * since a wait started later could miss a fast event. The tests share constants and helpers but no
 * session, so each builds the state it needs.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';

// The chat's sheets and the pages around it: history and branches, the information sheet,
// the background list, the user's own role, the attribute history and the poster.

const ARIA = 2001;
const STORY_TITLE = 'Lanterns over Kestrel Bay';
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const GREETING = "You're late, sailor. The fog came in early tonight, so stay close to the lanterns.";

/**
 * Returns once the greeting is visible, so callers can use the input straight away. `.first()` is
 * there because a strict locator fails when several elements carry the text.
 */
async function openChat(page: Page, baseURL: string, session: Session): Promise<void> {
  await openSignedIn(page, baseURL, session, `/chat-page?userId=${ARIA}`);
  await expect(page.getByText(GREETING).first()).toBeVisible();
}

/** A cell of the more panel under the input. */
async function moreCell(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'more' }).click();
  // The exact match inside the panel keeps a label such as "History" from hitting the same word
  // elsewhere on the page.
  await page.getByTestId('chat-more-panel').getByText(label, { exact: true }).click();
}

/**
 * Hands back a pending promise, so call it before the click and await it afterwards. Query values
 * are strings, hence `String(branchNo)`: branch 0 is compared as "0", and a request without
 * `branchNo` yields null and does not match.
 */
const historyOfBranch = (page: Page, branchNo: number) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/chat/history' && url.searchParams.get('branchNo') === String(branchNo);
  });

test('a new chat, then the history sheet back to the older branch; the first branch cannot be deleted', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'Branch Walker');
  await openChat(page, baseURL, session);
  await page.getByLabel('message').fill('Which lantern is yours?');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText(/You said "Which lantern is yours\?"/)).toBeVisible();

  // This has to come before "New Chat", while the conversation is still on its first branch, which
  // is the one the page refuses to delete.
  await moreCell(page, 'Delete Chat');
  await expect(page.getByText('The first branch is not allowed to be deleted')).toBeVisible();

  // Branches count from 0: the chat opened above is branch 0, so the new one loads its history
  // with `branchNo=1`.
  const newBranch = historyOfBranch(page, 1);
  await moreCell(page, 'New Chat');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await newBranch;
  await expect(page.getByText(/You said "Which lantern is yours\?"/)).toHaveCount(0);

  await moreCell(page, 'History');
  const sheet = page.getByTestId('chat-history');
  await expect(sheet.getByText('2 History Record')).toBeVisible();
  await expect(sheet.getByText(STORY_TITLE)).toHaveCount(3);
  const older = historyOfBranch(page, 0);
  // The quoted reply exists only in the older branch, so it singles out that record in the sheet.
  await sheet.getByText(/You said "Which lantern is yours\?"/).click();
  await older;
  await expect(page.getByTestId('chat-history')).toHaveCount(0);
  // The reply quotes the same question, so without `exact` both messages would match and the
  // strict locator would fail.
  await expect(page.getByText('Which lantern is yours?', { exact: true })).toBeVisible();
});

test('the information sheet names the branch "Trip/1" and switches the model to Corvella', async ({
  page,
  request,
  baseURL,
  apiRequests,
}) => {
  const session = await signIn(request, baseURL, 'Branch Namer');
  await openChat(page, baseURL, session);

  await moreCell(page, 'Chat Info');
  const sheet = page.getByTestId('chat-info');
  await expect(sheet.getByText(STORY_TITLE)).toBeVisible();
  await sheet.getByText('Set Branch Name').click();
  const field = page.getByLabel('Branch Name');
  // Sixty characters go in and fifty stay: the field shortens a long name instead of refusing it.
  await field.fill('x'.repeat(60));
  await expect(field).toHaveValue('x'.repeat(50));
  // The slash is deliberate. The name travels as a path segment, and an unescaped "/" would split
  // it in two.
  await field.fill('Trip/1');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet.getByText('Trip/1')).toBeVisible();
  // The new name is already on the sheet, so the rename has been sent and can be looked up among
  // the recorded requests. `pathname` keeps percent escapes, which is why the pattern below
  // expects `Trip%2F1`.
  const rename = apiRequests.find((r) => new URL(r.url()).pathname.startsWith('/friend/branch/'));
  expect(new URL(rename!.url()).pathname).toMatch(/^\/friend\/branch\/\d+\/Trip%2F1$/);

  await expect(sheet.getByTestId('tier-current')).toContainText('Vesperine');
  const changed = page.waitForRequest((r) => new URL(r.url()).pathname === '/chat/useModel/3');
  await sheet.getByText('Corvella').click();
  await changed;
  // Choosing a model closes the sheet by itself, and the model button then carries the new icon.
  await expect(page.getByTestId('chat-info')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'model' }).locator('img')).toHaveAttribute('src', /model-c/);

  await moreCell(page, 'History');
  await expect(page.getByTestId('chat-history').getByText('Trip/1')).toBeVisible();
});

test("a background picked on the background list is the open chat's background", async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Background Picker');
  await openChat(page, baseURL, session);
  // With no background at the start, the one found at the end must come from this test's own
  // saves.
  await expect(page.getByTestId('chat-background')).toHaveCount(0);
  // The story's photos are read from the service so that the first tile can be compared with
  // `photos[0]`.
  const photos = (
    (await api(request, baseURL, 'GET', `/friend/${ARIA}`, session.token)).data as { story: { photos: string[] } }
  ).story.photos;

  await page.goto(`${baseURL}/backgroundListPage?arg=${ARIA}`);
  await expect(page.getByText('Background Settings')).toBeVisible();
  const preview = page.getByTestId('background-preview').locator('img');
  await expect(preview).toHaveAttribute('src', /background_default/);
  await page.getByTestId('background-tile-0').click();
  // `let`, because a request promise settles once and the second save needs a new one.
  let saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/friend/bgImage');
  await page.getByRole('button', { name: 'Done' }).click();
  expect((await saved).postDataJSON()).toEqual({ userId: ARIA, bgImage: photos[0] });
  await expect(page.getByText('Save Successful')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Background' }).click();
  await (await chooser).setFiles({ name: 'deck.png', mimeType: 'image/png', buffer: PNG });
  await expect(preview).toHaveAttribute('src', /\/static\/uploads\/[0-9a-f]+\.png$/);
  // Read after the pattern above has matched; earlier, the preview could still hold the previous
  // image's address.
  const uploaded = (await preview.getAttribute('src'))!;
  saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/friend/bgImage');
  await page.getByRole('button', { name: 'Done' }).click();
  expect((await saved).postDataJSON()).toEqual({ userId: ARIA, bgImage: uploaded });

  await page.goBack();
  await expect(page.getByTestId('chat-background')).toBeVisible();
  // Searching the element's whole markup finds the address whether it sits in an image's `src` or
  // in a style.
  const shown = await page.getByTestId('chat-background').evaluate((el) => el.outerHTML);
  expect(shown).toContain(uploaded);
});

test('my character settings: an emptied name is refused, a name is saved', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Role Player');
  await openSignedIn(page, baseURL, session, `/my-character-setting?friendUserId=${ARIA}&name=Aria`);
  await expect(page.getByText('My Character Settings')).toBeVisible();
  await expect(page.getByText('Relationship with Aria(Optional)')).toBeVisible();

  await page.getByText('My Character Name', { exact: true }).click();
  await page.getByPlaceholder('Please enter your name within the story').fill('');
  // This "Done" belongs to the name editor, which accepts the empty text. The next one submits the
  // settings page, and that is where the missing name is refused.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('My Character Settings')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please enter My Character Name')).toBeVisible();

  await page.getByText('My Character Name', { exact: true }).click();
  await page.getByPlaceholder('Please enter your name within the story').fill('Deckhand Ro');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Deckhand Ro')).toBeVisible();
  await page.getByText('Gender', { exact: true }).click();
  await page.getByRole('button', { name: 'other' }).click();
  // The method is checked too, because the role is also read from this path with GET.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/user/attribute' && r.method() === 'POST');
  await page.getByRole('button', { name: 'Done' }).click();
  expect((await saved).postDataJSON()).toMatchObject({
    nickName: 'Deckhand Ro',
    gender: 'OTHER',
    targetId: ARIA,
    attrType: 'FRIEND',
  });
  const role = (await api(request, baseURL, 'GET', `/user/attribute?targetId=${ARIA}&type=FRIEND`, session.token)).data;
  expect(role).toMatchObject({ nickName: 'Deckhand Ro', gender: 'OTHER' });
});

test('the creator sees the saved versions of a character and opens one', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Version Keeper');
  const body = {
    id: 0,
    open: false,
    type: 'Adventure',
    userAttribute: { nickName: 'Draft One', avatar: '', signature: '', greeting: 'Hi there', photos: [] },
  };
  const created = (await api(request, baseURL, 'POST', '/robot/save', session.token, body)).data as {
    id: number;
    userId: number;
  };
  // Both spreads are needed: replacing `userAttribute` without the inner one would drop the
  // greeting, which the opened version is expected to show.
  const again = {
    ...body,
    id: created.id,
    userAttribute: { ...body.userAttribute, nickName: 'Draft Two', theme: 'Tides' },
  };
  expect((await api(request, baseURL, 'POST', '/robot/save', session.token, again)).code).toBe(0);

  await openSignedIn(page, baseURL, session, `/robotHistory?arg=${created.userId}`);
  await expect(page.getByText('Draft Two')).toBeVisible();
  await expect(page.getByText('Draft One')).toBeVisible();
  await expect(page.getByTestId('end-of-list')).toHaveCount(0);
  await page.getByText('Draft Two').click();
  await expect(page.getByText(/^\d{4}\.\d{2}\.\d{2} Version$/)).toBeVisible();
  await expect(page.getByText('Tides')).toBeVisible();
  await expect(page.getByText('Hi there')).toBeVisible();

  // A second account opens the same address and gets the refusal in place of the list.
  const stranger = await signIn(request, baseURL, 'Stranger');
  await openSignedIn(page, baseURL, stranger, `/robotHistory?arg=${created.userId}`);
  await expect(page.getByText('Only the creator can see the history of this character')).toBeVisible();
});

test('the poster is saved as a download four times its size', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Poster Maker');
  await openSignedIn(
    page,
    baseURL,
    session,
    `/poster?nickName=Aria%20Vale&userId=${ARIA}&avatar=${encodeURIComponent(`${baseURL}/static/avatars/user_2001.jpg`)}`,
  );
  await expect(page.getByText('扫一扫，立刻加入')).toBeVisible();
  await expect(page.getByText('Aria Vale')).toBeVisible();
  // Measured after the poster's text is visible, since `boundingBox` gives null for an element
  // that is not rendered.
  const box = (await page.getByTestId('poster').boundingBox())!;
  const download = page.waitForEvent('download');
  await page.getByText('Save', { exact: true }).click();
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  const png = Buffer.concat(chunks);
  // A PNG's first byte is not text; bytes 1 to 3 spell "PNG", and the end index 4 is exclusive.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Width and height are big-endian numbers at offsets 16 and 20, after the 8-byte signature and
  // the header chunk's 4-byte length and 4-byte type. A box 300.3 wide gives 1201.2, so 1201
  // pixels are expected.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([Math.round(box.width * 4), Math.round(box.height * 4)]);
  await expect(page.getByText('Save Successful')).toBeVisible();
});
