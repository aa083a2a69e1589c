import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import type { Reply } from '../../http/endpoint';
import { sceneInfo, worldInfo } from '../../http/endpoints/catalogue_api';
import { uploadImage } from '../../http/endpoints/system_api';
import {
  worldGroupDelete,
  worldGroupExit,
  worldGroupInfo,
  worldGroupSave,
  worldGroupUser,
} from '../../http/endpoints/world_chat_api';
import { tr, type TextKey } from '../../intl';
import type { AddressCommonModel } from '../../models/address_common_model';
import type { UserModel } from '../../models/user_model';
import { WorldGroupModel } from '../../models/world/world_group_model';
import type { WorldGroupUserModel } from '../../models/world/world_group_user_model';
import type { WorldModel } from '../../models/world/world_model';
import type { WorldSceneModel } from '../../models/world/world_scene_model';
import { pickImage } from '../../platform/image_picker';
import { router, type RouteArgs } from '../../routers/router';
import { AToast } from '../../utils/a_toast';
import { CommonUtils } from '../../utils/common_utils';
import { DialogUtil } from '../../utils/dialog_util';
import { eventBus, GroupDeleteEvent, GroupEditEvent } from '../../utils/event_bus';
import { devLog } from '../../utils/log';
import { Loading, showToast } from '../../utils/overlay_store';
import { TextEditingController } from '../chat/view_controllers';
import { readGroupRouteArgs } from './group_route_args';
import { keptMembers, languageCodeOf, languageNameOf, memberListOf, removableOf } from './group_members';

/** What a group update changes; everything left out keeps the group's current value. */
export interface GroupChange {
  avatar?: string;
  name?: string;
  language?: string;
  npcWait?: number;
  realUser?: number[];
  robotUser?: number[];
  robotUserStory?: number[];
  /** Close the dialog, sheet or page the save was made from (default true). */
  canBack?: boolean;
  /** Load the members again after the save (default false). */
  refreshUsers?: boolean;
}

/** The values the reply-delay picker offers, in seconds. */
export const DELAY_CHOICES = [0, 5, 10, 15, 20, 25, 30] as const;

/**
 * The settings of one group chat: the group, its world, scene and members, the owner's edits
 * (name, avatar, language, delay, members) and leaving or disbanding. The member pages and the
 * group setting page open on top of it and use this same controller.
 */
export class ChatSettingLogic extends Controller {
  worldId = 0;
  sceneId = 0;
  groupId = 0;
  world: WorldModel | undefined = undefined;
  scene: WorldSceneModel | undefined = undefined;
  group: WorldGroupModel | undefined = undefined;
  groupUser: WorldGroupUserModel | undefined = undefined;
  memberList: UserModel[] = [];
  npcWait = 5;
  editAvatar = '';
  editName = '';
  languageName = '';
  readonly nameController = new TextEditingController();
  readonly searchController = new TextEditingController();
  /** The removable members still kept on the remove-member page. */
  allDeleteUsers: AddressCommonModel[] = [];
  /** What the remove-member page shows: the kept members matching the last search. */
  deleteUsers: AddressCommonModel[] = [];
  /** The stories of the characters still kept, in their order. */
  robotStoryIds: number[] = [];
  /** A save, disband or exit is on its way; another tap sends nothing. */
  busy = false;

  constructor(private readonly args: RouteArgs = undefined) {
    super();
    makeObservable<ChatSettingLogic, 'applyGroup'>(this, {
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
      applyGroup: action,
      setEditName: action,
      setNpcWait: action,
      deleteUser: action,
      searchAction: action,
    });
  }

  /** The settings controller open under the member and group setting pages, if any. */
  static find(): ChatSettingLogic | undefined {
    return registry.find(ChatSettingLogic);
  }

  get userId(): number {
    return registry.find(UserStateController)?.user.id ?? 0;
  }

  /** Whether the signed-in user owns the loaded group; before it loads, nobody does. */
  get isOwner(): boolean {
    return this.group !== undefined && WorldGroupModel.current(this.group, this.userId);
  }

  override onInit(): void {
    // Saves here and elsewhere (the member editor) change what this screen shows.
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
    if (typeof this.args !== 'object' || this.args === null) return;
    const map = this.args as Record<string, unknown>;
    const args = readGroupRouteArgs(this.args);
    runInAction(() => {
      if ('worldId' in map) this.worldId = args.worldId;
      if ('world' in map) this.world = args.world;
      if ('sceneId' in map) this.sceneId = args.sceneId;
      if ('scene' in map) this.scene = args.scene;
      if ('groupId' in map) this.groupId = args.groupId;
      if ('group' in map) this.group = args.group;
    });
    if (this.worldId !== 0) void this.getWorldInfo();
    if (this.sceneId !== 0) void this.getSceneInfo();
    if (this.groupId !== 0) {
      void this.getGroupInfo();
      void this.getGroupUser();
    }
  }

  /** Waits for a reply of this controller; undefined once the screen has closed. */
  private async reply<T>(call: Promise<Reply<T>>): Promise<Reply<T> | undefined> {
    const reply = await call;
    return this.isClosed ? undefined : reply;
  }

  // ---------------------------------------------------------------- loads

  async getWorldInfo(): Promise<void> {
    const reply = await this.reply(worldInfo(this.worldId));
    if (reply?.ok) runInAction(() => (this.world = reply.data));
  }

  async getSceneInfo(): Promise<void> {
    const reply = await this.reply(sceneInfo(this.sceneId));
    if (reply?.ok) runInAction(() => (this.scene = reply.data));
  }

  async getGroupInfo(): Promise<void> {
    const reply = await this.reply(worldGroupInfo(this.groupId));
    if (reply?.ok) this.applyGroup(reply.data, true);
  }

  async getGroupUser(): Promise<void> {
    const reply = await this.reply(worldGroupUser(this.groupId));
    if (!reply?.ok) return;
    runInAction(() => (this.groupUser = reply.data));
    this.initData(reply.data);
  }

  private applyGroup(group: WorldGroupModel, edits: boolean): void {
    this.group = group;
    if (edits) {
      this.editAvatar = group.avatar;
      this.editName = group.name;
      this.npcWait = group.npcWait;
    }
    this.languageName = languageNameOf(group.language);
  }

  /** The members shown and the remove-member page's lists, from the loaded members. */
  initData(members: WorldGroupUserModel): void {
    this.memberList = memberListOf(members, this.userId);
    this.allDeleteUsers = removableOf(members, this.userId);
    this.deleteUsers = this.allDeleteUsers;
    this.robotStoryIds = keptMembers(members, this.allDeleteUsers).robotUserStory;
  }

  // ---------------------------------------------------------------- the group update

  /** Saves the group with `change`; true when the service took it. */
  async changeGroupInfo(change: GroupChange = {}): Promise<boolean> {
    const group = this.group;
    const members = this.groupUser;
    if (!group || !members || this.busy) return false;
    if (!group.world || !group.scene) {
      devLog.error('group loaded without its world or scene', group.id);
      return false;
    }
    const realUser = [...(change.realUser ?? members.realUsers.map((user) => user.id))];
    // The user always stays in the group.
    if (!realUser.includes(this.userId)) realUser.push(this.userId);
    const robotUser = change.robotUser ?? members.robotUsers.map((user) => user.id);
    const robotUserStory =
      change.robotUserStory ?? keptMembers(members, removableOf(members, this.userId)).robotUserStory;
    runInAction(() => (this.busy = true));
    const reply = await this.reply(
      worldGroupSave({
        id: group.id,
        name: change.name ?? group.name,
        avatar: change.avatar ?? group.avatar,
        worldId: group.world.id,
        sceneId: group.scene.id,
        language: change.language ?? group.language,
        npcWait: change.npcWait ?? group.npcWait,
        level: group.level,
        robotUserIds: robotUser,
        robotUserStoryIds: robotUserStory,
        realUserIds: realUser,
      }),
    );
    runInAction(() => (this.busy = false));
    if (!reply) return false;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return false;
    }
    showToast(tr('Successfully saved'));
    this.nameController.clear();
    this.searchController.clear();
    this.applyGroup(reply.data, false);
    eventBus.fire(new GroupEditEvent(reply.data));
    if (change.refreshUsers) void this.getGroupUser();
    if (change.canBack ?? true) closeTop();
    return true;
  }

  /**
   * Saves `editName` and `editAvatar`, the one road of the name dialog and the group setting
   * page: a blank avatar or a name blank after trimming is refused before anything is sent.
   */
  groupSettingAction(): Promise<boolean> {
    const refusal = nameAndAvatarRefusal(this.editName, this.editAvatar);
    if (refusal) {
      AToast.show(tr(refusal));
      return Promise.resolve(false);
    }
    return this.changeGroupInfo({ name: this.editName, avatar: this.editAvatar });
  }

  setEditName(name: string): void {
    this.editName = name;
  }

  // ---------------------------------------------------------------- the name dialog

  /** Prepares the name dialog; false while the group is not loaded (nothing opens). */
  groupSetting(): boolean {
    const group = this.group;
    if (!group || !this.isOwner) return false;
    this.nameController.setText(group.name);
    return true;
  }

  /** The dialog's keyboard "go" and its "Confirm": the field's text is the name to save. */
  submitNameDialog(): Promise<boolean> {
    this.setEditName(this.nameController.text);
    return this.groupSettingAction();
  }

  /** "Cancel": the group's own avatar and name come back, so reopening shows them. */
  cancelNameDialog(): void {
    runInAction(() => {
      this.editAvatar = this.group?.avatar ?? '';
      this.editName = this.group?.name ?? '';
    });
    this.nameController.clear();
    DialogUtil.close();
  }

  async chooseAvatar(): Promise<void> {
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage(1);
    if (!file) return;
    const reply = await Loading.during('Uploading', () => uploadImage(file));
    if (this.isClosed) return;
    if (!reply.ok) AToast.show(reply.msg || tr('System error'));
    else if (reply.data === '') AToast.show(tr('System error'));
    else runInAction(() => (this.editAvatar = reply.data));
  }

  // ---------------------------------------------------------------- language and delay

  async showLanguageAction(): Promise<void> {
    if (!this.isOwner) return;
    const picked = await router.toNamed('/typeChoosePage', {
      title: tr('Reply Language'),
      type: 'LANGUAGE',
      selected: this.group ? [{ title: this.languageName, value: this.languageName, selected: false }] : [],
    });
    const first = picked?.[0];
    if (!first || this.isClosed) return;
    await this.changeGroupInfo({ language: languageCodeOf(first.value), canBack: false });
  }

  /** Prepares the delay sheet at the group's delay; false while the group is not loaded. */
  changeReplyTime(): boolean {
    const group = this.group;
    if (!group || !this.isOwner) return false;
    this.setNpcWait(group.npcWait);
    return true;
  }

  setNpcWait(seconds: number): void {
    this.npcWait = seconds;
  }

  /** The delay sheet's "Confirm"; a successful save closes the sheet. */
  confirmReplyTime(): Promise<boolean> {
    return this.changeGroupInfo({ npcWait: this.npcWait });
  }

  // ---------------------------------------------------------------- disband and exit

  async disbandGroupAction(): Promise<void> {
    if (this.busy || !this.isOwner) return;
    if (await confirmed('Are you sure you want to dissolve this group?')) {
      await this.leave(() => worldGroupDelete(this.groupId));
    }
  }

  async exitGroupAction(): Promise<void> {
    if (this.busy || !this.group || this.isOwner) return;
    if (await confirmed('Are you sure you want to exit the group?')) {
      await this.leave(() => worldGroupExit(this.groupId));
    }
  }

  private async leave(request: () => Promise<Reply<unknown>>): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    const reply = await this.reply(request());
    runInAction(() => (this.busy = false));
    if (!reply) return;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return;
    }
    eventBus.fire(new GroupDeleteEvent());
    void router.offAllNamed('/');
  }

  // ---------------------------------------------------------------- members

  /** Removes one member from the remove-member page's lists; nothing is sent until "Save". */
  deleteUser(index: number, entry: AddressCommonModel): void {
    const members = this.groupUser;
    this.deleteUsers = this.deleteUsers.filter((_, i) => i !== index);
    this.allDeleteUsers = this.allDeleteUsers.filter((kept) => kept.id !== entry.id);
    if (members) this.robotStoryIds = keptMembers(members, this.allDeleteUsers).robotUserStory;
  }

  /** The kept members whose name holds the search text as typed (an empty text holds all). */
  searchAction(): void {
    const text = this.searchController.text;
    this.deleteUsers = this.allDeleteUsers.filter((entry) => entry.nickName.includes(text));
  }

  async deleteSaveAction(): Promise<void> {
    if (this.busy) return;
    if (await confirmed('Are you sure you want to save the current operation?')) await this.deleteSaveRequest();
  }

  /** Saves the members still kept; the page closes after "Successfully saved". */
  deleteSaveRequest(): Promise<boolean> {
    const members = this.groupUser;
    if (!this.group || !members) return Promise.resolve(false);
    const kept = keptMembers(members, this.allDeleteUsers);
    return this.changeGroupInfo({
      realUser: kept.realUser,
      robotUser: kept.robotUser,
      robotUserStory: [...this.robotStoryIds],
      refreshUsers: true,
    });
  }

  /** The remove-member page was left without saving: every removed member comes back. */
  onDeleteLeft(): void {
    this.searchController.clear();
    if (this.groupUser) this.initData(this.groupUser);
  }
}

/** Why a group name and avatar cannot be saved, or undefined when they can. */
export function nameAndAvatarRefusal(name: string, avatar: string): TextKey | undefined {
  if (avatar.trim() === '') return 'Please upload your avatar';
  if (name.trim() === '') return 'Please give your group a name';
  return undefined;
}

function confirmed(message: TextKey): Promise<boolean> {
  return DialogUtil.showConfirm({ title: tr('Tips'), content: tr(message), confirmText: tr('Confirm') });
}

/** Closes what the save was made from: the dialog or sheet in front, otherwise the page. */
function closeTop(): void {
  if (!DialogUtil.close()) router.back();
}
