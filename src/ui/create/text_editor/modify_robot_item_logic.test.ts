/*
 * Checks what completedText gives back, and what the user is told, for texts that skip the length
 * check, pass it or fail it. Only the service call is mocked; the length check, the translations
 * and the overlay store run for real, so a case covers the whole path from typed text to toast.
 * Language, mock and toast are shared state, which is why they are set again before each test.
 */
import { attributeCount } from '@/http/endpoints/create_api';
import type { Reply } from '@/http/endpoint';
import { setLanguage } from '@/intl';
import type { CheckModel } from '@/models/check_model';
import { overlayStore } from '@/utils/overlay_store';
import { completedText, ModifyRobotItemArgs } from './modify_robot_item_logic';

jest.mock('@/http/endpoints/create_api', () => ({ attributeCount: jest.fn() }));
const checkMock = jest.mocked(attributeCount);

type CheckReply = Reply<CheckModel[]>;
/**
 * One entry per argument: counted() is an empty list and counted(null) an entry without a count.
 * The limit of 9999 in the reply must not decide anything: 1501 fails for a story although it is
 * lower, and 99999 passes without a type although it is higher.
 */
const counted = (...counts: (number | null)[]): CheckReply => ({
  ok: true,
  data: counts.map((count) => ({ limit: 9999, count })),
  fromCache: false,
});
const refused = (msg: string): CheckReply => ({ ok: false, msg, fromCache: false });
const maxToast = (limit: number) =>
  `You're exceeding the word limit for this context. Please review and reduce your text under ${limit} for effective character creation. Thanks`;

beforeEach(() => {
  // The greeting row depends on the language, because completedText compares the title with the
  // translated 'Greetings'.
  setLanguage('en_CN');
  checkMock.mockReset();
  overlayStore.hideToast();
});

// Columns: case name, arguments, typed text, service reply, expected result, expected toast. A
// missing reply also means that the service must not be asked at all.
test.each<[string, ModifyRobotItemArgs, string, CheckReply | undefined, string | undefined, string | undefined]>([
  ['an empty field', { title: 'Bio', type: 'story' }, '', undefined, ' ', undefined],
  ['the greeting, unchecked', { title: 'Greetings', type: 'story' }, 'Hi!', undefined, 'Hi!', undefined],
  ['one space is checked and returned', { title: 'Bio', type: 'story' }, ' ', counted(1), ' ', undefined],
  ['a story at its limit', { title: 'Plot', type: 'story' }, ' text ', counted(1500), ' text ', undefined],
  ['a story over its limit', { title: 'Plot', type: 'story' }, 'long', counted(1501), undefined, maxToast(1500)],
  ['a role over its limit', { title: 'Bio', type: 'robot' }, 'long', counted(301), undefined, maxToast(300)],
  ['no type, any count', { title: 'Bio' }, 'long', counted(99999), 'long', undefined],
  ['a reply without a count', { title: 'Bio', type: 'robot' }, 'x', counted(null), undefined, 'System error'],
  ['an empty reply list', { title: 'Bio' }, 'x', counted(), undefined, 'System error'],
  ['a refused check', { title: 'Bio' }, 'x', refused('Too fast'), undefined, 'Too fast'],
])('%s', async (_case, args, text, reply, result, toast) => {
  if (reply) checkMock.mockResolvedValue(reply);
  expect(await completedText(args, text)).toBe(result);
  expect(overlayStore.toastText).toBe(toast);
  // The loading overlay must be gone after refusals too, not just after a pass.
  expect(overlayStore.loadingVisible).toBe(false);
  expect(checkMock).toHaveBeenCalledTimes(reply ? 1 : 0);
});

// With montage 'Name: ' and text 'Ada' the service counts 'Name: Ada'.
test('the montage goes in front of the text for the check', async () => {
  checkMock.mockResolvedValue(counted(1));
  await completedText({ title: 'Bio', montage: 'Name: ', type: 'robot' }, 'Ada');
  expect(checkMock).toHaveBeenCalledWith('nickname', 'Name: Ada');
});
