/**
 * A member's own background in a group, against the real local service.
 * @jest-environment node
 */
import { setLanguage } from '@/intl';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { AToast } from '@/utils/a_toast';
import { eventBus, GroupBackgroundEvent } from '@/utils/event_bus';
import { overlayStore } from '@/utils/overlay_store';
import { ChatBackGroundLogic } from './chat_back_ground_logic';

// The native store cannot run under node. Reads give null, as if nothing had been saved, and
// writes are dropped.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let service: SignedInService;

let groupId = 0;
/**
 * Counted up before each test, so each one signs in under a number of its own and starts without
 * the records of the test before.
 */
let phone = 13800000600;
let toasts: string[];

beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());

beforeEach(async () => {
  setLanguage('en_US');
  service.signIn(String(phone++));
  const group = await service.call('POST', '/world/group', {
    name: 'Quay watch',
    avatar: 'http://127.0.0.1/quay.png',
    worldId: 41,
    sceneId: 401,
    npcWait: 10,
  });
  groupId = (group.data as { id: number }).id;
  toasts = [];
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // No page is open here, so going back is stubbed and can be asserted on.
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the service itself, so a test checks what was really saved and not what the page holds in
 * memory.
 */
const stored = async (): Promise<Record<string, unknown>> =>
  (await service.call('GET', `/user/attribute?targetId=${groupId}&type=GROUP`)).data as Record<string, unknown>;
const role = (fields: Record<string, unknown>) =>
  service.call('POST', '/user/attribute', { attrType: 'GROUP', targetId: groupId, ...fields });

describe('my background of a group', () => {
  async function openBackground(): Promise<ChatBackGroundLogic> {
    const page = new ChatBackGroundLogic({ targetId: groupId, name: 'Quay watch' });
    page.onReady();
    // onReady starts a load but does not return its promise, so a second load is awaited here to
    // be sure that roleAttr is filled.
    await page.getData();
    return page;
  }

  test('the first stored picture is chosen; the default saves no picture and tells the chat', async () => {
    await role({ nickName: 'Clerk', photos: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'] });
    const page = await openBackground();
    expect(page.chosenBackground).toBe('http://127.0.0.1/a.png');
    expect(page.roleAttr?.photos).toHaveLength(2);
    const told = jest.fn();
    const subscription = eventBus.on(GroupBackgroundEvent, told);
    // The empty choice is saved as an empty photos list, while the nickName comes through
    // unchanged because modify sends the loaded role along.
    page.choose('');
    await page.modify();
    subscription.cancel();
    expect(await stored()).toMatchObject({ nickName: 'Clerk', photos: [] });
    expect(told).toHaveBeenCalledTimes(1);
    expect(router.back).toHaveBeenCalled();
  });

  test('before the record has loaded "complete" sends nothing', async () => {
    // The load for this target fails, so roleAttr stays undefined. modify then returns before
    // saving, and so never reaches router.back.
    const page = new ChatBackGroundLogic({ targetId: 999_999 });
    page.onReady();
    await page.getData();
    expect(page.loadFailed).toBe(true);
    page.choose('http://127.0.0.1/c.png');
    await page.modify();
    expect(router.back).not.toHaveBeenCalled();
    expect((await stored()).photos).toEqual([]);
  });
});
