/*
 * Starts the service on an in-memory database and a free port, seeds one long chat through its
 * HTTP routes, and drives Chromium through opening and paging that chat. Script installed in the
 * page stamps the opening on its window, while paging is timed in Node from requests and replies.
 * The collected long tasks are emptied between the two phases, so each phase reports its own. Rows
 * gather during the run and are printed after the browser and the service have closed.
 */
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildWebIfStale } from './build_web';
import { findChromium } from './find_chromium';
import { buildService } from '../server/app';
import { createUser, issueToken, userJson } from '../server/users';

// The chat screen's figures: a chat of 5,000 records of 300 characters, opened by a tap on its
// home row, then paged back to its oldest record. `npx tsx scripts/bench_chat_screen.ts`
// (WEB_DIR to measure another build).

const RECORDS = 5000;
const CHARACTER = 2001;
const STORY = 301;
const root = path.resolve(__dirname, '..');

type Row = [string, string, string];

/**
 * The service reports failure through a non-zero code in the JSON, so that is what is checked.
 * Throwing stops the run before it can measure a chat that was not set up.
 */
async function post(origin: string, route: string, token: string, body?: unknown): Promise<void> {
  const reply = await fetch(origin + route, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { code: number; msg: string };
  if (json.code !== 0) throw new Error(`${route}: ${json.msg}`);
}

/**
 * Times here are on the page's own performance clock, and longTasks holds pairs of start and
 * duration. A stamp stays undefined until its moment comes, which the code uses to tell whether it
 * has happened.
 */
interface PageWindow {
  longTasks: [number, number][];
  tapAt?: number;
  shownAt?: number;
  idleAt?: number;
}

/**
 * Long tasks are collected from now on; the tap, the first page and the first idle moment are
 * stamped. Plain script text: the page cannot see helpers that a compiler adds to functions.
 */
function watch(page: Page, newest: string): Promise<void> {
  // JSON.stringify turns the wanted text into a quoted literal, so quotes or backslashes in it
  // cannot break the script. The first body change that shows the text sets shownAt, disconnects
  // the observer and starts the idle wait. Browsers cap an idle period at 50 ms, so asking for 40
  // ms means a nearly empty main thread.
  return page.evaluate(`(() => {
    const w = window;
    const text = ${JSON.stringify(newest)};
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: false });
    document.addEventListener('pointerdown', () => { if (w.tapAt === undefined) w.tapAt = performance.now(); }, { capture: true });
    // Idle: the first moment after the first page when the main thread has 40 ms free.
    function waitIdle() {
      requestIdleCallback((deadline) => {
        if (deadline.timeRemaining() >= 40) w.idleAt = performance.now();
        else waitIdle();
      });
    }
    const seen = new MutationObserver(() => {
      if (w.shownAt !== undefined || !document.body.innerText.includes(text)) return;
      w.shownAt = performance.now();
      seen.disconnect();
      waitIdle();
    });
    seen.observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

const nodeCount = (page: Page): Promise<number> => page.evaluate(() => document.getElementsByTagName('*').length);

async function main(): Promise<void> {
  const webDir = process.env.WEB_DIR ?? path.join(root, 'dist');
  // Only the default folder goes through the build step; a folder given in WEB_DIR is served as it
  // stands.
  if (!process.env.WEB_DIR) buildWebIfStale();
  const { app, ctx } = await buildService({ dbFile: ':memory:', webDir, logger: false, testRoutes: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Port 0 lets the system choose, so the real port can be read only after listen. The check
  // narrows address(), which may also be a string or null.
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const rows: Row[] = [];
  try {
    const user = createUser(ctx, { nickName: 'Bench Reader', phone: '13000005100', gender: 'FEMALE' });
    ctx.db.prepare("UPDATE users SET sexuality = 'MALE' WHERE id = ?").run(user.id);
    const token = issueToken(ctx, user.id);
    await post(origin, `/friend/add/${CHARACTER}`, token);
    await post(origin, '/chat/hello', token, {
      friendId: CHARACTER,
      storyId: STORY,
      branchNo: 0,
      content: '',
      refresh: true,
      model: 0,
    });
    // The count of 4,999 has to agree with the "Message 4999." text that watch looks for later.
    await post(origin, '/test/chat/fill', token, {
      friendId: CHARACTER,
      storyId: STORY,
      branchNo: 0,
      count: RECORDS - 1,
      length: 300,
    });

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // localStorage belongs to an origin, so a page of this origin has to be open before the token
    // can be written. The app is loaded afterwards and starts with the token already there.
    await page.goto(`${origin}/web-test/second.html`);
    await page.evaluate(
      ({ t, u }) => {
        window.localStorage.setItem('secure.usertoken', t);
        window.localStorage.setItem('userinfo', JSON.stringify(u));
      },
      { t: token, u: userJson(user, '') },
    );
    await page.goto(`${origin}/`);
    const homeRow = page.getByText('Aria Vale').first();
    await homeRow.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    // Installed after the home page has loaded, because a navigation would discard the window's
    // state, and before the tap it has to stamp.
    await watch(page, `Message ${RECORDS - 1}.`);
    if (process.env.TRACE)
      await browser.startTracing(page, {
        path: process.env.TRACE,
        categories: ['devtools.timeline', 'blink.user_timing'],
      });
    await homeRow.click();
    // idleAt is the last stamp to be set, so once it exists shownAt does too. Polling every 500 ms
    // disturbs the page less than a check on each frame.
    await page.waitForFunction(() => (window as unknown as PageWindow).idleAt !== undefined, null, {
      polling: 500,
      timeout: 30_000,
    });
    if (process.env.TRACE) await browser.stopTracing();
    const open = await page.evaluate(() => {
      const w = window as unknown as PageWindow;
      const tap = w.tapAt ?? 0;
      // The 5 ms of slack keeps a task that began just before the tap was stamped. With a tap at
      // 2,000 and idle at 2,110, tasks starting from 1,995 to 2,110 count.
      const tasks = w.longTasks.filter(([start]) => start >= tap - 5 && start <= (w.idleAt ?? 0));
      return {
        shown: (w.shownAt ?? 0) - tap,
        idle: (w.idleAt ?? 0) - tap,
        longest: Math.max(0, ...tasks.map(([, d]) => d)),
      };
    });
    const nodesAtOpen = await nodeCount(page);
    rows.push(
      ['chat of 5,000: tap to first page shown', `${open.shown.toFixed(0)} ms`, 'report'],
      [
        'chat of 5,000: tap to page idle',
        `${open.idle.toFixed(0)} ms`,
        open.idle <= 125 ? 'within 125 ms' : 'OVER 125 ms',
      ],
      [
        'chat of 5,000: longest task while opening',
        `${open.longest.toFixed(0)} ms`,
        open.longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
    );

    // Paging: each page is timed from the scroll that asks for it to its records drawn.
    await page.evaluate(() => ((window as unknown as PageWindow).longTasks = []));
    const cdp = process.env.PROFILE ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // The list may ask for a page before a pull reaches it, so each page with records is timed by
    // its reply: from the previous reply (the first from its ask) to this one.
    const list = page.getByTestId('chat-list');
    // The anchor, full stop and space keep "Message 10." and "Message 1234." from matching.
    const oldest = page.getByText(/^Message 1\. /);
    // An id starting with 1 to 9 marks a request for older records; a request with beforeId=0 or
    // none is not counted.
    const older = (url: string): boolean => /\/chat\/history\?.*beforeId=[1-9]/.test(url);
    let firstAsk: number | undefined;
    const replies: number[] = [];
    page.on('request', (r) => void (older(r.url()) && (firstAsk ??= Date.now())));
    page.on('response', async (r) => {
      if (!older(r.url())) return;
      // Stamped before the body is read, so parsing does not count. Bodies may finish out of
      // order, which is why the replies are sorted before use.
      const at = Date.now();
      const body = (await r.json().catch(() => ({}))) as { data?: unknown[] };
      if ((body.data?.length ?? 0) > 0) replies.push(at);
    });
    const pulling = Date.now();
    while ((await oldest.count()) === 0 && Date.now() - pulling < 120_000) {
      await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
      await new Promise((r) => setTimeout(r, 50));
    }
    replies.sort((x, y) => x - y);
    // With the first ask at 1,000 and replies at 1,030, 1,090 and 1,140, the times are 30, 60 and
    // 50 ms.
    const times = replies.map((at, i) => at - (i === 0 ? (firstAsk ?? at) : replies[i - 1]));
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      require('node:fs').writeFileSync(process.env.PROFILE as string, JSON.stringify(profile));
      console.log(
        'long tasks',
        JSON.stringify(
          await page.evaluate(() => (window as unknown as PageWindow).longTasks.filter(([, d]) => d > 40)),
        ),
      );
    }
    // The loop also ends after two minutes, so the oldest record is looked for once more.
    const reached = (await oldest.count()) > 0;
    const longestPaging = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as PageWindow).longTasks.map(([, d]) => d)),
    );
    const nodesAtEnd = await nodeCount(page);
    const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
    // With fewer than 20 pages the two slices overlap. No pages at all gives a mean of 0, and the
    // floor of 1 below keeps the ratio from dividing by zero. Means of 40 and 54 ms give 1.35x,
    // within the limit.
    const first = mean(times.slice(0, 10));
    const last = mean(times.slice(-10));
    const ratio = last / Math.max(1, first);
    rows.push(
      [
        'chat of 5,000: paging to the oldest',
        `${times.length} pages, first ten ${first.toFixed(0)} ms, last ten ${last.toFixed(0)} ms`,
        !reached
          ? 'DID NOT REACH THE OLDEST'
          : ratio <= 1.5
            ? `within 1.5x (${ratio.toFixed(2)}x)`
            : `OVER 1.5x (${ratio.toFixed(2)}x)`,
      ],
      [
        'chat of 5,000: longest task while paging',
        `${longestPaging.toFixed(0)} ms`,
        longestPaging <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
      [
        'chat of 5,000: DOM nodes, opened / all paged in',
        `${nodesAtOpen} / ${nodesAtEnd}`,
        nodesAtEnd <= nodesAtOpen * 2 ? 'bounded by the screen' : 'GROWS WITH THE RECORDS',
      ],
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
  for (const [name, value, verdict] of rows) console.log(`${name.padEnd(48)} ${value.padEnd(52)} ${verdict}`);
}

// A thrown error ends the process with code 1; a verdict over its limit is just printed.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
