import type { Browser, Page } from 'playwright-core';
import type { Ctx } from '../server/context';
import { addChatPartners, fillHomeLists } from '../server/routes/home_routes';
import { createUser, issueToken, userJson } from '../server/users';

// The home tab's figures: 500 chat partners on the service, the cached first page against a
// reply that takes 2 s, the heartbeat's CPU use while nothing changes, and scrolling the list.

const PARTNERS = 500;
const REPLY_DELAY_MS = 2_000;
const IDLE_MS = 60_000;

export type BenchRow = [string, string, string];

const frames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

/** Puts the sign-in token and the stored user record in place before the app starts. */
export async function signIn(page: Page, origin: string, token: string, user: Record<string, unknown>): Promise<void> {
  // Not an app page, so the app does not start here.
  await page.goto(`${origin}/storage.txt`);
  await page.evaluate(
    ({ t, u }) => {
      window.localStorage.setItem('secure.usertoken', t);
      window.localStorage.setItem('userinfo', JSON.stringify(u));
    },
    { t: token, u: user },
  );
}

export async function homeBench(origin: string, ctx: Ctx, browser: Browser): Promise<BenchRow[]> {
  const user = createUser(ctx, { nickName: 'Bench Home', phone: '13000006001', gender: 'FEMALE' });
  const token = issueToken(ctx, user.id);
  fillHomeLists(ctx, user.id);
  addChatPartners(ctx, user.id, PARTNERS - 2);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const rows = page.getByTestId('home-chat-row');
    await signIn(page, origin, token, userJson(user, ''));
    // A first visit stores page 1 of the chats.
    await page.goto(`${origin}/`);
    await rows.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_000);

    // (a) With a slow service the stored page is drawn at once, the server's 2 s later.
    await page.route(/\/friend\?page=1$/, async (route) => {
      await new Promise((r) => setTimeout(r, REPLY_DELAY_MS));
      await route.continue();
    });
    const started = Date.now();
    const network = page.waitForResponse((r) => /\/friend\?page=1$/.test(r.url()), { timeout: 30_000 });
    await page.goto(`${origin}/`);
    await rows.first().waitFor({ timeout: 30_000 });
    const cachedMs = Date.now() - started;
    await network;
    await frames(page);
    const networkMs = Date.now() - started;
    await page.unroute(/\/friend\?page=1$/);

    // (b) The heartbeat's CPU use over a minute with nothing new.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const heartbeats = { count: 0 };
    page.on('request', (r) => {
      if (r.url().endsWith('/heart/checkUnread')) heartbeats.count++;
    });
    const cpuBefore = await taskSeconds();
    await page.waitForTimeout(IDLE_MS);
    const cpuShare = ((await taskSeconds()) - cpuBefore) / (IDLE_MS / 1000);
    const checks = heartbeats.count;

    // (c) Scrolling through all 500 rows, loading page after page, without a long task.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const list = page.getByTestId('home-chat-list');
    await list.hover();
    const last = page.getByText(`Wanderer ${String(PARTNERS - 2).padStart(4, '0')}`, { exact: true });
    for (let step = 0; step < 2_000 && (await last.count()) === 0; step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    const reachedEnd = (await last.count()) > 0;
    for (let step = 0; step < 200; step++) {
      await page.mouse.wheel(0, -1_200);
      await page.waitForTimeout(16);
    }
    await frames(page);
    const longest = Math.max(
      0,
      ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)),
    );

    return [
      [
        'home, 500 chats: first (stored) rows',
        `${cachedMs} ms`,
        cachedMs < REPLY_DELAY_MS ? 'before the reply' : 'NOT BEFORE THE REPLY',
      ],
      ['home, 500 chats: server rows (2 s reply)', `${networkMs} ms`, 'report'],
      [
        'home heartbeat CPU, 60 s idle',
        `${(cpuShare * 100).toFixed(2)} % of one core, ${checks} checks`,
        cpuShare < 0.01 ? 'within 1 %' : 'OVER 1 %',
      ],
      [
        'home, 500 chats: longest task scrolling',
        `${longest.toFixed(0)} ms`,
        !reachedEnd ? 'DID NOT REACH THE END' : longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
    ];
  } finally {
    await context.close();
  }
}
