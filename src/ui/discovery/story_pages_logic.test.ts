/*
 * Exercises the profile, story list, story info and to-chat controllers against mocked endpoints
 * and a mocked router, while the registry, event buses and toast store are the real ones. A
 * controller test stubs the replies first, then puts the controller in the registry, calls onReady
 * by hand and usually flushes so that the replies land before it asserts. Because the registry and
 * the mocks are shared by the whole module, beforeEach resets them and sets default replies that a
 * test may override.
 */
import { registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { createStory, storyDelete, storyHidden } from '@/http/endpoints/catalogue_api';
import { friendOnChatClient, getRobotInfo, storyByIdWithExtInfo, storyWithExtInfo } from '@/http/endpoints/chat_api';
import { chatMemory, creatorDetail, followState, setFollow } from '@/http/endpoints/discovery_api';
import type { Reply } from '@/http/endpoint';
import { setLanguage } from '@/intl';
import { MemoryModel } from '@/models/memory_model';
import { isVisibleStory, StoryModel } from '@/models/story_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { eventBus, StoryShowHiddenEvent, stringBus } from '@/utils/event_bus';
import { overlayStore } from '@/utils/overlay_store';
import { deferred, failed, okReply, person, robot, story } from '@/test_support/discovery_fixtures';
import { RobotLogic } from './robot_logic';
import { StoryInfoLogic } from './story_info_logic';
import { StoryListLogic } from './story_list_logic';
import { listedStories } from './story_rules';
import { ToChatPageController } from './to_chat_logic';

// Jest hoists these mock calls above the imports, so the controllers receive the mocks too. A bare
// jest.fn() returns undefined, not a promise, until a reply is stubbed.
jest.mock('@/http/endpoints/chat_api', () => ({
  friendOnChatClient: jest.fn(),
  getRobotInfo: jest.fn(),
  storyWithExtInfo: jest.fn(),
  storyByIdWithExtInfo: jest.fn(),
}));
jest.mock('@/http/endpoints/catalogue_api', () => ({
  createStory: jest.fn(),
  storyDelete: jest.fn(),
  storyHidden: jest.fn(),
}));
jest.mock('@/http/endpoints/discovery_api', () => ({
  chatMemory: jest.fn(),
  creatorDetail: jest.fn(),
  followState: jest.fn(),
  setFollow: jest.fn(),
}));
// toNamed resolves to nothing, so code that waits for the navigation can go on.
jest.mock('@/routers/router', () => ({ router: { toNamed: jest.fn(() => Promise.resolve()), until: jest.fn() } }));

/**
 * A zero timeout runs after the queued microtasks, so chains of already resolved replies finish
 * first. It needs real timers: under fake ones the promise would stay pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ME = 1001;
/**
 * The signed-in user and the creator in the replies share the id 1001, so these tests see the
 * pages as the creator does.
 */
const creator = person(1, { id: ME });
/**
 * The default of 0 matches none of the fixture stories, whose ids start at 301, so no story is
 * current unless a test says so.
 */
const ext = (stories: StoryModel[], currentStoryId = 0) => okReply({ creator, currentStoryId, stories });

beforeEach(() => {
  setLanguage('en_US');
  registry.resetForTests();
  // Clears recorded calls but keeps implementations, which is why toNamed still resolves and why
  // the default replies are stubbed again below.
  jest.clearAllMocks();
  overlayStore.hideToast();
  // Only the user is filled in, hence the cast; code that reads another member of the controller
  // would get undefined here.
  jest.spyOn(UserStateController, 'current', 'get').mockReturnValue({
    user: { ...UserModel.init(), id: ME },
  } as UserStateController);
  // Refusal is the default for the relation and for the creator's details, so the pages have to
  // work without either.
  jest.mocked(friendOnChatClient).mockResolvedValue(failed('This character is not in your chats'));
  jest.mocked(getRobotInfo).mockResolvedValue(okReply(robot(1, { creator })));
  jest.mocked(creatorDetail).mockResolvedValue(failed());
  jest.mocked(followState).mockResolvedValue(okReply(false));
});

// hidden, untitled ('') and deleted stories, in the server's order
const mixed = [
  story(1, { hidden: true }),
  story(2, { title: '' }),
  story(3, { title: '  ' }),
  story(4, { foreverHidden: true }),
  story(5),
];

// From the mixed list, 302 goes for its empty title and 304 for being deleted under both rules.
// 303 stays because two spaces are not an empty title. Only the hidden 301 separates the two
// results.
test.each([
  [
    'the profile drops hidden, untitled and deleted stories',
    (all: StoryModel[]) => all.filter(isVisibleStory),
    [303, 305],
  ],
  ['the creator list keeps hidden ones', listedStories, [301, 303, 305]],
])('%s', (_name, rule, ids) => {
  expect(rule(mixed).map((s) => s.id)).toEqual(ids);
});

describe('profile', () => {
  // Returns before the first load has settled, so each test flushes for itself.
  const open = () => {
    const logic = registry.put(new RobotLogic('robot-t', { userId: 2001 }), { tag: 'robot-t' });
    logic.onReady();
    return logic;
  };

  test('shows the character of someone who never chatted with it; the refused relation is silent', async () => {
    jest.mocked(storyWithExtInfo).mockResolvedValue(ext(mixed));
    const logic = open();
    await flush();
    expect(logic.robot?.nickName).toBe('Character 1');
    expect(logic.friend).toBeNull();
    expect(overlayStore.toastText).toBeUndefined();
    expect(logic.stories.map((s) => s.id)).toEqual([303, 305]);
    // The index is the place among the visible stories, and count is that index plus one: 305 is
    // fifth from the server but second here, so count is 2.
    logic.showStoryInfo(logic.stories[1], 1);
    expect(jest.mocked(router.toNamed).mock.calls[0][1]).toMatchObject({ id: 305, count: 2 });
  });

  test('hasStory survives a reload that leaves no visible story; the background keeps its photo', async () => {
    jest.mocked(storyWithExtInfo).mockResolvedValueOnce(ext([story(5, { photos: ['a.png'] })]));
    const logic = open();
    await flush();
    expect([logic.hasStory, logic.bgImage, logic.showSettings]).toEqual([true, 'a.png', true]);
    // Queued as a one-time reply, so the second load, and no other, finds the story hidden.
    jest.mocked(storyWithExtInfo).mockResolvedValueOnce(ext([story(5, { hidden: true })]));
    // Fake timers start only now, because the flush above depends on real ones.
    jest.useFakeTimers();
    eventBus.fire(new StoryShowHiddenEvent());
    // Gives one microtask turn to handlers of the event before the clock moves.
    await Promise.resolve();
    // At 399 ms there is still just the first load; the one further millisecond makes it 400 and
    // lets the delayed reload start. Real timers must return before the next flush.
    jest.advanceTimersByTime(399);
    expect(storyWithExtInfo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    await flush();
    // The visible list is empty, yet the story to chat in is still 305, and both the flag and the
    // background stay from the first load.
    expect([logic.stories, logic.hasStory, logic.bgImage, logic.chatStory?.id]).toEqual([[], true, 'a.png', 305]);
  });

  test('a new background goes first in the current story, once, and is saved with it', async () => {
    jest.mocked(storyWithExtInfo).mockResolvedValue(ext([story(5, { photos: ['a.png', 'b.png'] })]));
    // Saving changes what the next load answers, so the second modifyStory starts from three
    // photos instead of the original two.
    jest.mocked(createStory).mockImplementation(async (saved) => {
      // The service answers the reload with the photos as saved.
      jest.mocked(storyWithExtInfo).mockResolvedValue(ext([story(5, { photos: saved.photos })]));
      return okReply(story(5));
    });
    const logic = open();
    await flush();
    await logic.modifyStory('c.png');
    expect(logic.bgImage).toBe('c.png');
    await logic.modifyStory('b.png');
    expect(logic.bgImage).toBe('b.png');
    const sent = jest.mocked(createStory).mock.calls.map(([body]) => body.photos);
    // "c.png" is new and goes in front. "b.png" is already among the photos, so the second save
    // sends the same order without a duplicate, although the background does change to it.
    expect(sent).toEqual([
      ['c.png', 'a.png', 'b.png'],
      ['c.png', 'a.png', 'b.png'],
    ]);
  });
});

describe('story list', () => {
  // Includes the first load, so a test that counts calls of storyWithExtInfo starts from one.
  const open = async (stories: StoryModel[], current: number) => {
    jest.mocked(storyWithExtInfo).mockResolvedValue(ext(stories, current));
    const logic = registry.put(new StoryListLogic({ userId: 2001 }));
    logic.onReady();
    await flush();
    return logic;
  };

  // The columns are the stories, the current id, the id to hide and the expected toast. In the
  // second row no story is current, and the refusal comes from 301 being the only one. An
  // undefined toast means that the request went out.
  test.each([
    ['the current story', [story(1), story(2)], 301, 301, 'Unable to hide current story'],
    ['the only story', [story(1)], 0, 301, 'Unable to hide current story'],
    ['another story', [story(1), story(2)], 301, 302, undefined],
  ])('hiding %s', async (_name, stories, current, target, refusal) => {
    jest.mocked(storyHidden).mockResolvedValue(okReply(story(2)));
    const logic = await open(stories, current);
    await logic.hiddenStory(target, true);
    expect(overlayStore.toastText).toBe(refusal);
    expect(jest.mocked(storyHidden).mock.calls.length).toBe(refusal ? 0 : 1);
  });

  test('a hidden story counts toward two and can be shown again; delete asks first', async () => {
    jest.mocked(storyDelete).mockResolvedValue(okReply(null));
    jest.mocked(storyHidden).mockResolvedValue(okReply(story(2)));
    const logic = await open([story(1), story(2, { hidden: true })], 301);
    const heard = jest.fn();
    eventBus.on(StoryShowHiddenEvent, heard);
    // Showing passes false. With the declined delete in between, only this call and the confirmed
    // delete should raise the event.
    await logic.hiddenStory(302, false);
    await logic.deleteAction(302, () => Promise.resolve(false));
    expect(storyDelete).not.toHaveBeenCalled();
    await logic.deleteAction(302, () => Promise.resolve(true));
    expect(storyDelete).toHaveBeenCalledWith(302);
    await flush();
    // Two events, one for showing and one for the confirmed delete; three loads, the one in open
    // plus one after each change.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(storyWithExtInfo).toHaveBeenCalledTimes(3);
  });

  // The story's empty title keeps it off the list, so the new one is numbered 1 although the
  // server sent a story.
  test('"Create Story" with no listed story opens the editor on the blank story', async () => {
    const logic = await open([story(1, { title: '' })], 0);
    logic.createAction();
    expect(router.toNamed).toHaveBeenCalledWith('/storyPage', {
      id: 0,
      count: 1,
      userId: 2001,
      storyModel: StoryModel.toJson(StoryModel.init()),
    });
  });
});

describe('follow', () => {
  test('taps while a follow is in flight are ignored; the label turns only on the service ok', async () => {
    // Held open by hand so the second tap arrives while the first request is still unanswered.
    const answer = deferred<Reply<unknown>>();
    jest
      .mocked(setFollow)
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValueOnce(failed('You cannot follow yourself'));
    const logic = registry.put(
      new StoryInfoLogic('info-t', {
        count: 3,
        storyModel: StoryModel.toJson(story(1)),
        creator: UserModel.toJson(person(2)),
      }),
    );
    logic.onReady();
    await flush();
    const heard: string[] = [];
    stringBus.on((text) => heard.push(text));
    logic.followAction();
    logic.followAction();
    expect(setFollow).toHaveBeenCalledTimes(1);
    expect(logic.follow.followed).toBe(false);
    answer.resolve(okReply(null));
    await flush();
    expect(logic.follow.followed).toBe(true);
    expect(heard).toEqual(['follow']);
    // The state is followed by now, so this tap asks for false. The service refuses, and the label
    // has to stay as it was.
    logic.followAction();
    await flush();
    expect(jest.mocked(setFollow).mock.calls).toEqual([
      [1002, true],
      [1002, false],
    ]);
    expect(logic.follow.followed).toBe(true);
  });

  test('reloaded from its address, the page reads the story by its id', async () => {
    jest.mocked(storyByIdWithExtInfo).mockResolvedValue(ext([story(4, { title: 'Found again' })]));
    // Arguments from an address are texts. "[object Object]" is not valid JSON, so no story can be
    // read from it and the id "304" has to serve, converted to a number; the creator then comes
    // from the reply.
    const logic = registry.put(new StoryInfoLogic('info-v', { id: '304', count: '2', storyModel: '[object Object]' }));
    logic.onReady();
    await flush();
    expect(storyByIdWithExtInfo).toHaveBeenCalledWith(304);
    expect([logic.story.title, logic.creator.id, logic.count]).toEqual(['Found again', ME, 2]);
    expect(followState).toHaveBeenCalledWith(ME);
  });

  test('"toChat" closes the pages above the shell before opening the chat in the story', () => {
    const logic = registry.put(new StoryInfoLogic('info-u', { count: 1, storyModel: StoryModel.toJson(story(1)) }));
    logic.onReady();
    logic.toChatAction();
    // Asserted without a flush, so both navigation calls have to be made synchronously within the
    // tap.
    expect(router.until).toHaveBeenCalled();
    expect(router.toNamed).toHaveBeenCalledWith('/chat-page', { userId: story(1).userId, storyId: 301 });
  });
});

describe('to-chat memory', () => {
  // The id and serialNo are equal, so the cursor and the rows can be checked with the same
  // numbers.
  const memory = (id: number) => MemoryModel.fromJson({ id, serialNo: id, content: `event ${id}` });

  test('shows without the relation; pages by the oldest event; an empty page keeps the cursor', async () => {
    jest.mocked(storyByIdWithExtInfo).mockResolvedValue(ext([story(1)]));
    // The first page ends at 11, which becomes the cursor. The empty page gives no older event, so
    // the third request asks before 11 again and receives 10.
    jest
      .mocked(chatMemory)
      .mockResolvedValueOnce(okReply([memory(12), memory(11)]))
      .mockResolvedValueOnce(okReply([]))
      .mockResolvedValueOnce(okReply([memory(10)]));
    const logic = registry.put(
      new ToChatPageController({
        storyModel: JSON.stringify(StoryModel.toJson(story(1))),
        creatorId: 1002,
        userId: 2001,
      }),
    );
    logic.onReady();
    // True before any reply has arrived, since the story came with the arguments.
    expect(logic.ready).toBe(true);
    await flush();
    logic.loadMore();
    // Ignored because the request of the call before is still in flight; otherwise four cursors
    // would be recorded below.
    logic.loadMore();
    await flush();
    logic.loadMore();
    await flush();
    expect(jest.mocked(chatMemory).mock.calls.map(([, , before]) => before)).toEqual([0, 11, 11]);
    expect(logic.memoryList.rows.map((m) => m.serialNo)).toEqual([12, 11, 10]);
  });

  test('an empty first page asks for nothing more', async () => {
    jest.mocked(storyByIdWithExtInfo).mockResolvedValue(ext([story(1)]));
    // A standing reply rather than a one-time one, so a mistaken second request would be answered
    // normally and show up in the call count.
    jest.mocked(chatMemory).mockResolvedValue(okReply([]));
    const logic = registry.put(new ToChatPageController({ storyModel: StoryModel.toJson(story(1)), userId: 2001 }));
    logic.onReady();
    await flush();
    logic.loadMore();
    await flush();
    expect(chatMemory).toHaveBeenCalledTimes(1);
  });
});
