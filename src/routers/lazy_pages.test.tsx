/*
 * Renders pages made by lazyPages with a mocked load function. One test holds the load open and
 * finishes it by hand; the other fails the first load and lets the second succeed. Both count the
 * calls to load.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyPages, preloadPage } from './lazy_pages';

function Shown(): React.JSX.Element {
  return <Text>the page</Text>;
}

describe('lazyPages', () => {
  it('shows the loading mask until the area arrives, then the page; the area loads once', async () => {
    let arrive: (area: { Shown: typeof Shown }) => void = () => undefined;
    // The resolver is kept in arrive, so the mask can be checked while the load is still pending.
    const load = jest.fn(() => new Promise<{ Shown: typeof Shown }>((resolve) => (arrive = resolve)));
    const area = lazyPages(load);
    const Page = area('Shown');
    render(<Page />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => arrive({ Shown }));
    expect(await screen.findByText('the page')).toBeTruthy();
    // This second page shares the area already loaded, so preloading it must leave the count at 1.
    preloadPage(area('Shown'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failed load, and a tap loads the area anew', async () => {
    // React reports an error caught by a boundary through console.error; the expected one is kept
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Shown });
    const Page = lazyPages(load)('Shown');
    render(<Page />);
    fireEvent.press(await screen.findByText('Tap to try again'));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
