/*
 * Tests the controller behind both wizard text pages without drawing them: which counts let a text
 * through, what exactly is sent to be counted, and what the AI request contains. The service calls
 * are mocked, and the router and the toast are replaced by empty spies, so the text handed to
 * router.back is the visible result. Running the same controller with both rule sets shows where
 * the two pages differ.
 */
import { checkLimit, userAttributeGenerate } from '@/http/endpoints/catalogue_api';
import type { Reply } from '@/http/endpoint';
import { setLanguage, tr } from '@/intl';
import type { CheckModel } from '@/models/check_model';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { MULTIPLE, SINGLE, TextInputLogic, type TextInputArgs } from './text_input_logic';

jest.mock('@/http/endpoints/catalogue_api', () => ({ checkLimit: jest.fn(), userAttributeGenerate: jest.fn() }));

/**
 * The reply has no limit of its own, so the outcome rests on the limits of the page kind.
 */
const counted = (count: number): Reply<CheckModel[]> => ({
  ok: true,
  data: [{ limit: null, count }],
  fromCache: false,
});

beforeEach(() => {
  setLanguage('en_US');
  // Must come before the spies below, so that the reset cannot wipe their empty implementations.
  jest.resetAllMocks();
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
  jest.spyOn(overlayStore, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The limits are inclusive: 1000 passes for a single story and 1001 does not. MULTIPLE has no
// entry for a robot, so even 99999 passes. The kind is typed as typeof SINGLE because its
// interface is not exported.
test.each<[string, typeof SINGLE, TextInputArgs, number, boolean]>([
  ['single story at 1000', SINGLE, { type: 'story' }, 1000, true],
  ['single story at 1001', SINGLE, { type: 'story' }, 1001, false],
  ['single robot at 2001', SINGLE, { type: 'robot' }, 2001, false],
  ['multiple story at 2000', MULTIPLE, { type: 'story' }, 2000, true],
  ['multiple story at 2001', MULTIPLE, { type: 'story' }, 2001, false],
  ['multiple robot, any count', MULTIPLE, { type: 'robot' }, 99999, true],
])('%s', async (_case, kind, args, count, passes) => {
  jest.mocked(checkLimit).mockResolvedValue(counted(count));
  const logic = new TextInputLogic({ ...args, content: 'text', montage: 'M' }, kind);
  await logic.nextAction();
  expect(router.back).toHaveBeenCalledTimes(passes ? 1 : 0);
  if (passes) expect(router.back).toHaveBeenCalledWith('text');
});

test('what is counted: the greeting counts only the others; the examples page puts the text first', async () => {
  jest.mocked(checkLimit).mockResolvedValue(counted(1));
  await new TextInputLogic({ title: tr('Greetings'), content: 'Hi', montage: 'M' }, SINGLE).nextAction();
  await new TextInputLogic({ title: 'Bio', content: 'Hi', montage: 'M' }, SINGLE).nextAction();
  await new TextInputLogic({ content: 'Hi', montage: 'M' }, MULTIPLE).nextAction();
  // checkLimit takes the content first and the param second, the reverse of the length check's
  // order. The greeting leaves out its own 'Hi' and counts just 'M'; the other two differ in which
  // part leads.
  expect(jest.mocked(checkLimit).mock.calls).toEqual([
    ['M', 'nickname'],
    ['MHi', 'nickname'],
    ['HiM', ''],
  ]);
  // An empty text goes back as '' without being counted.
  const empty = new TextInputLogic({ content: '' }, SINGLE);
  await empty.nextAction();
  expect(router.back).toHaveBeenLastCalledWith('');
});

test('the AI request carries the form and the field, never a price; an empty form sends nothing', async () => {
  jest.mocked(userAttributeGenerate).mockResolvedValue({ ok: true, data: 'Better text', fromCache: false });
  const logic = new TextInputLogic(
    { content: 'Mine', inputType: 'background', gender: 'FEMALE', genData: { nickName: 'Ivo', background: 'old' } },
    SINGLE,
  );
  // The first call sets its working flag before it waits for anything, so the second, started in
  // the same turn, returns at once.
  await Promise.all([logic.optimization(), logic.optimization()]);
  expect(userAttributeGenerate).toHaveBeenCalledTimes(1);
  // 'Mine' replaces the form's 'old' because background is one of SINGLE's own keys. The given
  // gender is kept, and the missing sexuality falls back to 'FEMALE'.
  expect(jest.mocked(userAttributeGenerate).mock.calls[0][0]).toEqual({
    nickName: 'Ivo',
    background: 'Mine',
    gender: 'FEMALE',
    sexuality: 'FEMALE',
  });
  logic.use();
  expect(logic.text).toBe('Better text');
  expect(logic.suggestion).toBeUndefined();

  // Neither field is among its page's own keys and there is no genData, so the body stays empty.
  // The controller tests for that before it adds the gender and sexuality defaults; afterwards the
  // body would never be empty.
  await new TextInputLogic({ inputType: 'career' }, SINGLE).optimization();
  await new TextInputLogic({ inputType: 'background', content: 'x' }, MULTIPLE).optimization();
  expect(userAttributeGenerate).toHaveBeenCalledTimes(1);
});
