/*
 * Renders the two notice cards from a shared fixture and checks the text they show, the tap they
 * report and the background that marks a notice read or unread. Small builders lay a case's own
 * fields over the fixture, so a test states just what matters to it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NoticeModel } from '@/models/notice_model';
import fixture from '@/models/fixtures/notice_model.json';
import { RewardNoticeItem } from './reward_notice_item';
import { SystemNoticeItem } from './system_notice_item';
import { READ_CARD, UNREAD_CARD } from './notice_card';

const notice = (over: Partial<NoticeModel> = {}): NoticeModel => ({ ...NoticeModel.fromJson(fixture), ...over });
/**
 * The overlay is shallow, so the sender is spread again to keep its other fields beside the new
 * name.
 */
const reward = (over: Partial<NoticeModel> = {}) =>
  notice({ type: 'REWARD', goldNumber: 1234, sender: { ...notice().sender, nickName: 'Marlow' }, ...over });

test('a reward row names the sender, shows the amount and the message under its heading', () => {
  const onTap = jest.fn();
  const model = reward({ content: 'Loved it' });
  render(<RewardNoticeItem model={model} onTap={onTap} />);
  expect(screen.getByText("From Marlow's Reward")).toBeTruthy();
  // The stored 1234 reads as 12.34: the model counts in hundredths of the shown unit.
  expect(screen.getByText('+ 12.34 QZG')).toBeTruthy();
  expect(screen.getByText('Leave a Message:')).toBeTruthy();
  expect(screen.getByText('Loved it')).toBeTruthy();
  fireEvent.press(screen.getByText('Loved it'));
  expect(onTap).toHaveBeenCalledWith(model);
});

test('a reward row without content has no message block', () => {
  render(<RewardNoticeItem model={reward({ content: '' })} onTap={jest.fn()} />);
  expect(screen.queryByTestId('reward-message')).toBeNull();
  expect(screen.queryByText('Leave a Message:')).toBeNull();
});

test.each<[boolean, string]>([
  [true, READ_CARD],
  [false, UNREAD_CARD],
])('a system row with hasRead %s is drawn in %s and shows its time and text', (hasRead, colour) => {
  // Local date parts, with month 0 as January, cut down to whole seconds; a formatter working in
  // local time gives 03:04 in any time zone.
  const createdTime = Math.floor(new Date(2026, 0, 2, 3, 4).getTime() / 1000);
  render(
    <SystemNoticeItem model={notice({ hasRead, createdTime, content: 'Slots are **free**' })} onTap={jest.fn()} />,
  );
  expect(screen.getByText('System Notification')).toBeTruthy();
  expect(screen.getByText('2026-01-02 03:04')).toBeTruthy();
  // The match is on the full text of an element, so finding "free" alone shows that the asterisks
  // were consumed as markdown.
  expect(screen.getByText('free')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(colour);
});
