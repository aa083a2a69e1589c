/*
 * Table-driven checks of the small text and number helpers, each row pairing an input with its
 * exact result. The rows concentrate on edge cases: malformed numbers, placeholders inside
 * inserted values, characters made of two code units and images cut short. Only the image label
 * depends on the language, which that test sets itself.
 */
import { setLanguage } from '../intl';
import { convert2Int } from './convert';
import { RegUtil } from './reg_util';
import { StringExt } from './string_ext';
import { CommonUtils } from './common_utils';

describe('convert2Int', () => {
  // A fractional number is truncated towards zero, while the string '3.9' gives 0 because it is
  // not a whole number.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [' -7 ', -7],
    ['+5', 5],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    ['0x1F', 31],
    ['-0x10', -16],
    ['3.9', 0],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{}, 0],
    ['99999999999999999999', 0],
  ])('%p gives %p', (value, expected) => {
    // Object.is tells 0 from -0, which toBe(expected) would report less plainly here; -0.5 must
    // therefore give plain 0.
    expect(Object.is(convert2Int(value), expected)).toBe(true);
  });
});

describe('StringExt', () => {
  // Each placeholder is filled once, so a second %s1 stays. In the fourth row the inserted %s2
  // also stays, because the text is scanned in a single pass.
  it.each<[string, string, string | undefined, string]>([
    ['a %s1 b %s1', 'X', undefined, 'a X b %s1'],
    ['%s1 and %s2', 'X', undefined, 'X and %s2'],
    ['%s2 before %s1', 'X', 'Y', 'Y before X'],
    ['%s1/%s2', '%s2', 'Y', '%s2/Y'],
    ['cost %s1', '$&1', undefined, 'cost $&1'],
    ['no placeholder', 'X', 'Y', 'no placeholder'],
  ])('replace(%p, %p, %p)', (text, first, second, expected) => {
    expect(StringExt.replace(text, first, second)).toBe(expected);
  });

  // Four emoji are eight UTF-16 units but four characters: cutText leaves them whole and subLength
  // keeps three.
  it.each<[string, string, string]>([
    ['12345678', '12345678', '123...'],
    ['123456789', '12345678', '123...'],
    ['abc', 'abc', 'abc'],
    ['abcd', 'abcd', 'abc...'],
    ['', '', ''],
    ['😀😀😀😀', '😀😀😀😀', '😀😀😀...'],
    ['一二三四五六七八九', '一二三四五六七八', '一二三...'],
  ])('cutText and subLength of %p', (text, cut, sub) => {
    expect(StringExt.cutText(text)).toBe(cut);
    expect(StringExt.subLength(text)).toBe(sub);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['  \n\t', true],
    [' a ', false],
  ])('trimEmpty(%p) is %p', (text, empty) => {
    expect(StringExt.trimEmpty(text)).toBe(empty);
    expect(StringExt.trimNotEmpty(text)).toBe(!empty);
  });

  it('getImage names a packaged picture', () => {
    expect(StringExt.getImage('icon_share_copy')).toBe('res/img/icon_share_copy.png');
  });
});

describe('RegUtil', () => {
  // The cut link has no closing parenthesis, so it does not count as an image.
  it.each<[string, boolean]>([
    ['look ![cat](https://x/cat.png) here', true],
    ['![](u)', true],
    ['[not an image](u)', false],
    ['![cut](https://x/ca...', false],
    ['plain', false],
  ])('hasMatch(%p) is %p', (text, match) => {
    expect(RegUtil.hasMatch(text)).toBe(match);
  });

  it('markdownImage replaces every cut-off image by the translated label', () => {
    setLanguage('en_US');
    // Two cut images in one text show that the replacement does not stop at the first.
    expect(RegUtil.markdownImage('a ![x](https://h/1.pn... b ![y](https://h/2...')).toBe('a [Image] b [Image]');
    expect(RegUtil.markdownImage('whole ![x](https://h/1.png)')).toBe('whole ![x](https://h/1.png)');
    setLanguage('zh_CN');
    expect(RegUtil.markdownImage('![x](u...')).toBe('[图片]');
    setLanguage('en_US');
  });
});

describe('CommonUtils tables', () => {
  // The number in the file name does not follow the level: 3 maps to border 1 and -1 to border 3.
  // Levels without a picture give an empty string.
  it.each<[number, string]>([
    [2, 'res/img/icon_head_border_2.png'],
    [3, 'res/img/icon_head_border_1.png'],
    [-1, 'res/img/icon_head_border_3.png'],
    [1, ''],
    [0, ''],
    [4, ''],
  ])('creatorLevelLogo(%p)', (level, asset) => {
    expect(CommonUtils.creatorLevelLogo(level)).toBe(asset);
  });
});
