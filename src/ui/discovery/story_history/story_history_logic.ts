import { Controller } from '@/global/registry';
import { PagedList } from '@/state/paged_list';
import { storyAttrHistory } from '@/http/endpoints/create_api';
import { AttrHistoryModel } from '@/models/attr_history_model';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { convert2Int } from '@/utils/convert';
import { showToast } from '@/utils/overlay_store';

/** "/storyHistory": the saved versions of one story, newest first, page by page. */
export class StoryHistoryController extends Controller {
  storyId = 0;
  userId = 0;
  // A failed pull-up keeps the page it asked for, so the next pull-up asks for it again.
  readonly records = new PagedList<AttrHistoryModel>({
    fetch: ({ page }) => storyAttrHistory(page, this.storyId, this.userId),
    onError: (msg) => showToast(msg),
  });

  constructor(private readonly args: ReadArgs<'/storyHistory'>) {
    super();
  }

  override onReady(): void {
    const map = this.args ?? {};
    this.storyId = Math.max(0, convert2Int(map.storyId));
    this.userId = Math.max(0, convert2Int(map.userId));
    void this.refreshAction();
  }

  refreshAction(): Promise<void> {
    return this.records.refresh();
  }

  loadMoreAction(): Promise<void> {
    return this.records.loadMore();
  }

  itemClick(entry: AttrHistoryModel): void {
    void router.toNamed('/storyHistoryInfo', AttrHistoryModel.toJson(entry) as Record<string, unknown>);
  }
}
