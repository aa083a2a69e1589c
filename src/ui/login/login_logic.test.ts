/*
 * Checks the login page's controller: its starting area code, the close button, the order of its
 * input checks, the language it sets for requests, and the pages it opens. Only the router and the
 * connectivity module are mocked, so what `toNamed` was called with shows where the page leads,
 * and what it resolves to plays the part of the area-code picker's result. `open` builds a fresh
 * controller for a given device locale.
 */
import { DataSingleton } from '@/global/data_singleton';
import { GlobalLogic } from '@/global/global_logic';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { UserModel } from '@/models/user_model';
import { setLanguage } from '@/intl';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { agreementUrl, areaCodeForLocale, LoginController } from './login_logic';

jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(), offAllNamed: jest.fn() } }));
jest.mock('@/platform/connectivity', () => ({ onConnectivityChange: () => () => undefined }));

const toNamed = jest.mocked(router.toNamed);

let global: GlobalLogic;

/**
 * The locale is set before the controller exists because the starting area code depends on it. The
 * cast lets malformed arguments, such as a bare string, past the type check.
 */
function open(args?: unknown, locale = 'en_US'): LoginController {
  global.deviceLocale = locale;
  const page = registry.put(new LoginController(args as never));
  page.onReady();
  return page;
}

beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  global = registry.put(new GlobalLogic(), { permanent: true });
  DataSingleton.instance.resetForTests();
  toNamed.mockReset().mockResolvedValue(undefined);
  overlayStore.hideToast();
});

// An empty or unlisted locale falls back to +1. 'constructor' is a name that plain objects
// inherit, so a careless table lookup would find a function there instead of nothing.
it.each([
  ['zh_Hans_CN', '+86'],
  ['zh_Hant_TW', '+86'],
  ['pt_BR', '+351'],
  ['nl_NL', '+1'],
  ['ja_JP', '+81'],
  ['ru_RU', '+7'],
  ['', '+1'],
  ['constructor', '+1'],
])('a device locale of %s starts with %s', (locale, code) => {
  expect(areaCodeForLocale(locale)).toBe(code);
  expect(open(undefined, locale).areaCode).toBe(code);
});

// What counts is that the key is present, not its value: null still shows the button, while the
// bare string 'showBack' has no such key.
it.each([
  [{ showBack: '1' }, true],
  [{ showBack: null }, true],
  [{ other: '1' }, false],
  ['showBack', false],
  [undefined, false],
])('argument %p shows the close button: %p', (args, shown) => {
  expect(open(args).showClose).toBe(shown);
});

it('checks the phone before the agreement, and sends nothing on either failure', () => {
  const page = open();
  // Agreement starts out given, so this call withdraws it. Both checks would now fail, and the
  // phone message proves which comes first. The second `checkAction` gives the agreement back, and
  // only then does the page move on.
  page.checkAction();
  page.loginAction();
  expect(overlayStore.toastText).toBe('Please enter your phone number');
  page.setPhone('5550001');
  page.loginAction();
  expect(overlayStore.toastText).toBe('Please read and agree to the Privacy Policy');
  expect(toNamed).not.toHaveBeenCalled();
  page.checkAction();
  page.loginAction();
  expect(toNamed).toHaveBeenCalledWith('/code', { code: '1', phone: '5550001' });
});

it('hands a phone of blanks on as typed, and a picked code as digits', async () => {
  const page = open();
  // The picker's choice comes back as the resolved value of `toNamed`. The page keeps it as '+44'
  // and passes it on as '44'.
  toNamed.mockResolvedValueOnce('+44');
  await page.showBottomSheetAction();
  expect(page.areaCode).toBe('+44');
  page.setPhone('   ');
  page.loginAction();
  expect(toNamed).toHaveBeenLastCalledWith('/code', { code: '44', phone: '   ' });
});

it('keeps the area code when the picker is left without a choice', async () => {
  const page = open(undefined, 'ko_KR');
  toNamed.mockResolvedValueOnce(undefined);
  await page.showBottomSheetAction();
  expect(page.areaCode).toBe('+82');
});

it('sets the language of requests from the server list as start-up does', () => {
  DataSingleton.instance.setLanguages([
    { code: 'es-ES', showName: 'Español' },
    { code: 'es-MX', showName: 'Español (MX)' },
  ]);
  // Starting from 'en-US' makes the change visible. 'es_MX' must find 'es-MX' despite the
  // different separator, and not stop at 'es-ES', which comes first in the list.
  global.setLanguage('en-US');
  const page = open(undefined, 'es_MX');
  page.setPhone('5550001');
  page.loginAction();
  expect(global.language).toBe('es-MX');
  // No match keeps the language.
  global.deviceLocale = 'fr_FR';
  page.loginAction();
  expect(global.language).toBe('es-MX');
});

// Both Chinese locales get the plain file name; the English and Japanese ones get the `_en` page.
it.each([
  ['agreement', 'zh_Hans_CN', '/agreement/agreement.html'],
  ['agreement', 'en_US', '/agreement/agreement_en.html'],
  ['term', 'zh_Hant_TW', '/agreement/term.html'],
  ['term', 'ja_JP', '/agreement/term_en.html'],
] as const)('the %s page for %s', (page, locale, path) => {
  expect(agreementUrl(page, locale).endsWith(path)).toBe(true);
});

it('opens the agreements in the in-app browser with a translated title', () => {
  const page = open(undefined, 'en_US');
  page.jumpTerm();
  expect(toNamed).toHaveBeenCalledWith('/browser-page', {
    url: expect.stringMatching(/\/agreement\/term_en\.html$/),
    title: ' Terms of Use ',
  });
});

it('sends a signed-in person on to the shell instead', () => {
  const state = registry.put(new UserStateController(), { permanent: true });
  state.user = { ...UserModel.init(), id: 3, hasPhoneNo: true };
  open({ showBack: '1' });
  expect(router.offAllNamed).toHaveBeenCalledWith('/');
  // An id alone is not enough: without a phone number the person stays on the login page. The mock
  // is cleared first, so that the earlier redirect does not count against the last check.
  state.user = { ...UserModel.init(), id: 4, hasPhoneNo: false };
  jest.mocked(router.offAllNamed).mockClear();
  open();
  expect(router.offAllNamed).not.toHaveBeenCalled();
});
