import { startService, type TestServiceOptions } from '@server/test_service';

/** The local service on a free loopback port, for tests that go through the app's own HTTP stack. */
export async function startLocalService(options: TestServiceOptions = {}): Promise<{
  origin: string;
  close: () => Promise<void>;
}> {
  const service = await startService({ testRoutes: true, ...options, listen: true });
  return { origin: service.origin, close: service.close };
}
