/*
 * Drives the app-state listener through the mocked `AppState` and checks what recording
 * controllers hear. Each test starts with an empty registry and a fresh binding; `emit` then plays
 * statuses into the handler that the binding handed to the mock.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { bindAppLifecycle } from './app_lifecycle';
import { Controller, registry } from './registry';

class Recorder extends Controller {
  readonly heard: string[] = [];
  override onPause(): void {
    this.heard.push('pause');
  }
  override onResume(): void {
    this.heard.push('resume');
  }
}
/**
 * The registry keys by class, so this subclass gets an entry of its own even without a tag.
 */
class OtherRecorder extends Recorder {}

let unbind: () => void = () => undefined;
const emit = (status: AppStateStatus): void => {
  for (const [, handler] of jest.mocked(AppState.addEventListener).mock.calls) handler(status);
};

beforeEach(() => {
  registry.resetForTests();
  // Without this, `emit` would also call the handlers bound by earlier tests, since the mock keeps
  // its recorded calls after an unbind.
  jest.mocked(AppState.addEventListener).mockClear();
  unbind = bindAppLifecycle();
});
afterEach(() => {
  unbind();
  registry.resetForTests();
});

test.each<[string, AppStateStatus[], string[]]>([
  ['to the background and back', ['background', 'active'], ['pause', 'resume']],
  [
    '"inactive" on the way is no pause',
    ['inactive', 'active', 'inactive', 'background', 'active'],
    ['pause', 'resume'],
  ],
  ['repeats are told once', ['background', 'background', 'active', 'active'], ['pause', 'resume']],
  ['"active" with no background before is no resume', ['active', 'unknown'], []],
])('%s', (_case, statuses, expected) => {
  const ready = registry.put(new Recorder());
  // `put` alone leaves a controller not ready, and the listener skips those.
  ready.readyOnce();
  for (const status of statuses) emit(status);
  expect(ready.heard).toEqual(expected);
});

test('one listener tells every ready, registered controller; not the one still waiting for its first frame', () => {
  // Tags keep the three `Recorder` entries apart; under one key, each `put` would close and
  // replace the one before.
  const first = registry.put(new Recorder(), { tag: 'a' });
  const second = registry.put(new OtherRecorder());
  const waiting = registry.put(new Recorder(), { tag: 'b' });
  const removed = registry.put(new Recorder(), { tag: 'c' });
  for (const controller of [first, second, removed]) controller.readyOnce();
  registry.remove(Recorder, 'c');
  emit('background');
  emit('active');
  expect(jest.mocked(AppState.addEventListener)).toHaveBeenCalledTimes(1);
  expect([first.heard, second.heard, waiting.heard, removed.heard]).toEqual([
    ['pause', 'resume'],
    ['pause', 'resume'],
    [],
    [],
  ]);
});

test('a controller readied while in the background is told when the app comes back', () => {
  emit('background');
  const late = registry.put(new Recorder());
  late.readyOnce();
  emit('active');
  // No "pause" is heard because the background flag belongs to the listener, not to each
  // controller: the event had passed before this one was ready.
  expect(late.heard).toEqual(['resume']);
});
