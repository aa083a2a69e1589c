/**
 * The chat background list against the real local service.
 * @jest-environment node
 */
import { setLanguage } from '@/intl';
import { overlayStore } from '@/utils/overlay_store';
import { stringBus, type Subscription } from '@/utils/event_bus';
import { character } from '@server/test_fixtures';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { BackgroundListPageController, bareUserId } from './background_list_logic';

// Jest hoists this call above the imports, so the stub is in place before any imported module asks
// for the native store. Reads answer null, as if nothing had been saved.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let ARIA = 0;
let service: SignedInService;
let photos: string[];
let toasts: string[];
let events: string[];
/**
 * Counts up so that each test signs in with a number no earlier test used, and so starts with its
 * own chat.
 */
let phone = 13800000100;
let subscription: Subscription;

beforeAll(async () => {
  service = await startSignedInService();
  setLanguage('en_US');
  const creator = service.signIn('13800000099');
  const aria = character(service.ctx, creator.id, { titles: ['Harbour'] });
  const storyPhotos = ['one', 'two', 'three'].map((n) => `${service.origin}/static/story_${n}.png`);
  // Writes three photos straight into the story row, as JSON text, which gives the tests distinct
  // addresses to choose between.
  service.ctx.db
    .prepare('UPDATE stories SET photos = ? WHERE id = ?')
    .run(JSON.stringify(storyPhotos), aria.storyIds[0]);
  ARIA = aria.userId;
});
afterAll(() => service.close());

beforeEach(async () => {
  service.signIn(String(phone++));
  const added = await service.call('POST', `/friend/add/${ARIA}`);
  photos = (added.data as { story: { photos: string[] } }).story.photos;
  // The tests pick photos by position, so a missing photo stops them here instead of letting
  // undefined addresses pass through.
  expect(photos).toHaveLength(3);
  toasts = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  events = [];
  subscription = stringBus.on((text) => events.push(text));
});
afterEach(() => {
  subscription.cancel();
  jest.restoreAllMocks();
});

const storedBackground = async (): Promise<string> =>
  ((await service.call('GET', `/friend/${ARIA}`)).data as { bgImage: string }).bgImage;
/**
 * Gives the timer queue one turn, so that an event or toast arriving slightly late is still
 * counted before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `onReady` starts a load that nobody can await, so the load is run once more and awaited;
 * afterwards the page holds the stored background.
 */
async function openPage(arg: number | string = ARIA): Promise<BackgroundListPageController> {
  const page = new BackgroundListPageController(arg);
  page.onReady();
  await page._getFriendInfo();
  return page;
}

describe('BackgroundListPageController', () => {
  // The lower clamp in `bareUserId` turns -3 into 0, and malformed text, a missing argument or an
  // object also end at 0.
  it.each([
    [2001, 2001],
    ['2001', 2001],
    [' 12 ', 12],
    ['-3', 0],
    ['20/01', 0],
    [undefined, 0],
    [{ userId: 5 }, 0],
  ])('reads the bare argument %j as the character %d', (arg, id) => expect(bareUserId(arg as never)).toBe(id));

  it('offers the story photos and marks the stored background; a saved photo tells the open chat', async () => {
    await service.call('POST', '/friend/bgImage', { userId: ARIA, bgImage: photos[1] });
    const page = await openPage(String(ARIA));
    expect(page.photos).toEqual(photos);
    expect(photos.map((url) => page.isChosen(url))).toEqual(photos.map((_, i) => i === 1));

    page.choose(photos[0]);
    // The service still has the old photo here, which shows that `choose` changes the page alone.
    expect(await storedBackground()).toBe(photos[1]);
    await page.saveAction();
    await settle();
    expect(await storedBackground()).toBe(photos[0]);
    expect(toasts).toEqual(['Save Successful']);
    expect(events).toEqual(['bgImageChange']);
    expect(overlayStore.loadingVisible).toBe(false);
  });

  // The second save sends an unchanged choice and is still expected to fire, so two saves give two
  // events.
  it('saves the default background as an empty address, and fires once for every save', async () => {
    await service.call('POST', '/friend/bgImage', { userId: ARIA, bgImage: photos[0] });
    const page = await openPage();
    page.choose('');
    await page.saveAction();
    await page.saveAction();
    await settle();
    expect(await storedBackground()).toBe('');
    expect(events).toEqual(['bgImageChange', 'bgImageChange']);
  });

  it("shows the service's refusal, keeps the choice and tells no chat", async () => {
    // No chat exists for this id, so the load leaves `photos` empty. The single toast checked
    // below also shows that the failed load itself stays silent.
    const page = await openPage(999999);
    expect(page.photos).toEqual([]);
    page.choose(photos[0]);
    await page.saveAction();
    await settle();
    expect(toasts).toEqual(['This character is not in your chats']);
    expect(page.bgImage).toBe(photos[0]);
    expect(events).toEqual([]);
    expect(overlayStore.loadingVisible).toBe(false);
  });
});
