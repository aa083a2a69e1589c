/*
 * Tests the profile editor's pure helpers with tables, then ModifyUserController from opening to
 * saving. The session API, router and connectivity are mocked, while the registry, user state,
 * event bus and overlay store are real, so results are read from them. A test normally queues a
 * reply, calls open, which registers the controller and runs onReady, and then edits or saves. The
 * counter edits records how many EditMyInfo events were fired.
 */
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { ignored, readReply, type Reply } from '@/http/endpoint';
import { globalAttribute, myAssets, saveAttribute } from '@/http/endpoints/session_api';
import { setLanguage } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { EditMyInfo, eventBus, Subscription } from '@/utils/event_bus';
import { overlayStore } from '@/utils/overlay_store';
import {
  editedText,
  genderLabel,
  ModifyUserController,
  nextAfterSave,
  openerOf,
  profileSaved,
} from './modify_user_logic';

// Automocked: its functions return undefined until beforeEach gives them a reply.
jest.mock('@/http/endpoints/session_api');
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(), back: jest.fn() } }));
jest.mock('@/platform/connectivity', () => ({ onConnectivityChange: () => () => undefined }));

const load = jest.mocked(globalAttribute);
const save = jest.mocked(saveAttribute);
const toNamed = router.toNamed as jest.Mock;
const back = router.back as jest.Mock;
const saved: Reply<unknown> = { ok: true, fromCache: false, data: null };

/**
 * A loaded set with two deliberate traps: an avatar that differs from the user's, and the gender
 * 'UNKNOWN', which is not among the codes a save sends.
 */
const loaded = (over: Partial<RoleAttrModel> = {}): RoleAttrModel => ({
  ...RoleAttrModel.init(),
  targetId: 5,
  nickName: 'Ann',
  gender: 'UNKNOWN',
  sexuality: 'BOTH',
  bio: 'old bio',
  career: 'pilot',
  photos: ['https://img/1.png'],
  avatar: 'https://img/stale.png',
  ...over,
});

let state: UserStateController;
let edits: number;
let subscription: Subscription;

jest.useFakeTimers();
// Drops the listener, so events of a later test are not counted twice.
afterEach(() => subscription.cancel());

beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  // Other requests (the assets after a sign-in) fail quietly.
  const quiet = readReply({ ok: false, fromCache: false }, ignored) as never;
  for (const call of [load, save, jest.mocked(myAssets)]) call.mockReset().mockResolvedValue(quiet);
  toNamed.mockReset();
  back.mockReset();
  overlayStore.hideToast();
  // Must follow resetForTests, which would otherwise discard the controller that the code under
  // test looks up.
  state = registry.put(new UserStateController(), { permanent: true });
  state.user = { ...UserModel.init(), id: 5, hasPhoneNo: true, avatar: 'https://img/me.png' };
  edits = 0;
  subscription = eventBus.on(EditMyInfo, () => edits++);
});

/**
 * Without attr nothing is queued, so a load gets either the quiet failure or the reply the test
 * queued beforehand.
 */
async function open(args: Record<string, unknown> | undefined, attr?: RoleAttrModel): Promise<ModifyUserController> {
  if (attr) load.mockResolvedValueOnce({ ok: true, fromCache: false, data: attr });
  const controller = registry.put(new ModifyUserController(args));
  controller.onReady();
  // onReady does not return the promise of getData, so these two turns of the microtask queue let
  // the mocked reply arrive and be stored.
  await Promise.resolve();
  await Promise.resolve();
  return controller;
}

/**
 * The body of the first save of the test, in the JSON form of the model.
 */
const posted = (): Record<string, unknown> => RoleAttrModel.toJson(save.mock.calls[0][0]);

// One blank is the editor's sign for an emptied text; two blanks are ordinary text and stay. An
// empty string counts as no edit.
test.each<[string, string | undefined, string]>([
  ['a typed text', 'new text', 'new text'],
  ['a single blank (emptied)', ' ', ''],
  ['two blanks', '  ', '  '],
  ['nothing (left by the back arrow)', undefined, 'old'],
  ['an empty text', '', 'old'],
])('editor result: %s', (_case, result, expected) => {
  expect(editedText('old', result)).toBe(expected);
});

// An argument of the wrong shape, such as a number under from or a bare string, gives the opener
// '' and so leads back.
test.each<[unknown, string, 'avatar' | 'back']>([
  [{ from: 'register' }, 'register', 'avatar'],
  [{ from: 'mine' }, 'mine', 'back'],
  [undefined, '', 'back'],
  [{ from: 7 }, '', 'back'],
  ['register', '', 'back'],
])('opened with %p: opener %p leads to %p', (args, opener, next) => {
  expect(openerOf(args as Record<string, unknown>)).toBe(opener);
  expect(nextAfterSave(opener)).toBe(next);
});

// 'UNKNOWN' is the row where the saved code differs from the given one, since it goes through the
// label 'other'.
test.each([
  ['MALE', 'MALE', 'male'],
  ['FEMALE', 'FEMALE', 'female'],
  ['OTHER', 'OTHER', 'other'],
  ['UNKNOWN', 'OTHER', 'other'],
  ['BOTH', 'BOTH', 'Both'],
])('gender code %s is saved as %s and shown as %s', (code, saved, label) => {
  expect(genderLabel(code)).toBe(label);
  const body = profileSaved(loaded({ gender: code, sexuality: code }));
  expect([body.gender, body.sexuality]).toEqual([saved, saved]);
});

// The blank set has an empty nickName, so completing at once stops at the name check, before any
// request.
test('the register road starts blank, sends nothing before complete, and refuses an empty name', async () => {
  const controller = await open({ from: 'register' });
  expect(controller.attr).toEqual(RoleAttrModel.init());
  expect(genderLabel(controller.attr!.gender)).toBe('male');
  expect(load).not.toHaveBeenCalled();
  await controller.modifyAttr();
  expect(overlayStore.toastText).toBe('Please enter character name');
  expect(save).not.toHaveBeenCalled();
});

// Runs one whole edit: the bio is emptied, the name editor is left without a result, the
// orientation is chosen and the gender sheet is cancelled.
test('a loaded set keeps every other member, takes the user avatar, and saves edits as codes', async () => {
  const controller = await open({ from: 'mine' }, loaded());
  expect(load).toHaveBeenCalledTimes(1);
  expect(controller.attr?.avatar).toBe('https://img/me.png');
  expect(controller.attr?.gender).toBe('UNKNOWN');

  toNamed.mockResolvedValueOnce(' ');
  await controller.editText('bio');
  expect(toNamed).toHaveBeenCalledWith('/modifyRoleItem', {
    title: 'Personal Introduction',
    content: 'old bio',
    tip: 'Please enter information about yourself. This will be read by your AI friend and displayed on your profile page',
  });
  toNamed.mockResolvedValueOnce(undefined);
  await controller.editText('nickName');
  controller.chooseSlGender('FEMALE');
  controller.chooseGender(undefined);

  save.mockResolvedValueOnce(saved);
  await controller.modifyAttr();
  await Promise.resolve();
  // Members that were not edited are sent back as loaded. The gender becomes 'OTHER' although the
  // cancelled sheet changed nothing, because the save converts 'UNKNOWN'.
  expect(posted()).toEqual({
    ...RoleAttrModel.toJson(loaded()),
    avatar: 'https://img/me.png',
    bio: '',
    gender: 'OTHER',
    sexuality: 'FEMALE',
  });
  // The user began with an empty name, so 'Ann' shows that the saved name was copied into the user
  // state.
  expect(state.user.nickName).toBe('Ann');
  expect(overlayStore.loadingVisible).toBe(false);
  expect(edits).toBe(1);
  expect(back).toHaveBeenCalledTimes(1);
  expect(toNamed).not.toHaveBeenCalledWith('/useravatar', expect.anything());
});

// Neither opener is 'mine', so no event is expected in either row; they differ in where the save
// leads.
test.each<[Record<string, unknown> | undefined, number, boolean]>([
  [{ from: 'register' }, 0, false],
  [undefined, 0, true],
])('a save opened with %p fires EditMyInfo %p times and goes back: %p', async (args, events, goesBack) => {
  const controller = await open(args, args ? undefined : loaded());
  // The register road has no name yet, and without this one the save would be refused.
  controller.attr = { ...controller.attr!, nickName: 'Bo' };
  save.mockResolvedValueOnce(saved);
  toNamed.mockResolvedValue(undefined);
  await controller.modifyAttr();
  await Promise.resolve();
  expect(edits).toBe(events);
  expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  if (!goesBack) expect(toNamed).toHaveBeenCalledWith('/useravatar', { edit: false });
  expect(state.user.nickName).toBe('Bo');
});

// Two failing saves run on the same controller; the second is possible because the first left attr
// in place.
test('a failed save keeps the edits and shows the reply message or "System error"', async () => {
  const controller = await open({ from: 'mine' }, loaded());
  controller.attr = { ...controller.attr!, bio: 'edited' };
  save.mockResolvedValueOnce(readReply({ ok: false, fromCache: false, msg: 'Too long' }, ignored));
  await controller.modifyAttr();
  expect(overlayStore.toastText).toBe('Too long');
  save.mockResolvedValueOnce(readReply({ ok: false, fromCache: false }, ignored));
  await controller.modifyAttr();
  expect(overlayStore.toastText).toBe('System error');
  expect(controller.attr?.bio).toBe('edited');
  // Still the initial empty name: the user state is updated after a successful save and not
  // before.
  expect(state.user.nickName).toBe('');
  expect([edits, back.mock.calls.length, overlayStore.loadingVisible]).toEqual([0, 0, false]);
});

// The failing reply is queued before open because onReady starts the load. The failure shows no
// toast, and with attr undefined modifyAttr returns before saving.
test('a failed load leaves the page empty and complete does nothing', async () => {
  load.mockResolvedValueOnce({ ok: false, fromCache: false, msg: 'down' });
  const controller = await open({ from: 'mine' });
  expect(controller.attr).toBeUndefined();
  await controller.modifyAttr();
  expect([load.mock.calls.length, save.mock.calls.length]).toEqual([1, 0]);
  expect(overlayStore.toastText).toBeUndefined();
});
