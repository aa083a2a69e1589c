/**
 * The silent version check against the real local service: when the installed build is newer
 * than the published one, both HTTP clients move to the second host.
 * @jest-environment node
 */
import { firstValueFrom } from 'rxjs';
import { runInAction } from 'mobx';
import { AppConfig } from '../config/app_config';
import { currentBaseUrl, Http } from '../http/http_client';
import { ChatClientHolder } from '../http/chat_client_holder';
import { startLocalService } from '../test_support/local_service';
import { GlobalConfig } from './global_config';
import { GlobalLogic } from './global_logic';
import { registry } from './registry';
import { UserStateController } from './user_state_controller';

// Subscribing does nothing here, so the version checks that run are the ones `check` awaits.
jest.mock('../platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let second: Awaited<ReturnType<typeof startLocalService>>;
/**
 * Read at load time, before a check can move the clients, to have a host to compare with.
 */
const firstHost = currentBaseUrl();

beforeAll(async () => {
  second = await startLocalService();
  // The origin is known only once the service runs. The cast permits the write, which must come
  // before a check reads the second host.
  (AppConfig as { secondApiHost: string }).secondApiHost = second.origin;
  await GlobalConfig.initNetwork();
});
afterAll(() => second.close());

async function publish(latestVersion: string): Promise<void> {
  const data = { platform: 'android', lowestVersion: '1.0.0', latestVersion, forceUpdate: false, androidUrl: '' };
  const reply = await second.call('PUT', '/test/sys/appVersion', '', { code: 0, data });
  // Stops the test here if the service did not accept the version, instead of failing later on a
  // misleading host.
  expect(reply.code).toBe(0);
}

async function check(installed: string): Promise<UserStateController> {
  // Both controllers are permanent, so removal is forced; otherwise a `versionModel` or installed
  // version from the previous check could remain.
  registry.remove(UserStateController, undefined, true);
  registry.remove(GlobalLogic, undefined, true);
  const state = registry.put(new UserStateController(), { permanent: true });
  const global = registry.put(new GlobalLogic(), { permanent: true });
  runInAction(() => (global.version = installed));
  await state.getVersion();
  return state;
}

// These rows must run before the 2.0.9 test: equal gives 0 and newer gives 1, so nothing moves,
// whereas the later test leaves the clients on the second host.
test.each(['2.1.0', '2.2.0'])('a published %s leaves the clients on the first host for 2.1.0', async (latest) => {
  await publish(latest);
  const state = await check('2.1.0');
  expect(state.versionModel?.latestVersion).toBe(latest);
  expect(currentBaseUrl()).toBe(firstHost);
});

test('a published 2.0.9 moves both clients for 2.1.0', async () => {
  await publish('2.0.9');
  await check('2.1.0');
  expect(currentBaseUrl()).toBe(second.origin);
  const host = new URL(second.origin).host;
  // The service echoes the headers it received, so `host` shows where each client really sent its
  // request, not just what the base URL says.
  const viaChatClient = await registry.get(ChatClientHolder, 'chat').client.get('/test/reply/echo-headers');
  const viaCatalogue = await firstValueFrom(Http.instance.getRx('/test/reply/echo-headers'));
  expect(viaChatClient).toMatchObject({ ok: true, data: { host } });
  expect(viaCatalogue).toMatchObject({ ok: true, data: { host } });
});
