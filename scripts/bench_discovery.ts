/*
 * Measures how the Explore tab and a group list draw, with their data requests answered inside the
 * browser by generated replies instead of by the service. One signed-in page is used throughout:
 * Explore is opened with 8 groups, then with 40, and after that a group list is scrolled to page
 * 10. Long tasks gather in an array on the window, which a navigation discards, so watching starts
 * after each page load and the result is read before the next.
 */
import type { Browser, Page, Route } from 'playwright-core';
import type { Ctx } from '../server/context';
import { createUser, issueToken, userJson } from '../server/users';
import robotFixture from '../src/models/fixtures/robot_model.json';

// The Explore tab's figures: groups of 30 characters from the replies to the tab drawn and idle,
// with DOM nodes that stay bounded when the groups grow; and a group list paged to page 10.

const GROUPS = 8;
const PER_GROUP = 30;
const PAGES = 10;
const PAGE_SIZE = 10;

type BenchRow = [string, string, string];

/**
 * A frame callback runs before its frame is painted, so the second one shows that the frame
 * holding the change has been produced.
 */
const frames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

/**
 * The overrides follow the spread, so they win over the fixture. Number 5 becomes id 100005,
 * userId 200005 and "Bench 5".
 */
function character(n: number): Record<string, unknown> {
  return { ...robotFixture, id: 100000 + n, userId: 200000 + n, nickName: `Bench ${n}`, chatTimes: n };
}

/**
 * Numbering runs on across groups: group 2 at position 4 is 2 × 30 + 4 = 64, so no character
 * repeats within a reply.
 */
function ground(groups: number): unknown[] {
  return Array.from({ length: groups }, (_, g) => ({
    type: { name: `G${g}`, desc: `Bench group ${g}`, pick: false },
    robots: Array.from({ length: PER_GROUP }, (_, i) => character(g * PER_GROUP + i)),
  }));
}

const envelope = (data: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 0, msg: 'success', data }),
});

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The longest main-thread task over 50 ms (the browser reports no shorter ones); 0 for none. */
const longestTask = async (page: Page): Promise<number> =>
  Math.max(0, ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)));

/** Opens Explore with `groups` groups; the time from both replies to the tab drawn, and its DOM size. */
async function openExplore(page: Page, origin: string, groups: number): Promise<{ ms: number; nodes: number }> {
  // Replies are held as functions until both requests have arrived. The clock then starts at their
  // release and leaves out page loading and request timing.
  const hold: Array<() => Promise<void>> = [];
  await page.route(/\/v2\/robot\/ground$/, (route: Route) => {
    hold.push(() => route.fulfill(envelope(ground(groups))));
  });
  await page.route(/\/robot\/ranking$/, (route: Route) => {
    hold.push(() => route.fulfill(envelope({ WEEK: [character(1), character(2)], MONTH: [character(3)] })));
  });
  await page.goto(`${origin}/recommend`);
  await page.getByText('Explore').first().waitFor({ timeout: 30_000 });
  while (hold.length < 2) await page.waitForTimeout(20);
  await watchLongTasks(page);
  const released = Date.now();
  await Promise.all(hold.map((go) => go()));
  await page.getByText('Bench group 0').waitFor({ timeout: 30_000 });
  await page.getByText('Top Characters this Week').waitFor();
  await frames(page);
  const ms = Date.now() - released;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Dropping the handlers lets the next call answer with its own group count and its own hold
  // list.
  await page.unrouteAll();
  return { ms, nodes };
}

const taskText = (ms: number): string => (ms > 0 ? `longest task ${ms.toFixed(0)} ms` : 'no task over 50 ms');

export async function discoveryBench(origin: string, ctx: Ctx, browser: Browser): Promise<BenchRow[]> {
  const user = createUser(ctx, { nickName: 'Bench Explorer', phone: '13000005101', gender: 'FEMALE' });
  const token = issueToken(ctx, user.id);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A plain page of the same origin gives access to its localStorage, so the sign-in is stored
    // before the app first starts.
    await page.goto(`${origin}/storage.txt`);
    await page.evaluate(
      ({ t, u }) => {
        window.localStorage.setItem('secure.usertoken', t);
        window.localStorage.setItem('userinfo', JSON.stringify(u));
      },
      { t: token, u: userJson(user, '') },
    );

    const explore = await openExplore(page, origin, GROUPS);
    // Read here because the next opening navigates away and loses the array.
    const exploreTask = await longestTask(page);
    // Five times the data, 1,200 characters against 240, while the DOM may grow by 1.3 times at
    // most.
    const many = await openExplore(page, origin, GROUPS * 5);

    // A group list scrolled to page 10, every page answered at once with ten characters.
    await page.route(/\/robot\/search\?/, (route: Route) => {
      const pageNo = Number(new URL(route.request().url()).searchParams.get('page'));
      // Page 3 holds "Bench 300" to "Bench 309", so a page's first row can be found by its number
      // times 100. Pages past the tenth are empty, which ends the list.
      const rows = pageNo <= PAGES ? Array.from({ length: PAGE_SIZE }, (_, i) => character(pageNo * 100 + i)) : [];
      return route.fulfill(envelope(rows));
    });
    await page.goto(`${origin}/recommend-list?name=G0&desc=Bench`);
    const rows = page.getByTestId('group-list').getByText(/^Bench \d+$/);
    await rows.first().waitFor({ timeout: 30_000 });
    await watchLongTasks(page);
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(200, 500);
    const pageMs: number[] = [];
    // Page 1 is already drawn, so nine pages are timed, each until its first row exists and two
    // frames have passed. A row that is already there needs no wheel step.
    for (let n = 2; n <= PAGES; n++) {
      const started = Date.now();
      const target = page.getByText(`Bench ${n * 100}`, { exact: true });
      // At most 200 steps of 16 ms, so a page that never comes costs a little over three seconds
      // of pauses.
      for (let step = 0; step < 200 && (await target.count()) === 0; step++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(16);
      }
      await frames(page);
      pageMs.push(Date.now() - started);
    }
    // A page can run out of steps without appearing, so arrival at the last one is checked
    // separately.
    const reached = (await page.getByText(`Bench ${PAGES * 100}`, { exact: true }).count()) > 0;
    const pagingTask = await longestTask(page);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    // These compare pages 2 to 4 with pages 8 to 10. A first mean of 60 ms allows a last mean of
    // up to 90 ms.
    const first = mean(pageMs.slice(0, 3));
    const last = mean(pageMs.slice(-3));

    return [
      [
        `explore, ${GROUPS}×${PER_GROUP}: replies to drawn`,
        `${explore.ms} ms, ${taskText(exploreTask)}`,
        explore.ms <= 300 && exploreTask <= 50 ? 'within 300 ms / 50 ms' : 'OVER BUDGET',
      ],
      [
        'explore DOM nodes, 8 groups → 40 groups',
        `${explore.nodes} → ${many.nodes}`,
        many.nodes <= explore.nodes * 1.3 ? 'bounded by the screen' : 'GROWS WITH THE DATA',
      ],
      [
        `group list to page ${PAGES}: longest task`,
        taskText(pagingTask),
        !reached ? 'DID NOT REACH PAGE 10' : pagingTask <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
      [
        'group list: last 3 pages vs first 3',
        `${last.toFixed(0)} ms vs ${first.toFixed(0)} ms`,
        last <= first * 1.5 ? 'within 1.5×' : 'OVER 1.5×',
      ],
    ];
  } finally {
    await context.close();
  }
}
