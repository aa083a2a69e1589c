import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import { navigationRef } from '../routers/router';

// Dialogs and bottom sheets, drawn by SheetHost above the navigator. Each one belongs to the page
// that was on top when it opened: it is hidden while another page covers that page and dismissed
// when that page goes away, as a dialog route would be.

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayOptions {
  /** A tap on the dimmed area outside closes it without a result. */
  dismissible: boolean;
  /** Keep the content clear of notches and the home indicator. */
  useSafeArea: boolean;
}

export interface OverlayEntry extends OverlayOptions {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  /** Key of the root route the entry was opened over; undefined before the navigator is ready. */
  readonly pageKey: string | undefined;
}

interface Waiter {
  resolve: (result: unknown) => void;
}

function rootStack(): { keys: string[]; top: string | undefined } {
  if (!navigationRef.isReady()) return { keys: [], top: undefined };
  const state = navigationRef.getRootState();
  const keys = (state?.routes ?? []).map((r) => r.key);
  return { keys, top: state ? keys[state.index ?? keys.length - 1] : undefined };
}

class SheetStore {
  entries: OverlayEntry[] = [];
  topPageKey: string | undefined = undefined;
  private readonly waiters = new Map<number, Waiter>();
  private readonly overlayListeners = new Set<() => void>();
  private nextId = 1;
  private watching = false;

  constructor() {
    makeObservable<SheetStore, 'remove'>(this, {
      entries: observable.shallow,
      topPageKey: observable,
      visible: computed,
      open: action,
      remove: action,
      syncWithNavigator: action,
    });
  }

  /** Entries on the page in front, bottom first. */
  get visible(): OverlayEntry[] {
    return this.entries.filter((e) => e.pageKey === undefined || e.pageKey === this.topPageKey);
  }

  get hasVisible(): boolean {
    return this.visible.length > 0;
  }

  open<T>(kind: OverlayKind, content: ReactNode, options: OverlayOptions): Promise<T | undefined> {
    this.watchNavigator();
    const { top } = rootStack();
    this.topPageKey = top;
    const entry: OverlayEntry = { id: this.nextId++, kind, content, pageKey: top, ...options };
    this.entries.push(entry);
    this.overlayChanged();
    return new Promise<T | undefined>((resolve) => {
      this.waiters.set(entry.id, { resolve: resolve as (r: unknown) => void });
    });
  }

  /** Closes one entry, handing `result` to whoever opened it; closing twice does nothing. */
  close(id: number, result?: unknown): void {
    if (this.remove([id], result)) this.overlayChanged();
  }

  /** Closes the entry in front (what the back key does); false when none is shown. */
  closeTop(result?: unknown): boolean {
    const top = this.visible[this.visible.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Drops every entry without results; for tests and sign-out. */
  closeAll(): void {
    if (this.remove(this.entries.map((e) => e.id))) this.overlayChanged();
  }

  /** Follows the navigator: entries of removed pages are dismissed. */
  syncWithNavigator(): void {
    const { keys, top } = rootStack();
    this.topPageKey = top;
    const gone = this.entries.filter((e) => e.pageKey !== undefined && !keys.includes(e.pageKey));
    this.remove(gone.map((e) => e.id));
  }

  private remove(ids: number[], result?: unknown): boolean {
    const idSet = new Set(ids);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !idSet.has(e.id));
    for (const id of ids) {
      const waiter = this.waiters.get(id);
      this.waiters.delete(id);
      waiter?.resolve(result);
    }
    return this.entries.length !== before;
  }

  /** Calls `listener` after a dialog or sheet opened or closed; returns the unsubscribing. */
  onOverlayChange(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  private overlayChanged(): void {
    for (const listener of this.overlayListeners) listener();
  }

  private watchNavigator(): void {
    if (this.watching) return;
    this.watching = true;
    navigationRef.addListener('state', () => this.syncWithNavigator());
  }
}

export const sheetStore = new SheetStore();
