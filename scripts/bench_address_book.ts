/*
 * Seeds one user's five lists straight into the service's database, signs that user in, and drives
 * the page in a 390×844 viewport. Each list is scrolled until its last page has been answered, and
 * only then are the observers installed, so loading work stays out of the typing figures.
 * Listeners inside the page leave their stamps on its window, and the bench reads them back after
 * each key. The result is two rows of label, value and verdict.
 */
import type { Browser } from 'playwright-core';
import type { Ctx } from '../server/context';
import { createUser, issueToken, userJson } from '../server/users';
import { signIn, type BenchRow } from './bench_home';

// The address book with 2,000 rows in each of its five lists, all loaded: how long a keystroke
// in the search box takes to show the filtered list, and the longest main-thread task meanwhile.

const ROWS = 2_000;
/**
 * TABS, LISTS and the paths array below are parallel: index t picks the tab's name, its list's
 * test id and the route that feeds it. Reordering one means reordering all three.
 */
const TABS = ['Created by me', 'My World', 'Friends', 'My Favorites', 'Followers'];
const LISTS = ['address-robots', 'address-worlds', 'address-friends', 'address-follows', 'address-followers'];

/**
 * One pass of the loop adds four users and one row to each of the five lists, so 2,000 passes make
 * 8,000 users and 10,000 list rows.
 */
function fill(ctx: Ctx, userId: number): void {
  const db = ctx.db;
  const now = ctx.now();
  const person = db.prepare(
    "INSERT INTO users (nickName, phone, areaCode, signature, gender, robot, createdTime) VALUES (?, NULL, '86', ?, 'FEMALE', ?, ?)",
  );
  const robot = db.prepare(
    "INSERT INTO robots (userId, creatorId, open, type, chatTimes, createdTime) VALUES (?, ?, 1, 'Companion', ?, ?)",
  );
  const friend = db.prepare(
    "INSERT INTO friends (userId, friendUserId, storyId, lastChatContent, lastChatTime, language) VALUES (?, ?, 0, '', ?, 'en-US')",
  );
  const world = db.prepare(
    "INSERT INTO worlds (creatorId, title, type, description, open, createdTime) VALUES (?, ?, 'Fantasy', 'A bench world.', 1, ?)",
  );
  const follow = db.prepare('INSERT INTO follows (userId, targetUserId, createdTime) VALUES (?, ?, ?)');
  // A single transaction spares a commit for each insert and rolls everything back if one throws.
  // The call at the end runs the wrapped function.
  db.transaction(() => {
    for (let i = 0; i < ROWS; i++) {
      // Padding gives 17 the name part "0017", so names have equal length and sort as text in the
      // order of i.
      const n = String(i).padStart(4, '0');
      const character = Number(person.run(`Character ${n}`, 'A bench character.', 1, now).lastInsertRowid);
      // Times step back by one millisecond a row, so row 0 is the newest and no two rows of a list
      // tie.
      robot.run(character, userId, i, now - i);
      const partner = Number(person.run(`Partner ${n}`, 'A bench partner.', 1, now).lastInsertRowid);
      friend.run(userId, partner, now - i);
      world.run(userId, `World ${n}`, now - i);
      const followed = Number(person.run(`Followed ${n}`, 'Followed by the bench.', 0, now).lastInsertRowid);
      follow.run(userId, followed, now - i);
      const follower = Number(person.run(`Follower ${n}`, 'Follows the bench.', 0, now).lastInsertRowid);
      follow.run(follower, userId, now - i);
    }
  })();
}

export async function addressBookBench(origin: string, ctx: Ctx, browser: Browser): Promise<BenchRow[]> {
  const user = createUser(ctx, { nickName: 'Bench Book', phone: '13000005003', gender: 'FEMALE' });
  const token = issueToken(ctx, user.id);
  fill(ctx, user.id);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, origin, token, userJson(user, ''));
    // Highest page number answered so far for each path; max keeps a late reply from lowering it.
    // A URL without a page parameter counts as 0. The listener has to be in place before the
    // address book opens.
    const pages = new Map<string, number>();
    page.on('response', (r) => {
      const url = new URL(r.url());
      pages.set(url.pathname, Math.max(pages.get(url.pathname) ?? 0, Number(url.searchParams.get('page'))));
    });
    await page.goto(`${origin}/addressBook`);
    const paths = ['/robot/myRobot', '/world/my', '/friend', '/follow', '/follower'];
    // Every list paged to its end: scroll each tab's list down until its last page has come.
    for (let t = 0; t < TABS.length; t++) {
      await page.getByRole('tab', { name: TABS[t], exact: true }).click();
      const list = page.getByTestId(LISTS[t]);
      await list.waitFor({ timeout: 30_000 });
      // With 2,000 rows, ROWS / 20 is 100, so scrolling goes on until page 101 has been answered.
      // The step limit caps the pauses at about two minutes a list.
      for (let step = 0; step < 3_000 && (pages.get(paths[t]) ?? 0) <= ROWS / 20; step++) {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(40);
      }
    }
    // The loops above can also end on their step limit, so the count is checked again for the
    // verdict.
    const loaded = paths.every((p) => (pages.get(p) ?? 0) > ROWS / 20);
    await page.getByRole('tab', { name: 'Followers', exact: true }).click();
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[]; keyAt: number; shownAt: number };
      w.longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      // From the key going down to the frame after the list first changes.
      document.addEventListener(
        'keydown',
        () => {
          // The capture phase runs this before handlers deeper in the tree, so their work falls
          // inside the measured time.
          w.keyAt = performance.now();
          w.shownAt = 0;
        },
        true,
      );
      const list = document.querySelector('[data-testid="address-followers"]')!;
      new MutationObserver(() => {
        // Several changes may each request a frame before the first one runs; the inner test keeps
        // the earliest stamp.
        if (w.shownAt === 0) requestAnimationFrame(() => (w.shownAt = w.shownAt || performance.now()));
      }).observe(list, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const box = page.getByPlaceholder('Search').last();
    await box.focus();
    const latencies: number[] = [];
    // The box goes "1", "17", "1", empty, which measures both narrowing and widening the list.
    for (const key of ['1', '7', 'Backspace', 'Backspace']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(400);
      latencies.push(
        await page.evaluate(() => {
          const w = window as unknown as { keyAt: number; shownAt: number };
          return w.shownAt - w.keyAt;
        }),
      );
    }
    // The leading 0 is the answer when no long task was recorded; Math.max of nothing would be
    // -Infinity.
    const longest = Math.max(
      0,
      ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)),
    );
    const worst = Math.max(...latencies);
    return [
      [
        'address book, 5×2,000 rows: keystroke to list',
        `${latencies.map((l) => l.toFixed(0)).join(' / ')} ms`,
        !loaded ? 'NOT ALL LOADED' : worst <= 100 ? 'within 100 ms' : 'OVER 100 ms',
      ],
      [
        'address book: longest task while typing',
        `${longest.toFixed(0)} ms`,
        longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
    ];
  } finally {
    await context.close();
  }
}
