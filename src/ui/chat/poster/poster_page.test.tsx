/*
 * Mounts the poster page with fixed route arguments and checks its content and its saving. The
 * route, the view capture, the gallery and the permission are replaced by mocks, while the page,
 * its controller and the size calculation run for real. Each test goes through showPoster, which
 * renders the page and then reports a layout, because a capture needs a known size. Toasts are
 * gathered in a shared list that beforeEach empties, together with the mocks.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';
import { AppConfig } from '@/config/app_config';
import { setLanguage } from '@/intl';
import { saveImageToGallery } from '@/platform/gallery';
import { overlayStore } from '@/utils/overlay_store';
import { PosterPage } from './poster_page';

// The user id comes as text, as from an address; the controller turns it into the number that the
// QR link carries.
jest.mock('@/routers/route_host', () => ({
  useRouteArgs: () => ({ avatar: 'https://img/aria.png', nickName: 'Aria Vale', userId: '2001' }),
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The capture code imports CAPTURE_RESULT from this module too, so the mock has to supply it
// beside the save function.
jest.mock('@/platform/gallery', () => ({ saveImageToGallery: jest.fn(), CAPTURE_RESULT: 'tmpfile' }));
jest.mock('@/platform/permissions', () => ({
  requestGalleryPermission: async () => true,
  openAppSettings: async () => undefined,
}));
const captured = captureRef as jest.MockedFunction<typeof captureRef>;
const saved = saveImageToGallery as jest.MockedFunction<typeof saveImageToGallery>;

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that a test does not get.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
let toasts: string[];

// The spy looks up `toasts` when it is called, so it writes to the fresh list of the current test.
beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en_US');
  toasts = [];
  captured.mockReset();
  saved.mockReset();
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showPoster(): void {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PosterPage />
    </SafeAreaProvider>,
  );
  // Running just the timers already pending cannot loop endlessly on one that sets itself again.
  act(() => jest.runOnlyPendingTimers());
  // The test renderer does no layout. Without this event posterSize stays 0 by 0 and the capture
  // gives up before captureRef is called.
  fireEvent(screen.getByTestId('poster'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

describe('PosterPage', () => {
  it("holds the picture, the texts and the share link's QR code, with the buttons outside the captured part", () => {
    showPoster();
    const poster = within(screen.getByTestId('poster'));
    for (const text of ['Invite you', 'Aria Vale', 'talk', '扫一扫，立刻加入'])
      expect(poster.getByText(text)).toBeTruthy();
    expect(poster.UNSAFE_getByType(QRCode).props.value).toBe(`${AppConfig.shareWebBase}?shareId=2001`);
    // Anything found inside the poster would be in the saved picture, so both buttons must be
    // absent here and present on the screen.
    expect(poster.queryByText('Save')).toBeNull();
    expect(poster.queryByLabelText('close')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // An undefined isSuccess marks the case in which the gallery must not be asked: the empty
  // capture result becomes undefined and ends the save early.
  it.each([
    ['the gallery takes it', 'file:///poster.png', true, 'Save Successful'],
    ['the gallery refuses it', 'file:///poster.png', false, 'Save Failed'],
    ['nothing could be captured', '', undefined, 'Save Failed'],
  ])("saves a picture four times the poster's size: %s", async (_case, image, isSuccess, toast) => {
    captured.mockResolvedValue(image);
    if (isSuccess !== undefined) saved.mockResolvedValue({ isSuccess });
    showPoster();
    // The async act lets the chain of capture, permission and gallery promises finish before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(captured).toHaveBeenCalledTimes(1);
    const [view, options] = captured.mock.calls[0];
    expect((view as React.RefObject<{ props: { testID?: string } } | null>).current?.props.testID).toBe('poster');
    // iOS takes the size in points, drawn at the screen's own scale.
    const pixels = { width: options!.width! * PixelRatio.get(), height: options!.height! * PixelRatio.get() };
    // For the 390 by 844 layout this is 1560 by 3376 pixels, whatever ratio the test screen has.
    expect(pixels).toEqual({ width: 390 * 4, height: 844 * 4 });
    expect(saved).toHaveBeenCalledTimes(isSuccess === undefined ? 0 : 1);
    expect(toasts).toEqual([toast]);
    // The loading overlay must be gone after a failure as well as after a success.
    expect(overlayStore.loadingVisible).toBe(false);
  });
});
