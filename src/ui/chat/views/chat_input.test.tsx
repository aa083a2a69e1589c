/*
 * Renders the input bar with a controller built from fixtures and drives it as a user would, by
 * presses, typing and focus events, or as the page would, through the handle in `logic.inputKey`.
 * Results are read from the screen, from the controller's fields, or from spies that stand in for
 * controller and router calls. Time is faked because panel cells and focus changes take effect
 * with a delay, so a test has to move the clock before it checks them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { setLanguage } from '@/intl';
import { router } from '@/routers/router';
import type { ChatLogic } from '../chat_logic';
import { ChatInputWidget, inputHandleOf } from './chat_input';
import { chatWith, reply, signIn } from '@/test_support/chat_view_fixtures';

// Jest hoists this call above the imports, so modules loaded there already get the stub.
// Subscribing returns a function, since a subscriber may call the result to unsubscribe.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let opened: jest.SpyInstance;
beforeAll(() => setLanguage('en_US'));
// The fake clock is installed before a test renders, so timers started by the bar land on it.
beforeEach(() => {
  jest.useFakeTimers();
  opened = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  opened.mockRestore();
});

/**
 * The name is set before the render; the picture test later looks for it in the bar's text.
 */
function showInput(): ChatLogic {
  const logic = chatWith([reply('Hello.')]);
  runInAction(() => (logic.robotName = 'Aria Vale'));
  render(<ChatInputWidget logic={logic} />);
  return logic;
}

const panelShown = (): boolean => screen.queryByTestId('chat-more-panel') !== null;
/**
 * 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), so work put off to the next
 * frame has run. `void` keeps the callback's result undefined, which leaves `act` synchronous.
 */
const frame = (): void => act(() => void jest.advanceTimersByTime(20));

describe('chat input', () => {
  it.each([['more'], ['picture']])('a guest tapping "%s" is sent to sign in with a back button', (button) => {
    signIn(false);
    showInput();
    fireEvent.press(screen.getByLabelText(button));
    expect(opened).toHaveBeenCalledWith('/login', { showBack: '1' });
    expect(panelShown()).toBe(false);
  });

  it('the more button opens and closes the panel; a cell closes it, then acts 100 ms later', () => {
    signIn();
    const logic = showInput();
    const share = jest.spyOn(logic.selection, 'shareChat').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('more'));
    expect(panelShown()).toBe(true);
    expect(
      [
        'New Chat',
        'History',
        'Stories',
        'Chat Info',
        'Character Settings',
        'Share character',
        'Share Chat',
        'Delete Chat',
      ].every((t) => screen.queryByText(t)),
    ).toBe(true);
    fireEvent.press(screen.getByLabelText('more'));
    expect(panelShown()).toBe(false);

    fireEvent.press(screen.getByLabelText('more'));
    fireEvent.press(screen.getByText('Share Chat'));
    expect(panelShown()).toBe(false);
    // The cell closes the panel within the press itself, while its action still waits on the
    // clock.
    expect(share).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(100));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('"Character Settings" opens the character settings page', () => {
    signIn();
    showInput();
    fireEvent.press(screen.getByLabelText('more'));
    fireEvent.press(screen.getByText('Character Settings'));
    act(() => void jest.advanceTimersByTime(100));
    expect(opened).toHaveBeenCalledWith('/role-info', { userId: 2001 });
  });

  it('while the field has the focus the tools give way to the arrow', () => {
    signIn();
    showInput();
    fireEvent(screen.getByLabelText('message'), 'focus');
    frame();
    expect(screen.queryByLabelText('more')).toBeNull();
    expect(screen.getByLabelText('tools')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('tools'));
    // The blur is fired by hand, and the tools return once the following frame has passed.
    fireEvent(screen.getByLabelText('message'), 'blur');
    frame();
    expect(screen.getByLabelText('more')).toBeTruthy();
  });

  it('typing goes to the controller; removing the picked picture keeps the text', () => {
    signIn();
    const logic = showInput();
    fireEvent.changeText(screen.getByLabelText('message'), 'A line to send');
    expect(logic.inputController.text).toBe('A line to send');
    // `runInAction` makes the change a MobX action, and `act` flushes the redraw it causes before
    // the next check.
    act(() =>
      runInAction(() => (logic.pickedImage = { file: { uri: 'file:///pic.jpg' }, url: 'https://img.example/pic.jpg' })),
    );
    expect(screen.getByText('Send picture to @Aria Vale')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('remove picture'));
    expect(logic.pickedImage).toBeUndefined();
    expect(screen.queryByTestId('picked-image-bar')).toBeNull();
    expect(logic.inputController.text).toBe('A line to send');
  });

  it('scrolling the list past 100 closes an open panel, and only then', () => {
    signIn();
    const logic = showInput();
    fireEvent.press(screen.getByLabelText('more'));
    // 80 stays under the limit of 100 and leaves the panel open; 140 passes it.
    act(() => inputHandleOf(logic)?.listScrolled(80));
    expect(panelShown()).toBe(true);
    act(() => inputHandleOf(logic)?.listScrolled(140));
    expect(panelShown()).toBe(false);
  });

  it('the page can close the panels through the input key', () => {
    signIn();
    const logic = showInput();
    fireEvent.press(screen.getByLabelText('more'));
    act(() => logic.inputKey.current?.hidePanels());
    expect(panelShown()).toBe(false);
  });

  it('send hands the text to the controller', () => {
    signIn();
    const logic = showInput();
    // The stub keeps anything from being sent. Nothing is typed here, yet the press must still
    // reach the controller.
    const send = jest.spyOn(logic, 'sendContent').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('send'));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
