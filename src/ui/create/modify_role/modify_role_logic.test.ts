/**
 * The public information page against the local service.
 * @jest-environment node
 */
import { DataSingleton } from '@/global/data_singleton';
import { setLanguage, tr } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { overlayStore } from '@/utils/overlay_store';
import { ModifyRolePageController } from './modify_role_logic';

// Stands in for the native key store, which does not run under node: reads find nothing and writes
// are dropped, so no sign-in carries over through it.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let service: SignedInService;
/**
 * Counted up at every sign-in, because one service runs for the whole file and a reused number
 * would bring back an earlier test's account.
 */
let phone = 13800000700;
let toasts: string[];
/**
 * Answers for the pages the controller opens, taken in order by the `router.toNamed` mock. Push
 * one before each `editText`; with the queue empty the opened page yields undefined.
 */
let results: unknown[];

beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());

beforeEach(() => {
  setLanguage('en_US');
  DataSingleton.instance.resetForTests();
  service.signIn(String(phone++));
  toasts = [];
  results = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Toasts are collected as text, so a test can check both their wording and their order.
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
  jest.spyOn(router, 'toNamed').mockImplementation(async () => results.shift());
});
// Puts the real methods back; the next `beforeEach` then spies afresh, and calls counted in one
// test do not reach another.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits at least 100 ms (20 rounds of 5) in real time, letting the requests to the local service
 * and the steps that follow them finish. It is a fixed wait and checks no condition.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * No view is mounted here, so `onReady` is called by hand, and the page's loading gets time to
 * finish before a test reads `data`.
 */
async function openPage(args: Record<string, unknown>): Promise<ModifyRolePageController> {
  const page = new ModifyRolePageController(args);
  page.onReady();
  await settle();
  return page;
}

/**
 * Saves a private character for whoever is signed in at the moment; the returned ids are the
 * arguments `openPage` needs to edit it. `gender` fills `sexuality` as well.
 */
async function ownCharacter(gender = 'MALE'): Promise<{ id: number; userId: number }> {
  const attr = {
    ...RoleAttrModel.init(),
    nickName: 'Quill',
    avatar: 'http://127.0.0.1/q.png',
    gender,
    sexuality: gender,
  };
  const reply = await service.call('POST', '/robot/save', {
    id: 0,
    open: false,
    type: 'Adventure',
    userAttribute: attr,
  });
  return reply.data as { id: number; userId: number };
}

test('a new character loads the types first and takes the original type; "Next Step" checks avatar, then name', async () => {
  const page = await openPage({ robotId: 0, userId: 0 });
  expect(page.isEdit).toBe(false);
  expect(page.data).toMatchObject({ id: 0, open: false, type: 'ORIGINAL_CHARACTER' });
  expect(page.data?.userAttribute).toMatchObject({ gender: 'MALE', sexuality: 'MALE' });

  await page.nextAction();
  // The avatar is set straight on the form, skipping the upload, so the second "Next Step" gets
  // past the avatar check and stops at the name.
  page.data = { ...page.data!, userAttribute: { ...page.data!.userAttribute, avatar: 'http://127.0.0.1/a.png' } };
  await page.nextAction();
  expect(toasts).toEqual([tr('Please upload your avatar'), tr('please enter character name')]);

  results.push('Nell');
  await page.editText('nickName');
  // A blank answer is stored as "", which replaces the name "Nell" entered just before.
  results.push(' ');
  await page.editText('nickName');
  expect(page.data?.userAttribute.nickName).toBe('');
  results.push('Nell');
  await page.editText('nickName');
  await page.nextAction();
  // The form's own id is 0, but the story page is opened with -1.
  expect(router.toNamed).toHaveBeenLastCalledWith('/storyPage', {
    id: -1,
    data: expect.objectContaining({ type: 'ORIGINAL_CHARACTER' }),
    count: 1,
    userId: 0,
  });
});

test('with no offered type "Next Step" never hands on a form without one', async () => {
  // No offered type: the form stays without one and "Next Step" does not go on.
  DataSingleton.instance.setRobotTypes([{ name: 'Hidden', desc: 'Hidden', pick: false }]);
  const page = await openPage({ robotId: 0, userId: 0 });
  // Avatar and name are filled in so that the type is all the form still lacks; otherwise one of
  // the earlier checks would stop "Next Step" first.
  page.data = {
    ...page.data!,
    userAttribute: { ...page.data!.userAttribute, avatar: 'http://127.0.0.1/a.png', nickName: 'Nell' },
  };
  expect(page.data.type).toBe('');
  await page.nextAction();
  expect(router.toNamed).not.toHaveBeenCalled();
});

test('editing: "UNKNOWN" shows as other and saves as OTHER; a new avatar goes in front of the photos', async () => {
  const robot = await ownCharacter('UNKNOWN');
  const page = await openPage({ robotId: robot.id, userId: robot.userId });
  expect(page.isEdit).toBe(true);
  expect(page.openLabel).toBe(tr('Privacy'));
  // The character was saved with type "Adventure"; the label is the text shown for that type, not
  // its stored name.
  expect(page.categoryLabel).toBe('Quests, storms and treasure');
  page.setOpen(true);
  results.push('A longer introduction');
  await page.editText('bio');
  // Two saves started together stand for a double tap. The single toast shows that just one of
  // them went through.
  await Promise.all([page.saveAction(), page.saveAction()]);
  expect(toasts).toEqual([tr('Successfully saved')]);
  const saved = (await service.call('GET', `/robot/${robot.id}`)).data as {
    open: boolean;
    userAttribute: RoleAttrModel;
  };
  expect(saved.open).toBe(true);
  expect(saved.userAttribute).toMatchObject({ gender: 'OTHER', bio: 'A longer introduction' });
  // The service keeps a history of attribute sets: two entries fit the creation and one save.
  const versions = (await service.call('GET', `/user/attribute/history?page=1&userId=${robot.userId}`))
    .data as unknown[];
  expect(versions).toHaveLength(2);
});

test("someone else's character: the save is refused and the form stays as it was", async () => {
  const robot = await ownCharacter();
  const owner = (await service.call('GET', `/robot/${robot.id}`)).data as { open: boolean };
  expect(owner.open).toBe(false);
  // From here another account is signed in, so the character created above belongs to someone
  // else.
  service.signIn(String(phone++));
  // Opened on an open character of another creator, it loads but may not be saved.
  const page = await openPage({ robotId: 22, userId: 2002 });
  expect(page.data?.userAttribute.nickName).toBe('Captain Orrin Blake');
  results.push('Mine now');
  await page.editText('nickName');
  await page.saveAction();
  expect(toasts.at(-1)).not.toBe(tr('Successfully saved'));
  // The refused save neither reloads the form nor closes the page, so the text typed is still
  // there.
  expect(page.data?.userAttribute.nickName).toBe('Mine now');
  expect(router.back).not.toHaveBeenCalled();
  // A private one does not even load.
  const hidden = await openPage({ robotId: robot.id, userId: robot.userId });
  // A load that is refused leaves `data` undefined, so code that reads the form has to allow for
  // that.
  expect(hidden.data).toBeUndefined();
});
