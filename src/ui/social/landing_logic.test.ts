/*
 * Tests the controllers behind the sign-up landing pages without rendering anything. The network
 * calls, the URL launcher and the router are replaced by mocks, while the registry and the toast
 * store are real, so a test drives a controller and then reads the recorded calls and the toast
 * text. Because that store is shared by all the tests, it is cleared before each one.
 */
import type { Reply } from '@/http/endpoint';
import { bindChannel } from '@/http/endpoints/home_api';
import { sendVerifyCode, signIn } from '@/http/endpoints/session_api';
import { registry } from '@/global/registry';
import { launchUrl } from '@/platform/url_launcher';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { ChannelStatPageController } from './channel_stat_logic';
import { SignCodeController } from './sign_code_logic';

// Jest hoists these mock calls above the imports, so the controllers receive the fakes when their
// modules load.
jest.mock('@/http/endpoints/home_api', () => ({ bindChannel: jest.fn() }));
jest.mock('@/http/endpoints/session_api', () => ({ sendVerifyCode: jest.fn(), signIn: jest.fn() }));
jest.mock('@/platform/url_launcher', () => ({ launchUrl: jest.fn(async () => undefined) }));
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn() } }));

const send = sendVerifyCode as jest.MockedFunction<typeof sendVerifyCode>;
const login = signIn as jest.MockedFunction<typeof signIn>;
const bind = bindChannel as jest.MockedFunction<typeof bindChannel>;
const ok: Reply<never> = { ok: true, data: undefined as never, fromCache: false };
const toast = (): string | undefined => overlayStore.toastText;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the request started
 * by onReady, and not awaited there, time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the launcher still resolves in each
  // test.
  jest.clearAllMocks();
  overlayStore.hideToast();
});

/**
 * No page mounts the controller here, so onReady is called by hand to start what opening the page
 * would start.
 */
function opened(args: Record<string, unknown>): SignCodeController {
  const controller = registry.put(new SignCodeController(args));
  controller.onReady();
  return controller;
}

describe('the confirmation-code page', () => {
  it('sends the code once, when the page is ready, with the area code behind "+"', async () => {
    send.mockResolvedValue(ok);
    const controller = opened({ code: '86', phone: '5550100', inviterId: '42' });
    expect(`+${controller.areaCode} ${controller.phone}`).toBe('+86 5550100');
    await flush();
    // Comparing the whole call list checks the count as well as the arguments: a second request
    // would fail the test.
    expect(send.mock.calls).toEqual([['+86', '5550100']]);
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['Please wait 40 seconds', 'Please wait 40 seconds'],
    ['', 'System error'],
  ])('a refused code request (%p) says why; the page stays for the code', async (msg, shown) => {
    // The second row has an empty message, for which the general "System error" is expected.
    send.mockResolvedValueOnce({ ok: false, msg, fromCache: false });
    opened({ code: '86', phone: '5550100', inviterId: '42' });
    await flush();
    expect(toast()).toBe(shown);
  });

  // Lengths 5, 7 and 0 lie around the accepted length of six.
  it.each([['12345'], ['1234567'], ['']])('a code of %p is refused without a request', async (code) => {
    const controller = opened({ code: '86', phone: '5550100', inviterId: '42' });
    controller.setCode(code);
    await controller._loginAction();
    expect(login).not.toHaveBeenCalled();
    expect(toast()).toBe('Please enter the correct verification code');
  });

  // "42" becomes the number 42; a fraction, a word or a missing value becomes 0 and the login
  // still goes ahead.
  it.each([
    ['42', 42],
    ['4.2', 0],
    ['x', 0],
    [undefined, 0],
  ])('inviterId %p is sent as %p, the area code without "+", and success opens the end page', async (raw, sent) => {
    login.mockResolvedValueOnce(ok);
    const controller = opened({ code: '86', phone: '5550100', inviterId: raw });
    // Six characters with letters and a space pass, and reach the request unchanged: length is
    // what counts, not digits.
    controller.setCode('ab12 6');
    await controller._loginAction();
    expect(login).toHaveBeenCalledWith({ areaCode: '86', phoneNo: '5550100', verifyCode: 'ab12 6', inviterId: sent });
    expect(router.toNamed).toHaveBeenCalledWith('/signSuccess');
  });

  // The missing number is reported on opening, and a code of valid length does not get the login
  // past it either.
  it('without a number nothing is sent', async () => {
    const controller = opened({ code: '86' });
    await flush();
    expect(toast()).toBe('Please enter the correct phone number');
    controller.setCode('123456');
    await controller._loginAction();
    expect(send).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('a refused login shows the message and keeps the code', async () => {
    login.mockResolvedValueOnce({ ok: false, msg: 'Incorrect verification code', fromCache: false });
    const controller = opened({ code: '86', phone: '5550100', inviterId: '1' });
    controller.setCode('000000');
    await controller._loginAction();
    expect(toast()).toBe('Incorrect verification code');
    expect(controller.code).toBe('000000');
    expect(router.toNamed).not.toHaveBeenCalled();
  });
});

describe('the channel page', () => {
  it.each([
    [{}, 'system'],
    [{ channel: 'a b&c' }, 'a b&c'],
  ])('binds the channel of %p, then opens the download even when binding fails', async (args, channel) => {
    // Binding is refused on purpose, to show that the download does not depend on its success.
    bind.mockResolvedValueOnce({ ok: false, msg: 'no', fromCache: false });
    const controller = registry.put(new ChannelStatPageController(args));
    controller.onReady();
    await controller.statAction('ios');
    // The name with a space and an ampersand must arrive as given, with no escaping by the
    // controller.
    expect(bind).toHaveBeenCalledWith(channel);
    expect(launchUrl).toHaveBeenCalledWith(expect.stringContaining('apps.apple.com'));
  });
});
