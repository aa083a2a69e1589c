/*
 * Runs the real binding against a fake service and checks that the HTTP layer's session source
 * reads from the two global controllers. Storage, registry and session source are reset before
 * each test, so the start-up path always ends in creating a guest.
 */
import { resetSessionSourceForTests, session, SessionSource } from '../http/session_source';
import { UserModel } from '../models/user_model';
import { resetKvStoreForTests, SpUtil } from '../platform/kv_store';
import { CommonSpUtil } from '../platform/token_store';
import { failAnswer, fakeService, okAnswer } from '../test_support/fake_service';
import { GlobalBinding } from './global_binding';
import { GlobalLogic } from './global_logic';
import { registry } from './registry';
import { UserStateController } from './user_state_controller';

jest.mock('../platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));
jest.mock('../platform/location', () => ({ currentCoordinate: async () => ({ latitude: 31.2, longitude: 121.5 }) }));

const guest = {
  ...UserModel.toJson(UserModel.init()),
  id: 77,
  nickName: 'guest77',
  token: 'guest-token',
  areaCode: '1',
};

beforeEach(async () => {
  registry.resetForTests();
  resetKvStoreForTests();
  await SpUtil.getInstance();
  // An empty token sends `initNormalData` past the restore branch and straight to `createGuest`.
  CommonSpUtil.saveUserToken('');
  resetSessionSourceForTests();
  // `service` is declared further down, which works because this hook runs only after the whole
  // module has been evaluated; on the first run it is still undefined.
  service?.restore();
  service = fakeService((path) => {
    if (path === '/user/guest') return okAnswer(guest);
    if (path === '/sys/ip') return okAnswer('203.0.113.9');
    return failAnswer('no');
  });
});
let service: ReturnType<typeof fakeService> | undefined;

test('the binding registers both controllers and answers every member the HTTP layer asks for', async () => {
  const blank = session();
  GlobalBinding.dependencies();
  const fed = session();
  // Members are compared by identity: one that the binding forgot to supply would still be the
  // blank source's own function and be listed here.
  const unfed = (Object.keys(blank) as (keyof SessionSource)[]).filter((key) => fed[key] === blank[key]);
  expect(unfed).toEqual([]);

  // The binding does not wait for the guest, so a zero timer lets the pending promises settle
  // before the values are read.
  await new Promise((r) => setTimeout(r, 0));
  expect(registry.isRegistered(GlobalLogic)).toBe(true);
  expect(fed.userId()).toBe(77);
  // A guest has an id and a token and still does not count as signed in.
  expect(fed.isSignedIn()).toBe(false);
  expect(fed.isChinese()).toBe(false);
  expect(fed.version()).toBe(GlobalLogic.current.version);
  expect(fed.location()).toEqual({ latitude: 31.2, longitude: 121.5 });
  expect(fed.ip()).toBe('203.0.113.9');
});

test('an "UNAUTHORIZED" reply reaches the session state', () => {
  GlobalBinding.dependencies();
  // The spy can be set after the binding because `signOut` looks up `handleUnauthorized` on the
  // controller at call time.
  const handle = jest.spyOn(UserStateController.current, 'handleUnauthorized').mockImplementation(() => undefined);
  session().signOut('Please sign in again');
  expect(handle).toHaveBeenCalledWith('Please sign in again', undefined);
});
