/*
 * Runs gotoChat with the router mocked and checks which pages it opens, in which order, and what
 * the toast says.
 */
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { AppConfig } from '@/config/app_config';
import { gotoChat } from './goto_chat';

jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(() => Promise.resolve(undefined)) } }));

const toNamed = router.toNamed as jest.Mock;

// Timers now run only when a test advances them, which none here does, so no timeout can alter the
// toast before it is checked.
jest.useFakeTimers();

// Both the recorded calls and the toast outlive a test, so each starts by clearing them.
beforeEach(() => {
  toNamed.mockClear();
  overlayStore.hideToast();
});

test('a link with both ids opens the chat and then the world on top of it', () => {
  gotoChat(`${AppConfig.shareWebBase}?shareId=5&worldId=12`);
  expect(toNamed.mock.calls).toEqual([
    ['/chat-page', { userId: 5 }],
    ['/worldContent', { worldId: 12 }],
  ]);
  expect(overlayStore.toastText).toBeUndefined();
});

test('a text that is not a link of the service says "Incorrect QR code" and opens nothing', () => {
  gotoChat('WIFI:S:home;T:WPA;P:secret;;');
  expect(toNamed).not.toHaveBeenCalled();
  expect(overlayStore.toastText).toBe('Incorrect QR code');
});

test('an invitation link and a bad id open nothing and say nothing', () => {
  // The first link carries neither id; the second has one that cannot be read, which is only
  // logged.
  gotoChat(`${AppConfig.shareWebBase}/signUp?inviterId=3`);
  gotoChat(`${AppConfig.shareWebBase}?shareId=abc`);
  expect(toNamed).not.toHaveBeenCalled();
  expect(overlayStore.toastText).toBeUndefined();
});
