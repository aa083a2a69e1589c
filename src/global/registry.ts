import { createAtom, type IAtom } from 'mobx';

// The dependency registry: controllers are registered by type (and an optional tag), found by
// look-up, and closed when removed. Permanent entries survive the removal of their page. A view
// (an observer) whose look-up found nothing renders again when that controller is registered.

export abstract class Controller {
  private readonly disposers: (() => void)[] = [];
  private closedFlag = false;
  private readyFlag = false;

  /** Called once when the controller is registered. */
  onInit(): void {}
  /** Called once after the first frame of the page that created it. */
  onReady(): void {}
  /** Called once when the controller is removed. */
  onClose(): void {}
  /** The app (in a browser: the page) went to the background; called once ready, while registered. */
  onPause(): void {}
  /** The app came back to the front; called once ready, while registered (also with no pause before). */
  onResume(): void {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** True once `onReady` has run. */
  get isReady(): boolean {
    return this.readyFlag;
  }

  /** Runs `onReady` once, unless closed. */
  readyOnce(): void {
    if (this.readyFlag || this.closedFlag) return;
    this.readyFlag = true;
    this.onReady();
  }

  /** Ties a clean-up (timer, subscription) to this controller's life: it runs after onClose. */
  own(dispose: () => void): void {
    if (this.closedFlag) dispose();
    else this.disposers.push(dispose);
  }

  /** @internal used by the registry */
  close(): void {
    if (this.closedFlag) return;
    try {
      this.onClose();
    } finally {
      this.closedFlag = true;
      for (const dispose of this.disposers.splice(0).reverse()) {
        try {
          dispose();
        } catch (e) {
          console.error('controller clean-up failed', e);
        }
      }
    }
  }
}

type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  controller: Controller;
  permanent: boolean;
}

const entries = new Map<string, Entry>();
/** The keys looked up in vain by views still showing; only misses are watched, so hits cost nothing. */
const awaited = new Map<string, IAtom>();
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;
let nextTag = 1;

function watchMissing(key: string): void {
  let atom = awaited.get(key);
  if (!atom) {
    atom = createAtom(`registry ${key}`, undefined, () => awaited.delete(key));
    awaited.set(key, atom);
  }
  // Outside a view's render nobody waits for it.
  if (!atom.reportObserved() && !atom.isBeingObserved) awaited.delete(key);
}

function keyOf(type: object, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

export const registry = {
  /** Registers `controller` under its own class (and `tag`); replaces and closes an older one. */
  put<T extends Controller>(controller: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const key = keyOf(controller.constructor, options.tag);
    const previous = entries.get(key);
    if (previous && previous.controller !== controller) previous.controller.close();
    entries.set(key, { controller, permanent: options.permanent ?? false });
    awaited.get(key)?.reportChanged();
    controller.onInit();
    return controller;
  },

  find<T extends Controller>(type: Ctor<T>, tag?: string): T | undefined {
    const key = keyOf(type, tag);
    const entry = entries.get(key);
    if (!entry) watchMissing(key);
    return entry?.controller as T | undefined;
  },

  /** Like `find`, for controllers that must exist (global ones). */
  get<T extends Controller>(type: Ctor<T>, tag?: string): T {
    const found = registry.find(type, tag);
    if (!found) throw new Error(`${type.name}${tag ? `#${tag}` : ''} is not registered`);
    return found;
  },

  isRegistered(type: Ctor<Controller>, tag?: string): boolean {
    return entries.has(keyOf(type, tag));
  },

  /** Removes and closes; permanent entries are only removed when `force` is set. */
  remove(type: Ctor<Controller>, tag?: string, force = false): boolean {
    const key = keyOf(type, tag);
    const entry = entries.get(key);
    if (!entry || (entry.permanent && !force)) return false;
    entries.delete(key);
    entry.controller.close();
    return true;
  },

  /** Removes a specific instance (what a page does when its route goes away). */
  removeInstance(controller: Controller): void {
    for (const [key, entry] of [...entries]) {
      if (entry.controller === controller && !entry.permanent) {
        entries.delete(key);
        controller.close();
      }
    }
  },

  /** Every registered controller, in the order they were registered. */
  controllers(): Controller[] {
    return [...entries.values()].map((entry) => entry.controller);
  },

  /** A tag unique for this process, for controllers of pages that can be open more than once. */
  newTag(prefix = 'page'): string {
    return `${prefix}-${nextTag++}`;
  },

  /** Closes everything; only for tests. */
  resetForTests(): void {
    for (const entry of [...entries.values()]) entry.controller.close();
    entries.clear();
  },
};
