/*
 * Checks the time zone, time and IP literal helpers behind the request headers. The tables test
 * pure conversions, while the last block replaces `Intl.DateTimeFormat` and hands `buildHeaders`
 * faked dates to see when the zone name is read again and when the earlier one is reused.
 */
import { buildHeaders, isIpLiteral, timeZoneNameHeader, timeZoneOffsetHeader } from './header_stage';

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

// A name with non-ASCII letters gives way to the zone id, even when that id is empty; an empty
// name does too.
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

describe('the zone name header follows the zone', () => {
  /** A moment as seen from a zone: its offset and the zone text of `Date`. */
  const at = (ms: number, offset: number, zoneText: string): Date =>
    Object.assign(new Date(ms), {
      // Follows the `Date` convention, where zones east of UTC are negative: UTC+8 is -480.
      getTimezoneOffset: () => offset,
      toString: () => `Thu Dec 31 2026 17:33:43 ${zoneText}`,
    });
  let shownName = '';
  // Taken before the spy is installed, so the mock can build a real formatter without calling
  // itself.
  const RealFormat = Intl.DateTimeFormat;
  let built = 0;
  beforeEach(() => {
    built = 0;
    // Counts constructions, which is how a test tells a fresh reading from a reused name.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((...args: []) => {
      built++;
      const real = new RealFormat(...args);
      return Object.assign(Object.create(real), {
        formatToParts: () => [{ type: 'timeZoneName', value: shownName }],
        resolvedOptions: () => ({ ...real.resolvedOptions(), timeZone: 'Etc/Test' }),
      });
    }) as unknown as typeof Intl.DateTimeFormat);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, number, string, string, boolean]>([
    ['the same zone a second later', 1_000, 'GMT+0800 (China Standard Time)', 'GMT+8', false],
    ['another zone', 1_000, 'GMT+0530 (India Standard Time)', 'GMT+5:30', true],
    ['a daylight-saving switch', 1_000, 'GMT+0900 (China Daylight Time)', 'GMT+9', true],
    ['the same zone text two minutes later', 120_000, 'GMT+0800 (China Standard Time)', 'GMT+7', true],
  ])('%s', (_, later, zoneText, nextName, reread) => {
    // The rows share the module's state, so a random start within about 11.6 days makes it
    // unlikely that one row begins close to another's reading.
    const start = 1_800_000_000_000 + Math.random() * 1e9;
    shownName = 'GMT+8';
    expect(buildHeaders(true, at(start, -480, 'GMT+0800 (China Standard Time)')).timeZoneName).toBe('GMT+8');
    const before = built;
    shownName = nextName;
    // Reads the offset from the zone text: "GMT+0530" gives -5 * 60 - 30 = -330. The sign
    // character is skipped, so only zones east of UTC work here.
    const offset = -Number(zoneText.slice(4, 6)) * 60 - Number(zoneText.slice(6, 8));
    const headers = buildHeaders(true, at(start + later, offset, zoneText));
    expect(headers.timeZoneName).toBe(reread ? nextName : 'GMT+8');
    expect(built > before).toBe(reread);
    // The time must follow the second date even when the zone name is reused.
    expect(headers.time).toBe(new Date(start + later).toUTCString());
  });
});
