import { useEffect, useState } from 'react';
import { Controller, registry } from './registry';

/**
 * A page's controller: built with the page, registered (under `tag` when given) when React
 * commits the page, readied after its first frame and closed when the page goes away. A render
 * React throws away (a lazily loaded child suspended) leaves its controller unregistered and
 * idle: nothing is started before the commit.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const [built, setBuilt] = useState(() => ({ controller: create(), create, tag }));
  const { controller } = built;
  useEffect(() => {
    // An unmount React undoes (StrictMode's check, a hidden Activity) closed it: build it anew.
    if (controller.isClosed) {
      setBuilt({ ...built, controller: built.create() });
      return;
    }
    registry.put(controller, { tag: built.tag });
    const frame = requestAnimationFrame(() => controller.readyOnce());
    return () => {
      cancelAnimationFrame(frame);
      registry.removeInstance(controller);
    };
  }, [built, controller]);
  return controller;
}
