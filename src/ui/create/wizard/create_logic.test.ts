/*
 * Exercises CreateLogic against mocked endpoints, from form helpers through generation, saving and
 * preview changes to editing a stored character, along with the crop frame arithmetic. A test
 * typically queues the replies, builds a logic with the route arguments, calls onReady where
 * loading matters, and then checks the requests sent, the state, the toasts and the navigation. No
 * screen is drawn, so a page's part is played by direct calls such as viewAction or by a `started`
 * callback.
 */
import { getMyBalance, robotSave, userAttributeGenerate } from '@/http/endpoints/catalogue_api';
import { getRobotInfo, robotModify } from '@/http/endpoints/chat_api';
import { robotTypes } from '@/http/endpoints/system_api';
import type { Reply } from '@/http/endpoint';
import { DataSingleton } from '@/global/data_singleton';
import { setLanguage, tr } from '@/intl';
import type { RobotModel } from '@/models/robot_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { backToShell } from '../back_to_shell';
import { CreateLogic, genderRow, themeModelList } from './create_logic';
import { imageRect, initialFrame, moveFrame, resizeFrame } from './crop_frame';

jest.mock('@/http/endpoints/catalogue_api', () => ({
  getMyBalance: jest.fn(),
  robotSave: jest.fn(),
  userAttributeGenerate: jest.fn(),
}));
jest.mock('@/http/endpoints/chat_api', () => ({ getRobotInfo: jest.fn(), robotModify: jest.fn() }));
jest.mock('@/http/endpoints/system_api', () => ({ robotTypes: jest.fn() }));
jest.mock('../back_to_shell', () => ({ backToShell: jest.fn() }));

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
const refused = (msg: string): Reply<never> => ({ ok: false, msg, fromCache: false });
/**
 * `fields` overrides the character and `attr` its nested attributes. id 9 and userId 90 differ on
 * purpose, so a test can tell which one was used.
 */
const robot = (fields: Partial<RobotModel> = {}, attr: Partial<RoleAttrModel> = {}): RobotModel => ({
  id: 9,
  userId: 90,
  nickName: 'Odile',
  avatar: 'http://x/a.png',
  signature: '',
  gender: 'FEMALE',
  friend: false,
  open: false,
  type: 'ORIGINAL_CHARACTER',
  chatTimes: 0,
  photo: '',
  creator: UserModel.init(),
  userAttribute: { ...RoleAttrModel.init(), nickName: 'Odile', photos: ['http://x/big.png'], ...attr },
  ...fields,
});
let toasts: string[];

beforeEach(() => {
  // Some tests switch to fake timers, under which the setTimeout in flush would never fire by
  // itself.
  jest.useRealTimers();
  setLanguage('en_US');
  toasts = [];
  // Drops replies left queued by an earlier test. It must run before the spies below are set,
  // since a reset would strip their implementations.
  jest.resetAllMocks();
  // With a type already present, creation has one to send; the test about loading types empties
  // this again.
  DataSingleton.instance.setRobotTypes([{ name: 'ORIGINAL_CHARACTER', desc: 'Original', pick: true }]);
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(router, 'offNamed').mockResolvedValue(undefined);
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A timer fires after the pending promise callbacks, so replies that are already resolved have
 * been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Fills in the form fields so that a test can go straight to generating or saving.
 */
function filled(logic: CreateLogic): CreateLogic {
  const s = logic.state;
  s.set('avatar', 'http://x/crop.png');
  s.set('nickName', 'Odile');
  s.set('input', 'A keeper of storms.');
  s.set('background', 'Bg');
  s.set('greeting', 'Hi');
  return logic;
}

test('form helpers: gender rows, atmosphere rows and the montage', () => {
  expect(genderRow('UNKNOWN')).toMatchObject({ value: 'MALE', subtitle: 'Male' });
  expect(genderRow('BOTH')).toMatchObject({ value: 'BOTH', title: 'Both' });
  // The unknown name is dropped, while the repeated Romance and the lower-case spelling of horror
  // are kept as written.
  expect(themeModelList('Romance,Nope,horror,Romance').map((r) => r.value)).toEqual(['Romance', 'horror', 'Romance']);
  expect(themeModelList('  ')).toEqual([]);
  const logic = new CreateLogic(undefined);
  const s = logic.state;
  s.set('nickName', 'N');
  s.set('worldSettings', 'W');
  s.set('background', 'B');
  s.set('personality', 'P');
  s.set('dialogueStyle', 'D');
  s.set('greeting', 'G');
  // The field being written is left out of its own montage: the greeting's G is missing here and
  // present for `ideal`.
  expect(logic.montageAction('greeting')).toBe('NWBPD');
  expect(logic.montageAction('ideal')).toBe('NWBPDG');
});

test('the crop frame starts as the largest square, moves inside, and resizes to any ratio', () => {
  const frame = initialFrame(200, 100);
  // The shorter side, 100, gives the square, and centring it puts x at (200 - 100) / 2 = 50.
  expect(frame).toEqual({ x: 50, y: 0, width: 100, height: 100 });
  // x would be 550 but stops at 200 - 100 = 100, and y stops at 0.
  expect(moveFrame(frame, 500, -20, 200, 100)).toMatchObject({ x: 100, y: 0 });
  // Width and height change independently: 100 + 40 = 140 and 100 - 60 = 40.
  const wide = resizeFrame(frame, 40, -60, 200, 100);
  expect(wide).toMatchObject({ width: 140, height: 40 });
  // With x at 50, only 200 - 50 = 150 of width is left to grow into.
  expect(resizeFrame(frame, 999, 999, 200, 100)).toMatchObject({ width: 150, height: 100 });
  // At scale 0.5 each screen length stands for twice as many image pixels, so x 50 becomes 100 and
  // width 100 becomes 200.
  expect(imageRect({ x: 50, y: 0, width: 100, height: 50 }, 0.5, 400, 200)).toEqual({
    originX: 100,
    originY: 0,
    width: 200,
    height: 100,
  });
});

test('a refused balance is asked again after 1, 2 and 4 s, then its message stands', async () => {
  jest.useFakeTimers();
  jest.mocked(getMyBalance).mockResolvedValue(refused('Service busy'));
  const logic = new CreateLogic({ auto: '1' });
  logic.onReady();
  const calls = () => jest.mocked(getMyBalance).mock.calls.length;
  // Advancing by 0 fires no later timer but lets the first reply be handled.
  await jest.advanceTimersByTimeAsync(0);
  expect(calls()).toBe(1);
  // One millisecond short of the first wait, which pins the delay to a full second. The four
  // requests fall at 0, 1, 3 and 7 s.
  await jest.advanceTimersByTimeAsync(999);
  expect(calls()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(calls()).toBe(2);
  await jest.advanceTimersByTimeAsync(2000);
  expect(calls()).toBe(3);
  await jest.advanceTimersByTimeAsync(4000);
  expect(calls()).toBe(4);
  await jest.advanceTimersByTimeAsync(60000);
  expect(calls()).toBe(4);
  expect(logic.state.balanceError).toBe('Service busy');

  // "Confirm Generation" then says why, not that the balance is short.
  filled(logic);
  const started = jest.fn();
  await logic.autoCreateAction(started);
  expect(started).not.toHaveBeenCalled();
  expect(toasts).toEqual(['Service busy']);
});

test('the retries stop when the wizard closes', async () => {
  jest.useFakeTimers();
  jest.mocked(getMyBalance).mockResolvedValue(refused('Service busy'));
  const logic = new CreateLogic({ auto: '1' });
  logic.onReady();
  await jest.advanceTimersByTimeAsync(0);
  // Closed after the first refusal, while the one-second wait is still running; the 60 s that
  // follow would cover all the retries.
  logic.close();
  await jest.advanceTimersByTimeAsync(60000);
  expect(getMyBalance).toHaveBeenCalledTimes(1);
});

test('generation: names no price, a refusal is shown on the waiting page and nothing is saved', async () => {
  jest.mocked(getMyBalance).mockResolvedValue(ok({ userId: 1, number: 10000 }));
  jest.mocked(userAttributeGenerate).mockResolvedValue(refused('Writer asleep'));
  const logic = filled(new CreateLogic({ auto: '1' }));
  logic.onReady();
  const started = jest.fn();
  await logic.autoCreateAction(started);
  expect(started).toHaveBeenCalledTimes(1);
  expect(jest.mocked(userAttributeGenerate).mock.calls[0][0]).not.toHaveProperty('gold');
  expect(logic.state.generationError).toBe('Writer asleep');
  expect(logic.state.generating).toBe(false);
  expect(robotSave).not.toHaveBeenCalled();
});

test('"View" waits for the save, saves again after a failure, and opens the preview only with a character', async () => {
  jest.mocked(getMyBalance).mockResolvedValue(ok({ userId: 1, number: 20000 }));
  jest.mocked(userAttributeGenerate).mockResolvedValue(ok('Generated background.'));
  // The replies are used in order: the first save is refused, the second returns a character. The
  // counts below then show that the save was repeated but the text was not generated again.
  jest.mocked(robotSave).mockResolvedValueOnce(refused('Disk full')).mockResolvedValueOnce(ok(robot()));
  const logic = filled(new CreateLogic({ auto: '1' }));
  logic.state.set('bigAvatar', '');
  logic.onReady();
  await logic.autoCreateAction(() => undefined);
  expect(logic.state.background).toBe('Generated background.');
  await logic.viewAction();
  expect(robotSave).toHaveBeenCalledTimes(2);
  expect(userAttributeGenerate).toHaveBeenCalledTimes(1);
  expect(router.offNamed).toHaveBeenCalledWith('/autoPreviewPage');
  // Without the full picture the crop is the one photo; atmospheres go as `atmosphere`.
  const input = jest.mocked(robotSave).mock.calls[1][0];
  expect(input).toMatchObject({ photos: ['http://x/crop.png'], atmosphere: '', theme: '', type: 'ORIGINAL_CHARACTER' });
});

test('the types are loaded before a creation when start-up brought none', async () => {
  // Removes the types set in beforeEach, so the one that is sent can only come from the mocked
  // request.
  DataSingleton.instance.resetForTests();
  jest.mocked(robotTypes).mockResolvedValue(ok([{ name: 'Adventure', desc: 'A', pick: true }]));
  jest.mocked(robotSave).mockResolvedValue(ok(robot()));
  const logic = filled(new CreateLogic(undefined));
  logic.onReady();
  // Two taps at the same moment must still create a single character.
  await Promise.all([logic.nextAction(), logic.nextAction()]);
  expect(robotSave).toHaveBeenCalledTimes(1);
  expect(jest.mocked(robotSave).mock.calls[0][0].type).toBe('Adventure');
  expect(backToShell).toHaveBeenCalled();
  // The chat is opened with the character's userId 90, not its id 9.
  expect(router.toNamed).toHaveBeenCalledWith('/chat-page', { userId: 90 });
});

test('preview changes: refused without a character, kept apart until the save is taken', async () => {
  const logic = new CreateLogic({ auto: '1' });
  // No character has been set in the state yet, so the change ends in a toast, and autoCreateDone
  // below opens nothing.
  await logic.updateRobotData({ greeting: 'Hey' });
  expect(toasts).toEqual([tr('System error')]);
  logic.autoCreateDone();
  expect(router.toNamed).not.toHaveBeenCalled();

  const held = robot();
  logic.state.set('robot', held);
  jest.mocked(robotModify).mockResolvedValueOnce(refused('No'));
  await logic.updateRobotData({ greeting: 'Hey', bigAvatar: 'http://x/big.png' });
  // toBe compares identity: after a refusal the state must hold the very same object, and its
  // greeting must be untouched. Changes therefore have to be made on a copy.
  expect(logic.state.robot).toBe(held);
  expect(held.userAttribute.greeting).toBe('');

  // Echoes the sent character back as accepted, so the state ends up with what was sent.
  jest.mocked(robotModify).mockImplementation(async (sent) => ok(sent));
  await logic.updateRobotData({ bigAvatar: 'http://x/other.png', atmosphere: themeModelList('Noir') });
  // The new picture is added behind the one the character already had; it does not replace it.
  expect(jest.mocked(robotModify).mock.calls[1][0].userAttribute).toMatchObject({
    photos: ['http://x/big.png', 'http://x/other.png'],
    atmosphere: 'Noir',
  });
  expect(logic.state.atmosphere.map((a) => a.value)).toEqual(['Noir']);
});

test('editing keeps the stored theme and shows the stored atmospheres', async () => {
  jest
    .mocked(getRobotInfo)
    .mockResolvedValue(
      ok(robot({}, { theme: 'Old theme', atmosphere: 'Romance,Noir', greeting: 'G', background: 'B' })),
    );
  jest.mocked(robotSave).mockImplementation(async () => ok(robot()));
  // The route names the character by 90, its userId, while the save below must carry the stored id
  // 9.
  const logic = new CreateLogic({ id: '90' });
  logic.onReady();
  // onReady is not awaited, so the loaded character is in the state only after this.
  await flush();
  expect(logic.state.atmosphere.map((a) => a.value)).toEqual(['Romance', 'Noir']);
  await logic.nextAction();
  expect(jest.mocked(robotSave).mock.calls[0][0]).toMatchObject({
    id: 9,
    theme: 'Old theme',
    atmosphere: 'Romance,Noir',
  });
  // An edit returns to the page before.
  expect(router.back).toHaveBeenCalled();
});

test('"Confirm Generation" waits for a balance still on its way, and a second tap meanwhile does nothing', async () => {
  // Holds the promise's resolver, so the test decides when the balance arrives. A promise runs its
  // executor at once, so `answer` is already set when the logic starts.
  let answer: (reply: Reply<{ userId: number; number: number }>) => void = () => undefined;
  jest.mocked(getMyBalance).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  jest.mocked(userAttributeGenerate).mockResolvedValue(refused('later'));
  const logic = filled(new CreateLogic({ auto: '1' }));
  logic.onReady();
  const started = jest.fn();
  const first = logic.autoCreateAction(started);
  // Awaited before the balance is answered: if the second tap also waited for it, the test would
  // hang here.
  await logic.autoCreateAction(started);
  expect(started).not.toHaveBeenCalled();
  // Only now may the first call go on, and it starts exactly one generation.
  answer(ok({ userId: 1, number: 10000 }));
  await first;
  expect(started).toHaveBeenCalledTimes(1);
  expect(userAttributeGenerate).toHaveBeenCalledTimes(1);
});
