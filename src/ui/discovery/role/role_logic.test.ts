/**
 * The role page's controller against the local service: reply method and language, the album,
 * reporting.
 * @jest-environment node
 */
import { character } from '@server/test_fixtures';
import { DataSingleton } from '@/global/data_singleton';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { setLanguage, tr } from '@/intl';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { overlayStore } from '@/utils/overlay_store';
import { RoleLogic } from './role_logic';

// The factory keeps the real module from loading; RoleLogic imports it for the step after a
// deletion.
jest.mock('@/ui/create/back_to_shell', () => ({ backToShell: jest.fn() }));

// Reads find nothing and writes are dropped, so no stored value carries over between tests.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let service: SignedInService;
/**
 * Counts up so that each test signs in with a number no earlier test used.
 */
let phone = 13800000900;
let toasts: string[];
let me = 0;

// One service runs for the whole file, so rows written by one test are still there in the next.
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());

beforeEach(() => {
  setLanguage('en_US');
  const signed = service.signIn(String(phone++));
  me = signed.id;
  // The signed-in id has to be in the user returned by `current`, because isCreator compares it
  // with the robot's creator id.
  const user = { ...UserModel.init(), id: me, hasPhoneNo: true, token: signed.token };
  jest.spyOn(UserStateController, 'current', 'get').mockReturnValue({ user } as UserStateController);
  toasts = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Collects messages instead of showing them, so tests can check both their text and their
  // number.
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
// Undoes the spies, which is why beforeEach installs them again for each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 rounds of 5 ms, about 100 ms, for requests that the controller starts without returning
 * a promise to await.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * The controller is built directly and onReady called by hand; its loads run unawaited, so the
 * fields are filled only after settle.
 */
async function openRole(userId: number): Promise<RoleLogic> {
  const logic = new RoleLogic(registry.newTag('role'), { userId });
  logic.onReady();
  await settle();
  return logic;
}

/**
 * Reads the user's own set straight from the service, bypassing the controller's copy.
 */
const ownSet = async (userId: number) =>
  (await service.call('GET', `/user/attribute?targetId=${userId}&type=FRIEND`)).data as Record<string, string>;

test('the reply method is saved on a fresh copy: edits made meanwhile stay; a refusal changes nothing', async () => {
  const mia = character(service.ctx, me, { name: 'Mia' }).userId;
  const logic = await openRole(mia);
  expect(logic.isCreator).toBe(true);
  expect(logic.replyMethod).toBeUndefined();

  // The own-role page saves a name after the role page loaded its copy.
  const set = await ownSet(mia);
  // Makes the set the controller loaded on opening out of date. Saving from that old copy would
  // bring the former nickName back.
  await service.call('POST', '/user/attribute', { ...set, nickName: 'Captain Me', targetId: mia, attrType: 'FRIEND' });
  await logic.modifyNarrativeStyle('DM narrative');
  expect(await ownSet(mia)).toMatchObject({ nickName: 'Captain Me', narrativeStyle: 'DM narrative' });
  expect(logic.replyMethod).toMatchObject({ title: 'DM Narrative', value: 'DM narrative' });

  // The refused save returns before replyMethod is assigned, so it keeps the undefined it had.
  const elsewhere = await openRole(999999);
  await elsewhere.modifyNarrativeStyle('General');
  expect(toasts.at(-1)).not.toBe('');
  expect(elsewhere.replyMethod).toBeUndefined();
});

// An undefined code marks a name the list lacks: the stored language must then stay as it was.
test.each<[string, string | undefined]>([
  ['日本語', 'ja-JP'],
  ['中文', 'zh-CN'],
  ['Klingon', undefined],
])('reply language %s', async (name, code) => {
  DataSingleton.instance.setLanguages([
    { code: 'en-US', showName: 'English' },
    { code: 'zh-CN', showName: '简体中文' },
    { code: 'ja-JP', showName: '日本語' },
  ]);
  const mia = character(service.ctx, me, { name: 'Mia' }).userId;
  // Starting from 'en-US', which no row chooses, makes both a change and its absence visible.
  service.ctx.db.prepare('INSERT INTO friends (userId, friendUserId, language) VALUES (?, ?, ?)').run(me, mia, 'en-US');
  const logic = await openRole(mia);
  await logic.setLanguage(name);
  // setLanguage starts the reload of the friend without awaiting it, so `logic.friend` needs this
  // pause.
  await settle();
  const stored = service.ctx.db
    .prepare('SELECT language FROM friends WHERE userId = ? AND friendUserId = ?')
    .get(me, mia) as { language: string };
  expect(stored.language).toBe(code ?? 'en-US');
  expect(toasts).toEqual([code ? tr('Successfully saved') : tr('System error')]);
  if (code) expect(logic.friend?.language.code).toBe(code);
});

test('the album: a refused save keeps edit mode and the edits; an accepted one keeps newer public texts', async () => {
  const mia = character(service.ctx, me, { name: 'Mia' });
  service.ctx.db.prepare("UPDATE robots SET type = 'Adventure' WHERE id = ?").run(mia.robotId);
  const logic = await openRole(mia.userId);
  await logic.toggleEdit();
  expect(logic.isEdit).toBe(true);
  // Puts a photo in front as addPhotos does, but without the picker and upload. A new array is
  // assigned because `photos` is observed by reference only.
  logic.photos = ['http://127.0.0.1/one.png', ...logic.photos];

  // The character's public texts change on another page meanwhile.
  const current = (await service.call('GET', `/robot/${mia.robotId}`)).data as { userAttribute: object };
  const userAttribute = { ...current.userAttribute, nickName: 'Mia Renamed' };
  const renamed = await service.call('POST', '/robot/save', { ...current, userAttribute });
  expect(renamed.code).toBe(0);

  // Fails one transaction only; later calls reach the real method again. It is set after the
  // rename, so that the rename cannot use it up.
  jest.spyOn(service.ctx.db, 'transaction').mockImplementationOnce(() => {
    throw new Error('disk full');
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await logic.toggleEdit();
  expect(toasts).toHaveLength(1);
  // Drops the refusal's message, so the next check sees only the one from the successful save.
  toasts = [];
  expect(logic.isEdit).toBe(true);
  expect(logic.photos[0]).toBe('http://127.0.0.1/one.png');

  // The edits survived the refusal, so the same call now saves them. It reads the robot afresh and
  // replaces just the photos, which is how the new nickName survives.
  await logic.toggleEdit();
  expect(toasts).toEqual([tr('Successfully saved')]);
  expect(logic.isEdit).toBe(false);
  const saved = (await service.call('GET', `/robot/${mia.robotId}`)).data as {
    nickName: string;
    userAttribute: { photos: string[] };
  };
  expect(saved.nickName).toBe('Mia Renamed');
  expect(saved.userAttribute.photos[0]).toBe('http://127.0.0.1/one.png');
  // The controller takes over the robot returned by the save, so its saved album matches without
  // another load.
  expect(logic.robot?.userAttribute.photos[0]).toBe('http://127.0.0.1/one.png');
});

test('a report is sent once however often it is tapped, with the record id', async () => {
  const logic = await openRole(2002);
  expect(logic.isCreator).toBe(false);
  // Both calls start before either reply arrives. The first sets `reporting` before it waits, so
  // the second returns false at once and sends nothing.
  const results = await Promise.all([
    logic.reportAction('Politically sensitive、Privacy invasion'),
    logic.reportAction('Politically sensitive、Privacy invasion'),
  ]);
  expect(results).toEqual([true, false]);
  // Reads the whole table, so a report sent by another test in this file would break the check.
  // The expected robotId 22 comes from the loaded robot, not from the user id 2002.
  const stored = service.ctx.db.prepare('SELECT robotId, userId, accusation FROM robot_accusations').all();
  expect(stored).toEqual([{ robotId: 22, userId: me, accusation: 'Politically sensitive、Privacy invasion' }]);
});
