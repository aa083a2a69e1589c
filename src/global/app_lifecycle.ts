import { AppState, type AppStateStatus } from 'react-native';
import { devLog } from '../utils/log';
import { type Controller, registry } from './registry';

/**
 * The one app-state listener: tells every registered controller that is ready when the app (in a
 * browser: the page, by its visibility) goes to the background and when it comes back. A controller
 * not ready yet starts its work in `onReady` in whatever state the app is. Returns the unbind.
 */
export function bindAppLifecycle(): () => void {
  let inBackground = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    // "inactive" (a call, the app switcher) is only on the way; it pauses nothing.
    if (status === 'background' && !inBackground) {
      inBackground = true;
      tellAll((controller) => controller.onPause());
    } else if (status === 'active' && inBackground) {
      inBackground = false;
      tellAll((controller) => controller.onResume());
    }
  });
  return () => subscription.remove();
}

function tellAll(tell: (controller: Controller) => void): void {
  for (const controller of registry.controllers()) {
    if (controller.isClosed || !controller.isReady) continue;
    try {
      tell(controller);
    } catch (e) {
      devLog.error('app state handler failed', e);
    }
  }
}
