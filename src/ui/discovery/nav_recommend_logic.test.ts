/*
 * Drives RecommendController with the endpoints, the router and both permission requests mocked,
 * so each case checks which loads started, which routes were pushed and what state was left. Cases
 * about loads and bus events put the controller into the registry, where its listeners start; the
 * navigation cases call methods on a bare instance. Shared defaults are renewed in beforeEach, and
 * a case queues its own replies on top of them.
 */
import { GlobalLogic } from '@/global/global_logic';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { robotGround, robotRanking } from '@/http/endpoints/discovery_api';
import { setLanguage } from '@/intl';
import { requestCameraPermission } from '@/platform/camera_permission';
import { requestGalleryPermission } from '@/platform/permissions';
import { router } from '@/routers/router';
import { EditMyInfo, eventBus, stringBus, StringEvents } from '@/utils/event_bus';
import { overlayStore } from '@/utils/overlay_store';
import { deferred, failed, okReply, robot } from '@/test_support/discovery_fixtures';
import { RecommendController } from './nav_recommend_logic';

// Jest hoists these mock calls above the imports, so the controller module already loads with the
// fakes in place.
jest.mock('@/platform/camera_permission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestGalleryPermission: jest.fn() }));
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/http/endpoints/discovery_api', () => ({ robotGround: jest.fn(), robotRanking: jest.fn() }));

const toNamed = jest.mocked(router.toNamed);
const ground = jest.mocked(robotGround);
const ranking = jest.mocked(robotRanking);
/**
 * A zero timer fires after the pending promise callbacks, so replies that are already resolved
 * have been applied when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const group = (name: string) => ({ type: { name, desc: name, pick: false }, robots: [robot(1)] });

function signIn(hasPhoneNo: boolean): void {
  jest.spyOn(UserStateController, 'isLogin', 'get').mockReturnValue(hasPhoneNo);
}

beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  // initScanKit reads GlobalLogic.current.sdkInt once the camera is granted, so the scanner cases
  // need an instance here.
  registry.put(new GlobalLogic(), { permanent: true });
  // mockClear forgets the recorded calls but keeps the resolved promise given in the mock factory;
  // the endpoint mocks below are fully reset and get new default replies.
  toNamed.mockClear();
  ground.mockReset().mockResolvedValue(okReply([group('FEATURED')]));
  ranking.mockReset().mockResolvedValue(okReply({ WEEK: [robot(1)], MONTH: null }));
  jest.mocked(requestGalleryPermission).mockReset();
  jest.mocked(requestCameraPermission).mockReset();
});

test.each([
  [false, false, false],
  [false, true, false],
  [true, false, false],
  [true, true, true],
])('camera %s, gallery %s: the scanner opens: %s', async (camera, gallery, opens) => {
  signIn(true);
  jest.mocked(requestCameraPermission).mockResolvedValue(camera);
  jest.mocked(requestGalleryPermission).mockResolvedValue(gallery);
  new RecommendController().scanAction();
  await flush();
  expect(toNamed.mock.calls).toEqual(opens ? [['/scanPage']] : []);
  // A refused camera returns before the gallery is asked: with camera false and gallery true the
  // gallery mock is called 0 times.
  expect(jest.mocked(requestGalleryPermission).mock.calls.length).toBe(camera ? 1 : 0);
});

test.each([
  ['add', (c: RecommendController) => c.addAction()],
  ['scan', (c: RecommendController) => c.scanAction()],
])('a guest who taps %s is sent to sign in and nothing else opens', async (_name, tap) => {
  signIn(false);
  tap(new RecommendController());
  await flush();
  // Comparing the whole call list also proves that the tapped action's own route was not pushed
  // after the sign-in page.
  expect(toNamed.mock.calls).toEqual([['/login']]);
  expect(requestCameraPermission).not.toHaveBeenCalled();
});

test('a signed-in add opens the new-character page', () => {
  signIn(true);
  new RecommendController().addAction();
  expect(toNamed).toHaveBeenCalledWith('/modifyRoleInfo', { robotId: 0, userId: 0 });
});

test.each([
  ['', false],
  ['  ', true],
  ['cat', true],
])('searching %j opens the search page: %s', (keyword, opens) => {
  const logic = new RecommendController();
  logic.setKeyword(keyword);
  expect(logic.searchAction()).toBe(opens);
  // The keyword is passed on untrimmed, so two spaces count as a search while the empty string
  // does not.
  expect(toNamed.mock.calls).toEqual(opens ? [['/search-page', { keyword }]] : []);
  if (!opens) expect(overlayStore.toastText).toBe('Search');
  expect(logic.keyword).toBe(keyword);
});

test('a failed reload keeps what was shown; the reply that arrives last wins', async () => {
  const logic = registry.put(new RecommendController());
  logic.onReady();
  await flush();
  expect(logic.rankModel?.WEEK).toHaveLength(1);
  ranking.mockResolvedValueOnce(failed('offline'));
  ground.mockResolvedValueOnce(failed('offline'));
  logic.refresh();
  await flush();
  expect(logic.rankModel?.WEEK).toHaveLength(1);
  expect(logic.groundList.map((g) => g.type.name)).toEqual(['FEATURED']);

  const first = deferred<ReturnType<typeof okReply<ReturnType<typeof group>[]>>>();
  const second = deferred<ReturnType<typeof okReply<ReturnType<typeof group>[]>>>();
  ground.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  void logic.fetchRecommend();
  void logic.fetchRecommend();
  // The second request is answered first, so B is shown for a moment; the late answer to the first
  // request then replaces it with A.
  second.resolve(okReply([group('B')]));
  await flush();
  first.resolve(okReply([group('A')]));
  await flush();
  expect(logic.groundList.map((g) => g.type.name)).toEqual(['A']);
});

test('"robotDeleted" and "createStory" reload the groups only; EditMyInfo reloads both', async () => {
  const logic = registry.put(new RecommendController());
  stringBus.fire(StringEvents.robotDeleted);
  stringBus.fire(StringEvents.createStory);
  stringBus.fire(StringEvents.follow);
  await flush();
  // Two matching events give two group loads and "follow" gives none. The ranking count of 0 also
  // shows that putting the controller did not run onReady.
  expect([ground.mock.calls.length, ranking.mock.calls.length]).toEqual([2, 0]);
  eventBus.fire(new EditMyInfo());
  await flush();
  expect([ground.mock.calls.length, ranking.mock.calls.length]).toEqual([3, 1]);
  // Removing the controller ends its subscriptions, so the event fired next leaves the group count
  // at 3.
  registry.removeInstance(logic);
  stringBus.fire(StringEvents.robotDeleted);
  await flush();
  expect(ground.mock.calls.length).toBe(3);
});
