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

// `npm run bench`: figures for the performance budgets, printed as one table.
const root = path.resolve(__dirname, '..');
const RUNS = 5;

function bundleSizes(): { raw: number; gzip: number } {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function firstScreenTimes(origin: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context each run: cold cache, no stored user.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(origin);
      // The first screen is up when the app has rendered visible text.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0, null, {
        timeout: 30_000,
      });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  buildWebIfStale();
  const { app, ctx } = await buildService({ dbFile: ':memory:', webDir: path.join(root, 'dist'), logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    const sizes = bundleSizes();
    const times = await firstScreenTimes(origin);
    const rows: [string, string, string][] = [
      ['web bundle (raw)', `${(sizes.raw / 1024).toFixed(0)} kB`, 'report'],
      ['web bundle (gzip)', `${(sizes.gzip / 1024).toFixed(0)} kB`, 'report'],
      [
        'first screen after load (cold cache)',
        `min ${Math.min(...times)} ms, median ${median(times)} ms, max ${Math.max(...times)} ms`,
        median(times) < 2000 ? 'within 2 s' : 'OVER 2 s',
      ],
    ];
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      rows.push(...(await chatBench(origin, ctx, browser)));
      rows.push(...(await homeBench(origin, ctx, browser)));
      rows.push(...(await walletBench(origin, ctx, browser)));
      rows.push(...(await addressBookBench(origin, ctx, browser)));
    } finally {
      await browser.close();
    }
    for (const [name, value, verdict] of rows) console.log(`${name.padEnd(40)} ${value.padEnd(44)} ${verdict}`);
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
