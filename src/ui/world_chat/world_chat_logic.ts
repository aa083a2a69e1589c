import type { AppStateStatus } from 'react-native';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller, registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import type { Reply } from '@/http/endpoint';
import { sceneInfo, worldInfo } from '@/http/endpoints/world_api';
import {
  groupAttribute,
  worldChatRecordEdit,
  worldGroupChatRecord,
  worldGroupInfo,
  worldGroupModelLevel,
  worldGroupSendContent,
  worldGroupStatus,
  worldRecordDelete,
} from '@/http/endpoints/world_chat_api';
import { tr } from '@/intl';
import { ChatModel } from '@/models/chat_model';
import { WorldGroupModel } from '@/models/world/world_group_model';
import type { WorldGroupStatusModel } from '@/models/world/world_group_status_model';
import type { WorldModel } from '@/models/world/world_model';
import type { WorldSceneModel } from '@/models/world/world_scene_model';
import { copyText } from '@/platform/clipboard';
import type { ReadArgs } from '@/routers/route_map';
import { ModelType } from '@/type/model_type';
import { AToast } from '@/utils/a_toast';
import {
  eventBus,
  GroupBackgroundEvent,
  GroupEditEvent,
  GroupNewMessageEvent,
  RefreshChatList,
} from '@/utils/event_bus';
import { devLog } from '@/utils/log';
import { showToast } from '@/utils/overlay_store';
import type { CaptureTarget, PictureOutlets, ShareChoice, WeChatScene } from '../chat/chat_dialogs';
import { oldestFirst, savePicture, sharePicture, sharePictureToWeChat } from '../chat/share_picture';
import { TextEditingController } from '../chat/view_controllers';
import { Conversation } from '../conversation/conversation';
import { DraftInput, INPUT_MIN_HEIGHT, inputHeightFor, type TakenLine } from '../conversation/draft_input';
import { isFailure } from '../conversation/records';
import { RecordSelection } from '../conversation/selection';
import { HomeLogic } from '../home/home_logic';
import { worldChatEditHistory } from './world_chat_edit_history';
import { readGroupRouteArgs } from './group_route_args';

export type WorldChatMenuKey = 'mark' | 'memo' | 'heart' | 'delete';

/** Dialogs of the chat; the chat's views register them, the controller opens them. */
export interface WorldChatViews {
  /** The share sheet of `records` (oldest first); its targets call `onChoose`. */
  shareChat?(
    logic: WorldChatLogic,
    records: ChatModel[],
    onChoose: (card: CaptureTarget, choice: ShareChoice) => void,
  ): void;
  /** Where the share card goes (gallery, WeChat). */
  pictures?: PictureOutlets;
  /** The share sheet of the group's world. */
  shareWorld?(worldId: number, world: WorldModel): void;
  /** Opens the editor of `record`'s text. */
  editDialog?(logic: WorldChatLogic, record: ChatModel): void;
  closeEditDialog?(): void;
}

/**
 * The controller of one open group chat: the group, its world and scene, the records (newest
 * first), the status poll, sending, the tier, the actions on records and the selection modes.
 */
export class WorldChatLogic extends Controller {
  static views: WorldChatViews = {};
  /** How often the group's status is asked for while the chat is open. */
  static statusPeriodMs = 3_000;

  /** A tag no other open group chat has. */
  static newTag(): string {
    return registry.newTag('worldChat');
  }

  static of(tag: string): WorldChatLogic | undefined {
    return registry.find(WorldChatLogic, tag);
  }

  /** The records, newest first, and sending; others write into the group too. */
  readonly core: Conversation = new Conversation(
    {
      page: (beforeId) => worldGroupChatRecord(this.groupId, { maxId: beforeId }),
      newer: (afterId) => worldGroupChatRecord(this.groupId, { minId: afterId }),
      send: async (content, refresh) => {
        const reply = await worldGroupSendContent(this.groupId, content, refresh, this.currentModel.value);
        if (!reply.ok) return reply;
        return { ...reply, data: { records: [reply.data], limitResult: null, punishSeconds: null } };
      },
      onLoadFailed: (what, msg) => devLog.debug(`group ${what} failed`, msg),
    },
    () => this.isClosed,
    { shared: true, deleting: () => this.selection.deleting },
  );
  /** Select mode: `isSelect` shows the marks, `isAction` the bar's controls, `isShare` a share selection. */
  readonly selection: RecordSelection = new RecordSelection(this.core);
  inputHeight = INPUT_MIN_HEIGHT;
  bgImage = '';
  keyboardShow = false;
  readonly inputController = new TextEditingController();
  readonly editController = new TextEditingController();
  currentModel: ModelType = ModelType.i;
  robotRunning = false;
  world: WorldModel | undefined = undefined;
  worldId = 0;
  scene: WorldSceneModel | undefined = undefined;
  sceneId = 0;
  group: WorldGroupModel | undefined = undefined;
  groupId = 0;
  saving = false;
  deleting = false;

  /** The input's line and the group's draft. */
  readonly draft = new DraftInput(this.inputController, worldChatEditHistory, () => this.groupId);
  private statusTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private statusInFlight = false;
  /** Counts confirmed tier changes, so a status asked for before one cannot set the old tier back. */
  private tierChanges = 0;

  constructor(
    readonly tag: string,
    private readonly args: ReadArgs<'/worldChat'> = undefined,
  ) {
    super();
    makeObservable<WorldChatLogic, 'applyStatus'>(this, {
      inputHeight: observable,
      bgImage: observable,
      keyboardShow: observable,
      currentModel: observable.ref,
      robotRunning: observable,
      world: observable.ref,
      scene: observable.ref,
      group: observable.ref,
      saving: observable,
      deleting: observable,
      chatList: computed,
      isOwner: computed,
      applyStatus: action,
      deleteAction: action,
      chooseDelete: action,
      cancelDelete: action,
      closeSelection: action,
      shareChatAction: action,
      setKeyboardShow: action,
    });
  }

  get isSelect(): boolean {
    return this.selection.selectMode;
  }

  set isSelect(on: boolean) {
    runInAction(() => (this.selection.selectMode = on));
  }

  get isAction(): boolean {
    return this.selection.showSelectBar;
  }

  set isAction(on: boolean) {
    runInAction(() => (this.selection.showSelectBar = on));
  }

  get isShare(): boolean {
    return this.selection.shareMode;
  }

  set isShare(on: boolean) {
    runInAction(() => (this.selection.shareMode = on));
  }

  /** The record list (paging, loading flags). */
  get records(): Conversation['list'] {
    return this.core.list;
  }

  /** The loaded records, newest first. */
  get chatList(): ChatModel[] {
    return this.core.messages;
  }

  /** False while a send is in flight. */
  get canSend(): boolean {
    return this.core.canSend;
  }

  set canSend(can: boolean) {
    runInAction(() => (this.core.canSend = can));
  }

  get userId(): number {
    return registry.find(UserStateController)?.user.id ?? 0;
  }

  /** Whether the signed-in user owns the loaded group. */
  get isOwner(): boolean {
    return this.group !== undefined && WorldGroupModel.current(this.group, this.userId);
  }

  // ---------------------------------------------------------------- lifecycle

  override onInit(): void {
    eventBus.on(GroupNewMessageEvent, () => this.getUnreadChatModel(), this);
    eventBus.on(
      GroupEditEvent,
      (event) => {
        if (this.group !== undefined && event.group.id === this.group.id) runInAction(() => (this.group = event.group));
      },
      this,
    );
    eventBus.on(GroupBackgroundEvent, () => void this.getUserAttrData(), this);
    this.own(
      reaction(
        () => this.inputController.text,
        (text) =>
          runInAction(() => {
            this.inputHeight = inputHeightFor(text);
          }),
      ),
    );
  }

  override onReady(): void {
    const args = readGroupRouteArgs(this.args);
    runInAction(() => {
      this.worldId = args.worldId;
      if (args.world) this.world = args.world;
      this.sceneId = args.sceneId;
      if (args.scene) this.scene = args.scene;
      this.groupId = args.groupId;
      if (args.group) this.group = args.group;
    });
    if (this.worldId !== 0) void this.getWorldInfo();
    if (this.sceneId !== 0) void this.getSceneInfo();
    if (this.groupId === 0) {
      devLog.error('group chat opened without a group id');
      return;
    }
    void this.getGroupInfo();
    void this.getWorldGroupBranchNoRecord();
    void this.getUserAttrData();
    this.draft.restore();
    this.startPoll();
  }

  override onClose(): void {
    this.stopPoll();
    this.draft.dispose();
  }

  override onPause(): void {
    this.didChangeAppLifecycleState('background');
  }

  override onResume(): void {
    this.didChangeAppLifecycleState('active');
  }

  /** The poll runs while the app (in a browser: the page) is in front. */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (this.isClosed) return;
    if (state === 'active') this.startPoll();
    else if (state === 'background') this.stopPoll();
  }

  private startPoll(): void {
    if (this.statusTimer === undefined && !this.isClosed) {
      this.statusTimer = setInterval(() => this.pollTick(), WorldChatLogic.statusPeriodMs);
    }
  }

  /**
   * The status, and while no home shell lies below (a chat opened by its address or reloaded),
   * the newer records too: the shell's heartbeat, which tells of them otherwise, is not running.
   */
  private pollTick(): void {
    void this.getGroupStatus();
    if (!WorldChatLogic.shellHeartbeat()) void this.getUnreadChatModel();
  }

  /** Whether the home shell's heartbeat runs, which fires the news of newer records. */
  static shellHeartbeat(): boolean {
    return registry.find(HomeLogic)?.heartbeatRunning === true;
  }

  private stopPoll(): void {
    if (this.statusTimer !== undefined) clearInterval(this.statusTimer);
    this.statusTimer = undefined;
  }

  /** Waits for a reply of this controller; undefined once the page has closed. */
  private async reply<T>(call: Promise<Reply<T>>): Promise<Reply<T> | undefined> {
    const reply = await call;
    return this.isClosed ? undefined : reply;
  }

  // ---------------------------------------------------------------- loads

  async getWorldInfo(): Promise<void> {
    const reply = await this.reply(worldInfo(this.worldId));
    if (!reply?.ok) return;
    runInAction(() => {
      this.world = reply.data;
      const scene = reply.data.sceneList.find((s) => s.id === this.sceneId);
      if (scene) this.scene = scene;
    });
  }

  async getSceneInfo(): Promise<void> {
    const reply = await this.reply(sceneInfo(this.sceneId));
    if (reply?.ok) runInAction(() => (this.scene = reply.data));
  }

  async getGroupInfo(): Promise<void> {
    const reply = await this.reply(worldGroupInfo(this.groupId));
    if (!reply?.ok) return;
    runInAction(() => {
      this.group = reply.data;
      this.currentModel = ModelType.fromValue(reply.data.modelLevel) ?? ModelType.i;
    });
  }

  async getUserAttrData(): Promise<void> {
    const reply = await this.reply(groupAttribute(this.groupId));
    if (reply?.ok) runInAction(() => (this.bgImage = reply.data.photos[0] ?? ''));
  }

  /** The newest page: it replaces what is shown, keeping records merged in while it travelled. */
  async getWorldGroupBranchNoRecord(): Promise<void> {
    await this.core.loadNewest();
  }

  /**
   * The next older page, below the oldest record shown. Once the oldest record is reached the
   * list asks at most once more per pull gesture (`newPull`).
   */
  loadMore(): Promise<void> {
    return this.core.loadOlder();
  }

  /** The view saw a new pull gesture begin at the list's oldest end. */
  newPull(): void {
    this.core.newPull();
  }

  /** Records newer than the newest the record endpoint has given, merged by id. */
  async getUnreadChatModel(): Promise<void> {
    // Not opened on a group yet (news can come before the page is ready): nothing to ask.
    if (this.groupId === 0) return;
    if (!this.core.opened) {
      await this.getWorldGroupBranchNoRecord();
      return;
    }
    await this.core.takeNewer();
  }

  async getGroupStatus(): Promise<void> {
    if (this.statusInFlight || this.groupId === 0) return;
    this.statusInFlight = true;
    const tierChanges = this.tierChanges;
    const reply = await this.reply(worldGroupStatus(this.groupId));
    this.statusInFlight = false;
    if (!reply) return;
    if (!reply.ok) {
      devLog.debug('group status failed', reply.msg);
      return;
    }
    this.applyStatus(reply.data, tierChanges === this.tierChanges);
  }

  private applyStatus(status: WorldGroupStatusModel, tierCurrent: boolean): void {
    if (status.id !== this.groupId) return;
    if (this.robotRunning !== status.robotRunning) this.robotRunning = status.robotRunning;
    const tier = status.modelLevel > 0 ? ModelType.fromValue(status.modelLevel) : undefined;
    if (tier && tierCurrent && tier !== this.currentModel) this.currentModel = tier;
    this.core.applyChanges(status.changedRecords, status.deletedRecordIds);
  }

  // ---------------------------------------------------------------- sending

  sendContent(): void {
    const newest = this.chatList[0];
    if (newest && isFailure(newest)) {
      showToast(tr('Resolve Current Issue Before Sending New Message'));
      return;
    }
    if (!this.canSend || this.robotRunning) {
      showToast(tr('Waiting for return, please do not resend'));
      return;
    }
    const text = this.inputController.text;
    if (text === '') {
      showToast(tr('Enter content'));
      return;
    }
    void this.sendRequest(text, false, this.draft.take(text));
  }

  /**
   * Sends `content`; a resend (`refresh`) leaves the input and the draft alone. A line taken from
   * the input (`typed`) that does not arrive goes back to it, or only to the draft once the page
   * has closed.
   */
  async sendRequest(content: string, refresh: boolean, typed?: TakenLine): Promise<void> {
    const result = await this.core.send(content, refresh);
    if (result.ok) {
      if (!refresh) eventBus.fire(new RefreshChatList());
      return;
    }
    if (typed) this.draft.giveBack(typed, !this.isClosed);
    if (!this.isClosed) showToast(result.msg);
  }

  /**
   * "Resend" of the failed reply: the line below it goes again as a refresh, whoever wrote it;
   * the service runs the characters' round for it again and stores no new line.
   */
  resendAction(): void {
    const failureAt = this.chatList.findIndex(isFailure);
    if (failureAt < 0) return;
    const line = this.chatList[failureAt + 1];
    if (!line || line.content === null) return;
    if (!this.canSend || this.robotRunning) {
      showToast(tr('Waiting for return, please do not resend'));
      return;
    }
    void this.sendRequest(line.content, true);
  }

  /** Every edit of the input is the group's draft. */
  onInputChanged(text: string): void {
    this.inputController.setText(text);
    worldChatEditHistory.addHistory(text, this.groupId);
  }

  // ---------------------------------------------------------------- tier

  async changeModel(tier: ModelType): Promise<void> {
    if (!this.isOwner) return;
    const reply = await this.reply(worldGroupModelLevel(this.groupId, tier.value));
    if (!reply?.ok) return;
    this.tierChanges++;
    runInAction(() => (this.currentModel = tier));
  }

  // ---------------------------------------------------------------- actions on a record

  /** The menu entries `record` offers the signed-in user, in order. */
  menuKeys(record: ChatModel): WorldChatMenuKey[] {
    const byCharacter = record.chatUser?.robot === true;
    if (byCharacter) return this.isOwner ? ['mark', 'memo', 'heart', 'delete'] : ['mark', 'heart'];
    return this.isOwner ? ['mark', 'memo', 'delete'] : ['mark'];
  }

  private recordOf(id: number | null): ChatModel | undefined {
    return this.core.recordOf(id);
  }

  /** A menu entry, for the record the menu was opened on (found by id: positions move). */
  longPressAction(key: WorldChatMenuKey, recordId: number | null): void {
    const record = this.recordOf(recordId);
    if (!record) return;
    if (key === 'mark') {
      if (record.content !== null) {
        void copyText(record.content).then((copied) => copied && AToast.show(tr('Copy success')));
      }
    } else if (key === 'memo') this.showEditDialog(record);
    else if (key === 'heart') void this.upvoteAction(record);
    else this.deleteAction(record.id!);
  }

  showEditDialog(record: ChatModel): void {
    if (!this.isOwner || record.content === null) return;
    this.editController.setText(record.content);
    WorldChatLogic.views.editDialog?.(this, record);
  }

  saveEditAction(record: ChatModel): void {
    const text = this.editController.text;
    if (text === '') {
      AToast.show(tr('Enter content'));
      return;
    }
    void this.saveEdit(record, text);
  }

  async saveEdit(record: ChatModel, text: string): Promise<void> {
    if (this.saving || record.id === null) return;
    runInAction(() => (this.saving = true));
    const reply = await this.reply(
      worldChatRecordEdit(record.id, this.groupId, text, { upvote: record.upvote ?? undefined }),
    );
    runInAction(() => (this.saving = false));
    if (!reply) return;
    if (!reply.ok) {
      AToast.show(reply.msg);
      return;
    }
    this.replaceRecord(record.id, { content: text });
    WorldChatLogic.views.closeEditDialog?.();
  }

  async upvoteAction(record: ChatModel): Promise<void> {
    if (record.id === null || record.content === null || record.upvote === null) return;
    const upvote = !record.upvote;
    const reply = await this.reply(worldChatRecordEdit(record.id, this.groupId, record.content, { upvote }));
    if (!reply) return;
    if (!reply.ok) {
      AToast.show(reply.msg);
      return;
    }
    this.replaceRecord(record.id, { upvote });
  }

  private replaceRecord(id: number, change: Partial<ChatModel>): void {
    const record = this.recordOf(id);
    if (record) this.core.replaceRecord(record, change);
  }

  // ---------------------------------------------------------------- selections

  private checkFrom(boundaryId: number): void {
    this.selection.checkWhere((record) => record.id !== null && record.id >= boundaryId);
  }

  /** The delete selection: `recordId` and every newer record checked. */
  deleteAction(recordId: number): void {
    this.selection.enter(false);
    this.checkFrom(recordId);
  }

  /** A tap on a row in select mode. */
  chooseDelete(recordId: number | null): void {
    if (!this.isSelect || recordId === null) return;
    const record = this.recordOf(recordId);
    if (!record) return;
    if (this.isShare) this.selection.toggle(record);
    else this.checkFrom(recordId);
  }

  cancelDelete(): void {
    this.isSelect = false;
    this.selection.checkWhere(() => false);
  }

  setKeyboardShow(shown: boolean): void {
    if (this.keyboardShow !== shown) this.keyboardShow = shown;
  }

  // ---------------------------------------------------------------- sharing

  /** "Share Chat": records are ticked one by one. */
  shareChat(): void {
    runInAction(() => {
      this.selection.checkWhere(() => false);
      this.selection.enter(true);
    });
  }

  /** "Share": 1 to 20 ticked records, oldest first, on the share card. */
  shareChatAction(): void {
    const pick = this.selection.sharePick();
    if ('refused' in pick) {
      AToast.show(tr(pick.refused));
      return;
    }
    this.closeSelection();
    WorldChatLogic.views.shareChat?.(
      this,
      oldestFirst(pick.records),
      (card, choice) => void this.chooseType(card, choice),
    );
  }

  chooseType(card: CaptureTarget, choice: ShareChoice): Promise<void> {
    return sharePicture(WorldChatLogic.views.pictures, card, choice);
  }

  saveAssetsImg(card: CaptureTarget): Promise<void> {
    return savePicture(WorldChatLogic.views.pictures, card);
  }

  shareWeChat(card: CaptureTarget, scene: WeChatScene): Promise<void> {
    return sharePictureToWeChat(WorldChatLogic.views.pictures, card, scene);
  }

  /** "Share World": the world's share sheet, once the world has loaded. */
  shareWorld(): void {
    if (this.world) WorldChatLogic.views.shareWorld?.(this.worldId || this.world.id, this.world);
  }

  /** The close icon of the selection bar. */
  closeSelection(): void {
    this.selection.leave();
  }

  /** "Delete": the checked records, named by the oldest (the service deletes from it on). */
  async deleteChatAction(): Promise<void> {
    if (this.deleting) return;
    const ids = this.selection.checked.map((record) => record.id).filter((id): id is number => id !== null);
    if (ids.length === 0) {
      showToast(tr('Please select Chat log'));
      return;
    }
    const oldest = Math.min(...ids);
    runInAction(() => {
      this.cancelDelete();
      this.isAction = false;
      this.deleting = true;
    });
    const reply = await this.reply(worldRecordDelete(this.groupId, oldest));
    runInAction(() => (this.deleting = false));
    if (!reply) return;
    if (!reply.ok) {
      AToast.show(reply.msg);
      return;
    }
    if (this.recordOf(oldest)) {
      this.core.removeRecords((record) => record.id !== null && record.id >= oldest);
    }
    AToast.show(tr('Delete success'));
  }
}
