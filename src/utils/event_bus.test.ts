/*
 * Checks the two buses: when events arrive, who receives them, and how a subscription ends. Firing
 * picks the listeners at once but calls them in a promise job, so each test fires, lets the queue
 * drain with flush, and then compares what was recorded. The later tests tie subscriptions to
 * controllers, whose closing must stop delivery.
 */
import { Controller, registry } from '../global/registry';
import {
  ChangeBranchNameEvent,
  DeleteFriend,
  eventBus,
  NewMessageEvent,
  RefreshChatList,
  stringBus,
  StringEvents,
} from './event_bus';

/**
 * A timer runs only after the pending promise jobs, so every event fired before this call has been
 * delivered once it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes to both buses with itself as owner and records into one list, which shows the order
 * across buses and whether anything arrives after closing.
 */
class ListeningLogic extends Controller {
  heard: string[] = [];
  override onInit(): void {
    eventBus.on(NewMessageEvent, () => this.heard.push('new'), this);
    stringBus.on((text) => this.heard.push(text), this);
  }
}

afterEach(() => registry.resetForTests());

describe('typed bus', () => {
  it('delivers after the firing code has finished, in firing order', async () => {
    const seen: string[] = [];
    // Every event is an instance of Object, so this one subscription hears all classes.
    const sub = eventBus.on(Object, (e) => seen.push(e.constructor.name));
    eventBus.fire(new RefreshChatList());
    eventBus.fire(new DeleteFriend(7));
    eventBus.fire(new NewMessageEvent());
    // Recorded after three fire calls yet expected first, because no handler runs inside fire.
    seen.push('fired');
    await flush();
    expect(seen).toEqual(['fired', 'RefreshChatList', 'DeleteFriend', 'NewMessageEvent']);
    sub.cancel();
  });

  it('reaches subscribers of the exact class and of its supertypes only', async () => {
    class SpecialDelete extends DeleteFriend {}
    const seen: string[] = [];
    const subs = [
      eventBus.on(DeleteFriend, (e) => seen.push(`delete ${e.friendUserId}`)),
      eventBus.on(SpecialDelete, () => seen.push('special')),
      eventBus.on(RefreshChatList, () => seen.push('refresh')),
    ];
    // Matching uses instanceof: the subclass event reaches both the DeleteFriend and SpecialDelete
    // handlers, in the order they subscribed, while the plain DeleteFriend below reaches only the
    // first.
    eventBus.fire(new SpecialDelete(3));
    eventBus.fire(new DeleteFriend(4));
    await flush();
    expect(seen).toEqual(['delete 3', 'special', 'delete 4']);
    subs.forEach((s) => s.cancel());
  });

  it('drops events nobody listened to when fired, and skips subscriptions cancelled before delivery', async () => {
    const seen: number[] = [];
    eventBus.fire(new ChangeBranchNameEvent());
    // Subscribed after the fire but before delivery; the listeners were already chosen, so this
    // event passes it by.
    const late = eventBus.on(ChangeBranchNameEvent, () => seen.push(1));
    await flush();
    const cancelled = eventBus.on(ChangeBranchNameEvent, () => seen.push(2));
    // Both subscriptions are chosen here, but the second is cancelled before the promise job runs
    // and is checked again at delivery, leaving only the 1.
    eventBus.fire(new ChangeBranchNameEvent());
    cancelled.cancel();
    await flush();
    expect(seen).toEqual([1]);
    late.cancel();
  });

  it('keeps delivering to others when one handler throws', async () => {
    const seen: string[] = [];
    const subs = [
      eventBus.on(RefreshChatList, () => {
        throw new Error('boom');
      }),
      eventBus.on(RefreshChatList, () => seen.push('second')),
    ];
    // Keeps console.error quiet while the handler throws on purpose.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    eventBus.fire(new RefreshChatList());
    await flush();
    expect(seen).toEqual(['second']);
    spy.mockRestore();
    subs.forEach((s) => s.cancel());
  });
});

describe('subscriptions owned by controllers', () => {
  it('reach every open controller and never a closed one, even for events already fired', async () => {
    // Separate tags let two controllers of the same class be registered side by side.
    const first = registry.put(new ListeningLogic(), { tag: registry.newTag() });
    const second = registry.put(new ListeningLogic(), { tag: registry.newTag() });
    eventBus.fire(new NewMessageEvent());
    stringBus.fire(StringEvents.robotEdit);
    // Closed after both events were fired but before either was delivered, so the check at
    // delivery time must skip it.
    registry.removeInstance(second);
    await flush();
    expect(first.heard).toEqual(['new', 'robotEdit']);
    expect(second.heard).toEqual([]);

    eventBus.fire(new NewMessageEvent());
    await flush();
    expect(second.heard).toEqual([]);
  });

  it('a subscription made by an already closed controller is cancelled at once', async () => {
    const logic = registry.put(new ListeningLogic());
    registry.removeInstance(logic);
    const seen: string[] = [];
    // Handing the subscription to a closed owner cancels it during the call, so the event fired
    // next finds no listener.
    eventBus.on(NewMessageEvent, () => seen.push('late'), logic);
    eventBus.fire(new NewMessageEvent());
    await flush();
    expect(seen).toEqual([]);
  });

  it('a controller hears its own event after its own code has run', async () => {
    class SelfLogic extends Controller {
      log: string[] = [];
      override onInit(): void {
        eventBus.on(RefreshChatList, () => this.log.push('heard'), this);
      }
      send(): void {
        eventBus.fire(new RefreshChatList());
        this.log.push('sent');
      }
    }
    const logic = registry.put(new SelfLogic());
    // The controller both sends and listens; its handler waits until send has returned, so it
    // never runs in the middle of the controller's own method.
    logic.send();
    await flush();
    expect(logic.log).toEqual(['sent', 'heard']);
  });
});
