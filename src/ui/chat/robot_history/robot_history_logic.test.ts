/*
 * Drives the history controller against a mocked chat endpoint and checks the pages requested, the
 * versions kept and the end of the list. Replies are queued on `requested`, and pagesAsked reads
 * back the paths that were called. The paging rules are tested as one long sequence on a single
 * controller, since each pull depends on the state left by the one before. Further tests cover a
 * late reply and opening a version.
 */
import versionFixture from '@/models/fixtures/attr_history_model.json';
import type { HttpResponse } from '@/http/http_response';
import { chatRequest } from '@/test_support/chat_requests';
import { AttrHistoryModel } from '@/models/attr_history_model';
import { router } from '@/routers/router';
import { overlayStore } from '@/utils/overlay_store';
import { RobotHistoryController } from './robot_history_logic';

// The factory loads its helper with requireActual because Jest moves the mock above the imports,
// when chatRequest is not yet available.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());
const requested = chatRequest;
/**
 * onReady starts the first load without returning its promise, so the tests let a few microtask
 * turns pass instead of awaiting it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

const version = (nickName: string) => ({ ...versionFixture, nickName });
const ok = (names: string[]): HttpResponse => ({ ok: true, code: 0, data: names.map(version), fromCache: false });
/**
 * A failed request is a normal reply with ok false, not a rejected promise.
 */
const fail = (msg: string): HttpResponse => ({ ok: false, code: 500, msg, fromCache: false });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  requested.mockReset();
  jest.spyOn(overlayStore, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

const pagesAsked = () => requested.mock.calls.map(([path]) => path);

describe('RobotHistoryController', () => {
  // The id may arrive as a number or as text, and both must give the same request.
  it.each([1234, '1234'])('asks for the versions of the character given as %j', async (arg) => {
    requested.mockResolvedValue(ok([]));
    new RobotHistoryController(arg).onReady();
    await settle();
    expect(pagesAsked()).toEqual(['/user/attribute/history?page=1&userId=1234']);
  });

  // The failed pull leaves page 2 to be asked again. Page 3 is empty and ends the list, so the
  // next pull asks nothing, and a refresh starts over at page 1 and lifts the end.
  it('advances only on a page with versions, and ends the list at an empty one', async () => {
    // Each step: the pull, its reply (none: nothing may be asked), the page asked for, the
    // versions shown, whether the end shows, and the toasts.
    const steps: [string, HttpResponse | undefined, number | undefined, string[], boolean, string[]][] = [
      ['more', fail('Service busy'), 2, ['A', 'B'], false, ['Service busy']],
      ['more', ok(['C']), 2, ['A', 'B', 'C'], false, []],
      ['more', ok([]), 3, ['A', 'B', 'C'], true, []],
      ['more', undefined, undefined, ['A', 'B', 'C'], true, []],
      ['refresh', ok(['D']), 1, ['D'], false, []],
      ['more', ok(['E']), 2, ['D', 'E'], false, []],
    ];
    requested.mockResolvedValueOnce(ok(['A', 'B']));
    const page = new RobotHistoryController(7);
    page.onReady();
    await settle();
    expect(page.records.map((r) => r.nickName)).toEqual(['A', 'B']);
    for (const [action, reply, asked, shown, atEnd, shownToasts] of steps) {
      // Clears the recorded calls, so that each step sees just its own request.
      requested.mockClear();
      toasts = [];
      if (reply) requested.mockResolvedValueOnce(reply);
      await (action === 'more' ? page.loadMoreAction() : page.refreshAction());
      const step = {
        action,
        asked: pagesAsked(),
        shown: page.records.map((r) => r.nickName),
        atEnd: page.atEnd,
        toasts,
      };
      // The action is part of the compared object so that a mismatch shows which kind of pull
      // failed.
      expect(step).toEqual({
        action,
        asked: asked === undefined ? [] : [`/user/attribute/history?page=${asked}&userId=7`],
        shown,
        atEnd,
        toasts: shownToasts,
      });
      expect(page.list.loading).toBe(false);
    }
  });

  it('drops a pulled-up page that arrives after a pull-down started again', async () => {
    requested.mockResolvedValueOnce(ok(['A']));
    const page = new RobotHistoryController(7);
    page.onReady();
    await settle();
    // Holds the resolver of the pull-up's reply, so the test decides when that reply arrives.
    let lateMore: (reply: HttpResponse) => void = () => undefined;
    requested.mockReturnValueOnce(new Promise((resolve) => (lateMore = resolve)));
    const more = page.loadMoreAction();
    requested.mockResolvedValueOnce(ok(['Fresh']));
    await page.refreshAction();
    // The old page arrives after the refresh has finished; appending it would put rows of the
    // former list under the fresh ones.
    lateMore(ok(['Old page 2']));
    await more;
    expect(page.records.map((r) => r.nickName)).toEqual(['Fresh']);
    // The page number must stay at 1 too, or the next pull-up would skip page 2.
    expect(page.list.page).toBe(1);
  });

  it('opens a version with the whole record as the argument', () => {
    const opened = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    const record = AttrHistoryModel.fromJson(versionFixture);
    new RobotHistoryController(7).itemClick(record);
    // The record is turned back into plain JSON for the route, so it must equal the fixture it was
    // read from.
    expect(opened).toHaveBeenCalledWith('/robotHistoryInfo', versionFixture);
  });
});
