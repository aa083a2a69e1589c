import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { sceneInfo, worldInfo, worldSceneGroup } from '@/http/endpoints/world_api';
import type { WorldGroupModel } from '@/models/world/world_group_model';
import type { WorldModel } from '@/models/world/world_model';
import type { WorldSceneModel } from '@/models/world/world_scene_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { CommonUtils } from '@/utils/common_utils';
import { argMap, intArg, worldArg } from '../world_args';

/** "/sceneContent": one scene with its NPCs, and the user's groups in it or the rules. */
export class SceneContentLogic extends Controller {
  worldId = 0;
  sceneId = 0;
  world: WorldModel | undefined = undefined;
  scene: WorldSceneModel | undefined = undefined;
  /** The scene's place in its world's list; undefined while unknown (no number is shown). */
  sceneIndex: number | undefined = undefined;
  groups: WorldGroupModel[] = [];
  groupsLoaded = false;
  showAll = false;

  constructor(private readonly args: ReadArgs<'/sceneContent'>) {
    super();
    makeObservable(this, {
      world: observable.ref,
      scene: observable.ref,
      sceneIndex: observable,
      groups: observable.ref,
      groupsLoaded: observable,
      showAll: observable,
    });
  }

  /**
   * Reads `worldId`, `world`, `sceneId` in that order and stops at an id of another kind. A
   * `world` that does not read as one (a page opened by address) is left out.
   */
  override onReady(): void {
    const map = argMap(this.args);
    const done = (): void =>
      runInAction(() => {
        this.groupsLoaded = true;
      });
    if (!map) return done();
    if ('worldId' in map) {
      const worldId = intArg(map, 'worldId');
      if (worldId === undefined) return done();
      this.worldId = worldId;
      void this.getWorldInfo();
    }
    const passed = worldArg(map);
    if (passed) runInAction(() => (this.world = passed));
    const sceneId = intArg(map, 'sceneId');
    if (sceneId === undefined) return done();
    this.sceneId = sceneId;
    void this.getSceneInfo();
    void this.getGroups();
  }

  async getWorldInfo(): Promise<void> {
    const world = await loadRecord(this, worldInfo(this.worldId), { fallback: false });
    if (!world) return;
    const index = world.sceneList.findIndex((s) => s.id === this.sceneId);
    runInAction(() => {
      this.world = world;
      if (index >= 0) {
        this.scene = world.sceneList[index];
        this.sceneIndex = index;
      }
    });
  }

  async getSceneInfo(): Promise<void> {
    const scene = await loadRecord(this, sceneInfo(this.sceneId), { fallback: false });
    if (scene) runInAction(() => (this.scene = scene));
  }

  async getGroups(): Promise<void> {
    const groups = await loadRecord(this, worldSceneGroup(this.sceneId), { fallback: false });
    if (this.isClosed) return;
    runInAction(() => {
      if (groups) this.groups = groups;
      this.groupsLoaded = true;
    });
  }

  changeAll(): void {
    runInAction(() => (this.showAll = !this.showAll));
  }

  /**
   * "Create Group": straight to group creation while the user has no group here; otherwise only
   * after `confirmRules` (the rules sheet) says yes.
   */
  createGroup(confirmRules: () => Promise<boolean>): void {
    CommonUtils.checkLogin(() => {
      if (this.groups.length === 0) return this.openAddRobot();
      void confirmRules().then((confirmed) => {
        if (confirmed && !this.isClosed) this.openAddRobot();
      });
    });
  }

  private openAddRobot(): void {
    void router.toNamed('/addRobot', { worldId: this.worldId, world: this.world, sceneId: this.sceneId });
  }

  /** A group's chat, by the group's own world and scene. */
  openGroup(group: WorldGroupModel): void {
    const worldId = group.world?.id ?? group.scene?.worldId ?? 0;
    void router.toNamed('/worldChat', { worldId, sceneId: group.scene?.id, groupId: group.id });
  }
}
