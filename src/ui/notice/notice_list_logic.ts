/*
 * Loads notices page by page and decides what a tap on one does. The rows live in one paged list
 * keyed by notice id, which the ready hook, a refresh and a load-more all drive. A tap either
 * diverts to the login route or reports the click and then opens the notice's link.
 */
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { noticePage } from '@/http/endpoints/home_api';
import type { NoticeModel } from '@/models/notice_model';
import { router } from '@/routers/router';
import { clickNotice, openNoticeLink } from './notice_actions';

export class NoticeListController extends Controller {
  readonly list = new PagedList<NoticeModel>({ fetch: ({ page }) => noticePage(page), key: (n) => n.id });

  get notices(): NoticeModel[] {
    return this.list.rows;
  }

  override onReady(): void {
    void this.list.refresh();
  }

  refreshAction(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreAction(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * The phone check returns early, so a diverted tap is neither reported as a click nor opens the
   * link.
   */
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
