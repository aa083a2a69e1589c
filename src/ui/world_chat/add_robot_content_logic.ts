import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '@/state/paged_list';
import { Controller, registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import type { Reply } from '@/http/endpoint';
import { sceneInfo } from '@/http/endpoints/catalogue_api';
import { uploadImage } from '@/http/endpoints/system_api';
import {
  myFollowers,
  myFriends,
  myRobots,
  worldGroupInfo,
  worldGroupSave,
  worldGroupUser,
  type WorldGroupSaveInput,
} from '@/http/endpoints/world_chat_api';
import { tr, trFill } from '@/intl';
import type { AddressCommonModel } from '@/models/address_common_model';
import type { StoryModel } from '@/models/story_model';
import type { UserModel } from '@/models/user_model';
import type { WorldGroupModel } from '@/models/world/world_group_model';
import type { WorldGroupUserModel } from '@/models/world/world_group_user_model';
import { pickImage } from '@/platform/image_picker';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { AToast } from '@/utils/a_toast';
import { CommonUtils } from '@/utils/common_utils';
import { eventBus, GroupCreateEvent, GroupEditEvent } from '@/utils/event_bus';
import { Loading } from '@/utils/overlay_store';
import { StringExt } from '@/utils/string_ext';
import { TextEditingController } from '../chat/view_controllers';
import { readGroupRouteArgs } from './group_route_args';

/** Characters a group takes; people besides the signed-in user (who is the twentieth). */
export const MAX_CHARACTERS = 20;
export const MAX_OTHER_PEOPLE = 19;
const NEW_GROUP_NPC_WAIT = 10;

/** 1: own characters, 2: chat partners, 3: followers. */
export type CandidateKind = 1 | 2 | 3;

interface ChosenCharacter {
  row: AddressCommonModel;
  /** 0 when none was chosen. */
  storyId: number;
}

const row = (user: Pick<UserModel, 'id' | 'avatar' | 'signature' | 'nickName' | 'creatorLevel'>, chatTimes = '') =>
  ({
    id: user.id,
    userId: user.id,
    avatar: user.avatar,
    signature: user.signature,
    nickName: user.nickName,
    chatTimes,
    creatorLevel: 0,
    selected: false,
    selectedStoryId: null,
  }) satisfies AddressCommonModel;

const rowsOf = <T>(reply: Reply<T[]>, toRow: (item: T) => AddressCommonModel): Reply<AddressCommonModel[]> =>
  reply.ok ? { ...reply, data: reply.data.map(toRow) } : reply;

/** Dialogs of the page; its views register them, the controller opens them. */
export interface AddRobotViews {
  /** The story sheet of a character; resolves with the tapped story, or undefined when closed. */
  chooseStory?(logic: AddRobotContentLogic, row: AddressCommonModel, title: string): Promise<StoryModel | undefined>;
  /** The dialog of the new group's avatar and name; it calls `confirmCreate` itself. */
  createDialog?(logic: AddRobotContentLogic): void;
  closeCreateDialog?(): void;
}

/**
 * "/addRobot": who plays in a group. Creating, it ends in a new group; inviting, it starts from
 * the group's members and applies exactly the person's additions and removals, so members not
 * listed on a loaded page, or no longer friends or followers, stay.
 */
export class AddRobotContentLogic extends Controller {
  static views: AddRobotViews = {};

  worldId = 0;
  sceneId = 0;
  groupId = 0;
  isEdit = false;
  group: WorldGroupModel | undefined = undefined;
  groupUser: WorldGroupUserModel | undefined = undefined;
  memberLoadFailed = false;
  groupAvatar = '';
  saving = false;
  readonly nameController = new TextEditingController();
  readonly searchController = new TextEditingController();
  /** The search applied to the tabs (set on submit). */
  searchValue = '';

  readonly robotList = new PagedList<AddressCommonModel>({
    fetch: async ({ page }) =>
      rowsOf(await myRobots(page), (r) => row({ ...r, id: r.userId, creatorLevel: 0 }, String(r.chatTimes))),
    key: (r) => r.id,
  });
  readonly friendList = new PagedList<AddressCommonModel>({
    fetch: async ({ page }) => rowsOf(await myFriends(page), (f) => row(f.friendUser, String(f.chatTimes))),
    key: (r) => r.id,
  });
  readonly followList = new PagedList<AddressCommonModel>({
    fetch: async ({ page }) =>
      rowsOf(await myFollowers(page), (f) => ({ ...row(f.follower), creatorLevel: f.follower.creatorLevel })),
    key: (r) => r.id,
  });

  /** The person's changes: characters and people added, and user ids removed. */
  private addedCharacters = new Map<number, ChosenCharacter>();
  private addedPeople = new Map<number, AddressCommonModel>();
  private removed = new Set<number>();

  constructor(private readonly args: ReadArgs<'/addRobot'> = undefined) {
    super();
    makeObservable<AddRobotContentLogic, 'addedCharacters' | 'addedPeople' | 'removed'>(this, {
      isEdit: observable,
      group: observable.ref,
      groupUser: observable.ref,
      memberLoadFailed: observable,
      groupAvatar: observable,
      saving: observable,
      searchValue: observable,
      searching: computed,
      addedCharacters: observable.shallow,
      addedPeople: observable.shallow,
      removed: observable,
      selectRobots: computed,
      selectUsers: computed,
      selectAll: computed,
      robots: computed,
      friends: computed,
      follows: computed,
      canSave: computed,
      toggleCharacter: action,
      togglePerson: action,
      deleteUser: action,
      search: action,
    });
  }

  private get userId(): number {
    return registry.find(UserStateController)?.user.id ?? 0;
  }

  override onReady(): void {
    const args = readGroupRouteArgs(this.args);
    runInAction(() => {
      this.worldId = args.worldId;
      this.sceneId = args.sceneId;
      if (args.groupId !== 0) {
        this.groupId = args.groupId;
        this.isEdit = true;
      }
      if (args.group) this.takeGroup(args.group);
    });
    if (this.isEdit) this.loadGroup();
    else if (this.worldId === 0 && this.sceneId !== 0) void this.findWorld();
    void this.robotList.refresh();
    void this.friendList.refresh();
    void this.followList.refresh();
  }

  private takeGroup(group: WorldGroupModel): void {
    this.group = group;
    if (this.isEdit) this.groupAvatar = group.avatar;
    if (this.worldId === 0) this.worldId = group.world?.id ?? 0;
    if (this.sceneId === 0) this.sceneId = group.scene?.id ?? 0;
  }

  /** A scene opened without its world: the scene names it. */
  private async findWorld(): Promise<void> {
    const reply = await sceneInfo(this.sceneId);
    if (!this.isClosed && reply.ok && this.worldId === 0) runInAction(() => (this.worldId = reply.data.worldId));
  }

  /** The group and its members; "Save" waits for both. */
  loadGroup(): void {
    void this.getGroupInfo();
    void this.getGroupUser();
  }

  async getGroupInfo(): Promise<void> {
    const reply = await worldGroupInfo(this.groupId);
    if (!this.isClosed && reply.ok) runInAction(() => this.takeGroup(reply.data));
  }

  async getGroupUser(): Promise<void> {
    runInAction(() => (this.memberLoadFailed = false));
    const reply = await worldGroupUser(this.groupId);
    if (this.isClosed) return;
    runInAction(() => {
      if (reply.ok) this.groupUser = reply.data;
      else this.memberLoadFailed = true;
    });
    if (!reply.ok) AToast.show(reply.msg);
  }

  // ---------------------------------------------------------------- the choice

  /** The group's characters with their stories, as the members list pairs them. */
  private get baseCharacters(): ChosenCharacter[] {
    const members = this.groupUser;
    if (!members) return [];
    return members.robotUsers.map((user, i) => ({
      row: row(user),
      storyId: members.robotUserStoryIds[i] ?? 0,
    }));
  }

  private get basePeople(): AddressCommonModel[] {
    return (this.groupUser?.realUsers ?? []).filter((user) => user.id !== this.userId).map((user) => row(user));
  }

  /** The chosen characters, each user id once, in order: the members first, then additions. */
  get selectRobots(): ChosenCharacter[] {
    const kept = this.baseCharacters
      .filter((c) => !this.removed.has(c.row.userId))
      .map((c) => this.addedCharacters.get(c.row.userId) ?? c);
    const known = new Set(kept.map((c) => c.row.userId));
    return [...kept, ...[...this.addedCharacters.values()].filter((c) => !known.has(c.row.userId))];
  }

  get selectUsers(): AddressCommonModel[] {
    const kept = this.basePeople.filter((p) => !this.removed.has(p.userId));
    const known = new Set(kept.map((p) => p.userId));
    return [...kept, ...[...this.addedPeople.values()].filter((p) => !known.has(p.userId))];
  }

  /** The strip of chosen members: characters, then people, each id once. */
  get selectAll(): AddressCommonModel[] {
    const seen = new Set<number>();
    const out: AddressCommonModel[] = [];
    for (const chosen of [...this.selectRobots.map((c) => c.row), ...this.selectUsers]) {
      if (seen.has(chosen.id)) continue;
      seen.add(chosen.id);
      out.push(chosen);
    }
    return out;
  }

  private shown(list: PagedList<AddressCommonModel>, chosen: Map<number, number | null>): AddressCommonModel[] {
    const search = this.searchValue;
    const rows = this.searching ? list.rows.filter((r) => r.nickName.includes(search)) : list.rows;
    return rows.map((r) => {
      const selected = chosen.has(r.userId);
      const selectedStoryId = chosen.get(r.userId) ?? null;
      return selected === r.selected && selectedStoryId === r.selectedStoryId ? r : { ...r, selected, selectedStoryId };
    });
  }

  private get chosenCharacterStories(): Map<number, number | null> {
    return new Map(this.selectRobots.map((c) => [c.row.userId, c.storyId === 0 ? null : c.storyId]));
  }

  /** What each tab shows: its rows (searched), marked as chosen; one character is chosen in both. */
  get robots(): AddressCommonModel[] {
    return this.shown(this.robotList, this.chosenCharacterStories);
  }

  get friends(): AddressCommonModel[] {
    return this.shown(this.friendList, this.chosenCharacterStories);
  }

  get follows(): AddressCommonModel[] {
    return this.shown(this.followList, new Map(this.selectUsers.map((p) => [p.userId, null])));
  }

  /** Inviting saves only on top of the group and its members as they are. */
  get canSave(): boolean {
    return !this.saving && (!this.isEdit || (this.group !== undefined && this.groupUser !== undefined));
  }

  /** A tap on a candidate's row. */
  async chooseStory(candidate: AddressCommonModel, kind: CandidateKind): Promise<void> {
    if (kind === 3) {
      this.togglePerson(candidate);
      return;
    }
    const chosen = this.selectRobots.some((c) => c.row.userId === candidate.userId);
    if (!chosen && this.selectRobots.length >= MAX_CHARACTERS) {
      AToast.show(
        trFill('Invite a maximum of %s1 consciousness entities into the world scene.', String(MAX_CHARACTERS)),
      );
      return;
    }
    const title = trFill('Choose %s1 story', StringExt.subLength(candidate.nickName));
    const story = await AddRobotContentLogic.views.chooseStory?.(this, candidate, title);
    if (story && !this.isClosed) this.toggleCharacter(candidate, story.id);
  }

  /** A chosen character leaves with any story tapped; an unchosen one joins with the story. */
  toggleCharacter(candidate: AddressCommonModel, storyId: number): void {
    const id = candidate.userId;
    if (this.selectRobots.some((c) => c.row.userId === id)) {
      this.addedCharacters.delete(id);
      this.removed.add(id);
    } else {
      this.removed.delete(id);
      this.addedCharacters.set(id, { row: candidate, storyId });
    }
  }

  togglePerson(candidate: AddressCommonModel): void {
    const id = candidate.userId;
    if (this.selectUsers.some((p) => p.userId === id)) {
      this.addedPeople.delete(id);
      this.removed.add(id);
    } else if (this.selectUsers.length < MAX_OTHER_PEOPLE) {
      this.removed.delete(id);
      this.addedPeople.set(id, candidate);
    } else {
      AToast.show(trFill('Invite a maximum of %s1 humans into the world scene.', String(MAX_OTHER_PEOPLE + 1)));
    }
  }

  /** The remove icon of a chip. */
  deleteUser(chosen: AddressCommonModel): void {
    this.addedCharacters.delete(chosen.userId);
    this.addedPeople.delete(chosen.userId);
    this.removed.add(chosen.userId);
  }

  search(text: string): void {
    this.searchValue = text;
  }

  /** A search narrows what the tabs show; blanks alone show everything. */
  get searching(): boolean {
    return this.searchValue.trim() !== '';
  }

  /** The end of a tab's whole list: its next page. The search and its box stay as they are. */
  loadMore(kind: CandidateKind): void {
    void (kind === 1 ? this.robotList : kind === 2 ? this.friendList : this.followList).loadMore();
  }

  // ---------------------------------------------------------------- saving

  async changeGroupImage(): Promise<void> {
    if (!(await CommonUtils.requestPermission())) return;
    const file = await pickImage(1);
    if (!file || this.isClosed) return;
    const reply = await Loading.during('Uploading', () => uploadImage(file));
    if (this.isClosed) return;
    if (reply.ok) runInAction(() => (this.groupAvatar = reply.data));
    else AToast.show(reply.msg);
  }

  nextStep(): void {
    AddRobotContentLogic.views.createDialog?.(this);
  }

  /** "Cancel" of the create dialog. */
  cancelCreate(): void {
    runInAction(() => (this.groupAvatar = ''));
    this.nameController.clear();
    AddRobotContentLogic.views.closeCreateDialog?.();
  }

  /** "Confirm" and the keyboard's "go" of the create dialog: one check for both. */
  confirmCreate(): void {
    if (this.saving) return;
    if (this.groupAvatar.trim() === '') {
      AToast.show(tr('Please upload your avatar'));
      return;
    }
    if (this.nameController.text.trim() === '') {
      AToast.show(tr('Please give your group a name'));
      return;
    }
    void this.saveAction();
  }

  private memberLists(): Pick<WorldGroupSaveInput, 'robotUserIds' | 'robotUserStoryIds' | 'realUserIds'> {
    const robots = this.selectRobots;
    const people = this.selectUsers.map((p) => p.userId);
    return {
      robotUserIds: robots.map((c) => c.row.userId),
      robotUserStoryIds: robots.map((c) => c.storyId),
      realUserIds: people.includes(this.userId) ? people : [...people, this.userId],
    };
  }

  /** Creates the group; its chat then stands right above the shell. */
  async saveAction(): Promise<void> {
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    const reply = await worldGroupSave({
      name: this.nameController.text,
      avatar: this.groupAvatar,
      worldId: this.worldId,
      sceneId: this.sceneId,
      npcWait: NEW_GROUP_NPC_WAIT,
      ...this.memberLists(),
    });
    runInAction(() => (this.saving = false));
    if (this.isClosed) return;
    if (!reply.ok) {
      // The dialog stays, with the avatar and the name.
      AToast.show(reply.msg);
      return;
    }
    AddRobotContentLogic.views.closeCreateDialog?.();
    eventBus.fire(new GroupCreateEvent());
    void router.offAllAbove('/', '/worldChat', {
      worldId: this.worldId,
      sceneId: this.sceneId,
      groupId: reply.data.id,
    });
  }

  /** "Save" of the invite mode: the group as it is, with the members the person chose. */
  async editAction(): Promise<void> {
    if (this.isEdit && this.memberLoadFailed && !this.saving) {
      this.loadGroup();
      return;
    }
    const group = this.group;
    if (!this.canSave || !group) return;
    runInAction(() => (this.saving = true));
    const reply = await worldGroupSave({
      id: group.id,
      name: group.name,
      avatar: this.groupAvatar || group.avatar,
      worldId: this.worldId,
      sceneId: this.sceneId,
      language: group.language,
      npcWait: group.npcWait,
      ...this.memberLists(),
    });
    runInAction(() => (this.saving = false));
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(reply.msg);
      return;
    }
    eventBus.fire(new GroupEditEvent(reply.data));
    // Opened by its address, the page has nothing under it: the shell takes its place.
    if (router.canGoBack()) router.back();
    else void router.offAllNamed('/');
  }
}
