import { makeAutoObservable } from 'mobx';

/** The pull-to-refresh header and load-more footer of one list. */
export class RefreshController {
  refreshing = false;
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  beginRefresh(): void {
    this.refreshing = true;
  }

  beginLoad(): void {
    this.loading = true;
  }

  /** Ends both indicators. */
  finish(): void {
    this.refreshing = false;
    this.loading = false;
  }
}
