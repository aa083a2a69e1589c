/*
 * Checks what the drawer shows and where its taps lead for a guest, a signed-in user and the
 * different creator levels. drawerFor puts a fresh user state in the registry and renders the
 * page; the tests then press items and read the calls made to the spied router or dialog. The
 * registry is shared, so it is emptied before each render and after each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { setLanguage } from '@/intl';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { DrawerPage } from './drawer_page';

jest.mock('@/platform/connectivity', () => ({
  onConnectivityChange: jest.fn(() => () => undefined),
  configureConnectivity: jest.fn(),
}));
// Zero insets stand in for the native safe area, which needs a provider the tests do not render.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Renders the drawer for a user built from the defaults plus the given fields, and returns the
 * onClose mock for counting.
 */
function drawerFor(user: Partial<UserModel>): jest.Mock {
  registry.resetForTests();
  const state = registry.put(new UserStateController(), { permanent: true });
  // The page loads the assets on mount for a signed-in user; the stub keeps that from sending a
  // request.
  jest.spyOn(state, 'getMyAssets').mockResolvedValue(undefined);
  runInAction(() => {
    state.user = { ...UserModel.init(), id: 3, ...user };
  });
  const onClose = jest.fn();
  render(<DrawerPage onClose={onClose} />);
  return onClose;
}

// The tests find rows by their visible text, so the language must be fixed first.
beforeAll(() => setLanguage('en_CN'));
beforeEach(() => {
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.resetForTests();
});

test('a guest sees "Visitor", no "Log out", and every row but "Version and Account" leads to "/login"', () => {
  const onClose = drawerFor({ nickName: '', hasPhoneNo: false });
  expect(screen.getByText('Visitor')).toBeTruthy();
  expect(screen.queryByText('Log out')).toBeNull();
  const cases: [string, string][] = [
    ['My Wallet', '/login'],
    ['Personal Profile', '/login'],
    ['Refer a Friend', '/login'],
    ['Version and Account', '/versionAccount'],
  ];
  for (const [row, route] of cases) {
    fireEvent.press(screen.getByText(row));
    expect((router.toNamed as jest.Mock).mock.lastCall?.[0]).toBe(route);
  }
  // One close for each of the four rows. The mock does not remove the drawer, so a single render
  // serves all the presses.
  expect(onClose).toHaveBeenCalledTimes(4);
});

test("a signed-in user's rows open their pages, and the header opens the avatar editor", () => {
  drawerFor({ nickName: 'Mira', hasPhoneNo: true });
  expect(screen.getByText('Log out')).toBeTruthy();
  fireEvent.press(screen.getByText('Personal Profile'));
  expect(router.toNamed).toHaveBeenLastCalledWith('/modify-user', { from: 'mine' });
  fireEvent.press(screen.getByText('My Wallet'));
  expect(router.toNamed).toHaveBeenLastCalledWith('/myWallet', undefined);
  fireEvent.press(screen.getByText('Mira'));
  expect(router.toNamed).toHaveBeenLastCalledWith('/useravatar', { edit: true });
});

test.each<[number, string | undefined]>([
  [0, undefined],
  [1, undefined],
  [2, 'Certified Creator'],
  [3, 'Super Creator'],
  [-1, 'Blacklist'],
])('creator level %i: badge and sheet %s', (creatorLevel, title) => {
  const sheet = jest.spyOn(DialogUtil, 'showBottomSheet').mockResolvedValue(undefined);
  drawerFor({ nickName: 'Mira', hasPhoneNo: true, creatorLevel });
  const badge = screen.queryByTestId('creator-badge');
  // Levels 0 and 1 must show no badge at all, so there is nothing to press.
  if (!title) {
    expect(badge).toBeNull();
    return;
  }
  fireEvent.press(badge!);
  expect(sheet).toHaveBeenCalledTimes(1);
  expect(sheet.mock.calls[0][1]?.title).toBe(title);
});
