/*
 * Runs both developer pages under a real RouteHost and follows the newest tag as pages open and
 * close. The tables after it test GlobalTag alone, on fresh instances that leave the shared one
 * untouched.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registry } from '@/global/registry';
import { RouteHost } from '@/routers/route_host';
import { router } from '@/routers/router';
import { GlobalTag } from './global_tag';
import { TestChildPage } from './test_child_page';
import { TestPage } from './test_page';

const routes = [
  { name: '/test', page: TestPage },
  { name: '/testChild', page: TestChildPage },
];

// A page's text is set on its first frame (onReady): with fake timers each step runs the
// navigator's work and that frame to the end, however busy the machine is.
async function go(step: () => void): Promise<void> {
  await act(async () => step());
  await act(() => jest.runOnlyPendingTimersAsync());
}

beforeEach(() => jest.useFakeTimers());
// The registry outlives a single test, so it is emptied after each one.
afterEach(() => {
  registry.resetForTests();
  jest.useRealTimers();
});

test('the child page shows the tag of the newest test page still open', async () => {
  // Jest has no native layout to measure, and SafeAreaProvider holds back its children until it
  // has metrics, so they are supplied here.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RouteHost routes={routes} initialRoute="/test" fallbackRoute="/test" />
    </SafeAreaProvider>,
  );
  // The empty step just lets the first page's onReady run, which fills in its text.
  await go(() => undefined);
  const first = screen.getByText(/^test-\d+$/).props.children as string;
  await go(() => void router.toNamed('/test'));
  const second = screen.getByText(/^test-\d+$/).props.children as string;
  expect(second).not.toBe(first);

  await go(() => void router.toNamed('/testChild'));
  // Only the page on top counts as visible.
  expect(router.currentName()).toBe('/testChild');
  expect(screen.getByText(second)).toBeTruthy();

  // The first step back closes the child, the second the newer test page, whose onClose removes
  // its tag. The next child must therefore show the first tag.
  await go(() => router.back());
  await go(() => router.back());
  await go(() => void router.toNamed('/testChild'));
  expect(router.currentName()).toBe('/testChild');
  expect(screen.getByText(first)).toBeTruthy();
});

// In the second row the repeated 'a' is stored once, so removing 'b' leaves it as the last. In the
// fourth the blank tag was never stored, and removing 'x' finds nothing.
test.each([
  [['a', 'b'], 'a', 'b'],
  [['a', 'b', 'a'], 'b', 'a'],
  [['a'], 'a', undefined],
  [['  '], 'x', undefined],
])('after adding %j and removing %s the last tag is %s', (added, removed, last) => {
  const tags = new GlobalTag();
  for (const tag of added) tags.addTag(tag);
  tags.removeTag(removed);
  expect(tags.lastTag()).toBe(last);
});

test('blank tags change nothing and give back ""', () => {
  const tags = new GlobalTag();
  expect(tags.addTag(' ')).toBe('');
  expect(tags.removeTag('')).toBe('');
  expect(tags.lastTag()).toBeUndefined();
});
