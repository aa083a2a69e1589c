import { buildService } from '../../server/app';
import type { ServiceOptions } from '../../server/context';

/** Starts the local service on a free loopback port with an in-memory database. */
export async function startLocalService(options: Partial<ServiceOptions> = {}): Promise<{
  origin: string;
  close: () => Promise<void>;
}> {
  const { app } = await buildService({
    dbFile: ':memory:',
    testRoutes: true,
    logger: false,
    smsCode: '246810',
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
