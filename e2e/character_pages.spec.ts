/*
 * Walks through the pages about a character and compares them with what the API returns for the
 * same character. Readers' tests look up seeded characters through the ranking or `seeded`, so
 * titles and ids are read at run time and not written into the test. The creator's test builds its
 * own character with `ownCharacter`, because it changes, hides and deletes stories. The first test
 * arrives by clicking through the app, while the others open a page by its address.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';
import { api, openSignedIn, signIn, type Session } from './signed_in';

// A character's profile, its stories, the story info and to-chat pages, and the creator's story
// list, against the seeded discovery characters and characters the journey creates.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `storyIds` follows the order in which the server lists the stories, so index 1 is the one that
 * gets hidden.
 */
interface Created {
  userId: number;
  storyIds: number[];
}

/** A character of the session's user with three titled stories, the second hidden. */
async function ownCharacter(request: APIRequestContext, baseURL: string, session: Session): Promise<Created> {
  // The ids are sent as 0 and the real ones are read back after the save. Each story starts with
  // exactly one photo, which the later check of the changed background counts on.
  const story = (title: string) => ({
    id: 0,
    title,
    userId: 0,
    photos: [`${baseURL}/static/backgrounds/tavern.jpg`],
    userAttribute: { theme: `${title} theme` },
  });
  const body = {
    id: 0,
    open: true,
    type: 'Adventure',
    userAttribute: { nickName: 'Quill Harbour', avatar: '', signature: 'Keeps the harbour log.', photos: [] },
    stories: [story('First Tide'), story('Second Tide'), story('Third Tide')],
  };
  const robot = (await api(request, baseURL, 'POST', '/robot/save', session.token, body)).data as { userId: number };
  // The save's reply is used for the character's id alone; the story ids come from this second
  // read.
  const ext = (await api(request, baseURL, 'GET', `/story/${robot.userId}/withExtInfo`, session.token)).data;
  const storyIds = (ext.stories as { id: number }[]).map((s) => s.id);
  // Checked before index 1 is used, so a save that lost a story fails here and not in the hide
  // call.
  expect(storyIds).toHaveLength(3);
  expect((await api(request, baseURL, 'POST', `/story/${storyIds[1]}/hidden/true`, session.token)).code).toBe(0);
  return { userId: robot.userId, storyIds };
}

async function seeded(request: APIRequestContext, baseURL: string, session: Session, keyword: string) {
  // The keyword goes into the address as it is, so it should be a plain word without spaces or
  // `&`. The first hit is taken; with no hit the result is undefined despite the cast.
  const found = await api(request, baseURL, 'GET', `/robot/search?page=1&keyword=${keyword}&days=0`, session.token);
  return found.data[0] as { userId: number; nickName: string; creator: { id: number; nickName: string } };
}

test('a new user reads a profile from Explore, a story, follows its creator and goes to chat', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'Profile Reader');
  await openSignedIn(page, baseURL, session, '/');
  await page.getByRole('tab', { name: 'Explore' }).click();
  const week = page.getByTestId('rank-card-week');
  // `name` holds a whole ranking entry with the character's id and creator, not just a string.
  const name = (await api(request, baseURL, 'GET', '/robot/ranking', session.token)).data.WEEK[0];
  await week.getByText(name.nickName).click();
  await expect(page).toHaveURL(/robotInfo/);
  await expect(page.getByText(`Created by ${name.creator.nickName}`)).toBeVisible();
  for (const tab of ['Biography', 'Stories', 'Album']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();

  const stories = (await api(request, baseURL, 'GET', `/story/${name.userId}/withExtInfo`, session.token)).data
    .stories as { id: number; hidden: boolean; title: string }[];
  // The chat is expected to open on the first story that is neither hidden nor untitled. With a
  // hidden story, an untitled one and then "A", that is "A".
  const firstVisible = stories.find((s) => !s.hidden && s.title !== '')!;
  await page.getByRole('button', { name: 'Go to chat' }).click();
  // The closing `$` keeps a story id such as 30 from being accepted when the address says 301.
  await expect(page).toHaveURL(new RegExp(`chat-page\\?userId=${name.userId}&storyId=${firstVisible.id}$`));
  await page.goBack();

  await page.getByRole('tab', { name: 'Stories' }).click();
  await page.getByText(/^Epis 1 \. /).click();
  await expect(page).toHaveURL(/storyInfoPage/);
  await expect(page.getByRole('heading', { name: 'Stories 1' })).toBeVisible();
  await expect(page.getByTestId('photo-strip').getByRole('button')).toHaveCount(2);
  // `exact` is needed because a loose "Follow" also matches "unfollow".
  const follow = page.getByRole('button', { name: 'Follow', exact: true });
  await follow.click();
  await expect(page.getByRole('button', { name: 'unfollow' })).toBeVisible();
  // Asked after the button has changed, this confirms that the server stored the follow and the
  // page did not merely redraw.
  expect((await api(request, baseURL, 'GET', `/follow/${name.creator.id}`, session.token)).data).toBe(true);

  // The profile has a button of the same name, so `last()` picks one if both are in the document.
  await page.getByRole('button', { name: 'Go to chat' }).last().click();
  await expect(page).toHaveURL(/chat-page/);
  await page.goBack();
  // One step back from this chat skips the story page and the profile and lands on Explore,
  // whereas the chat opened from the profile earlier went back to the profile.
  await expect(page).not.toHaveURL(/storyInfoPage|robotInfo/);
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
});

test('a story info page opened from its address reads the story by its id', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Address Reader');
  const velvet = await seeded(request, baseURL, session, 'Velvet');
  const first = (await api(request, baseURL, 'GET', `/story/${velvet.userId}/withExtInfo`, session.token)).data
    .stories[0];
  // `[object Object]` is what a plain object turns into when it is put in a string, so it carries
  // no story. The title must therefore come from the id, while `count=2` supplies the number in
  // the heading.
  await openSignedIn(page, baseURL, session, `/storyInfoPage?id=${first.id}&count=2&storyModel=[object Object]`);
  await expect(page.getByRole('heading', { name: 'Stories 2' })).toBeVisible();
  await expect(page.getByText(first.title, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
});

test('a character without photos says so on its Album tab', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Album Reader');
  const velvet = await seeded(request, baseURL, session, 'Velvet');
  await openSignedIn(page, baseURL, session, `/robotInfo?userId=${velvet.userId}`);
  await expect(page.getByText(velvet.nickName).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Album' }).click();
  await expect(page.getByText('The creator has not uploaded any photos to the album yet')).toBeVisible();
});

test('the creator changes the header background and works on the story list', async ({ page, request, baseURL }) => {
  const session = await signIn(request, baseURL, 'Story Keeper');
  const own = await ownCharacter(request, baseURL, session);
  await openSignedIn(page, baseURL, session, `/robotInfo?userId=${own.userId}`);
  await expect(page.getByText('Quill Harbour')).toBeVisible();
  await expect(page.getByRole('button', { name: 'settings' })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('background').click();
  await (await chooser).setFiles({ name: 'sky.png', mimeType: 'image/png', buffer: PNG });
  // The message is awaited before the API is asked, otherwise the read could come before the
  // change is stored.
  await expect(page.getByText('Save Successful')).toBeVisible();
  const current = (await api(request, baseURL, 'GET', `/story/${own.userId}/withExtInfo`, session.token)).data;
  // One photo from the setup plus the upload makes two: the new background is added and the old
  // one stays.
  expect(current.stories[0].photos).toHaveLength(2);

  await openSignedIn(page, baseURL, session, `/storyListPage?userId=${own.userId}`);
  await expect(page.getByText('Epis 3 . Third Tide')).toBeVisible();
  // Goes from the title to its parent element and looks for the button inside it, so the title and
  // its menu must stay under one parent in the markup.
  const menu = (title: string) =>
    page.getByText(title, { exact: false }).locator('xpath=..').getByRole('button', { name: 'story menu' });

  // The first story is the current one, and hiding it is refused with a message.
  await menu('Epis 1 . First Tide').click();
  await page.getByRole('button', { name: 'Hide', exact: true }).click();
  await expect(page.getByText('Unable to hide current story')).toBeVisible();

  await menu('Epis 3 . Third Tide').click();
  await page.getByRole('button', { name: 'Hide', exact: true }).click();
  // Two are dimmed: the second story, hidden in the setup, and the third, hidden just now.
  await expect(page.getByTestId('story-dimmed')).toHaveCount(2);
  await menu('Epis 3 . Third Tide').click();
  // A hidden story offers "Display" in its menu; seeing it also shows that the list knows the new
  // state before the deletion.
  await expect(page.getByRole('button', { name: 'Display', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Confirm deletion of this story?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Third Tide')).toHaveCount(0);
  await expect(page.getByText('Epis 2 . Second Tide')).toBeVisible();
});

test('the to-chat page by its route: the cover, then the detail with the memory', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'Memory Reader');
  const aria = await seeded(request, baseURL, session, 'Velvet');
  const ext = (await api(request, baseURL, 'GET', `/story/${aria.userId}/withExtInfo`, session.token)).data;
  const story = ext.stories[0];
  // The character is made a friend before the line is sent. That line is what the memory section
  // shows further down.
  expect((await api(request, baseURL, 'POST', `/friend/add/${aria.userId}`, session.token)).code).toBe(0);
  const said = {
    friendId: aria.userId,
    storyId: story.id,
    branchNo: 0,
    content: 'Remember the lighthouse',
    refresh: false,
    model: 1,
  };
  expect((await api(request, baseURL, 'POST', '/v2/chat', session.token, said)).code).toBe(0);

  // The story travels whole as JSON, and `URLSearchParams` encodes its quotes and braces for the
  // address.
  const query = new URLSearchParams({
    storyModel: JSON.stringify(story),
    creatorId: String(aria.creator.id),
    userId: String(aria.userId),
  });
  await openSignedIn(page, baseURL, session, `/toChat?${query}`);
  await expect(page.getByText(story.title).first()).toBeVisible();
  await expect(page.getByText('Tip the creator')).toBeVisible();
  await expect(page.getByText('Swipe for detail')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is moved over the page first.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 900);
  // The detail may already be in the document below the cover, so being in the viewport is what
  // proves the scroll.
  await expect(page.getByText('Character Memory')).toBeInViewport();
  await expect(page.getByText('Event 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Remember the lighthouse')).toBeVisible();
});
