/**
 * Sharing from an open group chat, against the real local service.
 * @jest-environment node
 */
import { runInAction } from 'mobx';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { setLanguage, tr } from '@/intl';
import type { ChatModel } from '@/models/chat_model';
import { UserModel } from '@/models/user_model';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { AToast } from '@/utils/a_toast';
import { ShareChoice } from '../chat/chat_dialogs';
import { WorldChatLogic } from './world_chat_logic';

jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let service: SignedInService;
let groupId = 0;
let toasts: string[];
/**
 * Counts up with each sign-in, so every test here signs in with a different number.
 */
let phone = 13800000900;

beforeAll(async () => {
  // One service runs for the whole file; the tests are kept apart by a fresh registry and a new
  // sign-in each.
  service = await startSignedInService();
  setLanguage('en_US');
});
afterAll(() => service.close());

beforeEach(async () => {
  registry.resetForTests();
  // Has to follow the reset, which empties the registry, and come before
  // UserStateController.current is used below.
  registry.put(new UserStateController(), { permanent: true });
  const me = service.signIn(String(phone++));
  runInAction(() => (UserStateController.current.user = { ...UserModel.init(), id: me.id, hasPhoneNo: true }));
  await service.call('POST', '/test/home/fill', {});
  const relations = await service.call('GET', '/world/chatRelation?page=1');
  // The list is read after the fill call, and its first entry gives the group that the tests open.
  groupId = (relations.data as { groupId: number }[])[0].groupId;
  toasts = [];
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The views are a static field that restoreAllMocks does not put back, so a mock view would
  // otherwise reach the next test.
  WorldChatLogic.views = {};
  registry.resetForTests();
});

async function open(args: Record<string, unknown>): Promise<WorldChatLogic> {
  const tag = WorldChatLogic.newTag();
  const logic = registry.put(new WorldChatLogic(tag, args), { tag });
  logic.onReady();
  // The service answers in real time, so the state is polled every 5 ms, and after 3 seconds an
  // error names the cause. Both the records and the group are waited for, but not the world.
  const end = Date.now() + 3000;
  while (!logic.records.loaded || logic.group === undefined) {
    if (Date.now() > end) throw new Error('the chat never loaded');
    await new Promise((r) => setTimeout(r, 5));
  }
  return logic;
}

/**
 * Picks from the top of chatList, so the newest records come first. A list shorter than `count`
 * would give fewer ticks without any error.
 */
const tick = (logic: WorldChatLogic, count: number): void => {
  for (const record of logic.chatList.slice(0, count)) logic.chooseDelete(record.id);
};

test('up to 20 ticked records go on the card, oldest first; none or 21 keep the selection', async () => {
  const logic = await open({ groupId });
  // A further page is loaded so that 21 records can be ticked; the check below makes sure the
  // limit is really passed.
  await logic.loadMore();
  expect(logic.chatList.length).toBeGreaterThan(21);
  const shown = jest.fn();
  WorldChatLogic.views.shareChat = shown;
  logic.shareChat();
  expect([logic.isSelect, logic.isAction, logic.isShare]).toEqual([true, true, true]);
  logic.shareChatAction();
  tick(logic, 21);
  logic.shareChatAction();
  expect(toasts).toEqual([tr('Please select Chat log'), tr('Up to 20 shares')]);
  expect(logic.isShare).toBe(true);
  expect(shown).not.toHaveBeenCalled();

  // Starting again has to drop the 21 earlier ticks: if they stayed, the card could not hold just
  // the three newest records.
  logic.shareChat();
  tick(logic, 3);
  logic.shareChatAction();
  expect([logic.isSelect, logic.isAction, logic.isShare]).toEqual([false, false, false]);
  // The second argument of the view call holds the records. chatList runs from newest to oldest,
  // so ticked ids 30, 29, 28 are expected as 28, 29, 30.
  const records = shown.mock.calls[0][1] as ChatModel[];
  expect(records.map((r) => r.id)).toEqual(
    logic.chatList
      .slice(0, 3)
      .map((r) => r.id)
      .reverse(),
  );
});

test('a save that yields no picture says so; one that is kept closes the sheet', async () => {
  const logic = await open({ groupId });
  const saved = jest.fn(async () => true);
  // The two capture results are used up in order: the first image choice gets no picture and must
  // not reach saveToGallery, the second gets one and is saved. The timeline choice then stops at
  // the missing WeChat, which gives the third toast.
  WorldChatLogic.views.pictures = {
    capture: jest.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce('data:image/png;base64,AAAA'),
    saveToGallery: saved,
    isWeChatInstalled: async () => false,
    shareImageToWeChat: async () => false,
  };
  const card = { current: null };
  await logic.chooseType(card, ShareChoice.image);
  await logic.chooseType(card, ShareChoice.image);
  await logic.chooseType(card, ShareChoice.timeLine);
  expect(saved).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([tr('Save failed'), tr('Successfully saved'), tr('Please install WeChat first')]);
});

test('"Share World" waits for the world; then it shares the world of the chat', async () => {
  const logic = await open({ groupId });
  const shared = jest.fn();
  WorldChatLogic.views.shareWorld = shared;
  logic.shareWorld();
  expect(shared).not.toHaveBeenCalled();
  // open() returns without waiting for the world, hence the loop below. It does not throw when
  // time runs out; the last expectation fails then.
  const withWorld = await open({ groupId, worldId: 41 });
  const end = Date.now() + 3000;
  while (!withWorld.world && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  withWorld.shareWorld();
  expect(shared).toHaveBeenCalledWith(41, expect.objectContaining({ id: 41 }));
});
