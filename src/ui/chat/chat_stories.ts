import { makeObservable, observable, runInAction } from 'mobx';
import {
  createFriendStoryBranch,
  friendBranchDelete,
  friendBranchName,
  friendStoryBranch,
  storyWithExtInfo,
} from '@/http/endpoints/chat_api';
import { tr } from '@/intl';
import type { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import { isVisibleStory, StoryModel } from '@/models/story_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import { AToast } from '@/utils/a_toast';
import { DialogUtil } from '@/utils/dialog_util';
import { ChangeBranchNameEvent, eventBus } from '@/utils/event_bus';
import { devLog } from '@/utils/log';
import type { ChatDialogs } from './chat_dialogs';

/** What the branches and stories need of the chat they belong to. */
export interface StoriesHost {
  readonly friendId: number;
  readonly storyId: number;
  readonly branchNo: number;
  readonly isClosed: boolean;
  readonly dialogs: Partial<ChatDialogs>;
  /** Moves the chat to `branchNo` of `storyId` and opens it there. */
  moveTo(storyId: number, branchNo: number): void;
  later(ms: number, work: () => void): void;
}

/** The character's stories and the branches of the open one: listing, opening, naming, deleting. */
export class ChatStories {
  stories: StoryModel[] = [];
  selectedStoryId = 0;
  branches: FriendStoryBranchModel[] | undefined = undefined;
  currentBranch: FriendStoryBranchModel | undefined = undefined;
  /** The open branch's server id; 0 until the branch list names it. */
  branchId = 0;
  private creatorUser: UserModel | undefined = undefined;

  constructor(private readonly chat: StoriesHost) {
    makeObservable(this, {
      stories: observable.shallow,
      selectedStoryId: observable,
      branches: observable.ref,
      currentBranch: observable.ref,
      branchId: observable,
    });
  }

  /** The character's creator as the story list delivered it; only read after that list arrived. */
  get creator(): UserModel {
    if (!this.creatorUser) throw new Error('the story list has not arrived yet');
    return this.creatorUser;
  }

  async loadFriendStoryBranch(): Promise<void> {
    const { storyId, friendId } = this.chat;
    const reply = await friendStoryBranch(storyId, friendId);
    if (this.chat.isClosed || storyId !== this.chat.storyId) return;
    if (!reply.ok) {
      devLog.debug('branches not loaded', reply.msg);
      return;
    }
    const branches = reply.data;
    const current = branches.find((b) => b.branchNo === this.chat.branchNo);
    runInAction(() => {
      this.branches = branches;
      this.currentBranch = current;
      if (current) this.branchId = current.id;
    });
  }

  /** The more panel's "New Chat". */
  async saveAndOpenNewChat(): Promise<void> {
    const confirmed = await DialogUtil.showConfirm({
      title: tr('Save and start new chat'),
      content: tr('Are you sure you want to save and start a new chat?'),
      confirmText: tr('Confirm'),
    });
    if (confirmed) await this.openNewChat();
  }

  async openNewChat(): Promise<void> {
    const reply = await createFriendStoryBranch(this.chat.friendId, this.chat.storyId);
    if (this.chat.isClosed || !reply.ok) {
      if (!reply.ok) devLog.debug('new branch not created', reply.msg);
      return;
    }
    const branch = reply.data;
    runInAction(() => (this.branchId = branch.id));
    this.chat.moveTo(this.chat.storyId, branch.branchNo);
  }

  /** Moves the chat to another branch, possibly of another story. */
  openBranch(branchId: number, branchNo: number, storyId: number): void {
    runInAction(() => (this.branchId = branchId));
    this.chat.moveTo(storyId, branchNo);
  }

  showChatHistory(): void {
    this.chat.dialogs.history?.((branchId, branchNo, storyId) => this.openBranch(branchId, branchNo, storyId));
  }

  /** The more panel's "Delete Chat": the open branch, never the first one. */
  async deleteChat(): Promise<void> {
    if (this.chat.branchNo === 0) {
      AToast.show(tr('The first branch is not allowed to be deleted'));
      return;
    }
    // The branch's server id arrives with the branch list; without it there is nothing to delete.
    if (this.branchId === 0) return;
    const confirmed = await DialogUtil.showConfirm({
      title: tr('Tips'),
      content: tr('Confirm deletion of this chat?'),
      confirmText: tr('Confirm'),
    });
    if (!confirmed || this.chat.isClosed) return;
    const reply = await friendBranchDelete(this.branchId);
    if (this.chat.isClosed || !reply.ok) return;
    if (this.branches === undefined) {
      void router.offAllNamed('/');
      return;
    }
    const first = this.branches.find((b) => b.branchNo === 0 && b.storyId === this.chat.storyId);
    // Without a listed first branch its id comes with the branch list of the reopening.
    this.openBranch(first?.id ?? 0, 0, this.chat.storyId);
  }

  /** Reloads the character's visible stories and marks `id` as the current one. */
  async getStoryList(id: number): Promise<void> {
    runInAction(() => (this.selectedStoryId = id));
    const reply = await storyWithExtInfo(this.chat.friendId);
    if (this.chat.isClosed || !reply.ok) return;
    const { stories, creator } = reply.data;
    runInAction(() => {
      this.stories = stories.filter(isVisibleStory);
      this.creatorUser = creator;
    });
  }

  showStoryList(): void {
    this.chat.dialogs.storyList?.();
  }

  showStoryInfo(story: StoryModel, index: number): void {
    if (!this.creatorUser) return;
    void router.toNamed('/storyInfoPage', {
      id: story.id,
      count: index + 1,
      storyModel: StoryModel.toJson(story),
      creator: UserModel.toJson(this.creatorUser),
    });
  }

  /**
   * Gives the open branch a name. Refused until the branch is known and for a blank name;
   * the name travels as one path segment.
   */
  async renameBranch(name: string): Promise<boolean> {
    if (this.branchId === 0) {
      AToast.show(tr('Save failed'));
      return false;
    }
    if (name.trim() === '') {
      AToast.show(tr('Set Branch Name'));
      return false;
    }
    const reply = await friendBranchName(this.branchId, name);
    if (this.chat.isClosed) return false;
    if (!reply.ok) {
      AToast.show(tr('Save failed'));
      return false;
    }
    void this.loadFriendStoryBranch();
    this.chat.later(300, () => eventBus.fire(new ChangeBranchNameEvent()));
    return true;
  }
}
