import { makeAutoObservable } from 'mobx';
import type React from 'react';

/** The share of a row's width its action panel takes, on devices and in the browser alike. */
export const PANEL_SHARE = 0.2;

/** What a swipe row is given, in both of its forms. */
export interface SwipeRowProps {
  testID?: string;
  group: SwipeGroup;
  rowKey: number;
  action: (close: () => void) => React.ReactNode;
  onTap: () => void;
  children: React.ReactNode;
}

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
