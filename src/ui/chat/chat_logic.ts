import { createRef, type ReactNode, type RefObject } from 'react';
import { oneReply } from '../../http/one_reply';
import { Dimensions, type FlatList, type View } from 'react-native';
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { type Observable, type Subscription } from 'rxjs';
import { Controller, registry } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import { Api } from '../../http/api';
import type { UploadFile } from '../../http/http_client';
import { type HttpResponse } from '../../http/http_response';
import { Method, request, upload } from '../../http/request_tool';
import { tr } from '../../intl';
import { copyText } from '../../platform/clipboard';
import { pickImage } from '../../platform/image_picker';
import { ChatModel } from '../../models/chat_model';
import { ChatV2Model } from '../../models/chat_v2_model';
import { FriendListModel } from '../../models/friend_list_model';
import { FriendStoryBranchModel } from '../../models/friend_story_branch_model';
import { listOf, tryRead } from '../../models/json_reader';
import { RobotModel } from '../../models/robot_model';
import { StoryExtInfoModel } from '../../models/story_ext_info_model';
import { StoryExtModel } from '../../models/story_ext_model';
import { StoryModel } from '../../models/story_model';
import { UserModel } from '../../models/user_model';
import type { RouteArgs } from '../../routers/router';
import { router } from '../../routers/router';
import { ModelType } from '../../type/model_type';
import { GenderConfig } from '../../type/gender_config';
import { AToast } from '../../utils/a_toast';
import { CommonUtils } from '../../utils/common_utils';
import { DialogUtil } from '../../utils/dialog_util';
import {
  ChangeBranchNameEvent,
  CreateStoryInfo,
  DeleteFriend,
  EditStoryInfo,
  eventBus,
  NewMessageEvent,
  RefreshChatList,
  StringEvents,
  stringBus,
} from '../../utils/event_bus';
import { devLog } from '../../utils/log';
import { Loading } from '../../utils/overlay_store';
import { RegUtil } from '../../utils/reg_util';
import { chatEditHistory } from './chat_edit_history';
import type { FileModel } from './file_model';
import {
  FocusNode,
  PageController,
  type PanelHost,
  RefreshController,
  TextEditingController,
} from './view_controllers';

const INPUT_MIN_HEIGHT = 40;
const IMAGE_RESIZE = '?x-oss-process=image/resize,w_640';
const MAX_SHARED_RECORDS = 20;
const ERROR_ROLE = 'ERROR';
const FILTERED_ROLE = 'FILTERED';

/** How a picture of chosen records leaves the app. */
export enum ShareChoice {
  image = 0,
  weChat = 1,
  timeLine = 2,
}
export type WeChatScene = 'session' | 'timeline';

/** What the character share sheet shows. */
export interface CharacterShareSettings {
  shareLink: string;
  isCharacter: true;
  showSaveImage: true;
  coverUrl: string;
  characterName: string;
  characterNo: string;
  creatorName: string;
  genderLabel: string;
  greetingText: string;
}

/** A view that can be turned into a picture (the share card). */
export type CaptureTarget = RefObject<View | null>;

/**
 * Bodies of the chat's sheets and dialogs. The chat screen's views register them here; the
 * controller frames and opens them as its operations require.
 */
export interface ChatViews {
  history?(logic: ChatLogic, onBranchChanged: (branchId: number, branchNo: number, storyId: number) => void): ReactNode;
  storyList?(logic: ChatLogic): ReactNode;
  chatInfo?(logic: ChatLogic, onModelChanged: (tier: number) => void): ReactNode;
  shareChat?(
    logic: ChatLogic,
    records: ChatModel[],
    onChoose: (card: CaptureTarget, choice: ShareChoice) => void,
  ): ReactNode;
  shareCharacter?(settings: CharacterShareSettings): ReactNode;
  photoViewer?(photos: string[], index: number): ReactNode;
  editDialog?(logic: ChatLogic, record: ChatModel): ReactNode;
  modelChoice?(current: number): ReactNode;
}

/** Turning a card into a picture, and where the picture can go. */
export interface PictureOutlets {
  /** The PNG picture of `card` (a file or data address); undefined when nothing came out. */
  capture(card: CaptureTarget): Promise<string | undefined>;
  saveToGallery(picture: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  shareImageToWeChat(picture: string, scene: WeChatScene): Promise<boolean>;
}

/** Route arguments of "/chat-page"; values opened from a browser address arrive as text. */
export interface ChatRouteArgs {
  userId: number;
  storyId: number;
  branchNo: number;
  bgImage: string;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

export function readChatArgs(args: RouteArgs): ChatRouteArgs {
  const map = typeof args === 'object' && args !== null ? args : { userId: args };
  return {
    userId: wholeNumber(map.userId),
    storyId: wholeNumber(map.storyId),
    branchNo: wholeNumber(map.branchNo),
    bgImage: typeof map.bgImage === 'string' ? map.bgImage : '',
  };
}

const isProblem = (record: ChatModel | undefined): boolean =>
  record?.chatRole === ERROR_ROLE || record?.chatRole === FILTERED_ROLE;

const imageLink = (url: string): string => `![Image](${url}${IMAGE_RESIZE})`;

/** A story is listed when it is not hidden, has a title and is not deleted. */
export const isVisibleStory = (story: StoryModel): boolean =>
  story.hidden !== true && story.title !== '' && story.foreverHidden !== true;

/** Where a send came from, so its outcome can be applied to exactly what it replaces. */
interface SendOrigin {
  /** The text typed into the input, when the send came from there. */
  typed?: string;
  /** Ids of the records the exchange replaces (refresh sends). */
  replaces?: number[];
}

/**
 * The controller of one open one-to-one chat: the records of the conversation
 * (`friendId`, `storyId`, `branchNo`), the character, its stories and album, the relation, the
 * input and the flags behind the chat's notices and select mode.
 */
export class ChatLogic extends Controller {
  /** Bodies of sheets and dialogs; the chat screen's views register theirs. */
  static views: ChatViews = {};
  static pictures: PictureOutlets | undefined;

  /** A tag no other open chat has; chats opened on top of each other never share a controller. */
  static newTag(): string {
    return registry.newTag('chat');
  }

  /** The chat registered under `tag`, for the chat's pages, views and sheets. */
  static of(tag: string): ChatLogic | undefined {
    return registry.find(ChatLogic, tag);
  }

  messages: ChatModel[] = [];
  friendId = 0;
  storyId = 0;
  branchNo = 0;
  branchId = 0;
  beforeId = 0;
  canSend = true;
  model = 1;
  readonly inputController = new TextEditingController();
  inputHeight = INPUT_MIN_HEIGHT;
  pickedImage: FileModel | undefined = undefined;
  editMode = -1;
  readonly editController = new TextEditingController();
  readonly editFocusNode = new FocusNode();
  selectMode = false;
  showSelectBar = false;
  shareMode = false;
  filtered = false;
  punished = false;
  punishSeconds = 0;
  failThreeHour = false;
  failMonth = false;
  keyboardShown = false;
  bgImage = '';
  robot: RobotModel | undefined = undefined;
  robotAvatar = '';
  robotName = '';
  robotSignature = '';
  creatorId = 0;
  photos: string[] = [];
  editPhotos = false;
  stories: StoryModel[] = [];
  selectedStoryId = 0;
  storyTitle = '';
  storyCover = '';
  friend: FriendListModel | undefined = undefined;
  branches: FriendStoryBranchModel[] | undefined = undefined;
  currentBranch: FriendStoryBranchModel | undefined = undefined;
  readonly pageController = new PageController();
  readonly scrollController = createRef<FlatList<ChatModel>>();
  readonly refreshController = new RefreshController();
  readonly inputKey = createRef<PanelHost>();

  private creatorUser: UserModel | undefined = undefined;
  /** Ids of the records in `messages`, kept in step so that de-duplication costs only the new page. */
  private shownIds = new Set<number>();
  /** Counts (re)openings; replies asked for an earlier conversation are dropped. */
  private conversation = 0;
  /** The newest page asked for on opening, until the greeting's reply consults it. */
  private firstPage: Promise<boolean> | undefined;
  private loadingBeforeId: number | undefined = undefined;
  private pendingInputClear: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly streams = new Set<Subscription>();

  constructor(
    readonly tag: string,
    private readonly args: RouteArgs = undefined,
  ) {
    super();
    makeObservable<ChatLogic, 'replaceMessages' | 'insertNewest' | 'appendOlder' | 'removeRecords' | 'replaceRecord'>(
      this,
      {
        messages: observable.shallow,
        friendId: observable,
        storyId: observable,
        branchNo: observable,
        branchId: observable,
        canSend: observable,
        model: observable,
        inputHeight: observable,
        pickedImage: observable.ref,
        editMode: observable,
        selectMode: observable,
        showSelectBar: observable,
        shareMode: observable,
        filtered: observable,
        punished: observable,
        punishSeconds: observable,
        failThreeHour: observable,
        failMonth: observable,
        keyboardShown: observable,
        bgImage: observable,
        robot: observable.ref,
        robotAvatar: observable,
        robotName: observable,
        robotSignature: observable,
        creatorId: observable,
        photos: observable.shallow,
        editPhotos: observable,
        stories: observable.shallow,
        selectedStoryId: observable,
        storyTitle: observable,
        storyCover: observable,
        friend: observable.ref,
        branches: observable.ref,
        currentBranch: observable.ref,
        replaceMessages: action,
        insertNewest: action,
        appendOlder: action,
        removeRecords: action,
        replaceRecord: action,
        longPressAction: action,
        filteredEditAction: action,
        deleteAction: action,
        chooseDelete: action,
        cancelDelete: action,
        shareChat: action,
        deletePhotos: action,
        cancelEditPhotos: action,
      },
    );
  }

  /** The character's creator as the story list delivered it; only read after that list arrived. */
  get creator(): UserModel {
    if (!this.creatorUser) throw new Error('the story list has not arrived yet');
    return this.creatorUser;
  }

  // ---------------------------------------------------------------- lifecycle

  override onInit(): void {
    stringBus.on((text) => {
      if (text === StringEvents.bgImageChange) void this._getFriendInfo();
      else if (text === StringEvents.robotEdit) this._getAllInfo();
      else if (text === 'newMsg') void this.getUnreadChatModel();
      else if (text === StringEvents.storyEdit || text === StringEvents.createStory) {
        this.later(1_000, () => void this.getStoryList(this.storyId));
      }
    }, this);
    eventBus.on(NewMessageEvent, () => void this.getUnreadChatModel(), this);
    eventBus.on(CreateStoryInfo, () => void this.getStoryList(this.storyId), this);
    eventBus.on(EditStoryInfo, () => void this.getStoryList(this.storyId), this);
    eventBus.on(DeleteFriend, () => this.refreshCache(), this);
    eventBus.on(ChangeBranchNameEvent, () => void this.loadFriendStoryBranch(), this);
    this.own(
      reaction(
        () => this.inputController.text,
        (text) => {
          runInAction(() => {
            this.inputHeight = Math.max(INPUT_MIN_HEIGHT, CommonUtils.calculateTextFieldHeight(text));
          });
          // The draft follows the input, so leaving the chat at any moment keeps what was typed.
          if (this.friendId !== 0) chatEditHistory.addHistory(text, this.friendId);
        },
      ),
    );
  }

  override onReady(): void {
    const args = readChatArgs(this.args);
    runInAction(() => {
      this.friendId = args.userId;
      this.storyId = args.storyId;
      this.branchNo = args.branchNo;
      this.bgImage = args.bgImage;
    });
    if (this.friendId === 0) {
      devLog.error('chat opened without a character id');
      return;
    }
    // The route names the conversation: its newest page (the stored copy first) need not wait
    // for the relation and the greeting.
    if (this.storyId !== 0) this.loadFirstPage();
    void this._addFriend();
    void this._readAction();
    this._getAllInfo();
    const draft = chatEditHistory.getHistory(this.friendId);
    if (draft.trim() !== '') this.inputController.setText(draft);
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pendingInputClear = undefined;
    for (const stream of this.streams) stream.unsubscribe();
    this.streams.clear();
  }

  /** Follows a stream of replies until it ends or the controller closes. */
  private follow(stream: Observable<HttpResponse>, next: (reply: HttpResponse) => void, done?: () => void): void {
    if (this.isClosed) return;
    let subscription: Subscription | undefined;
    const finish = (): void => {
      if (subscription) this.streams.delete(subscription);
      done?.();
    };
    subscription = stream.subscribe({ next, complete: finish, error: finish });
    if (!subscription.closed) this.streams.add(subscription);
  }

  /** A timer that dies with the controller. */
  private later(ms: number, work: () => void): ReturnType<typeof setTimeout> | undefined {
    if (this.isClosed) return undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** The one reply of a catalogue call (its failures arrive as replies too). */
  private once(stream: Observable<HttpResponse>): Promise<HttpResponse> {
    return oneReply(stream);
  }

  private isCurrent(conversation: number): boolean {
    return !this.isClosed && conversation === this.conversation;
  }

  private get userId(): number {
    return registry.find(UserStateController)?.user.id ?? 0;
  }

  // ---------------------------------------------------------------- the records list

  private replaceMessages(records: ChatModel[]): void {
    const ids = new Set<number>();
    const kept: ChatModel[] = [];
    for (const record of records) {
      if (record.id !== null) {
        if (ids.has(record.id)) continue;
        ids.add(record.id);
      }
      kept.push(record);
    }
    this.messages = kept;
    this.shownIds = ids;
  }

  /** Puts `records` (newest first) on top; records already shown are not repeated. */
  private insertNewest(records: ChatModel[]): void {
    const fresh = this.unseen(records);
    if (fresh.length > 0) this.messages.unshift(...fresh);
  }

  /** Puts an older page after the oldest shown record. */
  private appendOlder(records: ChatModel[]): void {
    const fresh = this.unseen(records);
    if (fresh.length > 0) this.messages.push(...fresh);
  }

  private unseen(records: ChatModel[]): ChatModel[] {
    const fresh: ChatModel[] = [];
    for (const record of records) {
      if (record.id !== null) {
        if (this.shownIds.has(record.id)) continue;
        this.shownIds.add(record.id);
      }
      fresh.push(record);
    }
    return fresh;
  }

  private removeRecords(remove: (record: ChatModel) => boolean): void {
    if (!this.messages.some(remove)) return;
    const kept = this.messages.filter((record) => !remove(record));
    for (const record of this.messages) if (record.id !== null && remove(record)) this.shownIds.delete(record.id);
    this.messages = kept;
  }

  /** Swaps one record for its changed copy, so the views showing it redraw. */
  private replaceRecord(record: ChatModel, change: Partial<ChatModel>): ChatModel | undefined {
    const index = this.messages.findIndex((r) => r === record || (record.id !== null && r.id === record.id));
    if (index < 0) return undefined;
    const next = { ...this.messages[index], ...change };
    this.messages[index] = next;
    return next;
  }

  private noteFiltered(): void {
    runInAction(() => {
      this.filtered = this.messages.length > 0 && this.messages[0].chatRole === FILTERED_ROLE;
    });
  }

  // ---------------------------------------------------------------- opening and history

  /** (Re)opens the conversation on the server, then greets, loads the story list and branches. */
  async _addFriend(): Promise<void> {
    const conversation = this.conversation;
    const reply = await request(`${Api.friendAdd}${this.friendId}`, { method: Method.post });
    if (!this.isCurrent(conversation) || !reply.ok) return;
    const read = tryRead(FriendListModel, reply.data);
    if (!read.ok) {
      devLog.error('chat relation unreadable', read.error.message);
      return;
    }
    const friend = read.value;
    const storyKnown = this.storyId !== 0;
    runInAction(() => {
      this.friend = friend;
      if (ModelType.fromValue(friend.model)) this.model = friend.model;
      if (!storyKnown) this.storyId = friend.story.id;
      this.bgImage = friend.bgImage;
    });
    // The story title was asked for before the story was known; ask again for the real one.
    if (!storyKnown && this.storyId !== 0) void this._getStoryInfo();
    void this.getStoryList(this.storyId);
    void this._chatHello();
    void this.loadFriendStoryBranch();
    stringBus.fire(StringEvents.addFriend);
  }

  async _readAction(): Promise<void> {
    await this.once(Api.friendRead(this.friendId));
  }

  _getAllInfo(): void {
    void this._getRobotInfo();
    void this._getStoryInfo();
  }

  async _getRobotInfo(): Promise<void> {
    const reply = await this.once(Api.getRobotInfo(this.friendId));
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return;
    }
    const read = tryRead(RobotModel, reply.data);
    if (!read.ok) return;
    const robot = read.value;
    runInAction(() => {
      this.robot = robot;
      this.robotAvatar = robot.avatar;
      this.robotName = robot.nickName;
      this.robotSignature = robot.userAttribute.signature;
      this.creatorId = robot.creator.id;
      this.photos = [...robot.userAttribute.photos];
    });
  }

  async _getStoryInfo(): Promise<void> {
    const reply = await this.once(Api.storyByIdWithExtInfo(this.storyId));
    if (this.isClosed || !reply.ok) return;
    const read = tryRead(StoryExtInfoModel, reply.data);
    const story = read.ok ? read.value.stories[0] : undefined;
    if (!story) return;
    runInAction(() => {
      this.storyTitle = story.title;
      if (story.photos.length > 0) this.storyCover = story.photos[0];
    });
  }

  async _getFriendInfo(): Promise<void> {
    const reply = await this.once(Api.friendInfo(this.friendId));
    if (this.isClosed || !reply.ok) return;
    const read = tryRead(FriendListModel, reply.data);
    if (!read.ok) return;
    runInAction(() => {
      this.friend = read.value;
      this.bgImage = read.value.bgImage;
    });
  }

  /** Tells the server the conversation is open (it greets an empty branch), then loads its newest page. */
  async _chatHello(): Promise<void> {
    const conversation = this.conversation;
    const reply = await this.once(Api.chatHello(this.friendId, this.storyId, this.branchNo));
    if (!this.isCurrent(conversation) || !reply.ok) return;
    eventBus.fire(new RefreshChatList());
    const early = this.firstPage;
    this.firstPage = undefined;
    // The early page stands unless it came back empty: it may have been read before the greeting.
    if (early && (await early) && this.isCurrent(conversation)) return;
    if (this.isCurrent(conversation)) this.getHistoryList();
  }

  /** Asks for the newest page at once; resolves true when the service's page had records. */
  private loadFirstPage(): void {
    const conversation = this.conversation;
    this.firstPage = new Promise<boolean>((resolve) => {
      if (this.isClosed) return resolve(false);
      let filled = false;
      this.follow(
        Api.chatHistory(this.friendId, this.storyId, this.branchNo, { beforeId: 0 }),
        (reply) => {
          if (!this.isCurrent(conversation)) return;
          this.takeHistoryPage(reply, 0);
          if (reply.ok && !reply.fromCache && this.messages.length > 0) filled = true;
        },
        () => resolve(filled),
      );
    });
  }

  /** Loads the page `beforeId` names: the newest page for 0 (stored copy first), else the one older. */
  getHistoryList(): void {
    const beforeId = this.beforeId;
    const conversation = this.conversation;
    if (beforeId !== 0 && this.loadingBeforeId === beforeId) return;
    if (beforeId !== 0) this.loadingBeforeId = beforeId;
    this.follow(
      Api.chatHistory(this.friendId, this.storyId, this.branchNo, { beforeId }),
      (reply) => {
        if (this.isCurrent(conversation)) this.takeHistoryPage(reply, beforeId);
      },
      () => {
        if (this.loadingBeforeId === beforeId) this.loadingBeforeId = undefined;
      },
    );
  }

  /** Applies one page by the cursor it was asked with, not by the cursor of the moment. */
  private takeHistoryPage(reply: HttpResponse, beforeId: number): void {
    if (!reply.ok) return;
    const read = tryRead(listOf(ChatModel), reply.data);
    if (!read.ok) {
      devLog.error('chat history unreadable', read.error.message);
      return;
    }
    const page = read.value;
    runInAction(() => {
      if (beforeId === 0) {
        // Only a failure that is the newest record stays: its line offers "Resend".
        const newest = page[0];
        const rest = page.filter((r) => r.chatRole !== ERROR_ROLE);
        this.replaceMessages(newest?.chatRole === ERROR_ROLE ? [newest, ...rest] : rest);
      } else {
        this.appendOlder(page.filter((r) => r.chatRole !== ERROR_ROLE));
      }
    });
    if (this.messages.length > 0) this.noteFiltered();
  }

  /** Loads the next older page; nothing while selecting or before anything is shown. */
  loadMore(): void {
    if (this.selectMode) return;
    const oldest = this.oldestId();
    if (oldest === undefined) return;
    this.beforeId = oldest;
    this.getHistoryList();
  }

  private oldestId(): number | undefined {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const id = this.messages[i].id;
      if (id !== null) return id;
    }
    return undefined;
  }

  private newestId(): number {
    for (const record of this.messages) if (record.id !== null) return record.id;
    return 0;
  }

  /** Takes in the records newer than the newest shown (the heartbeat found unread ones). */
  async getUnreadChatModel(): Promise<void> {
    const conversation = this.conversation;
    const afterId = this.newestId();
    const reply = await this.once(
      Api.chatHistory(this.friendId, this.storyId, this.branchNo, { afterId, useCache: false }),
    );
    if (!this.isCurrent(conversation) || !reply.ok) return;
    const read = tryRead(listOf(ChatModel), reply.data);
    if (!read.ok || read.value.length === 0) return;
    const page = read.value;
    const first = page[0].id;
    // A reply whose newest record is already shown crossed a send of ours: it brings nothing new.
    if (first === null || !this.shownIds.has(first)) runInAction(() => this.insertNewest(page));
    this.noteFiltered();
    void this._readAction();
    this.later(500, () => this.refreshCache());
  }

  /** Renews the stored newest page of the conversation; the reply is not shown. */
  refreshCache(): void {
    this.follow(Api.chatHistory(this.friendId, this.storyId, this.branchNo, { beforeId: 0 }), (reply) => {
      if (!reply.fromCache) devLog.debug(`刷新缓存 --- ${new Date().toISOString()}`);
    });
  }

  // ---------------------------------------------------------------- sending

  /** The send button: the typed text, with the picked image's link after it. */
  sendContent(): void {
    if (this.messages.length > 0 && isProblem(this.messages[0])) {
      AToast.show(tr('Resolve Current Issue Before Sending New Message'));
      return;
    }
    if (!this.canSend) {
      AToast.show(tr('Waiting for return, please do not resend'));
      return;
    }
    const text = this.inputController.text;
    const image = this.pickedImage;
    let content: string;
    if (text !== '') {
      content = image ? `${text} ${imageLink(image.url)}` : text;
    } else if (!image) {
      AToast.show(tr('Enter content'));
      return;
    } else {
      content = imageLink(image.url);
    }
    if (text !== '') {
      chatEditHistory.removeHistory(this.friendId);
      // Cleared shortly after, and only if the input still holds what was sent.
      this.pendingInputClear = this.later(100, () => {
        this.pendingInputClear = undefined;
        if (this.inputController.text === text) this.inputController.clear();
      });
    }
    void this.sendRequest(content, false, { typed: text });
  }

  /**
   * Posts one message. `refresh` replaces the newest exchange (`origin.replaces` names its
   * records, which stay on screen until the reply is ok). Resolves true when records came back.
   */
  async sendRequest(content: string, refresh: boolean, origin: SendOrigin = {}): Promise<boolean> {
    if (!this.canSend) {
      AToast.show(tr('Waiting for return, please do not resend'));
      return false;
    }
    const conversation = this.conversation;
    runInAction(() => {
      this.filtered = false;
      this.canSend = false;
    });
    const hasImage = content.includes(IMAGE_RESIZE) || RegUtil.hasMatch(content);
    const reply = await request('/v2/chat', {
      method: Method.post,
      data: {
        content,
        friendId: this.friendId,
        storyId: this.storyId,
        branchNo: this.branchNo,
        refresh,
        model: hasImage ? 3 : this.model,
      },
    });
    runInAction(() => {
      this.canSend = true;
    });
    if (this.isClosed) return false;
    const read = reply.ok && reply.code === 0 ? tryRead(ChatV2Model, reply.data) : undefined;
    if (!read?.ok) {
      if (origin.typed !== undefined) this.giveBackTyped(origin.typed);
      AToast.show(reply.ok ? tr('System error') : reply.msg || tr('System error'));
      return false;
    }
    const result = read.value;
    const records = result.chatRecords ?? [];
    runInAction(() => {
      this.pickedImage = undefined;
      this.punished = result.limitResult === 'FAIL_PUNISH';
      this.punishSeconds = result.punishSeconds ?? 0;
      this.failMonth = result.limitResult === 'FAIL_MONTH';
      this.failThreeHour = result.limitResult === 'FAIL_THREE_HOUR';
    });
    if (this.failThreeHour || this.failMonth) void router.toNamed('/inviteMethod');
    if (records.length === 0) {
      // Refused by a limit: the words never arrived, so they go back where they were typed.
      if (origin.typed !== undefined) this.giveBackTyped(origin.typed);
      return false;
    }
    if (!this.isCurrent(conversation)) return true;
    const replaced = new Set(origin.replaces ?? []);
    runInAction(() => {
      this.removeRecords((r) => r.chatRole === ERROR_ROLE || (r.id !== null && replaced.has(r.id)));
      this.insertNewest(records);
    });
    this.noteFiltered();
    if (!refresh) {
      eventBus.fire(new RefreshChatList());
      this.refreshCache();
    }
    return true;
  }

  /** A send from the input did not arrive: its text goes back into the input and the draft. */
  private giveBackTyped(typed: string): void {
    this.cancel(this.pendingInputClear);
    this.pendingInputClear = undefined;
    if (typed === '') return;
    const now = this.inputController.text;
    // Text typed while the send was under way is kept after the returned text.
    const next = now === '' || now === typed ? typed : `${typed}\n${now}`;
    this.inputController.setText(next);
    chatEditHistory.addHistory(next, this.friendId);
  }

  private idsFromNewest(count: number): number[] {
    return this.messages
      .slice(0, count)
      .map((r) => r.id)
      .filter((id): id is number => id !== null);
  }

  /** Regenerates the reply at `index` by sending the user's line older than it again. */
  refreshChatAction(index: number): void {
    if (!this.canSend) {
      AToast.show(tr('Waiting for return, please do not resend'));
      return;
    }
    const line = this.messages[index + 1];
    if (!line?.content) return;
    void this.sendRequest(line.content, true, { replaces: this.idsFromNewest(index + 2) });
  }

  /** Sends the user's line under a failed reply again. */
  resendAction(): void {
    const line = this.messages[1];
    if (!line?.content) return;
    void this.sendRequest(line.content, true, { replaces: this.idsFromNewest(2) });
  }

  /** Shows the next alternative of the newest reply. */
  async refreshChat(record: ChatModel): Promise<void> {
    const contents = record.contents;
    if (!contents || contents.length < 2 || contents.length > 4 || record.id === null) return;
    const i = contents.indexOf(record.content ?? '');
    if (i < 0) return;
    const next = contents[(i + 1) % contents.length];
    const reply = await this.once(Api.chatSelectContent(record.id, next));
    if (this.isClosed) return;
    if (reply.ok && reply.data === true) runInAction(() => this.replaceRecord(record, { content: next }));
    else if (!reply.ok) devLog.debug('choosing an alternative failed', reply.msg);
  }

  /** The input's image button; guests are asked to sign in first. */
  chooseImageAction(): void {
    if (!UserStateController.isLogin) {
      void router.toNamed('/login', { showBack: '1' });
      return;
    }
    void this.chooseImage();
  }

  async chooseImage(): Promise<void> {
    const file = await this.pickImage();
    if (!file) return;
    const reply = await Loading.during('Uploading', () => upload(file));
    if (this.isClosed) return;
    if (reply.ok && typeof reply.data === 'string')
      runInAction(() => (this.pickedImage = { file, url: reply.data as string }));
    else AToast.show(reply.msg || tr('System error'));
  }

  /** One gallery image at full quality, after the permission; undefined when none was picked. */
  private async pickImage(): Promise<UploadFile | undefined> {
    if (!(await CommonUtils.requestPermission())) return undefined;
    return pickImage(1);
  }

  /** The punished notice, with the waiting time in whole minutes (rounded up). */
  showPunish(): string {
    return tr('We noticed suspicious activity on your account, please try again in')
      .split('**')
      .join(String(Math.ceil(this.punishSeconds / 60)));
  }

  // ---------------------------------------------------------------- record actions

  /** The long-press menu of the record at `index`. */
  longPressAction(key: string, index: number): void {
    const record = this.messages[index];
    if (!record) return;
    switch (key) {
      case 'mark':
        void copyText(record.content ?? '').then((copied) => copied && AToast.show(tr('Copy success')));
        break;
      case 'memo':
        this.editMode = index === 1 && isProblem(this.messages[0]) ? 2 : 1;
        this._showEditDialog(record);
        break;
      case 'refresh':
        this.refreshChatAction(index);
        break;
      case 'heart':
        void this.heartAction(record);
        break;
      case 'delete':
        this.deleteAction(index);
        break;
      default:
        break;
    }
  }

  /** Likes or unlikes a reply. */
  async upvoteAction(record: ChatModel): Promise<void> {
    if (record.id === null) return;
    const next = !(record.upvote ?? false);
    const reply = await request(`${Api.chat}/${record.id}/upvote/${next}`, { method: Method.post });
    if (this.isClosed) return;
    if (reply.ok) runInAction(() => this.replaceRecord(record, { upvote: next }));
    else AToast.show(reply.msg || tr('System error'));
  }

  heartAction(record: ChatModel): Promise<void> {
    return this.upvoteAction(record);
  }

  private isCharacterRecord(record: ChatModel): boolean {
    return record.chatUser ? record.chatUser.robot : !ChatModel.mySelf(record, this.userId);
  }

  private checkUpTo(boundary: number): void {
    this.messages = this.messages.map((record, i) => {
      const checked = i <= boundary;
      return (record.checked ?? false) === checked ? record : { ...record, checked };
    });
  }

  /** Select mode for deleting, checked from the newest down to `index` (a reply with its line). */
  deleteAction(index: number): void {
    this.selectMode = true;
    this.showSelectBar = true;
    this.messages = this.messages.map((record, i) => {
      const checked = this.isCharacterRecord(record) ? i <= index : i <= index + 1;
      return (record.checked ?? false) === checked ? record : { ...record, checked };
    });
  }

  /** A tap on a record in select mode. */
  chooseDelete(index: number, isMine: boolean, record: ChatModel): void {
    if (!this.selectMode) return;
    if (this.shareMode) {
      this.replaceRecord(record, { checked: !(record.checked ?? false) });
      return;
    }
    const checked = record.checked ?? false;
    let boundary: number;
    if (isMine) boundary = checked ? (index < 2 ? -1 : index - 2) : index;
    else boundary = checked ? index - 1 : index + 1;
    this.checkUpTo(boundary);
  }

  cancelDelete(): void {
    this.selectMode = false;
    this.checkUpTo(-1);
  }

  /** Deletes the checked records. */
  async deleteChatAction(): Promise<void> {
    const ids = this.messages.filter((r) => r.checked === true && r.id !== null).map((r) => r.id as number);
    if (ids.length === 0) {
      AToast.show(tr('Please select Chat log'));
      return;
    }
    this.cancelDelete();
    const reply = await request('/chat/delete', { method: Method.delete, data: ids });
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return;
    }
    devLog.debug('deleted', reply.data);
    const removed = new Set(ids);
    runInAction(() => {
      this.removeRecords((r) => r.id !== null && removed.has(r.id));
      this.filtered = false;
    });
    AToast.show(tr('Delete success'));
  }

  /** Select mode for sharing: records are checked one by one. */
  shareChat(): void {
    this.checkUpTo(-1);
    this.selectMode = true;
    this.showSelectBar = true;
    this.shareMode = true;
  }

  /** Opens the share card with the checked records, oldest first. */
  shareChatAction(): void {
    const chosen = this.messages.filter((r) => r.checked === true);
    if (chosen.length === 0) {
      AToast.show(tr('Please select Chat log'));
      return;
    }
    if (chosen.length > MAX_SHARED_RECORDS) {
      AToast.show(tr('Up to 20 shares'));
      return;
    }
    runInAction(() => {
      this.selectMode = false;
      this.showSelectBar = false;
      this.shareMode = false;
    });
    const sorted = [...chosen].sort((a, b) => (a.chatTime ?? 0) - (b.chatTime ?? 0));
    const body = ChatLogic.views.shareChat?.(this, sorted, (card, choice) => void this.chooseType(card, choice));
    if (!body) return;
    void DialogUtil.showBottomSheet(body, {
      title: tr('Share'),
      titleColor: '#FFFFFF',
      backgroundColor: '#333333',
      maxHeight: Dimensions.get('window').height * 0.8,
      showTap: true,
      useScrollView: false,
    });
  }

  chooseType(card: CaptureTarget, choice: ShareChoice): Promise<void> {
    if (choice === ShareChoice.image) return this.saveAssetsImg(card);
    return this.shareWeChat(card, choice === ShareChoice.weChat ? 'session' : 'timeline');
  }

  async shareWeChat(card: CaptureTarget, scene: WeChatScene): Promise<void> {
    const outlets = ChatLogic.pictures;
    if (!outlets || !(await outlets.isWeChatInstalled())) {
      AToast.show(tr('Please install WeChat first'));
      return;
    }
    await this.weChatShareImage(await outlets.capture(card).catch(() => undefined), scene);
  }

  async weChatShareImage(picture: string | undefined, scene: WeChatScene): Promise<void> {
    if (!picture || !ChatLogic.pictures) return;
    const shared = await ChatLogic.pictures.shareImageToWeChat(picture, scene).catch(() => false);
    if (shared) DialogUtil.close();
    else AToast.show(tr('Share failed'));
  }

  async saveAssetsImg(card: CaptureTarget): Promise<void> {
    Loading.show('saving');
    let saved = false;
    try {
      const outlets = ChatLogic.pictures;
      const picture = outlets ? await outlets.capture(card) : undefined;
      saved =
        outlets !== undefined && picture !== undefined && picture !== '' && (await outlets.saveToGallery(picture));
    } catch (e) {
      devLog.error('saving the chat picture failed', e);
    }
    Loading.dismiss();
    if (saved) {
      DialogUtil.close();
      AToast.show(tr('Successfully saved'));
    } else {
      AToast.show(tr('Save failed'));
    }
  }

  // ---------------------------------------------------------------- editing

  _showEditDialog(record: ChatModel): void {
    this.editController.setText(record.content ?? '');
    const body = ChatLogic.views.editDialog?.(this, record);
    if (!body) return;
    void DialogUtil.showDialog(body, { barrierDismissible: false, useSafeArea: false });
    this.editFocusNode.requestFocus();
  }

  /** The edit dialog's "Save": in place (mode 1) or as a new last line sent again (mode 2). */
  async saveEditAction(record: ChatModel): Promise<void> {
    const text = this.editController.text;
    if (text.length === 0) {
      AToast.show(tr('Enter content'));
      return;
    }
    if (this.editMode === 1) {
      await this.saveEdit(record, text);
      return;
    }
    const index = this.messages.findIndex((r) => r === record || (record.id !== null && r.id === record.id));
    if (index < 0) return;
    // The dialog stays open until the reply is ok, so a failed send loses none of the edit.
    if (await this.sendRequest(text, true, { replaces: this.idsFromNewest(index + 1) })) DialogUtil.close();
  }

  async saveEdit(record: ChatModel, text: string): Promise<void> {
    if (record.id === null) return;
    const reply = await request('/chat/edit', { method: Method.post, data: { id: record.id, content: text } });
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return;
    }
    runInAction(() => {
      this.editMode = -1;
      this.replaceRecord(record, { content: text });
    });
    DialogUtil.close();
  }

  /** The filtered notice's "edit": the user's line whose reply was withheld, to send again. */
  filteredEditAction(): void {
    if (this.messages[0]?.chatRole !== FILTERED_ROLE || this.messages.length <= 1) return;
    this.editMode = 2;
    this._showEditDialog(this.messages[1]);
  }

  /** The character's share sheet, with the story marked as current. */
  shareCharacter(): void {
    const robot = this.robot;
    if (!robot) return;
    const story = this.stories.find((s) => s.id === this.selectedStoryId);
    const settings: CharacterShareSettings = {
      shareLink: `${Api.shareWebBase}?shareId=${robot.userId}`,
      isCharacter: true,
      showSaveImage: true,
      coverUrl: robot.avatar,
      characterName: robot.nickName,
      characterNo: String(robot.userId),
      creatorName: robot.creator.nickName,
      genderLabel: GenderConfig.label(robot.gender),
      greetingText: story?.userAttribute.greeting ?? robot.userAttribute.greeting,
    };
    const body = ChatLogic.views.shareCharacter?.(settings);
    if (!body) return;
    void DialogUtil.showBottomSheet(body, {
      title: tr('Share with friends'),
      subTitle: tr('Choose the sharing method you want'),
    });
  }

  // ---------------------------------------------------------------- branches and stories

  /** Opens the conversation again after a branch or story change. */
  private reopen(): void {
    this.conversation++;
    this.firstPage = undefined;
    runInAction(() => {
      this.replaceMessages([]);
      this.filtered = false;
    });
    this.beforeId = 0;
    this.loadingBeforeId = undefined;
    void this._addFriend();
  }

  async loadFriendStoryBranch(): Promise<void> {
    const storyId = this.storyId;
    const reply = await this.once(Api.friendStoryBranch(storyId, this.friendId));
    if (this.isClosed || storyId !== this.storyId) return;
    if (!reply.ok) {
      devLog.debug('branches not loaded', reply.msg);
      return;
    }
    const read = tryRead(listOf(FriendStoryBranchModel), reply.data);
    if (!read.ok) return;
    const current = read.value.find((b) => b.branchNo === this.branchNo);
    runInAction(() => {
      this.branches = read.value;
      this.currentBranch = current;
      if (current) this.branchId = current.id;
    });
  }

  /** The more panel's "New Chat". */
  async saveAndOpenNewChat(): Promise<void> {
    const confirmed = await DialogUtil.showConfirm({
      title: tr('Save and start new chat'),
      content: tr('Are you sure you want to save and start a new chat?'),
      confirmText: tr('Confirm'),
    });
    if (confirmed) await this.openNewChat();
  }

  async openNewChat(): Promise<void> {
    const reply = await this.once(Api.createFriendStoryBranch(this.friendId, this.storyId));
    if (this.isClosed || !reply.ok) {
      if (!reply.ok) devLog.debug('new branch not created', reply.msg);
      return;
    }
    const read = tryRead(FriendStoryBranchModel, reply.data);
    if (!read.ok) return;
    runInAction(() => {
      this.branchNo = read.value.branchNo;
      this.branchId = read.value.id;
    });
    this.reopen();
  }

  /** Moves the chat to another branch, possibly of another story. */
  openBranch(branchId: number, branchNo: number, storyId: number): void {
    runInAction(() => {
      if (storyId !== this.storyId) this.storyId = storyId;
      this.branchId = branchId;
      this.branchNo = branchNo;
    });
    this.reopen();
  }

  showChatHistory(): void {
    const body = ChatLogic.views.history?.(this, (branchId, branchNo, storyId) =>
      this.openBranch(branchId, branchNo, storyId),
    );
    if (!body) return;
    void DialogUtil.showBottomSheet(body, { backgroundColor: '#111111', showTap: true, useScrollView: false });
  }

  /** The more panel's "Delete Chat": the open branch, never the first one. */
  async deleteChat(): Promise<void> {
    if (this.branchNo === 0) {
      AToast.show(tr('The first branch is not allowed to be deleted'));
      return;
    }
    // The branch's server id arrives with the branch list; without it there is nothing to delete.
    if (this.branchId === 0) return;
    const confirmed = await DialogUtil.showConfirm({
      title: tr('Tips'),
      content: tr('Confirm deletion of this chat?'),
      confirmText: tr('Confirm'),
    });
    if (!confirmed || this.isClosed) return;
    const reply = await request(`/friend/branch/${this.branchId}`, { method: Method.delete });
    if (this.isClosed || !reply.ok) return;
    if (this.branches === undefined) {
      void router.offAllNamed('/');
      return;
    }
    const first = this.branches.find((b) => b.branchNo === 0 && b.storyId === this.storyId);
    // Without a listed first branch its id comes with the branch list of the reopening.
    this.openBranch(first?.id ?? 0, 0, this.storyId);
  }

  /** Reloads the character's visible stories and marks `id` as the current one. */
  async getStoryList(id: number): Promise<void> {
    runInAction(() => (this.selectedStoryId = id));
    const reply = await this.once(Api.storyWithExtInfo(this.friendId));
    this.refreshController.refreshCompleted();
    if (this.isClosed || !reply.ok) return;
    const read = tryRead(StoryExtModel, reply.data);
    if (!read.ok) return;
    runInAction(() => {
      this.stories = read.value.stories.filter(isVisibleStory);
      this.creatorUser = read.value.creator;
    });
  }

  showStoryList(): void {
    const body = ChatLogic.views.storyList?.(this);
    if (!body) return;
    void DialogUtil.showBottomSheet(body, {
      title: tr('Story'),
      titleColor: '#FFFFFF',
      backgroundColor: '#111111',
      useScrollView: false,
    });
  }

  showStoryInfo(story: StoryModel, index: number): void {
    if (!this.creatorUser) return;
    void router.toNamed('/storyInfoPage', {
      id: story.id,
      count: index + 1,
      storyModel: StoryModel.toJson(story),
      creator: UserModel.toJson(this.creatorUser),
    });
  }

  showChatInfo(): void {
    const body = ChatLogic.views.chatInfo?.(this, (tier) => void this.changeModel(tier));
    if (!body) return;
    void DialogUtil.showBottomSheet(body, { backgroundColor: '#111111', showTap: true, useScrollView: false });
  }

  /** The model badge: a small menu of the three tiers. */
  async showModelAlert(): Promise<void> {
    const body = ChatLogic.views.modelChoice?.(this.model);
    if (!body) return;
    const tier = await DialogUtil.showDialog<number>(body, { barrierDismissible: true, useSafeArea: false });
    if (tier !== undefined) await this.changeModel(tier);
  }

  async changeModel(tier: number): Promise<void> {
    if (!ModelType.fromValue(tier)) return;
    const reply = await request(`/chat/useModel/${tier}`, { method: Method.post });
    if (!this.isClosed && reply.ok) runInAction(() => (this.model = tier));
  }

  modelImage(): string {
    return (ModelType.fromValue(this.model) ?? ModelType.c).icon;
  }

  /**
   * Gives the open branch a name. Refused until the branch is known and for a blank name;
   * the name travels as one path segment.
   */
  async renameBranch(name: string): Promise<boolean> {
    if (this.branchId === 0) {
      AToast.show(tr('Save failed'));
      return false;
    }
    if (name.trim() === '') {
      AToast.show(tr('Set Branch Name'));
      return false;
    }
    const reply = await this.once(Api.friendBranchName(this.branchId, name));
    if (this.isClosed) return false;
    if (!reply.ok) {
      AToast.show(tr('Save failed'));
      return false;
    }
    void this.loadFriendStoryBranch();
    this.later(300, () => eventBus.fire(new ChangeBranchNameEvent()));
    return true;
  }

  // ---------------------------------------------------------------- real-world time

  async toggleRealTime(): Promise<void> {
    if (!UserStateController.isLogin) {
      void router.toNamed('/login', { showBack: '1' });
      return;
    }
    const friend = this.friend;
    if (!friend) return;
    let on = false;
    if (!friend.realTime) {
      const confirmed = await DialogUtil.showConfirm({
        title: tr('Share Real world Time'),
        content: tr('Are you sure you wan to share real world time?'),
        confirmText: tr('Confirm'),
      });
      if (!confirmed) return;
      on = true;
    }
    const reply = await this.once(Api.friendRealTime(friend.friendUserId, on));
    if (!this.isClosed && reply.ok && reply.data === true) await this._getFriendInfo();
  }

  // ---------------------------------------------------------------- album

  async addPhotos(): Promise<void> {
    const file = await this.pickImage();
    if (!file) return;
    const reply = await Loading.during('Uploading', () => upload(file));
    if (this.isClosed) return;
    if (reply.ok && typeof reply.data === 'string') runInAction(() => this.photos.unshift(reply.data as string));
    else AToast.show(reply.msg || tr('System error'));
  }

  deletePhotos(index: number): void {
    if (index >= 0 && index < this.photos.length) this.photos.splice(index, 1);
  }

  /** Saves the edited album; the character changes only once the service has taken it. */
  async updateData(): Promise<void> {
    const robot = this.robot;
    if (!robot) return;
    const photos = [...this.photos];
    const saved = robot.userAttribute.photos;
    if (saved.length === photos.length && saved.every((p, i) => p === photos[i])) return;
    const edited: RobotModel = { ...robot, userAttribute: { ...robot.userAttribute, photos } };
    const reply = await Loading.during('saving', () => this.once(Api.robotModify(edited)));
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(reply.msg || tr('System error'));
      return;
    }
    AToast.show(tr('Successfully saved'));
    stringBus.fire(StringEvents.robotEdit);
    const read = tryRead(RobotModel, reply.data);
    const next = read.ok ? read.value : edited;
    runInAction(() => {
      this.robot = next;
      this.photos = [...next.userAttribute.photos];
    });
  }

  cancelEditPhotos(): void {
    this.editPhotos = false;
    this.photos = [...(this.robot?.userAttribute.photos ?? [])];
  }

  showMaxImages(index: number): void {
    const body = ChatLogic.views.photoViewer?.([...this.photos], index);
    if (!body) return;
    void DialogUtil.showDialog(body, { barrierDismissible: true, useSafeArea: false });
  }

  showMaxImage(url: string): void {
    void CommonUtils.showMaxImage(url);
  }
}
