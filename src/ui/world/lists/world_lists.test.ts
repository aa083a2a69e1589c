/*
 * Checks the rules behind the world lists without a server or a screen: how grounds are split into
 * ranking, featured and category groups, which page a list asks for next, and what missing or
 * textual route arguments lead to. Mocks replace the endpoints and the toast. The list tests queue
 * replies, drive a logic or a list, let pending promises settle and then compare the recorded
 * calls and rows.
 */
import { WorldGroundModel } from '@/models/world/world_ground_model';
import { WorldModel } from '@/models/world/world_model';
import type { Reply } from '@/http/endpoint';
import { rankDays, sortGrounds } from '../tab/world_logic';
import { WorldListLogic } from './world_list_logic';
import { WorldRankListLogic } from './world_rank_list_logic';
import { userWorldPages } from './user_world_list';
import { rankLabel } from './world_rank_list_item';

// Jest moves these calls above the imports, so the logic modules load with the fakes in place.
// Each factory supplies just the functions these tests need; code that starts using another export
// must have it added here.
jest.mock('@/http/endpoints/world_api', () => ({ world: jest.fn() }));
jest.mock('@/http/endpoints/home_api', () => ({ myWorld: jest.fn() }));
jest.mock('@/utils/a_toast', () => ({ AToast: { show: jest.fn() } }));
/**
 * The same mock objects the logic modules import, so replies queued on them here are the ones the
 * lists receive.
 */
const worldApi = jest.requireMock('@/http/endpoints/world_api') as { world: jest.Mock };
const homeApi = jest.requireMock('@/http/endpoints/home_api') as { myWorld: jest.Mock };
const { AToast } = jest.requireMock('@/utils/a_toast') as { AToast: { show: jest.Mock } };

const w = (id: number): WorldModel => WorldModel.fromJson({ id, title: `W${id}` });
const ground = (name: string, pick: boolean, timeType = ''): WorldGroundModel =>
  WorldGroundModel.fromJson({ type: { name, desc: name, pick }, timeType, worlds: [] });
const names = (grounds: readonly WorldGroundModel[]) => grounds.map((g) => g.type.name);

describe('sorting the grounds', () => {
  // Together the cases fix the order of the checks. pick comes before timeType, so an unpickable
  // weekly ground is featured. Weekly grounds then go to the front one by one, which turns W1, W2
  // into W2, W1, and monthly ones follow them. The others, DAY included, become categories in
  // input order.
  test.each([
    {
      case: 'the five kinds in server order',
      input: [
        ground('A', true),
        ground('M', true, 'MONTH'),
        ground('W', true, 'WEEK'),
        ground('F', false),
        ground('B', true, 'DAY'),
      ],
      rank: ['W', 'M'],
      featured: 'F',
      types: ['A', 'B'],
    },
    {
      case: 'two featured: the last wins',
      input: [ground('F1', false), ground('F2', false)],
      rank: [],
      featured: 'F2',
      types: [],
    },
    {
      case: 'two weekly and a monthly: the last weekly first',
      input: [ground('W1', true, 'WEEK'), ground('W2', true, 'WEEK'), ground('M', true, 'MONTH')],
      rank: ['W2', 'W1', 'M'],
      featured: undefined,
      types: [],
    },
    {
      case: 'mixed-case time types',
      input: [ground('M', true, 'month'), ground('W', true, 'Week')],
      rank: ['W', 'M'],
      featured: undefined,
      types: [],
    },
    {
      case: 'a non-pick weekly ground is featured',
      input: [ground('F', false, 'WEEK')],
      rank: [],
      featured: 'F',
      types: [],
    },
  ])('$case', ({ input, rank, featured, types }) => {
    const sorted = sortGrounds(input);
    expect(names(sorted.rankGrounds)).toEqual(rank);
    expect(sorted.featuredGround?.type.name).toBe(featured);
    expect(names(sorted.typeGrounds)).toEqual(types);
  });

  test('a monthly ground opens 30 days, any other 7', () => {
    expect([rankDays(ground('M', true, 'Month')), rankDays(ground('W', true, 'WEEK'))]).toEqual([30, 7]);
  });
});

const ok = (data: WorldModel[]): Reply<WorldModel[]> => ({ ok: true, data, fromCache: false });
const failed: Reply<WorldModel[]> = { ok: false, msg: 'down', fromCache: false };
/**
 * A zero timer fires after the promise callbacks already waiting, so one flush lets a mocked reply
 * reach the rows. It is needed because onReady and loadMoreAction return nothing to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Forgets the recorded calls but not the implementations: a reply set with mockResolvedValue
// outlives its test, so a test that depends on replies must set its own.
beforeEach(() => jest.clearAllMocks());

describe('the category and ranking lists', () => {
  test('a failed page is asked for again, an empty one too, and pages move on only after rows', async () => {
    const logic = new WorldListLogic({ type: { name: 'Fantasy', desc: 'Fantasy worlds', pick: true } });
    worldApi.world
      .mockResolvedValueOnce(ok([w(1), w(2)]))
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok([w(3)]));
    logic.onReady();
    await flush();
    for (let i = 0; i < 3; i++) {
      logic.loadMoreAction();
      await flush();
    }
    // Page 1 brings rows 1 and 2, so the list moves on to page 2. The failure and the empty reply
    // leave it there, which makes three requests for page 2, and the last one adds row 3.
    expect(worldApi.world.mock.calls).toEqual([
      [1, { type: 'Fantasy' }],
      [2, { type: 'Fantasy' }],
      [2, { type: 'Fantasy' }],
      [2, { type: 'Fantasy' }],
    ]);
    expect(logic.worlds.rows.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  test('one page request at a time', async () => {
    const logic = new WorldRankListLogic({ days: 30 });
    worldApi.world.mockResolvedValue(ok([w(1)]));
    logic.onReady();
    await flush();
    logic.loadMoreAction();
    // Made while page 2 is still on its way, so it sends nothing; a second request would show up
    // below as another call.
    logic.loadMoreAction();
    await flush();
    expect(worldApi.world.mock.calls).toEqual([
      [1, { days: 30 }],
      [2, { days: 30 }],
    ]);
  });

  test.each([[{}], [{ days: 'x' }], [undefined]])(
    'the ranking list without whole days (%p) loads nothing',
    async (args) => {
      const logic = new WorldRankListLogic(args);
      logic.onReady();
      // Scrolling must not start a load either when onReady found no usable days.
      logic.loadMoreAction();
      await flush();
      expect(worldApi.world).not.toHaveBeenCalled();
    },
  );

  test('days from an address arrive as text and are read as a number', async () => {
    worldApi.world.mockResolvedValue(ok([]));
    const logic = new WorldRankListLogic({ days: '7' });
    logic.onReady();
    await flush();
    expect(worldApi.world).toHaveBeenCalledWith(1, { days: 7 });
  });

  test('the category list without a type says so, untranslated, and loads nothing', () => {
    // No flush is needed, as onReady shows the toast and returns before it starts any request.
    new WorldListLogic({}).onReady();
    expect(AToast.show).toHaveBeenCalledWith('参数错误');
    expect(worldApi.world).not.toHaveBeenCalled();
  });

  test('rank labels continue the header: position 1 is "#2"', () => {
    expect([1, 2, 9].map(rankLabel)).toEqual(['#2', '#3', '#10']);
  });
});

describe("a user's world list", () => {
  test('asks for its user; an empty page is asked for again; a pull-down starts over at 1', async () => {
    const list = userWorldPages(42);
    homeApi.myWorld
      .mockResolvedValueOnce(ok([w(1)]))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok([w(2)]));
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    homeApi.myWorld.mockResolvedValueOnce(ok([w(9)]));
    await list.refresh();
    // The first argument is the page: the empty reply repeats 2, and the refresh goes back to 1.
    expect(homeApi.myWorld.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 1]);
    expect(homeApi.myWorld).toHaveBeenCalledWith(1, { userId: 42 });
    // A refresh replaces the rows instead of adding to them, so 1 and 2 are gone.
    expect(list.rows.map((x) => x.id)).toEqual([9]);
  });

  test('a load-more reply that arrives after a pull-down started is dropped', async () => {
    const list = userWorldPages(42);
    homeApi.myWorld.mockResolvedValueOnce(ok([w(1)]));
    await list.refresh();
    // Will hold the resolver of the pending page 2, so that the test picks the moment of its
    // answer. The empty function only fills the variable until then.
    let answerLate: (reply: Reply<WorldModel[]>) => void = () => undefined;
    homeApi.myWorld.mockReturnValueOnce(new Promise((r) => (answerLate = r)));
    const more = list.loadMore();
    homeApi.myWorld.mockResolvedValueOnce(ok([w(5)]));
    // A refresh does not wait for the load-more still in flight. Page 2 is answered after the
    // refresh has begun, and its row 2 must not appear beside row 5.
    const fresh = list.refresh();
    answerLate(ok([w(2)]));
    await Promise.all([more, fresh]);
    expect(list.rows.map((x) => x.id)).toEqual([5]);
  });
});
