import { makeAutoObservable } from 'mobx';

/** Rows that share one open action panel: opening one closes the others. */
export class SwipeGroup {
  openKey: number | undefined = undefined;

  constructor(readonly tag: string) {
    makeAutoObservable(this);
  }

  open(key: number): void {
    this.openKey = key;
  }

  close(key: number): void {
    if (this.openKey === key) this.openKey = undefined;
  }

  closeAll(): void {
    this.openKey = undefined;
  }
}
