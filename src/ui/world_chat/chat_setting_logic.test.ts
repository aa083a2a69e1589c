/**
 * The group settings controller against the real local service.
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { character } from '@server/test_fixtures';
import { createUser } from '@server/users';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { ChatClientHolder } from '@/http/chat_client_holder';
import { setLanguage, tr } from '@/intl';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { AToast } from '@/utils/a_toast';
import { ChatSettingLogic, languageCode, languageName } from './chat_setting_logic';

// The local service is reached without the platform's connectivity module. onConnectivityChange
// still returns a function, so a caller that keeps the result to unsubscribe can call it.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let service: SignedInService;
let me: { id: number; token: string };
let toasts: string[];
/**
 * Counts up across tests because they share one service: each test signs in with a new number and
 * so gets a user of its own.
 */
let phone = 13900000900;

beforeAll(async () => {
  service = await startSignedInService();
  setLanguage('en_US');
});
afterAll(() => service.close());

// The registry is emptied first, then refilled, because UserStateController.current is used a few
// lines below. The signed-in id must match the user the service knows: the controller compares it
// with the group's members and owner.
beforeEach(() => {
  registry.resetForTests();
  registry.put(new ChatClientHolder(), { tag: 'chat', permanent: true });
  registry.put(new UserStateController(), { permanent: true });
  me = service.signIn(String(phone++));
  runInAction(() => {
    UserStateController.current.user = { ...UserModel.init(), id: me.id, hasPhoneNo: true, token: me.token };
  });
  toasts = [];
  // Toasts are collected in order, so a test can check both the text and how many there were.
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'offAllNamed').mockResolvedValue(undefined);
  // The views are static and outlive a test, so they are replaced here; closeTop then starts with
  // a call count of zero. A confirm that answers true lets the guarded actions run without a
  // dialog.
  ChatSettingLogic.views = { closeTop: jest.fn(), confirm: async () => true };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Polls about every 5 ms for up to 3 seconds, then throws naming what it waited for. A condition
 * that already holds returns without any delay.
 */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A group of mine with characters A, B, C (stories a, b, c) and a follower. */
async function group(): Promise<{ id: number; cast: ReturnType<typeof character>[]; fan: number }> {
  // Two titles give each character a second story. The group is saved with storyIds[1], so a
  // pairing lost to the first story or to 0 shows up in the assertions.
  const cast = ['Alder', 'Birch', 'Cedar'].map((name) => character(service.ctx, me.id, { name, titles: ['x', 'y'] }));
  const fan = createUser(service.ctx, { nickName: 'Fan', areaCode: '86' }).id;
  // The follow is written straight to the database, so that the fan follows me before the group is
  // created.
  service.ctx.db.prepare('INSERT INTO follows (userId, targetUserId) VALUES (?, ?)').run(fan, me.id);
  const reply = await service.call(
    'POST',
    '/world/group',
    {
      name: 'Settings',
      avatar: 'http://127.0.0.1/s.png',
      worldId: 41,
      sceneId: 401,
      npcWait: 30,
      robotUserIds: cast.map((c) => c.userId),
      robotUserStoryIds: cast.map((c) => c.storyIds[1]),
      realUserIds: [fan],
    },
    me.token,
  );
  return { id: (reply.data as { id: number }).id, cast, fan };
}

/**
 * onReady starts its loads without awaiting them. Both results are needed before a test goes on,
 * since changeGroupInfo returns false while group or groupUser is missing.
 */
async function open(groupId: number): Promise<ChatSettingLogic> {
  const logic = registry.put(new ChatSettingLogic({ groupId: String(groupId) }));
  logic.onReady();
  await until(() => logic.group !== undefined && logic.groupUser !== undefined, 'the group and its members');
  return logic;
}

/**
 * Asks the service rather than the controller, so the assertions see what was stored.
 */
const members = async (id: number) =>
  (await service.call('GET', `/world/group/${id}/user`, undefined, me.token)).data as {
    robotUsers: { id: number }[];
    robotUserStoryIds: number[];
    realUsers: { id: number }[];
  };

// Codes match in either case; an empty or unknown code falls back to English.
test.each([
  ['ja_jp', '日本語'],
  ['JA_JP', '日本語'],
  ['', 'English'],
  ['xx', 'English'],
])('the reply language %j reads %s', (code, name) => {
  expect(languageName(code)).toBe(name);
});

// The way back has a different fallback: a name without a match gives ZH_CN.
test.each([
  ['中文', 'ZH_CN'],
  ['English', 'EN_US'],
  ['Klingon', 'ZH_CN'],
])('the choice %s saves %s', (name, code) => {
  expect(languageCode(name)).toBe(code);
});

test('a language and a delay save the group and keep its members; the settings stay open for the language', async () => {
  const { id, cast, fan } = await group();
  const logic = await open(id);
  // The order is the one initData builds: npcUsers first (3001), then people without me, then
  // characters.
  expect(logic.memberList.map((m) => m.id)).toEqual([3001, fan, ...cast.map((c) => c.userId)]);
  await logic.changeLanguage('中文');
  expect(logic.languageName).toBe('中文');
  // changeLanguage passes canBack false, so closeTop stays uncalled until the delay is saved,
  // which then accounts for the single call below.
  expect(ChatSettingLogic.views.closeTop).not.toHaveBeenCalled();
  await logic.changeReplyTime(15);
  expect(logic.group?.npcWait).toBe(15);
  expect(ChatSettingLogic.views.closeTop).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([tr('Successfully saved'), tr('Successfully saved')]);
  const after = await members(id);
  expect(after.robotUsers.map((u) => u.id)).toEqual(cast.map((c) => c.userId));
  expect(after.robotUserStoryIds).toEqual(cast.map((c) => c.storyIds[1]));
  // Both sides are sorted the same way, so the check is about who is in the group and not in which
  // order. My own id must be there although the controller's lists leave me out.
  expect(after.realUsers.map((u) => u.id).sort()).toEqual([me.id, fan].sort());
});

// The numbers index cast: after removing 2 and then 0, index 1 is left and must still carry its
// own story. Two removals in a row show whether the pairing survives the first one.
test.each([
  ['A then B', [0, 1], [2]],
  ['C then A', [2, 0], [1]],
])('removing %s keeps the rest, each with its own story', async (_, order, kept) => {
  const { id, cast, fan } = await group();
  const logic = await open(id);
  for (const i of order) logic.deleteUser(logic.deleteUsers.find((m) => m.userId === cast[i].userId)!);
  await logic.deleteSaveAction();
  await until(() => toasts.length > 0);
  const after = await members(id);
  expect(after.robotUsers.map((u) => u.id)).toEqual(kept.map((i) => cast[i].userId));
  expect(after.robotUserStoryIds).toEqual(kept.map((i) => cast[i].storyIds[1]));
  expect(after.realUsers.map((u) => u.id).sort()).toEqual([me.id, fan].sort());
});

test('a search narrows the removal list, case-sensitively; leaving unsaved brings every member back', async () => {
  const { id } = await group();
  const logic = await open(id);
  logic.searchController.setText('ed');
  logic.searchAction();
  expect(logic.deleteUsers.map((m) => m.nickName)).toEqual(['Cedar']);
  logic.searchController.setText('cedar');
  logic.searchAction();
  // "cedar" misses "Cedar" because the search compares the case as typed.
  expect(logic.deleteUsers).toEqual([]);
  logic.deleteUser(logic.allDeleteUsers[0]);
  logic.restoreMembers();
  expect(logic.deleteUsers).toHaveLength(4);
});

test.each([
  ['a blank avatar', '', 'New name', 'Please upload your avatar'],
  ['a name of blanks', 'http://127.0.0.1/n.png', '   ', 'Please give your group a name'],
] as const)('the name dialog refuses %s, by "Confirm" and by "go" alike', async (_, avatar, name, key) => {
  const { id } = await group();
  const logic = await open(id);
  runInAction(() => (logic.editAvatar = avatar));
  logic.nameController.setText(name);
  logic.confirmName();
  // confirmName does not return the save's promise, so a save started in spite of the refusal gets
  // a moment to show itself as a second toast or a changed name.
  await new Promise((r) => setTimeout(r, 30));
  expect(toasts).toEqual([tr(key)]);
  expect(logic.group?.name).toBe('Settings');
});

test('"Cancel" puts the group\'s avatar back; the owner cannot leave but disbands', async () => {
  const { id } = await group();
  const logic = await open(id);
  runInAction(() => (logic.editAvatar = 'http://127.0.0.1/other.png'));
  logic.cancelName();
  expect(logic.editAvatar).toBe('http://127.0.0.1/s.png');
  await logic.exitGroupAction();
  // The refusal is the service's own message, shown as it came, and the page stays where it is.
  expect(toasts).toEqual(['The owner cannot leave the group; disband it instead']);
  expect(router.offAllNamed).not.toHaveBeenCalled();
  // This runs because the failed exit has cleared busy again; otherwise it would return at once.
  await logic.disbandGroupAction();
  expect(router.offAllNamed).toHaveBeenCalledWith('/');
  expect((await service.call('GET', `/world/group/${id}`, undefined, me.token)).code).not.toBe(0);
});
