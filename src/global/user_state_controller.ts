import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from './registry';
import { DataSingleton } from './data_singleton';
import { GlobalLogic } from './global_logic';
import { matchServerLanguage } from './language_match';
import { isUpdateVersion } from './version_compare';
import { createGuest, myAssets } from '../http/endpoints/session_api';
import { appVersion, languages, publicIp, robotTypes } from '../http/endpoints/system_api';
import { Http, updateBaseUrl } from '../http/http_client';
import { clearUserReplyCache } from '../http/reply_cache';
import { tr } from '../intl';
import { MyAssetsModel } from '../models/my_assets_model';
import { UserModel } from '../models/user_model';
import { UserQzgModel } from '../models/user_qzg_model';
import { VersionModel } from '../models/version_model';
import { onConnectivityChange } from '../platform/connectivity';
import { SpUtil } from '../platform/kv_store';
import { Coordinate, currentCoordinate } from '../platform/location';
import { CommonSpUtil } from '../platform/token_store';
import { router } from '../routers/router';
import { ChatEditHistory } from '../ui/chat/chat_edit_history';
import { WorldChatEditHistory } from '../ui/world_chat/world_chat_edit_history';
import { eventBus, LogoutActionEvent } from '../utils/event_bus';
import { reportError } from '../utils/error_handler';
import { devLog } from '../utils/log';
import { showToast } from '../utils/overlay_store';

export const VERSION_CHECK_DELAY_MS = 300;

/** The current user and what belongs to them for as long as the process runs. */
export class UserStateController extends Controller {
  user: UserModel = UserModel.init();
  assets: MyAssetsModel = MyAssetsModel.init();
  balance: UserQzgModel = UserQzgModel.init();
  versionModel: VersionModel | undefined = undefined;
  location: Coordinate | undefined = undefined;
  ip: string | undefined = undefined;

  private guestRequest: Promise<void> | undefined;
  private readonly versionTimers = new Set<ReturnType<typeof setTimeout>>();
  private locationAsked = false;

  constructor() {
    super();
    makeObservable(this, {
      user: observable.ref,
      assets: observable.ref,
      balance: observable.ref,
      versionModel: observable.ref,
      location: observable.ref,
      ip: observable,
    });
  }

  static get current(): UserStateController {
    return registry.get(UserStateController);
  }

  /** A guest has no phone number and is not signed in. */
  static get isLogin(): boolean {
    return registry.find(UserStateController)?.user.hasPhoneNo ?? false;
  }

  /** True for the blank user too, whose area code is "86". */
  static get isChinese(): boolean {
    return (registry.find(UserStateController)?.user.areaCode ?? '86') === '86';
  }

  get myAssets(): MyAssetsModel {
    return this.assets;
  }

  override onInit(): void {
    this.own(onConnectivityChange((state) => this.onConnectivity(state)));
    this.own(() => {
      for (const timer of this.versionTimers) clearTimeout(timer);
      this.versionTimers.clear();
    });
  }

  /** Reads the location and the public address once per process. */
  override onReady(): void {
    if (this.locationAsked || this.location) return;
    this.locationAsked = true;
    void this.readLocation();
  }

  setMyAssets(assets: MyAssetsModel): void {
    runInAction(() => {
      this.assets = assets;
    });
  }

  setMyBalance(balance: UserQzgModel): void {
    runInAction(() => {
      this.balance = balance;
    });
  }

  /** Makes `user` the current user and stores it; the token never goes into "userinfo". */
  async loadSuccess(user: UserModel): Promise<void> {
    CommonSpUtil.saveUserToken(user.token);
    SpUtil.putObject({ ...(UserModel.toJson(user) as Record<string, unknown>), token: '' });
    runInAction(() => {
      // A new object, so readers rebuild even when the same user is loaded again.
      this.user = { ...user };
    });
    ChatEditHistory.clear();
    WorldChatEditHistory.clear();
    if (user.hasPhoneNo) void this.getMyAssets();
  }

  /**
   * Ends the session at once: the toast, the blank user and assets, no drafts, no stored user or
   * token, none of the leaving user's cached replies, `LogoutActionEvent`; then the whole stack
   * becomes "/login". Without a session it does nothing, so repeated calls sign out once.
   */
  async logoutSuccess({ msg = '' }: { msg?: string } = {}): Promise<void> {
    if (!this.hasSession()) return;
    const leavingUserId = this.user.id;
    showToast(msg.trim() !== '' ? msg : tr('Welcome back again'));
    this.resetSession(leavingUserId);
    eventBus.fire(new LogoutActionEvent());
    // Listeners hear the event while the pages that listen still exist.
    await Promise.resolve();
    void router.offAllNamed('/login');
  }

  /**
   * A reply said "UNAUTHORIZED". Only a reply to a request that carried the token stored now
   * counts: a signed-in user is signed out; a guest whose token was refused gets one new guest.
   */
  handleUnauthorized(msg: string, carriedToken?: string): void {
    const token = CommonSpUtil.getUserToken();
    if (token === '' || (carriedToken !== undefined && carriedToken !== token)) return;
    if (this.user.hasPhoneNo) {
      void this.logoutSuccess({ msg });
      return;
    }
    this.resetSession(this.user.id);
    void this.createGuest();
  }

  /**
   * Creates a guest when there is neither a user nor a token; one request at a time, and a reply
   * that arrives after someone signed in is dropped.
   */
  createGuest(): Promise<void> {
    if (this.hasSession()) return Promise.resolve();
    this.guestRequest ??= (async () => {
      try {
        const reply = await createGuest();
        if (!reply.ok) throw new Error(`guest creation failed: ${reply.msg}`);
        if (this.hasSession()) return;
        await this.loadSuccess(reply.data);
      } catch (e) {
        reportError(e);
      } finally {
        this.guestRequest = undefined;
      }
    })();
    return this.guestRequest;
  }

  async getMyAssets(): Promise<void> {
    const reply = await myAssets();
    if (reply.ok) this.setMyAssets(reply.data);
  }

  /**
   * The silent version check: when the installed build is newer than the published one, both
   * clients move to the second host. The language list follows whatever the reply.
   */
  async getVersion(): Promise<void> {
    const reply = await appVersion();
    if (reply.ok) {
      const version = reply.data;
      runInAction(() => {
        this.versionModel = version;
      });
      if (isUpdateVersion(version.latestVersion, GlobalLogic.current.version) === -1) updateBaseUrl();
      const url = version.androidUrl.trim();
      // The app hands this address to the system to download and install: https only.
      if (isHttpsUrl(url)) Http.instance.androidUrl = url;
    }
    await this.getLanguage();
  }

  /** The server's languages, and the one that matches the device. */
  async getLanguage(): Promise<void> {
    const reply = await languages();
    if (!reply.ok) return;
    DataSingleton.instance.setLanguages(reply.data);
    const global = GlobalLogic.current;
    const code = matchServerLanguage(reply.data, global.deviceLocale);
    if (code !== undefined) global.setLanguage(code);
    await this.getRobotType();
  }

  async getRobotType(): Promise<void> {
    const reply = await robotTypes();
    if (reply.ok) DataSingleton.instance.setRobotTypes(reply.data);
  }

  private hasSession(): boolean {
    return this.user.id !== 0 || CommonSpUtil.getUserToken() !== '';
  }

  private resetSession(leavingUserId: number): void {
    runInAction(() => {
      this.user = UserModel.init();
      this.assets = MyAssetsModel.init();
      this.balance = UserQzgModel.init();
    });
    ChatEditHistory.clear();
    WorldChatEditHistory.clear();
    CommonSpUtil.clearUserInfo();
    CommonSpUtil.saveUserToken('');
    clearUserReplyCache(leavingUserId);
  }

  private onConnectivity(state: string): void {
    if (state === 'none' || this.versionModel) return;
    const timer = setTimeout(() => {
      this.versionTimers.delete(timer);
      if (!this.versionModel) this.getVersion().catch(reportError);
    }, VERSION_CHECK_DELAY_MS);
    this.versionTimers.add(timer);
  }

  private async readLocation(): Promise<void> {
    const coordinate = await currentCoordinate();
    if (!coordinate) return;
    runInAction(() => {
      this.location = coordinate;
    });
    const reply = await publicIp();
    const ip = reply.ok ? reply.data : '';
    devLog.debug('public address', ip);
    runInAction(() => {
      this.ip = ip;
    });
  }
}

function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
