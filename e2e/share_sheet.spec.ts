import fs from 'node:fs';
import { test, expect } from './fixtures';
import { openSignedIn, signIn } from './signed_in';

// The share sheet of a character, opened from the chat's more panel: "Copy link" puts the share
// link on the clipboard and "Save image" downloads the character card, whose QR code is the link.

const CHARACTER = 2001;
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(b: Buffer): { width: number; height: number; data: Buffer } } };
};
const jsQR = require('jsqr') as (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null;

// A phone's pixel ratio, so the poster's small QR code is drawn with enough pixels to read back.
test.use({ deviceScaleFactor: 3 });

async function openShareSheet(page: import('@playwright/test').Page): Promise<void> {
  await page.getByRole('button', { name: 'more' }).click();
  await page.getByText('Share character', { exact: true }).click();
  await expect(page.getByText('Share with friends')).toBeVisible();
}

test("a character's share sheet copies its link and saves its card with the link's QR code", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const session = await signIn(request, baseURL);
  await openSignedIn(page, baseURL, session, `/chat-page?userId=${CHARACTER}`);
  const link = `${baseURL}?shareId=${CHARACTER}`;

  await openShareSheet(page);
  for (const label of ['Copy link', 'Save image', 'WeChat', 'WeChatTimeline'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  await page.getByText('Copy link', { exact: true }).click();
  await expect(page.getByText('Copy Successful')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await openShareSheet(page);
  const download = page.waitForEvent('download');
  await page.getByText('Save image', { exact: true }).click();
  const file = test.info().outputPath('card.png');
  await (await download).saveAs(file);
  await expect(page.getByText('Save Successful')).toBeVisible();
  await expect(page.getByText('Share with friends')).toHaveCount(0);

  const png = PNG.sync.read(fs.readFileSync(file));
  expect(png.width).toBeGreaterThan(300);
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(link);
});
