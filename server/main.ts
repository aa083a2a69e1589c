import path from 'node:path';
import { buildService } from './app';

/** A whole-number setting; a value that is not one stops the start with its name. */
function wholeSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim())) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

// `npm start`: the API and the web build on one port.
async function start(): Promise<void> {
  const port = wholeSetting('PORT', 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const root = path.resolve(__dirname, '..');
  const { app } = await buildService({
    dbFile: process.env.DB_FILE ?? path.join(root, 'server', 'data', 'service.db'),
    webDir: process.env.WEB_DIR ?? path.join(root, 'dist'),
    smsCode: process.env.DEV_SMS_CODE || undefined,
    smsCodesPerAddressPerHour: wholeSetting('SMS_CODES_PER_ADDRESS_PER_HOUR', 20),
    testRoutes: process.env.TEST_ROUTES === '1',
    // Without it, addresses follow the host and port each request came to.
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    logger: process.env.LOG_REQUESTS === '1',
    generateDelayMs: wholeSetting('GENERATE_DELAY_MS', 3000),
  });
  await app.listen({ port, host });
  console.log(`Local service and app at http://localhost:${port}`);
  // A clean stop closes the database, which merges its write-ahead log into the file.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

start().catch((e: unknown) => {
  console.error(process.env.LOG_REQUESTS === '1' ? e : `The local service could not start: ${(e as Error).message}`);
  process.exit(1);
});
