import type { TextKey } from '@/intl';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/global/registry';
import { robotSearch, type SearchDays } from '@/http/endpoints/discovery_api';
import type { RobotModel } from '@/models/robot_model';
import { argOf } from '@/routers/read_args';
import type { ReadArgs } from '@/routers/route_map';
import { PagedList } from '@/state/paged_list';
import { FEATURED_GROUP } from './discovery_nav';
import { rankTypeOf } from './rank_type_config';

function textArg(args: ReadArgs<'/recommend-list'>, key: 'name' | 'desc'): string {
  const value = argOf(args, key);
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One recommendation group, paged, narrowed by a keyword and (except for the featured group) a
 * ranking kind. A new keyword or kind restarts at page 1 and drops replies to the earlier one;
 * a failed page is silent and asked for again.
 */
export class RecommendListPageController extends Controller {
  readonly name: string;
  readonly desc: string;
  readonly showSelector: boolean;
  /** The box's text; it applies when submitted. */
  keyword = '';
  /** The translation key of the chosen kind. */
  rankKey: TextKey = 'Hot Characters';
  days: SearchDays = 0;
  private searchedKeyword = '';
  readonly robotList: PagedList<RobotModel>;

  constructor(args: ReadArgs<'/recommend-list'>) {
    super();
    this.name = textArg(args, 'name');
    this.desc = textArg(args, 'desc');
    this.showSelector = this.name !== FEATURED_GROUP;
    this.robotList = new PagedList<RobotModel>({
      fetch: ({ page }) => robotSearch({ page, type: this.name, keyword: this.searchedKeyword, days: this.days }),
      key: (robot) => robot.id,
    });
    makeObservable(this, { keyword: observable, rankKey: observable, setKeyword: action, chooseRank: action });
  }

  override onReady(): void {
    void this.robotList.refresh();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Submitting the box: page 1 of the matches, with the kind as it is. */
  searchAction(): void {
    this.searchedKeyword = this.keyword;
    void this.robotList.refresh();
  }

  /** A kind chosen in the sheet, by its key. */
  chooseRank(key: string): void {
    const kind = rankTypeOf(key);
    if (!kind) return;
    this.rankKey = kind.key;
    this.days = kind.days;
    void this.robotList.refresh();
  }

  /** Pull down: page 1 again, with the box's text as it stands. */
  refreshAction(): void {
    this.searchAction();
  }

  loadMoreAction(): void {
    void this.robotList.loadMore();
  }
}
