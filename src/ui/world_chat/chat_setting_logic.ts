/*
 * Loads one group with its world, scene and members, and turns each edit into a save of the whole
 * group. Route arguments start the loads; the replies fill the drafts and the member lists, which
 * the pages show and change locally. A save merges the change with the last loaded group and
 * members, so both must have arrived first. A successful save fires an event that this controller
 * also listens to, and so reloads. Leaving and disbanding take a separate path, but share the busy
 * flag with saving.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { sceneInfo, worldInfo } from '@/http/endpoints/catalogue_api';
import { uploadImage } from '@/http/endpoints/system_api';
import {
  worldGroupDelete,
  worldGroupExit,
  worldGroupInfo,
  worldGroupSave,
  worldGroupUser,
} from '@/http/endpoints/world_chat_api';
import { tr } from '@/intl';
import type { AddressCommonModel } from '@/models/address_common_model';
import type { UserModel } from '@/models/user_model';
import { WorldGroupModel } from '@/models/world/world_group_model';
import type { WorldGroupUserModel } from '@/models/world/world_group_user_model';
import type { WorldModel } from '@/models/world/world_model';
import type { WorldSceneModel } from '@/models/world/world_scene_model';
import { pickImage } from '@/platform/image_picker';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { AToast } from '@/utils/a_toast';
import { CommonUtils } from '@/utils/common_utils';
import { eventBus, GroupDeleteEvent, GroupEditEvent } from '@/utils/event_bus';
import { Loading } from '@/utils/overlay_store';
import { TextEditingController } from '../chat/view_controllers';
import { readGroupRouteArgs } from './group_route_args';

/** Native name of a reply-language code; "English" for "" and unknown codes, whatever their case. */
export function languageName(code: string): string {
  // The table's keys are upper case: "ja_jp" becomes "JA_JP" and finds its name, while "" finds
  // nothing and takes the EN_US entry.
  return CommonUtils.systemLaunch[code.toUpperCase()] ?? CommonUtils.systemLaunch.EN_US;
}

/** The code of a native name; "ZH_CN" when none matches. */
export function languageCode(name: string): string {
  // Searches by value and needs an exact match, so this takes the native name as the choice page
  // shows it, not a code.
  return Object.entries(CommonUtils.systemLaunch).find(([, native]) => native === name)?.[0] ?? 'ZH_CN';
}

/**
 * A field left out keeps the group's value. The merge tests for undefined or null, so a delay of 0
 * or an empty string counts as a given value.
 */
export interface GroupChange {
  avatar?: string;
  name?: string;
  language?: string;
  npcWait?: number;
  realUser?: number[];
  robotUser?: number[];
  /**
   * Paired with robotUser by position. Give both together: without this one, the stories are taken
   * by position from the loaded members, which no longer fits a shortened robotUser.
   */
  robotUserStory?: number[];
  /** Close the page, sheet or dialog the save came from (default true). */
  canBack?: boolean;
  refreshUsers?: boolean;
}

/**
 * id and userId hold the same user id. deleteUser compares id while deleteSaveAction sends userId,
 * so the two must stay equal.
 */
const memberRow = (user: UserModel): AddressCommonModel => ({
  id: user.id,
  userId: user.id,
  avatar: user.avatar,
  signature: user.signature,
  nickName: user.nickName,
  chatTimes: '',
  creatorLevel: 0,
  selected: true,
  selectedStoryId: null,
});

/** Dialogs of the settings; the page registers them. */
export interface ChatSettingViews {
  /**
   * Both are optional. Without closeTop a save just leaves the page open; without confirm the
   * answer counts as "no", so disbanding, leaving and saving removals do nothing.
   */
  closeTop?(): void;
  confirm?(message: string): Promise<boolean>;
}

/**
 * "/chatSetting" and the pages on top of it ("/worldMember", "/deleteRobot", "/groupSetting"):
 * one group's world, scene, members and settings; every change goes through `changeGroupInfo`.
 */
export class ChatSettingLogic extends Controller {
  static views: ChatSettingViews = {};

  /** The settings page open now (the pages on top find it by type). */
  static current(): ChatSettingLogic | undefined {
    return registry.find(ChatSettingLogic);
  }

  /**
   * For these three ids 0 means "not given", and onReady then skips the matching load.
   */
  worldId = 0;
  sceneId = 0;
  groupId = 0;
  world: WorldModel | undefined = undefined;
  scene: WorldSceneModel | undefined = undefined;
  group: WorldGroupModel | undefined = undefined;
  groupUser: WorldGroupUserModel | undefined = undefined;
  memberList: UserModel[] = [];
  npcWait = 5;
  /**
   * editAvatar and editName are drafts. The group keeps its own values until a save succeeds.
   */
  editAvatar = '';
  editName = '';
  languageName = '';
  readonly nameController = new TextEditingController();
  readonly searchController = new TextEditingController();
  /**
   * The full removal list, whatever the search shows; deleteUsers is the part on screen. This one
   * is not observable, so a change reaches the page through the assignment to deleteUsers that
   * goes with it.
   */
  allDeleteUsers: AddressCommonModel[] = [];
  deleteUsers: AddressCommonModel[] = [];
  /**
   * Story ids of the characters still kept, in the order of groupUser.robotUsers.
   */
  robotStoryIds: number[] = [];
  busy = false;

  constructor(private readonly args: ReadArgs<'/chatSetting'> = undefined) {
    super();
    // With observable.ref only a new reference is noticed. Lists and models must be replaced as a
    // whole; pushing into them would not redraw the page.
    makeObservable(this, {
      world: observable.ref,
      scene: observable.ref,
      group: observable.ref,
      groupUser: observable.ref,
      memberList: observable.ref,
      npcWait: observable,
      editAvatar: observable,
      editName: observable,
      languageName: observable,
      deleteUsers: observable.ref,
      robotStoryIds: observable.ref,
      busy: observable,
      isOwner: computed,
      initData: action,
      deleteUser: action,
      searchAction: action,
      restoreMembers: action,
    });
  }

  private get userId(): number {
    return registry.find(UserStateController)?.user.id ?? 0;
  }

  /**
   * False until the group is there, so owner rows stay hidden while it loads.
   */
  get isOwner(): boolean {
    return this.group !== undefined && WorldGroupModel.current(this.group, this.userId);
  }

  override onInit(): void {
    // Any saved group (here, or by the member editor) reloads this one.
    eventBus.on(
      GroupEditEvent,
      () => {
        void this.getGroupInfo();
        void this.getGroupUser();
      },
      this,
    );
  }

  override onReady(): void {
    const args = readGroupRouteArgs(this.args);
    // Models handed over by the route are shown at once, and the loads below replace them later. A
    // group taken here does not fill the drafts; takeGroup does that when the reply comes.
    runInAction(() => {
      this.worldId = args.worldId;
      this.sceneId = args.sceneId;
      this.groupId = args.groupId;
      if (args.world) this.world = args.world;
      if (args.scene) this.scene = args.scene;
      if (args.group) this.group = args.group;
    });
    if (this.worldId) void this.getWorldInfo();
    if (this.sceneId) void this.getSceneInfo();
    if (this.groupId) {
      void this.getGroupInfo();
      void this.getGroupUser();
    }
  }

  async getWorldInfo(): Promise<void> {
    const reply = await worldInfo(this.worldId);
    // The page may have closed during the request, hence the isClosed check after the await. A
    // failed reply leaves the earlier value in place.
    if (!this.isClosed && reply.ok) runInAction(() => (this.world = reply.data));
  }

  async getSceneInfo(): Promise<void> {
    const reply = await sceneInfo(this.sceneId);
    if (!this.isClosed && reply.ok) runInAction(() => (this.scene = reply.data));
  }

  async getGroupInfo(): Promise<void> {
    const reply = await worldGroupInfo(this.groupId);
    if (this.isClosed || !reply.ok) return;
    runInAction(() => this.takeGroup(reply.data));
  }

  /**
   * Call it inside an action. It also resets the drafts, so after a load or save they equal the
   * group's values.
   */
  private takeGroup(group: WorldGroupModel): void {
    this.group = group;
    this.editAvatar = group.avatar;
    this.editName = group.name;
    this.npcWait = group.npcWait;
    this.languageName = languageName(group.language);
    // Opened without world or scene ids, the group names them.
    if (!this.world && group.world) this.world = group.world;
    if (!this.scene && group.scene) this.scene = group.scene;
  }

  async getGroupUser(): Promise<void> {
    const reply = await worldGroupUser(this.groupId);
    if (this.isClosed || !reply.ok) return;
    runInAction(() => (this.groupUser = reply.data));
    this.initData(reply.data);
  }

  /**
   * The signed-in user is left out of both lists, and npcUsers appear only in memberList. With one
   * npc, me, a fan and three characters, memberList has five entries and the removal list four.
   */
  initData(members: WorldGroupUserModel): void {
    const people = members.realUsers.filter((user) => user.id !== this.userId);
    this.memberList = [...members.npcUsers, ...people, ...members.robotUsers];
    this.robotStoryIds = [...members.robotUserStoryIds];
    this.allDeleteUsers = [...people, ...members.robotUsers].map(memberRow);
    // Both names may share one array because removal and search build new arrays with filter
    // instead of changing this one.
    this.deleteUsers = this.allDeleteUsers;
  }

  /** The one update of the group: what is not given stays as the group has it. */
  async changeGroupInfo(change: GroupChange = {}): Promise<boolean> {
    const group = this.group;
    const members = this.groupUser;
    // Returns false without a message when something is not loaded yet or another save or leave is
    // running.
    if (!group || !members || !group.world || !group.scene || this.busy) return false;
    const people = change.realUser ?? members.realUsers.map((u) => u.id);
    // The lists on the pages omit the signed-in user, so a removal passes for example [fan]; this
    // makes it [fan, me]. Without it the save would drop the user from the group.
    const realUserIds = people.includes(this.userId) ? people : [...people, this.userId];
    const robotUserIds = change.robotUser ?? members.robotUsers.map((u) => u.id);
    // A character without a paired story id goes with 0 (the service then plays its first story).
    const stories = change.robotUserStory ?? members.robotUserStoryIds;
    // No await stands between the busy check and this line, so two quick taps cannot both get
    // through.
    runInAction(() => (this.busy = true));
    // The request carries the complete group, unchanged fields included. Stories are matched to
    // characters by index: characters [7, 8, 9] with stories [70, 80] send [70, 80, 0].
    const reply = await worldGroupSave({
      id: group.id,
      name: change.name ?? group.name,
      avatar: change.avatar ?? group.avatar,
      worldId: group.world.id,
      sceneId: group.scene.id,
      language: change.language ?? group.language,
      npcWait: change.npcWait ?? group.npcWait,
      level: group.level,
      robotUserIds,
      robotUserStoryIds: robotUserIds.map((_, i) => stories[i] ?? 0),
      realUserIds,
    });
    runInAction(() => (this.busy = false));
    // Nothing more may touch the screen after closing: closeTop would act on whatever is on top by
    // then.
    if (this.isClosed) return false;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return false;
    }
    AToast.show(tr('Successfully saved'));
    this.nameController.clear();
    this.searchController.clear();
    runInAction(() => this.takeGroup(reply.data));
    // Reaches this controller's own listener too, which loads the group and its members again.
    eventBus.fire(new GroupEditEvent(reply.data));
    if (change.refreshUsers) void this.getGroupUser();
    if (change.canBack ?? true) ChatSettingLogic.views.closeTop?.();
    return true;
  }

  /** One check for the name and avatar, whichever control saves them. */
  private checkNameAndAvatar(name: string, avatar: string): boolean {
    // trim is used for the test alone; the name is saved as typed, outer spaces included. If both
    // are blank, only the avatar message appears.
    if (avatar.trim() === '') {
      AToast.show(tr('Please upload your avatar'));
      return false;
    }
    if (name.trim() === '') {
      AToast.show(tr('Please give your group a name'));
      return false;
    }
    return true;
  }

  /** The name dialog's "Confirm" and keyboard "go". */
  confirmName(): void {
    const name = this.nameController.text;
    // A refusal leaves the typed text and the dialog as they are, so the user can correct it.
    // editName is set only after the check passes.
    if (!this.checkNameAndAvatar(name, this.editAvatar)) return;
    runInAction(() => (this.editName = name));
    void this.groupSettingAction();
  }

  /** "Cancel" of the name dialog: the group's own avatar comes back. */
  cancelName(): void {
    // editName needs no reset, since confirmName writes it only on acceptance.
    runInAction(() => (this.editAvatar = this.group?.avatar ?? ''));
    this.nameController.clear();
    ChatSettingLogic.views.closeTop?.();
  }

  /** "complete" of the group setting page and the dialog's save. */
  async groupSettingAction(): Promise<void> {
    if (!this.checkNameAndAvatar(this.editName, this.editAvatar)) return;
    await this.changeGroupInfo({ name: this.editName, avatar: this.editAvatar });
  }

  async chooseAvatar(): Promise<void> {
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage(1);
    if (!file || this.isClosed) return;
    const reply = await Loading.during('Uploading', () => uploadImage(file));
    if (this.isClosed) return;
    // Changes the draft alone; the group gets the picture when the name dialog or the setting page
    // saves.
    if (reply.ok) runInAction(() => (this.editAvatar = reply.data));
    else AToast.show(reply.msg || tr('System error'));
  }

  /** The language the choice page handed back (a native name). */
  async changeLanguage(native: string): Promise<void> {
    await this.changeGroupInfo({ language: languageCode(native), canBack: false });
  }

  async changeReplyTime(seconds: number): Promise<void> {
    await this.changeGroupInfo({ npcWait: seconds });
  }

  async disbandGroupAction(): Promise<void> {
    // busy is tested before asking, so no question appears while another request runs.
    if (this.busy || !(await ChatSettingLogic.views.confirm?.(tr('Are you sure you want to dissolve this group?'))))
      return;
    await this.leave(() => worldGroupDelete(this.groupId));
  }

  async exitGroupAction(): Promise<void> {
    if (this.busy || !(await ChatSettingLogic.views.confirm?.(tr('Are you sure you want to exit the group?')))) return;
    await this.leave(() => worldGroupExit(this.groupId));
  }

  /**
   * Shared by exit and disband. busy is cleared before the closed and failure checks, so a refused
   * exit still allows a later disband. The event and the move to "/" follow only on success.
   */
  private async leave(call: () => ReturnType<typeof worldGroupExit>): Promise<void> {
    runInAction(() => (this.busy = true));
    const reply = await call();
    runInAction(() => (this.busy = false));
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return;
    }
    eventBus.fire(new GroupDeleteEvent());
    void router.offAllNamed('/');
  }

  // ---------------------------------------------------------------- member removal

  /** Removes one member from the page's lists; its story id goes with it. */
  deleteUser(removed: AddressCommonModel): void {
    this.deleteUsers = this.deleteUsers.filter((m) => m.id !== removed.id);
    this.allDeleteUsers = this.allDeleteUsers.filter((m) => m.id !== removed.id);
    const characters = this.groupUser?.robotUsers ?? [];
    // Example: characters A, B, C with stories 11, 21, 31. Removing A leaves [21, 31]; removing B
    // next keeps just index 2 of the loaded list and gives [31]. A missing story id becomes 0 to
    // hold its place.
    const kept = new Set(this.allDeleteUsers.map((m) => m.id));
    // Stories stay paired by the loaded positions, whatever was removed before.
    this.robotStoryIds = characters.flatMap((c, i) =>
      kept.has(c.id) ? [this.groupUser?.robotUserStoryIds[i] ?? 0] : [],
    );
  }

  searchAction(): void {
    const text = this.searchController.text;
    // Filters the full list and not the last result, so a shorter text brings rows back. An empty
    // text matches everyone not yet removed.
    this.deleteUsers = this.allDeleteUsers.filter((m) => m.nickName.includes(text));
  }

  async deleteSaveAction(): Promise<void> {
    if (
      this.busy ||
      !(await ChatSettingLogic.views.confirm?.(tr('Are you sure you want to save the current operation?')))
    )
      return;
    const members = this.groupUser;
    if (!this.group || !members) return;
    const people = new Set(members.realUsers.map((u) => u.id));
    const characters = new Set(members.robotUsers.map((u) => u.id));
    // Taken from the full list, so members hidden by a search are not lost. The kept order follows
    // the loaded one, which keeps robotUser in step with robotStoryIds.
    const kept = this.allDeleteUsers.map((m) => m.userId);
    await this.changeGroupInfo({
      realUser: kept.filter((id) => people.has(id)),
      robotUser: kept.filter((id) => characters.has(id)),
      robotUserStory: [...this.robotStoryIds],
      refreshUsers: true,
    });
  }

  /** Leaving the removal page unsaved puts every member back. */
  restoreMembers(): void {
    this.searchController.clear();
    // groupUser is untouched by removals, so rebuilding from it restores both lists and the story
    // ids.
    if (this.groupUser) this.initData(this.groupUser);
  }
}
