// Debug-console logging only; nothing is logged in release builds.
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** The development logger. */
export const devLog = {
  debug: (...args: unknown[]): void => {
    if (enabled) console.debug(...args);
  },
  error: (...args: unknown[]): void => {
    if (enabled) console.error(...args);
  },
};

/** The plain print logger (request headers, host changes). */
export function printLog(...args: unknown[]): void {
  if (enabled && process.env.NODE_ENV !== 'test') console.log(...args);
}
