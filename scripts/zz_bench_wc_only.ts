/*
 * Runs the world chat benchmark by itself, against an in-memory service with the test routes
 * registered, and prints one line per result row.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildService } from '../server/app';
import { findChromium } from './find_chromium';
import { worldChatBench } from './bench_world_chat';
(async () => {
  const { app, ctx } = await buildService({
    dbFile: ':memory:',
    webDir: path.resolve(__dirname, '..', 'dist'),
    logger: false,
    testRoutes: true,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const a = app.server.address();
  const origin = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  // The finally closes browser and service even when the bench throws; the catch below then exits
  // with code 1.
  try {
    for (const r of await worldChatBench(origin, ctx, browser)) console.log(r.join(' | '));
  } finally {
    await browser.close();
    await app.close();
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
