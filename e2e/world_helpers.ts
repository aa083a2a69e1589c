import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';

export { signInAs } from './signed_in';

// Shared steps of the world journeys: a seeded account's session, a picture to upload, and the
// long-text editor.

export const MIRA_PHONE = '13612340001';

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

/** Picks a picture through the browser's file chooser after `tap`. */
export async function uploadPicture(page: Page, tap: () => Promise<void>, name = 'cover.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Opens a form row's long-text editor, types `text` in place of what it held, and taps "Done". */
export async function editRow(page: Page, row: string, text: string): Promise<void> {
  await visible(page.getByRole('button', { name: row, exact: true })).click();
  const input = page.getByTestId('world-edit-input');
  await expect(input).toBeVisible();
  await input.fill(text);
  await page.getByRole('button', { name: 'Done' }).click();
}

/**
 * The next group status that finds the characters done. The chat refuses a new line ("please do
 * not resend") until a status poll says so, which may come up to one period after the last reply
 * is shown.
 */
export function charactersDone(page: Page): Promise<unknown> {
  return page.waitForResponse(
    async (response) =>
      /\/world\/group\/\d+\/branch\/\d+\/status/.test(response.url()) &&
      (await response.json()).data?.robotRunning === false,
  );
}

/** A new person owning the seeded "Night Shift" group (two characters, an NPC, sixty records). */
export async function nightShiftOwner(
  request: APIRequestContext,
  baseURL: string,
  name: string,
): Promise<{ session: Session; groupId: number; worldId: number; sceneId: number; avatar: string }> {
  const session = await signIn(request, baseURL, name);
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, {})).code).toBe(0);
  const relation = (await api(request, baseURL, 'GET', '/world/chatRelation?page=1', session.token)).data[0];
  return {
    session,
    groupId: relation.groupId as number,
    worldId: relation.worldId as number,
    sceneId: relation.sceneId as number,
    avatar: relation.group.avatar as string,
  };
}

/** "Night Shift" opened from the home tab, whose heartbeat brings the news of the group. */
export async function openNightShiftFromHome(page: Page, baseURL: string, session: Session): Promise<void> {
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByTestId('home-group-row').filter({ hasText: 'Night Shift' }).click();
  await expect(page.getByTestId('world-chat-title')).toHaveText('Night Shift');
}
