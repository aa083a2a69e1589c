import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshList } from './refresh_list';

const ROW_HEIGHT = 50;
const VIEW_HEIGHT = 600;
const names = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);

function List({ rows, filtered, fillView }: { rows: string[]; filtered: boolean; fillView: boolean }) {
  return (
    <RefreshList
      testID="list"
      data={rows}
      keyOf={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      onRefresh={() => undefined}
      onLoadMore={loadMore}
      filtered={filtered}
      fillView={fillView}
    />
  );
}

const loadMore = jest.fn();
beforeEach(() => loadMore.mockClear());

function mount(rows: string[], fillView: boolean): ReturnType<typeof render> {
  const view = render(<List rows={rows} filtered={false} fillView={fillView} />);
  act(() => fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: VIEW_HEIGHT } } }));
  return view;
}

/** The list measured with `rows`, as the device reports it; `atEnd` scrolls to its end. */
function shows(rows: string[], atEnd: boolean): void {
  const list = screen.getByTestId('list');
  act(() => {
    fireEvent(list, 'contentSizeChange', 375, rows.length * ROW_HEIGHT);
    if (atEnd) fireEvent(list, 'endReached');
  });
}

test.each([
  // A filter that leaves a few rows: the list no longer fills its view.
  ['a few rows left', names.slice(0, 2), false],
  // Scrolled far down, the filtered rows still fill the view and the list stands at their end.
  ['the list stands at the end of the rows left', names.slice(0, 14), true],
])('a filter that shortens the list asks for no page: %s', (_case, kept, atEnd) => {
  for (const fillView of [false, true]) {
    const view = mount(names, fillView);
    shows(names, false);
    view.rerender(<List rows={kept} filtered fillView={fillView} />);
    shows(kept, atEnd);
    view.rerender(<List rows={names} filtered={false} fillView={fillView} />);
    shows(names, false);
    expect(loadMore).not.toHaveBeenCalled();

    // The end of the whole list still asks for the next page.
    shows(names, true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    loadMore.mockClear();
    view.unmount();
  }
});

test('a list shorter than its view asks for pages until it fills it or a page adds nothing', () => {
  const view = mount(names.slice(0, 3), true);
  shows(names.slice(0, 3), false);
  expect(loadMore).toHaveBeenCalledTimes(1);
  view.rerender(<List rows={names.slice(0, 6)} filtered={false} fillView />);
  shows(names.slice(0, 6), false);
  expect(loadMore).toHaveBeenCalledTimes(2);
  // An empty page: the same rows again.
  view.rerender(<List rows={names.slice(0, 6)} filtered={false} fillView />);
  shows(names.slice(0, 6), false);
  expect(loadMore).toHaveBeenCalledTimes(2);
  view.rerender(<List rows={names} filtered={false} fillView />);
  shows(names, false);
  expect(loadMore).toHaveBeenCalledTimes(2);
});
