import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { storyByIdWithExtInfo } from '@/http/endpoints/chat_api';
import { StoryModel } from '@/models/story_model';
import { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { CreatorFollow } from './creator_follow';
import { intArg, recordArg } from './story_rules';

/** One story of a character, handed over whole, with its creator's follow button and "toChat". */
export class StoryInfoLogic extends Controller {
  story: StoryModel = StoryModel.init();
  creator: UserModel = UserModel.init();
  count = 0;
  readonly follow = new CreatorFollow(this);

  constructor(
    readonly tag: string,
    private readonly args: ReadArgs<'/storyInfoPage'>,
  ) {
    super();
    makeObservable(this, { story: observable.ref, creator: observable.ref, count: observable });
  }

  override onReady(): void {
    this.count = intArg(this.args, 'count');
    const story = recordArg(this.args, 'storyModel', StoryModel);
    const creator = recordArg(this.args, 'creator', UserModel);
    // A page reloaded from the address bar has lost the records it was handed; its id is still there.
    if (!story && intArg(this.args, 'id') > 0) {
      void this.loadById(intArg(this.args, 'id'));
      return;
    }
    this.show(story ?? StoryModel.init(), creator ?? UserModel.init());
  }

  private async loadById(storyId: number): Promise<void> {
    const ext = await loadRecord(this, storyByIdWithExtInfo(storyId));
    if (ext?.stories[0]) this.show(ext.stories[0], ext.creator);
  }

  private show(story: StoryModel, creator: UserModel): void {
    runInAction(() => {
      this.story = story;
      this.creator = creator;
    });
    if (creator.id > 0) this.follow.load(creator.id);
  }

  /** The button shows for every creator, oneself included; the service refuses a self-follow. */
  followAction(): void {
    if (this.creator.id > 0) void this.follow.toggle(this.creator.id);
  }

  /** The chat in this story, with every page above the shell closed, so back leads to the shell. */
  toChatAction(): void {
    router.until((name) => name === '/');
    void router.toNamed('/chat-page', { userId: this.story.userId, storyId: this.story.id });
  }
}
