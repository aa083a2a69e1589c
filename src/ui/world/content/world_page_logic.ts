import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { worldInfo, worldSceneDelete } from '@/http/endpoints/world_api';
import { tr } from '@/intl';
import { WorldModel } from '@/models/world/world_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { eventBus, WorldEditEvent } from '@/utils/event_bus';
import { argMap, intArg, worldArg } from '../world_args';

/**
 * Deletes the scene at `index` of `world` unless it is the last one; on success hands back the
 * world without it (and tells the other world pages), otherwise undefined.
 */
async function deleteSceneOf(world: WorldModel, index: number): Promise<WorldModel | undefined> {
  if (world.sceneList.length <= 1) {
    AToast.show(tr('This scene cannot be deleted.'));
    return undefined;
  }
  const scene = world.sceneList[index];
  if (!scene) return undefined;
  const reply = await worldSceneDelete(scene.id);
  if (!reply.ok) {
    // The service refuses a world's last scene; its text says why.
    AToast.show(reply.msg);
    return undefined;
  }
  const changed = { ...world, sceneList: world.sceneList.filter((_, i) => i !== index) };
  eventBus.fire(new WorldEditEvent(changed));
  return changed;
}

/**
 * A page about one world, opened with its `worldId` (and the world itself when the opener has
 * it, shown until the service's copy arrives); its owner manages the scenes from here.
 */
export abstract class WorldPageLogic extends Controller {
  worldId = 0;
  world: WorldModel | undefined = undefined;

  constructor(private readonly args: ReadArgs<'/worldContent' | '/sceneList'>) {
    super();
    makeObservable(this, { world: observable.ref });
  }

  override onReady(): void {
    const map = argMap(this.args);
    const worldId = intArg(map, 'worldId');
    if (worldId === undefined) return;
    this.worldId = worldId;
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

  protected setWorld(world: WorldModel): void {
    runInAction(() => {
      this.world = world;
    });
  }

  editScene(index: number): void {
    const scene = this.world?.sceneList[index];
    if (!scene) return;
    void router.toNamed('/sceneSetting', { worldId: this.worldId, sceneId: scene.id, from: 1 });
  }

  async deleteScene(index: number): Promise<void> {
    if (!this.world) return;
    const changed = await deleteSceneOf(this.world, index);
    if (changed && !this.isClosed) this.setWorld(changed);
  }
}
