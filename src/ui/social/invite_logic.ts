import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { inviteRecords, inviteRewardThisMonth } from '@/http/endpoints/wallet_api';
import type { InviteModel } from '@/models/invite_model';
import { showToast } from '@/utils/overlay_store';
import { invitationLink } from './invite_link';

/** The invitation page: this month's reward and the people who signed up through the link. */
export class InviteLogic extends Controller {
  isLoaded = false;
  /** Whole gold, as the server counts it. */
  monthReward = 0;
  // Invitation records have no id of their own.
  readonly records = new PagedList<InviteModel>({
    fetch: ({ page }) => inviteRecords(page),
    onError: (msg) => !this.isClosed && showToast(msg),
  });

  constructor() {
    super();
    makeObservable(this, { isLoaded: observable, monthReward: observable });
  }

  override onReady(): void {
    void this.getInviteNumber();
    void this.records.refresh();
  }

  async getInviteNumber(): Promise<void> {
    const reply = await loadRecord(this, inviteRewardThisMonth());
    if (reply === undefined) return;
    runInAction(() => {
      this.isLoaded = true;
      // A reply that is not a whole number keeps the number shown.
      if (reply.value !== undefined) this.monthReward = reply.value;
    });
  }

  refreshAction(): Promise<void> {
    return this.records.refresh();
  }

  loadMoreAction(): Promise<void> {
    return this.records.loadMore();
  }

  getInviterUrl(): string {
    return invitationLink();
  }
}
