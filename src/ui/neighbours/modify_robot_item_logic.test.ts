/*
 * Checks completedText against a fake service: which text it gives back, which toast it shows, and
 * whether it sends a request at all. The main table pairs each input with one served reply, and
 * two further tests cover the montage prefix and a check that throws. The toast and loading flags
 * live in the shared overlayStore, so the setup clears the toast before each case.
 */
import { HttpResponse } from '../../http/http_response';
import { setLanguage } from '../../intl';
import { fakeService } from '../../test_support/fake_service';
import { overlayStore } from '../../utils/overlay_store';
import { completedText, ModifyRobotItemArgs } from './modify_robot_item_logic';

/**
 * Kept outside the setup so that the next beforeEach can restore the previous fake before it
 * installs a new one.
 */
let service: ReturnType<typeof fakeService> | undefined;

const ok = (data: unknown): HttpResponse => ({ ok: true, data, code: 0, fromCache: false });
/**
 * The limit in the reply is far from both 1500 and 300, so the expected toasts prove that the
 * limit comes from the type and not from the server.
 */
const counted = (count: number | null) => ok([{ limit: 9999, count }]);
const maxToast = (limit: number) =>
  `You're exceeding the word limit for this context. Please review and reduce your text under ${limit} for effective character creation. Thanks`;

// The language is fixed first because completedText compares the title with the translated
// "Greetings" and the toasts are matched as English text.
beforeEach(() => {
  setLanguage('en_CN');
  service?.restore();
  service = fakeService(() => 'network-error');
  overlayStore.hideToast();
});

// Columns are case name, arguments, typed text, served reply, expected result and expected toast.
// An undefined reply marks a case that must finish without a request. The limit is inclusive: a
// count of 1500 passes for a story and 1501 fails, while without a type even 99999 passes.
test.each<[string, ModifyRobotItemArgs, string, HttpResponse | undefined, string | undefined, string | undefined]>([
  ['an empty field', { title: 'Bio' }, '', undefined, ' ', undefined],
  ['the greeting, unchecked', { title: 'Greetings' }, 'Hi!', undefined, 'Hi!', undefined],
  ['a story under its limit', { title: 'Plot', type: 'story' }, ' text ', counted(1500), ' text ', undefined],
  ['a story over its limit', { title: 'Plot', type: 'story' }, 'long', counted(1501), undefined, maxToast(1500)],
  ['a character over its limit', { title: 'Bio', type: 'robot' }, 'long', counted(301), undefined, maxToast(300)],
  ['no type, any count', { title: 'Bio' }, 'long', counted(99999), 'long', undefined],
  ['a reply without a count', { title: 'Bio', type: 'robot' }, 'x', counted(null), 'x', undefined],
  ['a reply that is no list', { title: 'Bio', type: 'robot' }, 'x', ok('odd'), 'x', undefined],
  [
    'a refused check',
    { title: 'Bio' },
    'x',
    { ok: false, msg: 'Too fast', code: 3, data: undefined, fromCache: false },
    undefined,
    'Too fast',
  ],
  [
    'a refused check without a message',
    { title: 'Bio' },
    'x',
    { ok: false, msg: '', code: 3, data: undefined, fromCache: false },
    undefined,
    'System error',
  ],
])('%s', async (_case, args, text, reply, result, toast) => {
  if (reply) service!.serve(() => reply);
  expect(await completedText(args, text)).toBe(result);
  expect(overlayStore.toastText).toBe(toast);
  expect(overlayStore.loadingVisible).toBe(false);
  // One request when a reply was served and none otherwise, which pins the early returns for an
  // empty field and for the greeting.
  expect(service!.sent).toHaveLength(reply ? 1 : 0);
});

// "Name: " and "Ada" must reach the check as the single content "Name: Ada".
test('the montage goes in front of the text for the check', async () => {
  service!.serve(() => counted(1));
  await completedText({ title: 'Bio', montage: 'Name: ', type: 'robot' }, 'Ada');
  expect(service!.sent[0]).toMatchObject({ client: 'chat', body: [{ param: 'nickname', content: 'Name: Ada' }] });
});

// The error thrown while serving must come out as a failed reply and not as a rejection, so the
// result is undefined and the general toast appears. The console is silenced because the failure
// is expected.
test('a check that throws keeps the page open, says so and takes the overlay down', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  service!.serve(() => {
    throw new Error('boom');
  });
  expect(await completedText({ title: 'Bio' }, 'x')).toBeUndefined();
  expect(overlayStore.toastText).toBe('System error');
  expect(overlayStore.loadingVisible).toBe(false);
});
