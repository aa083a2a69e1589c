// Open windows by callback: the same callback object shares one window, a new one starts afresh.
const _funcDebounce = new Map<() => void, ReturnType<typeof setTimeout>>();

/**
 * Returns a function that runs `callback` on the first call of a burst and drops further calls
 * until `milliseconds` have passed; nothing runs when the window closes.
 */
export function debounceMap(callback: () => void, milliseconds: number): () => void {
  return () => {
    if (_funcDebounce.has(callback)) return;
    _funcDebounce.set(
      callback,
      setTimeout(() => _funcDebounce.delete(callback), milliseconds),
    );
    callback();
  };
}
