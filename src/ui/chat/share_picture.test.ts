/*
 * Checks that records for a share card are put in reading order, by time and then by id.
 */
import type { ChatModel } from '@/models/chat_model';
import { oldestFirst } from './share_picture';

/**
 * The order depends on these two values; the other fields just complete the model.
 */
const at = (id: number | null, chatTime: number | null): ChatModel => ({
  id,
  chatTime,
  content: `r${id}`,
  chatRole: 'USER',
  contentType: 'TEXT',
  chatUser: null,
  checked: null,
  upvote: null,
  contents: null,
  chatUserId: null,
  createdTime: null,
});

// In the second case 9 has the earliest time, and 7 and 8 tie at 5, so the lower id goes first.
test.each<[string, ChatModel[], (number | null)[]]>([
  ['by time', [at(1, 30), at(2, 10), at(3, 20)], [2, 3, 1]],
  ['one second: by id', [at(8, 5), at(7, 5), at(9, 4)], [9, 7, 8]],
  ['not yet dated or numbered: last', [at(null, null), at(4, null), at(3, 9)], [3, 4, null]],
])('a share card reads %s', (_case, records, ids) => {
  expect(oldestFirst(records).map((r) => r.id)).toEqual(ids);
});
