/*
 * Checks how a language name is matched to a code and how chosen reasons become the text sent.
 */
import { languageFor, reportText } from './role_choices';

const languages = [
  { code: 'en-US', showName: 'English' },
  { code: 'zh-CN', showName: '简体中文' },
  { code: 'zh-TW', showName: '繁體中文' },
  { code: 'ja-JP', showName: '日本語' },
];

// '中文' equals no name but is part of two, so the earlier entry, zh-CN, wins; '繁體中文' is matched
// exactly.
test.each<[string, string | undefined]>([
  ['English', 'en-US'],
  ['中文', 'zh-CN'],
  ['繁體中文', 'zh-TW'],
  ['Español', undefined],
  ['', undefined],
])('the language for "%s"', (name, code) => {
  expect(languageFor(name, languages)?.code).toBe(code);
});

// The name matches here, yet the empty code turns the result into undefined.
test('a language without a code is no match', () => {
  expect(languageFor('English', [{ code: '', showName: 'English' }])).toBeUndefined();
});

test('report reasons join in table order, whatever the order of the taps', () => {
  expect(reportText(new Set(['Privacy invasion', 'Politically sensitive']))).toBe(
    'Politically sensitive、Privacy invasion',
  );
  expect(reportText(new Set(['Infringement', 'Pornography、violence']))).toBe('Pornography、violence、Infringement');
  expect(reportText(new Set())).toBe('');
});
