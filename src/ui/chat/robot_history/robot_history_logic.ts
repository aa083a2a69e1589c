import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../global/registry';
import { Api } from '../../../http/api';
import { Method, request } from '../../../http/request_tool';
import { tr } from '../../../intl';
import { AttrHistoryModel } from '../../../models/attr_history_model';
import { listOf, tryRead } from '../../../models/json_reader';
import { router, type RouteArgs } from '../../../routers/router';
import { DateUtil } from '../../../utils/date_util';
import { devLog } from '../../../utils/log';
import { showToast } from '../../../utils/overlay_store';
import { RefreshController } from '../../home/refresh_controller';
import { bareUserId } from '../background/background_list_logic';

/** A version's date as the history pages show it. */
export function signDateStr(seconds: number): string {
  return DateUtil.format(seconds, 'yyyy.MM.dd');
}

/**
 * The saved versions of one character's attribute set, page by page. `page` is the last page
 * shown: it advances only when the next page came back with versions, so a failed pull-up is
 * asked again and an empty one marks the end of the list.
 */
export class RobotHistoryController extends Controller {
  page = 1;
  userId = '0';
  records: AttrHistoryModel[] = [];
  /** The service had no versions after the last page shown. */
  atEnd = false;
  readonly refreshController = new RefreshController();
  /** Counts restarts from page 1; pages asked for before one are dropped. */
  private generation = 0;

  constructor(private readonly args: RouteArgs) {
    super();
    makeObservable(this, { records: observable.ref, atEnd: observable });
  }

  override onReady(): void {
    this.userId = String(bareUserId(this.args));
    void this.getRecord(1);
  }

  /** Asks for `page`; the list changes only by what that page brought. */
  async getRecord(page: number): Promise<void> {
    const generation = this.generation;
    const reply = await request(`${Api.userAttributeHistory}?page=${page}&userId=${this.userId}`, {
      method: Method.get,
    });
    if (this.isClosed || generation !== this.generation) return;
    this.refreshController.finish();
    if (!reply.ok) {
      showToast(reply.msg || tr('System error'));
      return;
    }
    const read = tryRead(listOf(AttrHistoryModel), reply.data);
    if (!read.ok) {
      devLog.error('attribute history unreadable', read.error.message);
      showToast(tr('System error'));
      return;
    }
    const versions = read.value;
    runInAction(() => {
      if (page === 1) {
        this.records = versions;
        this.page = 1;
        this.atEnd = versions.length === 0;
      } else if (versions.length === 0) {
        this.atEnd = true;
      } else {
        this.records = [...this.records, ...versions];
        this.page = page;
      }
    });
  }

  /** Pull down: start again at page 1. */
  refreshAction(): Promise<void> {
    this.generation++;
    return this.getRecord(1);
  }

  /** Pull up: the page after the last one shown, unless the list has ended. */
  loadMoreAction(): Promise<void> {
    if (this.atEnd) {
      this.refreshController.finish();
      return Promise.resolve();
    }
    return this.getRecord(this.page + 1);
  }

  itemClick(record: AttrHistoryModel): void {
    void router.toNamed('/robotHistoryInfo', AttrHistoryModel.toJson(record) as Record<string, unknown>);
  }

  signDateStr(seconds: number): string {
    return signDateStr(seconds);
  }
}
