import { Controller } from '@/global/registry';
import { robotSearch } from '@/http/endpoints/discovery_api';
import type { RobotModel } from '@/models/robot_model';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { convert2Int } from '@/utils/convert';
import { PagedList } from '@/state/paged_list';

/** The days of a top list from its route argument: 7 for the week, anything else the month. */
export function topDays(args: ReadArgs<'/characterTop'>): 7 | 30 {
  const value = typeof args === 'object' ? args.days : args;
  return convert2Int(value) === 7 ? 7 : 30;
}

/**
 * The full week or month ranking, page by page. Every pull-up asks again (there is no end of
 * the list); a failed page is asked for again, not skipped.
 */
export class CharacterTopController extends Controller {
  readonly days: 7 | 30;
  readonly robotList: PagedList<RobotModel>;

  constructor(args: ReadArgs<'/characterTop'>) {
    super();
    this.days = topDays(args);
    this.robotList = new PagedList<RobotModel>({
      fetch: ({ page }) => robotSearch({ page, type: '', keyword: '', days: this.days }),
      key: (robot) => robot.id,
      onError: (msg) => AToast.show(msg),
    });
  }

  override onReady(): void {
    void this.robotList.refresh();
  }

  loadMoreAction(): void {
    void this.robotList.loadMore();
  }
}
