import { useEffect, useState } from 'react';
import { Controller, registry } from './registry';

/**
 * Creates a page's controller when the page is built, registers it (under `tag` when given),
 * calls `onReady` after the first frame and removes it when the page goes away.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const [controller] = useState(() => registry.put(create(), { tag }));
  useEffect(() => {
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
