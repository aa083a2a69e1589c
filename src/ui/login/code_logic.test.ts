/*
 * Exercises the controller behind the confirmation code page: sending the code, the countdown
 * before a resend, and the sign-in that follows. Requests go to a mock that answers with success
 * unless a test says otherwise, and time runs on fake timers. Controllers are put into the
 * registry, so that removing one stands for closing its page. Results are read from the recorded
 * requests, the toast, the current user and the stored phone number.
 */
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { HttpResponse } from '@/http/http_response';
import { chatRequest } from '@/test_support/chat_requests';
import { setLanguage } from '@/intl';
import { UserModel } from '@/models/user_model';
import { SpUtil } from '@/platform/kv_store';
import { router } from '@/routers/router';
import { debounceMap } from '@/utils/debounce_map';
import { overlayStore } from '@/utils/overlay_store';
import { CodeController, COUNT_IDLE } from './code_logic';

// Jest lifts mock calls above the imports, so the factory loads the helper itself and does not
// rely on an imported name.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(), offAllNamed: jest.fn(), back: jest.fn() } }));
jest.mock('@/platform/connectivity', () => ({ onConnectivityChange: () => () => undefined }));

const requestMock = chatRequest;
const ok = (data: unknown = null): HttpResponse => ({ ok: true, fromCache: false, data });
const failed = (msg?: string): HttpResponse => ({ ok: false, fromCache: false, msg });

/**
 * Starts from a complete default user, so a case names only the fields it is about.
 */
const signedIn = (over: Partial<UserModel>): Record<string, unknown> =>
  UserModel.toJson({ ...UserModel.init(), id: 9, token: 'tok-9', hasPhoneNo: true, ...over });

/** Lets awaited replies and the overlay's finally run. */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run, without moving the fake clock. A longer
  // chain of awaits in the controller could need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Gives the whole argument list of each matching request, so index 0 of an entry is the path and
 * index 1 the options.
 */
const calls = (path: string): unknown[][] => requestMock.mock.calls.filter((c) => c[0] === path);

/**
 * Calls onReady, which sends a code, so after one open there is already one "/user/verifyCode"
 * request in the counts below.
 */
async function open(args: unknown = { code: '86', phone: '13800000000' }): Promise<CodeController> {
  const controller = registry.put(new CodeController(args as never));
  controller.onReady();
  await settle();
  return controller;
}

jest.useFakeTimers();

beforeEach(async () => {
  // A countdown left over from an earlier test would otherwise still tick and upset the timer
  // counts.
  jest.clearAllTimers();
  setLanguage('en_US');
  registry.resetForTests();
  await SpUtil.getInstance();
  // A reset also drops one-time replies that a test queued and never used; merely clearing the
  // calls would leave them for the next test.
  requestMock.mockReset().mockResolvedValue(ok());
  jest.mocked(router.toNamed).mockReset();
  jest.mocked(router.offAllNamed).mockReset();
  overlayStore.hideToast();
  // Has to follow the registry reset, as the sign-in tests read the user through
  // UserStateController.current.
  registry.put(new UserStateController(), { permanent: true });
});

describe('sending the code', () => {
  it('sends one code as soon as the page opens, with "+" before the area code', async () => {
    await open();
    expect(calls('/user/verifyCode')).toEqual([
      ['/user/verifyCode', { method: 'post', data: { areaCode: '+86', phoneNo: '13800000000' } }],
    ]);
    expect(overlayStore.loadingVisible).toBe(false);
  });

  it('counts 59 at once, down to 0 at second 59, and is idle again at second 60', async () => {
    const page = await open();
    // The first value is taken right after the send, so seen[n] is the count after n seconds: 59 -
    // n up to second 59, then COUNT_IDLE.
    const seen: number[] = [page.count];
    for (let second = 1; second <= 60; second++) {
      jest.advanceTimersByTime(1000);
      seen.push(page.count);
    }
    expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
    expect(seen[59]).toBe(0);
    expect(seen[60]).toBe(COUNT_IDLE);
    expect(page.counting).toBe(false);
    // Idle again: a new send is possible.
    await page.fetchData();
    expect(calls('/user/verifyCode')).toHaveLength(2);
  });

  it('sends nothing while counting', async () => {
    const page = await open();
    jest.advanceTimersByTime(5000);
    await page.fetchData();
    expect(calls('/user/verifyCode')).toHaveLength(1);
    // 59 - 5 = 54, so the refused send does not restart the count either.
    expect(page.count).toBe(54);
  });

  it('stays idle after a failed send, shows the reply text, and can send again at once', async () => {
    // Only the opening send fails; the retry gets the default success and starts the count at 59.
    requestMock.mockResolvedValueOnce(failed('Please wait 40 seconds before requesting another code'));
    const page = await open();
    expect(page.count).toBe(COUNT_IDLE);
    expect(overlayStore.toastText).toBe('Please wait 40 seconds before requesting another code');
    await page.fetchData();
    expect(page.count).toBe(59);
  });

  it('shows "System error" for a failure without a message', async () => {
    requestMock.mockResolvedValueOnce(failed());
    await open();
    expect(overlayStore.toastText).toBe('System error');
  });

  it('two resend taps within a second after a failed send give one request', async () => {
    requestMock.mockResolvedValueOnce(failed('x')).mockResolvedValueOnce(failed('x'));
    // The opening send is the first request, and its failure leaves no countdown that could block
    // the taps. The tap at 0 ms sends the second request, the one at 300 ms is dropped, and the
    // one at 1100 ms sends the third, so the second of waiting runs from the accepted tap and not
    // from the dropped one.
    const page = await open();
    const resend = debounceMap(() => void page.fetchData(), 1000);
    resend();
    jest.advanceTimersByTime(300);
    resend();
    await settle();
    expect(calls('/user/verifyCode')).toHaveLength(2);
    jest.advanceTimersByTime(800);
    resend();
    await settle();
    expect(calls('/user/verifyCode')).toHaveLength(3);
  });

  it('closing the page stops the countdown; a new visit sends again', async () => {
    const page = await open();
    // Taken while the countdown runs, so one timer fewer after the removal shows that closing
    // cancelled it.
    const timers = jest.getTimerCount();
    registry.removeInstance(page);
    expect(page.count).toBe(COUNT_IDLE);
    expect(jest.getTimerCount()).toBe(timers - 1);
    await open();
    expect(calls('/user/verifyCode')).toHaveLength(2);
  });

  it('starts no countdown when the page closed while the code was on its way', async () => {
    // Keeps the resolve function, so the test decides when the reply comes and can close the page
    // first.
    let answer: (r: HttpResponse) => void = () => undefined;
    requestMock.mockReturnValueOnce(new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const page = registry.put(new CodeController({ code: '1', phone: '5550001' }));
    page.onReady();
    // The request is still open and no countdown has begun, so the late reply must leave this
    // number unchanged.
    const timers = jest.getTimerCount();
    registry.removeInstance(page);
    answer(ok());
    await settle();
    expect(page.counting).toBe(false);
    expect(page.count).toBe(COUNT_IDLE);
    expect(jest.getTimerCount()).toBe(timers);
  });
});

describe('signing in', () => {
  it.each([
    ['5 digits', '24681'],
    ['7 digits', '2468101'],
    ['nothing', ''],
  ])('refuses %s with the toast and sends nothing', async (_name, code) => {
    const page = await open();
    page.setCode(code);
    await page.loginAction();
    expect(overlayStore.toastText).toBe('Enter Confirmation Code');
    // Looks at the login path alone, because opening the page has already sent a request for the
    // code.
    expect(calls('/user/login')).toHaveLength(0);
  });

  it('sends six characters unchanged, letters included, with the area code as digits', async () => {
    requestMock.mockResolvedValue(failed('Incorrect verification code'));
    // Opened with the "+" already present: the code request keeps a single one, "+44", while the
    // login sends "44". Opening with "86" sends "+86", so both forms of the argument work.
    const page = await open({ code: '+44', phone: '7700900' });
    page.setCode('12a456');
    await page.loginAction();
    expect(calls('/user/login')).toEqual([
      [
        '/user/login',
        { method: 'post', data: { areaCode: '44', phoneNo: '7700900', verifyCode: '12a456', inviterId: 0 } },
      ],
    ]);
    expect(calls('/user/verifyCode')[0][1]).toMatchObject({ data: { areaCode: '+44' } });
    expect(overlayStore.toastText).toBe('Incorrect verification code');
    // A refused login leaves the typed code in place.
    expect(page.code).toBe('12a456');
  });

  it.each([
    ['no phone number', { hasPhoneNo: false, nickName: 'guest1' }, 'offAllNamed', '/username', { edit: false }],
    ['a name', { nickName: 'Ada' }, 'offAllNamed', '/', undefined],
    ['no name yet', { nickName: '' }, 'toNamed', '/modify-user', { from: 'register' }],
  ] as const)('an account with %s leads on', async (_name, user, how, route, args) => {
    // The account without a phone number does have a name, "guest1", and still goes to
    // "/username", so the phone number is decided before the name.
    const page = await open();
    // Queued after the page has opened, since the opening send would otherwise use up this
    // one-time reply.
    requestMock.mockResolvedValueOnce(ok(signedIn(user)));
    page.setCode('246810');
    await page.loginAction();
    await settle();
    expect(jest.mocked(router[how])).toHaveBeenCalledWith(route, args);
    expect(UserStateController.current.user).toMatchObject({ id: 9, ...user });
    expect(SpUtil.getString('phone')).toBe('13800000000');
  });

  it('a reply whose user does not read changes nothing', async () => {
    const page = await open();
    // The reply reports success but its id is text, so reading the user fails. It ends like a
    // failure without a message: "System error", the user still at id 0, and no navigation.
    requestMock.mockResolvedValueOnce(ok({ id: 'nine' }));
    page.setCode('246810');
    await page.loginAction();
    expect(overlayStore.toastText).toBe('System error');
    expect(UserStateController.current.user.id).toBe(0);
    expect(router.toNamed).not.toHaveBeenCalled();
    expect(router.offAllNamed).not.toHaveBeenCalled();
  });
});
