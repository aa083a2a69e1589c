/*
 * Feeds pictures to the scanner through its album button and checks where the app goes next. Each
 * test signs in, opens `/scanPage` and picks a picture made in memory, so no camera or image file
 * is needed. The share links are built from the base URL of the run.
 */
import { test, expect } from './fixtures';
import { openSignedIn, signIn } from './signed_in';

// The scanner's gallery road: a QR picture of a share link opens what it names; any other text
// is refused with a message; a picture without a code leaves the scanner open.

const QRCode = require('qrcode') as {
  toBuffer(text: string, options: { type: 'png'; width: number }): Promise<Buffer>;
};

// A plain white 32 × 32 picture.
const blankPng = (): Buffer =>
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAQ0lEQVR4AcXBAQEAAAiAIPP/5+qFMPsISUxiEpOYxCQmMYlJTGISk5jEJCYxiUlMYhKTmMQkJjGJSUxiEpOYxCQmsQNNiAQ8n/3A9AAAAABJRU5ErkJggg==',
    'base64',
  );

/**
 * Listening starts before the press so that the chooser's event cannot be missed.
 */
async function pickPicture(page: import('@playwright/test').Page, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });
}

// The patterns find the parameter anywhere in the query but compare the whole value: `userId=5`
// matches, `userId=55` does not.
for (const [name, query, opened] of [
  ['a character link opens that chat', '?shareId=5', /\/chat-page\?(.*&)?userId=5(&|$)/],
  ['a world link opens that world', '?worldId=12', /\/worldContent\?(.*&)?worldId=12(&|$)/],
] as const) {
  test(`a picture of ${name}`, async ({ page, request, baseURL }) => {
    const session = await signIn(request, baseURL);
    await openSignedIn(page, baseURL, session, '/scanPage');
    await pickPicture(page, await QRCode.toBuffer(`${baseURL}/share${query}`, { type: 'png', width: 300 }));
    await expect(page).toHaveURL(opened);
  });
}

test('a picture of any other text says "Incorrect QR code"', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL);
  await openSignedIn(page, baseURL, session, '/scanPage');
  // Path and query are those of a valid share link; only the host differs, so the refusal must
  // depend on the host.
  await pickPicture(page, await QRCode.toBuffer('https://example.org/share?shareId=5', { type: 'png', width: 300 }));
  await expect(page.getByText('Incorrect QR code')).toBeVisible();
  // The refusal also leaves the scanner, and the chat named by the query must not open.
  await expect(page).not.toHaveURL(/\/scanPage|\/chat-page/);
});

test('a picture without a code leaves the scanner open', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL);
  await openSignedIn(page, baseURL, session, '/scanPage');
  await pickPicture(page, blankPng());
  // Nothing is meant to happen, so there is no event to wait for. Without the pause the checks
  // would pass before the picture had been examined.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/scanPage/);
  await expect(page.getByRole('button', { name: 'Album' })).toBeVisible();
});
