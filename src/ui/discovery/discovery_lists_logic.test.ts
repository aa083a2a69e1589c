/*
 * Exercises the controllers behind the group list, the search page and the top list against mocked
 * search endpoints. Each test opens a controller through the registry, calls `onReady` itself as
 * no page is mounted, and lets pending replies settle with `flush`. It then checks the queries
 * that were sent and the rows that were kept. The main concerns are which page is asked for after
 * a failure, and that late replies do not overwrite newer results.
 */
import { registry } from '@/global/registry';
import { robotSearch, userSearch, type RobotSearchQuery } from '@/http/endpoints/discovery_api';
import type { Reply } from '@/http/endpoint';
import { setLanguage } from '@/intl';
import type { RobotModel } from '@/models/robot_model';
import { CharacterTopController } from './character_top_logic';
import { deferred, failed, okReply, person, robot } from '@/test_support/discovery_fixtures';
import { rankActions } from './rank_type_config';
import { RecommendListPageController } from './recommend_list_logic';
import { RecommendListPageController as SearchController, SEARCH_PAGE_TAG } from './search_recommend_logic';
import type { ReadArgs } from '@/routers/route_map';

// Jest hoists this call above the imports, so the controllers receive these mock functions when
// they load.
jest.mock('@/http/endpoints/discovery_api', () => ({ robotSearch: jest.fn(), userSearch: jest.fn() }));
const search = jest.mocked(robotSearch);
const users = jest.mocked(userSearch);
/**
 * A zero timeout fires after the promise callbacks already queued, so replies that have resolved
 * are applied before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sent = (): RobotSearchQuery[] => search.mock.calls.map(([q]) => q);
const names = (rows: readonly { nickName: string }[]) => rows.map((r) => r.nickName);

beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  // The reset also clears recorded calls and unused one-time replies; without it `sent()` would
  // include queries from earlier tests. The default reply afterwards answers any request a test
  // does not script.
  search.mockReset().mockResolvedValue(okReply([robot(1)]));
  users.mockReset().mockResolvedValue(okReply([person(1)]));
});

describe('group list', () => {
  const open = (name = 'Romance', desc = 'Slow & #1 / 100%?') => {
    const logic = registry.put(new RecommendListPageController({ name, desc }));
    logic.onReady();
    return logic;
  };

  test('FEATURED has no selector and sends days 0; a kind restarts at page 1 with its days', async () => {
    expect(open('FEATURED').showSelector).toBe(false);
    const logic = open();
    expect(logic.desc).toBe('Slow & #1 / 100%?');
    await flush();
    // Two controllers have been opened by now, so the log holds earlier loads too and only the
    // last query is compared.
    logic.chooseRank('Newcomer of the Week');
    await flush();
    expect(sent().slice(-1)).toEqual([{ page: 1, type: 'Romance', keyword: '', days: 7 }]);
    expect(logic.rankKey).toBe('Newcomer of the Week');
  });

  test('a failed or empty pull-up asks for the same page again; a keyword after page 4 asks page 1', async () => {
    const logic = open();
    await flush();
    // The four pull-ups get a row, a failure, an empty page and a row. Each is flushed before the
    // next, so that no two requests overlap.
    for (const reply of [okReply([robot(2)]), failed<RobotModel[]>(), okReply<RobotModel[]>([]), okReply([robot(3)])]) {
      search.mockResolvedValueOnce(reply);
      logic.loadMoreAction();
      await flush();
    }
    // Opening asks page 1 and the first pull-up page 2. Page 3 then fails, comes back empty and
    // finally succeeds, so it is asked for three times; only a page with rows moves the count on.
    expect(sent().map((q) => q.page)).toEqual([1, 2, 3, 3, 3]);
    search.mockResolvedValueOnce(okReply([robot(9, { nickName: 'Cat' })]));
    logic.setKeyword('cat');
    logic.searchAction();
    await flush();
    expect(sent().slice(-1)).toEqual([{ page: 1, type: 'Romance', keyword: 'cat', days: 0 }]);
    // The new search replaces the rows loaded before it instead of adding to them.
    expect(names(logic.robotList.rows)).toEqual(['Cat']);
  });

  test('a reply to an earlier kind that arrives late is dropped', async () => {
    const logic = open();
    await flush();
    const month = deferred<Reply<RobotModel[]>>();
    const day = deferred<Reply<RobotModel[]>>();
    // One-time replies are handed out in call order, so the month's query gets the first promise
    // and the day's the second. They are then resolved in reverse, which makes the month's reply
    // the late one.
    search.mockReturnValueOnce(month.promise).mockReturnValueOnce(day.promise);
    logic.chooseRank('Newcomer of the Month');
    logic.chooseRank('Newcomer of the Day');
    day.resolve(okReply([robot(5, { nickName: 'Today' })]));
    await flush();
    month.resolve(okReply([robot(6, { nickName: 'This month' })]));
    await flush();
    expect(names(logic.robotList.rows)).toEqual(['Today']);
  });

  test('after a language change the sheet offers the new labels and each still gives its days', async () => {
    const logic = open();
    setLanguage('zh_CN');
    const actions = rankActions();
    expect(actions.map((a) => a.label)).not.toContain('Newcomer of the Week');
    // The choice is made by the action's value, not its translated label, so it works in either
    // language. The third action is expected to give 7 days.
    logic.chooseRank(actions[2].value);
    await flush();
    expect(sent().slice(-1)[0].days).toBe(7);
    // An unknown value is ignored, and the 7 days chosen before stay.
    logic.chooseRank('not a kind');
    expect(logic.days).toBe(7);
  });
});

describe('search page', () => {
  const open = (keyword = 'cat') => {
    // Both list controllers have the same class name, so this one is registered under a tag of its
    // own.
    const logic = registry.put(new SearchController({ keyword }), { tag: SEARCH_PAGE_TAG });
    logic.onReady();
    return logic;
  };

  test('opens both searches with the keyword; a kind touches the characters only', async () => {
    const logic = open();
    await flush();
    expect(logic.text).toBe('cat');
    expect(users.mock.calls).toEqual([[1, 'cat']]);
    // The search page's query carries no type. `toEqual` treats a key set to undefined as absent,
    // so either form passes.
    expect(sent()).toEqual([{ page: 1, keyword: 'cat', days: 0 }]);
    logic.chooseRank('Newcomer of the Week');
    await flush();
    expect(users.mock.calls).toHaveLength(1);
    // An empty keyword is still sent to both searches, and the characters keep the 7 days chosen
    // above.
    logic.setText('');
    logic.searchAction();
    await flush();
    expect(users.mock.calls.slice(-1)).toEqual([[1, '']]);
    expect(sent().slice(-1)).toEqual([{ page: 1, keyword: '', days: 7 }]);
  });

  test('results of an earlier keyword never replace a later search', async () => {
    const logic = open();
    await flush();
    const old = deferred<Reply<RobotModel[]>>();
    // The search for 'ca' is left hanging while the one for 'dog' is answered. Resolving the old
    // one afterwards must leave only 'Dog'.
    search.mockReturnValueOnce(old.promise).mockResolvedValueOnce(okReply([robot(7, { nickName: 'Dog' })]));
    logic.setText('ca');
    logic.searchAction();
    logic.setText('dog');
    logic.searchAction();
    await flush();
    old.resolve(okReply([robot(8, { nickName: 'Cat' })]));
    await flush();
    expect(names(logic.robotList.rows)).toEqual(['Dog']);
  });

  // Only state that changes synchronously is checked, so nothing is awaited. Tab 0 shows the
  // selector and tab 1 hides it.
  test('the selector shows only on the Character tab; two controllers of the same name live side by side', () => {
    const logic = open();
    const group = registry.put(new RecommendListPageController({ name: 'Romance', desc: 'R' }));
    logic.selectTab(1);
    expect(logic.showSelector).toBe(false);
    logic.selectTab(0);
    expect(logic.showSelector).toBe(true);
    expect(registry.find(SearchController, SEARCH_PAGE_TAG)).toBe(logic);
    expect(registry.find(RecommendListPageController)).toBe(group);
  });
});

describe('top list', () => {
  // The '7' case covers days arriving as text, which must end up as the number 7 in the query.
  test.each<[ReadArgs<'/characterTop'>, number]>([
    [{ days: 7 }, 7],
    [{ days: '7' }, 7],
    [{ days: 30 }, 30],
  ])('opened with %j asks with days %i and empty type and keyword; numbering runs on', async (args, days) => {
    const logic = registry.put(new CharacterTopController(args));
    search.mockResolvedValueOnce(okReply([robot(1), robot(2)]));
    logic.onReady();
    await flush();
    // The first pull-up fails and the second succeeds. Both ask for page 2, giving pages 1, 2, 2,
    // and the third robot lands behind the first two without a gap.
    search.mockResolvedValueOnce(failed()).mockResolvedValueOnce(okReply([robot(3)]));
    logic.loadMoreAction();
    await flush();
    logic.loadMoreAction();
    await flush();
    expect(sent()).toEqual([1, 2, 2].map((page) => ({ page, type: '', keyword: '', days })));
    expect(logic.robotList.rows.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});
