/*
 * Renders the bottom sheet frame with small variations of one set of props and checks which parts
 * appear. Text is looked up by its content, while the handle, body and divider are found by test
 * id. Colours and the height limit are read from the flattened styles.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BottomSheetContent, BottomSheetContentProps } from './bottom_sheet_content';
import { AppText } from './app_text';
import { colours } from '../values/theme';

/**
 * The least a sheet needs: no title, handle or bottom part. Tests spread it first, so their own
 * props win.
 */
const base: BottomSheetContentProps = {
  child: <AppText>Body</AppText>,
  useScrollView: true,
  showTap: false,
  backgroundColor: colours.background.onLight,
};

/**
 * Styles may be nested arrays, as for the body without a scroll view; flattening makes `maxHeight`
 * readable in both variants.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each<[string, Partial<BottomSheetContentProps>, string[], string[]]>([
  ['title and subtitle', { title: 'Share with friends', subTitle: 'Pick one' }, ['Share with friends', 'Pick one'], []],
  ['blank title and subtitle', { title: '   ', subTitle: ' \n' }, [], ['   ', ' \n']],
])('%s', (_name, props, shown, hidden) => {
  render(<BottomSheetContent {...base} {...props} />);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // The query form returns null for missing text, where `getByText` would throw.
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('the title takes its colour, or dark navy by default', () => {
  const { rerender } = render(<BottomSheetContent {...base} title="T" />);
  expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(colours.text.onLightHeading);
  // An explicit colour must win over the default on the same mounted sheet.
  rerender(<BottomSheetContent {...base} title="T" titleColor={colours.text.danger} />);
  expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(colours.text.danger);
});

// The empty row takes `useScrollView: true` from `base` and the component's own 430 limit; the
// last row shows that the limit holds without scrolling too.
test.each<[Partial<BottomSheetContentProps>, number, boolean]>([
  [{}, 430, true],
  [{ maxHeight: 200 }, 200, true],
  [{ useScrollView: false }, 430, false],
])('body limits %p: height %d, scrolls %s', (props, height, scrolls) => {
  render(<BottomSheetContent {...base} {...props} />);
  expect(style('bottom-sheet-body').maxHeight).toBe(height);
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
});

test('the handle and the bottom part with its divider appear only when asked for', () => {
  const { rerender } = render(<BottomSheetContent {...base} />);
  expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  expect(screen.queryByTestId('bottom-sheet-divider')).toBeNull();
  // `showTap` comes after the spread and so overrides the false in `base`.
  rerender(<BottomSheetContent {...base} showTap bottom={<AppText>Done</AppText>} />);
  expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
  expect(screen.getByTestId('bottom-sheet-divider')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
});
