import { action, makeObservable, observable, runInAction } from 'mobx';
import { friendStoryBranch, friendStoryCount } from '@/http/endpoints/chat_api';
import { trFill } from '@/intl';
import { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import type { StoryModel } from '@/models/story_model';
import { devLog } from '@/utils/log';
/** What the history sheet reads of the open chat. */
export interface ChatHistorySource {
  readonly friendId: number;
  readonly storyId: number;
  readonly branchId: number;
  readonly stories: readonly StoryModel[];
}

/** A story's cover: its first photo, or "" when it has none. */
export const storyCover = (story: StoryModel): string => story.photos[0] ?? '';

/**
 * The history sheet's lists: one entry per story in which the user has branches with the
 * character, and the branches of the story shown. Replies that arrive after the sheet closed,
 * or for a story no longer shown, are dropped.
 */
export class ChatHistoryState {
  shownStoryId = 0;
  storyCounts: FriendStoryBranchModel[] = [];
  storyBranches: FriendStoryBranchModel[] = [];
  private closed = false;

  constructor(private readonly logic: ChatHistorySource) {
    makeObservable(this, {
      shownStoryId: observable,
      storyCounts: observable.ref,
      storyBranches: observable.ref,
      chooseStory: action,
    });
  }

  start(): void {
    runInAction(() => (this.shownStoryId = this.logic.storyId));
    void this.loadFriendStoryCount();
    void this.loadFriendStoryBranch();
  }

  close(): void {
    this.closed = true;
  }

  async loadFriendStoryCount(): Promise<void> {
    const reply = await friendStoryCount(this.logic.friendId);
    if (this.closed) return;
    if (!reply.ok) {
      devLog.debug('story counts not loaded', reply.msg);
      return;
    }
    const entries: FriendStoryBranchModel[] = [];
    for (const count of reply.data) {
      // Stories that are hidden or gone are not offered.
      const story = this.logic.stories.find((s) => s.id === count.storyId);
      if (!story) continue;
      entries.push({
        id: 0,
        friendRelationId: 0,
        storyId: story.id,
        branchNo: 0,
        lastChatTime: 0,
        lastChatContent: trFill('%s1 History Record', String(count.branchCount)),
        branchName: story.title,
        avatar: storyCover(story),
      });
    }
    runInAction(() => (this.storyCounts = entries));
  }

  async loadFriendStoryBranch(): Promise<void> {
    const storyId = this.shownStoryId;
    const reply = await friendStoryBranch(storyId, this.logic.friendId);
    if (this.closed || storyId !== this.shownStoryId) return;
    if (!reply.ok) {
      devLog.debug('branches not loaded', reply.msg);
      return;
    }
    const story = this.logic.stories.find((s) => s.id === storyId);
    const cover = story ? storyCover(story) : '';
    const branches = reply.data.map((branch) => {
      if (!story) return branch;
      return {
        ...branch,
        avatar: cover !== '' ? cover : branch.avatar,
        branchName: branch.branchName.trim() === '' ? story.title : branch.branchName,
      };
    });
    runInAction(() => (this.storyBranches = branches));
  }

  /** A tap on a story entry: list that story's branches. */
  chooseStory(storyId: number): void {
    if (storyId === this.shownStoryId) return;
    this.shownStoryId = storyId;
    void this.loadFriendStoryCount();
    void this.loadFriendStoryBranch();
  }

  /** Whether `branch` is the one open in the chat. */
  isOpenBranch(branch: FriendStoryBranchModel): boolean {
    return branch.id === this.logic.branchId;
  }
}
