import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { DataSingleton } from '@/global/data_singleton';
import { GlobalLogic } from '@/global/global_logic';
import { Controller, registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { createStory } from '@/http/endpoints/catalogue_api';
import { friendInfo, getRobotInfo, robotModify, roleAttribute, storyWithExtInfo } from '@/http/endpoints/chat_api';
import { friendLanguage, robotAccusation, robotDelete } from '@/http/endpoints/create_api';
import { friendDel } from '@/http/endpoints/home_api';
import { saveAttribute } from '@/http/endpoints/session_api';
import { tr } from '@/intl';
import type { FriendListModel } from '@/models/friend_list_model';
import type { RobotModel } from '@/models/robot_model';
import type { RoleAttrModel } from '@/models/role_attr_model';
import { isVisibleStory, type StoryModel } from '@/models/story_model';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { ReplayMethod } from '@/type/replay_method';
import { AToast } from '@/utils/a_toast';
import { convert2Int } from '@/utils/convert';
import { ChangeStoryBgImage, DeleteFriend, EditStoryInfo, eventBus, StringEvents, stringBus } from '@/utils/event_bus';
import { JsonLogger } from '@/utils/log';
import { Loading, showToast } from '@/utils/overlay_store';
import { ChatEditHistory } from '@/ui/chat/chat_edit_history';
import type { TypeChooseModel } from '@/ui/create/type_choose/type_choose_model';
import { languageFor } from './role_choices';
import { backToShell } from '@/ui/create/back_to_shell';
import { pickAndUpload } from '@/state/pick_and_upload';

/** A reply method as a row of the choice page. */
export function getReplayMethod(value: string): TypeChooseModel | undefined {
  const method = ReplayMethod.fromValue(value);
  return method && { title: method.title, value: method.value, subtitle: method.content, selected: false };
}

/**
 * "/role-info": the settings of one character the user chats with. Also holds the album being
 * edited, so it outlives the album page while this page stays open.
 */
export class RoleLogic extends Controller {
  userId = 0;
  robotId = 0;
  robot: RobotModel | undefined = undefined;
  friend: FriendListModel | undefined = undefined;
  currentStory: StoryModel | undefined = undefined;
  bgImage = '';
  replyMethod: TypeChooseModel | undefined = undefined;
  shareVisible = true;
  /** The album being edited; the saved one stays in `robot` until a save is accepted. */
  photos: string[] = [];
  isEdit = false;
  private savingMethod = false;
  private reporting = false;
  private savingAlbum = false;

  constructor(
    readonly tag: string,
    private readonly args: ReadArgs<'/role-info'>,
  ) {
    super();
    makeObservable(this, {
      robot: observable.ref,
      friend: observable.ref,
      currentStory: observable.ref,
      bgImage: observable,
      replyMethod: observable.ref,
      shareVisible: observable,
      photos: observable.ref,
      isEdit: observable,
    });
  }

  /** The role page open under `tag`, for the album page it pushed. */
  static of(tag: string): RoleLogic | undefined {
    return registry.find(RoleLogic, tag);
  }

  get isCreator(): boolean {
    const robot = this.robot;
    return robot !== undefined && robot.creator.id === UserStateController.current.user.id;
  }

  override onInit(): void {
    eventBus.on(EditStoryInfo, () => void this.getStoryList(), this);
  }

  override onReady(): void {
    this.userId = Math.max(0, convert2Int(this.args?.userId));
    const locale = registry.find(GlobalLogic)?.deviceLocale ?? '';
    runInAction(() => (this.shareVisible = locale.startsWith('zh')));
    void this.getStoryList();
    void this._getRobotInfo();
    void this._getFriendInfo();
    void this.getMyAttribute();
  }

  async getStoryList(): Promise<void> {
    const ext = await loadRecord(this, storyWithExtInfo(this.userId), { fallback: false });
    const first = ext && ext.stories.find(isVisibleStory);
    if (!first) return;
    runInAction(() => {
      this.currentStory = first;
      if (first.photos[0]) this.bgImage = first.photos[0];
    });
  }

  async _getRobotInfo(): Promise<void> {
    const robot = await loadRecord(this, getRobotInfo(this.userId));
    if (robot) this.takeRobot(robot);
  }

  async _getFriendInfo(): Promise<void> {
    const friend = await loadRecord(this, friendInfo(this.userId), { fallback: false });
    if (friend) runInAction(() => (this.friend = friend));
  }

  async getMyAttribute(): Promise<RoleAttrModel | undefined> {
    const reply = await roleAttribute(this.userId);
    if (this.isClosed || !reply.ok) return undefined;
    runInAction(() => (this.replyMethod = getReplayMethod(reply.data.narrativeStyle)));
    return reply.data;
  }

  /**
   * Saves a reply method on a fresh copy of the user's own set, so edits made elsewhere since the
   * page opened (the own-role page) are kept and a set that never loaded is no obstacle.
   */
  async modifyNarrativeStyle(value: string): Promise<void> {
    if (this.savingMethod) return;
    this.savingMethod = true;
    try {
      const saved = await Loading.during('saving', async () => {
        const fresh = await roleAttribute(this.userId);
        if (!fresh.ok) return fresh;
        return saveAttribute({ ...fresh.data, narrativeStyle: value, targetId: this.userId, attrType: 'FRIEND' });
      });
      if (this.isClosed) return;
      if (!saved.ok) {
        showToast(saved.msg);
        return;
      }
      runInAction(() => (this.replyMethod = getReplayMethod(value)));
    } finally {
      this.savingMethod = false;
    }
  }

  /** The chosen language name as the service's code; nothing is sent for a name it lacks. */
  async setLanguage(name: string): Promise<void> {
    const language = languageFor(name, DataSingleton.instance.languages);
    if (!language) {
      showToast(tr('System error'));
      return;
    }
    const reply = await friendLanguage(this.userId, language.code);
    if (this.isClosed) return;
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    showToast(tr('Successfully saved'));
    void this._getFriendInfo();
  }

  async deleteFriendRequest(): Promise<void> {
    const reply = await friendDel(this.userId);
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    this.friendGone();
  }

  /** Closes this page first; a refusal is then shown on the page below. */
  async deleteRoleRequest(): Promise<void> {
    const robotId = this.robotId;
    router.back();
    const reply = await robotDelete(robotId);
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    this.friendGone();
  }

  /** Sends the joined reasons; true once the service took them (the dialog then closes). */
  async reportAction(text: string): Promise<boolean> {
    if (text.trim() === '' || this.reporting) return false;
    this.reporting = true;
    try {
      const reply = await Loading.during('saving', () => robotAccusation(this.robotId, text));
      if (!reply.ok) {
        showToast(reply.msg);
        return false;
      }
      showToast(tr('Report successful! Our review team will re review the character settings for this character'));
      return true;
    } finally {
      this.reporting = false;
    }
  }

  /** The creator's new background: uploaded, then put in front of the current story's photos. */
  async changeBgImage(): Promise<void> {
    const story = this.currentStory;
    if (!story || !this.isCreator) return;
    const url = await pickAndUpload(this, { quality: 1, show: AToast.show });
    if (url !== undefined) await this.modifyStory(story, url);
  }

  async modifyStory(story: StoryModel, url: string): Promise<void> {
    const photos = story.photos.includes(url) ? story.photos : [url, ...story.photos];
    const reply = await Loading.during('saving', () => createStory({ ...story, photos }));
    if (!reply.ok) {
      AToast.show(reply.msg);
      return;
    }
    AToast.show(tr('Successfully saved'));
    if (!this.isClosed) runInAction(() => (this.bgImage = url));
    eventBus.fire(new ChangeStoryBgImage());
    if (!this.isClosed) void this.getStoryList();
  }

  // ---- the album ----

  async addPhotos(): Promise<void> {
    const url = await pickAndUpload(this, { quality: 1 });
    if (url !== undefined) runInAction(() => (this.photos = [url, ...this.photos]));
  }

  deletePhotos(index: number): void {
    runInAction(() => (this.photos = this.photos.filter((_, i) => i !== index)));
  }

  /** "edit" enters edit mode; "complete" saves and leaves it only once the save is accepted. */
  async toggleEdit(): Promise<void> {
    if (!this.isEdit) {
      runInAction(() => (this.isEdit = true));
      return;
    }
    if (await this.updateData()) runInAction(() => (this.isEdit = false));
  }

  /**
   * Saves the edited album on the character as the service holds it now, so public information
   * saved meanwhile is not reverted; true when there was nothing to save or the save was taken.
   */
  async updateData(): Promise<boolean> {
    const robot = this.robot;
    if (!robot || this.savingAlbum) return false;
    const photos = this.photos;
    if (sameList(robot.userAttribute.photos, photos)) return true;
    this.savingAlbum = true;
    try {
      const saved = await Loading.during('saving', async () => {
        const fresh = await getRobotInfo(this.userId);
        if (!fresh.ok) return fresh;
        const body = { ...fresh.data, userAttribute: { ...fresh.data.userAttribute, photos } };
        JsonLogger.logStr(body);
        return robotModify(body);
      });
      if (!saved.ok) {
        showToast(saved.msg);
        return false;
      }
      showToast(tr('Successfully saved'));
      stringBus.fire(StringEvents.robotEdit);
      if (!this.isClosed) this.takeRobot(saved.data);
      return true;
    } finally {
      this.savingAlbum = false;
    }
  }

  private takeRobot(robot: RobotModel): void {
    runInAction(() => {
      this.robot = robot;
      this.robotId = robot.id;
      this.photos = [...robot.userAttribute.photos];
    });
  }

  private friendGone(): void {
    ChatEditHistory.instance.removeHistory(this.userId);
    stringBus.fire(StringEvents.robotDeleted);
    eventBus.fire(new DeleteFriend(this.userId));
    backToShell();
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
