/*
 * Tests paging and tapping in NoticeListController, with requests, user state and router replaced
 * by mocks. Paging tests queue one reply per request, then compare the pages asked for with the
 * ids in the list. Tap tests set the user, tap one notice and look at the reported click and the
 * opened route. The mocks are shared by the whole module, so the setup resets them before each
 * test.
 */
import { registry } from '@/global/registry';
import { HttpResponse } from '@/http/http_response';
import * as homeApi from '@/http/endpoints/home_api';
import { chatRequest } from '@/test_support/chat_requests';
import { NoticeModel } from '@/models/notice_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import fixture from '@/models/fixtures/notice_model.json';
import { NoticeListController } from './notice_list_logic';

// Swaps the endpoint layer for the recorder behind chatRequest, so the home API functions run for
// real down to the request.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());
jest.mock('@/global/user_state_controller', () => ({ UserStateController: { current: { user: undefined } } }));
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(() => Promise.resolve(undefined)) } }));

const requestMock = chatRequest;
const toNamed = router.toNamed as jest.Mock;
const clickNotice = jest.spyOn(homeApi, 'clickNotice');

/**
 * A full notice from the fixture with single fields replaced, so each test names only what it
 * depends on.
 */
const notice = (over: Partial<NoticeModel> = {}): NoticeModel => ({ ...NoticeModel.fromJson(fixture), ...over });
/**
 * Rows go through toJson, so the controller has to parse them as it would a server reply.
 */
const okPage = (ids: number[]): HttpResponse => ({
  ok: true,
  fromCache: false,
  data: ids.map((id) => NoticeModel.toJson(notice({ id }))),
});
const failed: HttpResponse = { ok: false, fromCache: false, msg: 'Network down' };

/**
 * Writes to the mocked module's shared object, which the controller under test sees too. A "guest"
 * here is still a user object, only with hasPhoneNo false.
 */
function signIn(hasPhoneNo: boolean): void {
  const { UserStateController } = jest.requireMock('@/global/user_state_controller');
  UserStateController.current.user = { ...UserModel.init(), id: 9, hasPhoneNo };
}

let controller: NoticeListController;

// mockReset also drops queued replies, so an unused one can't leak into the next test. toNamed is
// only cleared, because it must keep returning a promise.
beforeEach(() => {
  registry.resetForTests();
  requestMock.mockReset();
  toNamed.mockClear();
  clickNotice.mockReset().mockResolvedValue({ ok: true, data: null, fromCache: false });
  signIn(true);
  controller = registry.put(new NoticeListController());
});

/**
 * Reads the page number from the second argument of each recorded request, in call order.
 */
const pagesAsked = (): unknown[] => requestMock.mock.calls.map((c) => (c[1] as { data: { page: number } }).data.page);
const ids = (): number[] => controller.notices.map((n) => n.id);

// Pages 1, 2 and 3 build the list 1 to 4. The refresh then asks for page 1 again and must leave
// just its row, and the next load asks for page 2, not 4.
test('refresh after three pages replaces the list with page 1 and asks for page 2 next', async () => {
  requestMock
    .mockResolvedValueOnce(okPage([1, 2]))
    .mockResolvedValueOnce(okPage([3]))
    .mockResolvedValueOnce(okPage([4]))
    .mockResolvedValueOnce(okPage([1]))
    .mockResolvedValueOnce(okPage([2]));
  await controller.refreshAction();
  await controller.loadMoreAction();
  await controller.loadMoreAction();
  expect(ids()).toEqual([1, 2, 3, 4]);
  await controller.refreshAction();
  expect(ids()).toEqual([1]);
  expect(controller.list.page).toBe(1);
  await controller.loadMoreAction();
  expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
});

// Page 2 is asked for four times: the first reply fails, the second is empty, the third holds a
// row with an id that is no number, and the fourth delivers id 2. The page number may only move on
// after usable rows.
test('a failed or empty page is asked for again, nothing is appended, the indicators stop', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  requestMock
    .mockResolvedValueOnce(okPage([1]))
    .mockResolvedValueOnce(failed)
    .mockResolvedValueOnce(okPage([]))
    .mockResolvedValueOnce({ ok: true, fromCache: false, data: [{ id: 'broken' }] })
    .mockResolvedValueOnce(okPage([2]));
  await controller.refreshAction();
  for (let i = 0; i < 4; i++) await controller.loadMoreAction();
  expect(pagesAsked()).toEqual([1, 2, 2, 2, 2]);
  expect(ids()).toEqual([1, 2]);
  expect(controller.list).toMatchObject({ refreshing: false, loading: false });
});

// The second refresh fails, so the rows 1 and 2 must survive and the refreshing flag must still go
// down.
test('a failed refresh keeps the list as it was', async () => {
  requestMock.mockResolvedValueOnce(okPage([1, 2])).mockResolvedValueOnce(failed);
  await controller.refreshAction();
  await controller.refreshAction();
  expect(ids()).toEqual([1, 2]);
  expect(controller.list.refreshing).toBe(false);
});

const withLink = 'https://example.org/event';

// Each row gives hasPhoneNo, the changed notice fields and the expected outcome. A notice that
// needs a phone sends a guest to the login without a click report. One already clicked still opens
// but isn't reported again. A link of two spaces trims to nothing, so the click is reported and no
// page opens.
test.each<[string, boolean, Partial<NoticeModel>, { click: boolean; opens: unknown[] | undefined }]>([
  [
    'guest, needPhone',
    false,
    { needPhone: true, hasClick: false, link: withLink },
    { click: false, opens: ['/login'] },
  ],
  [
    'signed in, needPhone',
    true,
    { needPhone: true, hasClick: false, link: withLink },
    {
      click: true,
      opens: ['/browser-page', { url: withLink, transparent: 1, share: 1 }],
    },
  ],
  [
    'guest, no phone needed',
    false,
    { needPhone: false, hasClick: false, link: withLink },
    {
      click: true,
      opens: ['/browser-page', { url: withLink, transparent: 1, share: 1 }],
    },
  ],
  [
    'already clicked',
    true,
    { needPhone: false, hasClick: true, link: withLink },
    {
      click: false,
      opens: ['/browser-page', { url: withLink, transparent: 1, share: 1 }],
    },
  ],
  ['blank link', true, { needPhone: false, hasClick: false, link: '  ' }, { click: true, opens: undefined }],
])('tapping a notice: %s', (_name, hasPhoneNo, over, expected) => {
  signIn(hasPhoneNo);
  controller.tapItem(notice({ id: 77, ...over }));
  expect(clickNotice.mock.calls).toEqual(expected.click ? [[77]] : []);
  // With no navigation the first call is undefined, which matches the undefined in opens; the
  // count below confirms it.
  expect(toNamed.mock.calls[0]).toEqual(expected.opens);
  expect(toNamed).toHaveBeenCalledTimes(expected.opens ? 1 : 0);
});

// The row starts unread and unclicked and must stay so after the tap. The comparison uses a
// freshly built notice, since row itself would hide a change made in place.
test('a tap changes nothing in the row locally', () => {
  const row = notice({ hasClick: false, hasRead: false });
  controller.list.replaceRows([row]);
  controller.tapItem(row);
  expect(controller.notices[0]).toEqual(notice({ hasClick: false, hasRead: false }));
});
