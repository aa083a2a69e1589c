import { Linking } from 'react-native';
import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/global/registry';
import { GlobalLogic } from '@/global/global_logic';
import { UserStateController } from '@/global/user_state_controller';
import { isUpdateVersion } from '@/global/version_compare';
import { Http, updateBaseUrl } from '@/http/http_client';
import { globalAttribute } from '@/http/endpoints/session_api';
import { appVersion } from '@/http/endpoints/system_api';
import { tr } from '@/intl';
import { VersionModel } from '@/models/version_model';
import { router } from '@/routers/router';
import { DialogUtil } from '@/utils/dialog_util';
import { devLog } from '@/utils/log';
import { showToast } from '@/utils/overlay_store';

/** The three tab pages of the shell, in bar order. */
export type ShellTab = 'home' | 'recommend' | 'world';
export const SHELL_TABS: readonly ShellTab[] = ['home', 'recommend', 'world'];

export class PageIndexState {
  /** The selected tab. */
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The shell's controller: the version check and the start-up loads that need a visible screen. */
/** A newer version on offer; `onUpdate` runs when the person takes it. */
export interface UpdateOffer {
  forceUpdate: boolean;
  onUpdate: () => void;
}

export class MainLogic extends Controller {
  /** The update offer over the page; the shell registers it. */
  static showUpdateDialog: ((offer: UpdateOffer) => Promise<void>) | undefined;
  /** Empty until the version step has run, then the three tabs. */
  pages: readonly ShellTab[] = [];
  readonly state = new PageIndexState();
  versionModel: VersionModel | undefined = undefined;
  drawerOpen = false;

  constructor() {
    super();
    makeObservable(this, { pages: observable.ref, versionModel: observable.ref, drawerOpen: observable });
  }

  /** The registered shell controller, while the shell exists. */
  static find(): MainLogic | undefined {
    return registry.find(MainLogic);
  }

  /** Published `latest` against `installed`: 1 update available, -1 installed is newer, 0 otherwise. */
  static isUpdateVersion(latest: string, installed: string): 1 | 0 | -1 {
    return isUpdateVersion(latest, installed);
  }

  override onReady(): void {
    void this.getVersion();
  }

  async getVersion(): Promise<void> {
    const reply = await appVersion();
    if (this.isClosed) return;
    if (reply.ok) {
      const version = reply.data;
      runInAction(() => {
        this.versionModel = version;
      });
      const result = MainLogic.isUpdateVersion(version.latestVersion, GlobalLogic.current.version);
      if (result === 1) void this.showUpdateModal(version);
      if (result === -1) updateBaseUrl();
      const url = version.androidUrl.trim();
      // The address is handed to the system to download and install: https only.
      if (isHttpsUrl(url)) Http.instance.androidUrl = url;
    } else {
      showToast(reply.msg);
    }
    this.getLanguage();
    runInAction(() => {
      this.pages = SHELL_TABS;
    });
    this.getMyAssets();
    void this.getUserInfo();
  }

  changeIndex(index: number): void {
    if (this.pages.length === 0) return;
    runInAction(() => {
      this.state.index = index;
    });
  }

  /** Closes the update dialog and opens the download address outside the app. */
  lunchAction(): void {
    DialogUtil.close();
    const url = Http.instance.androidUrl;
    Linking.openURL(url).catch((e: unknown) => {
      devLog.error('could not open the download address', e);
      showToast(tr('System error'));
    });
  }

  /** The language list, then the character types. */
  getLanguage(): void {
    void UserStateController.current.getLanguage();
  }

  getRobotType(): void {
    void UserStateController.current.getRobotType();
  }

  getMyAssets(): void {
    void UserStateController.current.getMyAssets();
  }

  /** Sends a signed-in user whose gender or orientation is unknown to the first-time page. */
  async getUserInfo(): Promise<void> {
    if (!UserStateController.current.user.hasPhoneNo) return;
    const reply = await globalAttribute();
    if (this.isClosed || !reply.ok) return;
    if (reply.data.sexuality === 'UNKNOWN' || reply.data.gender === 'UNKNOWN') void router.toNamed('/firstGender');
  }

  openDrawer(): void {
    this.setDrawer(true);
  }

  closeDrawer(): void {
    this.setDrawer(false);
  }

  private setDrawer(open: boolean): void {
    if (this.drawerOpen === open) return;
    runInAction(() => {
      this.drawerOpen = open;
    });
    devLog.debug(`onDrawerChanged: ${open}`);
  }

  private async showUpdateModal(version: VersionModel): Promise<void> {
    await MainLogic.showUpdateDialog?.({ forceUpdate: version.forceUpdate, onUpdate: () => this.lunchAction() });
  }
}

function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
