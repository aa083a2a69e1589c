/*
 * Renders single records of the chat list inside a popup menu host and checks three things: which
 * form a record takes, what its controls call, and which entries its long-press menu offers.
 * Records come from fixtures and sit in `logic.messages` newest first, so index 0 is the latest
 * one. Controller methods are mostly replaced by spies, which keeps each test to the call made by
 * the view and leaves the chat's own state alone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '@/intl';
import type { ChatModel } from '@/models/chat_model';
import { router } from '@/routers/router';
import { CustomPopupMenuHost } from '@/components/custom_popup_menu';
import type { ChatLogic } from '../chat_logic';
import { ChatListItem } from './chat_list_item';
import { chatMenuKeys, chatMenuWidth } from './chat_menu';
import { CHARACTER, chatWith, line, ME, reply, signIn } from '@/test_support/chat_view_fixtures';

// Jest moves this above the imports, so the controller's modules load with the stub in place.
jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

// Views report where they are on screen: the page at the origin, each text 300 from the top.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

beforeAll(() => {
  setLanguage('en_US');
  signIn();
  // A plain `function` is needed, since `this` is the measured view and an arrow function would
  // not receive it. The view's `testID` tells the host from the text.
  nativeMethods.measureInWindow.mockImplementation(function (
    this: { props: { testID?: string } },
    done: (...r: number[]) => void,
  ) {
    // The numbers are x, y, width and height: the host covers 375 by 812, and any other view is
    // 200 by 60 at (12, 300).
    if (this.props.testID === 'popup-menu-host') done(0, 0, 375, 812);
    else done(12, 300, 200, 60);
  });
});

/**
 * The record is taken from `logic.messages` by the same index that is passed on, because stacking
 * and the menu entries depend on the position as well as on the record.
 */
function show(logic: ChatLogic, index: number): void {
  render(
    <CustomPopupMenuHost>
      <ChatListItem index={index} model={logic.messages[index]} logic={logic} />
    </CustomPopupMenuHost>,
  );
}

/**
 * The `queryAll` forms return an empty list for no match and do not throw when there are several.
 */
const present = (id: string): boolean => screen.queryAllByTestId(id).length > 0;
const labelled = (label: string): boolean => screen.queryAllByLabelText(label).length > 0;

describe('ChatListItem forms', () => {
  // Each field left out checks nothing, apart from `index`, which defaults to 0, and `selectMode`,
  // which defaults to false.
  type Form = {
    messages: ChatModel[];
    index?: number;
    selectMode?: boolean;
    texts?: string[];
    hidden?: string[];
    ids?: string[];
    noIds?: string[];
    labels?: string[];
    noLabels?: string[];
  };
  const alternatives = ['First take.', 'Second take.'];
  // A stack needs index 0, a reply from the character and at least two alternatives. The rows
  // break these one at a time: the same two alternatives at index 1 give an ordinary bubble with a
  // heart, and so does a single alternative at index 0. Select mode keeps the record but drops the
  // controls around it.
  it.each<[string, Form]>([
    [
      'a withheld reply takes no space',
      {
        messages: [reply('withheld words', { chatRole: 'FILTERED' })],
        hidden: ['withheld words'],
        ids: ['filtered-record'],
        noIds: ['bubble-character'],
      },
    ],
    [
      'a failed reply is the failure line',
      {
        messages: [reply('lost', { chatRole: 'ERROR' })],
        texts: ['Reply Failed，', 'Resend'],
        hidden: ['lost'],
        noIds: ['bubble-character'],
      },
    ],
    [
      "the user's line is a bubble on the right without avatar or heart",
      { messages: [line('Hello there')], texts: ['Hello there'], ids: ['bubble-mine'], noLabels: ['avatar', 'like'] },
    ],
    [
      'a reply has the avatar and the heart',
      {
        messages: [line('hi'), reply('Welcome aboard.')],
        index: 1,
        texts: ['Welcome aboard.'],
        ids: ['bubble-character'],
        labels: ['avatar', 'like'],
      },
    ],
    ['a liked reply shows the filled heart', { messages: [reply('Kind words.', { upvote: true })], labels: ['liked'] }],
    [
      'the newest reply with alternatives is stacked with its switch',
      {
        messages: [reply('First take.', { contents: alternatives }), line('go on')],
        ids: ['stacked-bubble'],
        labels: ['alternatives'],
        noLabels: ['like'],
      },
    ],
    [
      'an older reply with alternatives is an ordinary bubble',
      {
        messages: [line('more'), reply('First take.', { contents: alternatives })],
        index: 1,
        ids: ['bubble-character'],
        noIds: ['stacked-bubble'],
        labels: ['like'],
      },
    ],
    [
      'a newest reply with one alternative is an ordinary bubble',
      { messages: [reply('Only take.', { contents: ['Only take.'] })], noIds: ['stacked-bubble'], labels: ['like'] },
    ],
    [
      'select mode shows the check mark and hides avatar, heart and switch',
      {
        messages: [reply('First take.', { contents: alternatives })],
        selectMode: true,
        labels: ['unchecked'],
        noLabels: ['avatar', 'like', 'alternatives'],
      },
    ],
    [
      'a checked record in select mode',
      { messages: [line('pick me', { checked: true })], selectMode: true, labels: ['checked'] },
    ],
    [
      'a record that is not text shows its picture',
      {
        messages: [reply('https://img.example/sea.jpg', { contentType: 'IMAGE' })],
        labels: ['CHAT Icon'],
        hidden: ['https://img.example/sea.jpg'],
      },
    ],
  ])('%s', (_name, form) => {
    const logic = chatWith(form.messages, { selectMode: form.selectMode ?? false });
    show(logic, form.index ?? 0);
    for (const text of form.texts ?? []) expect(screen.getByText(text)).toBeTruthy();
    for (const text of form.hidden ?? []) expect(screen.queryByText(text)).toBeNull();
    for (const id of form.ids ?? []) expect(present(id)).toBe(true);
    for (const id of form.noIds ?? []) expect(present(id)).toBe(false);
    for (const label of form.labels ?? []) expect(labelled(label)).toBe(true);
    for (const label of form.noLabels ?? []) expect(labelled(label)).toBe(false);
  });
});

describe('ChatListItem actions', () => {
  // Just one test here fakes the clock; restoring it after each one keeps that from reaching the
  // others, even when the test fails.
  afterEach(() => jest.useRealTimers());

  it('"Resend" sends the failed line again', () => {
    // The failed reply is index 0 and the line it should have answered is index 1, since the list
    // runs from new to old.
    const logic = chatWith([reply('', { chatRole: 'ERROR' }), line('Where is the lighthouse?')]);
    const resend = jest.spyOn(logic, 'resendAction').mockImplementation(() => undefined);
    show(logic, 0);
    fireEvent.press(screen.getByText('Resend'));
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('the heart likes the reply it belongs to', () => {
    const logic = chatWith([reply('Nice.')]);
    const upvote = jest.spyOn(logic, 'upvoteAction').mockResolvedValue(undefined);
    show(logic, 0);
    fireEvent.press(screen.getByLabelText('like'));
    expect(upvote).toHaveBeenCalledWith(logic.messages[0]);
  });

  it('the alternatives switch takes one tap per second', () => {
    // Faked before the render and the first press, so the one-second limit is measured on the
    // test's clock.
    jest.useFakeTimers();
    const logic = chatWith([reply('A', { contents: ['A', 'B', 'C'] })]);
    const next = jest.spyOn(logic, 'refreshChat').mockResolvedValue(undefined);
    show(logic, 0);
    fireEvent.press(screen.getByLabelText('alternatives'));
    // The second press comes at the same instant and is dropped, while the first was taken at once
    // rather than after the wait. Once 1000 ms have passed, a press counts again.
    fireEvent.press(screen.getByLabelText('alternatives'));
    expect(next).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('alternatives'));
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('the avatar opens the character settings', () => {
    const opened = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    const logic = chatWith([reply('Hi.')]);
    show(logic, 0);
    fireEvent.press(screen.getByLabelText('avatar'));
    // The id comes from the controller's `friendId`, not from the record that was tapped.
    expect(opened).toHaveBeenCalledWith('/role-info', { userId: CHARACTER });
  });

  it('in select mode a tap on the text or the row changes the selection', () => {
    const logic = chatWith([reply('Choose me.'), line('me too')], { selectMode: true });
    // With the stub no record is really checked, so both presses meet the same state.
    const choose = jest.spyOn(logic.selection, 'chooseDelete').mockImplementation(() => undefined);
    show(logic, 0);
    fireEvent.press(screen.getByText('Choose me.'));
    fireEvent.press(screen.getByTestId('chat-record-0'));
    // Two presses must give exactly two calls: a tap on the text may not count a second time
    // through the row that contains it. The `false` below says that the record is not the user's
    // own.
    expect(choose).toHaveBeenCalledTimes(2);
    expect(choose).toHaveBeenLastCalledWith(0, false, logic.messages[0]);
  });

  it('Markdown pictures load only from http(s), zoom on a tap, and raw HTML stays text', () => {
    // One reply holds all three cases: a picture with an https address, one with a `javascript:`
    // address, and raw HTML.
    const logic = chatWith([
      reply('Look ![harbour](https://img.example/p.jpg) ![bad](javascript:alert(1)) <b>bold</b>'),
    ]);
    const zoom = jest.spyOn(logic.album, 'showMaxImage').mockImplementation(() => undefined);
    show(logic, 0);
    expect(screen.queryByLabelText('bad')).toBeNull();
    // `exact: false` matches part of a text, as the tag stands within a longer line.
    expect(screen.getByText('<b>', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('harbour'));
    expect(zoom).toHaveBeenCalledWith('https://img.example/p.jpg');
  });
});

describe('long-press menu entries', () => {
  const mine = line('question');
  const theirs = reply('answer');
  // The columns are name, written by the character, index, messages, expected entries and menu
  // width. 'refresh' needs the character's reply at index 0 with the user's line right behind it
  // at index 1; a lone reply or one that follows another reply does not get it. 'heart' appears
  // for the character's replies and not for the user's lines. The width follows the number of
  // entries: 268 for five, 218 for four and 170 for the user's three.
  it.each<[string, boolean, number, ChatModel[], string[], number]>([
    ["newest reply to the user's line", true, 0, [theirs, mine], ['mark', 'memo', 'refresh', 'heart', 'delete'], 268],
    ['a single record', true, 0, [theirs], ['mark', 'memo', 'heart', 'delete'], 218],
    ['newest reply after another reply', true, 0, [theirs, reply('earlier')], ['mark', 'memo', 'heart', 'delete'], 218],
    ['an older reply', true, 2, [mine, theirs, mine], ['mark', 'memo', 'heart', 'delete'], 218],
    ["the user's own line, even the newest", false, 0, [mine, mine], ['mark', 'memo', 'delete'], 170],
  ])('%s', (_name, byCharacter, index, messages, keys, width) => {
    const found = chatMenuKeys(byCharacter, index, messages, ME);
    expect(found).toEqual(keys);
    expect(chatMenuWidth(byCharacter, found.length)).toBe(width);
  });

  it('a long press opens the menu; "delete" starts the selection with the select bar', async () => {
    const logic = chatWith([reply('Regenerate me.'), line('ask')]);
    const dispatch = jest.spyOn(logic, 'longPressAction').mockImplementation(() => undefined);
    show(logic, 0);
    // The awaited `act` lets pending promises settle, so the menu is on screen before its buttons
    // are read.
    await act(async () => void fireEvent(screen.getByText('Regenerate me.'), 'longPress'));
    // `arrayContaining` allows further buttons, because the record's own avatar and heart are on
    // the screen as well.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['mark', 'memo', 'refresh', 'heart', 'delete']),
    );
    fireEvent.press(screen.getByLabelText('delete'));
    expect(dispatch).toHaveBeenCalledWith('delete', 0);
    // `longPressAction` is stubbed, so the select bar must have been switched on by the menu entry
    // itself and not by that method.
    expect(logic.selection.showSelectBar).toBe(true);
  });

  it('no menu in select mode', async () => {
    const logic = chatWith([reply('Selected.')], { selectMode: true });
    show(logic, 0);
    // Waiting as in the test above gives a menu the same chance to appear, so its absence means
    // something.
    await act(async () => void fireEvent(screen.getByText('Selected.'), 'longPress'));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});
