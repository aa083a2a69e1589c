import type { RefreshController } from '../ui/home/refresh_controller';
import type { PagedList } from './paged_list';

/** The refresh header and load-more footer of a `RefreshList`, driven by a `PagedList`'s state. */
export function pagedRefresh<T>(list: PagedList<T>): RefreshController {
  return {
    get refreshing() {
      return list.refreshing;
    },
    get loading() {
      return list.loading;
    },
    // The list sets its own flags when it starts a load.
    beginRefresh: () => undefined,
    beginLoad: () => undefined,
    finish: () => undefined,
  };
}
