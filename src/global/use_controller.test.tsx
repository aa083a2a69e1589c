/*
 * Checks that `useController` ties a controller to a page that was really mounted, not to a render
 * React threw away. `PageLogic` counts what is built, initialised and polled, `Page` takes its
 * controller from the hook, and `LazyPart` suspends on demand. Fake timers make each leaked or
 * doubled poll show up as a wrong count.
 */
import React, { StrictMode, Suspense } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Controller, registry } from './registry';
import { useController } from './use_controller';

const POLL_MS = 1_000;

/** A page's controller that polls from onReady on, as the chats and the home tab do. */
class PageLogic extends Controller {
  /**
   * Every instance ever constructed, including those of discarded renders, which never reach the
   * registry.
   */
  static made: PageLogic[] = [];
  static polls = 0;
  static inits = 0;
  constructor() {
    super();
    PageLogic.made.push(this);
  }
  override onInit(): void {
    PageLogic.inits++;
  }
  override onReady(): void {
    const timer = setInterval(() => PageLogic.polls++, POLL_MS);
    // Closing the controller runs this; without it the interval would go on counting after the
    // page is gone.
    this.own(() => clearInterval(timer));
  }
}

const registered = (): Controller[] => registry.controllers().filter((c) => c instanceof PageLogic);

// A child that suspends on its first render, as a lazily loaded screen part does.
let ready = false;
let release: () => void = () => undefined;
let loading: Promise<void> = Promise.resolve();
function LazyPart(): React.JSX.Element {
  // Throwing a promise is how a component suspends: React shows the fallback and renders again
  // once it resolves.
  if (!ready) throw loading;
  return <Text>loaded</Text>;
}

/** A part of the page that finds the page's controller by its tag while rendering. */
const TaggedPart = observer(function TaggedPart({ tag }: { tag: string }) {
  // A look-up that misses is watched by the registry, so this observer renders again when the
  // controller is registered after its first render.
  return <Text>{registry.find(PageLogic, tag) ? 'found' : 'missing'}</Text>;
});

function Page(): React.JSX.Element {
  // State keeps the tag stable across renders, and each mounted page gets its own; a shared tag
  // would make the second page replace the first one's controller.
  const [tag] = React.useState(() => registry.newTag());
  const logic = useController(() => new PageLogic(), tag);
  return (
    <>
      <Text>{logic.isClosed ? 'closed' : 'open'}</Text>
      <TaggedPart tag={tag} />
      <LazyPart />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.resetForTests();
  PageLogic.made = [];
  PageLogic.polls = 0;
  PageLogic.inits = 0;
  ready = false;
  loading = new Promise<void>((resolve) => {
    release = () => {
      // Set before resolving, or the retried render would suspend again.
      ready = true;
      resolve();
    };
  });
});
afterEach(() => {
  registry.resetForTests();
  jest.useRealTimers();
});

test('a render thrown away while a child loads registers and starts nothing; the built page polls alone', async () => {
  const screen = render(
    <Suspense fallback={<Text>loading</Text>}>
      <Page />
    </Suspense>,
  );
  // Nothing of the page has been committed yet.
  expect(registered()).toHaveLength(0);
  expect(PageLogic.inits).toBe(0);
  await act(async () => {
    release();
    await loading;
    // React holds a revealed boundary back a little.
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(JSON.stringify(screen.toJSON())).toContain('loaded');
  // The suspended render built a controller too, and React kept no state from it, so the retry
  // built another. The single `onInit` below shows that only one was registered.
  expect(PageLogic.made.length).toBeGreaterThan(1);
  expect(registered()).toHaveLength(1);
  expect(PageLogic.inits).toBe(1);
  act(() => jest.advanceTimersByTime(3 * POLL_MS));
  // The interval began somewhere in the 500 ms above, too short for a poll of its own, so 3000 ms
  // more gives exactly three; a second live controller would double that.
  expect(PageLogic.polls).toBe(3);

  screen.unmount();
  expect(registered()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(3 * POLL_MS));
  expect(PageLogic.polls).toBe(3);
});

test.each<[string, (page: React.JSX.Element) => React.JSX.Element]>([
  ['as it is', (page) => page],
  // StrictMode mounts, unmounts and mounts again: the page still ends with one live controller.
  ['under StrictMode', (page) => <StrictMode>{page}</StrictMode>],
])('a page built %s registers one controller, readied once, that its parts find', (_how, wrap) => {
  ready = true;
  const screen = render(wrap(<Page />));
  expect(registered()).toHaveLength(1);
  expect(screen.getByText('open')).toBeTruthy();
  expect(screen.getByText('found')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2 * POLL_MS));
  // An interval left over from StrictMode's first mount would make this 4.
  expect(PageLogic.polls).toBe(2);
  screen.unmount();
  // Looks at every instance built, so a spare one from a doubled render or mount would be caught
  // as well.
  expect(PageLogic.made.every((logic) => registry.controllers().indexOf(logic) < 0)).toBe(true);
  act(() => jest.advanceTimersByTime(2 * POLL_MS));
  expect(PageLogic.polls).toBe(2);
});

test('two pages of one kind open at once both stay registered', () => {
  ready = true;
  const screen = render(
    <>
      <Page />
      <Page />
    </>,
  );
  expect(registered()).toHaveLength(2);
  act(() => jest.advanceTimersByTime(POLL_MS));
  // One poll from each page; had one replaced the other, the count would be 1.
  expect(PageLogic.polls).toBe(2);
  screen.unmount();
  expect(registered()).toHaveLength(0);
});
