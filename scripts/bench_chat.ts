import type { Browser } from 'playwright-core';
import type { Ctx } from '../server/context';
import { fillChat } from '../server/routes/chat_routes';
import { createUser, issueToken, userJson } from '../server/users';

// The chat's figures: a conversation of 5,000 records on the service, opened in the browser,
// then paged back to its oldest record.

const RECORDS = 5000;
const CHARACTER = 2001;
const STORY = 301;
const GREETING = "You're late, sailor.";

export type BenchRow = [string, string, string];

interface PageTiming {
  ms: number;
  longestTaskMs: number;
}

async function post(origin: string, path: string, token: string, body?: unknown): Promise<void> {
  const reply = await fetch(origin + path, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { code: number; msg: string };
  if (json.code !== 0) throw new Error(`${path}: ${json.msg}`);
}

const average = (values: number[]): number => values.reduce((a, b) => a + b, 0) / Math.max(values.length, 1);

export async function chatBench(origin: string, ctx: Ctx, browser: Browser): Promise<BenchRow[]> {
  const user = createUser(ctx, { nickName: 'Bench Reader', phone: '13000005000', gender: 'FEMALE' });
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
  fillChat(ctx, { userId: user.id, friendUserId: CHARACTER, storyId: STORY, branchNo: 0 }, RECORDS - 1, 300);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/sys/ping`);
    await page.evaluate(
      ({ t, u }) => {
        window.localStorage.setItem('secure.usertoken', t);
        window.localStorage.setItem('userinfo', JSON.stringify(u));
      },
      { t: token, u: userJson(user, '') },
    );
    const started = Date.now();
    await page.goto(`${origin}/chat-page?userId=${CHARACTER}`);
    await page.getByText(`Message ${RECORDS - 1}.`).waitFor({ timeout: 30_000 });
    const firstPageMs = Date.now() - started;

    // Long tasks are collected in the page; each page is timed from the pull to its records drawn.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const timings: PageTiming[] = [];
    for (let guard = 0; guard < RECORDS; guard++) {
      const before = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);
      const reply = page.waitForResponse((r) => r.url().includes('/chat/history') && r.url().includes('beforeId='), {
        timeout: 5_000,
      });
      const t0 = Date.now();
      let answered: boolean | undefined;
      void reply.then(
        () => (answered = true),
        () => (answered = false),
      );
      // The list is drawn newest-first and turned over, so its far end holds the oldest records;
      // the pull is repeated until the list asks for the next page (it may still be laying out).
      while (answered === undefined) {
        await page.getByTestId('chat-list').evaluate((list) => {
          list.scrollTop = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
        });
        await Promise.race([reply.catch(() => undefined), new Promise((r) => setTimeout(r, 50))]);
      }
      if (!answered) break;
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
      const ms = Date.now() - t0;
      const tasks = await page.evaluate(
        (from) => (window as unknown as { longTasks: number[] }).longTasks.slice(from),
        before,
      );
      timings.push({ ms, longestTaskMs: Math.max(0, ...tasks) });
      if ((await page.getByText(GREETING, { exact: false }).count()) > 0) break;
    }
    const reachedOldest = (await page.getByText(GREETING, { exact: false }).count()) > 0;
    const first = average(timings.slice(0, 10).map((t) => t.ms));
    const last = average(timings.slice(-10).map((t) => t.ms));
    const longest = Math.max(0, ...timings.map((t) => t.longestTaskMs));
    const ratio = last / Math.max(first, 1);
    return [
      ['chat of 5,000: first page shown', `${firstPageMs} ms`, 'report'],
      [
        'chat of 5,000: paging to the oldest',
        `${timings.length} pages, first ten ${first.toFixed(0)} ms, last ten ${last.toFixed(0)} ms`,
        !reachedOldest
          ? 'DID NOT REACH THE OLDEST'
          : ratio <= 1.5
            ? `within 1.5x (${ratio.toFixed(2)}x)`
            : `OVER 1.5x (${ratio.toFixed(2)}x)`,
      ],
      [
        'chat of 5,000: longest task while paging',
        `${longest.toFixed(0)} ms`,
        longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
    ];
  } finally {
    await context.close();
  }
}
