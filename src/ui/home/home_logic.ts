import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Observable, Subscription } from 'rxjs';
import { Controller } from '../../global/registry';
import { DataSingleton } from '../../global/data_singleton';
import { GlobalLogic } from '../../global/global_logic';
import { UserStateController } from '../../global/user_state_controller';
import { Api } from '../../http/api';
import { failure, type HttpResponse } from '../../http/http_response';
import { Method, request } from '../../http/request_tool';
import { tr } from '../../intl';
import { FriendListModel } from '../../models/friend_list_model';
import { HeartModel } from '../../models/heart_model';
import { listOf, tryRead, type Codec } from '../../models/json_reader';
import { NoticeModel } from '../../models/notice_model';
import { RobotModel } from '../../models/robot_model';
import { WorldChatRelationModel } from '../../models/world/world_chat_relation_model';
import { WorldModel } from '../../models/world/world_model';
import { WorldTypeModel } from '../../models/world/world_type_model';
import { onConnectivityChange } from '../../platform/connectivity';
import { SpUtil, StoreKeys } from '../../platform/kv_store';
import { notificationPermissionStatus } from '../../platform/notification_permission';
import { openAppSettings } from '../../platform/permissions';
import { router, routing as currentRouting } from '../../routers/router';
import { ChatEditHistory } from '../chat/chat_edit_history';
import { DialogUtil } from '../../utils/dialog_util';
import {
  CreateRobot,
  DeleteFriend,
  eventBus,
  GroupCreateEvent,
  GroupDeleteEvent,
  GroupEditEvent,
  GroupNewMessageEvent,
  LogoutActionEvent,
  NewMessageEvent,
  RefreshChatList,
  RouteChangeEvent,
  stringBus,
  StringEvents,
  WorldEditEvent,
} from '../../utils/event_bus';
import { devLog } from '../../utils/log';
import { showToast } from '../../utils/overlay_store';
import { openNoticeLink } from '../notice/notice_actions';
import { gotoChat } from './scan/goto_chat';
import { HomeState } from './home_state';
import { appendPage, mergeFirstPage, searchList } from './list_merge';
import { RefreshController } from './refresh_controller';

export const HEART_PERIOD_MS = 1_000;
export const UNREAD_PERIOD_MS = 3_000;

/** Only whole decimal numbers are taken from link keys; they end up in paths and route ids. */
const DIGITS = /^\d{1,15}$/;

const CHAT_ROUTE = '/chat-page';

const listReloadTexts = new Set<string>([StringEvents.robotEdit, StringEvents.addFriend, StringEvents.robotDeleted]);

interface LoadOptions {
  /** True (the default) starts again at page 1; false loads the next page. */
  refresh?: boolean;
}

/** The home tab's controller: the four lists, the unread heartbeat, link keys and start-up notices. */
export class HomeLogic extends Controller {
  /** A notice's picture over the page, true when tapped; the home screen registers it. */
  static showNoticeImage: ((imageUrl: string) => Promise<boolean>) | undefined;
  readonly state = new HomeState();
  /** The text of the search field. */
  searchText = '';
  /** The selected one of the four tabs. */
  tabIndex = 0;

  readonly friendRefreshController = new RefreshController();
  readonly groupRefreshController = new RefreshController();
  readonly robotRefreshController = new RefreshController();
  readonly worldRefreshController = new RefreshController();

  friendPageNo = 1;
  groupPageNo = 1;
  robotPageNo = 1;
  worldPageNo = 1;

  noticeQueue: NoticeModel[] = [];

  private heartTimer: ReturnType<typeof setInterval> | undefined;
  private unreadTimer: ReturnType<typeof setInterval> | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;
  private readonly inFlight = new Set<Subscription>();
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  private readonly heldReloads = new Map<string, () => void>();

  constructor() {
    super();
    makeObservable(this, { searchText: observable, tabIndex: observable });
  }

  get heartbeatRunning(): boolean {
    return this.heartTimer !== undefined;
  }

  get unreadPollRunning(): boolean {
    return this.unreadTimer !== undefined;
  }

  override onInit(): void {
    stringBus.on((text) => {
      if (!listReloadTexts.has(text)) return;
      this.whenChatLeft('lists', () =>
        this.later(300, () => {
          this.fetchFriendList();
          this.getMyRobots();
        }),
      );
    }, this);
    eventBus.on(
      LogoutActionEvent,
      () => {
        this.loadUserInfo();
        runInAction(() => {
          this.state.friendList = [];
          this.state.robotList = [];
          this.state.groupList = [];
          this.state.worldList = [];
        });
        this.searchAll();
      },
      this,
    );
    eventBus.on(
      RefreshChatList,
      () => this.whenChatLeft('firstFriends', () => this.later(400, () => this.fetchFirstFriendList())),
      this,
    );
    eventBus.on(DeleteFriend, (event) => this.deleteFriendById(event.friendUserId), this);
    eventBus.on(CreateRobot, () => this.later(1_000, () => this.getMyRobots()), this);
    eventBus.on(GroupEditEvent, () => this.loadGroup(), this);
    eventBus.on(GroupDeleteEvent, () => this.loadGroup(), this);
    eventBus.on(GroupCreateEvent, () => this.loadGroup(), this);
    eventBus.on(WorldEditEvent, () => this.getMyWorlds(), this);
    eventBus.on(RouteChangeEvent, (event) => this.onRouteChange(event), this);
    this.own(
      onConnectivityChange((state) => {
        if (state !== 'none') this.loadUserInfo();
      }),
    );
  }

  override onReady(): void {
    void this.checkPermission();
    this.loadUserInfo();
    if (this.heartTimer === undefined) this.heartTimer = setInterval(() => this.heartCheckAction(), HEART_PERIOD_MS);
    if (this.unreadTimer === undefined) this.unreadTimer = setInterval(() => this.getUnreadCount(), UNREAD_PERIOD_MS);
    this.getUserAssets();
    void this.addRobotFriend();
    void this.addInviter();
    this.gotoWorldContent();
    this.getMyRobots();
    this.getMyWorlds();
    this.loadGroup();
    this.appStateSubscription = AppState.addEventListener('change', (s) => this.didChangeAppLifecycleState(s));
    this.later(1_000, () => this.loadNotice());
  }

  override onClose(): void {
    this.stopTimers();
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    for (const subscription of [...this.inFlight]) subscription.unsubscribe();
    for (const delay of this.delays) clearTimeout(delay);
    this.delays.clear();
  }

  // ---- lifecycle and periodic work ----

  didChangeAppLifecycleState(status: AppStateStatus): void {
    if (status === 'active') {
      if (this.unreadTimer === undefined) this.unreadTimer = setInterval(() => this.getUnreadCount(), UNREAD_PERIOD_MS);
      if (this.heartTimer === undefined) this.heartTimer = setInterval(() => this.heartCheckAction(), HEART_PERIOD_MS);
    } else if (status === 'background') {
      this.stopTimers();
    }
  }

  private stopTimers(): void {
    if (this.unreadTimer !== undefined) clearInterval(this.unreadTimer);
    this.unreadTimer = undefined;
    if (this.heartTimer !== undefined) clearInterval(this.heartTimer);
    this.heartTimer = undefined;
  }

  heartCheckAction(): void {
    this.getWorldType();
    this.listen(Api.heartCheckUnread(), (reply) => {
      if (!reply.ok) return;
      const heart = tryRead(HeartModel, reply.data);
      if (!heart.ok) return;
      if (heart.value.friend) {
        this.fetchFirstFriendList();
        this.later(300, () => eventBus.fire(new NewMessageEvent()));
      }
      if (heart.value.group) {
        this.refreshFirstGroupPage();
        this.later(300, () => eventBus.fire(new GroupNewMessageEvent()));
      }
    });
  }

  getWorldType(): void {
    if (DataSingleton.instance.worldTypes.length > 0) return;
    this.listen(Api.worldTypeList(), (reply) => {
      const types = reply.ok ? tryRead(listOf(WorldTypeModel), reply.data) : undefined;
      if (types?.ok) DataSingleton.instance.setWorldTypes(types.value);
    });
  }

  async getUnreadCount(): Promise<void> {
    const reply = await request('/notice/unreadCount');
    if (this.isClosed || !reply.ok || !Number.isInteger(reply.data)) return;
    runInAction(() => {
      this.state.noticeUnreadCount = reply.data as number;
    });
  }

  getUserAssets(): void {
    void UserStateController.current.getMyAssets();
  }

  // ---- the four lists ----

  fetchFriendList({ refresh = true }: LoadOptions = {}): void {
    if (refresh) this.friendPageNo = 1;
    const page = this.friendPageNo;
    this.listen(Api.fetchFriendList(page), (reply) => {
      this.friendRefreshController.finish();
      const entries = this.readPage(reply, FriendListModel);
      if (!entries) return;
      if (entries.length > 0) {
        const list = refresh ? entries : appendPage(this.state.friendList, entries, friendKey);
        runInAction(() => {
          this.state.friendList = list;
        });
        this.searchAction();
        // A stored copy of page 1 comes before the server's; only the server's moves the page on.
        if (!reply.fromCache) this.friendPageNo++;
      } else if (this.friendPageNo === 1) {
        runInAction(() => {
          this.state.friendList = [];
        });
        this.searchAction();
      }
    });
  }

  /** Reloads page 1 of the chats, keeping the pages loaded below it and the page number. */
  fetchFirstFriendList(): void {
    this.listen(Api.fetchFriendList(1), (reply) => {
      this.friendRefreshController.finish();
      const entries = this.readPage(reply, FriendListModel);
      if (!entries || entries.length === 0) return;
      runInAction(() => {
        this.state.friendList = mergeFirstPage(this.state.friendList, entries, friendKey, (f) => f.lastChatTime);
      });
      this.searchAction();
    });
  }

  loadGroup({ refresh = true }: LoadOptions = {}): void {
    if (refresh) this.groupPageNo = 1;
    this.loadPage(
      Api.worldChatRelation(this.groupPageNo),
      WorldChatRelationModel,
      this.groupRefreshController,
      refresh,
      {
        pageNo: () => this.groupPageNo,
        nextPage: () => this.groupPageNo++,
        get: () => this.state.groupList,
        set: (list) => (this.state.groupList = list),
        search: () => this.searchGroupAction(),
      },
    );
  }

  /** The heartbeat's reload of the groups: page 1 fresh, the pages below it kept. */
  private refreshFirstGroupPage(): void {
    this.listen(Api.worldChatRelation(1), (reply) => {
      this.groupRefreshController.finish();
      const entries = this.readPage(reply, WorldChatRelationModel);
      if (!entries || entries.length === 0) return;
      runInAction(() => {
        this.state.groupList = mergeFirstPage(this.state.groupList, entries, idKey, (g) => g.lastChatTime);
      });
      this.searchGroupAction();
    });
  }

  getMyRobots({ refresh = true }: LoadOptions = {}): void {
    if (!UserStateController.current.user.hasPhoneNo) {
      this.robotRefreshController.finish();
      return;
    }
    if (refresh) this.robotPageNo = 1;
    this.loadPage(Api.myRobotList(this.robotPageNo), RobotModel, this.robotRefreshController, refresh, {
      pageNo: () => this.robotPageNo,
      nextPage: () => this.robotPageNo++,
      get: () => this.state.robotList,
      set: (list) => (this.state.robotList = list),
      search: () => this.searchRobotAction(),
    });
  }

  getMyWorlds({ refresh = true }: LoadOptions = {}): void {
    if (!UserStateController.current.user.hasPhoneNo) {
      this.worldRefreshController.finish();
      return;
    }
    if (refresh) this.worldPageNo = 1;
    this.loadPage(Api.myWorld(this.worldPageNo), WorldModel, this.worldRefreshController, refresh, {
      pageNo: () => this.worldPageNo,
      nextPage: () => this.worldPageNo++,
      get: () => this.state.worldList,
      set: (list) => (this.state.worldList = list),
      search: () => this.searchWorldAction(),
    });
  }

  private loadPage<T extends { id: number }>(
    stream: Observable<HttpResponse>,
    codec: Codec<T>,
    indicator: RefreshController,
    refresh: boolean,
    target: { pageNo(): number; nextPage(): void; get(): T[]; set(list: T[]): void; search(): void },
  ): void {
    this.listen(stream, (reply) => {
      indicator.finish();
      const entries = this.readPage(reply, codec);
      if (!entries) return;
      if (entries.length > 0) {
        const list = refresh ? entries : appendPage(target.get(), entries, idKey);
        runInAction(() => target.set(list));
        target.search();
        target.nextPage();
      } else if (target.pageNo() === 1) {
        runInAction(() => target.set([]));
        target.search();
      }
    });
  }

  /** The page's entries, or undefined when the reply failed or one entry cannot be read. */
  private readPage<T>(reply: HttpResponse, codec: Codec<T>): T[] | undefined {
    if (!reply.ok) return undefined;
    const read = tryRead(listOf(codec), reply.data);
    if (!read.ok) {
      devLog.error('list reply not readable', read.error.message);
      return undefined;
    }
    return read.value;
  }

  // ---- search ----

  setSearchText(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
    this.searchAll();
  }

  searchAll(): void {
    this.searchAction();
    this.searchGroupAction();
    this.searchRobotAction();
    this.searchWorldAction();
  }

  searchAction(): void {
    runInAction(() => {
      this.state.showFriendList = searchList(this.state.friendList, this.searchText, (f) => f.friendUser.nickName);
    });
  }

  searchGroupAction(): void {
    runInAction(() => {
      this.state.showGroupList = searchList(this.state.groupList, this.searchText, (g) => g.group?.name);
    });
  }

  searchRobotAction(): void {
    runInAction(() => {
      this.state.showRobotList = searchList(this.state.robotList, this.searchText, (r) => r.nickName);
    });
  }

  searchWorldAction(): void {
    runInAction(() => {
      this.state.showWorldList = searchList(this.state.worldList, this.searchText, (w) => w.title);
    });
  }

  setTab(index: number): void {
    runInAction(() => {
      this.tabIndex = index;
    });
  }

  // ---- deleting a chat ----

  /** Asks, then deletes the chat with `friendUserId` (taken from the row when it was swiped). */
  async deleteFriend(friendUserId: number): Promise<void> {
    const confirmed = await DialogUtil.showConfirm({
      title: tr('Tips'),
      content: tr('Confirm deletion of this chat?'),
      confirmText: tr('Confirm'),
    });
    if (confirmed) await this.deleteFriendAction(friendUserId);
  }

  async deleteFriendAction(friendUserId: number): Promise<void> {
    const reply = await request(`${Api.friendDel}${friendUserId}`, { method: Method.delete });
    if (!reply.ok) {
      showToast(reply.msg ?? '');
      return;
    }
    ChatEditHistory.instance.removeHistory(friendUserId);
    this.deleteFriendById(friendUserId);
    this.refreshCache();
  }

  /** Renews the stored copy of page 1 after a change; the replies are not shown. */
  refreshCache(): void {
    this.listen(Api.fetchFriendList(1), () => undefined);
    devLog.debug(`刷新缓存 --- ${new Date().toLocaleTimeString()}`);
  }

  deleteFriendById(friendUserId: number): void {
    runInAction(() => {
      this.state.friendList = this.state.friendList.filter((f) => f.friendUserId !== friendUserId);
    });
    this.searchAction();
  }

  refreshGroupCount(entry: WorldChatRelationModel): void {
    const read = { ...entry, unread: 0 };
    const index = this.state.groupList.findIndex((g) => g.id === entry.id);
    runInAction(() => {
      this.state.showGroupList = this.state.showGroupList.map((g) => (g === entry ? read : g));
      if (index < 0) return;
      const copy = [...this.state.groupList];
      copy[index] = read;
      this.state.groupList = copy;
    });
    if (index >= 0) this.searchGroupAction();
  }

  // ---- pending link keys ----

  async addRobotFriend(): Promise<void> {
    const shareId = SpUtil.getString(StoreKeys.shareId);
    devLog.debug('k_share_id', shareId);
    if (shareId !== '') {
      if (DIGITS.test(shareId)) {
        const reply = await request(`${Api.friendAdd}${shareId}`, { method: Method.post });
        SpUtil.remove(StoreKeys.shareId);
        const friend = reply.ok ? tryRead(FriendListModel, reply.data) : undefined;
        if (friend?.ok && !this.isClosed) {
          void router.toNamed('/chat-page', { userId: friend.value.friendUserId, storyId: friend.value.story.id });
        }
      } else {
        SpUtil.remove(StoreKeys.shareId);
      }
    }
    if (!this.isClosed) this.fetchFriendList();
  }

  async addInviter(): Promise<void> {
    const inviter = SpUtil.getString(StoreKeys.inviterId);
    if (inviter !== '') await request(`/channel/bind?channel=${encodeURIComponent(inviter)}`, { method: Method.post });
    SpUtil.remove(StoreKeys.inviterId);
  }

  gotoWorldContent(): void {
    const worldId = SpUtil.getString(StoreKeys.worldId);
    devLog.debug('k_world_id', worldId);
    if (DIGITS.test(worldId)) void router.toNamed('/worldContent', { worldId: Number(worldId) });
    SpUtil.remove(StoreKeys.worldId);
  }

  // ---- guest creation and the notification prompt ----

  /** Creates a guest when there is neither a user nor a token (one request at a time). */
  loadUserInfo(): void {
    void UserStateController.current.createGuest();
  }

  async checkPermission(): Promise<void> {
    const status = await notificationPermissionStatus(GlobalLogic.current.sdkInt);
    if (status !== 'denied' || this.isClosed) return;
    const confirmed = await DialogUtil.showConfirm({
      title: tr('Tips'),
      content: tr('Enable Notification Permission to Receive Latest Reply Messages'),
      confirmText: tr('Confirm'),
      cancelText: tr('Cancel'),
    });
    if (confirmed) await openAppSettings();
  }

  // ---- start-up notices ----

  loadNotice(): void {
    this.listen(Api.loadNotice(), (reply) => {
      const notices = reply.ok ? tryRead(listOf(NoticeModel), reply.data) : undefined;
      if (!notices?.ok) {
        devLog.debug('start-up notices failed', reply.msg);
        return;
      }
      this.noticeQueue = notices.value;
      if (this.noticeQueue.length > 0) this.showNoticeDialog();
    });
  }

  /** Shows the next queued notice; one without an image or already clicked is dropped. */
  showNoticeDialog(): void {
    const notice = this.noticeQueue.shift();
    if (!notice || notice.hasClick || notice.imageUrl.trim() === '') return;
    void HomeLogic.showNoticeImage?.(notice.imageUrl).then((tapped) => {
      if (tapped && !this.isClosed) this.tapNotice(notice);
    });
  }

  tapNotice(notice: NoticeModel): void {
    if (notice.needPhone && !UserStateController.current.user.hasPhoneNo) {
      void router.toNamed('/login');
      return;
    }
    this.read(notice);
    this.gotoDetail(notice);
  }

  read(notice: NoticeModel): void {
    if (notice.hasClick) return;
    this.listen(Api.clickNotice(notice.id), (reply) => {
      if (!reply.ok) devLog.error('notice click', reply.msg);
    });
  }

  gotoDetail(notice: NoticeModel): void {
    if (!openNoticeLink(notice)) this.later(300, () => this.showNoticeDialog());
  }

  /** Back on the shell with nothing over it: the next notice. */
  private onRouteChange(event: RouteChangeEvent): void {
    const routing = event.routing;
    if (routing && routing.current !== CHAT_ROUTE) this.runHeldReloads();
    if (routing && routing.current === '/' && !routing.previous.includes('DIALOG') && !routing.isDialog) {
      this.showNoticeDialog();
    }
  }

  /** Reads a scanned QR text. */
  gotoChat(text: string): void {
    gotoChat(text);
  }

  // ---- plumbing ----

  /** Delivers every reply of `stream` (a transport failure as a failed reply) until the controller closes. */
  private listen(stream: Observable<HttpResponse>, onReply: (reply: HttpResponse) => void): void {
    if (this.isClosed) return;
    const holder = new Subscription();
    this.inFlight.add(holder);
    holder.add(() => this.inFlight.delete(holder));
    holder.add(
      stream.subscribe({
        next: (reply) => onReply(reply),
        error: (e: unknown) => onReply(failure(e instanceof Error ? e.message : undefined)),
        complete: () => holder.unsubscribe(),
      }),
    );
  }

  /**
   * A reload asked for while a chat is in front waits until it is left: rendering the lists
   * behind the chat as it opens would only hold up the chat. One held reload per key.
   */
  private whenChatLeft(key: string, reload: () => void): void {
    if (currentRouting.current === CHAT_ROUTE) this.heldReloads.set(key, reload);
    else reload();
  }

  private runHeldReloads(): void {
    const reloads = [...this.heldReloads.values()];
    this.heldReloads.clear();
    for (const reload of reloads) reload();
  }

  private later(ms: number, work: () => void): void {
    if (this.isClosed) return;
    const delay = setTimeout(() => {
      this.delays.delete(delay);
      if (!this.isClosed) work();
    }, ms);
    this.delays.add(delay);
  }
}

const friendKey = (f: FriendListModel): number => f.friendUserId;
const idKey = (e: { id: number }): number => e.id;
