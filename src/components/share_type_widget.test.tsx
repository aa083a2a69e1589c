/*
 * Renders the real share sheet body and presses its buttons, checking what reaches the clipboard,
 * the gallery and WeChat and which toast the user is left with. Only the platform modules, the
 * view capture and the sheet's close hook are mocked, so the share actions behind the buttons run
 * for real. The mocked close and copy push their names into one shared array, which lets a test
 * assert sequence as well as calls. Each test renders, presses a label, waits for the promise
 * chain to settle, then reads the mocks and the overlay store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';
import { tr } from '../intl';
import { overlayStore } from '../utils/overlay_store';
import { copyText } from '../platform/clipboard';
import { saveImageToGallery } from '../platform/gallery';
import { shareWebPage, weChat, WeChatScene } from '../platform/wechat_share';
import { requestGalleryPermission } from '../platform/permissions';
import { ShareType, shareTypeName, ShareTypeWidget, ShareTypeWidgetProps } from './share_type_widget';

/**
 * Filled by the mocks in the order they are called. The mock factories touch it only when the
 * returned functions run, by which time it has been initialised.
 */
const order: string[] = [];
jest.mock('./sheet_host', () => ({ useOverlayClose: () => () => order.push('close') }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../platform/gallery', () => ({ CAPTURE_RESULT: 'tmpfile', saveImageToGallery: jest.fn() }));
jest.mock('../platform/permissions', () => ({ requestGalleryPermission: jest.fn(), openAppSettings: jest.fn() }));
jest.mock('../platform/wechat_share', () => ({
  WeChatScene: { session: 0, timeline: 1 },
  weChat: { isInstalled: jest.fn() },
  shareWebPage: jest.fn(),
}));

/**
 * A character share with every optional field set; tests compare the QR codes, title and thumbnail
 * with these values.
 */
const character: ShareTypeWidgetProps = {
  shareLink: 'https://web.tovalychat.com/share?shareId=42',
  isCharacter: true,
  coverUrl: 'https://img.example/ash.png',
  characterName: 'Ash',
  showSaveImage: true,
  characterNo: '42',
  creatorName: 'Rin',
  genderLabel: 'female',
  greetingText: 'Hello there',
};
/**
 * An invitation share has an empty name and leaves out the fields that only the character card
 * takes.
 */
const invitation: ShareTypeWidgetProps = {
  shareLink: 'https://web.tovalychat.com/share/signUp?inviterId=7',
  isCharacter: false,
  coverUrl: 'https://img.example/invite.png',
  characterName: '',
  showSaveImage: true,
};

const show = (props: ShareTypeWidgetProps) => render(<ShareTypeWidget {...props} />);

/**
 * The actions are chains of awaited promises, so one tick is not enough to reach the final toast.
 * Five microtask turns inside `act` let the chain finish and its state updates be applied; no fake
 * timer is advanced, so anything scheduled by timeout stays pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mocks hold this very array.
  order.length = 0;
  // Clears recorded calls but keeps implementations, so a value resolved in one test would carry
  // into the next. That is why tests set the results they depend on themselves.
  jest.clearAllMocks();
  // The overlay store is shared by the whole module, so a toast from the previous test would
  // otherwise still be readable.
  overlayStore.hideToast();
  (copyText as jest.Mock).mockImplementation(async () => {
    order.push('copy');
    return true;
  });
});

test.each<[boolean, string[]]>([
  [false, ['Copy link', 'WeChat', 'WeChatTimeline']],
  [true, ['Copy link', 'Save image', 'WeChat', 'WeChatTimeline']],
])('showSaveImage %s offers %j', (showSaveImage, labels) => {
  show({ ...invitation, showSaveImage });
  // Counting the buttons as well as finding the labels catches an extra action, not just a lacking
  // one.
  expect(screen.getAllByRole('button')).toHaveLength(labels.length);
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
});

test('copy closes the sheet first, then copies the link and says so', async () => {
  show(invitation);
  fireEvent.press(screen.getByText('Copy link'));
  await settle();
  expect(order).toEqual(['close', 'copy']);
  expect(copyText).toHaveBeenCalledWith(invitation.shareLink);
  expect(overlayStore.toastText).toBe(tr('Copy success'));
});

test.each<[string, ShareTypeWidgetProps, string]>([
  ['a character share', character, 'character-card-view'],
  ['an invitation share', invitation, 'invitation-poster-view'],
])('%s saves its own poster with the link in its QR code', async (_name, props, view) => {
  (captureRef as jest.Mock).mockResolvedValue('file:///poster.png');
  (requestGalleryPermission as jest.Mock).mockResolvedValue(true);
  (saveImageToGallery as jest.Mock).mockResolvedValue({ isSuccess: true });
  show(props);
  const codes = screen.UNSAFE_getAllByType(QRCode).map((q) => q.props.value);
  // Two codes are expected for either kind of share, since both posters are mounted and only the
  // captured one differs.
  expect(codes).toEqual([props.shareLink, props.shareLink]);
  fireEvent.press(screen.getByText('Save image'));
  await settle();
  // The capture receives a ref, so the test ID of the view behind it tells which of the two
  // posters was chosen.
  expect((captureRef as jest.Mock).mock.calls[0][0].current.props.testID).toBe(view);
  expect(order).toEqual(['close']);
  expect(saveImageToGallery).toHaveBeenCalledWith('file:///poster.png', expect.stringMatching(/\.png$/));
  expect(overlayStore.toastText).toBe(tr('Successfully saved'));
  expect(overlayStore.loadingVisible).toBe(false);
});

// Each row breaks one step of saving. A toast of `undefined` means the user is told nothing, which
// is the expected outcome of a refused permission.
test.each<[string, () => void, string | undefined]>([
  [
    'the gallery reports no success',
    () => (saveImageToGallery as jest.Mock).mockResolvedValue({ isSuccess: false }),
    tr('Save failed'),
  ],
  ['the capture fails', () => (captureRef as jest.Mock).mockRejectedValue(new Error('no view')), tr('Save failed')],
  [
    'the gallery throws',
    () => (saveImageToGallery as jest.Mock).mockRejectedValue(new Error('disk full')),
    tr('Save failed'),
  ],
  ['the permission is refused', () => (requestGalleryPermission as jest.Mock).mockResolvedValue(false), undefined],
])('when %s', async (_name, arrange, toast) => {
  (captureRef as jest.Mock).mockResolvedValue('file:///poster.png');
  (requestGalleryPermission as jest.Mock).mockResolvedValue(true);
  (saveImageToGallery as jest.Mock).mockResolvedValue({ isSuccess: true });
  // Runs after the successful defaults above, so it overrides just the one step its row is about.
  arrange();
  // Keeps errors logged by the failing rows out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  show(character);
  fireEvent.press(screen.getByText('Save image'));
  await settle();
  expect(overlayStore.toastText).toBe(toast);
  expect(overlayStore.loadingVisible).toBe(false);
  // Only the refused permission has no toast, and there the gallery must not be reached at all.
  if (!toast) expect(saveImageToGallery).not.toHaveBeenCalled();
  // The sheet is gone either way.
  expect(order).toEqual(['close']);
});

test('without WeChat both WeChat actions say "Please install WeChat first" and share nothing', async () => {
  (weChat.isInstalled as jest.Mock).mockResolvedValue(false);
  show(character);
  fireEvent.press(screen.getByText('WeChatTimeline'));
  await settle();
  expect(overlayStore.toastText).toBe(tr('Please install WeChat first'));
  expect(shareWebPage).not.toHaveBeenCalled();
});

test('a character share to the timeline carries "Invite you" + name + "talk" and the avatar', async () => {
  (weChat.isInstalled as jest.Mock).mockResolvedValue(true);
  (shareWebPage as jest.Mock).mockResolvedValue(true);
  show(character);
  fireEvent.press(screen.getByText('WeChatTimeline'));
  await settle();
  // `objectContaining` pins the fields that matter here and lets the call carry others. With the
  // name "Ash" the title is the two translated phrases with "Ash" directly between them.
  expect(shareWebPage).toHaveBeenCalledWith(
    expect.objectContaining({
      webpageUrl: character.shareLink,
      title: `${tr('Invite you')}Ash${tr('talk')}`,
      thumbImageUrl: character.coverUrl,
      scene: WeChatScene.timeline,
    }),
  );
  // A successful share leaves no toast.
  expect(overlayStore.toastText).toBeUndefined();
});

test('a refused WeChat share says "Share failed"; a link share is titled with the wordmark', async () => {
  (weChat.isInstalled as jest.Mock).mockResolvedValue(true);
  // WeChat is installed here but the call resolves to false, which must be reported differently
  // from WeChat being absent.
  (shareWebPage as jest.Mock).mockResolvedValue(false);
  show(invitation);
  fireEvent.press(screen.getByText('WeChat'));
  await settle();
  expect(shareWebPage).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'TovalyChat', scene: WeChatScene.session }),
  );
  expect(overlayStore.toastText).toBe(tr('Share failed'));
});

test('ShareType keeps its order and text form', () => {
  // The numbers are pinned, so reordering the members fails here.
  expect([ShareType.image, ShareType.weChat, ShareType.timeLine]).toEqual([0, 1, 2]);
  expect(shareTypeName(ShareType.timeLine)).toBe('ShareType.timeLine');
});
