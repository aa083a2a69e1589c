import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { attributeHistory } from '@/http/endpoints/chat_api';
import { AttrHistoryModel } from '@/models/attr_history_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { DateUtil } from '@/utils/date_util';
import { showToast } from '@/utils/overlay_store';
import { bareUserId } from '../background/background_list_logic';

/** A version's date as the history pages show it. */
export function signDateStr(seconds: number): string {
  return DateUtil.format(seconds, 'yyyy.MM.dd');
}

/**
 * The saved versions of one character's attribute set, page by page. The list declares an end:
 * an empty page shows its end, and a failed pull-up is asked again.
 */
export class RobotHistoryController extends Controller {
  userId = 0;
  readonly list = new PagedList<AttrHistoryModel>({
    fetch: ({ page }) => attributeHistory(page, this.userId),
    isLastPage: (page) => page.length === 0,
    onError: showToast,
  });

  constructor(private readonly args: ReadArgs<'/robotHistory'>) {
    super();
  }

  get records(): AttrHistoryModel[] {
    return this.list.rows;
  }

  /** The service had no versions after the last page shown. */
  get atEnd(): boolean {
    return this.list.complete;
  }

  override onReady(): void {
    this.userId = bareUserId(this.args);
    void this.list.refresh();
  }

  /** Pull down: start again at page 1. */
  refreshAction(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull up: the page after the last one shown, unless the list has ended. */
  loadMoreAction(): Promise<void> {
    return this.list.loadMore();
  }

  itemClick(record: AttrHistoryModel): void {
    void router.toNamed('/robotHistoryInfo', AttrHistoryModel.toJson(record) as Record<string, unknown>);
  }

  signDateStr(seconds: number): string {
    return signDateStr(seconds);
  }
}
