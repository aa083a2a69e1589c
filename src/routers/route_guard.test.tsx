/*
 * Runs the real guard, router and navigator together over a four-row route table. Each test puts a
 * user into the registered controller, renders RouteHost, lets the first redirect settle, then
 * navigates through router and reads the current route name. The offNamed test also follows the
 * returned promises, which depend on how the page leaves the stack.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { registry } from '../global/registry';
import { UserStateController } from '../global/user_state_controller';
import { UserModel } from '../models/user_model';
import { RouteEntry, RouteHost } from './route_host';
import { router } from './router';
import { AuthMiddleWare } from './auth_middleware';
import type { RouteName } from './route_map';

jest.mock('../platform/connectivity', () => ({
  onConnectivityChange: () => () => undefined,
  configureConnectivity: () => undefined,
}));

/**
 * A guest and a signed-in user share id 5 and differ only in hasPhoneNo. An already registered
 * controller is reused, so a second call within a test changes the user for the host that is
 * already rendered.
 */
function signIn(kind: 'blank' | 'guest' | 'signed in'): void {
  const state = registry.find(UserStateController) ?? registry.put(new UserStateController(), { permanent: true });
  const user =
    kind === 'blank'
      ? UserModel.init()
      : { ...UserModel.init(), id: 5, nickName: 'n', hasPhoneNo: kind === 'signed in' };
  runInAction(() => {
    state.user = user;
  });
}

afterEach(() => registry.resetForTests());

// A small table with the real guard, rendered by the real navigator.
function named(name: string): React.ComponentType {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}
const smallTable: RouteEntry[] = [
  { name: '/', page: named('/'), middlewares: [AuthMiddleWare.redirect] },
  { name: '/chat-page', page: named('/chat-page'), middlewares: [AuthMiddleWare.redirect] },
  { name: '/login', page: named('/login') },
  { name: '/browser-page', page: named('/browser-page') },
];

/**
 * GuardedPage redirects from an effect, so the name is not final right after render. The zero
 * timer inside act gives effects and resolved promises a turn before the checks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('opening routes', () => {
  test.each([
    ['blank', 'page /login'],
    ['guest', 'page /login'],
    ['signed in', 'page /'],
  ] as const)('a %s user starts on %s', async (kind, shown) => {
    signIn(kind);
    render(<RouteHost routes={smallTable} />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(router.currentName()).toBe(shown.replace('page ', ''));
  });

  test('a guest pushing a guarded route lands on "/login"; an unknown name opens "/"', async () => {
    signIn('signed in');
    render(<RouteHost routes={smallTable} />);
    await settle();
    await act(async () => void router.toNamed('/nowhere' as RouteName));
    expect(router.currentName()).toBe('/');
    signIn('guest');
    // The redirect is found before the push: resolveName turns '/chat-page' into '/login', so the
    // guarded page is not put on the stack.
    await act(async () => void router.toNamed('/chat-page', 7));
    expect(router.currentName()).toBe('/login');
    await act(async () => void router.toNamed('/browser-page', { url: 'https://example.test/' }));
    expect(router.currentName()).toBe('/browser-page');
  });
});

describe('offNamed', () => {
  test('completes when the user goes back from "/login", and never when the stack is replaced', async () => {
    signIn('guest');
    render(<RouteHost routes={smallTable} />);
    await settle();
    await act(async () => void router.toNamed('/browser-page', { url: 'https://example.test/' }));
    // The second push leaves one browser page beneath the top. Replacing the top with '/login'
    // then gives login, browser, login, and back has somewhere to go.
    await act(async () => void router.toNamed('/browser-page', { url: 'https://example.test/' }));

    const closedByBack = jest.fn();
    // The promise settles only once the opened page has left the stack, so it is not awaited here;
    // doing so would hang the test.
    await act(async () => void router.offNamed('/login').then(closedByBack));
    expect(router.currentName()).toBe('/login');
    await act(async () => router.back('done'));
    await settle();
    expect(closedByBack).toHaveBeenCalledWith('done');

    const removed = jest.fn();
    await act(async () => void router.offNamed('/login').then(removed));
    // offAllNamed marks the waiting result as dropped before resetting the stack, so its promise
    // stays pending and removed is not called.
    await act(async () => void router.offAllNamed('/login'));
    await settle();
    expect(router.currentName()).toBe('/login');
    expect(removed).not.toHaveBeenCalled();
  });
});
