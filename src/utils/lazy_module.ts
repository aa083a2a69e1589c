import { useSyncExternalStore } from 'react';
import { devLog } from './log';

export interface LazyModule<T> {
  /** The module, fetched once; a failed fetch is tried again at the next call. */
  load(): Promise<T>;
  /** Starts the fetch; a failure is logged and shows where the module is used. */
  preload(): void;
  /** The module once fetched, undefined until then. */
  readonly loaded: T | undefined;
  /** The module once fetched (the component re-renders then), undefined until then. */
  useLoaded(): T | undefined;
}

/** A module the browser fetches when first needed, out of the first load. */
export function lazyModule<T>(what: string, fetch: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const load = (): Promise<T> => {
    loading ??= fetch().then(
      (module) => {
        loaded = module;
        for (const listener of listeners) listener();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const preload = (): void => {
    load().catch((error: unknown) => devLog.error(`${what} not loaded`, error));
  };
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    preload();
    return () => listeners.delete(listener);
  };
  return {
    load,
    preload,
    get loaded() {
      return loaded;
    },
    useLoaded: () => useSyncExternalStore(subscribe, () => loaded),
  };
}
