import { makeObservable, observable } from 'mobx';
import { Controller } from '../../global/registry';
import { StoryModel } from '../../models/story_model';
import { UserModel } from '../../models/user_model';
import { router, type RouteArgs } from '../../routers/router';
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
    private readonly args: RouteArgs,
  ) {
    super();
    makeObservable(this, { story: observable.ref, creator: observable.ref, count: observable });
  }

  override onReady(): void {
    this.count = intArg(this.args, 'count');
    this.story = recordArg(this.args, 'storyModel', StoryModel) ?? StoryModel.init();
    this.creator = recordArg(this.args, 'creator', UserModel) ?? UserModel.init();
    if (this.creator.id > 0) this.follow.load(this.creator.id);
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
