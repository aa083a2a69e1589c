import { makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import { world as worldList } from '@/http/endpoints/world_api';
import type { WorldModel } from '@/models/world/world_model';
import type { WorldTypeModel } from '@/models/world/world_type_model';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { argMap, gotoWorld, typeArg } from '../world_args';

/** "/worldList": every public world of one category, page by page as the user scrolls. */
export class WorldListLogic extends Controller {
  type: WorldTypeModel | undefined = undefined;
  readonly worlds = new PagedList<WorldModel>({
    // Only asked for once the type is known.
    fetch: ({ page }) => worldList(page, { type: this.type?.name ?? '' }),
    key: (w) => w.id,
  });

  constructor(private readonly args: ReadArgs<'/worldList'>) {
    super();
    makeObservable(this, { type: observable.ref });
  }

  override onReady(): void {
    const type = typeArg(argMap(this.args));
    if (!type) {
      // Shown as it stands in every language.
      AToast.show('参数错误');
      return;
    }
    runInAction(() => {
      this.type = type;
    });
    void this.worlds.refresh();
  }

  loadMoreAction(): void {
    if (this.type) void this.worlds.loadMore();
  }

  gotoWorld(world: WorldModel): void {
    gotoWorld(world);
  }
}
