/*
 * Keeps one world and its scenes for a list page and turns the page's taps into navigation or
 * deletion. The world can come from the route arguments, from the server or from a deletion, and
 * all three go through setWorld, which replaces the whole object. A scene-created event loads it
 * again.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '../../components/load_record';
import { Controller } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import { worldInfo } from '../../http/endpoints/world_api';
import { WorldModel } from '../../models/world/world_model';
import { router, type RouteArgs } from '../../routers/router';
import { eventBus, SceneCreateEvent } from '../../utils/event_bus';
import { argMap, intArg, worldArg } from './world_args';
import { deleteSceneOf } from './world_content_logic';

/** "/sceneList": a world's scenes for its owner, with a button for another. */
export class SceneListLogic extends Controller {
  worldId = 0;
  world: WorldModel | undefined = undefined;

  constructor(private readonly args: RouteArgs) {
    super();
    // With observable.ref only a new object in world is noticed; changing sceneList in place would
    // not redraw the page.
    makeObservable(this, { world: observable.ref });
  }

  override onInit(): void {
    eventBus.on(SceneCreateEvent, () => void this.getWorldInfo(), this);
  }

  override onReady(): void {
    const map = argMap(this.args);
    const worldId = intArg(map, 'worldId');
    if (worldId === undefined) return;
    // Must be set before the load below, which reads it.
    this.worldId = worldId;
    // The load starts first but stores its result only after an await, so a passed world is shown
    // at once and the loaded one replaces it later.
    void this.getWorldInfo();
    const passed = worldArg(map);
    if (passed) this.setWorld(passed);
  }

  get isOwner(): boolean {
    return this.world !== undefined && WorldModel.current(this.world, UserStateController.current.user.id);
  }

  async getWorldInfo(): Promise<void> {
    // A failed load keeps what the page shows, quietly.
    const world = await loadRecord(this, worldInfo(this.worldId), { fallback: false });
    if (world) this.setWorld(world);
  }

  private setWorld(world: WorldModel): void {
    runInAction(() => {
      this.world = world;
    });
  }

  createScene(): void {
    void router.toNamed('/sceneSetting', { worldId: this.worldId, from: 1 });
  }

  editScene(index: number): void {
    const scene = this.world?.sceneList[index];
    if (!scene) return;
    void router.toNamed('/sceneSetting', { worldId: this.worldId, sceneId: scene.id, from: 1 });
  }

  async deleteScene(index: number): Promise<void> {
    if (!this.world) return;
    const changed = await deleteSceneOf(this.world, index);
    // The page may have closed during the await, and a falsy result keeps the present world.
    if (changed && !this.isClosed) this.setWorld(changed);
  }
}
