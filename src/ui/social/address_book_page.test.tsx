/*
 * Renders the whole address book page on mocked endpoints and checks that the characters appear
 * without a tap and that the typed keyword filters them. All five list endpoints get a reply,
 * though only characters and worlds have content.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { myWorld } from '@/http/endpoints/home_api';
import { followList } from '@/http/endpoints/social_api';
import { myFollowers, myFriends, myRobots } from '@/http/endpoints/world_chat_api';
import { setLanguage } from '@/intl';
import robotJson from '@/models/fixtures/robot_model.json';
import worldJson from '@/models/fixtures/world_model.json';
import { RobotModel } from '@/models/robot_model';
import { WorldModel } from '@/models/world/world_model';
import { registry } from '@/global/registry';
import { okReply } from '@/test_support/discovery_fixtures';
import { AddressBookPage } from './address_book_page';

// Mocking stops at the endpoints, so the real controllers and row functions run between these
// replies and the screen.
jest.mock('@/http/endpoints/home_api', () => ({ myWorld: jest.fn() }));
jest.mock('@/http/endpoints/social_api', () => ({ followList: jest.fn() }));
jest.mock('@/http/endpoints/world_chat_api', () => ({
  myFollowers: jest.fn(),
  myFriends: jest.fn(),
  myRobots: jest.fn(),
}));

/**
 * The provider holds back its children until it knows the insets, and no native layout event
 * supplies them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const robot = (id: number, nickName: string): RobotModel =>
  RobotModel.fromJson({ ...robotJson, id, userId: id, nickName });

beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  // Only one of the two names contains "Mi", so the filter has one row to keep and one to drop.
  jest.mocked(myRobots).mockResolvedValue(okReply([robot(1, 'Mira'), robot(2, 'Oskar')]));
  jest.mocked(myWorld).mockResolvedValue(okReply([WorldModel.fromJson({ ...worldJson, id: 5, title: 'Tide World' })]));
  jest.mocked(myFriends).mockResolvedValue(okReply([]));
  jest.mocked(followList).mockResolvedValue(okReply([]));
  jest.mocked(myFollowers).mockResolvedValue(okReply([]));
});
afterEach(() => registry.resetForTests());

test('the address book shows its characters at once and filters them by the typed keyword', async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AddressBookPage />
    </SafeAreaProvider>,
  );
  // A short real wait inside act lets the mocked replies arrive and their state updates render
  // before the checks.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(screen.getByText('Mira')).toBeTruthy();
  expect(screen.getByText('Oskar')).toBeTruthy();
  expect(myWorld).toHaveBeenCalled();
  // No wait follows: the filter works on rows already loaded, within the same update.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Mi');
  expect(screen.getByText('Mira')).toBeTruthy();
  expect(screen.queryByText('Oskar')).toBeNull();
});
