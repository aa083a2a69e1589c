import { makeObservable, observable, runInAction } from 'mobx';
import { WorldModel } from '@/models/world/world_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { eventBus, SceneCreateEvent, WorldEditEvent } from '@/utils/event_bus';
import { WorldPageLogic } from './world_page_logic';

/** How long after a scene was saved elsewhere the world is asked for again. */
export const SCENE_RELOAD_MS = 300;

/** "/worldContent": one world as its visitors see it; its creator also manages the scenes. */
export class WorldContentLogic extends WorldPageLogic {
  showAll = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: ReadArgs<'/worldContent'>) {
    super(args);
    makeObservable(this, { showAll: observable });
  }

  override onInit(): void {
    eventBus.on(WorldEditEvent, (event) => this.onWorldEdit(event.world), this);
    eventBus.on(
      SceneCreateEvent,
      () => {
        clearTimeout(this.reloadTimer);
        this.reloadTimer = setTimeout(() => void this.getWorldInfo(), SCENE_RELOAD_MS);
      },
      this,
    );
    this.own(() => clearTimeout(this.reloadTimer));
  }

  /**
   * Only this page's world: another world's save must not rewrite it. The event's fields show at
   * once, and the service's copy follows with the true scene list.
   */
  private onWorldEdit(edited: WorldModel): void {
    if (!this.world || edited.id !== this.worldId) return;
    this.setWorld(edited);
    void this.getWorldInfo();
  }

  changeAll(): void {
    runInAction(() => {
      this.showAll = !this.showAll;
    });
  }

  openScene(index: number): void {
    const world = this.world;
    const scene = world?.sceneList[index];
    if (!world || !scene) return;
    void router.toNamed('/sceneContent', { world, worldId: world.id, sceneId: scene.id });
  }

  openInfo(): void {
    void router.toNamed('/worldInfo', { worldId: this.worldId, world: this.world });
  }

  openCreator(): void {
    const creator = this.world?.creator;
    if (creator) void router.toNamed('/creatorPage', { userId: creator.id });
  }
}
