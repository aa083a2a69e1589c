import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { worldDelete, worldInfo, worldSave } from '@/http/endpoints/world_api';
import { tr } from '@/intl';
import type { WorldModel } from '@/models/world/world_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { eventBus, WorldEditEvent } from '@/utils/event_bus';
import { argMap, intArg, worldArg } from '../world_args';

/** "/worldInfo": the creator's management page of one world. */
export class WorldInfoLogic extends Controller {
  worldId = 0;
  world: WorldModel | undefined = undefined;
  busy = false;

  constructor(private readonly args: ReadArgs<'/worldInfo'>) {
    super();
    makeObservable(this, { world: observable.ref, busy: observable });
  }

  override onInit(): void {
    // Only this page's world; an edit keeps the scene list the page holds.
    eventBus.on(
      WorldEditEvent,
      ({ world }) => {
        if (!this.world || world.id !== this.worldId) return;
        this.setWorld({ ...world, sceneList: this.world.sceneList });
      },
      this,
    );
  }

  override onReady(): void {
    const map = argMap(this.args);
    const worldId = intArg(map, 'worldId');
    if (worldId !== undefined) {
      this.worldId = worldId;
      void this.getWorldInfo();
    }
    const passed = worldArg(map);
    if (passed) this.setWorld(passed);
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

  /** Opens the world's information in its editor. */
  editInfo(): void {
    void router.toNamed('/worldSetting', { worldId: this.worldId, world: this.world });
  }

  openScenes(): void {
    void router.toNamed('/sceneList', { worldId: this.worldId, world: this.world });
  }

  /** The privacy sheet's choice, by its translated label; undefined when cancelled. */
  async chooseOpen(label: string | undefined): Promise<void> {
    if (label === undefined || !this.world || this.busy) return;
    runInAction(() => (this.busy = true));
    const reply = await worldSave({ ...this.world, open: label === tr('Open') });
    runInAction(() => (this.busy = false));
    if (this.isClosed) return;
    if (reply.ok) this.setWorld(reply.data);
    else AToast.show(tr('Save failed'));
  }

  /** After `confirm` says yes: deletes the world and starts again from a fresh shell. */
  async deleteWorld(confirm: () => Promise<boolean>): Promise<void> {
    if (this.busy || !(await confirm()) || this.isClosed) return;
    runInAction(() => (this.busy = true));
    const reply = await worldDelete(this.worldId);
    runInAction(() => (this.busy = false));
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(tr('Deletion failed'));
      return;
    }
    void router.offAllNamed('/');
  }
}
