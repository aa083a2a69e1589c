/*
 * Checks the in-memory drafts through the shared store: what a sequence of typed texts leaves
 * behind, that partners do not affect one another, and that one clear empties everything.
 */
import { ChatEditHistory, chatEditHistory } from './chat_edit_history';

// The store is shared by the whole module, so a draft left by one test would show up in the next.
beforeEach(() => chatEditHistory.clear());

test.each<[string, string[], string]>([
  ['keeps the text as typed, blanks included', ['  hello  '], '  hello  '],
  ['the newest text replaces the older', ['hel', 'hello'], 'hello'],
  ['blanks only remove the draft', ['hello', '   '], ''],
  ['a newline and tab count as blanks', ['hello', '\n\t'], ''],
])('%s', (_name, typed, expected) => {
  for (const text of typed) chatEditHistory.addHistory(text, 7);
  expect(chatEditHistory.getHistory(7)).toBe(expected);
});

test('drafts are kept per conversation partner', () => {
  chatEditHistory.addHistory('for seven', 7);
  chatEditHistory.addHistory('for eight', 8);
  chatEditHistory.removeHistory(7);
  // Removing a partner without a draft has to pass quietly.
  chatEditHistory.removeHistory(99);
  expect([chatEditHistory.getHistory(7), chatEditHistory.getHistory(8)]).toEqual(['', 'for eight']);
});

test('the session-wide clear empties every draft of the one shared store', () => {
  chatEditHistory.addHistory('a', 1);
  ChatEditHistory.instance.addHistory('b', 2);
  ChatEditHistory.clear();
  expect([chatEditHistory.getHistory(1), chatEditHistory.getHistory(2)]).toEqual(['', '']);
});
