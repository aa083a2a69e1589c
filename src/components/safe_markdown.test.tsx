/*
 * Checks what `SafeMarkdown` does with raw HTML, image addresses and link addresses, by rendering
 * small samples and looking at the resulting text, `Image` elements and calls to
 * `Linking.openURL`.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeMarkdown } from './safe_markdown';

/**
 * Replaced for the whole file, so no press opens anything; clearing it before each test resets the
 * call count but keeps the resolved value.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => openURL.mockClear());

test('raw HTML is shown as text, never interpreted', () => {
  render(<SafeMarkdown value={'<script>alert(1)</script>'} />);
  expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
});

test.each<[string, number]>([
  ['![a](https://img.example/a.png)', 1],
  ['![a](http://img.example/a.png)', 1],
  ['![a](javascript:alert(1))', 0],
  ['![a](file:///etc/passwd)', 0],
  ['![a](data:image/png;base64,AAAA)', 0],
])('images load only from http(s): %s', (value, count) => {
  render(<SafeMarkdown value={value} />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(count);
});

test.each<[string, boolean]>([
  ['[site](https://example.org/x)', true],
  ['[site](javascript:alert(1))', false],
  ['[site](intent://x)', false],
])('a link opens only an http(s) address: %s', (value, opens) => {
  render(<SafeMarkdown value={value} />);
  // `getByText` throws when nothing matches, so a refused link must still show its label.
  fireEvent.press(screen.getByText('site'));
  expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
});
