import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { PagedList } from '../../components/paged_list';
import { Controller, registry } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import type { Reply } from '../../http/endpoint';
import { sceneInfo, worldInfo } from '../../http/endpoints/world_api';
import {
  groupAttribute,
  worldChatRecordEdit,
  worldGroupChatRecord,
  worldGroupInfo,
  worldGroupModelLevel,
  worldGroupSendContent,
  worldGroupStatus,
  worldRecordDelete,
} from '../../http/endpoints/world_chat_api';
import { tr } from '../../intl';
import { ChatModel } from '../../models/chat_model';
import { WorldGroupModel } from '../../models/world/world_group_model';
import type { WorldGroupStatusModel } from '../../models/world/world_group_status_model';
import type { WorldModel } from '../../models/world/world_model';
import type { WorldSceneModel } from '../../models/world/world_scene_model';
import { copyText } from '../../platform/clipboard';
import type { RouteArgs } from '../../routers/router';
import { ModelType } from '../../type/model_type';
import { AToast } from '../../utils/a_toast';
import { CommonUtils } from '../../utils/common_utils';
import {
  eventBus,
  GroupBackgroundEvent,
  GroupEditEvent,
  GroupNewMessageEvent,
  RefreshChatList,
} from '../../utils/event_bus';
import { devLog } from '../../utils/log';
import { showToast } from '../../utils/overlay_store';
import type { CaptureTarget, PictureOutlets, ShareChoice, WeChatScene } from '../chat/chat_dialogs';
import { oldestFirst, savePicture, sharePicture, sharePictureToWeChat } from '../chat/share_picture';
import { TextEditingController } from '../chat/view_controllers';
import { worldChatEditHistory } from './world_chat_edit_history';
import { readGroupRouteArgs } from './group_route_args';
import { firstPageRecords, highestId, isFailure, mergeById, onlyNewestFailure } from './world_chat_records';

const INPUT_MIN_HEIGHT = 40;
const INPUT_CLEAR_MS = 100;
const MAX_SHARED_RECORDS = 20;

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

  /** The records, newest first; older pages are asked for below the oldest one shown. */
  readonly records = new PagedList<ChatModel>({
    fetch: ({ rows }) => this.fetchPage(rows),
    key: (record) => record.id ?? -1,
    // An empty older page: the oldest record is shown, nothing more to ask for.
    isLastPage: (page, query) => query.rows.length > 0 && page.length === 0,
  });
  isSelect = false;
  isAction = false;
  isShare = false;
  inputHeight = INPUT_MIN_HEIGHT;
  bgImage = '';
  keyboardShow = false;
  readonly inputController = new TextEditingController();
  readonly editController = new TextEditingController();
  currentModel: ModelType = ModelType.i;
  canSend = true;
  robotRunning = false;
  world: WorldModel | undefined = undefined;
  worldId = 0;
  scene: WorldSceneModel | undefined = undefined;
  sceneId = 0;
  group: WorldGroupModel | undefined = undefined;
  groupId = 0;
  saving = false;
  deleting = false;

  /** Highest record id the record endpoint has handed over: newer records are asked above it. */
  private newestId = 0;
  private firstPageArrived = false;
  private statusTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private statusInFlight = false;
  /** Counts confirmed tier changes, so a status asked for before one cannot set the old tier back. */
  private tierChanges = 0;
  private appState: NativeEventSubscription | undefined = undefined;
  private pendingInputClear: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    readonly tag: string,
    private readonly args: RouteArgs = undefined,
  ) {
    super();
    makeObservable<WorldChatLogic, 'applyStatus' | 'merge'>(this, {
      isSelect: observable,
      isAction: observable,
      isShare: observable,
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
      merge: action,
      deleteAction: action,
      chooseDelete: action,
      cancelDelete: action,
      closeSelection: action,
      shareChatAction: action,
      setKeyboardShow: action,
    });
  }

  /** The loaded records, newest first. */
  get chatList(): ChatModel[] {
    return this.records.rows;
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
            this.inputHeight = Math.max(INPUT_MIN_HEIGHT, CommonUtils.calculateTextFieldHeight(text));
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
    const draft = worldChatEditHistory.getHistory(this.groupId);
    if (draft.trim() !== '') this.inputController.setText(draft);
    this.startPoll();
    this.appState = AppState.addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
  }

  override onClose(): void {
    this.stopPoll();
    this.appState?.remove();
    this.appState = undefined;
    if (this.pendingInputClear !== undefined) clearTimeout(this.pendingInputClear);
    this.pendingInputClear = undefined;
  }

  /** The poll runs while the app (in a browser: the page) is in front. */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (this.isClosed) return;
    if (state === 'active') this.startPoll();
    else if (state === 'background') this.stopPoll();
  }

  private startPoll(): void {
    if (this.statusTimer === undefined && !this.isClosed) {
      this.statusTimer = setInterval(() => void this.getGroupStatus(), WorldChatLogic.statusPeriodMs);
    }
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
  getWorldGroupBranchNoRecord(): Promise<void> {
    return this.records.refresh();
  }

  /** The next older page, below the oldest record shown. */
  loadMore(): Promise<void> {
    const oldest = this.chatList[this.chatList.length - 1];
    if (!oldest || oldest.id === null) return Promise.resolve();
    return this.records.loadMore();
  }

  private async fetchPage(rows: readonly ChatModel[]): Promise<Reply<ChatModel[]>> {
    const older = rows.length > 0;
    const maxId = older ? (rows[rows.length - 1].id ?? 0) : 0;
    const reply = await worldGroupChatRecord(this.groupId, { maxId });
    if (!reply.ok) {
      devLog.debug('group records failed', reply.msg);
      return reply;
    }
    if (this.isClosed) return { ...reply, data: [] };
    this.newestId = highestId(reply.data, this.newestId);
    if (older) return { ...reply, data: reply.data.filter((record) => !isFailure(record)) };
    this.firstPageArrived = true;
    // Lines that arrived by other roads while the page travelled stay.
    return { ...reply, data: this.mergeOf(firstPageRecords(reply.data), this.chatList) };
  }

  /** Records newer than the newest the record endpoint has given, merged by id. */
  async getUnreadChatModel(): Promise<void> {
    // Not opened on a group yet (news can come before the page is ready): nothing to ask.
    if (this.groupId === 0) return;
    if (!this.firstPageArrived) {
      await this.getWorldGroupBranchNoRecord();
      return;
    }
    const reply = await this.reply(worldGroupChatRecord(this.groupId, { minId: this.newestId }));
    if (!reply) return;
    if (!reply.ok) {
      devLog.debug('newer group records failed', reply.msg);
      return;
    }
    this.newestId = highestId(reply.data, this.newestId);
    this.merge(reply.data);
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
    // Changed records replace the ones shown; records not shown are not added.
    const shown = new Set(this.chatList.map((record) => record.id));
    const changed = status.changedRecords.filter((record) => shown.has(record.id));
    let list = this.mergeOf(changed, this.chatList);
    if (status.deletedRecordIds.length > 0) {
      const gone = new Set(status.deletedRecordIds);
      list = list.filter((record) => record.id === null || !gone.has(record.id));
    }
    if (list !== this.chatList) this.records.replaceRows(list);
  }

  /** `incoming` merged into the records shown. */
  private merge(incoming: readonly ChatModel[]): void {
    const list = this.mergeOf(incoming, this.chatList);
    if (list !== this.chatList) this.records.replaceRows(list);
  }

  /**
   * The merge every road into the list shares: by id, newest first, a failure only as the
   * newest record. During a delete selection a replaced record keeps its check mark and a new
   * one arrives checked, so the selection shown is what the deletion (everything from its
   * oldest record on) removes.
   */
  private mergeOf(incoming: readonly ChatModel[], list: readonly ChatModel[]): ChatModel[] {
    const deleting = this.isSelect && !this.isShare;
    const merged = mergeById(list, incoming, (record, replaced) => {
      const checked = replaced ? replaced.checked : deleting ? true : record.checked;
      return checked === record.checked ? record : { ...record, checked };
    });
    return merged === list ? (list as ChatModel[]) : onlyNewestFailure(merged);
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
    worldChatEditHistory.removeHistory(this.groupId);
    // The input empties shortly after, unless the person has typed on meanwhile.
    this.pendingInputClear = setTimeout(() => {
      this.pendingInputClear = undefined;
      if (this.inputController.text === text) this.inputController.clear();
    }, INPUT_CLEAR_MS);
    void this.sendRequest(text, false);
  }

  /** Sends `content`; a resend (`refresh`) leaves the input and the draft alone. */
  async sendRequest(content: string, refresh: boolean): Promise<void> {
    this.canSend = false;
    const reply = await worldGroupSendContent(this.groupId, content, refresh, this.currentModel.value);
    this.canSend = true;
    if (this.isClosed) return;
    if (!reply.ok) {
      if (!refresh) this.restoreInput(content);
      showToast(reply.msg);
      return;
    }
    runInAction(() => {
      const list = refresh ? this.chatList.filter((record) => !isFailure(record)) : this.chatList;
      this.records.replaceRows(this.mergeOf([reply.data], list));
    });
    if (!refresh) eventBus.fire(new RefreshChatList());
  }

  /** A failed line goes back in front of whatever was typed since, and is the draft again. */
  private restoreInput(content: string): void {
    if (this.pendingInputClear !== undefined) {
      clearTimeout(this.pendingInputClear);
      this.pendingInputClear = undefined;
    } else {
      this.inputController.setText(content + this.inputController.text);
    }
    worldChatEditHistory.addHistory(this.inputController.text, this.groupId);
  }

  /** "Resend" of the failed reply: the person's own newest line older than the failure, again. */
  resendAction(): void {
    const failureAt = this.chatList.findIndex(isFailure);
    if (failureAt < 0) return;
    const line = this.chatList.slice(failureAt + 1).find((record) => ChatModel.mySelf(record, this.userId));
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
    return id === null ? undefined : this.chatList.find((record) => record.id === id);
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
    const list = this.chatList.map((record) => (record.id === id ? { ...record, ...change } : record));
    this.records.replaceRows(list);
  }

  // ---------------------------------------------------------------- selections

  private checkFrom(boundaryId: number): void {
    this.records.replaceRows(
      this.chatList.map((record) => {
        const checked = record.id !== null && record.id >= boundaryId;
        return record.checked === checked ? record : { ...record, checked };
      }),
    );
  }

  /** The delete selection: `recordId` and every newer record checked. */
  deleteAction(recordId: number): void {
    this.isAction = true;
    this.isSelect = true;
    this.isShare = false;
    this.checkFrom(recordId);
  }

  /** A tap on a row in select mode. */
  chooseDelete(recordId: number | null): void {
    if (!this.isSelect || recordId === null) return;
    if (this.isShare) {
      this.records.replaceRows(
        this.chatList.map((record) =>
          record.id === recordId ? { ...record, checked: record.checked !== true } : record,
        ),
      );
    } else {
      this.checkFrom(recordId);
    }
  }

  cancelDelete(): void {
    this.isSelect = false;
    this.records.replaceRows(
      this.chatList.map((record) => (record.checked === true ? { ...record, checked: false } : record)),
    );
  }

  setKeyboardShow(shown: boolean): void {
    if (this.keyboardShow !== shown) this.keyboardShow = shown;
  }

  // ---------------------------------------------------------------- sharing

  /** "Share Chat": records are ticked one by one. */
  shareChat(): void {
    runInAction(() => {
      this.records.replaceRows(
        this.chatList.map((record) => (record.checked === true ? { ...record, checked: false } : record)),
      );
      this.isSelect = true;
      this.isAction = true;
      this.isShare = true;
    });
  }

  /** "Share": 1 to 20 ticked records, oldest first, on the share card. */
  shareChatAction(): void {
    const chosen = this.chatList.filter((record) => record.checked === true);
    if (chosen.length === 0) {
      AToast.show(tr('Please select Chat log'));
      return;
    }
    if (chosen.length > MAX_SHARED_RECORDS) {
      AToast.show(tr('Up to 20 shares'));
      return;
    }
    this.closeSelection();
    WorldChatLogic.views.shareChat?.(this, oldestFirst(chosen), (card, choice) => void this.chooseType(card, choice));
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
    this.isSelect = false;
    this.isShare = false;
    this.isAction = false;
  }

  /** "Delete": the checked records, named by the oldest (the service deletes from it on). */
  async deleteChatAction(): Promise<void> {
    if (this.deleting) return;
    const ids = this.chatList.filter((record) => record.checked === true && record.id !== null).map((r) => r.id!);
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
      this.records.replaceRows(this.chatList.filter((record) => record.id === null || record.id < oldest));
    }
    AToast.show(tr('Delete success'));
  }
}
