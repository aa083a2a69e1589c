import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { friendOnChatClient, storyByIdWithExtInfo } from '@/http/endpoints/chat_api';
import { chatMemory } from '@/http/endpoints/discovery_api';
import type { FriendListModel } from '@/models/friend_list_model';
import type { MemoryModel } from '@/models/memory_model';
import type { StoryExtInfoModel } from '@/models/story_ext_info_model';
import { StoryModel } from '@/models/story_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { PagedList } from '@/state/paged_list';
import { CreatorFollow } from './creator_follow';
import { intArg, recordArg } from './story_rules';

/**
 * The page before a chat in one story: a cover with "toChat", and a detail page with the story's
 * photos, its creator and the character's memory of it, paged by the oldest event held.
 */
export class ToChatPageController extends Controller {
  storyModel: StoryModel = StoryModel.init();
  creatorId = 0;
  userId = 0;
  /** The page shows once its arguments are read; the relation is not waited for. */
  ready = false;
  friendInfo: FriendListModel | null = null;
  storyExtInfo: StoryExtInfoModel | null = null;
  readonly follow = new CreatorFollow(this);
  /** Newest first; each further page is asked for with the `id` of the oldest event held. */
  readonly memoryList = new PagedList<MemoryModel>({
    fetch: ({ rows }) => chatMemory(this.userId, this.storyModel.id, rows.length > 0 ? rows[rows.length - 1].id : 0),
    key: (memory) => memory.id,
  });

  constructor(private readonly args: ReadArgs<'/toChat'>) {
    super();
    makeObservable(this, { ready: observable, friendInfo: observable.ref, storyExtInfo: observable.ref });
  }

  override onReady(): void {
    this.storyModel = recordArg(this.args, 'storyModel', StoryModel) ?? StoryModel.init();
    this.creatorId = intArg(this.args, 'creatorId');
    this.userId = intArg(this.args, 'userId');
    runInAction(() => (this.ready = true));
    void friendOnChatClient(this.userId).then((reply) => {
      if (reply.ok && !this.isClosed) runInAction(() => (this.friendInfo = reply.data));
    });
    void this.getStoryInfo();
    if (this.creatorId > 0) this.follow.load(this.creatorId);
  }

  private async getStoryInfo(): Promise<void> {
    const reply = await storyByIdWithExtInfo(this.storyModel.id);
    if (!reply.ok || this.isClosed) return;
    runInAction(() => (this.storyExtInfo = reply.data));
    await this.memoryList.refresh();
  }

  /** The end of the detail page: older events, once there are some; one request at a time. */
  loadMore(): void {
    if (this.memoryList.rows.length === 0) return;
    void this.memoryList.loadMore();
  }

  isMe(userId: number): boolean {
    return UserStateController.current.user.id === userId;
  }

  followAction(): void {
    if (this.creatorId > 0) void this.follow.toggle(this.creatorId);
  }

  chatAction(): void {
    void router.toNamed('/chat-page', { userId: this.userId, storyId: this.storyModel.id });
  }

  tipAction(): void {
    void router.toNamed('/tipCreator', { userId: this.creatorId });
  }
}
