import type { captureRef } from 'react-native-view-shot';
import { lazyModule } from '../utils/lazy_module';

// In the browser the view capture brings a page renderer of its own, fetched only where a poster
// is made: the screens that capture ask for it when they open, the capture itself waits for it.
const viewShot = lazyModule('view capture', () => import('react-native-view-shot'));

export const captureView: typeof captureRef = (view, options) =>
  viewShot.load().then((module) => module.captureRef(view, options));

export const preloadViewShot = viewShot.preload;
