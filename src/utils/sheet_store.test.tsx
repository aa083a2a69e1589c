/*
 * Exercises the overlay store against a fake navigator, and the delayed route events that combine
 * overlays with routing. The first suite changes the fake stack and lets the store follow it
 * through its state listener. The second feeds states to the router's own handler and moves a fake
 * clock, leaving the fake stack on its first page. The store is one shared object, so every test
 * ends by closing its entries and returning to that page.
 */
import React from 'react';
import { Text } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { handleNavigationStateChange } from '../routers/router';
import { eventBus, RouteChangeEvent } from './event_bus';
import { bindRouteChangeEvents } from './route_events';
import { sheetStore } from './sheet_store';

// A navigator whose stack the test sets; the store follows it through the 'state' listener.
const mockNav = {
  state: { index: 0, routes: [{ key: 'a', name: '/' }] } as { index: number; routes: { key: string; name: string }[] },
  listener: undefined as (() => void) | undefined,
};
// Jest lifts this call above the imports, and the mock prefix is what lets the factory refer to
// mockNav. The methods read mockNav only when called, after it has been initialised. The rest of
// the router stays real.
jest.mock('../routers/router', () => {
  const actual = jest.requireActual('../routers/router');
  return {
    ...actual,
    navigationRef: {
      isReady: () => true,
      getRootState: () => mockNav.state,
      addListener: (_event: string, cb: () => void) => {
        mockNav.listener = cb;
        return () => undefined;
      },
    },
  };
});

/**
 * The state is replaced before the listener runs, because the store reads the root state from
 * inside it. Before the first overlay is opened there is no listener, and only the state changes.
 */
function navigate(routes: { key: string; name: string }[]): void {
  mockNav.state = { index: routes.length - 1, routes };
  mockNav.listener?.();
}

afterEach(() => {
  sheetStore.closeAll();
  navigate([{ key: 'a', name: '/' }]);
});

describe('dialogs belong to the page they opened over', () => {
  it('hide while another page covers it, return with it, and end when it is removed', async () => {
    const result = sheetStore.open('sheet', <Text>sheet</Text>, { dismissible: true, useSafeArea: true });
    expect(sheetStore.visible).toHaveLength(1);
    navigate([
      { key: 'a', name: '/' },
      { key: 'b', name: '/chat-page' },
    ]);
    expect(sheetStore.visible).toHaveLength(0);
    expect(sheetStore.entries).toHaveLength(1);
    navigate([{ key: 'a', name: '/' }]);
    expect(sheetStore.visible).toHaveLength(1);
    // Page a is no longer in the stack, so its entry is removed and the opener's promise resolves
    // without a result.
    navigate([{ key: 'c', name: '/login' }]);
    expect(sheetStore.entries).toHaveLength(0);
    await expect(result).resolves.toBeUndefined();
  });

  it('the back key closes only what the page in front shows', () => {
    void sheetStore.open('dialog', <Text>d</Text>, { dismissible: false, useSafeArea: true });
    navigate([
      { key: 'a', name: '/' },
      { key: 'b', name: '/x' },
    ]);
    // The dialog belongs to the covered page a, so nothing is closed and false is returned. Back
    // on a it closes even though dismissible is false, since that option concerns only taps on the
    // barrier.
    expect(sheetStore.closeTop()).toBe(false);
    navigate([{ key: 'a', name: '/' }]);
    expect(sheetStore.closeTop()).toBe(true);
  });
});

describe('RouteChangeEvent', () => {
  // The real navigator is not mounted here; the router says so when it reads the route's arguments.
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    quiet.mockRestore();
  });

  it('comes 500 ms after route changes and after dialogs open or close, read as it is then', async () => {
    const unbind = bindRouteChangeEvents();
    const seen: string[] = [];
    const sub = eventBus.on(RouteChangeEvent, (e) =>
      seen.push(`${e.routing.current}${e.routing.isDialog ? ' dialog' : ''}`),
    );
    // Fake timers do not run promise callbacks, so two microtask turns are awaited after each
    // advance.
    const settle = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
      await Promise.resolve();
    };
    const stack = (routes: { key: string; name: string }[]) =>
      ({
        index: routes.length - 1,
        routes,
        key: 'root',
        routeNames: [],
        stale: false,
        type: 'stack',
      }) as unknown as NavigationState;

    handleNavigationStateChange(stack([{ key: 'a', name: '/' }]));
    // 499 ms followed by 1 ms pins the delay to exactly 500.
    await settle(499);
    expect(seen).toEqual([]);
    await settle(1);
    expect(seen).toEqual(['/']);

    void sheetStore.open('dialog', <Text>notice</Text>, { dismissible: true, useSafeArea: true });
    await settle(500);
    expect(seen).toEqual(['/', '/ dialog']);

    // Closing and navigating each schedule an event, hence two more entries. The live routing
    // record has already moved on when they fire, so both show the new page and no dialog.
    sheetStore.closeTop();
    handleNavigationStateChange(
      stack([
        { key: 'a', name: '/' },
        { key: 'b', name: '/browser-page' },
      ]),
    );
    await settle(500);
    // Both notices read the record as it is when they arrive.
    expect(seen).toEqual(['/', '/ dialog', '/browser-page', '/browser-page']);

    sub.cancel();
    unbind();
  });
});
