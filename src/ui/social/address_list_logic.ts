import { PagedList } from '@/state/paged_list';
import { Controller } from '@/global/registry';
import type { Reply } from '@/http/endpoint';
import { filterByName } from './address_rows';

/**
 * One list of the address book: pages of the server's items turned into rows, filtered by the
 * book's keyword (the view runs the filter once per keyword and page, not once per row).
 */
export abstract class AddressListLogic<Item, Row> extends Controller {
  readonly list: PagedList<Row>;

  protected constructor(
    fetch: (page: number) => Promise<Reply<Item[]>>,
    toRow: (item: Item) => Row,
    private readonly nameOf: (row: Row) => string,
  ) {
    super();
    this.list = new PagedList<Row>({
      fetch: async ({ page }) => {
        const reply = await fetch(page);
        return reply.ok ? { ...reply, data: reply.data.map(toRow) } : reply;
      },
      // These lists never end: an empty page only means nothing more yet.
      isLastPage: () => false,
    });
  }

  override onReady(): void {
    void this.list.loadMore();
  }

  /** The rows (the loaded ones unless given) that `keyword` keeps. */
  getModel(keyword: string, rows: readonly Row[] = this.list.rows): readonly Row[] {
    return filterByName(rows, keyword, this.nameOf);
  }

  loadMoreAction(): Promise<void> {
    return this.list.loadMore();
  }
}
