/*
 * Exercises the two password controllers without rendering a page. Each case puts a controller
 * into the registry, calls onReady by hand to read the route arguments, acts on it, and then looks
 * at the shared toast store or the mocked router.
 */
import { registry } from '@/global/registry';
import { setLanguage } from '@/intl';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { PasswordController, SetPasswordController } from './password_logic';

// Jest hoists this call above the imports, so password_logic receives the mock too. It offers
// offNamed alone; a controller calling another router method here would throw.
jest.mock('@/routers/router', () => ({ router: { offNamed: jest.fn(() => Promise.resolve()) } }));
jest.useFakeTimers();

const offNamed = router.offNamed as jest.Mock;

// Registry, toast and call records outlive a single case, so they are reset. The language is fixed
// because the expected toasts are English text.
beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  offNamed.mockClear();
  overlayStore.hideToast();
});

// A single space passes, because loginAction compares with the empty string and does not trim.
test.each<[string, string | undefined]>([
  ['', 'Please enter password'],
  ['x', undefined],
  [' ', undefined],
])('"Log in" with the password %p shows %p and sends nothing', (password, toast) => {
  const logic = registry.put(new PasswordController({ code: '86', phone: '13800000000' }));
  logic.onReady();
  logic.setPassword(password);
  logic.loginAction();
  expect(overlayStore.toastText).toBe(toast);
  expect(offNamed).not.toHaveBeenCalled();
});

test('"Forgot password?" replaces the page by the code page for the same account', () => {
  const logic = registry.put(new PasswordController({ code: '86', phone: '13800000000' }));
  logic.onReady();
  expect([logic.code, logic.phone]).toEqual(['86', '13800000000']);
  logic.forgetAction();
  expect(offNamed.mock.calls).toEqual([['/code', { code: '86', phone: '13800000000', forget: 1 }]]);
});

// The flag follows the presence of the forget key. Without arguments the code falls back to "".
test.each<[Record<string, unknown> | undefined, boolean, string]>([
  [{ code: '1', phone: '555', forget: '1' }, true, '1'],
  [{ code: '1', phone: '555' }, false, '1'],
  [undefined, false, ''],
])('"/setPassword" opened with %p: isForget %p, code %p; "complete" does nothing', (args, isForget, code) => {
  const logic = registry.put(new SetPasswordController(args));
  logic.onReady();
  expect([logic.isForget, logic.code]).toEqual([isForget, code]);
  logic.setPassword('abcdef');
  logic.setConfirm('different');
  logic.nextStep();
  expect([logic.password, logic.confirm, overlayStore.toastText]).toEqual(['abcdef', 'different', undefined]);
});
