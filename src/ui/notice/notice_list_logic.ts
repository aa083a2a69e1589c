import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import { Method, request } from '../../http/request_tool';
import { listOf, tryRead } from '../../models/json_reader';
import { NoticeModel } from '../../models/notice_model';
import { router } from '../../routers/router';
import { devLog } from '../../utils/log';
import { RefreshController } from '../home/refresh_controller';
import { clickNotice, openNoticeLink } from './notice_actions';

export class NoticeListController extends Controller {
  /** The last page loaded successfully with rows (1 after a refresh). */
  page = 1;
  notices: NoticeModel[] = [];
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, { page: observable, notices: observable.ref });
  }

  override onReady(): void {
    void this.getData(1);
  }

  refreshAction(): Promise<void> {
    this.refreshController.beginRefresh();
    return this.getData(1);
  }

  loadMoreAction(): Promise<void> {
    this.refreshController.beginLoad();
    return this.getData(this.page + 1);
  }

  /**
   * Requests `target`. The page number moves only on an ok reply that holds rows, so a failed
   * or empty page is asked for again on the next pull instead of being skipped.
   */
  async getData(target: number): Promise<void> {
    const reply = await request('/notice', { method: Method.get, data: { page: target } });
    if (this.isClosed) return;
    const rows = reply.ok ? tryRead(listOf(NoticeModel), reply.data) : undefined;
    if (rows && !rows.ok) devLog.error('notice page', target, rows.error.message);
    this.refreshController.finish();
    runInAction(() => {
      if (!rows?.ok) return;
      if (target === 1) {
        this.notices = rows.value;
        this.page = 1;
      } else if (rows.value.length > 0) {
        this.notices = [...this.notices, ...rows.value];
        this.page = target;
      }
    });
  }

  tapItem(model: NoticeModel): void {
    if (model.needPhone && !UserStateController.current.user.hasPhoneNo) {
      void router.toNamed('/login');
      return;
    }
    this.read(model);
    this.gotoDetail(model);
  }

  read(model: NoticeModel): void {
    if (!model.hasClick) clickNotice(model.id);
  }

  gotoDetail(model: NoticeModel): void {
    openNoticeLink(model);
  }
}
