/*
 * Drives `DraftInput` with a real text controller and draft store on fake timers, so each test
 * picks the exact millisecond at which a line is refused. `send` does what a page does: the text
 * goes into the input, then `take` drops the draft and arms the 100 ms clear. The assertions look
 * at both the input and the store, since a line can come back to either.
 */
import { ChatEditHistory } from '../chat/chat_edit_history';
import { TextEditingController } from '../chat/view_controllers';
import { DraftInput, type TakenLine } from './draft_input';

const KEY = 5;
let input: TextEditingController;
let drafts: ChatEditHistory;
let draft: DraftInput;

beforeEach(() => {
  jest.useFakeTimers();
  input = new TextEditingController();
  drafts = new ChatEditHistory();
  draft = new DraftInput(input, drafts, () => KEY, '\n');
});
afterEach(() => jest.useRealTimers());

function send(text: string): TakenLine {
  input.setText(text);
  return draft.take(text);
}

test('a sent line leaves the draft at once and the input 100 ms later, unless typed on', () => {
  drafts.addHistory('hello', KEY);
  send('hello');
  expect(drafts.getHistory(KEY)).toBe('');
  jest.advanceTimersByTime(99);
  expect(input.text).toBe('hello');
  jest.advanceTimersByTime(1);
  expect(input.text).toBe('');
  send('again');
  input.setText('again, longer');
  jest.advanceTimersByTime(100);
  expect(input.text).toBe('again, longer');
});

// Columns: case name, refusal time in ms, text typed one ms before it, expected text. At 150 the
// clear has already run, so 'more' becomes 'first\nmore'; 'first and on' still starts with the
// line and stays as it is.
test.each([
  ['refused before the input emptied', 50, '', 'first'],
  ['refused after it emptied', 150, '', 'first'],
  ['refused after more was typed', 150, 'more', 'first\nmore'],
  ['refused after the person typed on after it', 50, 'first and on', 'first and on'],
])('a line %s comes back once, in front of what was typed since', (_, refusedAt, typed, expected) => {
  const line = send('first');
  jest.advanceTimersByTime(refusedAt - 1);
  if (typed !== '') input.setText(typed);
  jest.advanceTimersByTime(1);
  draft.giveBack(line, true);
  jest.advanceTimersByTime(500);
  expect(input.text).toBe(expected);
  expect(drafts.getHistory(KEY)).toBe(expected);
});

// The second clear is due at 120 ms, and giving the line back at 110 cancels it.
test("a second line's clear is its own: the first one's timer does not decide for it", () => {
  send('first');
  jest.advanceTimersByTime(20);
  const second = send('second');
  jest.advanceTimersByTime(90); // the first line's clear has run, the second's not yet
  draft.giveBack(second, true);
  jest.advanceTimersByTime(500);
  expect(input.text).toBe('second');
});

test('a page that closed gets the line back in the draft store only', () => {
  const line = send('gone');
  jest.advanceTimersByTime(100);
  drafts.addHistory('typed before leaving', KEY);
  draft.dispose();
  draft.giveBack(line, false);
  expect(drafts.getHistory(KEY)).toBe('gone\ntyped before leaving');
  expect(input.text).toBe('');
});
