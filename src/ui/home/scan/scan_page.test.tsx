/*
 * Drives the scanner page without a device. The mocked camera keeps the props it is rendered with,
 * and the tests call onStarted and onCodes on them as a camera would. Pictures go through a mocked
 * picker and decoder, and the outcome is read from the recorded router and gotoChat calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { decodeQrImage, QrCameraProps } from '@/platform/qr_scanner';
import { router } from '@/routers/router';
import { gotoChat } from './goto_chat';
import { ScanPage } from './scan_page';
import { bandTop } from './scan_band';

let camera: QrCameraProps | undefined;
jest.mock('@/platform/qr_scanner', () => ({
  QrCamera: (props: QrCameraProps) => {
    camera = props;
    return null;
  },
  decodeQrImage: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./goto_chat', () => ({ gotoChat: jest.fn() }));
jest.mock('@/routers/router', () => ({
  router: { canGoBack: () => true, back: jest.fn(), offAllNamed: jest.fn() },
}));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScanPage />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so each picture case below sets the
  // picker answer it depends on.
  jest.clearAllMocks();
  camera = undefined;
});

test('the band appears only once the camera has started', () => {
  show();
  expect(screen.queryByTestId('scan-band')).toBeNull();
  act(() => camera!.onStarted());
  expect(screen.getByTestId('scan-band')).toBeTruthy();
});

test('an empty detection changes nothing; two quick detections close the page once', () => {
  show();
  act(() => camera!.onCodes([]));
  expect(router.back).not.toHaveBeenCalled();
  // Both detections arrive inside one act, before the page renders again, so only a guard that
  // changes at once can stop the second. The first code of the first list wins: shareId=1 is
  // passed on, "second code" and shareId=2 are not.
  act(() => {
    camera!.onCodes([{ value: 'https://a/share?shareId=1' }, { value: 'second code' }]);
    camera!.onCodes([{ value: 'https://a/share?shareId=2' }]);
  });
  expect(router.back).toHaveBeenCalledTimes(1);
  expect((gotoChat as jest.Mock).mock.calls).toEqual([['https://a/share?shareId=1']]);
});

test('a code without text is read as the text "null"', () => {
  show();
  act(() => camera!.onCodes([{}]));
  expect(gotoChat).toHaveBeenCalledWith('null');
});

test.each<[string, () => void, string | undefined]>([
  [
    'a picture with a code is handled like a camera code',
    () => {
      (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'blob:x' }],
      });
      (decodeQrImage as jest.Mock).mockResolvedValue([{ value: 'picked text' }]);
    },
    'picked text',
  ],
  [
    'a picture without a code leaves the scanner open',
    () => {
      (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'blob:x' }],
      });
      (decodeQrImage as jest.Mock).mockResolvedValue([]);
    },
    undefined,
  ],
  [
    'no picture chosen leaves it open',
    () => (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true }),
    undefined,
  ],
])('%s', async (_name, arrange, handled) => {
  arrange();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  show();
  // The press starts promise work that the handler does not return, so the async act gives the
  // picker and decoder replies time to run before the checks.
  await act(async () => fireEvent.press(screen.getByLabelText('Album')));
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  expect((gotoChat as jest.Mock).mock.calls).toEqual(handled ? [[handled]] : []);
  expect(router.back).toHaveBeenCalledTimes(handled ? 1 : 0);
});

test('the band starts at 20 % of the height minus its own height and sweeps down 40 %', () => {
  // With a height of 1000 and a band of 100 the top edge is 200 - 100 + value * 400, which gives
  // 100, 300 and 500.
  expect([bandTop(0, 1000), bandTop(0.5, 1000), bandTop(1, 1000)]).toEqual([100, 300, 500]);
});
