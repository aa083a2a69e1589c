/*
 * Drives the user session controller against a fake service: how a guest or a stored user becomes
 * the current user, how a session ends and how the silent version check runs. Before every test
 * the registry, the key-value store and the token are reset and a fresh controller pair goes into
 * `state` and `global`. Tests choose replies with `serve`, act on the controller directly or
 * through `GlobalConfig.initNormalData`, then read the user, the stores and the requests that
 * `service` recorded. Router, connectivity, location and `updateBaseUrl` are mocked, so navigation
 * is only recorded and network changes are triggered by hand.
 */
import { runInAction } from 'mobx';
import { updateBaseUrl } from '../http/http_client';
import { HttpResponse } from '../http/http_response';
import { setLanguage } from '../intl';
import { UserModel } from '../models/user_model';
import type { ConnectivityState } from '../platform/connectivity';
import { resetKvStoreForTests, SpUtil, StoreKeys } from '../platform/kv_store';
import { CommonSpUtil } from '../platform/token_store';
import { router } from '../routers/router';
import { chatEditHistory } from '../ui/chat/chat_edit_history';
import { fakeService, type FakeHandler } from '../test_support/fake_service';
import { eventBus, LogoutActionEvent } from '../utils/event_bus';
import { overlayStore } from '../utils/overlay_store';
import { DataSingleton } from './data_singleton';
import { GlobalConfig } from './global_config';
import { GlobalLogic } from './global_logic';
import { registry } from './registry';
import { UserStateController, VERSION_CHECK_DELAY_MS } from './user_state_controller';

// Only `updateBaseUrl` is replaced, so a version test can count the call without moving the base
// URL for the tests after it.
jest.mock('../http/http_client', () => ({
  ...jest.requireActual('../http/http_client'),
  updateBaseUrl: jest.fn(),
}));
// The promise never settles, so a sign-out that awaited the navigation would hang its test.
jest.mock('../routers/router', () => ({
  ...jest.requireActual('../routers/router'),
  router: { offAllNamed: jest.fn(() => new Promise(() => undefined)) },
}));
/**
 * Holds the listener the controller passes in `onInit`; calling it plays a network change. It is
 * assigned at subscription, long after this declaration has run, so the hoisted mock below may
 * refer to it.
 */
let connectivity: (state: ConnectivityState) => void = () => undefined;
jest.mock('../platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: (listener: (state: ConnectivityState) => void) => {
    connectivity = listener;
    return () => undefined;
  },
}));
// Without a coordinate `readLocation` stops before `publicIp`, so no address request can disturb
// the tests that count what was sent.
jest.mock('../platform/location', () => ({ currentCoordinate: async () => undefined }));

const offAllNamed = router.offAllNamed as jest.Mock;

const ok = (data: unknown): HttpResponse => ({ ok: true, data, code: 0, fromCache: false });
const fail = (msg: string): HttpResponse => ({ ok: false, data: undefined, msg, code: 1, fromCache: false });

let service: ReturnType<typeof fakeService>;
const serve = (handler: FakeHandler): void => service.serve(handler);
const calls = (path: string): number => service.to(path).length;

/**
 * Spread over the blank user because a record that lacks members is rejected, as the start-up
 * cases show.
 */
const guestJson = { ...UserModel.toJson(UserModel.init()), id: 77, nickName: 'guest77', token: 'guest-token' };
/**
 * `hasPhoneNo` is what makes this a signed-in member and not a guest: it decides the asset request
 * and how a refused token is handled.
 */
const memberJson = {
  ...UserModel.toJson(UserModel.init()),
  id: 5,
  nickName: 'Mira',
  hasPhoneNo: true,
  token: 'member-token',
};

let state: UserStateController;
let global: GlobalLogic;

beforeEach(async () => {
  // The version check test switches to fake timers, under which `flush` would never resolve.
  jest.useRealTimers();
  registry.resetForTests();
  resetKvStoreForTests();
  await SpUtil.getInstance();
  SpUtil.clear();
  CommonSpUtil.saveUserToken('');
  // The first run has no service yet, hence the optional call; later runs undo the previous one
  // before a new fake is installed.
  service?.restore();
  service = fakeService(() => fail('not served'));
  // Clears the recorded calls but keeps the implementation, so navigation still never settles.
  offAllNamed.mockClear();
  overlayStore.hideToast();
  DataSingleton.instance.resetForTests();
  // The sign-out cases expect the default toast, `tr('Welcome back again')`, to read "Welcome
  // back" in this language.
  setLanguage('en_CN');
  serve(() => fail('not served'));
  // Registered before any test acts, because `onInit` hands over the connectivity listener and
  // `getVersion` looks up `GlobalLogic` in the registry.
  state = registry.put(new UserStateController(), { permanent: true });
  global = registry.put(new GlobalLogic(), { permanent: true });
});

/**
 * Goes through `loadSuccess`, so the token, the stored record and the user are all set. For a
 * member it also starts an asset request that is not awaited.
 */
async function signedIn(json: Record<string, unknown> = memberJson): Promise<void> {
  await state.loadSuccess(UserModel.fromJson(json));
}

/**
 * A timer turn runs after the promise callbacks already queued, which lets work the controller
 * started without awaiting move on.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  test('without a token exactly one guest is created, with no body, and becomes the user', async () => {
    serve((path) => (path === '/user/guest' ? ok(guestJson) : fail('no')));
    await GlobalConfig.initNormalData();
    expect(service.to('/user/guest')).toEqual([expect.objectContaining({ method: 'POST', body: undefined })]);
    expect(state.user).toMatchObject({ id: 77, hasPhoneNo: false });
    expect(CommonSpUtil.getUserToken()).toBe('guest-token');
    expect(calls('/asset')).toBe(0);
  });

  // The stored record has its token blanked, so the restored user must take "member-token" from
  // the token store.
  test('a stored user is restored at once, with no request, and the token stays out of "userinfo"', async () => {
    CommonSpUtil.saveUserToken('member-token');
    SpUtil.putObject({ ...memberJson, token: '' });
    const done = GlobalConfig.initNormalData();
    // Checked before `done` is awaited: the restore has to happen in the synchronous part of the
    // start-up.
    expect(state.user).toMatchObject({ id: 5, hasPhoneNo: true, token: 'member-token' });
    await done;
    expect(calls('/user/guest')).toBe(0);
    expect(SpUtil.getObject()?.token).toBe('');
  });

  test.each([
    ['no record', undefined],
    ['a record missing members', '{"id": 5}'],
    ['a record that is not JSON', '{oops'],
  ])('a token with %s is dropped and a guest takes its place', async (_case, record) => {
    CommonSpUtil.saveUserToken('stale-token');
    // The first case leaves the key unwritten, which is not the same as storing a broken record.
    if (record !== undefined) SpUtil.putString(StoreKeys.userInfo, record);
    serve((path) => (path === '/user/guest' ? ok(guestJson) : fail('no')));
    await GlobalConfig.initNormalData();
    expect(calls('/user/guest')).toBe(1);
    expect(state.user.id).toBe(77);
    // The stale token must go first, since `createGuest` returns at once while a token is stored.
    expect(CommonSpUtil.getUserToken()).toBe('guest-token');
  });

  // The first reply fails outright and the second succeeds with data that cannot become a user;
  // neither may get as far as `loadSuccess`.
  test.each([
    ['a failed reply', fail('busy')],
    ['a reply that is no user', ok({ id: 'x' })],
  ])('after %s the user stays blank and nothing is stored', async (_case, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve(() => reply);
    await GlobalConfig.initNormalData();
    expect(state.user).toEqual(UserModel.init());
    expect(CommonSpUtil.getUserToken()).toBe('');
    expect(SpUtil.getObject()).toBeUndefined();
  });
});

describe('guest creation', () => {
  test('runs one request at a time', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    serve(() => new Promise((r) => (answer = r)));
    // The second call finds `guestRequest` already set and gets the same promise.
    const first = state.createGuest();
    const second = state.createGuest();
    // The fake handler must have run before `answer` is called, or the placeholder is called
    // instead and the request never ends.
    await flush();
    answer(ok(guestJson));
    await Promise.all([first, second]);
    expect(service.sent).toHaveLength(1);
  });

  test('a guest that arrives after a sign-in is dropped', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    serve(() => new Promise((r) => (answer = r)));
    const pending = state.createGuest();
    await flush();
    // The handler is changed before signing in because `loadSuccess` asks for the member's assets;
    // the old handler would overwrite `answer` with that request's resolver.
    serve(() => fail('no'));
    await signedIn();
    // `createGuest` checks for a session again after the reply, so the late guest cannot replace
    // user 5.
    answer(ok(guestJson));
    await pending;
    expect(state.user.id).toBe(5);
    expect(CommonSpUtil.getUserToken()).toBe('member-token');
  });

  test('is not asked while a user or a token exists', async () => {
    await signedIn();
    service.sent.length = 0;
    await state.createGuest();
    expect(calls('/user/guest')).toBe(0);
  });
});

describe('loadSuccess', () => {
  test('a signed-in user gets their assets, a guest does not; drafts are cleared either way', async () => {
    serve((path) => (path === '/asset' ? ok({ userId: 5, storySlot: 3 }) : fail('no')));
    chatEditHistory.addHistory('unsent', 9);
    await signedIn(guestJson);
    expect(calls('/asset')).toBe(0);
    expect(chatEditHistory.getHistory(9)).toBe('');
    await signedIn();
    // `loadSuccess` does not wait for the assets, so they arrive a turn later.
    await flush();
    expect(state.myAssets).toEqual({ userId: 5, storySlot: 3 });
  });
});

describe('sign-out', () => {
  test('resets everything at once, then replaces the stack with "/login" after the event', async () => {
    await signedIn();
    runInAction(() => state.setMyAssets({ userId: 5, storySlot: 3 }));
    chatEditHistory.addHistory('unsent', 9);
    // The keys start with the user id. User 5 is leaving, so only the first entry may disappear.
    SpUtil.putString('5_http_cache_/friend__page_1', '{"code":0}');
    SpUtil.putString('6_http_cache_/friend__page_1', '{"code":0}');
    const order: string[] = [];
    // Notes how many navigations had happened when the event fired; 0 proves that listeners run
    // before the stack is replaced.
    eventBus.on(LogoutActionEvent, () => order.push(`event, navigated ${offAllNamed.mock.calls.length}`));
    offAllNamed.mockImplementation((name: string) => {
      order.push(`offAllNamed ${name}`);
      return new Promise(() => undefined);
    });

    // Not awaited yet: the checks up to `await done` cover what `logoutSuccess` does before its
    // first `await`, so no reader can see a half-ended session.
    const done = state.logoutSuccess({ msg: 'Signed in elsewhere' });
    expect(overlayStore.toastText).toBe('Signed in elsewhere');
    expect(state.user).toEqual(UserModel.init());
    expect(state.myAssets).toEqual({ userId: 0, storySlot: 0 });
    expect(UserStateController.isLogin).toBe(false);
    expect(CommonSpUtil.getUserToken()).toBe('');
    expect(SpUtil.getString(StoreKeys.userInfo)).toBe('');
    expect(chatEditHistory.getHistory(9)).toBe('');
    expect(SpUtil.getString('5_http_cache_/friend__page_1')).toBe('');
    expect(SpUtil.getString('6_http_cache_/friend__page_1')).not.toBe('');
    await done;
    expect(order).toEqual(['event, navigated 0', 'offAllNamed /login']);
  });

  // A message of spaces counts as blank because it is trimmed for the test; any other message is
  // shown as received.
  test.each([
    ['', 'Welcome back'],
    ['   ', 'Welcome back'],
    ['Token expired', 'Token expired'],
  ])('message %j shows %j', async (msg, shown) => {
    await signedIn();
    await state.logoutSuccess({ msg });
    expect(overlayStore.toastText).toBe(shown);
  });

  test('many "UNAUTHORIZED" replies sign out once; later ones, and ones for an older token, change nothing', async () => {
    await signedIn();
    const events = jest.fn();
    eventBus.on(LogoutActionEvent, events);
    // The first call clears the token synchronously, so the second and third find none and return.
    for (let i = 0; i < 3; i++) state.handleUnauthorized('', 'member-token');
    await flush();
    expect(offAllNamed).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);

    await signedIn({ ...memberJson, token: 'new-token' });
    // This reply belongs to a request sent with "member-token" while "new-token" is stored, so the
    // mismatch leaves the new session alone.
    state.handleUnauthorized('', 'member-token');
    await flush();
    expect(state.user.id).toBe(5);
    expect(offAllNamed).toHaveBeenCalledTimes(1);
  });

  test('a refused guest token is replaced by one new guest', async () => {
    await signedIn({ ...guestJson, token: 'old-guest' });
    serve((path) => (path === '/user/guest' ? ok(guestJson) : fail('no')));
    state.handleUnauthorized('', 'old-guest');
    // The first call has already reset the session, so this one returns before it could ask for
    // another guest.
    state.handleUnauthorized('', 'old-guest');
    await flush();
    await flush();
    expect(calls('/user/guest')).toBe(1);
    expect(state.user.id).toBe(77);
    expect(CommonSpUtil.getUserToken()).toBe('guest-token');
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe('version check', () => {
  const version = (latestVersion: string, androidUrl = '') =>
    ok({ platform: 'android', lowestVersion: '1.0.0', latestVersion, forceUpdate: false, androidUrl });

  test('waits 300 ms after connectivity, retries on every change until one succeeds, then stops', async () => {
    jest.useFakeTimers();
    // The handler reads this variable on every request, so assigning it later changes the next
    // reply.
    let versionReply = fail('down');
    serve((path) => (path.endsWith('/sys/appVersion') ? versionReply : fail('no')));
    // "none" returns before a timer is set, so even 1000 ms bring no request.
    connectivity('none');
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls('/sys/appVersion')).toBe(0);

    connectivity('wifi');
    // At 299 ms nothing may be sent; the single millisecond that follows reaches 300 and sends the
    // request.
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS - 1);
    expect(calls('/sys/appVersion')).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls('/sys/appVersion')).toBe(1);
    // Lets the failed check and the language request after it finish. `versionModel` stays
    // undefined, which is what allows the next change to retry.
    await jest.runAllTimersAsync();
    expect(state.versionModel).toBeUndefined();

    versionReply = version('2.0.0');
    connectivity('mobile');
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_DELAY_MS);
    expect(calls('/sys/appVersion')).toBe(2);
    expect(state.versionModel?.latestVersion).toBe('2.0.0');

    // `versionModel` is now set, so the change is ignored and the count stays at 2.
    connectivity('wifi');
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls('/sys/appVersion')).toBe(2);
  });

  // Parts are compared left to right: 2.0.9 against 2.1.0 is equal at 2, then 0 is below 1, giving
  // -1, the only result that moves the clients. 2.1.0 gives 0 and 2.2.0 gives 1.
  test.each([
    ['2.0.9', true],
    ['2.1.0', false],
    ['2.2.0', false],
  ])('published %s against installed 2.1.0 moves the clients: %s', async (latest, moves) => {
    runInAction(() => (global.version = '2.1.0'));
    serve((path) => (path.endsWith('/sys/appVersion') ? version(latest) : fail('no')));
    await state.getVersion();
    expect(jest.mocked(updateBaseUrl).mock.calls.length > 0).toBe(moves);
    // Otherwise the call made by the 2.0.9 row would still be counted in the rows that expect
    // none.
    jest.mocked(updateBaseUrl).mockClear();
  });

  test('the check goes on to the languages and the character types, even when it failed', async () => {
    // The device writes "ja_JP" and the server "ja-JP"; the match has to bridge the separator and
    // yield the server's spelling.
    runInAction(() => (global.deviceLocale = 'ja_JP'));
    serve((path) => {
      if (path === '/sys/language')
        return ok([
          { code: 'en-US', showName: 'English' },
          { code: 'ja-JP', showName: '日本語' },
        ]);
      if (path === '/robot/type') return ok([{ name: 'Romance', desc: 'd', pick: false }]);
      return fail('down');
    });
    await state.getVersion();
    expect(global.language).toBe('ja-JP');
    expect(DataSingleton.instance.languages).toHaveLength(2);
    expect(DataSingleton.instance.robotTypes.map((t) => t.name)).toEqual(['Romance']);
  });

  test('a language reply that is not a list stores nothing and asks for no character types', async () => {
    runInAction(() => (global.language = 'en-US'));
    // Every other path succeeds, so a request for character types would be recorded if
    // `getLanguage` went on after the failure.
    serve((path) => (path === '/sys/language' ? fail('down') : ok([])));
    await state.getLanguage();
    expect(global.language).toBe('en-US');
    expect(calls('/robot/type')).toBe(0);
  });

  test('only an https download address replaces the one the app holds', async () => {
    // The mock spreads the real module, so this is the same `Http` the controller writes to.
    const { Http } = jest.requireActual('../http/http_client') as typeof import('../http/http_client');
    const before = Http.instance.androidUrl;
    serve((path) => (path.endsWith('/sys/appVersion') ? version('2.0.0', 'http://evil.example/app.apk') : fail('no')));
    await state.getVersion();
    expect(Http.instance.androidUrl).toBe(before);
    // The spaces around the address check that it is trimmed before it is tested and stored.
    serve((path) =>
      path.endsWith('/sys/appVersion') ? version('2.0.0', ' https://cdn.example/app.apk ') : fail('no'),
    );
    await state.getVersion();
    expect(Http.instance.androidUrl).toBe('https://cdn.example/app.apk');
  });
});
