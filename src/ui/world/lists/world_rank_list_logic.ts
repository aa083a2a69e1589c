import { makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { world as worldList } from '@/http/endpoints/world_api';
import type { WorldModel } from '@/models/world/world_model';
import type { ReadArgs } from '@/routers/route_map';
import { argMap, gotoWorld, intArg } from '../world_args';

/** "/worldRankList": the worlds ranked over the last `days`, the first one as the header. */
export class WorldRankListLogic extends Controller {
  days = 7;
  /** False when the page came without a whole number of days: nothing is loaded then. */
  hasDays = false;
  readonly worlds = new PagedList<WorldModel>({
    fetch: ({ page }) => worldList(page, { days: this.days }),
    key: (w) => w.id,
  });

  constructor(private readonly args: ReadArgs<'/worldRankList'>) {
    super();
    makeObservable(this, { days: observable });
  }

  override onReady(): void {
    const days = intArg(argMap(this.args), 'days');
    if (days === undefined) return;
    runInAction(() => {
      this.days = days;
    });
    this.hasDays = true;
    void this.worlds.refresh();
  }

  loadMoreAction(): void {
    if (this.hasDays) void this.worlds.loadMore();
  }

  gotoWorld(world: WorldModel): void {
    gotoWorld(world);
  }
}
