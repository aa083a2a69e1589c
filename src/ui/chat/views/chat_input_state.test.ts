/*
 * Checks the input's state machine without rendering anything: a list of events is folded through
 * `inputReducer`, and the final state is compared together with the answer of `hasBottomArea`.
 */
import {
  ChatInputState,
  hasBottomArea,
  initialInputState,
  InputEvent,
  inputReducer,
  InputType,
} from './chat_input_state';

/**
 * An empty list gives back `from` itself, which is how the first row checks the starting state.
 */
const run = (events: InputEvent[], from: ChatInputState = initialInputState): ChatInputState =>
  events.reduce(inputReducer, from);

const focus: InputEvent = { type: 'focus', gained: true };
const blur: InputEvent = { type: 'focus', gained: false };
/**
 * Focus and keyboard are separate events, so a row has to send both to describe a user who starts
 * typing.
 */
const keyboardUp: InputEvent = { type: 'keyboard', height: 300 };
const keyboardDown: InputEvent = { type: 'keyboard', height: 0 };
const more: InputEvent = { type: 'more' };

describe('chat input bottom area', () => {
  // In the row with three `more` events, the first opens the panel (250), the second closes it (0,
  // `panelClosing` true), and the third opens it again without clearing `panelClosing`.
  // `panelClose` must therefore reset that flag too, or the area would stay.
  it.each<[string, InputEvent[], Partial<ChatInputState>, boolean]>([
    [
      'starts hidden with the tools shown',
      [],
      { inputType: InputType.none, keyboardShown: false, toolsShown: true },
      false,
    ],
    [
      'focus hides the tools, the keyboard brings the area',
      [focus, keyboardUp],
      { keyboardShown: true, toolsShown: false, panelHeight: 0 },
      true,
    ],
    [
      'the more button while typing: panel open, then the keyboard goes down',
      [focus, keyboardUp, more, blur, keyboardDown],
      { inputType: InputType.more, keyboardShown: false, toolsShown: true, panelHeight: 250 },
      true,
    ],
    [
      'focus while the panel is open: the keyboard replaces it',
      [more, focus, keyboardUp],
      { inputType: InputType.none, keyboardShown: true, panelHeight: 0 },
      true,
    ],
    [
      'the more button again: closing, the area stays to shrink',
      [more, more],
      { inputType: InputType.none, panelClosing: true, panelHeight: 0 },
      true,
    ],
    [
      'a keyboard after closing ends the closing',
      [more, more, focus, keyboardUp],
      { panelClosing: false, keyboardShown: true },
      true,
    ],
    [
      'image, time or arrow button hides everything',
      [focus, keyboardUp, { type: 'hide' }],
      { inputType: InputType.none, keyboardShown: false, panelClosing: false, panelHeight: 0 },
      false,
    ],
    [
      'a panel cell closes the area at once, even after a close by the button',
      [more, more, more, { type: 'panelClose' }],
      { inputType: InputType.none, panelClosing: false, keyboardShown: false },
      false,
    ],
    ['losing the focus brings the tools back', [focus, blur], { toolsShown: true }, false],
    [
      'a keyboard going down that was never up changes nothing',
      [more, keyboardDown],
      { inputType: InputType.more, panelHeight: 250 },
      true,
    ],
  ])('%s', (_name, events, expected, area) => {
    const state = run(events);
    // Compares just the fields a row lists; the others may hold any value.
    expect(state).toMatchObject(expected);
    expect(hasBottomArea(state)).toBe(area);
  });

  it('a zero keyboard height while the keyboard is marked down returns the same state', () => {
    // `toBe` asks for the same object, not an equal copy: React skips the update when a reducer
    // returns the state it was given.
    expect(inputReducer(initialInputState, keyboardDown)).toBe(initialInputState);
  });
});
