import type { Browser, Page, Request } from 'playwright-core';
import type { Ctx } from '../server/context';
import { fillChat } from '../server/routes/chat_routes';
import { createUser, issueToken, userJson } from '../server/users';
import { pullsAtOldest, pullVerdict } from './bench_pulls';
import { signIn } from './bench_home';

// The chat's figures: a conversation of 5,000 records on the service, opened in the browser,
// then paged back to its oldest record.

const RECORDS = 5000;
const CHARACTER = 2001;
const STORY = 301;
const GREETING = "You're late, sailor.";

export type BenchRow = [string, string, string];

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

let benchPhone = 13000008100;

/** A new reader with a conversation of 5,000 records of 300 characters, signed in on `page`. */
async function signedInWithChat(origin: string, ctx: Ctx, page: Page): Promise<void> {
  const user = createUser(ctx, { nickName: 'Bench Reader', phone: String(benchPhone++), gender: 'FEMALE' });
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
  await signIn(page, origin, token, userJson(user, ''));
}

/** The chat's rows, and how long paging to its oldest record took (the group chat is held against it). */
export async function chatBench(
  origin: string,
  ctx: Ctx,
  browser: Browser,
): Promise<{ rows: BenchRow[]; pagingMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await signedInWithChat(origin, ctx, page);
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
    // The pull at the far end (the list is drawn newest-first and turned over, so its far end holds
    // the oldest records) is repeated until the oldest record shows. The list may ask for a page
    // before the pull reaches it, so each page is timed by its reply: from the previous reply (the
    // first from its ask) to this one.
    const older = (url: string): boolean => url.includes('/chat/history') && /beforeId=[1-9]/.test(url);
    let firstAsk: number | undefined;
    const replies: number[] = [];
    page.on('request', (r) => void (older(r.url()) && (firstAsk ??= Date.now())));
    // Only pages with records count; the empty answers at the very top do not.
    page.on('response', async (r) => {
      if (!older(r.url())) return;
      const at = Date.now();
      const body = (await r.json().catch(() => ({}))) as { data?: unknown[] };
      if ((body.data?.length ?? 0) > 0) replies.push(at);
    });
    const greeting = page.getByText(GREETING, { exact: false });
    const pulling = Date.now();
    while ((await greeting.count()) === 0 && Date.now() - pulling < 120_000) {
      await page.getByTestId('chat-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      });
      await new Promise((r) => setTimeout(r, 50));
    }
    const reachedOldest = (await greeting.count()) > 0;
    const pagingMs = Date.now() - pulling;
    const pulls = await pullsAtOldest(page, 'chat-list', older);
    replies.sort((a, b) => a - b);
    const timings = replies.map((at, i) => at - (i === 0 ? (firstAsk ?? at) : replies[i - 1]));
    const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
    const hundred = replies.length >= 5 ? replies[4] - (firstAsk ?? replies[4]) : Infinity;
    const first = average(timings.slice(0, 10));
    const last = average(timings.slice(-10));
    const ratio = last / Math.max(first, 1);
    const rows: BenchRow[] = [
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
        'chat of 5,000: paging to the oldest, in all',
        `${(pagingMs / 1000).toFixed(1)} s`,
        reachedOldest ? 'report' : 'DID NOT REACH THE OLDEST',
      ],
      ['chat at the oldest: older-page asks', `${pulls.requests} in ${pulls.gestures} pulls`, pullVerdict(pulls)],
      [
        'chat of 5,000: longest task while paging',
        `${longest.toFixed(0)} ms`,
        longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
      [
        'chat of 5,000: 100 older messages shown',
        `${hundred.toFixed(0)} ms (five pages of 20)`,
        hundred <= 500 ? 'within 500 ms' : 'OVER 500 ms',
      ],
      ...(await scrollBench(origin, ctx, browser, { width: 390, height: 844 })),
      ...(await scrollBench(origin, ctx, browser, { width: 1280, height: 900 })),
    ];
    return { rows, pagingMs: reachedOldest ? pagingMs : Infinity };
  } finally {
    await context.close();
  }
}

const SCROLL_TARGET = 300;

/** The records the chat has been sent so far (each id once: the stored newest page comes twice). */
function countRecords(page: Page): { loaded: Set<number> } {
  const seen = { loaded: new Set<number>() };
  page.on('response', async (response) => {
    if (!response.url().includes('/chat/history')) return;
    try {
      const body = (await response.json()) as { data?: Array<{ id: number }> };
      for (const record of body.data ?? []) seen.loaded.add(record.id);
      await page.evaluate(
        (n) => ((window as unknown as { loadedRecords: number }).loadedRecords = n),
        seen.loaded.size,
      );
    } catch {
      // A reply of a page that is going away.
    }
  });
  return seen;
}

/**
 * Opening the chat at `viewport` (bytes on the wire, pictures asked for more than once), then a
 * steady scroll upwards at three screens a second from the newest to the 300th-newest record:
 * how long the oldest loaded row sat in the viewport with nothing older loaded, and the longest task.
 */
async function scrollBench(
  origin: string,
  ctx: Ctx,
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<BenchRow[]> {
  const size = `${viewport.width}x${viewport.height}`;
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await signedInWithChat(origin, ctx, page);
    // The app's own files are left out: the opening counts what the chat asks the service for.
    const opening: Request[] = [];
    const onRequest = (request: Request): void => void opening.push(request);
    const seen = countRecords(page);
    page.on('request', onRequest);
    await page.goto(`${origin}/chat-page?userId=${CHARACTER}`);
    await page.getByText(`Message ${RECORDS - 1}.`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    page.off('request', onRequest);
    let replyBytes = 0;
    let pictureBytes = 0;
    const pictures = new Map<string, number>();
    for (const request of opening) {
      const type = request.resourceType();
      if (type === 'script' || type === 'document' || type === 'stylesheet' || type === 'font') continue;
      const sizes = await request.sizes().catch(() => undefined);
      const bytes = (sizes?.responseBodySize ?? 0) + (sizes?.responseHeadersSize ?? 0);
      if (type === 'image') {
        pictureBytes += bytes;
        pictures.set(request.url(), (pictures.get(request.url()) ?? 0) + 1);
      } else {
        replyBytes += bytes;
      }
    }
    const repeated = Math.max(0, ...pictures.values());
    if (process.env.BENCH_PICTURES) console.log(size, [...pictures.entries()]);

    // Plain script text: the page cannot see helpers that a compiler adds to functions.
    await page.evaluate(`(() => {
      const w = window;
      const target = ${SCROLL_TARGET};
      const run = { stallMs: 0, ms: 0, longest: 0, done: false };
      w.scrollRun = run;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) run.longest = Math.max(run.longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      const list = document.querySelector('[data-testid="chat-list"]');
      const cell = (index) => document.querySelector('[data-testid="chat-record-' + index + '"]');
      const inView = (element) => {
        if (!element) return false;
        const a = element.getBoundingClientRect();
        const b = list.getBoundingClientRect();
        return a.bottom > b.top && a.top < b.bottom;
      };
      let last = performance.now();
      const started = last;
      const step = (now) => {
        const dt = now - last;
        last = now;
        // The list is turned over: scrolling on towards its end goes back in time.
        list.scrollBy(0, (list.clientHeight * 3 * dt) / 1000);
        if (inView(cell(w.loadedRecords - 1))) run.stallMs += dt;
        if (w.loadedRecords >= target && inView(cell(target - 1))) {
          run.ms = now - started;
          run.done = true;
          return;
        }
        if (now - started < 60000) requestAnimationFrame(step);
        else run.done = true;
      };
      requestAnimationFrame(step);
    })()`);
    await page.waitForFunction(() => (window as unknown as { scrollRun: { done: boolean } }).scrollRun.done, null, {
      polling: 200,
      timeout: 90_000,
    });
    const run = await page.evaluate(
      () => (window as unknown as { scrollRun: { stallMs: number; ms: number; longest: number } }).scrollRun,
    );
    const reached = seen.loaded.size >= SCROLL_TARGET && run.ms > 0;
    return [
      [
        `chat open ${size}: bytes on the wire`,
        `replies ${(replyBytes / 1024).toFixed(1)} kB, ${pictures.size} pictures ${(pictureBytes / 1024).toFixed(0)} kB`,
        repeated <= 1 ? 'each picture once' : `A PICTURE ${repeated} TIMES`,
      ],
      [
        `chat scroll ${size}: oldest row waiting`,
        `${run.stallMs.toFixed(0)} ms over ${(run.ms / 1000).toFixed(1)} s to record ${SCROLL_TARGET}`,
        !reached ? 'DID NOT REACH THE TARGET' : run.stallMs === 0 ? 'target 0 ms' : 'OVER 0 ms',
      ],
      [
        `chat scroll ${size}: longest task`,
        `${run.longest.toFixed(0)} ms`,
        run.longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
    ];
  } finally {
    await context.close();
  }
}
