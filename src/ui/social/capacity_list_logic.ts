import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { capacityCount, capacityRecords } from '@/http/endpoints/wallet_api';
import type { InviteModel } from '@/models/invite_model';
import { showToast } from '@/utils/overlay_store';

/**
 * A page of free-message rewards: the messages earned this week (the page shows its content once
 * that count is in) and the reward records of the page's types.
 */
export abstract class CapacityListLogic extends Controller {
  isLoaded = false;
  weekMessages = 0;
  readonly records: PagedList<InviteModel>;

  protected constructor(types: readonly string[]) {
    super();
    this.records = new PagedList<InviteModel>({
      fetch: ({ page }) => capacityRecords(page, types),
      onError: (msg) => !this.isClosed && showToast(msg),
    });
    makeObservable(this, { isLoaded: observable, weekMessages: observable });
  }

  override onReady(): void {
    void this.getInviteNumber();
    void this.records.refresh();
  }

  async getInviteNumber(): Promise<void> {
    const count = await loadRecord(this, capacityCount(7));
    if (count === undefined) return;
    runInAction(() => {
      this.isLoaded = true;
      this.weekMessages = count;
    });
  }

  refreshAction(): Promise<void> {
    return this.records.refresh();
  }

  loadMoreAction(): Promise<void> {
    return this.records.loadMore();
  }
}
