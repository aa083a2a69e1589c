/*
 * Exercises the state behind the history sheet without rendering anything. Both chat endpoints are
 * replaced by stubs that open one Subject per request and keep it in counts or branches in the
 * order of asking. A test starts the state, may tap a story or close it, and then feeds chosen
 * replies through arrive before looking at the two lists. The channels are rebuilt before each
 * test, so index 0 is the request made by start and index 1 the one made by the first switch of
 * story.
 */
import { lastValueFrom, map, Subject } from 'rxjs';
import { readReply } from '@/http/endpoint';
import * as chatApi from '@/http/endpoints/chat_api';
import { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import { listOf } from '@/models/json_reader';
import type { HttpResponse } from '@/http/http_response';
import { setLanguage } from '@/intl';
import { StoryModel } from '@/models/story_model';
import { ChatHistoryState, type ChatHistorySource } from './chat_history_state';

/**
 * Built on StoryModel.init() so that a test names just the fields the state reads: id, title and
 * photos.
 */
const story = (id: number, title: string, photos: string[]): StoryModel => ({
  ...StoryModel.init(),
  id,
  title,
  photos,
});
const branch = (id: number, storyId: number, branchNo: number, branchName: string) => ({
  id,
  friendRelationId: 7,
  storyId,
  branchNo,
  lastChatTime: 100,
  lastChatContent: `last of ${id}`,
  branchName,
  avatar: null,
});
const ok = (data: unknown): HttpResponse => ({ ok: true, data, code: 0, fromCache: false });

// Each request gets its own reply channel, so a test decides when and in which order replies arrive.
let counts: Subject<HttpResponse>[];
let branches: { storyId: number; reply: Subject<HttpResponse> }[];

beforeEach(() => {
  setLanguage('en_US');
  counts = [];
  branches = [];
  // lastValueFrom settles when the Subject completes, so a request stays pending until a test
  // finishes its channel. The body goes through readReply and a list reader, which lets a test
  // send a malformed one.
  jest.spyOn(chatApi, 'friendStoryCount').mockImplementation(() => {
    const reply = new Subject<HttpResponse>();
    counts.push(reply);
    return lastValueFrom(reply.pipe(map((r) => readReply(r, listOf(chatApi.StoryBranchCount)))));
  });
  // The story id is kept beside the channel so that a test can check which story was asked for,
  // and in which order.
  jest.spyOn(chatApi, 'friendStoryBranch').mockImplementation((storyId) => {
    const reply = new Subject<HttpResponse>();
    branches.push({ storyId, reply });
    return lastValueFrom(reply.pipe(map((r) => readReply(r, listOf(FriendStoryBranchModel)))));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Branch 11 is the open one. Story 303 has no photos, so its cover comes out as an empty string.
 */
const chat: ChatHistorySource = {
  friendId: 2001,
  storyId: 301,
  branchId: 11,
  stories: [story(301, 'Harbour', ['https://img/harbour.jpg']), story(303, 'Bare', [])],
};

/**
 * Completing is what resolves the stubbed request. The microtask turns then let the chained
 * promises and the code after the state's await run, so the lists are settled when the caller
 * checks them.
 */
async function arrive(channel: Subject<HttpResponse>, reply: HttpResponse): Promise<void> {
  channel.next(reply);
  channel.complete();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('ChatHistoryState', () => {
  it("lists visible stories with their count line and the shown story's branches named and covered", async () => {
    const state = new ChatHistoryState(chat);
    state.start();
    expect(state.shownStoryId).toBe(301);
    // The branch request goes out at once, without waiting for the counts.
    expect(branches.map((b) => b.storyId)).toEqual([301]);
    // 302 is hidden (absent from the chat's stories); its entry is left out.
    await arrive(
      counts[0],
      ok([
        { storyId: 302, branchCount: 4 },
        { storyId: 303, branchCount: 1 },
        { storyId: 301, branchCount: 12 },
      ]),
    );
    // The entries keep the order of the reply, 303 before 301, not the order of the chat's
    // stories. The count 12 is filled into the text key and gives "12 History Record".
    expect(state.storyCounts.map((e) => [e.storyId, e.branchName, e.avatar, e.lastChatContent])).toEqual([
      [303, 'Bare', '', '1 History Record'],
      [301, 'Harbour', 'https://img/harbour.jpg', '12 History Record'],
    ]);
    await arrive(
      branches[0].reply,
      ok([branch(10, 301, 0, ''), branch(11, 301, 1, '   '), branch(12, 301, 2, 'Trip/1')]),
    );
    // The name of branch 11 is three spaces, which trims to nothing, so the story's title stands
    // in as it does for the empty one. The null avatars give way to the story's cover.
    expect(state.storyBranches.map((b) => [b.id, b.branchName, b.avatar])).toEqual([
      [10, 'Harbour', 'https://img/harbour.jpg'],
      [11, 'Harbour', 'https://img/harbour.jpg'],
      [12, 'Trip/1', 'https://img/harbour.jpg'],
    ]);
    expect(state.storyBranches.map((b) => state.isOpenBranch(b))).toEqual([false, true, false]);
  });

  it("keeps the server's names and no cover for a story that is not among the visible ones", async () => {
    // No visible story has id 999, so there is no title or cover to fill in and the rows pass
    // through unchanged.
    const state = new ChatHistoryState({ ...chat, storyId: 999 });
    state.start();
    await arrive(branches[0].reply, ok([branch(40, 999, 0, ''), branch(41, 999, 1, 'Named')]));
    expect(state.storyBranches.map((b) => [b.branchName, b.avatar])).toEqual([
      ['', null],
      ['Named', null],
    ]);
  });

  it('drops replies that arrive after the sheet closed', async () => {
    const state = new ChatHistoryState(chat);
    state.start();
    // Closing cancels nothing: both requests are still pending and their replies do get delivered
    // below. The state checks its closed flag after the await.
    state.close();
    await arrive(counts[0], ok([{ storyId: 301, branchCount: 2 }]));
    await arrive(branches[0].reply, ok([branch(10, 301, 0, 'Late')]));
    expect(state.storyCounts).toEqual([]);
    expect(state.storyBranches).toEqual([]);
  });

  it('shows the branches of the story tapped last, whatever order the replies come in', async () => {
    const state = new ChatHistoryState(chat);
    state.start();
    state.chooseStory(303);
    expect(state.shownStoryId).toBe(303);
    expect(branches.map((b) => b.storyId)).toEqual([301, 303]);
    await arrive(branches[1].reply, ok([branch(30, 303, 0, 'Of 303')]));
    // The request for 301 remembers its own story id. By now 303 is shown, so the ids differ and
    // this late reply cannot overwrite the newer list.
    await arrive(branches[0].reply, ok([branch(10, 301, 0, 'Of 301')]));
    expect(state.storyBranches.map((b) => b.branchName)).toEqual(['Of 303']);
    // A tap on the story already shown asks for nothing.
    state.chooseStory(303);
    expect(branches).toHaveLength(2);
  });

  it.each([
    ['a refused reply', { ok: false, msg: 'This character is not in your chats', fromCache: false }],
    ['an unreadable list', ok([{ storyId: 'x' }])],
  ])('leaves both lists as they were after %s', async (_case, reply) => {
    const state = new ChatHistoryState(chat);
    state.start();
    await arrive(counts[0], ok([{ storyId: 301, branchCount: 1 }]));
    await arrive(branches[0].reply, ok([branch(10, 301, 0, 'Kept')]));
    state.chooseStory(303);
    // Index 1 exists because choosing a story asks for the counts again as well as for the
    // branches.
    await arrive(counts[1], reply as HttpResponse);
    await arrive(branches[1].reply, reply as HttpResponse);
    expect(state.storyCounts.map((e) => e.storyId)).toEqual([301]);
    expect(state.storyBranches.map((b) => b.branchName)).toEqual(['Kept']);
  });
});
