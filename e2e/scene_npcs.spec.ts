/*
 * Builds a scene through the API, then works on its NPCs in the browser as the scene's owner.
 * `ownScene` fixes the starting names and their order, and `openOrderPage` goes through the
 * scene's settings to the page that lists them. One test adds NPCs until the limit stops it, the
 * other reorders them by mouse. The order is read from the greetings, which carry the names, and
 * finally from the service, since what the page shows is not yet proof of what was saved.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';
import { uploadPicture, visible } from './world_helpers';

// A scene's NPCs: the order page, a new NPC on the NPC page, the limit of five, and reordering by
// drag and drop with the question on leaving unsaved.

test.use({ permissions: ['clipboard-read', 'clipboard-write', 'notifications'] });

interface OwnScene {
  worldId: number;
  sceneId: number;
}

/** A person with a world of their own; its first scene holds the NPCs named, in order. */
async function ownScene(
  request: APIRequestContext,
  baseURL: string,
  session: Session,
  npcs: string[],
): Promise<OwnScene> {
  // Filling the home gives the new person a world, so this has to succeed before the first world
  // and its first scene are read below.
  expect((await api(request, baseURL, 'POST', '/test/home/fill', session.token, {})).code).toBe(0);
  const world = (await api(request, baseURL, 'GET', '/world/my?page=1', session.token)).data[0];
  const scene = world.sceneList[0];
  const ids: number[] = [];
  // Saved one after another, so that the collected ids follow the order of the names; that list
  // becomes the scene's order.
  for (const name of npcs) {
    const saved = await api(request, baseURL, 'POST', '/robot/worldNpc/save', session.token, {
      id: 0,
      open: false,
      type: 'ORIGINAL_CHARACTER',
      userAttribute: {
        nickName: name,
        avatar: `${baseURL}/static/avatars/user_3201.jpg`,
        gender: 'FEMALE',
        sexuality: 'MALE',
        background: `${name} keeps the lamps.`,
        greeting: `Hello from ${name}.`,
        photos: [],
      },
      stories: [],
    });
    expect(saved.code).toBe(0);
    // The scene refers to an NPC by its user id, not by the character's own id.
    ids.push(saved.data.userId);
  }
  // The scene is sent back with everything it came with, and only the list of NPCs is replaced.
  const saved = await api(request, baseURL, 'POST', '/world/scene', session.token, { ...scene, npcIdList: ids });
  expect(saved.code).toBe(0);
  return { worldId: world.id, sceneId: scene.id };
}

const greetings = (page: Page) => visible(page.getByTestId('npc-order-row'));

async function openOrderPage(page: Page, baseURL: string, session: Session, scene: OwnScene): Promise<void> {
  await openSignedIn(page, baseURL, session, `/sceneSetting?worldId=${scene.worldId}&sceneId=${scene.sceneId}&from=1`);
  // Waits for an NPC's picture before pressing the block, so that the scene's data has arrived. A
  // scene without NPCs would therefore time out here.
  await expect(visible(page.getByTestId('scene-npc-avatar')).first()).toBeVisible();
  await page.getByTestId('scene-npc-block').click();
  await expect(page.getByText('Opening Remarks Adjustment')).toBeVisible();
}

test('a new NPC joins the scene; at five "Add" says the limit', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'NPC Maker');
  const scene = await ownScene(request, baseURL, session, ['Ada', 'Bo', 'Cy']);
  await openOrderPage(page, baseURL, session, scene);
  await expect(visible(page.getByTestId('npc-tile'))).toHaveCount(3);

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Create New NPC')).toBeVisible();
  // Saving the empty form shows that the picture is asked for first; the page stays open and is
  // filled in below.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please upload a profile picture');
  await uploadPicture(page, () => page.getByRole('button', { name: 'profile picture' }).click(), 'npc.png');
  await expect(page.getByTestId('npc-avatar')).toBeVisible();
  // Each row is found by its label and then compared by its content, so the label must stay the
  // accessible name even after the text has replaced what is shown.
  for (const [row, text] of [
    ['name', 'Dov the Bellringer'],
    ['Character Background', 'Rings the tide bell.'],
    ['Greetings', 'Hear that? The tide is turning.'],
  ]) {
    await visible(page.getByRole('button', { name: row, exact: true })).click();
    await page.locator('textarea').filter({ visible: true }).fill(text);
    await visible(page.getByRole('button', { name: 'Done' })).click();
    await expect(visible(page.getByRole('button', { name: row, exact: true }))).toHaveText(text);
  }
  await visible(page.getByRole('button', { name: 'Save' })).click();
  await expect(page.getByText('Save Successful')).toBeVisible();
  await expect(visible(page.getByTestId('npc-tile'))).toHaveCount(4);
  // Three NPCs were there before, so the new one must come fourth, at the end, and not in front.
  await expect(visible(page.getByTestId('npc-tile')).last()).toContainText('Dov the Bellringer');

  // A fifth through the same page, then the limit.
  await page.getByRole('button', { name: 'Add' }).click();
  await uploadPicture(page, () => page.getByRole('button', { name: 'profile picture' }).click(), 'npc5.png');
  for (const [row, text] of [
    ['name', 'Eve'],
    ['Character Background', 'Sweeps the quay.'],
    ['Greetings', 'Shoes off, please.'],
  ]) {
    await visible(page.getByRole('button', { name: row, exact: true })).click();
    await page.locator('textarea').filter({ visible: true }).fill(text);
    await visible(page.getByRole('button', { name: 'Done' })).click();
  }
  await visible(page.getByRole('button', { name: 'Save' })).click();
  await expect(visible(page.getByTestId('npc-tile'))).toHaveCount(5);
  // With five in the scene the button itself answers with the limit, without first opening the
  // form.
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('alert')).toHaveText('There can be a maximum of 5 NPCs in the scene');
});

test('dragging reorders; back asks and restores; "Save" and "Done" keep the new order', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'NPC Sorter');
  const scene = await ownScene(request, baseURL, session, ['Ada', 'Bo', 'Cy']);
  await openOrderPage(page, baseURL, session, scene);
  // Turns "Hello from Ada." into "Ada". A greeting of any other form stays as it is and shows up
  // in full when a comparison fails.
  const order = async () =>
    (await greetings(page).allTextContents()).map((t) => t.replace(/^Hello from (\w+)\.$/, '$1'));
  await expect.poll(order).toEqual(['Ada', 'Bo', 'Cy']);

  const drag = async () => {
    // The sortable list measures its rows after they appear.
    await page.waitForTimeout(600);
    // Both positions are taken before the button goes down, as rows shift once the drag is under
    // way.
    const first = (await greetings(page).nth(0).boundingBox())!;
    const third = (await greetings(page).nth(2).boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(400);
    // Aims near the lower end of the third row, past its middle, so that the first row lands
    // behind it. With rows 80 high at 100 and 260, the target is 260 + 72 = 332.
    const target = third.y + third.height * 0.9;
    // Moves in fifteen small steps with pauses, as a hand would, so that the list can follow the
    // pointer; the last step lies exactly on the target.
    for (let i = 1; i <= 15; i++) {
      await page.mouse.move(first.x + first.width / 2, first.y + ((target - first.y) * i) / 15);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
  };
  await drag();
  await expect.poll(order).toEqual(['Bo', 'Cy', 'Ada']);

  // The browser's back asks as the arrow does; cancelling keeps the page and its changes.
  await page.goBack();
  await expect(page.getByText('NPC has not been saved yet, are you sure you want to exit?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('NPC has not been saved yet, are you sure you want to exit?')).toHaveCount(0);
  // The browser has already been told to go back, so the address is checked too: after cancelling
  // it must still be that of the order page.
  await expect(page).toHaveURL(/\/sceneOpen/);
  await expect.poll(order).toEqual(['Bo', 'Cy', 'Ada']);

  await visible(page.getByTestId('app-bar-back')).click();
  await expect(page.getByText('NPC has not been saved yet, are you sure you want to exit?')).toBeVisible();
  // Confirming throws the new order away. Opening the page again must show the original one, which
  // proves that the scene's own copy was not changed by the drag.
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Scene Settings')).toBeVisible();
  await page.getByTestId('scene-npc-block').click();
  await expect.poll(order).toEqual(['Ada', 'Bo', 'Cy']);

  await drag();
  await expect.poll(order).toEqual(['Bo', 'Cy', 'Ada']);
  // Two presses are needed to keep the order: "Save" for the list, then "Done", and only after
  // both is the service asked.
  await visible(page.getByRole('button', { name: 'Save' })).click();
  await visible(page.getByRole('button', { name: 'Done' })).click();
  // The saving request may still be on its way when the press returns, so the service is asked
  // repeatedly until the order fits.
  await expect
    .poll(async () => {
      const npcs = await api(request, baseURL, 'GET', `/world/scene/${scene.sceneId}/npc`, session.token);
      return npcs.data.map((n: { user: { nickName: string } }) => n.user.nickName);
    })
    .toEqual(['Bo', 'Cy', 'Ada']);
});
