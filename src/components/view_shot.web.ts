import type { captureRef } from 'react-native-view-shot';

// In the browser the view capture brings a page renderer of its own, fetched only where a poster
// is made: the screens that capture ask for it when they open, the capture itself waits for it.
let loading: Promise<typeof import('react-native-view-shot')> | undefined;

function load(): Promise<typeof import('react-native-view-shot')> {
  loading ??= import('react-native-view-shot').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const captureView: typeof captureRef = (view, options) =>
  load().then((viewShot) => viewShot.captureRef(view, options));

/** A failure here shows when the capture is asked for. */
export function preloadViewShot(): void {
  void load().catch(() => undefined);
}
