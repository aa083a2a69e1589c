/*
 * Checks the group chat's input bar by rendering it with a real WorldChatLogic and a spied router.
 * showInput builds the controller, gives it group id 77 by hand and never starts it, so no group,
 * world or scene is loaded. Time is faked before each render, which lets the tests step through
 * the frame and the 100 ms delay that the bar waits for.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { registry } from '@/global/registry';
import { setLanguage } from '@/intl';
import { router } from '@/routers/router';
import { signIn } from '@/test_support/chat_view_fixtures';
import { moreCells, type WorldChatInputHandle, WorldChatInputWidget } from './world_chat_input_widget';
import { worldChatEditHistory } from './world_chat_edit_history';
import { WorldChatLogic } from './world_chat_logic';

// Connectivity never reports a change here; subscribing returns an unsubscribe function that does
// nothing.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

let opened: jest.SpyInstance;
beforeAll(() => setLanguage('en_US'));
// The fake clock has to be in place before the widget is rendered, or timers it starts would run
// in real time and advanceTimersByTime would not move them.
beforeEach(() => {
  jest.useFakeTimers();
  opened = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  opened.mockRestore();
});

const chatInfo = jest.fn();
const shareChat = jest.fn();
const shareWorld = jest.fn();

/**
 * A new tag for each call keeps the registered controllers apart. The returned handle is filled by
 * the render and is what the page would use to close the panel.
 */
function showInput(): { logic: WorldChatLogic; handle: React.RefObject<WorldChatInputHandle | null> } {
  const tag = WorldChatLogic.newTag();
  const logic = registry.put(new WorldChatLogic(tag), { tag });
  runInAction(() => (logic.groupId = 77));
  const handle = createRef<WorldChatInputHandle>();
  render(
    <WorldChatInputWidget logic={logic} inputKey={handle} cells={moreCells({ chatInfo, shareWorld, shareChat })} />,
  );
  return { logic, handle };
}

const panelShown = (): boolean => screen.queryByTestId('world-chat-more-panel') !== null;
/**
 * 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), so work put off to the next
 * frame has run afterwards.
 */
const frame = (): void => act(() => void jest.advanceTimersByTime(20));

describe('group chat input', () => {
  it('a guest tapping "more" is sent to sign in with a back button; the panel stays shut', () => {
    signIn(false);
    showInput();
    fireEvent.press(screen.getByLabelText('more'));
    expect(opened).toHaveBeenCalledWith('/login', { showBack: '1' });
    expect(panelShown()).toBe(false);
  });

  it('"more" opens and closes the panel; "Group Settings" opens the settings 100 ms after it closed', () => {
    signIn();
    showInput();
    fireEvent.press(screen.getByLabelText('more'));
    expect(['Chat Info', 'Group Settings', 'Share World', 'Share Chat'].every((t) => screen.queryByText(t))).toBe(true);
    fireEvent.press(screen.getByLabelText('more'));
    expect(panelShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('more'));
    fireEvent.press(screen.getByText('Group Settings'));
    expect(panelShown()).toBe(false);
    // The panel is already shut but the route must wait: navigation is expected only once the 100
    // ms below have passed.
    expect(opened).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(100));
    // The zeros and undefined values are those of a controller that was never started; only
    // groupId was set, by showInput.
    expect(opened).toHaveBeenCalledWith('/chatSetting', {
      worldId: 0,
      world: undefined,
      groupId: 77,
      group: undefined,
      sceneId: 0,
      scene: undefined,
    });
  });

  it('the focused field swaps "more" for the collapse arrow, which closes everything', () => {
    signIn();
    showInput();
    fireEvent(screen.getByLabelText('message'), 'focus');
    frame();
    expect(screen.queryByLabelText('more')).toBeNull();
    fireEvent.press(screen.getByLabelText('collapse'));
    // fireEvent only calls the handlers and moves no native focus, so the blur that follows a
    // collapse has to be sent by hand.
    fireEvent(screen.getByLabelText('message'), 'blur');
    frame();
    expect(screen.getByLabelText('more')).toBeTruthy();
  });

  it('every edit is the draft; blanks remove it', () => {
    signIn();
    const { logic } = showInput();
    fireEvent.changeText(screen.getByLabelText('message'), 'half a line');
    expect(logic.inputController.text).toBe('half a line');
    expect(worldChatEditHistory.getHistory(77)).toBe('half a line');
    fireEvent.changeText(screen.getByLabelText('message'), '   ');
    expect(worldChatEditHistory.getHistory(77)).toBe('');
  });

  it('a scroll past 100 closes the open panel; the page closes it through the handle', () => {
    signIn();
    const { handle } = showInput();
    fireEvent.press(screen.getByLabelText('more'));
    // 80 lies under the limit of 100 and leaves the panel open; 140 passes it.
    act(() => handle.current?.listScrolled(80));
    expect(panelShown()).toBe(true);
    act(() => handle.current?.listScrolled(140));
    expect(panelShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('more'));
    act(() => handle.current?.hidePanels());
    expect(panelShown()).toBe(false);
  });
});
