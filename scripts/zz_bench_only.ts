/*
 * Runs the address book benchmark by itself, against a newly seeded in-memory service on a free
 * loopback port, and prints its result and the elapsed milliseconds.
 */
import { chromium } from 'playwright-core';
import { buildService } from '../server/app';
import { findChromium } from './find_chromium';
import { addressBookBench } from './bench_address_book';
import { buildWebIfStale } from './build_web';
(async () => {
  buildWebIfStale();
  const { app, ctx } = await buildService({ dbFile: ':memory:', webDir: 'dist', logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const a = app.server.address();
  const origin = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  // Started after service and browser are up, so startup is not counted.
  const t = Date.now();
  console.log(await addressBookBench(origin, ctx, browser), Date.now() - t);
  await browser.close(); await app.close();
})();
