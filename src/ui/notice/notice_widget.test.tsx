/*
 * Checks the order of a tap's two effects: the mocked close function and the tap action push to
 * one shared array, which therefore records which of them ran first.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NoticeWidget } from './notice_widget';

const order: string[] = [];
jest.mock('@/components/sheet_host', () => ({ useOverlayClose: () => () => order.push('close dialog') }));

test('a tap on the picture closes its dialog before the tap action runs', () => {
  render(<NoticeWidget imageUrl="https://img.example/n.jpg" onTap={() => order.push('tap action')} />);
  fireEvent.press(screen.getByTestId('notice-image'));
  expect(order).toEqual(['close dialog', 'tap action']);
});
