import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { sceneInfo, worldSceneNpcs, worldSceneSave } from '@/http/endpoints/world_api';
import { tr, type TextKey } from '@/intl';
import { ShowNpcModel } from '@/models/world/show_npc_model';
import { WorldSceneModel } from '@/models/world/world_scene_model';
import type { WorldSceneNpcModel } from '@/models/world/world_scene_npc_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { eventBus, SceneCreateEvent } from '@/utils/event_bus';
import { StringExt } from '@/utils/string_ext';
import { editLongText } from './text_editor';
import { pickAndUpload } from '@/state/pick_and_upload';
import { argMap, intArg } from '../world_args';

export const MAX_SCENE_NPCS = 5;

export const blankScene = (): WorldSceneModel => WorldSceneModel.fromJson({});

/** The first failed check of a scene's form, as its toast text key; undefined when it passes. */
export function sceneFormError(scene: WorldSceneModel): TextKey | undefined {
  if (scene.photo.trim() === '') return 'Please Select a Background Image';
  if (scene.title.trim() === '') return 'Please enter scene title';
  if (scene.description.trim() === '') return 'Please enter scene description';
  if (scene.worldSetting.trim() === '') return 'Please enter worldview';
  return undefined;
}

export function showNpcOf(npc: WorldSceneNpcModel): ShowNpcModel {
  return {
    robotId: npc.robtId,
    userId: npc.userId,
    avatar: npc.user.avatar,
    name: npc.user.nickName,
    userAttribute: npc.userAttribute,
    deleted: false,
  };
}

/**
 * Moves the NPC at `oldIndex` to where it was dropped. The sortable list counts the drop
 * position before the row is taken out, so a drop after the row lands one place earlier.
 */
export function reorderNpcs<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const target = Math.max(0, Math.min(newIndex > oldIndex ? newIndex - 1 : newIndex, list.length - 1));
  const out = list.filter((_, i) => i !== oldIndex);
  out.splice(target, 0, list[oldIndex]);
  return out;
}

/** "/sceneSetting": a new scene of a world, or an existing scene, with its NPCs in order. */
export class SceneSettingLogic extends Controller {
  sceneId = 0;
  worldId = 0;
  from = 0;
  scene: WorldSceneModel = blankScene();
  npcList: ShowNpcModel[] = [];
  npcListSnapshot: ShowNpcModel[] = [];
  isEdit = false;
  busy = false;
  /** In edit mode: whether the scene and its NPCs have arrived (saving waits for both). */
  sceneLoaded = false;
  npcsLoaded = false;
  loadFailed = false;

  constructor(private readonly args: ReadArgs<'/sceneSetting'>) {
    super();
    makeObservable(this, {
      scene: observable.ref,
      npcList: observable.ref,
      isEdit: observable,
      busy: observable,
      sceneLoaded: observable,
      npcsLoaded: observable,
      loadFailed: observable,
    });
  }

  /** Reads `worldId`, `from`, `sceneId` in that order, stopping at a value of another kind. */
  override onReady(): void {
    const map = argMap(this.args);
    if (!map) return;
    for (const key of ['worldId', 'from', 'sceneId'] as const) {
      if (!(key in map)) continue;
      const value = intArg(map, key);
      if (value === undefined) return;
      this[key] = value;
    }
    if (this.sceneId > 0) {
      runInAction(() => {
        this.isEdit = true;
        this.scene = { ...this.scene, id: this.sceneId };
      });
      this.loadScene();
    }
  }

  /** Loads the edited scene and its NPCs; also the retry after a failed load. */
  loadScene(): void {
    runInAction(() => (this.loadFailed = false));
    if (!this.sceneLoaded) void this.getSceneInfo();
    if (!this.npcsLoaded) void this.getSceneNpc();
  }

  /** Whether "complete" may save: never while saving, nor before an edited scene has loaded. */
  get canSave(): boolean {
    return !this.busy && (!this.isEdit || (this.sceneLoaded && this.npcsLoaded));
  }

  async getSceneInfo(): Promise<void> {
    const scene = await loadRecord(this, sceneInfo(this.sceneId), { fallback: false });
    if (this.isClosed) return;
    runInAction(() => {
      if (!scene) {
        this.loadFailed = true;
        return;
      }
      this.scene = scene.worldId === 0 ? { ...scene, worldId: this.worldId } : scene;
      this.sceneLoaded = true;
    });
  }

  async getSceneNpc(): Promise<void> {
    const npcs = await loadRecord(this, worldSceneNpcs(this.sceneId), { fallback: false });
    if (this.isClosed) return;
    runInAction(() => {
      if (!npcs) {
        this.loadFailed = true;
        return;
      }
      this.npcList = npcs.map(showNpcOf);
      this.npcsLoaded = true;
    });
  }

  private update(change: Partial<WorldSceneModel>): void {
    runInAction(() => {
      this.scene = { ...this.scene, ...change };
    });
  }

  async choosePhoto(): Promise<void> {
    const photo = await pickAndUpload();
    if (photo !== undefined && !this.isClosed) this.update({ photo });
  }

  async editTitle(): Promise<void> {
    const title = await editLongText('Scene Title', this.scene.title);
    if (title !== undefined && !this.isClosed) this.update({ title });
  }

  async editDescription(): Promise<void> {
    const description = await editLongText('Description', this.scene.description);
    if (description !== undefined && !this.isClosed) this.update({ description });
  }

  async editWorldview(): Promise<void> {
    const worldSetting = await editLongText('Worldview', this.scene.worldSetting, 'worldSetting');
    if (worldSetting !== undefined && !this.isClosed) this.update({ worldSetting });
  }

  /** "complete" of a new scene: it belongs to the page's world. */
  nextAction(): Promise<void> {
    return this.save({ ...this.scene, worldId: this.worldId });
  }

  /** "complete" of an edited scene: it keeps the world it was loaded with. */
  saveAction(): Promise<void> {
    return this.save(this.scene);
  }

  private async save(scene: WorldSceneModel): Promise<void> {
    if (!this.canSave) return;
    const error = sceneFormError(scene);
    if (error) {
      AToast.show(tr(error));
      return;
    }
    const body = { ...scene, npcIdList: this.npcList.map((n) => n.userId) };
    runInAction(() => (this.busy = true));
    const reply = await worldSceneSave(body);
    runInAction(() => (this.busy = false));
    if (this.isClosed) return;
    if (!reply.ok) {
      AToast.show(tr('Save failed'));
      return;
    }
    eventBus.fire(new SceneCreateEvent());
    if (this.from === 1) {
      router.back(reply.data);
      return;
    }
    // A new world's first scene: its page stands directly above the shell.
    router.until((name) => name === '/');
    void router.toNamed('/worldContent', { worldId: this.worldId });
  }

  // ---- the NPC order page ----

  gotoSceneOpen(): void {
    this.npcListSnapshot = [...this.npcList];
    void router.toNamed('/sceneOpen');
  }

  private setNpcs(list: ShowNpcModel[]): void {
    runInAction(() => {
      this.npcList = list;
    });
  }

  async addNpc(): Promise<void> {
    if (this.npcList.length >= MAX_SCENE_NPCS) {
      AToast.show(StringExt.replace(tr('There can be a maximum of %s1 NPCs in the scene'), String(MAX_SCENE_NPCS)));
      return;
    }
    const result = await router.toNamed('/npcSetting');
    if (ShowNpcModel.is(result) && !this.isClosed) this.setNpcs([...this.npcList, result]);
  }

  async editNpc(index: number): Promise<void> {
    const npc = this.npcList[index];
    if (!npc) return;
    const result = await router.toNamed('/npcSetting', { npcModel: npc });
    if (!ShowNpcModel.is(result) || this.isClosed) return;
    const copy = [...this.npcList];
    if (result.deleted) copy.splice(index, 1);
    else copy[index] = result;
    this.setNpcs(copy);
  }

  changNpcOrder(oldIndex: number, newIndex: number): void {
    this.setNpcs(reorderNpcs(this.npcList, oldIndex, newIndex));
  }

  /** Back from the order page: after `confirm` says yes, the visit's changes are undone and the page closes. */
  async onWillPop(confirm: () => Promise<boolean>): Promise<boolean> {
    if (await confirm()) {
      this.setNpcs([...this.npcListSnapshot]);
      router.back();
    }
    return false;
  }

  /** "Save" on the order page: the changes stay. */
  saveNpcOrder(): void {
    router.back();
  }
}
