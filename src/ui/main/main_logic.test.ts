/*
 * Tests the shell controller: the version comparison, the start-up sequence in getVersion and the
 * first-time check in getUserInfo. Requests go to a mock that answers by path, while the update
 * dialog, the host switch and the router are replaced by mocks whose calls are counted. The
 * version tests await getVersion and then look at the tabs, the toast or the download address.
 * Controllers live in the shared registry, which is reset around each test.
 */
import { runInAction } from 'mobx';
import { registry } from '@/global/registry';
import { GlobalLogic } from '@/global/global_logic';
import { UserStateController } from '@/global/user_state_controller';
import type { HttpResponse } from '@/http/http_response';
import { Http, updateBaseUrl } from '@/http/http_client';
import { chatRequest } from '@/test_support/chat_requests';
import versionFixture from '@/models/fixtures/version_model.json';
import roleAttrFixture from '@/models/fixtures/role_attr_model.json';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { MainLogic } from './main_logic';

jest.mock('@/platform/connectivity', () => ({
  onConnectivityChange: jest.fn(() => () => undefined),
  configureConnectivity: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());
// Only updateBaseUrl is replaced. The real Http stays, because a test below reads the download
// address from it.
jest.mock('@/http/http_client', () => ({
  ...jest.requireActual('@/http/http_client'),
  updateBaseUrl: jest.fn(),
}));
const showUpdateDialog = jest.fn(async () => undefined);
// The controller calls the dialog through this static field, which the shell normally fills. Set
// once, it serves the whole file.
MainLogic.showUpdateDialog = showUpdateDialog;

const requestMock = chatRequest;
const ok = (data: unknown): HttpResponse => ({ ok: true, data, code: 0, fromCache: false });

// Parts compare as numbers, so 10.0.0 is above 9.9.9, although as text it would sort below. The
// table also fixes the uneven cases: a published 2.0 against an installed 2.0.3 gives 0, while
// 2.0.1 against 2.0 gives 1. An empty version on either side offers no update.
describe('MainLogic.isUpdateVersion', () => {
  it.each<[string, string, number]>([
    ['2.1.0', '2.0.9', 1],
    ['2.0.0', '2.0.1', -1],
    ['2.0', '2.0.3', 0],
    ['2.0', '2.0.7', 0],
    ['2.0.1', '2.0', 1],
    ['10.0.0', '9.9.9', 1],
    ['', '2.0.0', 0],
    ['2.0.0', '', 0],
    ['2.x.1', '2.0.0', 1],
    ['2.1.0-beta', '2.1.0', 0],
    ['2.0.0', '2.0.0', 0],
  ])('published %j, installed %j gives %i', (latest, installed, expected) => {
    expect(MainLogic.isUpdateVersion(latest, installed)).toBe(expected);
  });
});

describe('version step', () => {
  let logic: MainLogic;

  beforeEach(() => {
    jest.useFakeTimers();
    registry.resetForTests();
    // The user state and the global logic go in before MainLogic, whose methods look them up
    // through their current accessors.
    const userState = registry.put(new UserStateController(), { permanent: true });
    registry.put(new GlobalLogic(), { permanent: true });
    runInAction(() => {
      GlobalLogic.current.version = '2.0.9';
      userState.user = { ...UserModel.init(), id: 5, nickName: 'Me', hasPhoneNo: true };
    });
    // The reset also drops the replies set by the previous test; the two mocks below only need
    // their call counts cleared.
    requestMock.mockReset();
    (showUpdateDialog as jest.Mock).mockClear();
    (updateBaseUrl as jest.Mock).mockClear();
    jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    logic = registry.put(new MainLogic());
  });
  afterEach(() => {
    registry.resetForTests();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Answers by path: the version and attribute requests get the given replies, and any other
  // request gets an empty list, so the loads that follow the version step succeed too.
  const replies = (version: HttpResponse, attribute: HttpResponse = ok(roleAttrFixture)) =>
    requestMock.mockImplementation(async (path) => {
      if (path.endsWith('/sys/appVersion')) return version;
      if (path === '/user/attribute') return attribute;
      return ok([]);
    });

  // The installed version is 2.0.9. A published 2.1.0 is newer and opens the dialog, 2.0.0 is
  // older and switches the host, and an equal version does neither.
  it.each<[string, number, number]>([
    ['2.1.0', 1, 0],
    ['2.0.0', 0, 1],
    ['2.0.9', 0, 0],
  ])(
    'published %s: update dialog %i time(s), host switch %i time(s); the tabs appear',
    async (latest, dialogs, switches) => {
      // forceUpdate is true in each case, which shows that the flag alone does not open the
      // dialog.
      replies(ok({ ...versionFixture, latestVersion: latest, forceUpdate: true }));
      expect(logic.pages).toEqual([]);
      await logic.getVersion();
      expect((showUpdateDialog as jest.Mock).mock.calls.length).toBe(dialogs);
      if (dialogs) expect((showUpdateDialog as jest.Mock).mock.calls[0][0].forceUpdate).toBe(true);
      expect((updateBaseUrl as jest.Mock).mock.calls.length).toBe(switches);
      expect(logic.pages).toEqual(['home', 'recommend', 'world']);
    },
  );

  // Blank text is trimmed to nothing and fails to parse as an address. The second one parses, but
  // its scheme is not https. The third is accepted and stored without its surrounding spaces.
  it('keeps the download address unless the reply brings an https one', async () => {
    const before = Http.instance.androidUrl;
    replies(ok({ ...versionFixture, androidUrl: '   ' }));
    await logic.getVersion();
    expect(Http.instance.androidUrl).toBe(before);
    replies(ok({ ...versionFixture, androidUrl: 'javascript:alert(1)' }));
    await logic.getVersion();
    expect(Http.instance.androidUrl).toBe(before);
    replies(ok({ ...versionFixture, androidUrl: ' https://example.com/app.apk ' }));
    await logic.getVersion();
    expect(Http.instance.androidUrl).toBe('https://example.com/app.apk');
  });

  it('a failed version request shows its message, and the tabs appear all the same', async () => {
    replies({ ok: false, msg: '服务器挂了', code: 503, fromCache: false });
    // While there are no tabs, changeIndex ignores the call, so the index stays at 0; the same
    // call works once the version step has run.
    logic.changeIndex(2);
    expect(logic.state.index).toBe(0);
    await logic.getVersion();
    expect(overlayStore.toastText).toBe('服务器挂了');
    expect(logic.pages).toHaveLength(3);
    logic.changeIndex(2);
    expect(logic.state.index).toBe(2);
  });

  // One unknown value of the two is enough to open the page. When both are known, the router must
  // not be called.
  it.each<[string, string, boolean]>([
    ['MALE', 'UNKNOWN', true],
    ['UNKNOWN', 'FEMALE', true],
    ['MALE', 'FEMALE', false],
  ])('gender %s and orientation %s: first-time page opens: %s', async (gender, sexuality, opens) => {
    replies(ok(versionFixture), ok({ ...roleAttrFixture, gender, sexuality }));
    await logic.getUserInfo();
    expect((router.toNamed as jest.Mock).mock.calls).toEqual(opens ? [['/firstGender']] : []);
  });

  // The default user has no phone number, so getUserInfo returns before it sends anything. The
  // prepared reply has an unknown gender, which would open the page if it were asked for.
  it('does not ask a guest for the first-time check', async () => {
    runInAction(() => {
      UserStateController.current.user = { ...UserModel.init(), id: 7, nickName: 'guest7' };
    });
    replies(ok(versionFixture), ok({ ...roleAttrFixture, gender: 'UNKNOWN' }));
    await logic.getUserInfo();
    expect(requestMock.mock.calls.map(([p]) => p)).not.toContain('/user/attribute');
  });
});
