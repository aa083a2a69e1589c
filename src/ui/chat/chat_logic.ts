import { createRef } from 'react';
import type { FlatList } from 'react-native';
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { AppConfig } from '@/config/app_config';
import { Controller, registry } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import {
  chatEdit,
  chatHello,
  chatHistory,
  chatSelectContent,
  chatUpvote,
  chatUseModel,
  friendInfo,
  friendRead,
  friendRealTime,
  getRobotInfo,
  sendChat,
  storyByIdWithExtInfo,
} from '@/http/endpoints/chat_api';
import { friendAdd } from '@/http/endpoints/home_api';
import { uploadImage } from '@/http/endpoints/system_api';
import type { UploadFile } from '@/http/http_client';
import { tr } from '@/intl';
import type { ChatModel } from '@/models/chat_model';
import type { FriendListModel } from '@/models/friend_list_model';
import type { RobotModel } from '@/models/robot_model';
import { copyText } from '@/platform/clipboard';
import { pickImage } from '@/platform/image_picker';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { ModelType } from '@/type/model_type';
import { AToast } from '@/utils/a_toast';
import { CommonUtils } from '@/utils/common_utils';
import { DialogUtil } from '@/utils/dialog_util';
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
} from '@/utils/event_bus';
import { devLog } from '@/utils/log';
import { Loading } from '@/utils/overlay_store';
import { RegUtil } from '@/utils/reg_util';
import { ChatAlbum } from './chat_album';
import type { CharacterShareSettings, ChatDialogs, PictureOutlets } from './chat_dialogs';
import { chatEditHistory } from './chat_edit_history';
import { ChatSelection } from './chat_selection';
import { ChatStories } from './chat_stories';
import { Conversation } from '../conversation/conversation';
import { DraftInput, INPUT_MIN_HEIGHT, inputHeightFor, type TakenLine } from '../conversation/draft_input';
import { FILTERED_ROLE, isProblem } from '../conversation/records';
import type { FileModel } from './file_model';
import { FocusNode, PageController, type PanelHost, TextEditingController } from './view_controllers';

export { ShareChoice } from './chat_dialogs';
export type { CaptureTarget, CharacterShareSettings, ChatDialogs, PictureOutlets, WeChatScene } from './chat_dialogs';

const IMAGE_RESIZE = '?x-oss-process=image/resize,w_640';
/** Gallery pictures for the chat go up at full quality. */
const FULL_QUALITY = 1;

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

export function readChatArgs(args: ReadArgs<'/chat-page'>): ChatRouteArgs {
  const map = typeof args === 'object' && args !== null ? args : { userId: args };
  return {
    userId: wholeNumber(map.userId),
    storyId: wholeNumber(map.storyId),
    branchNo: wholeNumber(map.branchNo),
    bgImage: typeof map.bgImage === 'string' ? map.bgImage : '',
  };
}

const imageLink = (url: string): string => `![Image](${url}${IMAGE_RESIZE})`;

/** Where a send came from, so its outcome can be applied to exactly what it replaces. */
interface SendOrigin {
  /** The line taken from the input, when the send came from there. */
  typed?: TakenLine;
  /** Ids of the records the exchange replaces (refresh sends). */
  replaces?: number[];
}

/**
 * One open one-to-one chat (`friendId`, `storyId`, `branchNo`): the conversation's records and
 * sending (`core`), select mode (`selection`), the stories and branches (`story`), the album
 * (`album`), and what joins them: opening, the character and relation, the input, editing and
 * the record menu.
 */
export class ChatLogic extends Controller {
  /** A tag no other open chat has; chats opened on top of each other never share a controller. */
  static newTag(): string {
    return registry.newTag('chat');
  }

  /** The chat registered under `tag`, for the chat's pages, views and sheets. */
  static of(tag: string): ChatLogic | undefined {
    return registry.find(ChatLogic, tag);
  }

  friendId = 0;
  storyId = 0;
  branchNo = 0;
  model = 1;
  bgImage = '';
  keyboardShown = false;
  robot: RobotModel | undefined = undefined;
  robotAvatar = '';
  robotName = '';
  robotSignature = '';
  creatorId = 0;
  storyTitle = '';
  storyCover = '';
  friend: FriendListModel | undefined = undefined;

  readonly inputController = new TextEditingController();
  inputHeight = INPUT_MIN_HEIGHT;
  pickedImage: FileModel | undefined = undefined;
  editMode = -1;
  readonly editController = new TextEditingController();
  readonly editFocusNode = new FocusNode();
  readonly pageController = new PageController();
  readonly scrollController = createRef<FlatList<ChatModel>>();
  readonly inputKey = createRef<PanelHost>();

  /** The sheets and dialogs of the screen; the page hands them in. */
  dialogs: Partial<ChatDialogs> = {};
  pictures: PictureOutlets | undefined = undefined;

  readonly core = new Conversation(
    {
      page: (beforeId) => chatHistory(this.friendId, this.storyId, this.branchNo, { beforeId }),
      newer: (afterId) => chatHistory(this.friendId, this.storyId, this.branchNo, { afterId, useCache: false }),
      send: async (content, refresh) => {
        const hasImage = content.includes(IMAGE_RESIZE) || RegUtil.hasMatch(content);
        const { friendId, storyId, branchNo } = this;
        const reply = await sendChat({
          content,
          friendId,
          storyId,
          branchNo,
          refresh,
          model: hasImage ? 3 : this.model,
        });
        if (!reply.ok) return reply;
        const { chatRecords, limitResult, punishSeconds } = reply.data;
        return { ...reply, data: { records: chatRecords ?? [], limitResult, punishSeconds } };
      },
    },
    () => this.isClosed,
  );
  /** The input's line and its draft; text typed during a refused send stays after the line. */
  readonly draft = new DraftInput(this.inputController, chatEditHistory, () => this.friendId, '\n');
  readonly selection = new ChatSelection(this);
  readonly story = new ChatStories(this);
  readonly album = new ChatAlbum(this);

  /** The newest page asked for on opening, until the greeting's reply consults it. */
  private firstPage: Promise<boolean> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly tag: string,
    private readonly args: ReadArgs<'/chat-page'> = undefined,
  ) {
    super();
    makeObservable(this, {
      friendId: observable,
      storyId: observable,
      branchNo: observable,
      model: observable,
      bgImage: observable,
      keyboardShown: observable,
      robot: observable.ref,
      robotAvatar: observable,
      robotName: observable,
      robotSignature: observable,
      creatorId: observable,
      storyTitle: observable,
      storyCover: observable,
      friend: observable.ref,
      inputHeight: observable,
      pickedImage: observable.ref,
      editMode: observable,
      longPressAction: action,
      filteredEditAction: action,
    });
  }

  /** The records shown, newest first. */
  get messages(): ChatModel[] {
    return this.core.messages;
  }

  get userId(): number {
    return registry.find(UserStateController)?.user.id ?? 0;
  }

  // ---------------------------------------------------------------- lifecycle

  override onInit(): void {
    stringBus.on((text) => {
      if (text === StringEvents.bgImageChange) void this._getFriendInfo();
      else if (text === StringEvents.robotEdit) this._getAllInfo();
      else if (text === StringEvents.storyEdit || text === StringEvents.createStory) {
        this.later(1_000, () => void this.story.getStoryList(this.storyId));
      }
    }, this);
    eventBus.on(NewMessageEvent, () => void this.getUnreadChatModel(), this);
    eventBus.on(CreateStoryInfo, () => void this.story.getStoryList(this.storyId), this);
    eventBus.on(EditStoryInfo, () => void this.story.getStoryList(this.storyId), this);
    eventBus.on(DeleteFriend, () => this.core.refreshStored(), this);
    eventBus.on(ChangeBranchNameEvent, () => void this.story.loadFriendStoryBranch(), this);
    this.own(
      reaction(
        () => this.inputController.text,
        (text) => {
          runInAction(() => {
            this.inputHeight = inputHeightFor(text);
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
    if (this.storyId !== 0) this.firstPage = this.core.loadNewest();
    void this._addFriend();
    void this._readAction();
    this._getAllInfo();
    this.draft.restore();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.draft.dispose();
  }

  /** A timer that dies with the controller. */
  later(ms: number, work: () => void): ReturnType<typeof setTimeout> | undefined {
    if (this.isClosed) return undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  // ---------------------------------------------------------------- opening

  /** (Re)opens the conversation on the server, then greets, loads the story list and branches. */
  async _addFriend(): Promise<void> {
    const opening = this.core.current;
    const reply = await friendAdd(this.friendId);
    if (!this.core.isCurrent(opening) || !reply.ok) return;
    const friend = reply.data;
    const storyKnown = this.storyId !== 0;
    runInAction(() => {
      this.friend = friend;
      if (ModelType.fromValue(friend.model)) this.model = friend.model;
      if (!storyKnown) this.storyId = friend.story.id;
      this.bgImage = friend.bgImage;
    });
    // The story title was asked for before the story was known; ask again for the real one.
    if (!storyKnown && this.storyId !== 0) void this._getStoryInfo();
    void this.story.getStoryList(this.storyId);
    void this._chatHello();
    void this.story.loadFriendStoryBranch();
    stringBus.fire(StringEvents.addFriend);
  }

  async _readAction(): Promise<void> {
    await friendRead(this.friendId);
  }

  _getAllInfo(): void {
    void this._getRobotInfo();
    void this._getStoryInfo();
  }

  async _getRobotInfo(): Promise<void> {
    const robot = await loadRecord(this, getRobotInfo(this.friendId));
    if (robot) this.setRobot(robot);
  }

  setRobot(robot: RobotModel): void {
    runInAction(() => {
      this.robot = robot;
      this.robotAvatar = robot.avatar;
      this.robotName = robot.nickName;
      this.robotSignature = robot.userAttribute.signature;
      this.creatorId = robot.creator.id;
      this.album.show(robot);
    });
  }

  async _getStoryInfo(): Promise<void> {
    const info = await loadRecord(this, storyByIdWithExtInfo(this.storyId), { fallback: false });
    const story = info?.stories[0];
    if (!story) return;
    runInAction(() => {
      this.storyTitle = story.title;
      if (story.photos.length > 0) this.storyCover = story.photos[0];
    });
  }

  async _getFriendInfo(): Promise<void> {
    const friend = await loadRecord(this, friendInfo(this.friendId), { fallback: false });
    if (!friend) return;
    runInAction(() => {
      this.friend = friend;
      this.bgImage = friend.bgImage;
    });
  }

  /** Tells the server the conversation is open (it greets an empty branch), then loads its newest page. */
  async _chatHello(): Promise<void> {
    const opening = this.core.current;
    const reply = await chatHello(this.friendId, this.storyId, this.branchNo);
    if (!this.core.isCurrent(opening) || !reply.ok) return;
    eventBus.fire(new RefreshChatList());
    const early = this.firstPage;
    this.firstPage = undefined;
    // The early page stands unless it came back empty: it may have been read before the greeting.
    if (early && (await early) && this.core.isCurrent(opening)) return;
    if (this.core.isCurrent(opening)) void this.core.loadNewest();
  }

  /** Moves the chat to `branchNo` of `storyId` and opens it there. */
  moveTo(storyId: number, branchNo: number): void {
    runInAction(() => {
      this.storyId = storyId;
      this.branchNo = branchNo;
    });
    this.firstPage = undefined;
    this.core.reopen();
    void this._addFriend();
  }

  /** Loads the next older page; nothing while selecting or before anything is shown. */
  loadMore(): void {
    if (this.selection.selectMode) return;
    void this.core.loadOlder();
  }

  /** The view saw a new pull gesture begin at the oldest end: one more older page may be asked. */
  newPull(): void {
    this.core.newPull();
  }

  /** Takes in the records newer than the newest shown (the heartbeat found unread ones). */
  async getUnreadChatModel(): Promise<void> {
    if (!(await this.core.takeNewer())) return;
    void this._readAction();
    this.later(500, () => this.core.refreshStored());
  }

  // ---------------------------------------------------------------- sending

  /** The send button: the typed text, with the picked image's link after it. */
  sendContent(): void {
    if (this.messages.length > 0 && isProblem(this.messages[0])) {
      AToast.show(tr('Resolve Current Issue Before Sending New Message'));
      return;
    }
    if (!this.core.canSend) {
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
    void this.sendRequest(content, false, { typed: text === '' ? undefined : this.draft.take(text) });
  }

  /**
   * Posts one message. `refresh` replaces the newest exchange (`origin.replaces` names its
   * records, which stay on screen until the reply is ok). Resolves true when records came back.
   */
  async sendRequest(content: string, refresh: boolean, origin: SendOrigin = {}): Promise<boolean> {
    if (!this.core.canSend) {
      AToast.show(tr('Waiting for return, please do not resend'));
      return false;
    }
    const result = await this.core.send(content, refresh, origin.replaces);
    if (this.isClosed) {
      // The page is gone; an undelivered line still waits as the draft for the next opening.
      if (origin.typed && !(result.ok && result.delivered)) this.draft.giveBack(origin.typed, false);
      return false;
    }
    if (!result.ok) {
      if (origin.typed) this.draft.giveBack(origin.typed, true);
      AToast.show(result.msg);
      return false;
    }
    runInAction(() => (this.pickedImage = undefined));
    if (this.core.failThreeHour || this.core.failMonth) void router.toNamed('/inviteMethod');
    if (!result.delivered) {
      // Refused by a limit: the words never arrived, so they go back where they were typed.
      if (origin.typed) this.draft.giveBack(origin.typed, true);
      return false;
    }
    if (!refresh) {
      eventBus.fire(new RefreshChatList());
      this.core.refreshStored();
    }
    return true;
  }

  /** Regenerates the reply at `index` by sending the user's line older than it again. */
  refreshChatAction(index: number): void {
    if (!this.core.canSend) {
      AToast.show(tr('Waiting for return, please do not resend'));
      return;
    }
    const line = this.messages[index + 1];
    if (!line?.content) return;
    void this.sendRequest(line.content, true, { replaces: this.core.idsFromNewest(index + 2) });
  }

  /** Sends the user's line under a failed reply again. */
  resendAction(): void {
    const line = this.messages[1];
    if (!line?.content) return;
    void this.sendRequest(line.content, true, { replaces: this.core.idsFromNewest(2) });
  }

  /** Shows the next alternative of the newest reply. */
  async refreshChat(record: ChatModel): Promise<void> {
    const contents = record.contents;
    if (!contents || contents.length < 2 || contents.length > 4 || record.id === null) return;
    const i = contents.indexOf(record.content ?? '');
    if (i < 0) return;
    const next = contents[(i + 1) % contents.length];
    const reply = await chatSelectContent(record.id, next);
    if (this.isClosed) return;
    if (reply.ok && reply.data) this.core.replaceRecord(record, { content: next });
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
    const url = await loadRecord(
      this,
      Loading.during('Uploading', () => uploadImage(file)),
    );
    if (url !== undefined) runInAction(() => (this.pickedImage = { file, url }));
  }

  /** One gallery image at full quality, after the permission; undefined when none was picked. */
  async pickImage(): Promise<UploadFile | undefined> {
    if (!(await CommonUtils.requestPermission())) return undefined;
    return pickImage(FULL_QUALITY);
  }

  /** The punished notice, with the waiting time in whole minutes (rounded up). */
  showPunish(): string {
    return tr('We noticed suspicious activity on your account, please try again in')
      .split('**')
      .join(String(Math.ceil(this.core.punishSeconds / 60)));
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
        this.selection.deleteAction(index);
        break;
      default:
        break;
    }
  }

  /** Likes or unlikes a reply. */
  async upvoteAction(record: ChatModel): Promise<void> {
    if (record.id === null) return;
    const next = !(record.upvote ?? false);
    if ((await loadRecord(this, chatUpvote(record.id, next))) !== undefined) {
      this.core.replaceRecord(record, { upvote: next });
    }
  }

  heartAction(record: ChatModel): Promise<void> {
    return this.upvoteAction(record);
  }

  // ---------------------------------------------------------------- editing

  _showEditDialog(record: ChatModel): void {
    this.editController.setText(record.content ?? '');
    this.dialogs.editRecord?.(record);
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
    const index = this.core.indexOf(record);
    if (index < 0) return;
    // The dialog stays open until the reply is ok, so a failed send loses none of the edit.
    if (await this.sendRequest(text, true, { replaces: this.core.idsFromNewest(index + 1) })) DialogUtil.close();
  }

  async saveEdit(record: ChatModel, text: string): Promise<void> {
    if (record.id === null) return;
    if ((await loadRecord(this, chatEdit(record.id, text))) === undefined) return;
    runInAction(() => (this.editMode = -1));
    this.core.replaceRecord(record, { content: text });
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
    const story = this.story.stories.find((s) => s.id === this.story.selectedStoryId);
    const settings: CharacterShareSettings = {
      shareLink: `${AppConfig.shareWebBase}?shareId=${robot.userId}`,
      isCharacter: true,
      showSaveImage: true,
      coverUrl: robot.avatar,
      characterName: robot.nickName,
      characterNo: String(robot.userId),
      creatorName: robot.creator.nickName,
      genderLabel: GenderConfig.label(robot.gender),
      greetingText: story?.userAttribute.greeting ?? robot.userAttribute.greeting,
    };
    this.dialogs.shareCharacter?.(settings);
  }

  // ---------------------------------------------------------------- model and real-world time

  showChatInfo(): void {
    this.dialogs.chatInfo?.((tier) => void this.changeModel(tier));
  }

  /** The model badge: a small menu of the three tiers. */
  async showModelAlert(): Promise<void> {
    const tier = await this.dialogs.modelChoice?.(this.model);
    if (tier !== undefined) await this.changeModel(tier);
  }

  async changeModel(tier: number): Promise<void> {
    if (!ModelType.fromValue(tier)) return;
    const reply = await chatUseModel(tier);
    if (!this.isClosed && reply.ok) runInAction(() => (this.model = tier));
  }

  modelImage(): string {
    return (ModelType.fromValue(this.model) ?? ModelType.c).icon;
  }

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
    const reply = await friendRealTime(friend.friendUserId, on);
    if (!this.isClosed && reply.ok && reply.data === true) await this._getFriendInfo();
  }
}
