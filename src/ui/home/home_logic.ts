import { makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { DataSingleton } from '@/global/data_singleton';
import { GlobalLogic } from '@/global/global_logic';
import { UserStateController } from '@/global/user_state_controller';
import {
  bindChannel,
  clickNotice,
  fetchFriendList,
  friendAdd,
  friendDel,
  heartCheckUnread,
  loadNotice,
  myRobotList,
  myWorld,
  noticeUnreadCount,
  worldChatRelation,
  worldTypeList,
} from '@/http/endpoints/home_api';
import { tr } from '@/intl';
import type { FriendListModel } from '@/models/friend_list_model';
import type { NoticeModel } from '@/models/notice_model';
import type { WorldChatRelationModel } from '@/models/world/world_chat_relation_model';
import { onConnectivityChange } from '@/platform/connectivity';
import { SpUtil, StoreKeys } from '@/platform/kv_store';
import { notificationPermissionStatus } from '@/platform/notification_permission';
import { openAppSettings } from '@/platform/permissions';
import { router, routing as currentRouting } from '@/routers/router';
import { ChatEditHistory } from '../chat/chat_edit_history';
import { DialogUtil } from '@/utils/dialog_util';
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
} from '@/utils/event_bus';
import { devLog } from '@/utils/log';
import { showToast } from '@/utils/overlay_store';
import { openNoticeLink } from '../notice/notice_actions';
import { gotoChat } from './scan/goto_chat';
import { HomeState } from './home_state';
import { mergeFirstPage } from './list_merge';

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
  readonly state = new HomeState({
    // A stored copy of page 1 comes first, then the server's.
    friends: new PagedList({ fetch: ({ page }) => fetchFriendList(page), key: friendKey }),
    groups: new PagedList({ fetch: ({ page }) => worldChatRelation(page), key: idKey }),
    robots: new PagedList({ fetch: ({ page }) => myRobotList(page), key: idKey }),
    worlds: new PagedList({ fetch: ({ page }) => myWorld(page), key: idKey }),
  });
  /** The selected one of the four tabs. */
  tabIndex = 0;

  noticeQueue: NoticeModel[] = [];

  private heartTimer: ReturnType<typeof setInterval> | undefined;
  private unreadTimer: ReturnType<typeof setInterval> | undefined;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  private readonly heldReloads = new Map<string, () => void>();

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  /** The text of the search field. */
  get searchText(): string {
    return this.state.searchText;
  }

  get lists(): HomeState['lists'] {
    return this.state.lists;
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
        for (const list of Object.values(this.lists)) list.reset();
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
    this.startTimers();
    this.getUserAssets();
    void this.addRobotFriend();
    void this.addInviter();
    this.gotoWorldContent();
    this.getMyRobots();
    this.getMyWorlds();
    this.loadGroup();
    this.later(1_000, () => this.loadNotice());
  }

  override onClose(): void {
    this.stopTimers();
    for (const delay of this.delays) clearTimeout(delay);
    this.delays.clear();
  }

  // ---- lifecycle and periodic work ----

  /** The heartbeat and the unread poll stop while the app is in the background. */
  override onPause(): void {
    this.stopTimers();
  }

  override onResume(): void {
    this.startTimers();
  }

  private startTimers(): void {
    if (this.isClosed) return;
    if (this.heartTimer === undefined) this.heartTimer = setInterval(() => this.heartCheckAction(), HEART_PERIOD_MS);
    if (this.unreadTimer === undefined) this.unreadTimer = setInterval(() => this.getUnreadCount(), UNREAD_PERIOD_MS);
  }

  private stopTimers(): void {
    if (this.unreadTimer !== undefined) clearInterval(this.unreadTimer);
    this.unreadTimer = undefined;
    if (this.heartTimer !== undefined) clearInterval(this.heartTimer);
    this.heartTimer = undefined;
  }

  heartCheckAction(): void {
    this.getWorldType();
    void heartCheckUnread().then((reply) => {
      if (this.isClosed || !reply.ok) return;
      if (reply.data.friend) {
        void this.fetchFirstFriendList();
        this.later(300, () => eventBus.fire(new NewMessageEvent()));
      }
      if (reply.data.group) {
        void this.refreshFirstGroupPage();
        this.later(300, () => eventBus.fire(new GroupNewMessageEvent()));
      }
    });
  }

  getWorldType(): void {
    if (DataSingleton.instance.worldTypes.length > 0) return;
    void worldTypeList().then((reply) => {
      if (reply.ok && !this.isClosed) DataSingleton.instance.setWorldTypes(reply.data);
    });
  }

  async getUnreadCount(): Promise<void> {
    const reply = await noticeUnreadCount();
    if (this.isClosed || !reply.ok) return;
    runInAction(() => {
      this.state.noticeUnreadCount = reply.data;
    });
  }

  getUserAssets(): void {
    void UserStateController.current.getMyAssets();
  }

  // ---- the four lists ----

  fetchFriendList({ refresh = true }: LoadOptions = {}): Promise<void> {
    return this.page(this.lists.friends, refresh);
  }

  /** Reloads page 1 of the chats, keeping the pages loaded below it and the page number. */
  fetchFirstFriendList(): Promise<void> {
    return this.lists.friends.reloadFirst((rows, page) => mergeFirstPage(rows, page, friendKey, (f) => f.lastChatTime));
  }

  loadGroup({ refresh = true }: LoadOptions = {}): Promise<void> {
    return this.page(this.lists.groups, refresh);
  }

  /** The heartbeat's reload of the groups: page 1 fresh, the pages below it kept. */
  private refreshFirstGroupPage(): Promise<void> {
    return this.lists.groups.reloadFirst((rows, page) => mergeFirstPage(rows, page, idKey, (g) => g.lastChatTime));
  }

  /** Own characters and worlds exist only for a user with a phone number. */
  getMyRobots({ refresh = true }: LoadOptions = {}): Promise<void> {
    if (!UserStateController.current.user.hasPhoneNo) return Promise.resolve();
    return this.page(this.lists.robots, refresh);
  }

  getMyWorlds({ refresh = true }: LoadOptions = {}): Promise<void> {
    if (!UserStateController.current.user.hasPhoneNo) return Promise.resolve();
    return this.page(this.lists.worlds, refresh);
  }

  private page<T>(list: PagedList<T>, refresh: boolean): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return refresh ? list.refresh() : list.loadMore();
  }

  // ---- search ----

  setSearchText(text: string): void {
    runInAction(() => {
      this.state.searchText = text;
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
    const reply = await friendDel(friendUserId);
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    ChatEditHistory.instance.removeHistory(friendUserId);
    this.deleteFriendById(friendUserId);
    this.refreshCache();
  }

  /** Renews the stored copy of page 1 after a change; the replies are not shown. */
  refreshCache(): void {
    fetchFriendList(1).subscribe();
    devLog.debug(`刷新缓存 --- ${new Date().toLocaleTimeString()}`);
  }

  deleteFriendById(friendUserId: number): void {
    const friends = this.lists.friends;
    friends.replaceRows(friends.rows.filter((f) => f.friendUserId !== friendUserId));
  }

  /** Opening a group marks it read at once. */
  refreshGroupCount(entry: WorldChatRelationModel): void {
    const groups = this.lists.groups;
    groups.replaceRows(groups.rows.map((g) => (g.id === entry.id ? { ...entry, unread: 0 } : g)));
  }

  // ---- pending link keys ----

  async addRobotFriend(): Promise<void> {
    const shareId = SpUtil.getString(StoreKeys.shareId);
    devLog.debug('k_share_id', shareId);
    if (shareId !== '') {
      if (DIGITS.test(shareId)) {
        const reply = await friendAdd(Number(shareId));
        SpUtil.remove(StoreKeys.shareId);
        if (reply.ok && !this.isClosed) {
          void router.toNamed('/chat-page', { userId: reply.data.friendUserId, storyId: reply.data.story.id });
        }
      } else {
        SpUtil.remove(StoreKeys.shareId);
      }
    }
    if (!this.isClosed) void this.fetchFriendList();
  }

  async addInviter(): Promise<void> {
    const inviter = SpUtil.getString(StoreKeys.inviterId);
    if (inviter !== '') await bindChannel(inviter);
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
    void loadNotice().then((reply) => {
      if (this.isClosed) return;
      if (!reply.ok) {
        devLog.debug('start-up notices failed', reply.msg);
        return;
      }
      this.noticeQueue = reply.data;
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
    void clickNotice(notice.id).then((reply) => {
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
const idKey = <T extends { id: number }>(e: T): number => e.id;
