/*
 * Checks how typed amounts are parsed and balances shown, then drives the tip controller against
 * mocked endpoints. Sums sent and balances are in hundredths, so the default balance of 50000
 * stands for 500. The page tests load the creator and balance through onReady, choose or type an
 * amount, call tipAction, and compare what reached goldReward with the toasts collected in one
 * shared array.
 */
import { getMyBalance } from '@/http/endpoints/catalogue_api';
import { goldReward } from '@/http/endpoints/create_api';
import { creatorDetail } from '@/http/endpoints/discovery_api';
import type { Reply } from '@/http/endpoint';
import { setLanguage, tr } from '@/intl';
import type { CreatorFollowModel } from '@/models/creator_follow_model';
import type { UserQzgModel } from '@/models/user_qzg_model';
import { AToast } from '@/utils/a_toast';
import { overlayStore } from '@/utils/overlay_store';
import { balanceText, tipHundredths } from './tip_amount';
import { TipCreatorPageController } from './tip_creator_logic';

jest.mock('@/http/endpoints/catalogue_api', () => ({ getMyBalance: jest.fn() }));
jest.mock('@/http/endpoints/create_api', () => ({ goldReward: jest.fn() }));
jest.mock('@/http/endpoints/discovery_api', () => ({ creatorDetail: jest.fn() }));

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
const creator = { userId: 7, followerCount: 0, hasFollowed: false } as unknown as CreatorFollowModel;
let toasts: string[];

beforeEach(() => {
  setLanguage('en_US');
  toasts = [];
  jest.mocked(creatorDetail).mockResolvedValue(ok(creator));
  jest.mocked(getMyBalance).mockResolvedValue(ok<UserQzgModel>({ userId: 1, number: 50000 }));
  // Left without a default reply, so a test that expects a tip to go out must stub its own.
  jest.mocked(goldReward).mockReset();
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  // The prefix tells the centred toast from the ordinary one, as both land in the same array.
  jest.spyOn(AToast, 'show').mockImplementation((text: string) => void toasts.push(`centred: ${text}`));
});
afterEach(() => jest.restoreAllMocks());

// The results are exact because whole and decimal digits are read separately; in floating point,
// 0.07 * 100 gives 7.000000000000001. Surrounding spaces are trimmed, but a digit is required
// before the point, so ".5" is refused.
test.each<[string, number | 'negative' | undefined]>([
  ['100', 10000],
  ['100.1', 10010],
  ['150.5', 15050],
  ['99.99', 9999],
  ['0.07', 7],
  [' 168 ', 16800],
  ['-5', 'negative'],
  ['NaN', undefined],
  ['Infinity', undefined],
  ['1,5', undefined],
  ['1e3', undefined],
  ['1.234', undefined],
  ['.5', undefined],
  ['', undefined],
])('"%s" reads as %s hundredths', (text, expected) => {
  expect(tipHundredths(text)).toBe(expected);
});

test('balances show with at least one decimal', () => {
  expect([balanceText(10000), balanceText(12345), balanceText(0)]).toEqual(['100.0', '123.45', '0.0']);
});

/**
 * The controller is built without the registry, so onReady is called by hand; the zero timeout
 * lets both replies settle, after which the balance is known.
 */
async function openPage(): Promise<TipCreatorPageController> {
  const page = new TipCreatorPageController({ userId: 7 });
  page.onReady();
  await new Promise((r) => setTimeout(r, 0));
  return page;
}

// An empty text leaves the first preset selected: 168 * 100 = 16800. "500.01" becomes 50001, one
// more than the balance. A negative amount counts as 0 and gets the minimum toast, while
// unreadable text ends without one.
test.each<[string, string, number | undefined, string[]]>([
  ['the first preset', '', 16800, [tr('Tip Successful')]],
  ['an own amount in exact hundredths', '100.1', 10010, [tr('Tip Successful')]],
  ['exactly the balance', '500', 50000, [tr('Tip Successful')]],
  ['one hundredth above the balance', '500.01', undefined, [`centred: ${tr('Beyond Your Ability Range')}`]],
  ['below the minimum', '99.99', undefined, [tr('The reward amount cannot be less than 100')]],
  ['a negative amount', '-200', undefined, [tr('The reward amount cannot be less than 100')]],
  ['text that reads as no amount', 'Infinity', undefined, []],
])('%s', async (_case, typed, sent, shown) => {
  jest.mocked(goldReward).mockResolvedValue(ok(null));
  const page = await openPage();
  if (typed !== '') page.setAmountText(typed);
  await page.tipAction();
  if (sent === undefined) expect(goldReward).not.toHaveBeenCalled();
  else expect(goldReward).toHaveBeenCalledWith(7, sent, '');
  expect(toasts).toEqual(shown);
});

test('confirm waits for the balance, and a tip in flight takes no second tap', async () => {
  let answer: (reply: Reply<UserQzgModel>) => void = () => undefined;
  // Keeps the balance pending until answer is called, so the page can be tested before it is
  // known.
  jest.mocked(getMyBalance).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const page = new TipCreatorPageController({ userId: 7 });
  page.onReady();
  expect(page.canTip).toBe(false);
  await page.tipAction();
  expect(goldReward).not.toHaveBeenCalled();
  answer(ok({ userId: 1, number: 50000 }));
  await new Promise((r) => setTimeout(r, 0));
  expect(page.canTip).toBe(true);

  let finish: (reply: Reply<unknown>) => void = () => undefined;
  jest.mocked(goldReward).mockReturnValue(new Promise((resolve) => (finish = resolve)));
  // Not awaited: the call runs synchronously up to goldReward and has set tipping by then, so the
  // next call returns at once.
  const first = page.tipAction();
  await page.tipAction();
  expect(page.canTip).toBe(false);
  finish(ok(null));
  await first;
  expect(goldReward).toHaveBeenCalledTimes(1);
  // The successful tip scheduled a reload; closing the page is what lets its clean-up cancel that
  // timer.
  page.close();
});

test('typing unselects the presets; emptying selects the one chosen last', async () => {
  const page = await openPage();
  // Index 3 is remembered as the last chip, survives the typed "250", and comes back when the
  // field is emptied.
  page.qzgChangeAction(3);
  page.setAmountText('250');
  expect(page.selectedIndex).toBe(-1);
  page.setAmountText('');
  expect(page.selectedIndex).toBe(3);
  page.close();
});
