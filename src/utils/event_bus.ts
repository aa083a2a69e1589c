import type { Controller } from '../global/registry';
import type { WorldGroupModel } from '../models/world/world_group_model';
import type { WorldModel } from '../models/world/world_model';
import type { Routing } from '../routers/router';
import { devLog } from './log';

// Two application-wide broadcast buses. Firing only enqueues; every subscription that exists at
// that moment gets the event after the firing code has finished, in firing order. Nothing is kept
// for later subscribers.

/** A live subscription; `cancel` stops delivery, including events already fired but not delivered. */
export interface Subscription {
  cancel(): void;
}

type EventType<T> = abstract new (...args: never[]) => T;

interface Listener<E> {
  accepts(event: E): boolean;
  handler(event: E): void;
  active: boolean;
  owner?: Controller;
}

class Broadcast<E> {
  private readonly listeners = new Set<Listener<E>>();

  fire(event: E): void {
    const targets = [...this.listeners].filter((l) => l.accepts(event));
    if (targets.length === 0) return;
    // Promise jobs keep firing order and are not held back by fake timers in tests.
    void Promise.resolve().then(() => {
      for (const listener of targets) {
        if (!listener.active || listener.owner?.isClosed) continue;
        try {
          listener.handler(event);
        } catch (e) {
          devLog.error('event handler failed', e);
        }
      }
    });
  }

  listen<T extends E>(
    accepts: (event: E) => event is T,
    handler: (event: T) => void,
    owner?: Controller,
  ): Subscription {
    const listener: Listener<E> = {
      accepts,
      handler: (event) => handler(event as T),
      active: true,
      owner,
    };
    this.listeners.add(listener);
    const subscription: Subscription = {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
    // A closed owner cancels at once; an open one cancels when it closes.
    owner?.own(subscription.cancel);
    return subscription;
  }
}

/** The typed bus: an event reaches the subscribers of its class and of the classes it extends. */
export class TypedEventBus {
  private readonly channel = new Broadcast<object>();

  fire(event: object): void {
    this.channel.fire(event);
  }

  /** Subscribes to `type`; with `owner`, the subscription ends when that controller closes. */
  on<T extends object>(type: EventType<T>, handler: (event: T) => void, owner?: Controller): Subscription {
    return this.channel.listen((event): event is T => event instanceof type, handler, owner);
  }
}

/** The texts the string bus carries. */
export const StringEvents = {
  addFriend: 'addFriend',
  robotEdit: 'robotEdit',
  robotDeleted: 'robotDeleted',
  bgImageChange: 'bgImageChange',
  storyEdit: 'storyEdit',
  createStory: 'createStory',
  follow: 'follow',
} as const;
export type StringEvent = (typeof StringEvents)[keyof typeof StringEvents];

/** The string bus: every text reaches every subscriber, which picks the texts it handles. */
export class StringEventBus {
  private readonly channel = new Broadcast<string>();

  fire(text: StringEvent): void {
    this.channel.fire(text);
  }

  on(handler: (text: string) => void, owner?: Controller): Subscription {
    return this.channel.listen((_event): _event is string => true, handler, owner);
  }
}

export const eventBus = new TypedEventBus();
export const stringBus = new StringEventBus();

/** Home of the string bus under its historical name. */
export class EventBusUtil {
  static readonly _eventBus: StringEventBus = stringBus;
}

// The typed events.
export class LogoutActionEvent {}
/** `routing` is the navigator's one record; read it when the event arrives. */
export class RouteChangeEvent {
  constructor(readonly routing: AppRouting) {}
}
export class NewMessageEvent {}
export class GroupNewMessageEvent {}
export class RefreshChatList {}
export class CreateRobot {}
export class CreateStoryInfo {}
export class EditStoryInfo {}
export class ChangeStoryBgImage {}
export class StoryShowHiddenEvent {}
export class DeleteFriend {
  constructor(readonly friendUserId: number) {}
}
export class EditMyInfo {}
export class ChangeBranchNameEvent {}
export class GroupCreateEvent {}
export class GroupEditEvent {
  constructor(readonly group: WorldGroupModel) {}
}
export class GroupDeleteEvent {}
export class GroupBackgroundEvent {}
export class WorldEditEvent {
  constructor(readonly world: WorldModel) {}
}
export class SceneCreateEvent {}

/** The routing record plus whether a dialog or sheet is on top, both read live. */
export interface AppRouting extends Readonly<Routing> {
  readonly isDialog: boolean;
}
