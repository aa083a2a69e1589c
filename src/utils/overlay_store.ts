import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../config/app_config';
import type { TextKey } from '../intl';

// State behind the loading overlay and the toast, shown by hosts at the application root.
class OverlayStore {
  /** Key of the loading status, or undefined while no loading overlay is shown. */
  loadingStatus: TextKey | undefined = undefined;
  loadingVisible = false;
  toastText: string | undefined = undefined;
  /** Centred on the screen in a larger font, rather than near the bottom. */
  toastCentred = false;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<OverlayStore, 'toastTimer'>(this, { toastTimer: false });
  }

  showLoading(statusKey?: TextKey): void {
    this.loadingStatus = statusKey;
    this.loadingVisible = true;
  }

  dismissLoading(): void {
    this.loadingVisible = false;
    this.loadingStatus = undefined;
  }

  showToast(text: string, options: { centred?: boolean; durationMs?: number } = {}): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastText = text;
    this.toastCentred = options.centred ?? false;
    this.toastTimer = setTimeout(() => this.hideToast(), options.durationMs ?? AppConfig.loadingDisplayTime);
  }

  hideToast(): void {
    this.toastText = undefined;
    this.toastTimer = undefined;
  }
}

export const overlayStore = new OverlayStore();

/** The loading overlay: a transparent mask that blocks touches, with "<status>..." when given. */
export const Loading = {
  show: (statusKey?: TextKey): void => overlayStore.showLoading(statusKey),
  dismiss: (): void => overlayStore.dismissLoading(),
  /** Runs `work` under the overlay and always takes the overlay down again. */
  async during<T>(statusKey: TextKey | undefined, work: () => Promise<T>): Promise<T> {
    overlayStore.showLoading(statusKey);
    try {
      return await work();
    } finally {
      overlayStore.dismissLoading();
    }
  },
};

/** A short message at the bottom of the screen, shown for the overlay's display time. */
export function showToast(text: string | undefined): void {
  if (text === undefined || text.trim() === '') return;
  overlayStore.showToast(text);
}
