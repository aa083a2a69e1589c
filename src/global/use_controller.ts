import { useEffect, useState } from 'react';
import { Controller, registry } from './registry';

// Controllers registered by a render that has not committed yet, in the order they were made.
// React may throw such a render away (a lazily loaded child suspended) and build the page again;
// the thrown-away controller would otherwise stay registered, with its timers, for good.
const uncommitted: Controller[] = [];

/**
 * Creates a page's controller when the page is built, registers it (under `tag` when given),
 * calls `onReady` after the first frame and removes it when the page goes away.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const [controller] = useState(() => {
    const made = registry.put(create(), { tag });
    uncommitted.push(made);
    return made;
  });
  useEffect(() => {
    // Earlier renders of the same page that never committed were replaced by this one.
    const index = uncommitted.indexOf(controller);
    if (index >= 0) {
      const earlier = uncommitted.splice(0, index + 1).slice(0, -1);
      const strays = earlier.filter((other) => other.constructor === controller.constructor);
      uncommitted.unshift(...earlier.filter((other) => !strays.includes(other)));
      for (const stray of strays) registry.removeInstance(stray);
    }
    const frame = requestAnimationFrame(() => {
      if (!controller.isClosed) controller.onReady();
    });
    return () => {
      cancelAnimationFrame(frame);
      registry.removeInstance(controller);
    };
  }, [controller]);
  return controller;
}
