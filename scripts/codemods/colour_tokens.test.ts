/*
 * Tests the rewriting of colour literals and old named colours into theme tokens. Each case hands
 * source text to rewrite through run and checks the text that comes back, the number of
 * replacements or the list of colours left unmatched. The path passed along matters as much as the
 * text: it decides the relative import, and icon files get icon tokens where other files would
 * not. The cases also fix when a file or an import has to stay as it was.
 */
import path from 'node:path';
import { colourKey, rewrite } from './colour_tokens';

const root = path.resolve(__dirname, '..', '..');
const page = path.join(root, 'src', 'ui', 'chat', 'views', 'page.tsx');
const icons = path.join(root, 'src', 'ui', 'home', 'home_icons.tsx');
/**
 * Uses the chat page and no alias unless a case says otherwise, so the expected import climbs
 * three directories from src/ui/chat/views.
 */
const run = (text: string, file = page, alias: string | null = null) => rewrite(file, text, undefined, alias);

describe('colour tokens codemod', () => {
  // The same colour maps to different tokens by where it is used: white becomes text.primary as a
  // text colour, border.strong for an indicator's background and icon.primary as an SVG stroke. A
  // new row needs an input whose colours all have a token, because the shared body expects nothing
  // unmatched.
  it.each<[string, string, string]>([
    ['a text colour', `const s = { t: { color: '#fff' } };`, 'color: colours.text.primary'],
    [
      'a page background',
      `const s = { p: { backgroundColor: '#000000' } };`,
      'backgroundColor: colours.background.page',
    ],
    ['a border', `const s = { r: { borderBottomColor: '#444444' } };`, 'borderBottomColor: colours.border.divider'],
    [
      'a divider drawn as a background',
      `const s = { divider: { backgroundColor: '#DDDDDD' } };`,
      'colours.border.onLight',
    ],
    [
      'a tab underline drawn as a view',
      `const s = { indicator: { backgroundColor: '#FFFFFF' } };`,
      'colours.border.strong',
    ],
    ['an empty tile', `const a = <PhotoPickerRow emptyColor="#FFFFFF" />;`, 'emptyColor={colours.background.onLight}'],
    ['an rgba colour', `const s = { t: { color: 'rgba(255, 255, 255, 0.5)' } };`, 'color: colours.text.dim'],
    [
      'a ripple',
      `const a = <Pressable android_ripple={{ color: 'rgba(255,255,255,0.15)' }} />;`,
      'colours.background.ripple',
    ],
    ['a text shadow', `const s = { t: { textShadowColor: 'rgba(0,0,0,0.6)' } };`, 'colours.shadow.text'],
    ['an svg stroke', `const a = <Path stroke="#FFFFFF" />;`, '<Path stroke={colours.icon.primary} />'],
    ['a spinner', `const a = <ActivityIndicator color="#ffffff" />;`, 'color={colours.icon.primary}'],
    ['a gradient stop', `const a = <Stop stopColor="#000000" />;`, 'stopColor={colours.gradient.scrim}'],
    ['a shadow', `const s = { c: { shadowColor: '#000000' } };`, 'shadowColor: colours.shadow.base'],
    [
      'a gradient pair',
      `const [a, b] = k ? ['#1F3BFF', '#9B3BFF'] : [x, y];`,
      '[colours.gradient.weekRankFrom, colours.gradient.weekRankTo]',
    ],
    [
      'both branches',
      `const s = { backgroundColor: on ? '#0584FE' : '#333333' };`,
      'on ? colours.background.accent : colours.background.empty',
    ],
    ['a fallback', `const s = { color: given ?? '#FFFFFF' };`, 'given ?? colours.text.primary'],
    [
      'a named colour, by its uses',
      `const DARK = '#333333';\nconst s = { t: { color: DARK } };`,
      'const DARK = colours.text.onLightBody;',
    ],
    ['an icon default', `function BellIcon({ color = '#FFFFFF' }) { return color; }`, 'color = colours.icon.primary'],
  ])('%s', (_, before, after) => {
    const { text, unmatched } = run(before);
    expect(unmatched).toEqual([]);
    expect(text).toContain(after);
    expect(text).toContain(`import { colours } from '../../../values/theme';`);
  });

  it('gives icon files their icon roles', () => {
    // The constant has no style property to take a role from, so the file's path decides. This
    // file sits one directory higher than the chat page, hence the shorter import.
    const { text } = run(`const WHITE = '#FFFFFF';\nexport const c = WHITE;`, icons);
    expect(text).toContain('const WHITE = colours.icon.primary;');
    expect(text).toContain(`from '../../values/theme'`);
  });

  it('moves the old named colours and drops their import once unused', () => {
    const before = [
      `import { Colours, fromArgb } from '../../../values/colours';`,
      `import { View } from 'react-native';`,
      `const a = <UnreadBadge colour={Colours.redF0} />;`,
      `const s = { b: { color: Colours.mainColor, backgroundColor: fromArgb(0xff9c9c9c) } };`,
    ].join('\n');
    const { text, replaced, unmatched } = run(before);
    expect(unmatched).toEqual([]);
    // The three are redF0, mainColor and the fromArgb call, which is replaced as a whole. With
    // both imported names unused, the old import line goes.
    expect(replaced).toBe(3);
    expect(text).not.toContain('values/colours');
    expect(text).toContain('colour={colours.background.badge}');
    expect(text).toContain('color: colours.text.accent, backgroundColor: colours.background.disabled');
  });

  it('keeps an old name still used in a way it cannot move', () => {
    // The bare use of Colours as a value cannot become a single token, so its import has to
    // survive although gray8 is moved.
    const before = `import { Colours } from '../../../values/colours';\nconst all = Colours;\nconst s = { color: Colours.gray8 };`;
    const { text } = run(before);
    expect(text).toContain(`import { Colours } from '../../../values/colours';`);
    expect(text).toContain('color: colours.text.muted');
  });

  it('changes nothing on a second run and imports the theme once', () => {
    const once = run(`import { A } from './a';\nconst s = { color: '#888888', borderColor: '#FFFFFF' };`).text;
    expect(once.match(/values\/theme/g)).toHaveLength(1);
    // Comparing the whole result shows that the tokens written by the first run are not taken for
    // colours still to be moved.
    expect(run(once)).toEqual({ text: once, replaced: 0, unmatched: [] });
  });

  it('imports through the alias onto src/ when there is one', () => {
    expect(run(`const s = { color: '#fff' };`, page, '@/').text).toContain(`import { colours } from '@/values/theme';`);
  });

  it('lists colours it has no token for, and colours inside other strings', () => {
    const { unmatched } = run(
      `const s = { color: '#123456', border: '1px solid #fff', x: { margin: 2 } };\nconst q = 'x';`,
    );
    // Unmatched entries give the path from the project root and the line. The white inside the
    // border shorthand is listed with its whole string, although white alone would have a token.
    expect(unmatched).toEqual([
      { where: 'src/ui/chat/views/page.tsx:1', role: 'text', colour: '#123456' },
      { where: 'src/ui/chat/views/page.tsx:1', role: 'inside a string', colour: '1px solid #fff' },
    ]);
  });

  it('leaves a file alone whose own `colours` the import would clash with', () => {
    // An added import would declare colours a second time, so the file comes back whole, with even
    // the replaceable white untouched, and the clash is reported in place of a colour.
    const before = `const colours = ['red'];\nconst s = { color: '#fff' };`;
    const { text, unmatched } = run(before);
    expect(text).toBe(before);
    expect(unmatched).toEqual([{ where: 'src/ui/chat/views/page.tsx:1', role: 'name taken', colour: 'colours' }]);
  });

  // Keys are upper case with short forms doubled, and a full alpha of ff is dropped while any
  // other alpha stays: #fff8 becomes #FFFFFF88.
  it.each([
    ['#fff', '#FFFFFF'],
    ['#0584feff', '#0584FE'],
    ['#FFFFFF80', '#FFFFFF80'],
    ['#fff8', '#FFFFFF88'],
  ])('reads %s as %s', (hex, key) => expect(colourKey(hex)).toBe(key));
});
