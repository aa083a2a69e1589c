import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '../../components/load_record';
import { Controller } from '../../global/registry';
import { UserStateController } from '../../global/user_state_controller';
import { worldInfo, worldSceneDelete } from '../../http/endpoints/world_api';
import { tr } from '../../intl';
import { WorldModel } from '../../models/world/world_model';
import { router, type RouteArgs } from '../../routers/router';
import { AToast } from '../../utils/a_toast';
import { eventBus, SceneCreateEvent, WorldEditEvent } from '../../utils/event_bus';
import { argMap, intArg, worldArg } from './world_args';

/** How long after a scene was saved elsewhere the world is asked for again. */
export const SCENE_RELOAD_MS = 300;

/**
 * Deletes the scene at `index` of `world` unless it is the last one; on success hands back the
 * world without it (and tells the other world pages), otherwise undefined.
 */
export async function deleteSceneOf(world: WorldModel, index: number): Promise<WorldModel | undefined> {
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

/** "/worldContent": one world as its visitors see it; its creator also manages the scenes. */
export class WorldContentLogic extends Controller {
  worldId = 0;
  world: WorldModel | undefined = undefined;
  showAll = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly args: RouteArgs) {
    super();
    makeObservable(this, { world: observable.ref, showAll: observable });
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

  /**
   * Only this page's world: another world's save must not rewrite it. The event's fields show at
   * once, and the service's copy follows with the true scene list.
   */
  private onWorldEdit(edited: WorldModel): void {
    if (!this.world || edited.id !== this.worldId) return;
    this.setWorld(edited);
    void this.getWorldInfo();
  }

  private setWorld(world: WorldModel): void {
    runInAction(() => {
      this.world = world;
    });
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

  openInfo(): void {
    void router.toNamed('/worldInfo', { worldId: this.worldId, world: this.world });
  }

  openCreator(): void {
    const creator = this.world?.creator;
    if (creator) void router.toNamed('/creatorPage', { userId: creator.id });
  }
}
