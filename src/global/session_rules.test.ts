/*
 * Tables for three pure rules: comparing versions, matching a device locale to a server language,
 * and deriving the app's own locale.
 */
import { changedLocaleOf, startLocaleOf } from './app_locale';
import { matchServerLanguage } from './language_match';
import { isUpdateVersion } from './version_compare';

// Parts compare as numbers, so 2.0.10 is above 2.0.9. The rule is not symmetric: "2.0" against
// "2.0.7" gives 0, while "2.0.1" against "2.0" gives 1. An empty side gives 0.
test.each([
  ['2.0.9', '2.1.0', -1],
  ['2.1.0', '2.1.0', 0],
  ['2.2.0', '2.1.0', 1],
  ['2.0.10', '2.0.9', 1],
  ['10.0.0', '9.9.9', 1],
  ['2.0', '2.0.7', 0],
  ['2.0.1', '2.0', 1],
  ['', '2.0.0', 0],
  ['2.0.0', '', 0],
  ['2.x.1', '2.0.0', 1],
  ['2.0.0', '2.0.0-beta', 0],
] as const)('published %s against installed %s gives %d', (latest, installed, expected) => {
  expect(isUpdateVersion(latest, installed)).toBe(expected);
});

const list = (...codes: string[]) => codes.map((code) => ({ code, showName: code }));

// The script outranks the region: "zh_Hant_HK" looks for TW and never for HK. With no such region,
// as for "en_AU", the first entry of the language wins, so list order matters there.
test.each([
  [list('zh-CN', 'zh-TW'), 'zh_Hans_CN', 'zh-CN'],
  [list('zh-TW', 'zh-CN'), 'zh_Hans_CN', 'zh-CN'],
  [list('zh-CN', 'zh-TW'), 'zh_Hant_HK', 'zh-TW'],
  [list('zh-CN', 'zh-TW'), 'zh_Hans_TW', 'zh-CN'],
  [list('zh-CN', 'zh-TW'), 'zh_TW', 'zh-TW'],
  [list('en-US', 'en-GB'), 'en_GB', 'en-GB'],
  [list('en-US', 'en-GB'), 'en_AU', 'en-US'],
  [list('en-US', 'ja-JP'), 'ja', 'ja-JP'],
  [list('en-US', 'ja-JP'), 'fr_FR', undefined],
  [list(), 'en_US', undefined],
] as const)('%j for device %s picks %s', (languages, device, expected) => {
  expect(matchServerLanguage(languages, device)).toBe(expected);
});

test.each([
  ['es_ES', 'es_CN'],
  ['zh_Hans_TW', 'zh_CN'],
  ['fr_FR', 'fr_CN'],
  ['pt_BR', 'pt_CN'],
  ['en', 'en_CN'],
])('a device started in %s runs as %s', (device, locale) => {
  expect(startLocaleOf(device)).toBe(locale);
});

test.each([
  ['zh_Hant_TW', 'zh_TW'],
  ['pt_BR', 'pt_BR'],
  ['de', 'de'],
])('a device that changes to %s while running reads %s', (device, locale) => {
  expect(changedLocaleOf(device)).toBe(locale);
});
