/*
 * Measures how the gold records page holds up while it is scrolled from its first page to its
 * last. A user with a seeded ledger is signed in through signIn, then the mouse wheel turns until
 * the reply for the last page has come or the steps run out. A response listener notes when each
 * page of records arrived, and an observer in the browser gathers long tasks. The three result
 * rows are worked out from these and from two counts of DOM nodes.
 */
import type { Browser } from 'playwright-core';
import type { Ctx } from '../server/context';
import { createUser, issueToken, userJson } from '../server/users';
import { signIn, type BenchRow } from './bench_home';

// The income and expense page with 2,000 gold records, paged to the end by scrolling: the longest
// main-thread task, how the last pages compare with the first, and the DOM's size at both ends.

const RECORDS = 2_000;
const PAGE_SIZE = 20;
const PER_DAY = 7;

/**
 * Inserts from the oldest record to the newest, so that each beforeNumber equals the afterNumber
 * of the row before it. The first, i = 1999, has 1999 % 4 = 3 and takes the balance from 0 to 500;
 * the next three take it down to 350.
 */
function fillLedger(ctx: Ctx, userId: number): void {
  const insert = ctx.db.prepare(
    `INSERT INTO gold_records (userId, number, beforeNumber, afterNumber, otherUserId, type, remark, createdTime)
     VALUES (?, ?, ?, ?, NULL, ?, '', ?)`,
  );
  const now = ctx.now();
  const types = ['PAY_MODEL_01', 'PAY_MODEL_02', 'PAY_MODEL_03', 'REWARD_IN'];
  ctx.db.transaction(() => {
    let balance = 0;
    for (let i = RECORDS - 1; i >= 0; i--) {
      const number = i % 4 === 3 ? 500 : -50;
      // The time falls strictly as i grows: i = 13 lies one day and 13 s before now, i = 14 two
      // days and 14 s.
      insert.run(userId, number, balance, balance + number, types[i % 4], now - Math.floor(i / PER_DAY) * 86400 - i);
      balance += number;
    }
  })();
}

export async function walletBench(origin: string, ctx: Ctx, browser: Browser): Promise<BenchRow[]> {
  const user = createUser(ctx, { nickName: 'Bench Wallet', phone: '13000005002', gender: 'FEMALE' });
  const token = issueToken(ctx, user.id);
  ctx.db.prepare('INSERT OR REPLACE INTO gold_balances (userId, number) VALUES (?, 100000)').run(user.id);
  fillLedger(ctx, user.id);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signIn(page, origin, token, userJson(user, ''));
    const arrived = new Map<number, number>();
    // Registered before the page is opened, because the first span starts at the arrival of page
    // 1.
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/gold/record') arrived.set(Number(url.searchParams.get('page')), Date.now());
    });
    await page.goto(`${origin}/incomeExp`);
    const list = page.getByTestId('gold-records');
    await list.getByText('Ilvo Consumption').first().waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const nodes = (): Promise<number> => page.evaluate(() => document.getElementsByTagName('*').length);
    await list.getByText('Ilvo Consumption').first().hover();
    const pages = RECORDS / PAGE_SIZE;
    let nodesEarly = 0;
    for (let step = 0; step < 4_000 && !arrived.has(pages); step++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(20);
      // Zero means not counted yet, so the early count is taken once, at the first step after page
      // 10 has arrived.
      if (nodesEarly === 0 && arrived.has(10)) nodesEarly = await nodes();
    }
    await page.waitForTimeout(300);
    const nodesLate = await nodes();
    const longest = Math.max(
      0,
      ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)),
    );
    // Ten intervals on either side: pages 1 to 11 and 90 to 100. A page that never arrived gives
    // NaN, which fails the comparison below and so reports OVER.
    const span = (from: number, to: number): number => (arrived.get(to) ?? NaN) - (arrived.get(from) ?? NaN);
    const first = span(1, 11);
    const last = span(pages - 10, pages);
    const reached = arrived.has(pages);
    return [
      [
        'income, 2,000 records: longest task paging',
        `${longest.toFixed(0)} ms`,
        !reached ? 'DID NOT REACH THE END' : longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
      [
        'income: last 10 pages vs first 10',
        `${last} ms vs ${first} ms (${(last / first).toFixed(2)}×)`,
        last <= first * 1.5 ? 'within 1.5×' : 'OVER 1.5×',
      ],
      [
        'income: DOM nodes at page 10 / at the end',
        `${nodesEarly} / ${nodesLate}`,
        nodesLate <= nodesEarly * 1.5 ? 'bounded' : 'GROWING',
      ],
    ];
  } finally {
    await context.close();
  }
}
