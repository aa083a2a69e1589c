import { setLanguage, TABLE_NAMES, tr } from '../intl';
import { assetImage } from '../utils/asset_images';
import { CommonUtils } from '../utils/common_utils';
import { CreateChooseType } from './create_choose_type';
import { GenderCode, GenderConfig } from './gender_config';
import { ModelType } from './model_type';
import { ReplayMethod } from './replay_method';
import { StoryAtmosphere } from './story_atmosphere';
import { TextInputTypes } from './text_input_types';

afterAll(() => setLanguage('en_US'));

describe('GenderConfig', () => {
  const locales = TABLE_NAMES;

  it.each(locales)('in %s every shown label maps back to the code it came from', (locale) => {
    setLanguage(locale);
    const expected: [GenderCode, GenderCode][] = [
      ['MALE', 'MALE'],
      ['FEMALE', 'FEMALE'],
      ['OTHER', 'OTHER'],
      ['BOTH', 'BOTH'],
      ['UNKNOWN', 'OTHER'],
    ];
    for (const [stored, sent] of expected) {
      const label = GenderConfig.GenderReversedMap[stored];
      expect(label).toBe(GenderConfig.label(stored));
      expect(GenderConfig.GenderForwardMap[label]).toBe(sent);
      expect(GenderConfig.code(label)).toBe(sent);
    }
  });

  it('labels follow the language now on screen', () => {
    setLanguage('en_US');
    const english = GenderConfig.label('FEMALE');
    setLanguage('zh_CN');
    expect(GenderConfig.label('FEMALE')).not.toBe(english);
    expect(GenderConfig.code(GenderConfig.label('FEMALE'))).toBe('FEMALE');
    expect(GenderConfig.code('no such label')).toBeUndefined();
  });

  it.each<[string | undefined, string, number]>([
    ['MALE', 'assets/story/male.png', 15],
    ['FEMALE', 'assets/story/female.png', 15],
    ['OTHER', 'assets/story/gender-both.png', 18],
    ['BOTH', 'assets/story/gender-both.png', 18],
    ['', 'assets/story/gender-both.png', 18],
    [undefined, 'assets/story/gender-both.png', 18],
  ])('genderImage(%p)', (code, asset, width) => {
    expect(GenderConfig.genderImage(code)).toEqual({ asset, width });
  });

  it.each(['', 'toString', 'male', undefined])('an unknown code %p shows nothing', (code) => {
    expect(GenderConfig.label(code)).toBe('');
  });
});

describe('enums', () => {
  it('keep their server values in order', () => {
    expect(ModelType.values.map((m) => [m.index, m.tierName, m.value])).toEqual([
      [0, 'Vesperine', 1],
      [1, 'Ilvo', 2],
      [2, 'Corvella', 3],
    ]);
    expect(StoryAtmosphere.values).toHaveLength(23);
    expect(StoryAtmosphere.comedy.index).toBe(22);
    expect(ReplayMethod.values.map((m) => m.value)).toContain('Stream-of-Consciousness narrative');
    expect(CreateChooseType.values.map((m) => m.value)).toEqual([
      'GENDER',
      'LIKE',
      'TYPE',
      'OPEN',
      'ATMOSPHERE',
      'LANGUAGE',
      'MODE',
    ]);
    expect(TextInputTypes.values.map((m) => m.value)).toHaveLength(13);
    expect(TextInputTypes.genTarget.value).toBe('genTarget');
    expect(String(ModelType.c)).toBe('ModelType.c');
    expect(String(TextInputTypes.theme)).toBe('TextInputTypes.theme');
  });

  it.each<[string, unknown]>([
    ['horror', StoryAtmosphere.horror],
    ['Horror', undefined],
    ['bishōjo game', StoryAtmosphere.otaGame],
  ])('StoryAtmosphere.fromValue(%p)', (value, member) => {
    expect(StoryAtmosphere.fromValue(value)).toBe(member);
  });

  it.each<[string, unknown]>([
    ['Dialogue-Driven narrative', ReplayMethod.dialogueDrivenNarrative],
    ['Dialogue-Driven Narrative', undefined],
  ])('ReplayMethod.fromValue(%p)', (value, member) => {
    expect(ReplayMethod.fromValue(value)).toBe(member);
  });

  it('titles are translated at each read', () => {
    setLanguage('zh_CN');
    expect(StoryAtmosphere.horror.showTitle).toBe('恐怖');
    const chineseTitle = ReplayMethod.general.title;
    setLanguage('en_US');
    expect(ReplayMethod.general.title).toBe(tr('General'));
    expect(ReplayMethod.general.title).not.toBe(chineseTitle);
  });

  it.each<[number, unknown]>([
    [1, ModelType.v],
    [3, ModelType.c],
    [0, undefined],
  ])('ModelType.fromValue(%p)', (level, member) => {
    expect(ModelType.fromValue(level)).toBe(member);
  });

  it('the type-choice page takes GENDER without a known argument', () => {
    expect(CreateChooseType.fromValue(undefined)).toBe(CreateChooseType.gender);
    expect(CreateChooseType.fromValue('MODE')).toBe(CreateChooseType.mode);
  });
});

describe('named pictures are packaged', () => {
  it('every icon an enum or helper names resolves to a picture', () => {
    const names = [
      ...ModelType.values.map((m) => m.icon),
      ...['MALE', 'FEMALE', 'BOTH'].map((c) => GenderConfig.genderImage(c).asset),
      ...[2, 3, -1].map((level) => CommonUtils.creatorLevelLogo(level)),
    ];
    for (const name of names) expect(assetImage(name)).toBeDefined();
    expect(assetImage('')).toBeUndefined();
  });
});
