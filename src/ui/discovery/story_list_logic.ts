import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { storyDelete, storyHidden } from '@/http/endpoints/catalogue_api';
import { storyWithExtInfo } from '@/http/endpoints/chat_api';
import type { Reply } from '@/http/endpoint';
import { tr } from '@/intl';
import { StoryModel } from '@/models/story_model';
import type { UserModel } from '@/models/user_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { CreateStoryInfo, EditStoryInfo, eventBus, StoryShowHiddenEvent } from '@/utils/event_bus';
import { showToast } from '@/utils/overlay_store';
import { intArg, listedStories } from './story_rules';

/** How long after the editor saves the list reloads (the editor gives back no result). */
export const EDITOR_RELOAD_MS = 400;

/** What the story list shows. */
export class StoryListState {
  userId = 0;
  /** Titled, not deleted; hidden ones stay. */
  stories: StoryModel[] = [];
  creator: UserModel | null = null;
  currentStoryId = 0;

  constructor() {
    makeObservable(this, {
      stories: observable.ref,
      creator: observable.ref,
      currentStoryId: observable,
    });
  }
}

/**
 * A character's stories as its creator works on them: edit, hide or show, delete, create. The
 * current story and a last remaining one can be neither hidden nor deleted. Changes reload the
 * list and tell an open profile.
 */
export class StoryListLogic extends Controller {
  readonly state = new StoryListState();

  constructor(private readonly args: ReadArgs<'/storyListPage'>) {
    super();
    makeObservable(this, { apply: action });
  }

  override onInit(): void {
    const later = () => {
      const timer = setTimeout(() => void this.getStoryList(), EDITOR_RELOAD_MS);
      this.own(() => clearTimeout(timer));
    };
    eventBus.on(CreateStoryInfo, later, this);
    eventBus.on(EditStoryInfo, later, this);
  }

  override onReady(): void {
    this.state.userId = intArg(this.args, 'userId');
    void this.getStoryList();
  }

  async getStoryList(): Promise<void> {
    const reply = await storyWithExtInfo(this.state.userId);
    if (reply.ok && !this.isClosed)
      this.apply(listedStories(reply.data.stories), reply.data.creator, reply.data.currentStoryId);
  }

  apply(stories: StoryModel[], creator: UserModel, currentStoryId: number): void {
    this.state.stories = stories;
    this.state.creator = creator;
    this.state.currentStoryId = currentStoryId;
  }

  get isCreator(): boolean {
    const creator = this.state.creator;
    return creator !== null && creator.id === UserStateController.current.user.id;
  }

  /** A new story from the last listed one, or from the blank story when none is listed. */
  createAction(): void {
    const stories = this.state.stories;
    const template = stories[stories.length - 1] ?? StoryModel.init();
    void router.toNamed('/storyPage', {
      id: 0,
      count: stories.length + 1,
      userId: this.state.userId,
      storyModel: StoryModel.toJson(template),
    });
  }

  editAction(story: StoryModel, index: number): void {
    void router.toNamed('/storyPage', { id: story.id, count: index + 1, storyModel: StoryModel.toJson(story) });
  }

  /** Why the story cannot go: the current one, or the last one listed. */
  private locked(storyId: number): boolean {
    return storyId === this.state.currentStoryId || this.state.stories.length < 2;
  }

  /** Deletes after `confirm` (the view's dialog) agrees, unless the rules refuse it first. */
  async deleteAction(storyId: number, confirm: () => Promise<boolean>): Promise<void> {
    if (this.locked(storyId)) return showToast(tr('Unable to delete the current story'));
    if (!(await confirm())) return;
    await this.afterChange(await storyDelete(storyId));
  }

  async hiddenStory(storyId: number, hide: boolean): Promise<void> {
    if (hide && this.locked(storyId)) return showToast(tr('Unable to hide current story'));
    await this.afterChange(await storyHidden(storyId, hide));
  }

  private async afterChange(reply: Reply<unknown>): Promise<void> {
    if (this.isClosed) return;
    if (!reply.ok) return showToast(reply.msg);
    await this.getStoryList();
    eventBus.fire(new StoryShowHiddenEvent());
  }
}
