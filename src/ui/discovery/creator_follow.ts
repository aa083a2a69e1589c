import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Controller } from '@/global/registry';
import { creatorDetail, followState, setFollow } from '@/http/endpoints/discovery_api';
import { stringBus, StringEvents } from '@/utils/event_bus';

/**
 * A creator's follower count and whether the signed-in user follows them, with the follow
 * button's action. Taps while a follow request is in flight are ignored, so the label always
 * says what the service last agreed to. Failures are silent.
 */
export class CreatorFollow {
  followed = false;
  followerCount = 0;
  /** A follow or unfollow is on its way. */
  busy = false;

  constructor(private readonly owner: Pick<Controller, 'isClosed'>) {
    makeObservable(this, { followed: observable, followerCount: observable, busy: observable, toggle: action });
  }

  /** The count and the state, side by side; each applies its own reply. */
  load(creatorId: number): void {
    void creatorDetail(creatorId).then((reply) => {
      if (reply.ok && !this.owner.isClosed) runInAction(() => (this.followerCount = reply.data.followerCount));
    });
    void followState(creatorId).then((reply) => {
      if (reply.ok && !this.owner.isClosed) runInAction(() => (this.followed = reply.data));
    });
  }

  /** Follows or unfollows; on the service's ok, tells the creator page and turns the label. */
  async toggle(creatorId: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const reply = await setFollow(creatorId, !this.followed);
    runInAction(() => {
      this.busy = false;
      if (!reply.ok || this.owner.isClosed) return;
      stringBus.fire(StringEvents.follow);
      this.followed = !this.followed;
    });
  }
}
