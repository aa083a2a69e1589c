/*
 * Drives StoryHistoryController through a first load, a failed and a repeated pull-up, and a
 * refresh, with the endpoint mocked and the toast silenced.
 */
import { storyAttrHistory } from '@/http/endpoints/create_api';
import type { Reply } from '@/http/endpoint';
import type { AttrHistoryModel } from '@/models/attr_history_model';
import { overlayStore } from '@/utils/overlay_store';
import { StoryHistoryController } from './story_history_logic';

jest.mock('@/http/endpoints/create_api', () => ({ storyAttrHistory: jest.fn() }));

const version = (n: number) => ({ nickName: `v${n}`, createdTime: n }) as AttrHistoryModel;
const ok = (...ns: number[]): Reply<AttrHistoryModel[]> => ({ ok: true, data: ns.map(version), fromCache: false });

beforeEach(() => {
  // Clears recorded calls and any unused queued replies, so neither leaks into another test.
  jest.mocked(storyAttrHistory).mockReset();
  jest.spyOn(overlayStore, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('pages by the ids given; a failed pull-up is asked again; pull-down starts over', async () => {
  const history = jest.mocked(storyAttrHistory);
  // Replies are consumed in call order: versions 1 and 2, a failure, version 3, then version 9.
  history.mockResolvedValueOnce(ok(1, 2)).mockResolvedValueOnce({ ok: false, msg: 'Busy', fromCache: false });
  history.mockResolvedValueOnce(ok(3)).mockResolvedValueOnce(ok(9));
  const logic = new StoryHistoryController({ userId: 2001, storyId: 301 });
  logic.onReady();
  // `onReady` does not return its load, so a zero timeout lets that promise settle before the
  // first pull-up.
  await new Promise((r) => setTimeout(r, 0));
  await logic.loadMoreAction();
  expect(overlayStore.showToast).toHaveBeenCalledWith('Busy');
  await logic.loadMoreAction();
  expect(logic.records.rows.map((r) => r.nickName)).toEqual(['v1', 'v2', 'v3']);
  await logic.refreshAction();
  expect(logic.records.rows.map((r) => r.nickName)).toEqual(['v9']);
  // Page 2 appears twice because the failure did not advance the page; the refresh returns to page
  // 1.
  expect(history.mock.calls).toEqual([
    [1, 301, 2001],
    [2, 301, 2001],
    [2, 301, 2001],
    [1, 301, 2001],
  ]);
});
