import { action, makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { robotGround } from '@/http/endpoints/discovery_api';
import type { RobotGroundModel } from '@/models/robot_ground_model';
import { router } from '@/routers/router';
import { submitSearch } from './discovery_nav';

/** The find-friends page: the Explore tab's groups and keyword box, loaded once, without rankings. */
export class FindAiFriendController extends Controller {
  keyword = '';
  groundList: RobotGroundModel[] = [];

  constructor() {
    super();
    makeObservable(this, { keyword: observable, groundList: observable.ref, setKeyword: action });
  }

  override onReady(): void {
    void this.fetchRecommend();
  }

  /** A failure leaves the box alone on the page, without a message. */
  async fetchRecommend(): Promise<void> {
    const groups = await loadRecord(this, robotGround(), { fallback: false });
    if (groups) runInAction(() => (this.groundList = groups));
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  searchAction(): boolean {
    return submitSearch(this.keyword);
  }

  addAction(): void {
    void router.toNamed('/modifyRoleInfo', { robotId: 0, userId: 0 });
  }
}
