import { computed, makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { goldBalance, goldRecords } from '@/http/endpoints/wallet_api';
import type { GoldRecordGroupModel } from '@/models/gold_record_group_model';
import type { GoldRecordModel } from '@/models/gold_record_model';
import type { UserQzgModel } from '@/models/user_qzg_model';
import { AToast } from '@/utils/a_toast';
import { DateUtil } from '@/utils/date_util';

/**
 * Records grouped by their local day ("yyyy.MM.dd"), the groups in the order their days first
 * occur and each group's records in their own order.
 */
export function groupBy(records: readonly GoldRecordModel[]): GoldRecordGroupModel[] {
  const groups: GoldRecordGroupModel[] = [];
  const byTitle = new Map<string, GoldRecordGroupModel>();
  for (const record of records) {
    const title = DateUtil.format(record.createdTime, 'yyyy.MM.dd');
    let group = byTitle.get(title);
    if (!group) {
      group = { title, list: [] };
      byTitle.set(title, group);
      groups.push(group);
    }
    group.list.push(record);
  }
  return groups;
}

/** The income and expense page: its own balance and the records, paged and grouped by day. */
export class IncomeExpensesController extends Controller {
  balance: UserQzgModel | undefined = undefined;
  // Gold records have no id: every row of every page is kept.
  readonly records = new PagedList<GoldRecordModel>({
    fetch: ({ page }) => goldRecords(page),
    onError: (msg) => !this.isClosed && AToast.show(msg),
  });

  constructor() {
    super();
    makeObservable(this, { balance: observable.ref, groups: computed });
  }

  get groups(): GoldRecordGroupModel[] {
    return groupBy(this.records.rows);
  }

  override onReady(): void {
    void this.records.refresh();
    void this._getMyBalance();
  }

  /** Only this page's balance: the app-wide one is the wallet's to set. */
  async _getMyBalance(): Promise<void> {
    const balance = await loadRecord(this, goldBalance());
    if (balance) runInAction(() => (this.balance = balance));
  }

  refreshAction(): Promise<void> {
    return this.records.refresh();
  }

  loadMoreAction(): Promise<void> {
    return this.records.loadMore();
  }
}
