/**
 * A member's own role and background in a group, against the real local service.
 * @jest-environment node
 */
import { setLanguage } from '../../intl';
import { router } from '../../routers/router';
import { startSignedInService, type SignedInService } from '../../test_support/signed_in_service';
import { AToast } from '../../utils/a_toast';
import { eventBus, GroupBackgroundEvent } from '../../utils/event_bus';
import { overlayStore } from '../../utils/overlay_store';
import { ChatBackGroundLogic } from './chat_back_ground_logic';
import { MyGroupSettingController } from './my_group_setting_logic';

// A secure store that is always empty: reads give null and writes are dropped, so the tests need
// no native module and carry nothing over through it.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * Started once for the whole file. The tests are kept apart by a new account and a new group each,
 * not by a fresh service.
 */
let service: SignedInService;

let groupId = 0;
/**
 * Counted up at each sign-in: the first test uses the number ending in 600, the next the one
 * ending in 601.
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
  // Has to follow `signIn`, as the call itself does not say which user makes it.
  const group = await service.call('POST', '/world/group', {
    name: 'Quay watch',
    avatar: 'http://127.0.0.1/quay.png',
    worldId: 41,
    sceneId: 401,
    npcWait: 10,
  });
  groupId = (group.data as { id: number }).id;
  toasts = [];
  // Both ways of showing a toast write to one list, so a test need not know which of them the page
  // uses.
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // Going back is the sign of a finished save, so the tests check this stub instead of moving
  // between pages.
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
// Also removes the spies a single test adds, so the call counts of `router.back` begin at zero
// each time.
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the service, not the page object, so an expectation on it proves what was really saved.
 */
const stored = async (): Promise<Record<string, unknown>> =>
  (await service.call('GET', `/user/attribute?targetId=${groupId}&type=GROUP`)).data as Record<string, unknown>;
/**
 * Writes the role past the page. It has to run before the page is opened, because the page works
 * on the copy it loads then.
 */
const role = (fields: Record<string, unknown>) =>
  service.call('POST', '/user/attribute', { attrType: 'GROUP', targetId: groupId, ...fields });

describe('my role in a group', () => {
  async function openRole(): Promise<MyGroupSettingController> {
    const page = new MyGroupSettingController({ targetId: String(groupId), name: 'Quay watch' });
    // `onReady` takes the group id from the arguments and starts a load that nobody waits for; the
    // `getData` after it gives the test a load it can await. The other way round, the first
    // request would go out without the group id.
    page.onReady();
    await page.getData();
    expect(page.data).toBeDefined();
    return page;
  }

  test('a stored "UNKNOWN" shows as other and is saved back as "OTHER"; the orientation keeps "BOTH"', async () => {
    await role({ nickName: 'Clerk', gender: 'UNKNOWN', sexuality: 'BOTH' });
    const page = await openRole();
    await page.modify();
    expect(await stored()).toMatchObject({ nickName: 'Clerk', gender: 'OTHER', sexuality: 'BOTH', attrType: 'GROUP' });
    expect(router.back).toHaveBeenCalled();
  });

  test.each([
    ['an empty name is refused', '', false],
    ['a name of blanks is a name', '   ', true],
  ])('%s', async (_, nickName, sent) => {
    await role({ nickName: 'Before' });
    const page = await openRole();
    // For the empty case the editor answers with one blank, its sign for a cleared text. Three
    // blanks are not that sign, so they are kept and saved as a name.
    jest.spyOn(router, 'toNamed').mockResolvedValue(nickName === '' ? ' ' : nickName);
    await page.editText('nickName');
    await page.modify();
    // A refused save must leave the earlier name in the service.
    expect((await stored()).nickName).toBe(sent ? nickName : 'Before');
    if (!sent) expect(toasts).toEqual(['Please enter My Character Name']);
  });

  test('the name is counted with the other texts of the role', async () => {
    await role({ nickName: 'Clerk', background: 'Keeps the ledger.', relation: 'Night staff' });
    const page = await openRole();
    // The editor closes without a result here, so the loaded name has to survive. What counts is
    // what the editor was opened with: background and relation joined without a separator, the
    // edited name left out.
    const open = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    await page.editText('nickName');
    expect(open).toHaveBeenCalledWith(
      '/modifyRoleItem',
      expect.objectContaining({ montage: 'Keeps the ledger.Night staff', type: 'robot' }),
    );
    expect(page.data?.nickName).toBe('Clerk');
  });
});

describe('my background of a group', () => {
  async function openBackground(): Promise<ChatBackGroundLogic> {
    const page = new ChatBackGroundLogic({ targetId: groupId, name: 'Quay watch' });
    page.onReady();
    await page.getData();
    return page;
  }

  test('the first stored picture is chosen; the default saves no picture and tells the chat', async () => {
    await role({ nickName: 'Clerk', photos: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'] });
    const page = await openBackground();
    expect(page.chosenBackground).toBe('http://127.0.0.1/a.png');
    expect(page.photos).toHaveLength(2);
    const told = jest.fn();
    const subscription = eventBus.on(GroupBackgroundEvent, told);
    // The empty string stands for the default background and is saved as an empty `photos` list.
    // The name is checked as well, because saving a background must not lose the rest of the role.
    page.choose('');
    await page.modify();
    // Cancelled before the expectations, so that a failing one does not leave the listener on the
    // shared bus.
    subscription.cancel();
    expect(await stored()).toMatchObject({ nickName: 'Clerk', photos: [] });
    expect(told).toHaveBeenCalledTimes(1);
    expect(router.back).toHaveBeenCalled();
  });

  test('before the record has loaded nothing is sent; after a failed load a retry brings it', async () => {
    // An id that no group of this test has, chosen to make the load fail.
    const page = new ChatBackGroundLogic({ targetId: 999_999 });
    page.onReady();
    await page.getData();
    expect(page.loadFailed).toBe(true);
    page.choose('http://127.0.0.1/c.png');
    await page.modify();
    expect(router.back).not.toHaveBeenCalled();
    // The same page object is pointed at the real group, so the next `getData` acts as the retry
    // and must clear `loadFailed`.
    (page as unknown as { targetId: number }).targetId = groupId;
    await page.getData();
    expect(page.loadFailed).toBe(false);
    page.choose('http://127.0.0.1/c.png');
    await page.modify();
    expect((await stored()).photos).toEqual(['http://127.0.0.1/c.png']);
  });
});
