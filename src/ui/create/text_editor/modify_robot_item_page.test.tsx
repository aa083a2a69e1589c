/*
 * Opens the item editor through the real router and route host and follows the text back to the
 * caller that awaits the route. Only the counting service is mocked, so each test decides when and
 * how the check answers. The first test covers the two normal ways out, the second an answer that
 * comes after the page has closed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { attributeCount } from '@/http/endpoints/create_api';
import { setLanguage } from '@/intl';
import { RouteHost } from '@/routers/route_host';
import { router } from '@/routers/router';
import { placeholderPage } from '@/test_support/placeholder_page';
import { ModifyRobotItemPage } from './modify_robot_item_page';

jest.mock('@/http/endpoints/create_api', () => ({ attributeCount: jest.fn() }));
const countMock = jest.mocked(attributeCount);
/**
 * The provider renders its children only once it has metrics, and no native layout reports them in
 * a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const routes = [
  { name: '/', page: placeholderPage('World') },
  { name: '/modifyRoleItem', page: ModifyRobotItemPage },
];

/**
 * Runs the step inside act and then waits 20 ms, so that promises and state updates it started are
 * finished before the next assertion. What the step returns is not awaited; this matters because
 * the promise from toNamed stays pending until the opened page closes.
 */
async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(() => {
  setLanguage('en_CN');
  countMock.mockReset();
});

test('the editor shows its title as a heading, gives back the text once the check passes, and nothing on back', async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteHost routes={routes} />
    </SafeAreaProvider>,
  );
  await settle();
  // The route is opened without a type, so no length limit applies and the count of 3 passes.
  countMock.mockResolvedValue({ ok: true, data: [{ limit: 300, count: 3 }], fromCache: false });
  let result: Promise<unknown> = Promise.resolve();
  await settle(
    () => (result = router.toNamed('/modifyRoleItem', { title: 'Bio', content: 'old', tip: 'Say something' })),
  );
  expect(screen.getByRole('header', { name: 'Bio' })).toBeTruthy();
  fireEvent.changeText(screen.getByDisplayValue('old'), ' new text ');
  await settle(() => fireEvent.press(screen.getByText('Done')));
  // The spaces at both ends must survive, as the editor returns the text as typed.
  await expect(result).resolves.toBe(' new text ');

  let left: Promise<unknown> = Promise.resolve();
  await settle(() => (left = router.toNamed('/modifyRoleItem', { title: 'Bio', content: 'old' })));
  await settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
  await expect(left).resolves.toBeUndefined();
});

test('a check that answers after the user went back leaves the page below open', async () => {
  // The extra page lies between the root and the editor. If the late answer called back once more,
  // this page would be popped and the current name would change, which the last assertion would
  // catch.
  const stack = [{ name: '/modifyRoleInfo', page: placeholderPage('Character Public Information') }, ...routes];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteHost routes={stack} />
    </SafeAreaProvider>,
  );
  await settle();
  await settle(() => void router.toNamed('/modifyRoleInfo', { robotId: 0, userId: 0 }));
  let answer: (reply: Awaited<ReturnType<typeof attributeCount>>) => void = () => undefined;
  // The promise stays pending until the test calls answer, which keeps the check running while the
  // user leaves.
  countMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await settle(() => void router.toNamed('/modifyRoleItem', { title: 'Bio', content: 'draft' }));
  await settle(() => fireEvent.press(screen.getByText('Done')));
  await settle(() => router.back());
  expect(router.currentName()).toBe('/modifyRoleInfo');

  // This count would pass, so only the controller's isClosed test keeps the router from going back
  // again.
  await settle(() => answer({ ok: true, data: [{ limit: 300, count: 5 }], fromCache: false }));
  expect(router.currentName()).toBe('/modifyRoleInfo');
});
