/*
 * Checks the logic behind the address book, the creator page and the world search without
 * rendering anything. The endpoint modules are mocked, so a test decides what the service answers
 * and, through later(), when it does. Controllers are put into the registry and their onReady is
 * called by hand. Fixture JSON supplies whole models, in which a test overrides the fields it
 * depends on.
 */
import type { Reply } from '@/http/endpoint';
import { creatorDetail, setFollow } from '@/http/endpoints/discovery_api';
import { worldSearch } from '@/http/endpoints/social_api';
import { registry } from '@/global/registry';
import { CreatorFollowModel } from '@/models/creator_follow_model';
import { FollowModel } from '@/models/follow_model';
import { FriendListModel } from '@/models/friend_list_model';
import { RobotModel } from '@/models/robot_model';
import { WorldModel } from '@/models/world/world_model';
import creatorJson from '@/models/fixtures/creator_follow_model.json';
import followJson from '@/models/fixtures/follow_model.json';
import friendJson from '@/models/fixtures/friend_list_model.json';
import robotJson from '@/models/fixtures/robot_model.json';
import worldJson from '@/models/fixtures/world_model.json';
import { WorldSearchLogic } from '../world/lists/world_search_logic';
import { filterByName, followedRow, followerRow, friendRow, robotRow } from './address_rows';
import { CreatorPageController, parseUserId } from './creator_page_logic';

// Jest hoists these calls above the imports, so the logic under test already receives the mocks.
// The factory replaces the whole module: an endpoint left out of it would be undefined to its
// callers.
jest.mock('@/http/endpoints/discovery_api', () => ({ creatorDetail: jest.fn(), setFollow: jest.fn() }));
jest.mock('@/http/endpoints/social_api', () => ({ worldSearch: jest.fn(), editBgImage: jest.fn() }));
/**
 * The casts affect types alone; the imported functions are already the jest.fn() made above.
 */
const detail = creatorDetail as jest.MockedFunction<typeof creatorDetail>;
const follow = setFollow as jest.MockedFunction<typeof setFollow>;
const search = worldSearch as jest.MockedFunction<typeof worldSearch>;

const ok = <T>(data: T): Reply<T> => ({ ok: true, data, fromCache: false });
/**
 * Without data to carry, a refusal fits a Reply of any data type, so both the follow and the
 * search tests can use it.
 */
const failed: Reply<never> = { ok: false, msg: 'Service busy', fromCache: false };
/** A reply the test hands out when it wants. */
function later<T>(): { promise: Promise<Reply<T>>; resolve: (reply: Reply<T>) => void } {
  // The Promise constructor runs its callback at once, so resolve is already the real one when
  // later() returns. The empty function satisfies the compiler, which can't see that assignment.
  let resolve: (reply: Reply<T>) => void = () => undefined;
  const promise = new Promise<Reply<T>>((r) => (resolve = r));
  return { promise, resolve };
}

// Resetting also drops queued replies, so one left over by a test can't answer a call in the next.
beforeEach(() => jest.resetAllMocks());

describe('address book rows', () => {
  // chatTimes is forced to 0 to show that a robot's zero becomes the text '0', unlike the blank ''
  // of the follow rows.
  const robot = RobotModel.fromJson({ ...robotJson, chatTimes: 0 });
  const friend = FriendListModel.fromJson(friendJson);
  // One relation is read from both ends: followedRow takes userId and user, followerRow takes
  // followerId and follower.
  const relation = FollowModel.fromJson(followJson);

  it('map each list by its own ids, chat line and badge', () => {
    expect(robotRow(robot)).toMatchObject({ id: robot.id, userId: robot.userId, chatTimes: '0', creatorLevel: 0 });
    expect(friendRow(friend)).toMatchObject({
      id: friend.friendUserId,
      userId: friend.friendUserId,
      nickName: friend.friendUser.nickName,
      chatTimes: String(friend.chatTimes),
      creatorLevel: 0,
    });
    expect(followedRow(relation)).toMatchObject({
      id: relation.userId,
      userId: relation.userId,
      nickName: relation.user.nickName,
      chatTimes: '',
      creatorLevel: relation.user.creatorLevel,
    });
    expect(followerRow(relation)).toMatchObject({
      id: relation.followerId,
      userId: relation.followerId,
      nickName: relation.follower.nickName,
      chatTimes: '',
      creatorLevel: relation.follower.creatorLevel,
    });
    expect([robotRow(robot), friendRow(friend), followedRow(relation)].every((r) => !r.selected)).toBe(true);
  });

  // The cases pin down a case-sensitive substring match on the untrimmed keyword. 'ann' finds
  // 'Joanne Reyes' but not 'Anna Moreau', one space finds the names containing a space, and two
  // spaces find none.
  it.each<[string, string[]]>([
    ['', ['Anna Moreau', 'Joanne Reyes', 'anna', ' Sam']],
    ['ann', ['Joanne Reyes', 'anna']],
    ['Ann', ['Anna Moreau']],
    [' ', ['Anna Moreau', 'Joanne Reyes', ' Sam']],
    ['  ', []],
    ['zz', []],
  ])('the keyword %p keeps %p', (keyword, kept) => {
    const names = ['Anna Moreau', 'Joanne Reyes', 'anna', ' Sam'];
    expect(filterByName(names, keyword, (n) => n)).toEqual(kept);
  });
});

describe('creator page', () => {
  // A fraction is refused, not cut down: '7.5' gives undefined rather than 7.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    ['x', undefined],
    ['7.5', undefined],
    [undefined, undefined],
  ])('reads the userId %p as %p', (userId, id) => {
    expect(parseUserId({ userId } as never)).toBe(id);
  });

  it('an id that is not a number loads nothing', () => {
    registry.put(new CreatorPageController({ userId: 'x' })).onReady();
    expect(detail).not.toHaveBeenCalled();
  });

  it('ignores taps while a follow is out and sets the flag from the method sent', async () => {
    // Starting from hasFollowed false means the first tap has to send true.
    const creator = CreatorFollowModel.fromJson({ ...creatorJson, hasFollowed: false });
    detail.mockResolvedValue(ok(creator));
    const controller = registry.put(new CreatorPageController({ userId: '7' }));
    controller.onReady();
    // Awaiting the load here makes sure that the creator is present before the first tap.
    await controller._getInfo();
    expect(detail).toHaveBeenCalledWith(7);

    // The first request is held open, so the next two taps arrive while it is pending. They return
    // without sending, which leaves [7, true] as the sole recorded call.
    const first = later<unknown>();
    follow.mockReturnValueOnce(first.promise);
    const tap = controller.followAction();
    await controller.followAction();
    await controller.followAction();
    first.resolve(ok(null));
    await tap;
    expect(follow.mock.calls).toEqual([[7, true]]);
    expect(controller.creatorInfo?.hasFollowed).toBe(true);
    // The count is the loaded one until the next load.
    expect(controller.creatorInfo?.followerCount).toBe(creator.followerCount);

    // The flag is now true, so this tap sends false; the refusal must leave the flag as it was.
    follow.mockResolvedValueOnce(failed);
    await controller.followAction();
    expect(follow).toHaveBeenLastCalledWith(7, false);
    expect(controller.creatorInfo?.hasFollowed).toBe(true);
  });
});

describe('world search', () => {
  const world = (id: number): WorldModel => WorldModel.fromJson({ ...worldJson, id, title: `World ${id}` });
  // page(1) holds the ids 1 to 20 and page(21) the ids 21 to 40, so the two pages share no row.
  const page = (from: number): WorldModel[] => Array.from({ length: 20 }, (_, i) => world(from + i));

  function opened(keyword: string): WorldSearchLogic {
    const logic = registry.put(new WorldSearchLogic({ keyword }));
    return logic;
  }

  it('asks again for a failed page, and a pull-down reruns the stored keyword', async () => {
    search.mockResolvedValueOnce(ok(page(1)));
    const logic = opened('the');
    logic.onReady();
    // A zero timeout lets the pending promise callbacks finish, as onReady is not awaited.
    await new Promise((r) => setTimeout(r, 0));
    expect(search).toHaveBeenCalledWith(1, 'the');
    // The first page's call is cleared too, so the list compared below starts with page 2.
    search.mockReset();
    search
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(ok(page(21)))
      .mockResolvedValueOnce(ok(page(1)));
    // The first call gets the refusal, and the second must ask for page 2 again instead of going
    // on to page 3: 20 + 20 = 40 rows.
    await logic.loadMoreAction();
    await logic.loadMoreAction();
    expect(logic.worlds.rows).toHaveLength(40);
    // Typing alone must not change the search: the refresh still sends 'the', and its page
    // replaces the 40 rows with 20.
    logic.setSearchText('glass');
    await logic.refreshAction();
    expect(search.mock.calls).toEqual([
      [2, 'the'],
      [2, 'the'],
      [1, 'the'],
    ]);
    expect(logic.worlds.rows).toHaveLength(20);
  });

  it('applies only the newest search: a slow reply for an earlier keyword is dropped', async () => {
    const slow = later<WorldModel[]>();
    // The reply for 'the' stays open until the search for 'glass' has been applied.
    search.mockReturnValueOnce(slow.promise);
    const logic = opened('the');
    logic.onReady();
    search.mockResolvedValueOnce(ok([world(99)]));
    logic.setSearchText('glass');
    await logic.searchAction();
    slow.resolve(ok(page(1)));
    // Without this wait the checks would run before the late reply was handled and would prove
    // nothing about dropping it.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.keyword).toBe('glass');
    expect(logic.worlds.rows.map((w) => w.id)).toEqual([99]);
  });
});
