/*
 * Exercises record grouping, record labels and the two wallet controllers, with the wallet
 * endpoints replaced by mocks. The controller tests queue replies on those mocks, call the
 * controllers' methods directly and then check their state. Replies are consumed in the order they
 * are queued, so each one is set up just before the call that should receive it.
 */
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import type { Reply } from '@/http/endpoint';
import { goldBalance, goldRecords } from '@/http/endpoints/wallet_api';
import type { GoldRecordModel } from '@/models/gold_record_model';
import { UserModel } from '@/models/user_model';
import { goldLabels, recordLabel } from './gold_labels';
import { groupBy, IncomeExpensesController } from './income_expenses_logic';
import { MyWalletController } from './my_wallet_logic';

// Jest hoists these calls above the imports, so the controllers already receive the mocked
// endpoints when their modules load.
jest.mock('@/http/endpoints/wallet_api', () => ({ goldBalance: jest.fn(), goldRecords: jest.fn() }));
jest.mock('@/platform/connectivity', () => ({ onConnectivityChange: () => () => undefined }));
const balanceCall = goldBalance as jest.MockedFunction<typeof goldBalance>;
const recordsCall = goldRecords as jest.MockedFunction<typeof goldRecords>;

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const record = (createdTime: number, over: Partial<GoldRecordModel> = {}): GoldRecordModel => ({
  userId: 1001,
  number: -150,
  beforeNumber: 0,
  afterNumber: 0,
  clear: false,
  otherUserId: 1,
  type: 'PAY_MODEL_02',
  createdTime,
  otherUser: UserModel.init(),
  remark: null,
  ...over,
});
const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
/**
 * Typed with never, one failure value fits a reply of whatever data type.
 */
const failed: Reply<never> = { ok: false, msg: 'Service busy', fromCache: false };

// The local day of a record (a zone ahead of UTC) is checked in the browser journey, which
// can set the browser's time zone.
test('groupBy puts each day once, in the order its day first occurs, also when its records are apart', () => {
  // Months count from 0, so 2 is March. Building the date from local parts keeps the expected day
  // the same in every time zone, and the division turns milliseconds into seconds.
  const local = (day: number, hour: number): number => new Date(2024, 2, day, hour).getTime() / 1000;
  const records = [
    record(local(12, 10), { number: 1 }),
    record(local(11, 9), { number: 2 }),
    record(local(12, 8), { number: 3 }),
    record(local(9, 0), { number: 4 }),
  ];
  // Records 1 and 3 share 12 March although record 2 lies between them, so they join in the group
  // that came first.
  expect(groupBy(records).map((g) => [g.title, g.list.map((r) => r.number)])).toEqual([
    ['2024.03.12', [1, 3]],
    ['2024.03.11', [2]],
    ['2024.03.09', [4]],
  ]);
});

// A remark with text wins and keeps its outer spaces, while a blank one falls back to the type.
// The toString row guards against a label lookup that finds members inherited from
// Object.prototype.
test.each<[string, Partial<GoldRecordModel>, string]>([
  ['a model tier', { type: 'PAY_MODEL_02' }, 'Ilvo Consumption'],
  ['the first tier', { type: 'PAY_MODEL_01' }, 'Vesperine Consumption'],
  ['an invitation', { type: 'INVITE_PRIZE' }, 'Invitation Rewards'],
  ['a remark before the type', { type: 'REWARD_IN', remark: ' Welcome gift ' }, ' Welcome gift '],
  ['a blank remark', { type: 'REWARD_OUT', remark: '   ' }, 'Tip the creator'],
  ['an unknown type', { type: 'RECHARGE' }, ''],
  ['an inherited name', { type: 'toString' }, ''],
])('the label of %s', (_name, over, label) => {
  expect(recordLabel(record(0, over), goldLabels())).toBe(label);
});

describe('controllers', () => {
  beforeEach(() => {
    // Resetting also discards queued one-time replies, which clearing the call lists alone would
    // leave for the next test.
    jest.resetAllMocks();
    registry.put(new UserStateController(), { permanent: true });
  });

  it('the wallet sets the app-wide balance; the income page does not', async () => {
    balanceCall.mockResolvedValue(ok({ userId: 1001, number: 125000 }));
    recordsCall.mockResolvedValue(ok([]));
    const income = registry.put(new IncomeExpensesController());
    income.onReady();
    await income._getMyBalance();
    expect(income.balance?.number).toBe(125000);
    // Either no balance or a balance of 0 passes here.
    expect(UserStateController.current.balance?.number ?? 0).toBe(0);
    const wallet = registry.put(new MyWalletController());
    await wallet._getMyBalance();
    expect(wallet.balance?.number).toBe(125000);
    expect(UserStateController.current.balance?.number).toBe(125000);
  });

  it('a failed load-more is asked for again, and a pull-down drops an older load-more', async () => {
    // Each page holds 20 records with times of its own: page 1 runs from 1710237500 down to
    // 1710237481, page 2 starts at 1710237400.
    const page = (n: number) => Array.from({ length: 20 }, (_, i) => record(1710237600 - n * 100 - i));
    const controller = registry.put(new IncomeExpensesController());
    recordsCall.mockResolvedValueOnce(ok(page(1)));
    await controller.refreshAction();
    recordsCall.mockResolvedValueOnce(failed);
    await controller.loadMoreAction();
    recordsCall.mockResolvedValueOnce(ok(page(2)));
    await controller.loadMoreAction();
    // The failed request does not advance the page, so page 2 is asked for twice; the two
    // successful replies give 20 + 20 = 40 rows.
    expect(recordsCall.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(controller.records.rows).toHaveLength(40);

    // The Promise constructor runs its callback at once, so finishLate is the real resolver before
    // loadMoreAction starts.
    let finishLate: (reply: Reply<GoldRecordModel[]>) => void = () => undefined;
    recordsCall.mockReturnValueOnce(new Promise((resolve) => (finishLate = resolve)));
    const late = controller.loadMoreAction();
    recordsCall.mockResolvedValueOnce(ok(page(1)));
    await controller.refreshAction();
    // Page 3 answers only after the refresh has finished. Had it been appended, there would be 40
    // rows instead of 20.
    finishLate(ok(page(3)));
    await late;
    expect(controller.records.rows).toHaveLength(20);
    expect(controller.groups.flatMap((g) => g.list)).toHaveLength(20);
  });
});
