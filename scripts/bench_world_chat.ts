/*
 * Measures a long group chat in the browser: opening it, leaving it idle, merging changes and
 * paging to its oldest record. The records are seeded straight into the service's database, then
 * one page goes through all the phases in order, and later ones lean on earlier ones: the idle
 * share is subtracted from each merge, and the second merge needs the list paged in. Busy time
 * comes from differences between browser metrics, while long tasks and list changes are gathered
 * on the page's window by watch and labelled through phase. Run directly, the script starts its
 * own service and browser and prints the rows.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { Ctx } from '../server/context';
import { seedGroupRecords } from '../server/seed/group';
import { fillHomeLists } from '../server/routes/home_routes';
import { createUser, issueToken, userJson } from '../server/users';
import { pullsAtOldest, pullVerdict } from './bench_pulls';

// The group chat's figures: a group of four characters and an NPC opened from the home tab;
// a while with nothing new (status poll and heartbeat); a newer-records merge and a status
// merge with 100 and with 5,000 records paged in; and paging back to the oldest record.

const RECORDS = 5000;
// The idle share is measured over 20 s (the poll and the heartbeat repeat every 3 s and 1 s, so
// a shorter window gives the same share); IDLE_MS for another window.
const IDLE_MS = Number(process.env.IDLE_MS ?? 20_000);
const MERGE_WINDOW_MS = 4_000;
/**
 * An odd number, so that the median is one of the measured runs.
 */
const MERGE_RUNS = 3;

type Row = [string, string, string];

/**
 * Resolves in the second of two nested frame callbacks, by which time the frame that followed the
 * first one has been produced. A single callback would run before its own frame is drawn.
 */
const frames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

async function call(origin: string, method: string, route: string, token: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(origin + route, {
    method,
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { code: number; msg: string; data: unknown };
  // The service reports failure in the body's code, so the HTTP status is not looked at; any code
  // but 0 ends the bench with the route in the message.
  if (json.code !== 0) throw new Error(`${route}: ${json.msg}`);
  return json.data;
}

/** Layouts and style recalculations so far. */
async function layoutCounts(cdp: CDPSession): Promise<{ layouts: number; styles: number }> {
  // The metrics are running totals, so callers subtract two readings. Performance.enable has to be
  // sent on the session first, and a metric that is absent reads as 0.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
  return { layouts: value('LayoutCount'), styles: value('RecalcStyleCount') };
}

/** Main-thread busy seconds so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Counts DOM changes inside the record list and long tasks, from now on. */
function watch(page: Page): Promise<void> {
  // Call it once the chat is open: observing a list that is not in the document would throw, and a
  // page load would discard the counters. An entry takes the phase current when the observer is
  // called, so a task that ends right at a switch can be labelled with the next phase.
  return page.evaluate(`(() => {
    const w = window;
    w.longTasks = [];
    w.phase = 'idle';
    w.listChanges = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push([w.phase, e.duration]);
    }).observe({ type: 'longtask', buffered: false });
    const target = document.querySelector('[data-testid="world-chat-list"]');
    new MutationObserver((m) => { w.listChanges += m.length; }).observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
}

/** Long tasks from here on count to `phase`. */
const phase = (page: Page, name: string): Promise<unknown> => page.evaluate(`window.phase = ${JSON.stringify(name)}`);

const counters = (page: Page): Promise<{ longTasks: [string, number][]; listChanges: number }> =>
  page.evaluate(`({ longTasks: window.longTasks, listChanges: window.listChanges })`) as Promise<{
    longTasks: [string, number][];
    listChanges: number;
  }>;

/** `oneToOne`: the one-to-one chat's figures of the same run, to hold the group chat's paging against. */
export async function worldChatBench(
  origin: string,
  ctx: Ctx,
  browser: Browser,
  oneToOne?: { pagingMs: number },
): Promise<Row[]> {
  const user = createUser(ctx, { nickName: 'Bench Group', phone: '13000008001', gender: 'FEMALE' });
  const token = issueToken(ctx, user.id);
  fillHomeLists(ctx, user.id);
  const member = ctx.db
    .prepare("SELECT groupId FROM world_group_members WHERE userId = ? AND kind = 'REAL'")
    .get(user.id) as { groupId: number };
  const groupId = member.groupId;
  // Four characters and the scene's NPC.
  const characters = ctx.db
    .prepare('SELECT userId FROM robots WHERE deleted = 0 AND open = 1 AND worldNpc = 0 ORDER BY id LIMIT 4')
    .all() as { userId: number }[];
  // The characters join the group before the cast is read back, so the cast holds these, the NPC
  // and whoever else in the group is not a real user. OR IGNORE passes over a character who is
  // already a member.
  for (const c of characters) {
    ctx.db
      .prepare("INSERT OR IGNORE INTO world_group_members (groupId, userId, kind) VALUES (?, ?, 'ROBOT')")
      .run(groupId, c.userId);
  }
  const cast = (
    ctx.db.prepare("SELECT userId FROM world_group_members WHERE groupId = ? AND kind <> 'REAL'").all(groupId) as {
      userId: number;
    }[]
  ).map((m) => m.userId);
  const first = ctx.db
    .prepare('SELECT MIN(createdTime) AS t FROM world_group_records WHERE groupId = ?')
    .get(groupId) as {
    t: number;
  };
  // Adds 4,940 records, 60 short of RECORDS, and passes a time one below the group's earliest as
  // the last argument.
  seedGroupRecords(ctx, groupId, { people: [user.id], cast }, RECORDS - 60, first.t - 1);
  const oldest = ctx.db.prepare('SELECT MIN(id) AS id FROM world_group_records WHERE groupId = ?').get(groupId) as {
    id: number;
  };
  // Gives the record with the lowest id a known text. Finding that text in the list is what ends
  // the paging below.
  ctx.db.prepare("UPDATE world_group_records SET content = 'The very first line.' WHERE id = ?").run(oldest.id);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Local storage belongs to an origin, so a page of the service has to be open before the token
    // can be written. The app's own page is loaded afterwards and finds the user signed in.
    await page.goto(`${origin}/storage.txt`);
    await page.evaluate(
      ({ t, u }) => {
        window.localStorage.setItem('secure.usertoken', t);
        window.localStorage.setItem('userinfo', JSON.stringify(u));
      },
      { t: token, u: userJson(user, '') },
    );
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: 'Groups' }).click();
    // The clock starts after the tab is chosen, so the figure runs from the click on the group's
    // row to the first bubble.
    const started = Date.now();
    await page.getByTestId('home-group-row').first().click();
    await page.getByTestId('bubble-other').first().waitFor({ timeout: 30_000 });
    const openMs = Date.now() - started;
    // Lets the work of opening settle, so that watch and the idle readings start on a quiet page.
    await page.waitForTimeout(1_000);
    await watch(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // (a) A while with nothing new.
    const polls = { count: 0 };
    page.on('request', (r) => {
      if (r.url().endsWith('/branch/0/status')) polls.count++;
    });
    const idleStart = await taskSeconds(cdp);
    const idleLayoutsBefore = await layoutCounts(cdp);
    // PROFILE_IDLE names the file the CPU profile is written to. The sampling interval is in
    // microseconds and has to be set before the profiler starts.
    if (process.env.PROFILE_IDLE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.waitForTimeout(IDLE_MS);
    if (process.env.PROFILE_IDLE) {
      const { profile } = await cdp.send('Profiler.stop');
      (await import('node:fs')).writeFileSync(process.env.PROFILE_IDLE, JSON.stringify(profile));
    }
    // Busy seconds per second of waiting: 0.08 s in a 20 s window gives 0.004, shown as 0.40 %.
    // The merges below subtract this share.
    const idleShare = ((await taskSeconds(cdp)) - idleStart) / (IDLE_MS / 1000);
    const idleLayoutsAfter = await layoutCounts(cdp);
    const idleLayouts = idleLayoutsAfter.layouts - idleLayoutsBefore.layouts;
    const idleStyles = idleLayoutsAfter.styles - idleLayoutsBefore.styles;
    // Read before anything else happens, because the counter is never reset and the merges and
    // paging add to it.
    const idleChanges = (await counters(page)).listChanges;
    const idlePolls = polls.count;

    const list = page.getByTestId('world-chat-list');
    // The records the chat has been sent so far, each id once.
    const loaded = new Set<number>();
    // Counting starts here, after the idle window. Overlapping pages do not inflate the set, and a
    // reply that is not JSON counts as empty instead of rejecting inside the listener.
    page.on('response', async (r) => {
      if (!r.url().includes('/branchNo/0/record')) return;
      const body = (await r.json().catch(() => ({}))) as { data?: { id: number }[] };
      for (const record of body.data ?? []) loaded.add(record.id);
    });
    const shown = (): Promise<number> =>
      page.evaluate(() => document.querySelectorAll('[data-testid="world-chat-list"] [data-testid^="bubble-"]').length);
    let lastRecordsReply = Date.now();
    // Kept apart from the listener above because it needs no body: the time is noted as soon as
    // the response is reported.
    page.on('response', (r) => void (r.url().includes('/branchNo/0/record') && (lastRecordsReply = Date.now())));
    /** Waits until no page of records has come for a second and a half. */
    const quiet = async (): Promise<void> => {
      // A reply that comes during the wait moves the time on and the wait starts again. Without
      // it, a late page could be drawn inside a merge's measured time.
      while (Date.now() - lastRecordsReply < 1_500) await page.waitForTimeout(250);
      await frames(page);
    };
    /** Pulls at the far end (the list is turned over: its far end holds the oldest records). */
    const pageOlder = async (until: () => Promise<boolean>, limitMs: number): Promise<void> => {
      const started = Date.now();
      // The condition is tested before each pull, so nothing is pulled when it already holds.
      // Running out of time ends the loop silently, and a caller that needs to know has to test
      // the condition again.
      while (!(await until()) && Date.now() - started < limitMs) {
        await list.evaluate((node) => {
          // The browser clamps this to the largest scroll offset. When the list is already there
          // nothing moves and no scroll event fires, hence the one sent by hand.
          node.scrollTop = node.scrollHeight;
          node.dispatchEvent(new Event('scroll'));
        });
        await new Promise((r) => setTimeout(r, 50));
      }
    };

    // (b) A newer line, one changed and one deleted record: busy time beyond an idle window.
    const merge = async (label: string): Promise<number> => {
      // The newer of the two is deleted and the other changed. A later run therefore deletes the
      // line the previous run added and changes the same older record again, so the number of live
      // records stays level from run to run.
      const newest = ctx.db
        .prepare('SELECT id FROM world_group_records WHERE groupId = ? AND deleted = 0 ORDER BY id DESC LIMIT 2')
        .all(groupId) as { id: number }[];
      const before = await taskSeconds(cdp);
      // Sent from this process and not from the page, so the page learns of the change only
      // through its own requests, which is the path being measured.
      await call(origin, 'POST', `/world/group/chat/record`, token, {
        id: newest[1].id,
        groupId,
        content: `Changed (${label})`,
      });
      await call(origin, 'DELETE', `/world/group/${groupId}/record/${newest[0].id}`, token);
      // A character's line, as the service stores a reply: the heartbeat then reports the group.
      ctx.db
        .prepare(
          `INSERT INTO world_group_records (groupId, chatUserId, chatRole, contentType, content, createdTime)
           VALUES (?, ?, 'ASSISTANT', 'TEXT', ?, ?)`,
        )
        .run(groupId, cast[0], `A new line (${label})`, ctx.now());
      ctx.db
        .prepare('UPDATE world_group_members SET unread = unread + 1 WHERE groupId = ? AND userId = ?')
        .run(groupId, user.id);
      // The label carries the run's number, as in '100, 2', so neither wait can be met by text
      // left over from an earlier run.
      await list.getByText(`A new line (${label})`).waitFor({ timeout: 10_000 });
      await list.getByText(`Changed (${label})`).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MERGE_WINDOW_MS);
      const busy = (await taskSeconds(cdp)) - before;
      // Takes off the idle cost of the window plus one second for the time before it: at a share
      // of 0.004 that is 0.004 × 5 s = 20 ms. The floor of 0 covers a run less busy than the idle
      // share predicts.
      return Math.max(0, busy - idleShare * ((MERGE_WINDOW_MS + 1_000) / 1000)) * 1000;
    };

    /** The median of three merges: a single one is a figure of 100 ms on a shared machine. */
    const mergeMedian = async (label: string): Promise<number> => {
      const runs: number[] = [];
      for (let i = 1; i <= MERGE_RUNS; i++) runs.push(await merge(`${label}, ${i}`));
      // The comparator makes the sort numeric; the default would order the figures as text. With
      // three runs the index is 1.
      return runs.sort((a, b) => a - b)[Math.floor(runs.length / 2)];
    };

    await phase(page, 'first pages');
    await pageOlder(async () => loaded.size >= 100, 30_000);
    // Back at the newest record, with no page under way.
    await list.evaluate((node) => {
      node.scrollTop = 0;
      node.dispatchEvent(new Event('scroll'));
    });
    await quiet();
    // Kept as a number now, because the set goes on growing and the result row shows both sizes.
    const loadedAtFirstMerge = loaded.size;
    await phase(page, 'merge at 100');
    const merge100 = await mergeMedian('100');
    if (process.env.PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
      await cdp.send('Profiler.start');
    }
    await phase(page, 'paging');
    const pagingStart = Date.now();
    const first = list.getByText('The very first line.');
    await pageOlder(async () => (await first.count()) > 0, 120_000);
    // Looked up afresh, since paging also ends at its 120 s limit.
    const reachedOldest = (await first.count()) > 0;
    const pagingMs = Date.now() - pagingStart;
    if (process.env.PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      (await import('node:fs')).writeFileSync(process.env.PROFILE, JSON.stringify(profile));
    }
    // Taken before the pulls, which move the list away from its far end.
    const drawnAtOldest = await shown();
    await phase(page, 'pulls at the oldest');
    // Only requests whose maxId starts with a digit from 1 to 9 count as asking for an older page:
    // maxId=4210 does, maxId=0 does not.
    const pulls = await pullsAtOldest(page, 'world-chat-list', (url) =>
      /\/branchNo\/0\/record\?.*maxId=[1-9]/.test(url),
    );
    await frames(page);
    await phase(page, 'merge at 5,000');
    if (process.env.PROFILE_MERGE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const merge5000 = await mergeMedian('5000');
    if (process.env.PROFILE_MERGE) {
      const { profile } = await cdp.send('Profiler.stop');
      (await import('node:fs')).writeFileSync(process.env.PROFILE_MERGE, JSON.stringify(profile));
    }
    const { longTasks } = await counters(page);
    // Keeps the label together with the longest duration. With no long tasks the label stays
    // empty, and the row then leaves out the phase.
    const [longestPhase, longest] = longTasks.reduce<[string, number]>(
      (top, task) => (task[1] > top[1] ? task : top),
      ['', 0],
    );
    // A merge figure can be 0 after the floor above, so the division is guarded.
    const ratio = merge100 > 0 ? merge5000 / merge100 : 0;

    const idleLabel = `group chat idle ${IDLE_MS / 1000} s (poll + heartbeat)`;
    return [
      ['group chat: open from home', `${openMs} ms`, 'report'],
      [
        idleLabel,
        `${(idleShare * 100).toFixed(2)} % of one core, ${idlePolls} polls`,
        idleShare <= 0.005 ? 'within 0.5 %' : 'OVER 0.5 %',
      ],
      [
        'group chat idle: list changes',
        `${idleChanges} (${idleLayouts} layouts, ${idleStyles} style passes)`,
        idleChanges === 0 ? 'no row drawn' : 'ROWS DRAWN',
      ],
      [
        `group chat merges, ${loadedAtFirstMerge} vs ${loaded.size} loaded`,
        `${merge100.toFixed(1)} ms vs ${merge5000.toFixed(1)} ms`,
        ratio <= 1.5 ? `within 1.5x (${ratio.toFixed(2)}x)` : `OVER 1.5x (${ratio.toFixed(2)}x)`,
      ],
      [
        'group chat: paging to the oldest of 5,000',
        `${(pagingMs / 1000).toFixed(1)} s, one-to-one chat ${oneToOne ? `${(oneToOne.pagingMs / 1000).toFixed(1)} s` : 'not run'}`,
        !reachedOldest
          ? 'DID NOT REACH THE OLDEST'
          : !oneToOne
            ? 'report'
            : // Both benches pull on the same 50 ms cadence, so equal chats differ by a few pulls.
              pagingMs <= oneToOne.pagingMs * 1.05
              ? 'no slower than the one-to-one chat (within 5 %)'
              : 'SLOWER THAN THE ONE-TO-ONE CHAT',
      ],
      ['group chat: rows drawn at the oldest', `${drawnAtOldest}`, 'report'],
      ['group chat at the oldest: older-page asks', `${pulls.requests} in ${pulls.gestures} pulls`, pullVerdict(pulls)],
      [
        'group chat: longest task',
        `${longest.toFixed(0)} ms${longestPhase === '' ? '' : ` (${longestPhase})`}`,
        longest <= 50 ? 'within 50 ms' : 'OVER 50 ms',
      ],
    ];
  } finally {
    // Runs on failure too. The browser itself belongs to the caller and stays open.
    await context.close();
  }
}

/** `npx tsx scripts/bench_world_chat.ts`: the group chat's rows alone (WEB_DIR to measure another build). */
async function main(): Promise<void> {
  // Loaded here so that importing worldChatBench for a larger run does not pull in what only a
  // separate run needs.
  const path = await import('node:path');
  const { chromium } = await import('playwright-core');
  const { buildWebIfStale } = await import('./build_web');
  const { findChromium } = await import('./find_chromium');
  const { buildService } = await import('../server/app');
  const webDir = process.env.WEB_DIR ?? path.resolve(__dirname, '..', 'dist');
  if (!process.env.WEB_DIR) buildWebIfStale();
  const { app, ctx } = await buildService({ dbFile: ':memory:', webDir, logger: false });
  // Port 0 lets the system pick a free port, which is why the origin is built from the address the
  // server reports.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const rows = await worldChatBench(origin, ctx, browser);
    for (const [name, value, verdict] of rows) console.log(`${name.padEnd(44)} ${value.padEnd(48)} ${verdict}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
