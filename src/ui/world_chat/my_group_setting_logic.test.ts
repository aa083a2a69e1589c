/**
 * The person's role and chat background in a group, against the real local service.
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { ChatClientHolder } from '@/http/chat_client_holder';
import { setLanguage, tr } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { AToast } from '@/utils/a_toast';
import { eventBus, GroupBackgroundEvent } from '@/utils/event_bus';
import { ChatBackGroundLogic } from './chat_back_ground_logic';
import { montage, MyGroupSettingController, savedGender } from './my_group_setting_logic';

// Connectivity never changes in these tests. Subscribing still returns an unsubscribe function, so
// code that cancels its subscription works as usual.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let service: SignedInService;
/**
 * The account of the running test; its token goes along with the direct calls to the service.
 */
let me: { id: number; token: string };
let toasts: string[];
/**
 * Raised at each sign-in, so each test has an account of its own.
 */
let phone = 13900001100;
let groupId = 0;

beforeAll(async () => {
  service = await startSignedInService();
  setLanguage('en_US');
});
afterAll(() => service.close());

beforeEach(async () => {
  // Emptied first, so that no controller of the previous test is found. The user state has to be
  // registered again before `UserStateController.current` is used below.
  registry.resetForTests();
  registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  registry.put(new UserStateController(), { permanent: true });
  me = service.signIn(String(phone++));
  // Puts the id and token from the service into the app's state, so that both agree on who is
  // acting.
  runInAction(() => {
    UserStateController.current.user = { ...UserModel.init(), id: me.id, hasPhoneNo: true, token: me.token };
  });
  // A new group for each test, so no role or picture saved by another test is found in it.
  const group = await service.call(
    'POST',
    '/world/group',
    { name: 'Role', avatar: 'http://127.0.0.1/r.png', worldId: 41, sceneId: 401, npcWait: 10 },
    me.token,
  );
  groupId = (group.data as { id: number }).id;
  toasts = [];
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for state that comes from a call nobody awaits, such as the load `onReady` starts. It
 * looks every 5 ms and gives up after 3 seconds; a condition that already holds returns without a
 * pause.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
const stored = async () =>
  (await service.call('GET', `/user/attribute?targetId=${groupId}&type=GROUP`, undefined, me.token))
    .data as RoleAttrModel;

test.each([
  ['MALE', 'MALE'],
  ['FEMALE', 'FEMALE'],
  ['UNKNOWN', 'OTHER'],
  ['BOTH', 'BOTH'],
  ['OTHER', 'OTHER'],
  ['ROBOT', 'ROBOT'],
])('a stored %s is saved back as %s', (code, saved) => {
  // The code goes to its label and from there back to a code. "UNKNOWN" and "OTHER" share a label,
  // so both end as "OTHER"; a code whose label leads to no entry is kept as it is.
  expect(savedGender(code)).toBe(saved);
});

test('the montage of a field is the other texts, in order', () => {
  // One letter for each text makes the order visible. The relation is counted although it is not
  // one of the fields edited here.
  const role = { ...RoleAttrModel.init(), nickName: 'N', background: 'B', relation: 'R' };
  expect(montage(role, 'nickName')).toBe('BR');
  expect(montage(role, 'background')).toBe('NR');
});

test('the role: an empty name is refused, a name saves it with the codes and the group', async () => {
  // The id is passed as text, yet the saved role is expected to hold it as a number.
  const logic = registry.put(new MyGroupSettingController({ targetId: String(groupId), name: 'Role' }));
  logic.onReady();
  // Until the role is there, `setText`, `set` and `modify` do nothing, so the steps below would
  // have no effect.
  await until(() => logic.roleAttr !== undefined);
  // The role of a new group has no name yet, so this save stops at the toast and sends nothing.
  await logic.modify();
  expect(toasts).toEqual([tr('Please enter my role name')]);
  logic.setText('nickName', 'Captain Wren');
  // One blank is the sign for a cleared text, which is why the stored background is expected to be
  // empty.
  logic.setText('background', ' ');
  logic.set({ gender: 'FEMALE' });
  // Goes through because the refusal above returned before `saving` was set.
  await logic.modify();
  expect(router.back).toHaveBeenCalled();
  expect(await stored()).toMatchObject({
    nickName: 'Captain Wren',
    background: '',
    gender: 'FEMALE',
    targetId: groupId,
    attrType: 'GROUP',
  });
});

test('the background: "complete" waits for the role, then saves the choice and tells the chat', async () => {
  const logic = registry.put(new ChatBackGroundLogic({ targetId: groupId }));
  let told = 0;
  eventBus.on(GroupBackgroundEvent, () => told++, logic);
  await logic.modify(); // before the role arrived: nothing is sent
  expect(router.back).not.toHaveBeenCalled();
  logic.onReady();
  await until(() => logic.roleAttr !== undefined);
  // A group without a stored picture starts on the default, written as the empty string.
  expect(logic.chosenBackground).toBe('');
  logic.choose('http://127.0.0.1/bg.png');
  await logic.modify();
  expect((await stored()).photos).toEqual(['http://127.0.0.1/bg.png']);
  // Allows for the event arriving after `modify` has returned.
  await until(() => told === 1);
  // Going back to the default must empty the stored list, not put an empty address into it.
  logic.choose('');
  await logic.modify();
  expect((await stored()).photos).toEqual([]);
});
