import { ROUTE_CHANGE_DELAY_MS, router, routing } from '../routers/router';
import { AppRouting, eventBus, RouteChangeEvent } from './event_bus';
import { sheetStore } from './sheet_store';

// Route changes reach the typed bus as RouteChangeEvent, 500 ms after each change. Opening and
// closing a dialog or sheet counts as a change too: the page under it stays `current`.

/** The one routing record the events carry; every field is read when asked. */
export const appRouting: AppRouting = {
  get current() {
    return routing.current;
  },
  get previous() {
    return routing.previous;
  },
  get kind() {
    return routing.kind;
  },
  get args() {
    return routing.args;
  },
  get isDialog() {
    return sheetStore.hasVisible;
  },
};

/** Starts firing RouteChangeEvent; the application root calls it once. Returns the unbinding. */
export function bindRouteChangeEvents(): () => void {
  let bound = true;
  const fire = (): void => eventBus.fire(new RouteChangeEvent(appRouting));
  const stopRoutes = router.addRouteChangeListener(fire);
  const stopOverlays = sheetStore.onOverlayChange(() =>
    setTimeout(() => {
      if (bound) fire();
    }, ROUTE_CHANGE_DELAY_MS),
  );
  return () => {
    bound = false;
    stopRoutes();
    stopOverlays();
  };
}
