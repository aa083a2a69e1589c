import type { TextKey } from '@/intl';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/global/registry';
import { robotSearch, userSearch, type SearchDays } from '@/http/endpoints/discovery_api';
import type { RobotModel } from '@/models/robot_model';
import type { UserModel } from '@/models/user_model';
import type { ReadArgs } from '@/routers/route_map';
import { PagedList } from '@/state/paged_list';
import { rankTypeOf } from './rank_type_config';

/** The search page registers its controller under this tag, apart from the group list's. */
export const SEARCH_PAGE_TAG = 'search-page';

/**
 * The search page: one keyword, two paged result lists (characters narrowed by a ranking kind,
 * and people). A new search restarts both at page 1 and drops replies to the earlier keyword or
 * kind; failures are silent and a failed page is asked for again.
 */
export class RecommendListPageController extends Controller {
  /** The keyword of the current search (the box's text when it was submitted). */
  keyword = '';
  /** The box's text. */
  text = '';
  rankKey: TextKey = 'Hot Characters';
  days: SearchDays = 0;
  /** True exactly while the Character tab is selected. */
  showSelector = true;
  readonly robotList: PagedList<RobotModel>;
  readonly userList: PagedList<UserModel>;

  constructor(private readonly args: ReadArgs<'/search-page'>) {
    super();
    this.robotList = new PagedList<RobotModel>({
      fetch: ({ page }) => robotSearch({ page, keyword: this.keyword, days: this.days }),
      key: (robot) => robot.id,
    });
    this.userList = new PagedList<UserModel>({
      fetch: ({ page }) => userSearch(page, this.keyword),
      key: (user) => user.id,
    });
    makeObservable(this, {
      text: observable,
      rankKey: observable,
      showSelector: observable,
      setText: action,
      chooseRank: action,
      selectTab: action,
    });
  }

  override onReady(): void {
    const args = this.args;
    const value = typeof args === 'object' ? args.keyword : args;
    this.setText(value === undefined || value === null ? '' : String(value));
    this.searchAction();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Both lists from page 1 with the box's text as typed; the chosen kind stays. */
  searchAction(): void {
    this.keyword = this.text;
    void this.userList.refresh();
    void this.robotList.refresh();
  }

  /** A kind chosen in the sheet, by its key: the character list starts again, people are left alone. */
  chooseRank(key: string): void {
    const kind = rankTypeOf(key);
    if (!kind) return;
    this.rankKey = kind.key;
    this.days = kind.days;
    void this.robotList.refresh();
  }

  selectTab(index: number): void {
    this.showSelector = index === 0;
  }
}
