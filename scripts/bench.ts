/*
 * Measures the built web app and prints one table of figures with verdicts. `main` builds the app
 * if stale, serves it from a local service on a free port, times the first screen in fresh browser
 * contexts and sizes the scripts, then lets each area's bench add its rows. The area benches share
 * one service, context object and browser, and run one after another so they don't compete for the
 * machine. The table appears only after all of them have finished.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWebIfStale } from './build_web';
import { findChromium } from './find_chromium';
import { buildService } from '../server/app';
import { chatBench } from './bench_chat';
import { homeBench } from './bench_home';
import { walletBench } from './bench_wallet';
import { addressBookBench } from './bench_address_book';
import { discoveryBench } from './bench_discovery';
import { worldChatBench } from './bench_world_chat';

// `npm run bench`: figures for the performance budgets, printed as one table.
const root = path.resolve(__dirname, '..');
const RUNS = 5;
const jsDir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
// The JavaScript the first screen needs, gzipped: the budget now, and once every area is built.
const FIRST_LOAD_BUDGET_KB = 450;
/**
 * Shown beside the current budget for information; no figure is compared with it.
 */
const FIRST_LOAD_BUDGET_ALL_AREAS_KB = 550;

/**
 * Each file is compressed on its own and the sizes added, as files are fetched one by one; packing
 * them together would give a smaller sum. Names are resolved inside `jsDir`, and one that isn't
 * there throws.
 */
function sizeOf(files: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const allScripts = (): string[] => fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
/**
 * Counts 1024 bytes to the kB and rounds to a whole number: 460,800 bytes read "450 kB".
 */
const kB = (bytes: number): string => `${(bytes / 1024).toFixed(0)} kB`;

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's order alone. Five runs give index 2, the third smallest; an
  // even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times to the first screen, and the scripts fetched before it showed (on the first run). */
async function firstScreen(origin: string): Promise<{ times: number[]; scripts: Set<string> }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  const scripts = new Set<string>();
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context each run: cold cache, no stored user.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const fetched = new Set<string>();
      // Attached before `goto`, so the earliest scripts are counted too. Only the file name is
      // kept, which is how `sizeOf` looks files up.
      page.on('response', (response) => {
        const file = path.basename(new URL(response.url()).pathname);
        if (file.endsWith('.js')) fetched.add(file);
      });
      const started = Date.now();
      await page.goto(origin);
      // The first screen is up when the app has rendered visible text.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0, null, {
        timeout: 30_000,
      });
      times.push(Date.now() - started);
      // Copied as soon as the first run's screen is up, so scripts arriving later don't count as
      // first load.
      if (i === 0) for (const file of fetched) scripts.add(file);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { times, scripts };
}

async function main(): Promise<void> {
  // Comes first because both the service and the size figures read `dist`.
  buildWebIfStale();
  const { app, ctx } = await buildService({ dbFile: ':memory:', webDir: path.join(root, 'dist'), logger: false });
  // Port 0 lets the system choose a free port, so the real one is read back from the server's
  // address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    const { times, scripts } = await firstScreen(origin);
    const total = sizeOf(allScripts());
    const first = sizeOf(scripts);
    // The verdict uses the unrounded size: 450.3 prints as "450 kB" yet counts as over.
    const firstKb = first.gzip / 1024;
    const rows: [string, string, string][] = [
      ['web JavaScript, all files (gzip)', `${kB(total.gzip)} (raw ${kB(total.raw)})`, 'report'],
      [
        'web JavaScript, first load (gzip)',
        `${kB(first.gzip)} in ${scripts.size} files (raw ${kB(first.raw)})`,
        firstKb <= FIRST_LOAD_BUDGET_KB
          ? `within ${FIRST_LOAD_BUDGET_KB} kB (${FIRST_LOAD_BUDGET_ALL_AREAS_KB} kB with every area)`
          : `OVER ${FIRST_LOAD_BUDGET_KB} kB`,
      ],
      [
        'first screen after load (cold cache)',
        `min ${Math.min(...times)} ms, median ${median(times)} ms, max ${Math.max(...times)} ms`,
        median(times) < 2000 ? 'within 2 s' : 'OVER 2 s',
      ],
    ];
    // Launched only after `firstScreen` has closed its own browser, so those timings ran without a
    // second one alongside.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      // Runs before the world chat bench, which takes this result as its last argument.
      const chat = await chatBench(origin, ctx, browser);
      rows.push(...chat.rows);
      rows.push(...(await homeBench(origin, ctx, browser)));
      rows.push(...(await walletBench(origin, ctx, browser)));
      rows.push(...(await addressBookBench(origin, ctx, browser)));
      rows.push(...(await discoveryBench(origin, ctx, browser)));
      rows.push(...(await worldChatBench(origin, ctx, browser, chat)));
    } finally {
      await browser.close();
    }
    // An "OVER" verdict is only printed; the exit code stays 0 unless something throws.
    for (const [name, value, verdict] of rows) console.log(`${name.padEnd(40)} ${value.padEnd(44)} ${verdict}`);
  } finally {
    // Runs on failure as well, so the service stops listening before the error reaches the handler
    // below.
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
