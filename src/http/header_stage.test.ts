import { isIpLiteral, timeZoneNameHeader, timeZoneOffsetHeader } from './header_stage';

test.each([
  [480, '8:00:00.000000'],
  [330, '5:30:00.000000'],
  [-300, '-5:00:00.000000'],
  [0, '0:00:00.000000'],
  [-570, '-9:30:00.000000'],
  [765, '12:45:00.000000'],
])('offset %i minutes is sent as %s', (minutes, text) => {
  expect(timeZoneOffsetHeader(minutes)).toBe(text);
});

test.each([
  ['GMT+08:00', 'Asia/Shanghai', 'GMT+08:00'],
  ['中国标准时间', 'Asia/Shanghai', 'Asia/Shanghai'],
  ['한국 표준시', 'Asia/Seoul', 'Asia/Seoul'],
  ['Москва, стандартное время', 'Europe/Moscow', 'Europe/Moscow'],
  ['中国标准时间', '', ''],
  ['', 'UTC', 'UTC'],
])('zone name %p (id %p) is sent as %p', (name, id, sent) => {
  expect(timeZoneNameHeader(name, id)).toBe(sent);
});

test.each([
  ['203.0.113.7', true],
  ['2001:db8::1', true],
  ['', false],
  ['256.1.1.1', false],
  ['1.2.3.4\r\nX: y', false],
  ['<html>', false],
])('ip %p is an IP literal: %p', (text, expected) => {
  expect(isIpLiteral(text)).toBe(expected);
});
