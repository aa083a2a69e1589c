import { makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { worldSearch } from '@/http/endpoints/social_api';
import type { WorldModel } from '@/models/world/world_model';
import type { ReadArgs } from '@/routers/route_map';

/**
 * Worlds found by keyword, page by page. `keyword` is the search under way: it changes when a
 * search starts, not while the box is typed in. A reply to an earlier search or pull is dropped.
 */
export class WorldSearchLogic extends Controller {
  keyword = '';
  /** The box's text. */
  searchText = '';
  readonly worlds = new PagedList<WorldModel>({
    fetch: ({ page }) => worldSearch(page, this.keyword),
    key: (world) => world.id,
    // The list never declares an end: an empty page only adds nothing.
    isLastPage: () => false,
  });

  constructor(private readonly args: ReadArgs<'/worldSearch'>) {
    super();
    makeObservable(this, { searchText: observable });
  }

  override onReady(): void {
    const keyword = String(this.args?.keyword ?? '');
    this.setSearchText(keyword);
    this.keyword = keyword;
    void this.fetchWorldData();
  }

  setSearchText(text: string): void {
    runInAction(() => (this.searchText = text));
  }

  /** Page 1 of the search under way (refresh) or the next page. */
  fetchWorldData({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    return refresh ? this.worlds.refresh() : this.worlds.loadMore();
  }

  /** Input finished: the box's text, as typed, becomes the search. */
  searchAction(): Promise<void> {
    this.keyword = this.searchText;
    return this.fetchWorldData();
  }

  loadMoreAction(): Promise<void> {
    return this.fetchWorldData({ refresh: false });
  }

  /** A pull-down runs the search under way again, whatever the box holds now. */
  refreshAction(): Promise<void> {
    return this.fetchWorldData();
  }
}
