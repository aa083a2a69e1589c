/*
 * Tests the share sheet's content and the photo preview. The share tests render the sheet with
 * three fixed records and look for texts both on the visible card and in the picture to be
 * captured, so the expected counts depend on what is drawn twice. The preview test opens the page
 * through `DialogUtil` inside a sheet host, since it also checks that closing the page settles the
 * dialog's promise.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { setLanguage } from '@/intl';
import { DialogUtil } from '@/utils/dialog_util';
import { SheetHost } from '@/components/sheet_host';
import { PhotoPreviewPage } from '@/components/photo_preview_page';
import { ShareType } from '@/components/share_type_widget';
import { ShareChatContent } from './share_chat_content';
import { chatWith, line, reply, signIn } from '@/test_support/chat_view_fixtures';

jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

/**
 * Safe-area values given up front, so the provider can render its children without a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeAll(() => {
  setLanguage('en_US');
  signIn();
});

/**
 * Replaces the whole user object inside a MobX action, keeping its other fields. The sheet reads
 * the user while rendering, so this has to run before `share`.
 */
function nickName(name: string): void {
  const state = registry.get(UserStateController);
  runInAction(() => (state.user = { ...state.user, nickName: name }));
}

describe('ShareChatContent', () => {
  // One record of the user's own, one image and one text reply, so both sides and the image label
  // are drawn.
  const records = [
    line('Is the fog thick?'),
    reply('https://img.example/fog.jpg', { contentType: 'IMAGE' }),
    reply('Stay close.'),
  ];

  function share(onChoose = jest.fn()): jest.Mock {
    const logic = chatWith([]);
    runInAction(() => (logic.robotName = 'Aria Vale'));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ShareChatContent selectedRecords={records} logic={logic} onChoose={onChoose} />
      </SafeAreaProvider>,
    );
    return onChoose;
  }

  // The name is cut to eight characters: "Lighthouse" has ten and loses two, "Mariners" has
  // exactly eight and stays whole.
  it.each([
    ['Lighthouse', 'Lighthou'],
    ['Mariners', 'Mariners'],
  ])('the user "%s" is shown as "%s"', (name, shown) => {
    nickName(name);
    share();
    // Two matches, because the line with name and date stands on the visible card and in the
    // picture.
    expect(screen.getAllByText(new RegExp(`^${shown} · `))).toHaveLength(2);
  });

  it('the picture holds the header, every record and the footer; the visible card has no footer', () => {
    nickName('Mariners');
    share();
    const picture = within(screen.getByTestId('share-chat-picture'));
    for (const text of [
      'Aria Vale',
      'Is the fog thick?',
      'Stay close.',
      'TovalyChat',
      'AI companions with real emotions',
    ]) {
      expect(picture.getByText(text)).toBeTruthy();
    }
    expect(picture.getByLabelText('CHAT Icon')).toBeTruthy();
    // The product name appears once because the footer belongs to the picture alone; the records
    // are drawn in both places and so count twice.
    expect(screen.getAllByText('TovalyChat')).toHaveLength(1);
    expect(screen.getAllByText('Stay close.')).toHaveLength(2);
    expect(screen.getAllByLabelText('CHAT Icon')).toHaveLength(2);
  });

  it.each([
    ['Save image', ShareType.image],
    ['WeChat', ShareType.weChat],
    ['WeChatTimeline', ShareType.timeLine],
  ])('"%s" hands over the picture area', (label, type) => {
    const onChoose = share();
    fireEvent.press(screen.getByText(label));
    // The first argument is a ref, so what it points to is checked: it must be the picture's own
    // view, not the visible card.
    const [captureKey, chosen] = onChoose.mock.calls[0] as [{ current: View | null }, ShareType];
    expect(chosen).toBe(type);
    expect((captureKey.current as unknown as { props: { testID?: string } }).props.testID).toBe('share-chat-picture');
  });
});

describe('PhotoPreviewPage', () => {
  it('opened at position 2 of 5 shows the third photo with the third dot; a tap closes it', async () => {
    const images = [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.jpg`);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SheetHost>
          <View />
        </SheetHost>
      </SafeAreaProvider>,
    );
    // Set by the dialog's promise, so it turns true only once the dialog has been closed.
    let closed = false;
    act(() => {
      void DialogUtil.showDialog(<PhotoPreviewPage images={images} initialIndex={2} />).then(() => (closed = true));
    });
    // The test renderer does no layout, so the pager is told its size by hand before the photos
    // are looked for.
    fireEvent(screen.getByTestId('photo-preview-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    // Positions count from 0, so index 2 is the third photo. The first one, two positions away, is
    // not rendered.
    expect(screen.getByTestId('photo-preview-2')).toBeTruthy();
    expect(screen.queryByTestId('photo-preview-0')).toBeNull();
    expect(screen.getByTestId('photo-preview-index')).toHaveProp('accessibilityValue', { now: 2 });
    // The asynchronous act lets the promise's `then` run before `closed` is checked.
    await act(async () => void fireEvent.press(screen.getByLabelText('close preview')));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });
});
