/*
 * Runs a real HomeLogic on a fake clock, with its endpoint functions replaced by canned replies.
 * Before each test the registry, the stored keys and the replies are rebuilt; a test then changes
 * a reply or a stored key, calls the controller or fires a bus event, and checks the rows,
 * requests and routes that result. Replies still pass through the model codecs, so a malformed
 * entry fails here as a parse failure. Time moves only when a test advances it, and promise
 * callbacks need a flush of their own.
 */
import { runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';
import { map, Observable, of } from 'rxjs';
import { bindAppLifecycle } from '@/global/app_lifecycle';
import { registry } from '@/global/registry';
import { GlobalLogic } from '@/global/global_logic';
import { UserStateController } from '@/global/user_state_controller';
import { DataSingleton } from '@/global/data_singleton';
import { readReply } from '@/http/endpoint';
import * as homeApi from '@/http/endpoints/home_api';
import type { HttpResponse } from '@/http/http_response';
import { FriendListModel } from '@/models/friend_list_model';
import { HeartModel } from '@/models/heart_model';
import { listOf, type Codec } from '@/models/json_reader';
import { NoticeModel } from '@/models/notice_model';
import { RobotModel } from '@/models/robot_model';
import { WorldChatRelationModel } from '@/models/world/world_chat_relation_model';
import { WorldModel } from '@/models/world/world_model';
import { WorldTypeModel } from '@/models/world/world_type_model';
import { chatRequest } from '@/test_support/chat_requests';
import friendFixture from '@/models/fixtures/friend_list_model.json';
import noticeFixture from '@/models/fixtures/notice_model.json';
import { UserModel } from '@/models/user_model';
import { SpUtil, StoreKeys } from '@/platform/kv_store';
import { router, routing as currentRouting } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import {
  eventBus,
  GroupNewMessageEvent,
  NewMessageEvent,
  RefreshChatList,
  RouteChangeEvent,
  stringBus,
  type AppRouting,
} from '@/utils/event_bus';
import { HomeLogic } from './home_logic';

jest.mock('@/platform/connectivity', () => ({
  onConnectivityChange: jest.fn(() => () => undefined),
  configureConnectivity: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// the imported chatRequest.
jest.mock('@/http/endpoint', () => jest.requireActual('@/test_support/chat_requests').endpointModule());

const requestMock = chatRequest;
const showNoticeImageMock = jest.fn<Promise<boolean>, [string]>();
// Registered once for the whole run. After the reset in beforeEach the mock returns undefined, and
// showNoticeDialog calls then on the result, so a test that queues a notice with a picture must
// first give it a resolved value.
HomeLogic.showNoticeImage = showNoticeImageMock;

const ok = (data: unknown, fromCache = false): HttpResponse => ({ ok: true, data, code: 0, fromCache });
const failed: HttpResponse = { ok: false, msg: 'Nothing here', code: 7, fromCache: false };

/**
 * Builds a raw chat entry as the server would send it. The id goes into both friendUserId, the key
 * of the row, and friendUser.id. By default a higher id is a newer chat: partner 100 gets
 * lastChatTime 1100, partner 76 gets 1076.
 */
function partner(id: number, name = `Partner ${id}`, lastChatTime = 1000 + id): Record<string, unknown> {
  return {
    ...friendFixture,
    friendUserId: id,
    lastChatTime,
    friendUser: { ...friendFixture.friendUser, id, nickName: name },
  };
}
const page = (ids: number[]) => ids.map((id) => partner(id));
const names = (logic: HomeLogic) => logic.state.showFriendList.map((f) => f.friendUser.nickName);
const shownIds = (logic: HomeLogic) => logic.state.showFriendList.map((f) => f.friendUserId);

let logic: HomeLogic;
let friendPages: Map<number, Observable<HttpResponse>>;
/** The raw reply each catalogue call of the home tab answers with, read with its model as on the wire. */
let answers: {
  heart: HttpResponse;
  types: HttpResponse;
  groups: HttpResponse;
  robots: HttpResponse;
  worlds: HttpResponse;
  notices: HttpResponse;
};
/**
 * Decodes the reply when the endpoint is called. The spies read answers inside their arrow
 * functions, so a test may replace answers.heart after setup and the next heartbeat sees it.
 */
const read = <T>(codec: Codec<T>, response: HttpResponse) => Promise.resolve(readReply(response, codec));

// The tests use the store's getters and setters without awaiting them, so it is opened once up
// front.
beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  jest.useFakeTimers();
  registry.resetForTests();
  DataSingleton.instance.resetForTests();
  const userState = registry.put(new UserStateController(), { permanent: true });
  registry.put(new GlobalLogic(), { permanent: true });
  // A phone number is needed by default, because getMyRobots and getMyWorlds return without a
  // request for a user who has none.
  runInAction(() => {
    userState.user = { ...UserModel.init(), id: 5, nickName: 'Me', hasPhoneNo: true };
  });
  requestMock.mockReset();
  requestMock.mockResolvedValue(ok(0));
  friendPages = new Map();
  answers = {
    heart: ok({ friend: false, group: false }),
    types: ok([{ name: 'Fantasy', desc: '', pick: false }]),
    groups: ok([]),
    robots: ok([]),
    worlds: ok([]),
    notices: ok([]),
  };
  // A page no test has set answers with an empty list. The fake returns an Observable rather than
  // a promise because one load may deliver two replies, the stored copy and then the server's.
  jest
    .spyOn(homeApi, 'fetchFriendList')
    .mockImplementation((p) =>
      (friendPages.get(p) ?? of(ok([]))).pipe(map((r) => readReply(r, listOf(FriendListModel)))),
    );
  jest.spyOn(homeApi, 'heartCheckUnread').mockImplementation(() => read(HeartModel, answers.heart));
  jest.spyOn(homeApi, 'worldTypeList').mockImplementation(() => read(listOf(WorldTypeModel), answers.types));
  jest
    .spyOn(homeApi, 'worldChatRelation')
    .mockImplementation(() => read(listOf(WorldChatRelationModel), answers.groups));
  jest.spyOn(homeApi, 'myRobotList').mockImplementation(() => read(listOf(RobotModel), answers.robots));
  jest.spyOn(homeApi, 'myWorld').mockImplementation(() => read(listOf(WorldModel), answers.worlds));
  jest.spyOn(homeApi, 'loadNotice').mockImplementation(() => read(listOf(NoticeModel), answers.notices));
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  showNoticeImageMock.mockReset();
  // A link key left over from an earlier test would make onReady add a friend, bind a channel or
  // open a world.
  for (const key of Object.values(StoreKeys)) SpUtil.remove(key);
  logic = registry.put(new HomeLogic());
});

afterEach(() => {
  registry.resetForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const requestedPaths = () => requestMock.mock.calls.map(([path]) => path);
/**
 * Lets pending promise chains run for ten microtask turns without moving the fake clock, so work
 * waiting on a timer, such as the 300 ms event delay, stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('heartbeat and unread poll', () => {
  it('ticks every 1 s and 3 s from onReady, stops in the background and restarts one period after return', async () => {
    const unbind = bindAppLifecycle();
    // Stands in for the platform by passing the status to the handlers recorded on the mocked
    // AppState, which is why bindAppLifecycle has to run before it is used.
    const appState = (status: AppStateStatus) => {
      for (const [, handler] of jest.mocked(AppState.addEventListener).mock.calls) handler(status);
    };
    logic.readyOnce();
    const heart = homeApi.heartCheckUnread as jest.Mock;
    const unreadPolls = () => requestedPaths().filter((p) => p === '/notice/unreadCount').length;
    expect(heart).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(999);
    expect(heart).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(heart).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2_000);
    expect(heart).toHaveBeenCalledTimes(3);
    expect(unreadPolls()).toBe(1);

    // Inactive does not pause the controller, so the heartbeat goes on to its fourth tick at 4,000
    // ms.
    appState('inactive');
    jest.advanceTimersByTime(1_000);
    expect(heart).toHaveBeenCalledTimes(4);

    appState('background');
    expect(logic.heartbeatRunning).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(heart).toHaveBeenCalledTimes(4);
    expect(unreadPolls()).toBe(1);

    appState('active');
    jest.advanceTimersByTime(999);
    expect(heart).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(1);
    expect(heart).toHaveBeenCalledTimes(5);
    // The new intervals count from the return to the foreground, not from the old schedule: 3,000
    // ms after it the poll fires for the second time and the heartbeat has reached 7.
    jest.advanceTimersByTime(2_000);
    expect(unreadPolls()).toBe(2);

    // Closing clears both intervals, so the count stays at 7. The later return to active must not
    // start them again.
    registry.removeInstance(logic);
    jest.advanceTimersByTime(10_000);
    expect(heart).toHaveBeenCalledTimes(7);
    // A closed controller hears nothing more.
    appState('background');
    appState('active');
    jest.advanceTimersByTime(10_000);
    expect(heart).toHaveBeenCalledTimes(7);
    unbind();
  });

  it('asks for world types only while they are missing', async () => {
    logic.onReady();
    // The async form also runs promise callbacks, so the reply to the first tick is stored before
    // the ticks at 2 s and 3 s, which find the types present and send nothing.
    await jest.advanceTimersByTimeAsync(1_000);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(homeApi.worldTypeList).toHaveBeenCalledTimes(1);
    expect(DataSingleton.instance.worldTypes).toHaveLength(1);
  });

  it('takes the unread notice count, and keeps it when the poll fails', async () => {
    requestMock.mockImplementation(async (path) => (path === '/notice/unreadCount' ? ok(4) : ok(null)));
    await logic.getUnreadCount();
    expect(logic.state.noticeUnreadCount).toBe(4);
    // A failed reply returns before the assignment, so the earlier 4 stays instead of dropping to
    // 0.
    requestMock.mockImplementation(async () => failed);
    await logic.getUnreadCount();
    expect(logic.state.noticeUnreadCount).toBe(4);
  });

  it('on news in the chats reloads page 1 without losing the pages below it, then fires NewMessageEvent', async () => {
    // Ids run from 100 down to 76, newest chat first. Page 1 gets the twenty from 100 to 81, page
    // 2 the five from 80 to 76.
    const ids = Array.from({ length: 25 }, (_, i) => 100 - i);
    friendPages.set(1, of(ok(page(ids.slice(0, 20)))));
    friendPages.set(2, of(ok(page(ids.slice(20)))));
    await logic.fetchFriendList();
    await logic.fetchFriendList({ refresh: false });
    expect(logic.state.showFriendList).toHaveLength(25);
    expect(logic.lists.friends.page).toBe(2);

    // Partner 76 (on page 2) gets a new message and moves to the top.
    friendPages.set(1, of(ok([partner(76, 'Partner 76', 5000), ...page(ids.slice(0, 19))])));
    answers.heart = ok({ friend: true });
    const heard = jest.fn();
    eventBus.on(NewMessageEvent, heard);
    logic.heartCheckAction();
    await flush();
    // The fresh page 1 holds 76 and then 100 to 82. Partner 76 must not appear again at its old
    // place, and 81, pushed off page 1, must survive from the rows already loaded, so the total
    // stays 25.
    expect(shownIds(logic)).toEqual([76, ...ids.filter((id) => id !== 76)]);
    expect(logic.lists.friends.page).toBe(2);
    // The clock has not moved since the heartbeat's reply was handled, so the 300 ms delay of the
    // event is still whole: 299 ms is too early and one more fires it.
    jest.advanceTimersByTime(299);
    await flush();
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('on news in the groups reloads page 1 of the groups, then fires GroupNewMessageEvent', async () => {
    const relation = (id: number, name: string, lastChatTime: number) => ({
      id,
      worldId: 1,
      sceneId: 1,
      groupId: id,
      branchNo: 0,
      lastChatTime,
      unread: 1,
      chatTimes: 0,
      group: { id, name },
    });
    answers.groups = ok([relation(7, 'Night Shift', 50), relation(8, 'Day Shift', 40)]);
    answers.heart = ok({ group: true });
    const heard = jest.fn();
    eventBus.on(GroupNewMessageEvent, heard);
    // The heartbeat reports news in the groups only, so the number of chat list loads must be the
    // same after it as before.
    const friendLoads = (homeApi.fetchFriendList as jest.Mock).mock.calls.length;
    logic.heartCheckAction();
    await flush();
    expect(homeApi.worldChatRelation).toHaveBeenCalledWith(1);
    expect(logic.state.showGroupList.map((g) => g.group?.name)).toEqual(['Night Shift', 'Day Shift']);
    expect((homeApi.fetchFriendList as jest.Mock).mock.calls.length).toBe(friendLoads);
    jest.advanceTimersByTime(300);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);

    // Opening a group marks it read at once.
    logic.refreshGroupCount(logic.state.showGroupList[0]);
    // Only the row with the opened id changes: group 7 goes from 1 to 0, group 8 keeps its 1.
    expect(logic.state.showGroupList.map((g) => g.unread)).toEqual([0, 1]);
  });
});

describe('chat list paging', () => {
  it('shows the stored copy of page 1 first, then the server reply, and is refreshing until the latter', async () => {
    // The stored copy is emitted during the subscription itself, so the list can be checked before
    // anything is awaited. The server reply follows 2,000 ms later, and only then does the stream
    // complete.
    const network = new Observable<HttpResponse>((subscriber) => {
      subscriber.next(ok([partner(1, 'Cached')], true));
      setTimeout(() => {
        subscriber.next(ok([partner(2, 'Fresh'), partner(3, 'Fresher')]));
        subscriber.complete();
      }, 2_000);
    });
    friendPages.set(1, network);
    const done = logic.fetchFriendList();
    expect(names(logic)).toEqual(['Cached']);
    expect(logic.lists.friends.refreshing).toBe(true);
    jest.advanceTimersByTime(2_000);
    await done;
    // The server's rows replace the stored ones instead of joining them, so the cached partner 1
    // is gone.
    expect(names(logic)).toEqual(['Fresh', 'Fresher']);
    expect(logic.lists.friends.page).toBe(1);
    expect(logic.lists.friends.refreshing).toBe(false);
  });

  // The last column is the page that the next load would ask for. It stays 2 when page 2 brought
  // nothing usable and becomes 3 once it was taken. In the unreadable case partner 3 is well
  // formed but is still left out, because the list is decoded as a whole. In the last case 2 is
  // already shown, so only 3 is added.
  it.each<[string, HttpResponse, number[], number]>([
    ['an empty later page leaves list and page number', ok([]), [1, 2], 2],
    ['a failed page leaves list and page number', failed, [1, 2], 2],
    ['an unreadable entry fails the whole page', ok([partner(3), { nonsense: true }]), [1, 2], 2],
    ['a later page is appended without repeating entries', ok(page([2, 3])), [1, 2, 3], 3],
  ])('%s', async (_name, laterPage, expected, pageNo) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    friendPages.set(1, of(ok(page([1, 2]))));
    friendPages.set(2, of(laterPage));
    await logic.fetchFriendList();
    // Left unawaited at first, so that the loading flag can be seen while the call is under way.
    const more = logic.fetchFriendList({ refresh: false });
    expect(logic.lists.friends.loading).toBe(true);
    await more;
    expect(shownIds(logic)).toEqual(expected);
    expect(logic.lists.friends.page + 1).toBe(pageNo);
    expect(logic.lists.friends.loading).toBe(false);
  });

  it('empties the list when a refresh brings an empty first page', async () => {
    friendPages.set(1, of(ok(page([1, 2]))));
    await logic.fetchFriendList();
    // On page 1 an empty reply means that no chats are left, so it clears the rows, whereas an
    // empty later page leaves them alone.
    friendPages.set(1, of(ok([])));
    await logic.fetchFriendList();
    expect(logic.state.showFriendList).toEqual([]);
  });

  it('never asks for own characters or worlds for a user without a phone number', async () => {
    // Without a phone number both calls return a resolved promise before touching their list, so
    // no refreshing flag is left set either.
    runInAction(() => {
      UserStateController.current.user = { ...UserModel.init(), id: 9, nickName: 'guest1' };
    });
    await logic.getMyRobots();
    await logic.getMyWorlds();
    expect(homeApi.myRobotList).not.toHaveBeenCalled();
    expect(homeApi.myWorld).not.toHaveBeenCalled();
    expect(logic.lists.robots.refreshing).toBe(false);
  });
});

describe('reloads asked for from a chat', () => {
  // The routing object is shared by the whole module. A chat route left in it would hold back the
  // reloads of later tests.
  afterEach(() => {
    currentRouting.current = '';
  });
  // Asks through both routes: the event reloads page 1 of the chats after 400 ms, the string
  // reloads the lists after 300 ms. They are held under different keys, so together they cause two
  // friend list loads.
  const ask = async () => {
    eventBus.fire(new RefreshChatList());
    stringBus.fire('addFriend');
    await flush();
  };
  // Only announces a route change. The event's route decides whether held reloads run, while
  // currentRouting decides whether new ones are held, so a test sets the latter itself.
  const leaveTo = async (current: string) => {
    eventBus.fire(
      new RouteChangeEvent({
        current,
        previous: '/chat-page',
        kind: 'pop',
        args: undefined,
        isDialog: false,
      } as AppRouting),
    );
    await flush();
  };

  it.each([
    ['the shell in front reloads at once', '/', 2],
    ['a chat in front holds them', '/chat-page', 0],
  ])('%s', async (_name, current, reloads) => {
    currentRouting.current = current;
    await ask();
    jest.advanceTimersByTime(1_000);
    expect(homeApi.fetchFriendList).toHaveBeenCalledTimes(reloads);
  });

  it('runs the held reloads once each when the chat is left, not on a route change to another chat', async () => {
    currentRouting.current = '/chat-page';
    await ask();
    // Asking again overwrites the entry under each key, so four requests leave two held reloads.
    await ask();
    await leaveTo('/chat-page');
    jest.advanceTimersByTime(1_000);
    expect(homeApi.fetchFriendList).not.toHaveBeenCalled();
    currentRouting.current = '/';
    await leaveTo('/');
    jest.advanceTimersByTime(1_000);
    expect(homeApi.fetchFriendList).toHaveBeenCalledTimes(2);
    // The held reloads were removed when they ran, so a second arrival at the shell adds no load.
    await leaveTo('/');
    jest.advanceTimersByTime(1_000);
    expect(homeApi.fetchFriendList).toHaveBeenCalledTimes(2);
  });
});

describe('search and delete', () => {
  beforeEach(() => {
    friendPages.set(1, of(ok([partner(1, 'Aria Vale'), partner(2, 'Orrin Blake'), partner(3, 'Aria Moss')])));
    return logic.fetchFriendList();
  });

  // Matching is by substring and respects case: "aria" finds nobody, while " Vale" is found inside
  // "Aria Vale". Text of spaces alone counts as no filter.
  it.each<[string, string[]]>([
    ['', ['Aria Vale', 'Orrin Blake', 'Aria Moss']],
    ['   ', ['Aria Vale', 'Orrin Blake', 'Aria Moss']],
    ['Aria', ['Aria Vale', 'Aria Moss']],
    ['aria', []],
    [' Vale', ['Aria Vale']],
  ])('search text %j shows %j', (text, expected) => {
    logic.setSearchText(text);
    expect(names(logic)).toEqual(expected);
  });

  it('deletes the swiped partner by id after confirmation, and keeps the filter', async () => {
    jest.spyOn(DialogUtil, 'showConfirm').mockResolvedValue(true);
    logic.setSearchText('Aria');
    // With the filter on, partner 3 is the second row shown but the third one loaded. Deleting by
    // id removes the right one, where a row index would hit Orrin Blake.
    await logic.deleteFriend(3);
    expect(requestMock).toHaveBeenCalledWith('/friend/del/3', { method: 'delete' });
    expect(names(logic)).toEqual(['Aria Vale']);
    logic.setSearchText('');
    expect(names(logic)).toEqual(['Aria Vale', 'Orrin Blake']);
    // The last load only renews the stored copy of page 1. The fake still answers with all three
    // partners, yet the deleted one did not come back above, because that reply is not shown.
    expect(homeApi.fetchFriendList).toHaveBeenLastCalledWith(1);
  });

  it('keeps the list when deletion is cancelled or refused', async () => {
    jest.spyOn(DialogUtil, 'showConfirm').mockResolvedValue(false);
    await logic.deleteFriend(2);
    expect(requestedPaths()).not.toContain('/friend/del/2');
    // Confirmed this time, but the server refuses, so deleteFriendAction shows the message and
    // returns before the row is removed.
    (DialogUtil.showConfirm as jest.Mock).mockResolvedValue(true);
    requestMock.mockResolvedValue(failed);
    await logic.deleteFriend(2);
    expect(names(logic)).toEqual(['Aria Vale', 'Orrin Blake', 'Aria Moss']);
  });
});

describe('pending link keys', () => {
  // The second value begins with 42, so it is refused only because the digit pattern must match
  // the whole text. An undefined path means that no add request may be sent.
  it.each<[string, string, string | undefined]>([
    ['a character id', '42', '/friend/add/42'],
    ['a value that is not a whole number', '42/../../user/delete', undefined],
  ])('k_share_id holding %s', async (_name, value, path) => {
    SpUtil.putString(StoreKeys.shareId, value);
    requestMock.mockImplementation(async (p) => (p === path ? ok(partner(42)) : ok(null)));
    await logic.addRobotFriend();
    expect(requestedPaths().filter((p) => p.startsWith('/friend/add/'))).toEqual(path ? [path] : []);
    // The key is removed in both cases, so the link is not handled again at the next start.
    expect(SpUtil.getString(StoreKeys.shareId)).toBe('');
    if (path)
      expect(router.toNamed).toHaveBeenCalledWith('/chat-page', { userId: 42, storyId: friendFixture.story.id });
    else expect(router.toNamed).not.toHaveBeenCalled();
    // The first load of the chat list comes after the add.
    expect(homeApi.fetchFriendList).toHaveBeenCalledWith(1);
  });

  it('opens the world of k_world_id as a number, and binds the inviter channel as an encoded query value', async () => {
    SpUtil.putString(StoreKeys.worldId, '123');
    // Left unencoded, the ampersand would end the channel value and start a second query
    // parameter.
    SpUtil.putString(StoreKeys.inviterId, 'a b&c=1');
    logic.gotoWorldContent();
    await logic.addInviter();
    expect(router.toNamed).toHaveBeenCalledWith('/worldContent', { worldId: 123 });
    expect(requestedPaths()).toContain('/channel/bind?channel=a%20b%26c%3D1');
    expect(SpUtil.getString(StoreKeys.worldId)).toBe('');
    expect(SpUtil.getString(StoreKeys.inviterId)).toBe('');
  });
});

describe('start-up notices', () => {
  const notice = (id: number, extra: Record<string, unknown> = {}) => ({
    ...noticeFixture,
    id,
    imageUrl: `N${id}`,
    hasClick: false,
    link: '',
    ...extra,
  });
  const routing = (current: string, previous: string, isDialog: boolean): AppRouting =>
    ({ current, previous, kind: 'pop', args: undefined, isDialog }) as AppRouting;
  const fireRoute = async (r: AppRouting) => {
    eventBus.fire(new RouteChangeEvent(r));
    await flush();
  };
  const shown = () => showNoticeImageMock.mock.calls.map(([url]) => url);

  it('shows one notice at a time, the next only when the shell is on top with no dialog', async () => {
    // False means closed without a tap, so no follow-up is scheduled and the next notice has to
    // wait for a route change.
    showNoticeImageMock.mockResolvedValue(false);
    answers.notices = ok([
      notice(1),
      notice(2, { hasClick: true }),
      notice(3, { imageUrl: '  ' }),
      notice(4),
      notice(5),
    ]);
    logic.onReady();
    await jest.advanceTimersByTimeAsync(999);
    expect(shown()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(['N1']);

    // Neither event may take a notice from the queue: the first concerns a dialog, the second ends
    // on a chat instead of the shell.
    await fireRoute(routing('/', '/', true));
    await fireRoute(routing('/chat-page', '/', false));
    expect(shown()).toEqual(['N1']);
    // Dropped notices use up a trigger each, without a dialog.
    await fireRoute(routing('/', '/', false));
    await fireRoute(routing('/', '/', false));
    expect(shown()).toEqual(['N1']);
    // The two events before this one used up notice 2, already clicked, and notice 3, whose
    // picture is blank, so this third one reaches notice 4.
    await fireRoute(routing('/', '/', false));
    expect(shown()).toEqual(['N1', 'N4']);
    // The route being left is itself a dialog, so notice 5 stays in the queue.
    await fireRoute(routing('/', 'DIALOG 3', false));
    expect(shown()).toEqual(['N1', 'N4']);
  });

  it('a tapped notice is marked clicked and its link opened; without a link the next follows 300 ms later', async () => {
    showNoticeImageMock.mockResolvedValue(true);
    jest.spyOn(homeApi, 'clickNotice').mockResolvedValue({ ok: true, data: null, fromCache: false });
    // Filling the queue directly skips onReady and the one-second wait before notices are loaded.
    logic.noticeQueue = [
      notice(1, { link: '', needPhone: false }),
      notice(2, { link: 'https://example.com/n', needPhone: false }),
    ] as never;
    logic.showNoticeDialog();
    await flush();
    expect(shown()).toEqual(['N1']);
    // Notice 1 has no link to open, so gotoDetail schedules the next one. Notice 2 is tapped as
    // well, and its link goes to the in-app browser route.
    jest.advanceTimersByTime(300);
    await flush();
    expect(shown()).toEqual(['N1', 'N2']);
    expect(router.toNamed).toHaveBeenCalledWith('/browser-page', {
      url: 'https://example.com/n',
      transparent: 1,
      share: 1,
    });
  });

  it('a notice that needs a phone number sends a guest to "/login" without marking it clicked', async () => {
    runInAction(() => {
      UserStateController.current.user = { ...UserModel.init(), id: 9, nickName: 'guest1' };
    });
    const click = jest.spyOn(homeApi, 'clickNotice');
    // The phone check comes first and returns, so neither the click request nor the link is
    // reached.
    logic.tapNotice(notice(1, { needPhone: true }) as never);
    expect(router.toNamed).toHaveBeenCalledWith('/login');
    expect(click).not.toHaveBeenCalled();
  });
});
