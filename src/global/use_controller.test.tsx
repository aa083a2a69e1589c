import React, { Suspense } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Controller, registry } from './registry';
import { useController } from './use_controller';

class PageLogic extends Controller {
  static made: PageLogic[] = [];
  constructor() {
    super();
    PageLogic.made.push(this);
  }
}

// A child that suspends on its first render, as a lazily loaded screen part does.
let ready = false;
let release: () => void = () => undefined;
const loading = new Promise<void>((resolve) => {
  release = () => {
    ready = true;
    resolve();
  };
});
function LazyPart(): React.JSX.Element {
  if (!ready) throw loading;
  return <Text>loaded</Text>;
}

function Page(): React.JSX.Element {
  const [tag] = React.useState(() => registry.newTag());
  const logic = useController(() => new PageLogic(), tag);
  return (
    <>
      <Text>{logic.isClosed ? 'closed' : 'open'}</Text>
      <LazyPart />
    </>
  );
}

beforeEach(() => {
  registry.resetForTests();
  PageLogic.made = [];
});

test('a render thrown away while a child loads leaves no controller behind', async () => {
  const screen = render(
    <Suspense fallback={<Text>loading</Text>}>
      <Page />
    </Suspense>,
  );
  await act(async () => {
    release();
    await loading;
  });
  expect(JSON.stringify(screen.toJSON())).toContain('loaded');
  const open = PageLogic.made.filter((logic) => !logic.isClosed);
  expect(PageLogic.made.length).toBeGreaterThan(1);
  expect(open).toHaveLength(1);
  screen.unmount();
  expect(PageLogic.made.every((logic) => logic.isClosed)).toBe(true);
});

test('two pages of one kind open at once both stay registered', () => {
  ready = true;
  const screen = render(
    <>
      <Page />
      <Page />
    </>,
  );
  expect(PageLogic.made.filter((logic) => !logic.isClosed)).toHaveLength(2);
  screen.unmount();
});
