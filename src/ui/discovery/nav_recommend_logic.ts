import { action, makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { GlobalLogic } from '@/global/global_logic';
import { Controller } from '@/global/registry';
import { robotGround, robotRanking } from '@/http/endpoints/discovery_api';
import type { RobotGroundModel } from '@/models/robot_ground_model';
import type { RobotRankModel } from '@/models/robot_rank_model';
import { requestCameraPermission } from '@/platform/camera_permission';
import { requestGalleryPermission } from '@/platform/permissions';
import { router } from '@/routers/router';
import { CommonUtils } from '@/utils/common_utils';
import { EditMyInfo, eventBus, stringBus, StringEvents } from '@/utils/event_bus';
import { submitSearch } from './discovery_nav';

/** The two top lists a ranking card opens. */
export type TopDays = 7 | 30;

/**
 * The Explore tab: the week and month rankings, the server's recommendation groups and the
 * keyword box. Group and ranking loads run side by side; the reply that arrives last is shown.
 */
export class RecommendController extends Controller {
  keyword = '';
  groundList: RobotGroundModel[] = [];
  /** Null until the first ranking reply that arrived ok. */
  rankModel: RobotRankModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      keyword: observable,
      groundList: observable.ref,
      rankModel: observable.ref,
      setKeyword: action,
    });
  }

  override onInit(): void {
    stringBus.on((text) => {
      if (text === StringEvents.robotDeleted || text === StringEvents.createStory) void this.fetchRecommend();
    }, this);
    eventBus.on(
      EditMyInfo,
      () => {
        void this.fetchRecommend();
        void this.fetchRobotRank();
      },
      this,
    );
  }

  override onReady(): void {
    void this.fetchRecommend();
    void this.fetchRobotRank();
  }

  async fetchRecommend(): Promise<void> {
    const groups = await loadRecord(this, robotGround());
    if (groups) runInAction(() => (this.groundList = groups));
  }

  async fetchRobotRank(): Promise<void> {
    const rank = await loadRecord(this, robotRanking());
    if (rank) runInAction(() => (this.rankModel = rank));
  }

  /** Pull to refresh: both loads start and the pull ends at once. */
  refresh(): void {
    void this.fetchRobotRank();
    void this.fetchRecommend();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** True when the search page opened (the view then lets go of the keyboard). */
  searchAction(): boolean {
    return submitSearch(this.keyword);
  }

  pushDetail(days: TopDays): void {
    void router.toNamed('/characterTop', { days });
  }

  /** The add icon: a new character, for a signed-in user. */
  addAction(): void {
    CommonUtils.checkLogin(() => void router.toNamed('/modifyRoleInfo', { robotId: 0, userId: 0 }));
  }

  scanAction(): void {
    CommonUtils.checkLogin(() => void this.initScanKit());
  }

  /** Opens the scanner once the camera and then the gallery may be used; a refusal says nothing. */
  async initScanKit(): Promise<void> {
    if (!(await requestCameraPermission())) return;
    if (!(await requestGalleryPermission(GlobalLogic.current.sdkInt))) return;
    void router.toNamed('/scanPage');
  }
}
