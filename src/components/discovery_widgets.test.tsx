/*
 * Drives two discovery widgets from outside, through rendered text, list events and their props,
 * with the creator endpoint and the router's navigation replaced by mocks. A test queues a reply
 * first, then causes the load that consumes it, then waits for the result to reach the screen.
 * What the widget asked for is read back from the endpoint mock's recorded calls, so those are
 * emptied before each test.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { robotsByCreator } from '../http/endpoints/discovery_api';
import { setLanguage } from '../intl';
import { router } from '../routers/router';
import { failed, okReply, robot } from '../test_support/discovery_fixtures';
import { CharacterListWidget } from './character_list_widget';
import { SearchWidget } from './search_widget';

jest.mock('../http/endpoints/discovery_api', () => ({ robotsByCreator: jest.fn() }));
jest.mock('../routers/router', () => ({
  ...jest.requireActual('../routers/router'),
  router: { toNamed: jest.fn(() => Promise.resolve()) },
}));
const byCreator = jest.mocked(robotsByCreator);

beforeEach(() => {
  setLanguage('en_US');
  // mockReset also drops queued replies, so one left over cannot answer the next test. The router
  // mock is only cleared, because a reset would take away the resolved promise it returns.
  byCreator.mockReset();
  jest.mocked(router.toNamed).mockClear();
});

/**
 * Runs the step inside act and then waits 10 ms of real time, so resolved replies and the state
 * updates they cause land before the next assertion. With fake timers on, this wait would not end
 * by itself.
 */
async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 10));
  });
}

/** Scrolls the list to its end, as a pull-up does. */
async function pullUp(): Promise<void> {
  const list = screen.getByTestId('character-list');
  await settle(() => {
    // The test renderer lays nothing out, so the viewport and content sizes are supplied by hand
    // before the end is reported.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 100 } } });
    fireEvent(list, 'contentSizeChange', 375, 1000);
    fireEvent(list, 'endReached');
  });
}

const pages = () => byCreator.mock.calls.map(([, page]) => page);

describe('CharacterListWidget', () => {
  test('pages move on only past a page with characters; rows open the profile', async () => {
    byCreator.mockResolvedValueOnce(okReply([robot(1), robot(2)]));
    render(<CharacterListWidget userId={1101} />);
    await settle();
    expect(screen.getByText('Character 1')).toBeTruthy();
    expect(screen.getAllByText('1843Chats')).toHaveLength(2);

    byCreator.mockResolvedValueOnce(okReply([]));
    await pullUp();
    byCreator.mockResolvedValueOnce(failed());
    await pullUp();
    byCreator.mockResolvedValueOnce(okReply([robot(3)]));
    await pullUp();
    // Page 1 had characters, so the next request is for 2. The empty reply and the failure both
    // leave it at 2, and the last pull asks for 2 again and gets character 3.
    expect(pages()).toEqual([1, 2, 2, 2]);
    expect(byCreator.mock.calls.every(([userId]) => userId === 1101)).toBe(true);
    expect(screen.getByText('Character 3')).toBeTruthy();

    fireEvent.press(screen.getByText('Character 2'));
    expect(router.toNamed).toHaveBeenCalledWith('/robotInfo', { userId: 2002 });
  });

  test('a creator without characters keeps page 1; a new userId is used from the next pull', async () => {
    byCreator.mockResolvedValue(okReply([]));
    const view = render(<CharacterListWidget userId={1101} />);
    await settle();
    view.rerender(<CharacterListWidget userId={1102} />);
    await settle();
    // The new userId alone loads nothing: the only call so far is still the first one.
    expect(byCreator.mock.calls).toEqual([[1101, 1]]);
    await settle(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(byCreator.mock.calls).toEqual([
      [1101, 1],
      [1102, 1],
    ]);
  });
});

describe('SearchWidget', () => {
  test('every change and every submit tells the owner the text as typed', async () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    render(<SearchWidget onSearch={(text) => seen.push(text)} />);
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'a');
    fireEvent(box, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.changeText(box, 'ab');
    act(() => jest.advanceTimersByTime(5));
    fireEvent(box, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    act(() => jest.advanceTimersByTime(5));
    fireEvent(box, 'submitEditing');
    fireEvent.changeText(box, '');
    expect(seen).toEqual(['a', 'ab', 'ab', 'ab', '']);
    jest.useRealTimers();
  });
});
