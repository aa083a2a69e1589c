/**
 * The user's role for a character, against the real local service.
 * @jest-environment node
 */
import { character } from '@server/test_fixtures';
import { setLanguage } from '@/intl';
import { router } from '@/routers/router';
import { startSignedInService, type SignedInService } from '@/test_support/signed_in_service';
import { overlayStore } from '@/utils/overlay_store';
import { genderText, MyCharacterSettingController, relationLabel } from './my_character_setting_logic';

// Every read finds nothing stored and writes go nowhere, so no test depends on a device's secure
// storage. Jest hoists this call above the imports, so modules loaded by them already get the
// mock.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

let service: SignedInService;
/**
 * Both ids are assigned in the hooks below; 0 is only a placeholder until then.
 */
let mia = 0;
let me = 0;
/**
 * Goes up by one for each test, so each signs in with its own number and starts without a role
 * saved by an earlier one. It starts just above the creator's number and never meets it.
 */
let phone = 13800000300;
let toasts: string[];
let editorArgs: Record<string, unknown>[];
/**
 * Answers of the mocked text editor, used up in order, one for each editText call.
 */
let editorResults: (string | undefined)[];

// One service and one character serve all tests; only the signed-in user changes between them.
beforeAll(async () => {
  service = await startSignedInService();
  const creator = service.signIn('13800000299');
  mia = character(service.ctx, creator.id, { name: 'Mia' }).userId;
});
afterAll(() => service.close());

beforeEach(() => {
  setLanguage('en_US');
  me = service.signIn(String(phone++)).id;
  toasts = [];
  editorArgs = [];
  editorResults = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
  // Stands in for the text editor page: it records the arguments and returns the next queued
  // answer at once. With an empty queue shift gives undefined, which editText takes as no change.
  jest.spyOn(router, 'toNamed').mockImplementation(async (_name, args) => {
    editorArgs.push(args as Record<string, unknown>);
    return editorResults.shift();
  });
});
// Removes the spies so that the next test installs new ones with no recorded calls; the checks
// that router.back was not called rely on that.
afterEach(() => jest.restoreAllMocks());

/** The stored role as another device would read it. */
async function storedRole(): Promise<Record<string, string>> {
  return (await service.call('GET', `/user/attribute?targetId=${mia}&type=FRIEND`)).data as Record<string, string>;
}

/**
 * onReady has to run first because it turns the friendUserId argument into the number getData asks
 * with. It starts a load without waiting for it, so the awaited getData here is what guarantees
 * that data is set on return.
 */
async function openPage(): Promise<MyCharacterSettingController> {
  const page = new MyCharacterSettingController({ friendUserId: String(mia), name: 'Mia' });
  page.onReady();
  await page.getData();
  expect(page.data).toBeDefined();
  return page;
}

/**
 * The order of the spreads matters: the stored role comes first so that fields a test doesn't name
 * keep their values, and the test's own fields come last so that they win. The code check makes a
 * refused setup fail here and not in a later assertion.
 */
async function saveRole(fields: Record<string, string>): Promise<void> {
  const saved = await service.call('POST', '/user/attribute', {
    ...(await storedRole()),
    attrType: 'FRIEND',
    targetId: mia,
    ...fields,
  });
  expect(saved.code).toBe(0);
}

describe('MyCharacterSettingController', () => {
  // Columns are the language, the stored code, the label shown and the code stored after saving.
  // UNKNOWN is the case that changes: modify passes it through savedGenderCode, so it comes back
  // as OTHER. The zh_CN row shows that the label follows the language while the saved code does
  // not.
  it.each([
    ['en_US', 'MALE', 'male', 'MALE'],
    ['en_US', 'FEMALE', 'female', 'FEMALE'],
    ['en_US', 'UNKNOWN', 'other', 'OTHER'],
    ['en_US', 'BOTH', 'Both', 'BOTH'],
    ['zh_CN', 'UNKNOWN', '其他', 'OTHER'],
  ])('in %s shows the code %s as %j and saves it as %s', async (language, code, shown, saved) => {
    setLanguage(language);
    await saveRole({ nickName: 'Sailor', gender: code, sexuality: code });
    const page = await openPage();
    expect([genderText(page.data!.gender), genderText(page.data!.sexuality)]).toEqual([shown, shown]);
    await page.modify();
    expect(toasts).toEqual([]);
    expect(router.back).toHaveBeenCalled();
    const role = await storedRole();
    expect([role.gender, role.sexuality]).toEqual([saved, saved]);
  });

  test('a stored code outside the set is shown as it is, and the refused save keeps the page', async () => {
    // This save gives the UPDATE below a row to change. The odd code is written straight to the
    // database because the service refuses it, as the toast at the end shows.
    await saveRole({ nickName: 'Sailor' });
    service.ctx.db
      .prepare(
        "UPDATE user_attributes SET gender = 'NONBINARY', sexuality = 'NONBINARY' WHERE userId = ? AND targetId = ? AND attrType = 'FRIEND'",
      )
      .run(me, mia);
    const page = await openPage();
    expect([genderText(page.data!.gender), genderText(page.data!.sexuality)]).toEqual(['NONBINARY', 'NONBINARY']);
    await page.modify();
    expect(toasts).toEqual(['The gender must be one of MALE, FEMALE, OTHER, BOTH, UNKNOWN']);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('saves a chosen gender and orientation as codes, for this character only', async () => {
    await saveRole({ nickName: 'Sailor' });
    const page = await openPage();
    // Choosing changes only the page's data; nothing reaches the service until modify.
    page.chooseGender('FEMALE');
    page.chooseSexual('BOTH');
    expect([genderText(page.data!.gender), genderText(page.data!.sexuality)]).toEqual(['female', 'Both']);
    await page.modify();
    const role = await storedRole();
    expect([role.gender, role.sexuality, role.nickName]).toEqual(['FEMALE', 'BOTH', 'Sailor']);
    const own = (await service.call('GET', '/user/attribute?type=GLOBAL')).data as { targetId: number };
    expect(own.targetId).toBe(me);
  });

  it('sends the other two texts as the montage and takes back what the editor returns', async () => {
    await saveRole({ nickName: 'Sailor', background: 'Grew up on boats. ', relation: 'Old friend.' });
    const page = await openPage();
    // One answer for each case: a new text replaces the old one, a blank ' ' gets past editText's
    // check for '' and ends up as an empty text, and undefined leaves the field alone.
    editorResults = ['Captain', ' ', undefined];
    await page.editText('nickName');
    await page.editText('background');
    await page.editText('relation');
    // Each montage is built from the data as already edited. The second holds 'Captain' instead of
    // 'Sailor', and the third is only 'Captain' because the background has become empty by then.
    expect(editorArgs.map((a) => [a.title, a.content, a.montage, a.type])).toEqual([
      ['My Character Name', 'Sailor', 'Grew up on boats. Old friend.', 'robot'],
      ['Character Background', 'Grew up on boats. ', 'CaptainOld friend.', 'robot'],
      ['Relationship with Mia', 'Old friend.', 'Captain', 'robot'],
    ]);
    expect([page.data!.nickName, page.data!.background, page.data!.relation]).toEqual(['Captain', '', 'Old friend.']);
    expect(`${relationLabel('Mia')}(Optional)`).toBe('Relationship with Mia(Optional)');
  });

  it('refuses an emptied name without sending anything', async () => {
    await saveRole({ nickName: 'Sailor' });
    const page = await openPage();
    editorResults = [' '];
    await page.editText('nickName');
    // modify stops at a name that trims to nothing, before it calls the service, so the stored
    // name is still 'Sailor'.
    await page.modify();
    expect(toasts).toEqual(['Please enter My Character Name']);
    expect((await storedRole()).nickName).toBe('Sailor');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('keeps the edits on the page when the service refuses the save', async () => {
    await saveRole({ nickName: 'Sailor', gender: 'UNKNOWN' });
    const page = await openPage();
    // One character over the service's limit of 5000. The editor is mocked, so the length is first
    // refused when the role is saved.
    editorResults = ['x'.repeat(5001)];
    await page.editText('background');
    await page.modify();
    expect(toasts).toEqual(['The background can have at most 5000 characters']);
    expect(router.back).not.toHaveBeenCalled();
    // modify puts the converted gender codes into a copy, so a refused save leaves the page's
    // data, including the long text, as the user edited it.
    expect([page.data!.background.length, genderText(page.data!.gender)]).toEqual([5001, 'other']);
    expect(overlayStore.loadingVisible).toBe(false);
  });
});
