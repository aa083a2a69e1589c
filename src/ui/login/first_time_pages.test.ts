/*
 * Exercises the name, avatar and gender controllers without rendering a page. The request layer,
 * router, image picker and permission prompt are replaced by mocks, while the registry, user
 * state, key-value store and overlay store are the real modules. A test queues the replies it
 * needs, opens a controller, calls its methods, and then checks the requests sent, the toast, the
 * stored user and the navigation. Replies queued with the `Once` variants are used up in call
 * order, so each has to be queued before the call that should receive it.
 */
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { HttpResponse } from '@/http/http_response';
import { chatRequest } from '@/test_support/chat_requests';
import { setLanguage } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { UserModel } from '@/models/user_model';
import { SpUtil } from '@/platform/kv_store';
import { pickSquareImage } from '@/platform/image_picker';
import { router } from '@/routers/router';
import { CommonUtils } from '@/utils/common_utils';
import { overlayStore } from '@/utils/overlay_store';
import { FirstChooseGenderController } from './first_choose_gender_logic';
import { UserAvatarController } from './user_avatar_logic';
import { UserNameController } from './user_name_logic';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot rely on the imported
// bindings. This one loads its helper through `requireActual` inside the factory for that reason.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn() } }));
jest.mock('@/platform/image_picker', () => ({ pickSquareImage: jest.fn() }));
jest.mock('@/utils/common_utils', () => ({ CommonUtils: { requestPermission: jest.fn() } }));
// Subscribing returns a function that does nothing, standing for the unsubscribe call, and the
// listener is not called, so no connectivity change reaches the code under test.
jest.mock('@/platform/connectivity', () => ({ onConnectivityChange: () => () => undefined }));

const requestMock = chatRequest;
/**
 * A recorded call is a pair of path and options, so the HTTP method sits in the second element.
 */
const uploads = () => requestMock.mock.calls.filter((c) => c[1].method === 'upload');
const pick = jest.mocked(pickSquareImage);
const permission = jest.mocked(CommonUtils.requestPermission);
const ok = <T>(data: T): HttpResponse<T> => ({ ok: true, fromCache: false, data });
const failed = (msg?: string): HttpResponse => ({ ok: false, fromCache: false, msg });
const PICKED = { uri: 'file:///picked.jpg', name: 'avatar.jpg', type: 'image/jpeg' };
const UPLOADED = 'http://127.0.0.1/static/uploads/0123456789abcdef0123456789abcdef.jpg';

/**
 * Lets promise callbacks run without a timer. `onReady` returns nothing to await, so the tests
 * give its load six microtask turns to finish; a longer chain of awaits in the load would need a
 * higher number.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * Yields just the request bodies, so one comparison shows both what was saved and how often; an
 * empty list means nothing was sent.
 */
const modifyCalls = (): unknown[] =>
  requestMock.mock.calls.filter((c) => c[0] === '/user/modify').map((c) => c[1]?.data);

let state: UserStateController;

// `mockReset` also drops replies left over from an earlier test, after which the defaults are a
// successful empty reply, a picked image and a granted permission. The registry is emptied before
// the new user state goes in, since the reset would otherwise remove it. The signed-in user has a
// name and an avatar, so tests can tell a kept value from a changed one.
beforeEach(async () => {
  setLanguage('en_US');
  registry.resetForTests();
  await SpUtil.getInstance();
  requestMock.mockReset().mockResolvedValue(ok(null));
  pick.mockReset().mockResolvedValue(PICKED);
  permission.mockReset().mockResolvedValue(true);
  for (const fn of [router.toNamed, router.offAllNamed, router.back]) jest.mocked(fn).mockReset();
  overlayStore.hideToast();
  state = registry.put(new UserStateController(), { permanent: true });
  state.user = {
    ...UserModel.init(),
    id: 5,
    hasPhoneNo: true,
    token: 't5',
    nickName: 'Ann',
    avatar: 'http://img/old.png',
  };
});

/**
 * Registers the controller and starts it by calling `onReady` directly. It returns at once, so a
 * load begun there is still pending.
 */
function openPage<T extends { onReady(): void }>(page: T): T {
  registry.put(page as never);
  page.onReady();
  return page;
}

describe('name page', () => {
  it('starts with the current name and refuses an empty one', async () => {
    const page = openPage(new UserNameController({ edit: false }));
    expect(page.name).toBe('Ann');
    page.setName('');
    await page.modify();
    expect(overlayStore.toastText).toBe('Please enter a username');
    expect(modifyCalls()).toEqual([]);
  });

  it.each([
    ['first-time', { edit: false }, () => expect(router.toNamed).toHaveBeenCalledWith('/useravatar', { edit: false })],
    ['edit', { edit: true }, () => expect(router.back).toHaveBeenCalled()],
    ['edit, from a URL', { edit: 'true' }, () => expect(router.back).toHaveBeenCalled()],
  ])('%s mode sends the name as typed, stores it and leads on', async (_mode, args, leadsOn) => {
    // Two blanks count as a name, unlike the empty string in the test before, and they must arrive
    // untrimmed in the request, the user state and the stored copy.
    const page = openPage(new UserNameController(args));
    page.setName('  ');
    await page.modify();
    expect(modifyCalls()).toEqual([{ nickName: '  ' }]);
    expect(state.user.nickName).toBe('  ');
    expect(SpUtil.getObject()?.nickName).toBe('  ');
    leadsOn();
  });

  it('a double tap saves once and opens the avatar page once', async () => {
    const page = openPage(new UserNameController({ edit: false }));
    // The second call starts before the first one's reply has been handled. Awaiting them one
    // after the other would not test the overlap.
    await Promise.all([page.modify(), page.modify()]);
    expect(modifyCalls()).toHaveLength(1);
    expect(router.toNamed).toHaveBeenCalledTimes(1);
  });

  it('a refused name keeps the user and the page', async () => {
    // The refusal comes from this queued reply; the 65 characters only match its message, being
    // one over the limit of 64. `saving` has to be false again at the end, or the page would still
    // count as busy.
    requestMock.mockResolvedValueOnce(failed('The username can have at most 64 characters'));
    const page = openPage(new UserNameController({ edit: false }));
    page.setName('x'.repeat(65));
    await page.modify();
    expect(overlayStore.toastText).toBe('The username can have at most 64 characters');
    expect(state.user.nickName).toBe('Ann');
    expect(router.toNamed).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);
  });
});

describe('avatar page', () => {
  it('first-time mode starts empty and asks for a picture before going on', async () => {
    // The user in the state does have an avatar, so the empty value shows that first-time mode
    // does not take it over.
    const page = openPage(new UserAvatarController({ edit: false }));
    expect(page.avatarUrl).toBe('');
    await page.modify();
    expect(overlayStore.toastText).toBe('Please upload a profile picture');
    expect(modifyCalls()).toEqual([]);
  });

  it('uploads the picked picture at once and shows it', async () => {
    // The first request of this test is the upload, so it receives this URL. The path is matched
    // by its ending only, which keeps the test independent of the server address in front of it.
    requestMock.mockResolvedValueOnce(ok(UPLOADED));
    const page = openPage(new UserAvatarController({ edit: false }));
    await page.chooseImage();
    expect(uploads()).toEqual([[expect.stringMatching(/\/upload\/image$/), { method: 'upload', data: PICKED }]]);
    expect(page.avatarUrl).toBe(UPLOADED);
    expect(overlayStore.loadingVisible).toBe(false);
  });

  // Edit mode makes the check meaningful, because the page starts with the old picture and not
  // with an empty string. The middle case is a successful reply holding an empty URL, which must
  // be treated as a failure too. The last one rejects in the picker, before a request is made.
  it.each([
    [
      'a refused upload',
      () => requestMock.mockResolvedValueOnce(failed('The image is larger than 10 MB') as never),
      'The image is larger than 10 MB',
    ],
    ['an upload without a URL', () => requestMock.mockResolvedValueOnce(ok('')), 'System error'],
    ['a picker failure', () => pick.mockRejectedValueOnce(new Error('decode')), 'System error'],
  ])('%s keeps the previous avatar and says why', async (_name, arrange, toast) => {
    arrange();
    const page = openPage(new UserAvatarController({ edit: true }));
    await page.chooseImage();
    expect(page.avatarUrl).toBe('http://img/old.png');
    expect(overlayStore.toastText).toBe(toast);
  });

  // Both cases end before the upload, one at the permission and one at the picker, so the upload
  // count is checked as well as the picture.
  it.each([
    ['no permission', () => permission.mockResolvedValueOnce(false)],
    ['nothing picked', () => pick.mockResolvedValueOnce(undefined)],
  ])('%s leaves the page as it was', async (_name, arrange) => {
    arrange();
    const page = openPage(new UserAvatarController({ edit: false }));
    await page.chooseImage();
    expect(uploads()).toHaveLength(0);
    expect(page.avatarUrl).toBe('');
  });

  it('edit mode saves the current avatar again without picking and returns', async () => {
    // No picture is chosen here: the avatar sent is the one the page took from the user when it
    // opened.
    const page = openPage(new UserAvatarController({ edit: true }));
    await page.modify();
    expect(modifyCalls()).toEqual([{ avatar: 'http://img/old.png' }]);
    expect(router.back).toHaveBeenCalled();
    expect(router.offAllNamed).not.toHaveBeenCalled();
  });

  it('first-time mode saves once, even on a double tap, and leaves the shell alone on the stack', async () => {
    // Only the upload needs a queued reply; the save that follows gets the default success from
    // `beforeEach`. The overlapping calls must still lead to one request and one navigation.
    requestMock.mockResolvedValueOnce(ok(UPLOADED));
    const page = openPage(new UserAvatarController({ edit: false }));
    await page.chooseImage();
    await Promise.all([page.modify(), page.modify()]);
    expect(modifyCalls()).toEqual([{ avatar: UPLOADED }]);
    expect(state.user.avatar).toBe(UPLOADED);
    expect(router.offAllNamed).toHaveBeenCalledTimes(1);
    expect(router.offAllNamed).toHaveBeenCalledWith('/');
  });
});

describe('gender page', () => {
  // The name, bio and photos are filled in so that the save test can show that they are sent back
  // unchanged. 'UNKNOWN' matches none of the tile codes, so a replaced value stands out.
  const loaded: RoleAttrModel = {
    ...RoleAttrModel.init(),
    targetId: 5,
    nickName: 'Ann',
    gender: 'UNKNOWN',
    sexuality: 'UNKNOWN',
    bio: 'likes tea',
    photos: ['http://img/p.png'],
  };

  // The reply is queued before the page opens because `onReady` sends the request straight away.
  // The default goes through `toJson`, giving the serialised form that a server reply would have,
  // and `settle` waits until the load is done.
  async function openGender(
    reply: HttpResponse = ok(RoleAttrModel.toJson(loaded)),
  ): Promise<FirstChooseGenderController> {
    requestMock.mockResolvedValueOnce(reply);
    const page = openPage(new FirstChooseGenderController());
    await settle();
    return page;
  }

  // Loading and saving share one path, so the method has to be checked to leave the load out.
  const saved = (): unknown[] =>
    requestMock.mock.calls.filter((c) => c[0] === '/user/attribute' && c[1]?.method === 'post').map((c) => c[1]?.data);

  it('loads the global set', async () => {
    await openGender();
    expect(requestMock).toHaveBeenCalledWith('/user/attribute', { method: 'get', data: { type: 'GLOBAL' } });
  });

  it('stays disabled with one row chosen, and a tap sends nothing', async () => {
    const page = await openGender();
    // One index is now 0 while the other is still `NOT_CHOSEN`, so `enabled` is false although the
    // set has loaded.
    page.chooseGender(0);
    expect(page.enabled).toBe(false);
    await page.updateUserInfo();
    expect(saved()).toEqual([]);
  });

  it('sends "other" and "Both" as codes, every other member as loaded, and returns', async () => {
    const page = await openGender();
    // Index 2 means 'OTHER' in the first list and 'BOTH' in the second. The repeated orientation
    // call stands for a second tap on the same tile, which must keep the choice and not clear it.
    page.chooseGender(2);
    page.chooseOrientation(2);
    page.chooseOrientation(2);
    expect(page.orientIndex).toBe(2);
    await page.updateUserInfo();
    expect(saved()).toEqual([RoleAttrModel.toJson({ ...loaded, gender: 'OTHER', sexuality: 'BOTH' })]);
    expect(router.back).toHaveBeenCalled();
    expect(overlayStore.loadingVisible).toBe(false);
  });

  it('a failed save keeps the page and the choices', async () => {
    const page = await openGender();
    page.chooseGender(0);
    page.chooseOrientation(1);
    // Queued only now, after the load has used its own reply; placed before `openGender`, it would
    // have made the load fail instead. It carries no message, yet the toast must still read
    // 'System error'.
    requestMock.mockResolvedValueOnce(failed());
    await page.updateUserInfo();
    expect(overlayStore.toastText).toBe('System error');
    expect(router.back).not.toHaveBeenCalled();
    expect([page.genderIndex, page.orientIndex, page.enabled]).toEqual([0, 1, true]);
  });

  it.each([
    ['a failed load', failed('Please sign in again'), 'Please sign in again'],
    ['a set that does not read', ok({ gender: 'MALE' }), 'System error'],
  ])('%s keeps the button disabled and offers a retry', async (_name, reply, message) => {
    // In the second case the request succeeds but the set is incomplete, and it must end as a load
    // error as well. The tiles can be chosen regardless, and the choices outlast the retry: once
    // the set arrives, `enabled` turns true without another tap.
    const page = await openGender(reply);
    page.chooseGender(1);
    page.chooseOrientation(0);
    expect(page.enabled).toBe(false);
    expect(page.loadError).toBe(message);
    await page.updateUserInfo();
    expect(saved()).toEqual([]);
    requestMock.mockResolvedValueOnce(ok(RoleAttrModel.toJson(loaded)));
    await page.getUserInfo();
    expect(page.loadError).toBeUndefined();
    expect(page.enabled).toBe(true);
  });
});
