/*
 * Checks TypeChooseState without drawing the page: each test builds a state from route arguments,
 * taps rows by index and reads the result from the stubbed router.back. The cases cover one
 * choice, several choices and arguments of an unexpected shape.
 */
import { setLanguage } from '@/intl';
import { router } from '@/routers/router';
import { TypeChooseState } from './type_choose_logic';

beforeEach(() => {
  setLanguage('en_US');
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const values = (rows: { value: string }[]) => rows.map((r) => r.value);

test('one choice: the tapped row comes back with its selection inverted', () => {
  // With nothing passed in, MALE starts selected, so tapping row 0 turns it off and returns it as
  // unselected.
  const state = new TypeChooseState({ type: 'GENDER' });
  expect(state.mutable).toBe(false);
  state.tap(0);
  expect(router.back).toHaveBeenLastCalledWith([expect.objectContaining({ value: 'MALE', selected: false })]);
  const other = new TypeChooseState({ type: 'GENDER' });
  other.tap(1);
  expect(router.back).toHaveBeenLastCalledWith([expect.objectContaining({ value: 'FEMALE', selected: true })]);
  expect(other.rows.filter((r) => r.selected).map((r) => r.value)).toEqual(['FEMALE']);
});

test('several atmospheres: start choices first in atmosphere order, then taps in tap order', () => {
  // Both carry selected: false, yet both rows start marked, since only their values are compared.
  const selected = [
    { title: 'Noir', value: 'Noir', selected: false },
    { title: 'Romance', value: 'Romance', selected: false },
  ];
  const state = new TypeChooseState({ type: 'ATMOSPHERE', mutable: '1', selected });
  const index = (value: string) => state.rows.findIndex((r) => r.value === value);
  // This tap removes Noir and leaves Romance; Comedy and Mystery are then appended behind it.
  state.tap(index('Noir'));
  state.tap(index('Comedy'));
  state.tap(index('Mystery'));
  state.complete();
  expect(values((router.back as jest.Mock).mock.calls[0][0])).toEqual(['Romance', 'Comedy', 'Mystery']);

  const none = new TypeChooseState({ type: 'ATMOSPHERE', mutable: '1', selected: [selected[1]] });
  none.tap(none.rows.findIndex((r) => r.value === 'Romance'));
  none.complete();
  expect((router.back as jest.Mock).mock.calls[1][0]).toEqual([]);
});

test('an unknown kind reads as gender; arguments from an address arrive as texts', () => {
  const state = new TypeChooseState({ type: 'NOPE', mutable: '0' });
  expect(values(state.rows)).toEqual(['MALE', 'FEMALE', 'OTHER']);
  // A text is not a list of rows, so it counts as no choice and the default language is marked.
  expect(new TypeChooseState({ type: 'LANGUAGE', selected: 'x' as never }).rows.find((r) => r.selected)?.value).toBe(
    'English',
  );
});
