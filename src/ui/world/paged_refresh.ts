import type { PagedList } from '../../components/paged_list';
import type { RefreshController } from '../home/refresh_controller';

/** The refresh header and load-more footer of a list drawn from a `PagedList`'s own state. */
export function refreshControllerOf<T>(list: PagedList<T>): RefreshController {
  return {
    get refreshing() {
      return list.refreshing;
    },
    get loading() {
      return list.loading;
    },
    // The list raises its own flags when its request starts.
    beginRefresh() {},
    beginLoad() {},
    finish() {},
  };
}
