/*
 * Checks the popup menu in two parts: the placement arithmetic as pure functions, then opening and
 * closing through a rendered host and anchor. The rendered tests replace native measuring with
 * fixed rectangles and send layout events by hand, since no real layout happens under Jest. Their
 * order follows the component's needs: lay out the host, long-press, then give the menu a size.
 * Fake timers stand in for the 300 ms delays.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setScreenSize } from '../utils/screen_util';
import {
  CustomPopupMenu,
  CustomPopupMenuHost,
  layoutMenu,
  menuAnchorPoint,
  PressType,
  Rect,
} from './custom_popup_menu';

// Design units equal pixels here: the test screen is 375 wide (the design width).
const SCREEN = { width: 375, height: 812 };
// Has to run before any test calls sw(). The case table below is built earlier, while tests are
// collected, so it uses plain numbers.
beforeAll(() => setScreenSize(SCREEN.width, SCREEN.height));

describe('menu placement', () => {
  const bar = { width: 170, height: 62 };
  // The expected part omits width and height, which toMatchObject then leaves unchecked.
  type Case = [string, Rect, 'left' | 'right', { x: number; y: number; position: string }];
  it.each<Case>([
    // Mid-screen: the content's bottom edge 18 above the anchor's top.
    [
      'mid-screen, right side',
      { x: 150, y: 400, width: 200, height: 40 },
      'right',
      { x: 150 + 200 - 65 - 85, y: 400 - 18 - 62, position: 'topCenter' },
    ],
    [
      'mid-screen, left side',
      { x: 60, y: 400, width: 200, height: 40 },
      'left',
      { x: 60 + 100 - 85, y: 400 - 18 - 62, position: 'topCenter' },
    ],
    // Near the top: the bottom edge 56 below the anchor's bottom.
    [
      'anchor near the top goes below',
      { x: 60, y: 120, width: 200, height: 40 },
      'left',
      { x: 75, y: 120 + 40 + 56 - 62, position: 'topCenter' },
    ],
    // As tall as the screen less 100: over the anchor's middle.
    [
      'a tall anchor gets the menu over its middle',
      { x: 60, y: 160, width: 200, height: 720 },
      'left',
      { x: 75, y: 160 + 360 - 8 - 62, position: 'topCenter' },
    ],
    [
      'a menu crossing the left edge starts at 0',
      { x: -40, y: 400, width: 60, height: 40 },
      'left',
      { x: 0, y: 320, position: 'topLeft' },
    ],
    [
      'a menu crossing the right edge ends at the right edge',
      { x: 300, y: 400, width: 200, height: 40 },
      'right',
      { x: 375 - 170, y: 320, position: 'topRight' },
    ],
  ])('%s', (_name, anchor, side, expected) => {
    // First case traced: the point is x 150 + 100 - 65 = 185 and y 400 - 10 = 390; the centre is
    // 285, so the menu starts at x 200 and y 390 - 8 - 62 = 320. The tall case keeps its anchor at
    // y 160 because below 150 the near-top rule would win.
    const place = layoutMenu(menuAnchorPoint(anchor, side, SCREEN.height), anchor.width, bar, SCREEN.width);
    expect(place).toMatchObject(expected);
  });

  it('the chat bar under a top anchor starts 12 below it', () => {
    const anchor = { x: 60, y: 100, width: 200, height: 40 };
    const place = layoutMenu(
      menuAnchorPoint(anchor, 'left', SCREEN.height),
      anchor.width,
      { width: 268, height: 18 + 44 },
      SCREEN.width,
    );
    // The point is y 100 + 40 + 64 = 204, so the content starts at 204 - 8 - 62 = 134. Adding 18
    // gives 152, which is 12 under the anchor's bottom at 140.
    expect(place.y + 18 - (anchor.y + anchor.height)).toBe(12);
  });
});

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

describe('opening and closing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A `function` rather than an arrow, because `this` is the measured view and its testID tells
    // the host from the anchor. The host sits at 0, 0, so window and layer coordinates agree.
    nativeMethods.measureInWindow.mockImplementation(function (
      this: { props: { testID?: string } },
      done: (...r: number[]) => void,
    ) {
      if (this.props.testID === 'popup-menu-host') done(0, 0, SCREEN.width, SCREEN.height);
      else done(100, 400, 200, 40);
    });
  });
  afterEach(() => jest.useRealTimers());

  function Menu({
    enabled = true,
    onItem = () => undefined,
    anchored = true,
  }: {
    enabled?: boolean;
    onItem?: () => void;
    /**
     * False unmounts the anchor while the host stays mounted.
     */
    anchored?: boolean;
  }): React.JSX.Element {
    return (
      <CustomPopupMenuHost>
        <View testID="page">
          {anchored && (
            <CustomPopupMenu
              pressType={PressType.longPress}
              side="right"
              enabled={enabled}
              testID="anchor"
              menuBuilder={() => (
                <Text accessibilityRole="button" onPress={onItem}>
                  Copy
                </Text>
              )}
            >
              <Text>Anchor text</Text>
            </CustomPopupMenu>
          )}
        </View>
      </CustomPopupMenuHost>
    );
  }

  // Opening waits for two measurements wrapped in promises, so the act is async and awaited; a
  // synchronous one would return before the menu is inserted.
  const longPress = async (): Promise<void> => {
    await act(async () => void fireEvent(screen.getByText('Anchor text'), 'longPress'));
  };
  const pointerDown = (x: number, y: number): void => {
    act(
      () =>
        void fireEvent(screen.getByTestId('popup-menu-host'), 'startShouldSetResponderCapture', {
          nativeEvent: { pageX: x, pageY: y },
        }),
    );
  };
  // Gives the layer its size. At the initial height of 0 every anchor would count as nearly
  // screen-tall and the menu would be misplaced.
  const layOut = (): void => {
    fireEvent(screen.getByTestId('popup-menu-host'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  };
  // Until a size is reported the menu stays transparent and its hit rectangle is not updated, so
  // inside and outside could not be told apart.
  const placeMenu = (): void => {
    act(
      () =>
        void fireEvent(screen.getByTestId('popup-menu'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
        }),
    );
  };

  it('opens above the anchor, and a pointer-down outside closes it and holds long presses off for 300 ms', async () => {
    render(<Menu />);
    layOut();
    await longPress();
    placeMenu();
    // Centred 65 inside the anchor's right edge, its bottom 18 above the anchor.
    expect(screen.getByTestId('popup-menu')).toHaveStyle({ left: 100 + 200 - 65 - 50, top: 400 - 18 - 40 });

    // The menu covers x 185 to 285 and y 342 to 382, so this point is outside.
    pointerDown(10, 10);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    await longPress();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    act(() => void jest.advanceTimersByTime(300));
    await longPress();
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
  });

  it('a pointer-down on the menu lets the item act, then closes 300 ms later', async () => {
    const onItem = jest.fn();
    render(<Menu onItem={onItem} />);
    layOut();
    await longPress();
    placeMenu();
    // Inside the same rectangle, so closing is put off; removing the menu at once would unmount
    // the item before its press arrives.
    pointerDown(190, 350);
    fireEvent.press(screen.getByText('Copy'));
    expect(onItem).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('a disabled menu opens nothing', async () => {
    render(<Menu enabled={false} />);
    layOut();
    await longPress();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('goes away with its anchor', async () => {
    const view = render(<Menu />);
    layOut();
    await longPress();
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
    // The host survives this rerender, so the menu can disappear only through the cleanup of the
    // unmounted anchor's effect.
    view.rerender(<Menu anchored={false} />);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});
