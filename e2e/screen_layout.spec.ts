/*
 * Checks the drawn result, which a search for texts cannot do: sizes from element boxes, shades
 * from measured areas of the screen, and line breaks from the text layout. Areas are given in
 * pixels and assume the 390-wide viewport of the configuration, so another width would break the
 * numbers. Startup notices are mostly dismissed through the API before the page opens, as anything
 * lying on top would be measured as well.
 */
import { test, expect } from './fixtures';
import { boxOf, brightness, duplicateIds, textLayout } from './pixels';
import { dismissStartupNotices, openSignedIn, signIn, signInAs } from './signed_in';
import { MIRA_PHONE, visible } from './world_helpers';

// What only a drawn screen shows: pictures and shades where the screens put them, at 390 × 844.

test('the scene page draws its texts on black below the cover, which keeps its proportions', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  await openSignedIn(page, baseURL, mira, '/sceneContent?worldId=41&sceneId=401');
  const groupsHeader = visible(page.getByText('My Groups', { exact: true }));
  const group = visible(page.getByText('Night Shift at the Archive'));
  await expect(group).toBeVisible();

  const cover = visible(page.locator('img')).first();
  // `complete` is true for a picture that failed to load as well, but its natural width is then 0,
  // so both are needed to know that it can be measured.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
  // Height divided by width: a 600 × 400 picture gives 0.667 and should be drawn 260 high at a
  // width of 390. Up to two pixels are allowed for rounding.
  const natural = await cover.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth);
  const coverBox = await boxOf(cover);
  expect(coverBox.width).toBe(390);
  expect(Math.abs(coverBox.height - 390 * natural)).toBeLessThan(2);

  // Beside the header and the row, where no text is drawn, the ground is black.
  for (const text of [groupsHeader, group]) {
    const { y, height } = await boxOf(text);
    // The strip runs from 372 to 388, close to the right edge. The brightest pixel counts, so a
    // single light spot already fails.
    expect((await brightness(page, { x: 372, y, width: 16, height })).max).toBeLessThan(12);
  }
});

test('the top list opened from Explore shows its art, and every drawing id on the page is unique', async ({
  page,
  request,
  baseURL,
}) => {
  const session = await signIn(request, baseURL, 'Art Viewer');
  await dismissStartupNotices(request, baseURL, session.token);
  await openSignedIn(page, baseURL, session, '/recommend');
  await page.getByTestId('rank-card-week').getByText('Top Characters this Week').click();
  const top = page.getByTestId('top-list');
  await expect(top.getByText('#1', { exact: true })).toBeVisible();
  // A drawing refers to its gradients and masks by id, and the browser takes the first element
  // with that id. A repeated id could therefore give one drawing the parts of another.
  expect(await duplicateIds(page)).toEqual([]);
  // The header's left half below the close icon carries no text: the art shows there.
  const header = await boxOf(top.getByText('Your Favorites'));
  // The mean is used here because a few bright pixels would raise the maximum even on an empty
  // ground. With the header at 300, the area covers 150 to 250 in the left half.
  expect((await brightness(page, { x: 0, y: header.y - 150, width: 195, height: 100 })).mean).toBeGreaterThan(40);
});

test('world thumbnails fill their frame in the world search and on the home tab', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/worldSearch?keyword=Archive');
  // A locator is looked up anew at each use, so the same `row` serves for the search page and,
  // after the navigation, for the home tab.
  const row = visible(page.getByRole('button').filter({ hasText: 'The Drowned Archive' })).first();
  await expect(row).toBeVisible();
  const filled = async (): Promise<void> => {
    const picture = row.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
    const frame = await boxOf(picture);
    // Along the frame's lower edge the picture shows, not an empty band of one colour.
    const edge = await brightness(page, { x: frame.x + 10, y: frame.y + frame.height - 8, width: 40, height: 6 });
    // A band of one colour has a difference of 0. For a frame from 100 to 180, the strip measured
    // covers 172 to 178, just inside the lower edge.
    expect(edge.max - edge.min).toBeGreaterThan(10);
  };
  await filled();

  await page.goto(`${baseURL}/`);
  await visible(page.getByRole('tab', { name: 'My World' })).click();
  await expect(row).toBeVisible();
  await filled();
});

test('titles and buttons show their whole text on one line', async ({ page, request, baseURL }) => {
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  await dismissStartupNotices(request, baseURL, mira.token);
  const labels: Array<[path: string, text: string]> = [
    ['/incomeExp', 'Income and Expenses Details'],
    ['/modifyRoleInfo', 'Character Public Information'],
    ['/sceneOpen', 'Opening Remarks Adjustment'],
    ['/backgroundListPage', 'Upload Background'],
    ['/addRobot?worldId=41&sceneId=401', 'Next Step'],
  ];
  await openSignedIn(page, baseURL, mira, '/');
  // Results are collected and compared together at the end, so one run names every label that is
  // cut or wrapped and does not stop at the first.
  const laidOut = [];
  for (const [path, text] of labels) {
    await page.goto(`${baseURL}${path}`);
    const label = visible(page.getByText(text, { exact: true })).first();
    await expect(label).toBeVisible();
    laidOut.push({ text, ...(await textLayout(label)) });
  }
  expect(laidOut).toEqual(labels.map(([, text]) => ({ text, cut: false, lines: 1 })));
});

test('the side drawer is a 75 % panel of translucent black with a light edge, over the dimmed page', async ({
  page,
  request,
  baseURL,
}) => {
  const mira = await signInAs(request, baseURL, MIRA_PHONE);
  await dismissStartupNotices(request, baseURL, mira.token);
  await openSignedIn(page, baseURL, mira, '/');
  const bell = await boxOf(page.getByLabel('Notification'));
  // Measured before the drawer opens, this is the reference for the dimming; the same box is
  // measured again at the end.
  const lit = (await brightness(page, bell)).max;
  expect(lit).toBeGreaterThan(200);

  await page.getByTestId('home-title').click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByText('My Wallet')).toBeVisible();
  // A box read while the panel is still moving would put its edge in the wrong place, and the
  // strips below depend on that edge.
  await page.waitForTimeout(400);
  const panel = await boxOf(drawer);
  // 390 × 0.75 is 292.5, which rounds to 293, so both sides are rounded before they are compared.
  expect(Math.round(panel.width)).toBe(Math.round(390 * 0.75));
  expect(await drawer.evaluate((element) => getComputedStyle(element.firstElementChild!).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.8)',
  );
  const edge = Math.round(panel.x + panel.width);
  // With the edge at 293, this strip covers 291 to 295 and so takes in both sides of it. The
  // second lies 28 pixels further left, wholly inside the panel, and gives the shade that the line
  // must exceed.
  const line = await brightness(page, { x: edge - 2, y: 500, width: 4, height: 100 });
  const inside = await brightness(page, { x: edge - 30, y: 500, width: 4, height: 100 });
  expect(line.max).toBeGreaterThan(inside.max + 20);
  // Beside the drawer the page shows at less than half its brightness.
  expect((await brightness(page, bell)).max).toBeLessThan(lit / 2);
});
