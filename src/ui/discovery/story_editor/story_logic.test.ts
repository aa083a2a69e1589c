/**
 * The story editor against the local service: creating a character with its first story,
 * editing a story, and what must never happen twice.
 * @jest-environment node
 */
import { setLanguage, tr, type TextKey } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { StoryModel } from '@/models/story_model';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { overlayStore } from '@/utils/overlay_store';
import { backToShell } from '@/ui/create/back_to_shell';
import { StoryPageController, type StoryTextField } from './story_logic';

// Jest lifts this call above the imports, so the controller gets the mock too and leaving the page
// becomes a countable call.
jest.mock('@/ui/create/back_to_shell', () => ({ backToShell: jest.fn() }));

// Stands in for the native key store, which does not exist under Node: reads find nothing and
// writes are dropped.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let service: SignedInService;
/**
 * Goes up by one per test, so each test signs in as a different user and can expect exactly one
 * character of its own.
 */
let phone = 13800000500;
let toasts: string[];
let opened: { name: string; args: Record<string, unknown> }[];
/**
 * Answers queued for the pages the controller opens. Each toNamed call takes the oldest; an empty
 * queue gives undefined, like a page closed without an answer.
 */
let results: unknown[];

beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());

beforeEach(() => {
  setLanguage('en_US');
  service.signIn(String(phone++));
  toasts = [];
  opened = [];
  results = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
  // This mock lives as long as the module, so its earlier calls are wiped for the call count to
  // cover one test.
  jest.mocked(backToShell).mockClear();
  jest.spyOn(router, 'toNamed').mockImplementation(async (name, args) => {
    opened.push({ name, args: args as Record<string, unknown> });
    return results.shift();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new object per call, so no test sees another's changes. The type and userAttribute are
 * what the controller checks before it enters create mode.
 */
const newCharacter = () => ({
  id: 0,
  open: false,
  type: 'ORIGINAL_CHARACTER',
  userAttribute: { ...RoleAttrModel.init(), nickName: 'Nell', gender: 'FEMALE', avatar: 'http://127.0.0.1/n.png' },
  stories: [],
});

/**
 * Calls onReady by hand, as no registry is involved. Outside create mode that also starts loading
 * the character, without waiting for it.
 */
function openEditor(args: Record<string, unknown>): StoryPageController {
  const page = new StoryPageController(args);
  page.onReady();
  return page;
}

/**
 * The answer has to be queued first, because editRow takes it while it runs.
 */
async function type(page: StoryPageController, field: StoryTextField, text: string): Promise<void> {
  results.push(text);
  await page.editRow(field);
}

/**
 * Asks the service, so the tests check what was stored and not what the page believes.
 */
async function myCharacters(): Promise<{ id: number; userId: number; nickName: string }[]> {
  return (await service.call('GET', '/robot/myRobot?page=1')).data as {
    id: number;
    userId: number;
    nickName: string;
  }[];
}

test('creating: the four checks in order, then one request makes the character with its story', async () => {
  const page = openEditor({ id: -1, data: newCharacter(), count: 7, userId: 0 });
  // The count of 7 passed in is ignored: a character being created has this one story.
  expect(page.count).toBe(1);
  // The same order as in validationFailure; each save attempt must stop at the first piece still
  // missing.
  const steps: [StoryTextField | 'photo', TextKey][] = [
    ['title', 'Please enter the story title'],
    ['background', 'character identity and background. Who are you?'],
    ['greeting', 'What would they say to introduce themselves?'],
    ['photo', 'Please upload at least one story background'],
  ];
  // Each round saves, sees one complaint, then fills that gap. Popping the toast leaves the list
  // empty for the check after the loop.
  for (const [field, toast] of steps) {
    await page.saveAction();
    expect(toasts.pop()).toBe(tr(toast));
    // Set directly, which leaves the picker and the upload out of this test.
    if (field === 'photo') page.data = { ...page.data!, photos: ['http://127.0.0.1/p.png'] };
    else await type(page, field, `${field} text`);
  }
  results.push([{ title: 'Romance', value: 'Romance', selected: true }]);
  await page.chooseAtmosphere();

  await page.saveAction();
  expect(toasts).toEqual(['Save Successful']);
  expect(backToShell).toHaveBeenCalledTimes(1);
  const [made] = await myCharacters();
  expect(made.nickName).toBe('Nell');
  const ext = (await service.call('GET', `/story/${made.userId}/withExtInfo`)).data as { stories: StoryModel[] };
  expect(ext.stories).toHaveLength(1);
  expect(ext.stories[0]).toMatchObject({ title: 'title text', photos: ['http://127.0.0.1/p.png'] });
  // The story was never given a gender here: it is copied from the character when the request is
  // built.
  expect(ext.stories[0].userAttribute).toMatchObject({
    gender: 'FEMALE',
    background: 'background text',
    greeting: 'greeting text',
    atmosphere: 'Romance',
  });
});

test('a double tap on a slow service still makes one character; a refusal keeps every edit', async () => {
  const page = openEditor({ id: -1, data: newCharacter(), count: 1, userId: 0 });
  await type(page, 'title', 'Once');
  await type(page, 'background', 'Bg');
  await type(page, 'greeting', 'Hi');
  page.data = { ...page.data!, photos: ['http://127.0.0.1/p.png'] };
  // The first call runs up to its first await before the second starts, so the second already
  // finds the saving flag set and returns.
  await Promise.all([page.saveAction(), page.saveAction()]);
  expect(await myCharacters()).toHaveLength(1);

  // A label where a code belongs is refused by the service: the page keeps its story.
  const refused = openEditor({
    id: -1,
    data: { ...newCharacter(), userAttribute: { ...newCharacter().userAttribute, gender: 'female' } },
    count: 1,
  });
  // A complete story gets past the local checks, so the refusal has to come from the service.
  refused.data = page.data;
  toasts = [];
  await refused.saveAction();
  expect(toasts).toHaveLength(1);
  expect(toasts[0]).not.toBe('Save Successful');
  expect(refused.data?.title).toBe('Once');
  expect(await myCharacters()).toHaveLength(1);
});

test('editing a story sends its whole set, then goes back; the editors get the montage', async () => {
  const created = await service.call('POST', '/robot/save', {
    ...newCharacter(),
    stories: [
      { id: 0, title: 'Old', userId: 0, photos: ['http://127.0.0.1/p.png'], userAttribute: RoleAttrModel.init() },
    ],
  });
  const robot = created.data as { userId: number };
  const ext = (await service.call('GET', `/story/${robot.userId}/withExtInfo`)).data as { stories: unknown[] };
  const story = StoryModel.fromJson(ext.stories[0]);
  const page = openEditor({
    id: story.id,
    count: 1,
    storyModel: { ...StoryModel.toJson(story), userAttribute: RoleAttrModel.toJson(story.userAttribute) },
  });
  expect(page.mode).toBe('edit');
  // Waits for the name and gender, since the load begun in onReady may still be running.
  await page._getRobotInfo();
  page.data = {
    ...page.data!,
    userAttribute: { ...page.data!.userAttribute, worldSettings: 'W', theme: 'T', background: 'B', greeting: 'G' },
  };
  // Name, worldview and theme are joined with nothing between them; the background is left out as
  // the field being edited.
  expect(page.montageAction('background')).toBe('NellWT');
  // The greeting is not among the joined texts, so "G" is absent and the background "B" is
  // counted.
  expect(page.montageAction('greeting')).toBe('NellWTB');

  await type(page, 'dialogueStyle', 'Short.');
  expect(opened.at(-1)).toMatchObject({ name: '/modifyRoleExample', args: { example: 'DIALOGUE_STYLE_FEMALE' } });
  // A lone space clears the text, while the empty answer given for the title below keeps the old
  // one.
  await type(page, 'theme', ' ');
  expect(page.data?.userAttribute.theme).toBe('');
  await type(page, 'title', '');
  expect(page.data?.title).toBe('Old');
  await type(page, 'title', 'New title');

  await page.saveAction();
  expect(toasts).toEqual(['Save Successful']);
  expect(router.back).toHaveBeenCalledTimes(1);
  // Read back from the service, to show that the cleared theme was stored as well as the new
  // texts.
  const after = (await service.call('GET', `/story/${robot.userId}/withExtInfo`)).data as { stories: StoryModel[] };
  expect(after.stories[0]).toMatchObject({ id: story.id, title: 'New title' });
  expect(after.stories[0].userAttribute).toMatchObject({ dialogueStyle: 'Short.', theme: '' });
});
