/** @jest-environment node */
import { execFileSync } from 'child_process';
import path from 'path';
import { DateUtil } from './date_util';

// Jest's sandbox cannot change the time zone of its own process, so the zone cases run in a
// child process that switches TZ between cases.
function formatInZones(cases: [string, number, string][]): string[] {
  // Resolved from this file's folder, so the working directory Jest was started in does not
  // matter.
  const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
  // Paths and cases are embedded with JSON.stringify, which makes them valid literals in the
  // script. TZ is set before each format call because the formatter reads local date fields.
  const script = `
    const { DateUtil } = require(${JSON.stringify(path.resolve(__dirname, 'date_util.ts'))});
    const out = ${JSON.stringify(cases)}.map(([zone, seconds, pattern]) => {
      process.env.TZ = zone;
      return DateUtil.format(seconds, pattern);
    });
    process.stdout.write(JSON.stringify(out));`;
  // Blocks until the child exits and throws if it fails. Standard output must hold nothing but the
  // JSON array.
  return JSON.parse(execFileSync(tsx, ['-e', script], { encoding: 'utf8' })) as string[];
}

describe('DateUtil', () => {
  it('formats in the local time zone', () => {
    // 1694736000 is midnight UTC on 15 September 2023, so Honolulu, ten hours behind, is still on
    // the 14th.
    const cases: [string, number, string, string][] = [
      ['Asia/Shanghai', 0, 'yyyy-MM-dd HH:mm', '1970-01-01 08:00'],
      ['America/New_York', 0, 'yyyy-MM-dd HH:mm', '1969-12-31 19:00'],
      ['UTC', 1694736000, 'yyyy.MM.dd', '2023.09.15'],
      ['Pacific/Honolulu', 1694736000, 'yyyy.MM.dd', '2023.09.14'],
    ];
    const got = formatInZones(cases.map(([zone, seconds, pattern]) => [zone, seconds, pattern]));
    expect(got).toEqual(cases.map((c) => c[3]));
  });

  // 1e20 is finite but beyond the range of Date, and the numeric text fails the type check. One
  // unknown letter run, as in "bogus", discards the whole result, including the valid date part.
  it.each<[unknown, string]>([
    [Number.NaN, 'yyyy'],
    [1e20, 'yyyy'],
    [null, 'yyyy'],
    ['1694736000', 'yyyy'],
    [0, 'yyyy-MM-dd bogus'],
  ])('%p with %p gives "--"', (seconds, pattern) => {
    expect(DateUtil.format(seconds as number, pattern)).toBe('--');
  });

  it('noticeEndDateStr shows minutes and also survives bad input', () => {
    // One minute past midnight UTC; the pattern leaves day and hour open for the machine's zone
    // but expects a whole-hour offset.
    expect(DateUtil.noticeEndDateStr(1694736060)).toMatch(/^2023-09-1[45] \d\d:01$/);
    expect(DateUtil.noticeEndDateStr(undefined)).toBe('--');
  });
});
