/**
 * The group settings controller against the real local service.
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { character } from '../../../server/routes/chat_test_fixtures';
import { registry } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import * as api from '../../http/endpoints/world_chat_api';
import { setSessionSource } from '../../http/session_source';
import { setLanguage, tr } from '../../intl';
import { UserModel } from '../../models/user_model';
import type { WorldGroupUserModel } from '../../models/world/world_group_user_model';
import { CommonSpUtil } from '../../platform/token_store';
import { router } from '../../routers/router';
import { startSignedInService, type SignedInService } from '../../test_support/signed_in_service';
import { AToast } from '../../utils/a_toast';
import { DialogUtil } from '../../utils/dialog_util';
import { eventBus, GroupDeleteEvent, GroupEditEvent } from '../../utils/event_bus';
import { overlayStore } from '../../utils/overlay_store';
import { ChatSettingLogic } from './chat_setting_logic';
import { keptMembers, languageCodeOf, languageNameOf, removableOf } from './group_members';

jest.mock('../../platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let service: SignedInService;
let me: { id: number; token: string };
let other: { id: number; token: string };
let cast: { userId: number; storyIds: number[] }[];
let groupId: number;
let toasts: string[];
let phone = 13900000700;

beforeAll(async () => {
  service = await startSignedInService();
  setLanguage('en_US');
});
afterAll(() => service.close());

beforeEach(async () => {
  registry.resetForTests();
  registry.put(new UserStateController(), { permanent: true });
  other = service.signIn(String(phone++));
  me = service.signIn(String(phone++));
  runInAction(() => {
    UserStateController.current.user = { ...UserModel.init(), id: me.id, hasPhoneNo: true, token: me.token };
  });
  service.ctx.db.prepare('INSERT INTO follows (userId, targetUserId) VALUES (?, ?)').run(other.id, me.id);
  cast = ['Ash', 'Birch', 'Cedar'].map((name) => character(service.ctx, me.id, { name, titles: [`${name}'s tale`] }));
  const group = await service.call('POST', '/world/group', {
    name: 'Quay watch',
    avatar: 'http://127.0.0.1/quay.png',
    worldId: 41,
    sceneId: 401,
    npcWait: 10,
    language: 'EN_US',
    robotUserIds: cast.map((c) => c.userId),
    robotUserStoryIds: cast.map((c) => c.storyIds[0]),
    realUserIds: [other.id],
  });
  groupId = (group.data as { id: number }).id;
  toasts = [];
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.resetForTests();
});

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

async function open(): Promise<ChatSettingLogic> {
  const logic = registry.put(new ChatSettingLogic({ worldId: 41, sceneId: 401, groupId }));
  logic.onReady();
  await until(() => logic.group !== undefined && logic.groupUser !== undefined, 'the group and its members');
  return logic;
}

const saved = jest.fn();
function recordSaves(): void {
  const real = api.worldGroupSave;
  jest.spyOn(api, 'worldGroupSave').mockImplementation((input) => {
    saved(input);
    return real(input);
  });
}
beforeEach(() => saved.mockReset());

const members = async () =>
  (await service.call('GET', `/world/group/${groupId}/user`)).data as {
    robotUsers: { id: number }[];
    robotUserStoryIds: number[];
    realUsers: { id: number }[];
  };

test('the screen shows the group, the members other than the user and the owner’s values', async () => {
  const logic = await open();
  expect(logic.isOwner).toBe(true);
  expect(logic.languageName).toBe('English');
  expect(logic.memberList.map((m) => m.nickName)).toEqual([
    'The Archivist',
    `Reader ${phone - 2}`,
    'Ash',
    'Birch',
    'Cedar',
  ]);
  expect(logic.deleteUsers).toHaveLength(4);
});

describe('removing members keeps each character with its story', () => {
  test.each([
    ['A then B', ['Ash', 'Birch'], ['Cedar']],
    ['C then A', ['Cedar', 'Ash'], ['Birch']],
    ['every one', ['Ash', 'Birch', 'Cedar'], []],
  ])('%s', async (_, removed, kept) => {
    const logic = await open();
    recordSaves();
    for (const name of removed) {
      const index = logic.deleteUsers.findIndex((entry) => entry.nickName === name);
      logic.deleteUser(index, logic.deleteUsers[index]);
    }
    const keptCast = cast.filter((_c, i) => kept.includes(['Ash', 'Birch', 'Cedar'][i]));
    expect(logic.robotStoryIds).toEqual(keptCast.map((c) => c.storyIds[0]));
    expect(await logic.deleteSaveRequest()).toBe(true);
    expect(saved.mock.calls[0][0]).toMatchObject({
      robotUserIds: keptCast.map((c) => c.userId),
      robotUserStoryIds: keptCast.map((c) => c.storyIds[0]),
      realUserIds: [other.id, me.id],
    });
    const after = await members();
    expect(after.robotUsers.map((u) => u.id)).toEqual(keptCast.map((c) => c.userId));
    expect(after.robotUserStoryIds).toEqual(keptCast.map((c) => c.storyIds[0]));
    expect(toasts).toContain('Save Successful');
  });

  test('a character the service gave no story for is sent with 0', () => {
    const user = (id: number) => ({ ...UserModel.init(), id, nickName: `U${id}` });
    const group: WorldGroupUserModel = {
      npcUsers: [],
      realUsers: [user(1)],
      robotUsers: [user(7), user(8), user(9)],
      robotUserStoryIds: [70],
    };
    const kept = removableOf(group, 1).filter((entry) => entry.id !== 7);
    expect(keptMembers(group, kept)).toEqual({ realUser: [], robotUser: [8, 9], robotUserStory: [0, 0] });
  });

  test('a search narrows the list by the name as typed; leaving without saving brings everyone back', async () => {
    const logic = await open();
    logic.searchController.setText('ir');
    logic.searchAction();
    expect(logic.deleteUsers.map((e) => e.nickName)).toEqual(['Birch']);
    logic.searchController.setText('birch');
    logic.searchAction();
    expect(logic.deleteUsers).toEqual([]);
    logic.searchController.setText('');
    logic.searchAction();
    logic.deleteUser(1, logic.deleteUsers[1]);
    expect(logic.deleteUsers).toHaveLength(3);
    logic.onDeleteLeft();
    expect(logic.deleteUsers).toHaveLength(4);
    expect(logic.robotStoryIds).toHaveLength(3);
  });
});

describe('the group update', () => {
  test('sends the group as loaded with the change, keeps the user, and says so', async () => {
    const logic = await open();
    recordSaves();
    const edits: number[] = [];
    eventBus.on(GroupEditEvent, (event) => void edits.push(event.group.npcWait), logic);
    logic.setNpcWait(15);
    expect(await logic.confirmReplyTime()).toBe(true);
    expect(saved.mock.calls[0][0]).toEqual({
      id: groupId,
      name: 'Quay watch',
      avatar: 'http://127.0.0.1/quay.png',
      worldId: 41,
      sceneId: 401,
      language: 'EN_US',
      npcWait: 15,
      level: 0,
      robotUserIds: cast.map((c) => c.userId),
      robotUserStoryIds: cast.map((c) => c.storyIds[0]),
      realUserIds: [me.id, other.id],
    });
    expect(logic.group?.npcWait).toBe(15);
    expect(edits).toEqual([15]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('a second tap while a save travels sends nothing', async () => {
    const logic = await open();
    recordSaves();
    const first = logic.changeGroupInfo({ npcWait: 20 });
    expect(await logic.changeGroupInfo({ npcWait: 25 })).toBe(false);
    await first;
    expect(saved).toHaveBeenCalledTimes(1);
  });

  test('a language picked on the choice page is saved by its code and the screen stays', async () => {
    const logic = await open();
    jest.spyOn(router, 'toNamed').mockResolvedValue([{ title: '日本語', value: '日本語', selected: true }]);
    await logic.showLanguageAction();
    expect((await service.call('GET', `/world/group/${groupId}`)).data).toMatchObject({ language: 'JA_JP' });
    expect(logic.languageName).toBe('日本語');
    expect(router.back).not.toHaveBeenCalled();
  });

  test('a refusal without a message says "System error"', async () => {
    const logic = await open();
    jest.spyOn(api, 'worldGroupSave').mockResolvedValue({ ok: false, msg: '', code: 500, data: undefined } as never);
    expect(await logic.changeGroupInfo({ name: 'New' })).toBe(false);
    expect(toasts).toEqual(['System error']);
    expect(logic.group?.name).toBe('Quay watch');
  });
});

describe('the name and the avatar: every road refuses the same blanks', () => {
  test.each([
    ['a blank avatar', '  ', 'Harbour', 'Please upload your avatar'],
    ['a name of blanks', 'http://127.0.0.1/h.png', '   ', 'Please give your group a name'],
    ['an empty name', 'http://127.0.0.1/h.png', '', 'Please give your group a name'],
  ] as const)('%s', async (_, avatar, name, refusalKey) => {
    const refusal = tr(refusalKey);
    const logic = await open();
    recordSaves();
    runInAction(() => (logic.editAvatar = avatar));
    // The dialog's "go" and "Confirm".
    logic.nameController.setText(name);
    expect(await logic.submitNameDialog()).toBe(false);
    // "complete" of the group setting page.
    logic.setEditName(name);
    expect(await logic.groupSettingAction()).toBe(false);
    expect(toasts).toEqual([refusal, refusal]);
    expect(saved).not.toHaveBeenCalled();
  });

  test('"Cancel" puts the group’s avatar back; a name is saved and the dialog closes', async () => {
    const logic = await open();
    expect(logic.groupSetting()).toBe(true);
    expect(logic.nameController.text).toBe('Quay watch');
    runInAction(() => (logic.editAvatar = ''));
    logic.cancelNameDialog();
    expect(logic.editAvatar).toBe('http://127.0.0.1/quay.png');
    const close = jest.spyOn(DialogUtil, 'close').mockReturnValue(true);
    logic.nameController.setText('Harbour watch');
    expect(await logic.submitNameDialog()).toBe(true);
    expect(close).toHaveBeenCalled();
    expect(logic.group?.name).toBe('Harbour watch');
    expect(logic.nameController.text).toBe('');
  });
});

describe('leaving', () => {
  test('the owner has no exit and a member no disband; a member's exit ends on the shell', async () => {
    jest.spyOn(DialogUtil, 'showConfirm').mockResolvedValue(true);
    const home = jest.spyOn(router, 'offAllNamed').mockResolvedValue(undefined);
    const deleted: unknown[] = [];
    const subscription = eventBus.on(GroupDeleteEvent, (e) => void deleted.push(e));
    const owner = await open();
    await owner.exitGroupAction();
    expect(home).not.toHaveBeenCalled();
    expect(deleted).toEqual([]);

    // The other person, on their own token.
    CommonSpUtil.saveUserToken(other.token);
    setSessionSource({ userId: () => other.id, isSignedIn: () => true });
    runInAction(() => (UserStateController.current.user = { ...UserModel.init(), id: other.id, hasPhoneNo: true }));
    const member = await open();
    expect(member.isOwner).toBe(false);
    await member.disbandGroupAction();
    expect(home).not.toHaveBeenCalled();
    await member.exitGroupAction();
    expect(home).toHaveBeenCalledWith('/');
    expect(deleted).toHaveLength(1);
    subscription.cancel();
    CommonSpUtil.saveUserToken(me.token);
    expect((await members()).realUsers.map((u) => u.id)).toEqual([me.id]);
  });

  test('languages: any case of a code, an unknown code is English; a name back to its code', () => {
    expect([languageNameOf('ja_jp'), languageNameOf(''), languageNameOf('fr_FR')]).toEqual([
      '日本語',
      'English',
      'English',
    ]);
    expect([languageCodeOf('中文'), languageCodeOf('Español'), languageCodeOf('Klingon')]).toEqual([
      'ZH_CN',
      'ES_ES',
      'ZH_CN',
    ]);
  });
});
