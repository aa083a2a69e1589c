import type { Browser, CDPSession, Page } from 'playwright-core';
import type { Ctx } from '../server/context';
import { seedGroupRecords } from '../server/seed/group';
import { fillHomeLists } from '../server/routes/home_routes';
import { createUser, issueToken, userJson } from '../server/users';

// The group chat's figures: a group of four characters and an NPC opened from the home tab;
// a minute with nothing new (status poll and heartbeat); a newer-records merge and a status
// merge with 100 and with 5,000 records paged in; and paging back to the oldest record.

const RECORDS = 5000;
const IDLE_MS = 60_000;
const MERGE_WINDOW_MS = 4_000;

type Row = [string, string, string];

const frames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

async function call(origin: string, method: string, route: string, token: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(origin + route, {
    method,
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { code: number; msg: string; data: unknown };
  if (json.code !== 0) throw new Error(`${route}: ${json.msg}`);
  return json.data;
}

/** Main-thread busy seconds so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Counts DOM changes inside the record list and long tasks, from now on. */
function watch(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    const w = window;
    w.longTasks = [];
    w.listChanges = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    const target = document.querySelector('[data-testid="world-chat-list"]');
    new MutationObserver((m) => { w.listChanges += m.length; }).observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
}

const counters = (page: Page): Promise<{ longTasks: number[]; listChanges: number }> =>
  page.evaluate(`({ longTasks: window.longTasks, listChanges: window.listChanges })`) as Promise<{
    longTasks: number[];
    listChanges: number;
  }>;

export async function worldChatBench(origin: string, ctx: Ctx, browser: Browser): Promise<Row[]> {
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
  seedGroupRecords(ctx, groupId, { people: [user.id], cast }, RECORDS - 60, first.t - 1);
  const oldest = ctx.db.prepare('SELECT MIN(id) AS id FROM world_group_records WHERE groupId = ?').get(groupId) as {
    id: number;
  };
  ctx.db.prepare("UPDATE world_group_records SET content = 'The very first line.' WHERE id = ?").run(oldest.id);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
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
    const started = Date.now();
    await page.getByTestId('home-group-row').first().click();
    await page.getByTestId('bubble-other').first().waitFor({ timeout: 30_000 });
    const openMs = Date.now() - started;
    await page.waitForTimeout(1_000);
    await watch(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // (a) A minute with nothing new.
    const polls = { count: 0 };
    page.on('request', (r) => {
      if (r.url().endsWith('/branch/0/status')) polls.count++;
    });
    const idleStart = await taskSeconds(cdp);
    await page.waitForTimeout(IDLE_MS);
    const idleShare = ((await taskSeconds(cdp)) - idleStart) / (IDLE_MS / 1000);
    const idleChanges = (await counters(page)).listChanges;
    const idlePolls = polls.count;

    const list = page.getByTestId('world-chat-list');
    const scrollTop = async (until: () => Promise<boolean>, limit: number): Promise<void> => {
      await list.hover();
      for (let step = 0; step < limit && !(await until()); step++) {
        await page.mouse.wheel(0, -3_000);
        await page.waitForTimeout(40);
      }
    };
    const shown = (): Promise<number> =>
      page.evaluate(() => document.querySelectorAll('[data-testid="world-chat-list"] [data-testid^="bubble-"]').length);

    // (b) A newer line, one changed and one deleted record: busy time beyond an idle window.
    const merge = async (label: string): Promise<number> => {
      const newest = ctx.db
        .prepare('SELECT id FROM world_group_records WHERE groupId = ? AND deleted = 0 ORDER BY id DESC LIMIT 2')
        .all(groupId) as { id: number }[];
      const before = await taskSeconds(cdp);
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
      await list.getByText(`A new line (${label})`).waitFor({ timeout: 10_000 });
      await list.getByText(`Changed (${label})`).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MERGE_WINDOW_MS);
      const busy = (await taskSeconds(cdp)) - before;
      return Math.max(0, busy - idleShare * ((MERGE_WINDOW_MS + 1_000) / 1000)) * 1000;
    };

    await scrollTop(async () => (await shown()) >= 100, 200);
    const merge100 = await merge('100');
    const pagingStart = Date.now();
    const first = list.getByText('The very first line.');
    await scrollTop(async () => (await first.count()) > 0, 5_000);
    const reachedOldest = (await first.count()) > 0;
    const pagingMs = Date.now() - pagingStart;
    await frames(page);
    const merge5000 = await merge('5000');
    const { longTasks } = await counters(page);
    const longest = Math.max(0, ...longTasks);
    const ratio = merge100 > 0 ? merge5000 / merge100 : 0;

    return [
      ['group chat: open from home', `${openMs} ms`, 'report'],
      [
        'group chat idle 60 s (poll + heartbeat)',
        `${(idleShare * 100).toFixed(2)} % of one core, ${idlePolls} polls`,
        idleShare < 0.01 ? 'within 1 %' : 'OVER 1 %',
      ],
      ['group chat idle: list changes', `${idleChanges}`, idleChanges === 0 ? 'no row drawn' : 'ROWS DRAWN'],
      [
        'group chat merges, 100 vs 5,000 loaded',
        `${merge100.toFixed(1)} ms vs ${merge5000.toFixed(1)} ms`,
        ratio <= 1.5 ? 'within 1.5x' : `${ratio.toFixed(2)}x`,
      ],
      [
        'group chat: paging to the oldest of 5,000',
        `${(pagingMs / 1000).toFixed(1)} s`,
        reachedOldest ? 'reached' : 'DID NOT REACH THE OLDEST',
      ],
      ['group chat: longest task', `${longest.toFixed(0)} ms`, longest <= 50 ? 'within 50 ms' : 'OVER 50 ms'],
    ];
  } finally {
    await context.close();
  }
}
