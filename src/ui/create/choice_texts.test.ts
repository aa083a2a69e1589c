/*
 * Pins down how stored choices become chooser rows and how the atmosphere text is read, shown and
 * written. The first half feeds picks to `chooseRows` and looks at which rows come back selected;
 * the second takes comma-joined text through the three helpers of `atmosphere_text`. Labels depend
 * on the language and some rows on `DataSingleton`, so both are put in a known state around each
 * test.
 */
import { setLanguage } from '@/intl';
import { DataSingleton } from '@/global/data_singleton';
import { CreateChooseType } from '@/type/create_choose_type';
import { getShowString, getThemeModelList, getThemeString } from './atmosphere_text';
import { chooseRows, type TypeChooseModel } from './type_choose/type_choose_model';

beforeEach(() => setLanguage('en_CN'));
afterEach(() => DataSingleton.instance.resetForTests());

/**
 * `selected` is false on the way in, so a selected row that comes out got its mark from
 * `chooseRows`.
 */
const pick = (...values: string[]): TypeChooseModel[] =>
  values.map((value) => ({ title: value, value, selected: false }));
const selectedValues = (kind: CreateChooseType, selected: TypeChooseModel[]) =>
  chooseRows(kind, selected)
    .rows.filter((r) => r.selected)
    .map((r) => r.value);

// Each row gives the kind, the picks and the values expected to be selected, in the order of the
// offered rows: picking Noir before Romance still yields Romance first. A default applies just
// when nothing was picked, so the unoffered "Deutsch" selects nothing instead of falling back to
// English.
test.each<[string, CreateChooseType, TypeChooseModel[], string[]]>([
  ['gender, nothing chosen: male', CreateChooseType.gender, [], ['MALE']],
  ['gender, female chosen', CreateChooseType.gender, pick('FEMALE'), ['FEMALE']],
  ['orientation, both chosen', CreateChooseType.like, pick('BOTH'), ['BOTH']],
  ['privacy, nothing chosen: open', CreateChooseType.open, [], ['1']],
  ['atmospheres: every chosen one', CreateChooseType.atmosphere, pick('Noir', 'Romance'), ['Romance', 'Noir']],
  ['language, nothing chosen: English', CreateChooseType.language, [], ['English']],
  ['a language not offered', CreateChooseType.language, pick('Deutsch'), []],
  ['the service name holding the name', CreateChooseType.language, pick('简体中文'), ['中文']],
  ['reply method, nothing chosen: none', CreateChooseType.mode, [], []],
  ['reply method chosen', CreateChooseType.mode, pick('DM narrative'), ['DM narrative']],
])('%s', (_case, kind, selected, expected) => {
  expect(selectedValues(kind, selected)).toEqual(expected);
});

test('each kind offers its own rows; only atmospheres start in the chosen set', () => {
  expect(chooseRows(CreateChooseType.gender, []).rows.map((r) => r.title)).toEqual(['male', 'female', 'other']);
  expect(chooseRows(CreateChooseType.like, []).rows.map((r) => [r.title, r.subtitle])).toEqual([
    ['male', 'Male'],
    ['female', 'Female'],
    ['Both', 'Both'],
  ]);
  // With no pick the male row is selected by default, yet that default does not count as chosen.
  expect(chooseRows(CreateChooseType.gender, []).chosen).toEqual([]);
  expect(chooseRows(CreateChooseType.atmosphere, pick('Noir', 'Romance')).chosen.map((r) => r.value)).toEqual([
    'Romance',
    'Noir',
  ]);
  const mode = chooseRows(CreateChooseType.mode, []).rows;
  expect(mode).toHaveLength(7);
  // Label and value differ here in the case of one letter, so mixing them up would fail.
  expect(mode[5]).toMatchObject({ title: 'DM Narrative', value: 'DM narrative' });
  DataSingleton.instance.setRobotTypes([
    { name: 'A', desc: 'Offered', pick: true },
    { name: 'B', desc: 'Hidden', pick: false },
  ]);
  // The entry's `desc` becomes the title and its `name` the value; B is left out because its
  // `pick` is false.
  expect(chooseRows(CreateChooseType.type, pick('A')).rows).toEqual([{ title: 'Offered', value: 'A', selected: true }]);
});

// The columns are the case, the stored text, the values read from it and the text shown. The text
// is split at "," without trimming the pieces, so "Romance, Noir" yields " Noir" with its space,
// which equals no atmosphere and drops out.
test.each<[string, string, string[], string]>([
  ['none', '', [], ''],
  ['blanks', '  ', [], ''],
  ['two values', 'Romance,Noir', ['Romance', 'Noir'], 'Romance,Noir'],
  ['an empty piece between', 'Romance,,Mystery', ['Romance', 'Mystery'], 'Romance,Mystery'],
  ['a piece naming nothing', 'ROMANTIC,Noir', ['Noir'], 'Noir'],
  ['spaces make a piece unknown', 'Romance, Noir', ['Romance'], 'Romance'],
])('atmosphere text: %s', (_case, stored, values, shown) => {
  expect(getThemeModelList(stored).map((m) => m.value)).toEqual(values);
  expect(getShowString(stored)).toBe(shown);
});

// Both models have `selected` false and are still written: the join takes whatever it is handed.
test('a chooser result is stored as its values joined, none as ""', () => {
  expect(getThemeString(pick('Romance', 'Comedy'))).toBe('Romance,Comedy');
  expect(getThemeString([])).toBe('');
});

test('labels in another language show translated and are matched back', () => {
  setLanguage('zh_CN');
  const shown = getShowString('Romance,Noir');
  // Without this check the next one could pass on the stored values alone and prove nothing about
  // matching by label.
  expect(shown).not.toBe('Romance,Noir');
  expect(getThemeModelList(shown).map((m) => m.value)).toEqual(['Romance', 'Noir']);
});
