import { makeObservable, observable, runInAction } from 'mobx';
import { friendStoryBranch } from '@/http/endpoints/chat_api';
import { FriendStoryBranchModel } from '@/models/friend_story_branch_model';
import type { StoryModel } from '@/models/story_model';
import { devLog } from '@/utils/log';
import type { ChatHistorySource } from './chat_history_state';
import type { TextKey } from '@/intl';

/** What the information sheet reads of the open chat, and the rename it asks the chat for. */
export interface ChatInfoSource extends ChatHistorySource {
  readonly branchNo: number;
  readonly selectedStoryId: number;
  readonly currentBranch: FriendStoryBranchModel | undefined;
  readonly model: number;
  renameBranch(name: string): Promise<boolean>;
}

/** One model tier card; `name` is shown unchanged, the two keys are translated. */
export interface ChatInfoModel {
  name: string;
  titleKey: TextKey;
  descriptionKey: TextKey;
  level: number;
}

export const chatInfoTiers: readonly ChatInfoModel[] = [
  {
    name: 'Vesperine',
    titleKey: 'Basic Model',
    descriptionKey:
      'Focused on analysis and interpretation, providing accurate responses in a mechanized style. Proficient in summarizing and directly answering inquiries, suitable for scenarios that require precise information processing.',
    level: 1,
  },
  {
    name: 'ILVO',
    titleKey: 'Intermediate Model',
    descriptionKey:
      'Guiding conversations with concise and witty responses and divergent thinking, possessing high empathy and a distinctive personality. Suitable for casual chat, capable of creating highly interactive conversational experiences.',
    level: 2,
  },
  {
    name: 'Corvella',
    titleKey: 'Advanced Model',
    descriptionKey:
      'As the flagship model of Tovalychat, it possesses nuanced emotional expression and outstanding writing skills. Proficient in deep semantic understanding and accurate portrayal of character settings, suitable for users seeking in-depth conversations, emotional resonance, and solving complex problems.',
    level: 3,
  },
];

/** The longest branch name the rename field takes. */
export const MAX_BRANCH_NAME = 50;

/** The branch and story the information sheet shows, and the branch's renaming. */
export class ChatInfoState {
  story: StoryModel | undefined = undefined;
  branch: FriendStoryBranchModel | undefined = undefined;
  private closed = false;

  constructor(private readonly logic: ChatInfoSource) {
    makeObservable(this, { story: observable.ref, branch: observable.ref });
  }

  start(): void {
    this.initData();
    void this.loadFriendStoryBranch();
  }

  close(): void {
    this.closed = true;
  }

  initData(): void {
    const { stories, selectedStoryId, currentBranch } = this.logic;
    runInAction(() => {
      this.story = stories.find((s) => s.id === selectedStoryId);
      if (currentBranch) this.branch = currentBranch;
    });
  }

  async loadFriendStoryBranch(): Promise<void> {
    const reply = await friendStoryBranch(this.logic.storyId, this.logic.friendId);
    if (this.closed) return;
    if (!reply.ok) {
      devLog.debug('branches not loaded', reply.msg);
      return;
    }
    const branchNo = this.logic.branchNo;
    runInAction(() => (this.branch = reply.data.find((b) => b.branchNo === branchNo)));
  }

  /** The name shown, or undefined when the branch has none yet. */
  get branchName(): string | undefined {
    const name = this.branch?.branchName ?? '';
    return name.trim() === '' ? undefined : name;
  }

  /** A branch can be named once the chat knows its server id. */
  get canRename(): boolean {
    return this.logic.branchId !== 0;
  }

  /** Sends a confirmed name; on success the shown branch is read again. */
  async rename(name: string): Promise<boolean> {
    if (!this.canRename) return false;
    const renamed = await this.logic.renameBranch(name);
    if (renamed && !this.closed) void this.loadFriendStoryBranch();
    return renamed;
  }
}
