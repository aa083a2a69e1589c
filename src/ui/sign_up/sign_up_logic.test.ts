/*
 * Drives the invitation sign-up controller with requests, router and connectivity mocked, and
 * checks id parsing, the inviter lookup, the area code and both steps. Tests queue replies on one
 * request mock, then look at the recorded calls, the toast text and the controller's fields. Since
 * the mock falls back to a failure, a success has to be queued before the call that should consume
 * it.
 */
import { GlobalLogic } from '@/global/global_logic';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { HttpResponse } from '@/http/http_response';
import { chatRequest } from '@/test_support/chat_requests';
import { setLanguage } from '@/intl';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { parseInviterId, SignUpLogic } from './sign_up_logic';

// Jest lifts mocks above the imports, so the factory loads the support module itself instead of
// using the imported chatRequest.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());
jest.mock('@/routers/router', () => ({
  router: { toNamed: jest.fn(() => Promise.resolve()), offAllNamed: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/connectivity', () => ({ onConnectivityChange: () => () => undefined }));

const requestMock = chatRequest;
const ok = (data: unknown = null): HttpResponse => ({ ok: true, fromCache: false, data });
const failed = (msg?: string): HttpResponse => ({ ok: false, fromCache: false, msg });
/**
 * A recorded call is its argument list: index 0 is the path and index 1 the options.
 */
const callsTo = (path: string): unknown[][] => requestMock.mock.calls.filter((c) => c[0] === path);

jest.useFakeTimers();

beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  // The reset also drops one-time replies that an earlier test queued but never used.
  requestMock.mockReset().mockResolvedValue(failed('no such route'));
  (router.toNamed as jest.Mock).mockClear();
  (router.offAllNamed as jest.Mock).mockClear();
  overlayStore.hideToast();
  // The registry has just been emptied, so the user controller goes back in before a test signs in
  // and reads it.
  registry.put(new UserStateController(), { permanent: true });
});

/**
 * The locale is set before onReady runs, because the area code is derived from it there. onReady
 * also starts the inviter lookup without waiting, so a reply meant for the lookup is queued before
 * this helper is called.
 */
function open(args: Record<string, unknown> | undefined, locale = 'en_US'): SignUpLogic {
  const global = registry.put(new GlobalLogic(), { permanent: true });
  global.deviceLocale = locale;
  const logic = registry.put(new SignUpLogic(args));
  logic.onReady();
  return logic;
}

// Surrounding spaces are trimmed, but a sign, dot, letter or slash makes the whole value 0. The
// number 1.5 fails as the text "1.5", the 16-digit row is one digit too long, and the array is
// neither string nor number.
test.each<[unknown, number]>([
  [undefined, 0],
  ['7', 7],
  [7, 7],
  [' 12 ', 12],
  ['0', 0],
  ['', 0],
  ['abc', 0],
  ['7abc', 0],
  ['-3', 0],
  ['+3', 0],
  ['1.5', 0],
  [1.5, 0],
  ['1e3', 0],
  ['../7', 0],
  ['7/avatar', 0],
  ['1234567890123456', 0],
  [['7'], 0],
])('inviterId %p reads as %p', (value, expected) => {
  // For undefined the key is left out altogether, as in a link without the parameter; the cast
  // lets the table pass types the route does not allow.
  expect(parseInviterId((value === undefined ? {} : { inviterId: value }) as never)).toBe(expected);
});

test('the inviter is looked up by the parsed id; a failed lookup keeps the default picture and no name', async () => {
  const logic = open({ inviterId: 'x/../../user/1' });
  // The lookup was started but not awaited; these empty awaits let its chained promises settle
  // without moving the fake clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  // The text is rejected as a whole and becomes 0, so none of its slashes reach the path.
  expect(requestMock).toHaveBeenCalledWith('/user/0/avatar', { method: 'get' });
  expect(logic.name).toBe('');
  expect(logic.avatar).toMatch(/default_avatar/);

  requestMock.mockResolvedValueOnce(ok({ nickName: 'Ivy', avatar: 'https://img/ivy.png' }));
  const invited = open({ inviterId: '7' });
  for (let i = 0; i < 10; i++) await Promise.resolve();
  expect(requestMock).toHaveBeenLastCalledWith('/user/7/avatar', { method: 'get' });
  expect([invited.name, invited.avatar]).toEqual(['Ivy', 'https://img/ivy.png']);
});

test.each([
  ['ja_JP', '+81'],
  ['pt_BR', '+351'],
  ['nl_NL', '+1'],
])('a device in %s starts with area code %s', (locale, code) => {
  expect(open(undefined, locale).areaCode).toBe(code);
});

test('step 1: an empty number is refused; the code request carries "+"; a failure stays on step 1', async () => {
  const logic = open({ inviterId: '7' }, 'ja_JP');
  await logic.sendCode();
  expect(overlayStore.toastText).toBe('Please enter your phone number');
  expect(callsTo('/user/verifyCode')).toHaveLength(0);

  logic.setPhone('5551234');
  requestMock.mockResolvedValueOnce(failed('Please wait 30 seconds before requesting another code'));
  await logic.sendCode();
  expect(logic.step).toBe(1);
  expect(overlayStore.toastText).toBe('Please wait 30 seconds before requesting another code');

  requestMock.mockResolvedValueOnce(ok());
  await logic.sendCode();
  expect(callsTo('/user/verifyCode').at(-1)).toEqual([
    '/user/verifyCode',
    { method: 'post', data: { areaCode: '+81', phoneNo: '5551234' } },
  ]);
  expect(logic.step).toBe(2);
  expect(overlayStore.loadingVisible).toBe(false);
});

// With a phone number, an empty nickname leads to '/modify-user' and a filled one to '/'. Without
// a number '/username' is chosen, even though that nickname is empty too.
test.each<[string, { hasPhoneNo: boolean; nickName: string }, string, unknown]>([
  ['a new account', { hasPhoneNo: true, nickName: '' }, 'toNamed', ['/modify-user', { from: 'register' }]],
  ['a named account', { hasPhoneNo: true, nickName: 'Zed' }, 'offAllNamed', ['/', undefined]],
  ['an account without a number', { hasPhoneNo: false, nickName: '' }, 'offAllNamed', ['/username', { edit: false }]],
])('step 2 signs in with digits and the inviter; %s goes on by the sign-in rules', async (_case, user, how, call) => {
  const logic = open({ inviterId: '7' }, 'zh_CN');
  logic.setPhone('13800000000');
  requestMock.mockResolvedValueOnce(ok());
  await logic.sendCode();

  // Five characters are one short of the required length, so the refusal comes before any login
  // request.
  logic.setCode('12345');
  await logic.loginAction();
  expect(overlayStore.toastText).toBe('Enter Confirmation Code');
  expect(callsTo('/user/login')).toHaveLength(0);

  logic.setCode('246810');
  // The case's fields are spread last, so they win over the initial user.
  const account = { ...UserModel.init(), id: 40, token: 't40', ...user };
  requestMock.mockResolvedValueOnce(ok(UserModel.toJson(account)));
  await logic.loginAction();
  // The area code goes out here as bare digits, "86", while the code request carries a leading
  // plus.
  expect(callsTo('/user/login')).toEqual([
    [
      '/user/login',
      { method: 'post', data: { areaCode: '86', phoneNo: '13800000000', verifyCode: '246810', inviterId: 7 } },
    ],
  ]);
  expect(UserStateController.current.user.id).toBe(40);
  // The full call list is compared, so a second navigation through the same method would fail the
  // test too.
  expect((router as unknown as Record<string, jest.Mock>)[how].mock.calls).toEqual([call]);
});

test('a failed sign-in stays on step 2 with the code', async () => {
  const logic = open(undefined);
  logic.setPhone('5551234');
  requestMock.mockResolvedValueOnce(ok());
  await logic.sendCode();
  logic.setCode('000000');
  requestMock.mockResolvedValueOnce(failed('Incorrect verification code'));
  await logic.loginAction();
  expect([logic.step, logic.code, overlayStore.toastText]).toEqual([2, '000000', 'Incorrect verification code']);
  expect((callsTo('/user/login')[0][1] as { data: { inviterId: number } }).data.inviterId).toBe(0);
  // A failure without a message of its own still has to show the user some text.
  requestMock.mockResolvedValueOnce(failed());
  await logic.loginAction();
  expect(overlayStore.toastText).toBe('System error');
});
