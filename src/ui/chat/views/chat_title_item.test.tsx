/*
 * Tests the chat title in its select mode and as a turning carousel. `titled` builds a chat logic,
 * sets its names and renders the title under a stub navigation whose focus is fixed; `turned` then
 * reads the column's vertical offset. Fake timers drive both the interval and the animation, so
 * each test moves the clock itself.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { runInAction } from 'mobx';
import { setLanguage } from '@/intl';
import type { ChatLogic } from '../chat_logic';
import { CAROUSEL_TURN_MS, ChatTitleItem } from './chat_title_item';
import { chatWith, signIn } from '@/test_support/chat_view_fixtures';

jest.mock('@/platform/connectivity', () => ({
  configureConnectivity: () => undefined,
  onConnectivityChange: () => () => undefined,
}));

// Language and user are set once for the whole run, since the expected titles are English texts.
beforeAll(() => {
  setLanguage('en_US');
  signIn();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function titled(
  fields: { showSelectBar?: boolean; shareMode?: boolean; robotSignature?: string } = {},
  focused = true,
): ChatLogic {
  // The signature is split off because the other fields go to `chatWith`, while the signature is
  // assigned afterwards. The check is against undefined, so an empty string is still assigned and
  // tests the case without a signature.
  const { robotSignature, ...selecting } = fields;
  const logic = chatWith([], selecting);
  runInAction(() =>
    Object.assign(logic, {
      robotName: 'Aria Vale',
      storyTitle: 'Lanterns over Kestrel',
      ...(robotSignature === undefined ? {} : { robotSignature }),
    }),
  );
  // A `focused` of false keeps the automatic turning off, as no focus event ever arrives through
  // this stub.
  const navigation = { isFocused: () => focused, addListener: () => () => undefined };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <ChatTitleItem tag={logic.tag} />
    </NavigationContext.Provider>,
  );
  return logic;
}

/** How far the cards have turned (0 shows the character, -40 the story). */
const turned = (): number => {
  const cards = screen.getByTestId('chat-title-carousel').children[0] as unknown as {
    props: { style: { transform: { translateY: unknown }[] } };
  };
  // The offset may still be the animated value itself; its JSON form is its number.
  return Number(JSON.stringify(cards.props.style.transform[0].translateY));
};

describe('ChatTitleItem', () => {
  it.each([
    [true, 'Select Messages'],
    [false, 'Delete message'],
  ])('while selecting (sharing %s) the title reads "%s" and nothing turns', (shareMode, title) => {
    titled({ showSelectBar: true, shareMode });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('chat-title-carousel')).toBeNull();
    // No pending timer shows that the carousel was not mounted, as its interval would be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a character without a signature shows its name alone', () => {
    titled({ robotSignature: '' });
    expect(screen.getAllByText('Aria Vale').length).toBeGreaterThan(0);
    expect(screen.queryByText('Harbour pilot')).toBeNull();
  });

  it('turns to the story every 20 seconds, but not while another page lies on top', () => {
    titled({ robotSignature: 'Harbour pilot' });
    expect(screen.getAllByText('Harbour pilot').length).toBeGreaterThan(0);
    // The interval fires at 20,000 ms and the turn takes 800 ms, so at 21,000 ms the cards rest at
    // -40.
    act(() => void jest.advanceTimersByTime(CAROUSEL_TURN_MS + 1000));
    expect(turned()).toBe(-40);

    // The first title is removed before the second render, so the test ID finds one carousel.
    screen.unmount();
    titled({}, false);
    act(() => void jest.advanceTimersByTime(CAROUSEL_TURN_MS * 2));
    expect(turned()).toBe(0);
  });

  it.each<[string, number, number]>([
    ['a swipe up turns to the story', -30, -40],
    ['a swipe down turns back the other way round', 30, -40],
    ['a short drag turns nothing', -10, 0],
  ])('%s', (_case, dy, shown) => {
    // Rendered unfocused so that the swipe alone can turn the cards. From the character, a swipe
    // down starts at the copy at -80 and ends at -40, which is why both directions expect the same
    // offset. The drag of -10 stays within the 12 limit. One second outlasts the 800 ms turn.
    titled({}, false);
    act(() => {
      fireGestureHandler(getByGestureTestId('chat-title-carousel'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.END, translationY: dy },
      ]);
      jest.advanceTimersByTime(1_000);
    });
    expect(turned()).toBe(shown);
  });
});
