/*
 * Checks the search filter on a small made-up list, the loader with injected readers that fail or
 * give bad data, and then the bundled list itself.
 */
import area from '@res/data/area.json';
import { filterAreaCodes, loadAreaCodes } from './area_code_logic';

const list = [
  { cn: '中国', en: 'China', code: '+86' },
  { cn: '美国', en: 'United States', code: '+1' },
  { cn: '英国', en: 'United Kingdom', code: '+44' },
  { cn: '八六岛', en: 'Isle 86', code: '+999' },
  { cn: '智利', en: 'Chile', code: '+56' },
];

it.each([
  ['86', ['China', 'Isle 86']],
  ['Chi', ['China', 'Chile']],
  ['chi', []],
  [' 86', ['Isle 86']],
  ['   ', list.map((e) => e.en)],
  ['', list.map((e) => e.en)],
  ['英', ['United Kingdom']],
  ['+1', ['United States']],
])('the search text %p keeps %p', (text, names) => {
  // The text is matched untrimmed and with its case: " 86" finds "Isle 86", which holds that
  // space, but not "+86", and "chi" finds nothing. Only a wholly blank text keeps the full list.
  expect(filterAreaCodes(list, text).map((e) => e.en)).toEqual(names);
});

it.each([
  ['a file that does not load', () => Promise.reject(new Error('gone'))],
  ['a member that is not text', async () => [{ cn: '中国', en: 'China', code: 86 }]],
  ['a missing member', async () => [{ cn: '中国', code: '+86' }]],
  ['not a list', async () => ({ cn: '中国', en: 'China', code: '+86' })],
])('%s gives an empty list', async (_name, read) => {
  // A rejected read and unreadable data end alike, so callers get a list to show and need no error
  // path.
  expect(await loadAreaCodes(read)).toEqual([]);
});

describe('the packaged list', () => {
  it('reads whole, in file order', async () => {
    const loaded = await loadAreaCodes();
    // One unreadable entry would empty the whole result, so an equal length shows that the reader
    // accepted them all.
    expect(loaded).toHaveLength(area.length);
    expect(loaded[0]).toEqual(area[0]);
  });

  it('has a calling code, a Chinese and an English name for every entry, each country once', () => {
    for (const entry of area) {
      expect(entry.code).toMatch(/^\+\d{1,4}$/);
      expect(entry.cn).toMatch(/[\u4e00-\u9fa5]/);
      expect(entry.en.trim()).not.toBe('');
    }
    expect(new Set(area.map((e) => e.en)).size).toBe(area.length);
    expect(area.length).toBeGreaterThan(200);
  });

  it.each([
    ['China', '+86'],
    ['United States', '+1'],
    ['United Kingdom', '+44'],
    ['Japan', '+81'],
    ['South Korea', '+82'],
    ['Hong Kong, China', '+852'],
    ['Portugal', '+351'],
    ['Russia', '+7'],
  ])('%s dials %s', (en, code) => {
    expect(area.find((e) => e.en === en)?.code).toBe(code);
  });
});
