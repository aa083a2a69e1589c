import { startService, type TestService, type TestServiceOptions } from '@server/test_service';

/**
 * The local service on a free loopback port, for tests that go through the app's own HTTP stack;
 * `call` reaches it without that stack, for a test's own set-up.
 */
export async function startLocalService(
  options: TestServiceOptions = {},
): Promise<Pick<TestService, 'origin' | 'close' | 'call'>> {
  const service = await startService({ testRoutes: true, ...options, listen: true });
  return { origin: service.origin, close: service.close, call: service.call };
}
