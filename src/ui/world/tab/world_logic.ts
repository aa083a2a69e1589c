import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { worldGround } from '@/http/endpoints/world_api';
import { tr } from '@/intl';
import type { WorldGroundModel } from '@/models/world/world_ground_model';
import { router } from '@/routers/router';
import { AToast } from '@/utils/a_toast';

export interface SortedGrounds {
  rankGrounds: WorldGroundModel[];
  /** Undefined when the reply named no featured ground (the previous one then stays). */
  featuredGround: WorldGroundModel | undefined;
  typeGrounds: WorldGroundModel[];
}

/**
 * Splits the server's grounds into the tab's three kinds, first rule wins: a category users cannot
 * pick is the featured strip (the last such one), a weekly ranking goes to the front of the
 * ranking strip, a monthly one to its end, and every other ground is a category section.
 */
export function sortGrounds(grounds: readonly WorldGroundModel[]): SortedGrounds {
  const rankGrounds: WorldGroundModel[] = [];
  const typeGrounds: WorldGroundModel[] = [];
  let featuredGround: WorldGroundModel | undefined;
  for (const ground of grounds) {
    const time = ground.timeType.toUpperCase();
    if (!ground.type.pick) featuredGround = ground;
    else if (time === 'WEEK') rankGrounds.unshift(ground);
    else if (time === 'MONTH') rankGrounds.push(ground);
    else typeGrounds.push(ground);
  }
  return { rankGrounds, featuredGround, typeGrounds };
}

/** The ranking window a ranking ground opens: a month for "MONTH", otherwise a week. */
export function rankDays(ground: WorldGroundModel): number {
  return ground.timeType.toUpperCase() === 'MONTH' ? 30 : 7;
}

export class WorldLogic extends Controller {
  searchText = '';
  rankGrounds: WorldGroundModel[] = [];
  featuredGround: WorldGroundModel | undefined = undefined;
  typeGrounds: WorldGroundModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      searchText: observable,
      rankGrounds: observable.ref,
      featuredGround: observable.ref,
      typeGrounds: observable.ref,
    });
  }

  override onReady(): void {
    void this.getWorldGround();
  }

  /** Loads the sections; also the pull-down action. A failure keeps what is shown, quietly. */
  async getWorldGround(): Promise<void> {
    const reply = await worldGround();
    if (this.isClosed || !reply.ok) return;
    const sorted = sortGrounds(reply.data);
    runInAction(() => {
      this.rankGrounds = sorted.rankGrounds;
      if (sorted.featuredGround) this.featuredGround = sorted.featuredGround;
      this.typeGrounds = sorted.typeGrounds;
    });
  }

  setSearchText(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
  }

  /** Input finished: the text as typed (blanks count) opens the search page. */
  searchAction(): void {
    if (this.searchText === '') {
      AToast.show(tr('Enter keyword'));
      return;
    }
    void router.toNamed('/worldSearch', { keyword: this.searchText });
  }

  pushRankList(days: number): void {
    void router.toNamed('/worldRankList', { days });
  }

  pushWorldList(ground: WorldGroundModel): void {
    void router.toNamed('/worldList', { type: ground.type });
  }

  createWorld(): void {
    void router.toNamed(UserStateController.current.user.hasPhoneNo ? '/worldSetting' : '/login');
  }
}
