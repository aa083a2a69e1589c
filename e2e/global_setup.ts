import path from 'node:path';
import { buildWebIfStale } from '../scripts/build_web';
import { buildService } from '../server/app';

export const SMS_CODE = '246810';

// Builds the web app once and starts the local service on a free loopback port for every journey.
export default async function globalSetup(): Promise<() => Promise<void>> {
  buildWebIfStale();
  const { app } = await buildService({
    dbFile: ':memory:',
    webDir: path.resolve(__dirname, '..', 'dist'),
    smsCode: SMS_CODE,
    smsIntervalSeconds: 0,
    testRoutes: true,
    logger: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await app.close();
  };
}
