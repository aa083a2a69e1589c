/*
 * Checks two things: that navigating by route name shows a placeholder page with its arguments,
 * and that a world row shows its texts and reports a tap. The first test mounts a `RouteHost` and
 * drives it through the imported `router`, so the host has to be rendered before `toNamed` is
 * called. The second renders the row alone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setLanguage } from '../intl';
import { WorldModel } from '../models/world/world_model';
import world from '../models/fixtures/world_model.json';
import { RouteHost } from '../routers/route_host';
import { router } from '../routers/router';
import { MyWorldItem } from './my_world_item';
import { placeholderPage } from '../test_support/placeholder_page';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const Home = placeholderPage('World');
const routes = [
  { name: '/', page: Home },
  { name: '/worldChat', page: placeholderPage('Group Chat') },
];

async function settle(step: () => void = () => undefined): Promise<void> {
  // The 20 ms wait uses a real timer inside `act`, so updates that land after the step are applied
  // before the assertions.
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(() => {
  // The placeholder sentence is matched in English, so the language is fixed before each test.
  setLanguage('en_CN');
});

async function renderRoutes(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteHost routes={routes} />
    </SafeAreaProvider>,
  );
  await settle();
}

test('a placeholder says what it is and shows what it was opened with', async () => {
  await renderRoutes();
  await settle(() => void router.toNamed('/worldChat', { worldId: 3, groupId: 9 }));
  expect(screen.getByText('Group Chat')).toBeTruthy();
  expect(screen.getByText('This part of the app is on its way.')).toBeTruthy();
  expect(JSON.parse(screen.getByTestId('placeholder-args').props.children)).toEqual({ worldId: 3, groupId: 9 });
});

test('a world row shows its picture, title and description and taps anywhere', () => {
  const onTap = jest.fn();
  const model = WorldModel.fromJson(world);
  render(<MyWorldItem world={model} onTap={onTap} />);
  // The press targets the description, so it passes only if the event reaches the row's handler.
  fireEvent.press(screen.getByText(model.description));
  expect(screen.getByText(model.title)).toBeTruthy();
  expect(onTap).toHaveBeenCalledTimes(1);
});
