import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { createStory } from '@/http/endpoints/catalogue_api';
import { friendOnChatClient, getRobotInfo, storyWithExtInfo } from '@/http/endpoints/chat_api';
import { uploadImage } from '@/http/endpoints/system_api';
import type { UploadFile } from '@/http/http_client';
import { tr } from '@/intl';
import type { FriendListModel } from '@/models/friend_list_model';
import type { RobotModel } from '@/models/robot_model';
import { isVisibleStory, StoryModel } from '@/models/story_model';
import { UserModel } from '@/models/user_model';
import { pickImage } from '@/platform/image_picker';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { CommonUtils } from '@/utils/common_utils';
import {
  ChangeStoryBgImage,
  EditStoryInfo,
  eventBus,
  StoryShowHiddenEvent,
  stringBus,
  StringEvents,
} from '@/utils/event_bus';
import { Loading, showToast } from '@/utils/overlay_store';
import { openCreatorPage } from './discovery_nav';
import { intArg } from './story_rules';

/** How long after a story is hidden, shown or deleted the profile reloads its stories. */
export const HIDDEN_RELOAD_MS = 400;

/**
 * A character's public profile: the character, its visible stories and the user's chat relation
 * with it. The character shows as soon as its own reply arrives; the relation, which no view
 * shows, may be refused (nobody has chatted yet) without holding the page back.
 */
export class RobotLogic extends Controller {
  userId = 0;
  robot: RobotModel | null = null;
  friend: FriendListModel | null = null;
  bgImage = '';
  stories: StoryModel[] = [];
  currentStory: StoryModel | null = null;
  chatStory: StoryModel | null = null;
  /** Set by the first stories reply with a visible story; never unset. */
  hasStory = false;
  creator: UserModel | null = null;

  constructor(
    readonly tag: string,
    private readonly args: ReadArgs<'/robotInfo'>,
  ) {
    super();
    makeObservable(this, {
      robot: observable.ref,
      friend: observable.ref,
      bgImage: observable,
      stories: observable.ref,
      currentStory: observable.ref,
      chatStory: observable.ref,
      hasStory: observable,
      applyStories: action,
    });
  }

  override onInit(): void {
    stringBus.on((text) => {
      if (text === StringEvents.robotEdit) this.getAllData();
    }, this);
    eventBus.on(EditStoryInfo, () => void this.getStoryList(), this);
    eventBus.on(ChangeStoryBgImage, () => void this.getStoryList(), this);
    eventBus.on(
      StoryShowHiddenEvent,
      () => {
        const timer = setTimeout(() => void this.getStoryList(), HIDDEN_RELOAD_MS);
        this.own(() => clearTimeout(timer));
      },
      this,
    );
  }

  override onReady(): void {
    this.userId = intArg(this.args, 'userId');
    this.getAllData();
  }

  /** The overlay, then the stories, the relation and the character side by side. */
  getAllData(): void {
    Loading.show('loading');
    void this.getStoryList();
    void friendOnChatClient(this.userId).then((reply) => {
      if (reply.ok && !this.isClosed) runInAction(() => (this.friend = reply.data));
    });
    void getRobotInfo(this.userId).then((reply) => {
      Loading.dismiss();
      if (this.isClosed) return;
      if (!reply.ok) return showToast(reply.msg);
      runInAction(() => (this.robot = reply.data));
    });
  }

  async getStoryList(): Promise<void> {
    const reply = await storyWithExtInfo(this.userId);
    if (reply.ok && !this.isClosed) this.applyStories(reply.data.stories, reply.data.creator);
  }

  applyStories(all: readonly StoryModel[], creator: UserModel): void {
    const stories = all.filter(isVisibleStory);
    this.stories = stories;
    if (stories.length === 0) return;
    this.currentStory = stories[0];
    this.bgImage = stories[0].photos[0] ?? this.bgImage;
    this.creator = creator;
    this.chatStory = stories[0];
    this.hasStory = true;
  }

  /** The viewer made this character. */
  get isCreator(): boolean {
    return this.robot !== null && this.robot.creator.id === UserStateController.current.user.id;
  }

  get showSettings(): boolean {
    return this.isCreator && this.hasStory;
  }

  openSettings(): void {
    void router.toNamed('/role-info', { userId: this.userId });
  }

  openCreator(): void {
    if (this.robot) openCreatorPage(this.robot.creator.id);
  }

  toChat(): void {
    if (!this.robot) return;
    void router.toNamed('/chat-page', { userId: this.robot.userId, storyId: this.chatStory?.id ?? 0 });
  }

  /** `position` counts the visible stories from 0; the story info page shows it from 1. */
  showStoryInfo(story: StoryModel, position: number): void {
    void router.toNamed('/storyInfoPage', {
      id: story.id,
      count: position + 1,
      storyModel: StoryModel.toJson(story),
      creator: UserModel.toJson(this.creator ?? UserModel.init()),
    });
  }

  /** The creator taps the background: pick, upload, then save the current story with it. */
  async changeBgImage(): Promise<void> {
    if (!this.currentStory || !this.isCreator) return;
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage();
    if (file) await this.uploadBackground(file);
  }

  async uploadBackground(file: UploadFile): Promise<void> {
    const reply = await Loading.during('Uploading', () => uploadImage(file));
    if (this.isClosed) return;
    if (!reply.ok) return showToast(reply.msg);
    await this.modifyStory(reply.data);
  }

  /** Saves the current story with `url` first among its photos (a photo it has keeps its place). */
  async modifyStory(url: string): Promise<void> {
    const story = this.currentStory;
    if (!story) return;
    const photos = story.photos.includes(url) ? [...story.photos] : [url, ...story.photos];
    const reply = await Loading.during('saving', () =>
      createStory({
        id: story.id,
        title: story.title,
        userId: story.userId,
        photos,
        userAttribute: story.userAttribute,
      }),
    );
    if (this.isClosed) return;
    if (!reply.ok) return showToast(reply.msg);
    showToast(tr('Successfully saved'));
    await this.getStoryList();
    // The picked photo is the background even when the story already had it further down its list.
    if (!this.isClosed) runInAction(() => (this.bgImage = url));
  }
}
