/*
 * Checks the throttle under fake timers: which calls of a burst run, how long the window stays
 * open and which callbacks share it. Windows live in a map at module level keyed by the callback
 * object, so each test makes its own mocks.
 */
import { debounceMap } from './debounce_map';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounceMap', () => {
  it('runs on the first tap of a burst only, and again once the window has closed', () => {
    const action = jest.fn();
    const tap = debounceMap(action, 1000);
    tap();
    jest.advanceTimersByTime(300);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // The dropped tap at 300 ms did not extend the window, which closed at 1,000 ms.
    jest.advanceTimersByTime(800); // 1,100 ms after the first tap
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shares the window between throttles of one callback; a new callback starts afresh', () => {
    const action = jest.fn();
    debounceMap(action, 500)();
    debounceMap(action, 500)();
    expect(action).toHaveBeenCalledTimes(1);
    const other = jest.fn();
    debounceMap(other, 500)();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a callback that throws still opens its window', () => {
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    // The window is recorded before the callback runs, so the throw cannot undo it and the second
    // tap is dropped.
    const tap = debounceMap(failing, 1000);
    expect(tap).toThrow('boom');
    tap();
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
