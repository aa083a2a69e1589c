import { makeObservable, observable, runInAction } from 'mobx';
import { DataSingleton } from '@/global/data_singleton';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { worldTypeList } from '@/http/endpoints/home_api';
import { worldInfo, worldSave } from '@/http/endpoints/world_api';
import { tr, trServiceText, type TextKey } from '@/intl';
import { WorldModel } from '@/models/world/world_model';
import type { WorldTypeModel } from '@/models/world/world_type_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { eventBus, WorldEditEvent } from '@/utils/event_bus';
import { Loading } from '@/utils/overlay_store';
import { editLongText } from './text_editor';
import { pickAndUpload } from '@/state/pick_and_upload';
import { argMap, intArg, worldArg } from '../world_args';

export const newWorld = (): WorldModel => WorldModel.fromJson({ id: 0, open: false });

/** The first failed check of a world's form, as its toast text key; undefined when it passes. */
export function worldFormError(world: WorldModel): TextKey | undefined {
  if (world.photo.trim() === '') return 'Please Select a Background Image';
  if (world.title.trim() === '') return 'Please Enter World Title';
  if (world.description.trim() === '') return 'Please Enter World Description';
  return undefined;
}

/** "/worldSetting": a new world (then its first scene) or an existing world's information. */
export class WorldSettingLogic extends Controller {
  world: WorldModel = newWorld();
  worldId = 0;
  isEdit = false;
  worldTypes: WorldTypeModel[] = [];
  selectedType: WorldTypeModel | undefined = undefined;
  busy = false;

  constructor(private readonly args: ReadArgs<'/worldSetting'>) {
    super();
    makeObservable(this, {
      world: observable.ref,
      isEdit: observable,
      worldTypes: observable.ref,
      selectedType: observable.ref,
      busy: observable,
    });
  }

  override onReady(): void {
    const map = argMap(this.args);
    const worldId = intArg(map, 'worldId');
    if (worldId !== undefined) {
      this.worldId = worldId;
      if (worldId > 0) {
        runInAction(() => {
          this.isEdit = true;
          this.world = { ...this.world, id: worldId };
        });
        void this.getWorldInfo();
      }
    }
    const passed = worldArg(map);
    if (passed) this.setWorld(passed);
    void this.initWorldTypes();
  }

  /** The categories a user may pick; loaded first when nobody has loaded them yet. */
  async initWorldTypes(): Promise<void> {
    if (DataSingleton.instance.worldTypes.length === 0) {
      const reply = await worldTypeList();
      if (reply.ok) DataSingleton.instance.setWorldTypes(reply.data);
    }
    if (this.isClosed) return;
    const types = DataSingleton.instance.worldTypes.filter((t) => t.pick);
    runInAction(() => {
      this.worldTypes = types;
      this.selectedType = this.isEdit ? this.typeOf(this.world) : types[0];
    });
  }

  async getWorldInfo(): Promise<void> {
    // A failed load keeps what the page shows, quietly.
    const world = await loadRecord(this, worldInfo(this.worldId), { fallback: false });
    if (world) this.setWorld(world);
  }

  /**
   * An edited world keeps its category: one that can no longer be picked stays unselected (the row
   * shows its name) and is saved as it was.
   */
  private setWorld(world: WorldModel): void {
    runInAction(() => {
      this.world = world;
      if (this.isEdit) this.selectedType = this.typeOf(world);
    });
  }

  private typeOf(world: WorldModel): WorldTypeModel | undefined {
    return this.worldTypes.find((t) => t.name === world.type);
  }

  private update(change: Partial<WorldModel>): void {
    runInAction(() => {
      this.world = { ...this.world, ...change };
    });
  }

  /** The "Category" row: the chosen category's name, or the world's own unpickable one. */
  get categoryLabel(): string {
    if (this.selectedType) return trServiceText(this.selectedType.name);
    return this.isEdit && this.world.type.trim() !== '' ? trServiceText(this.world.type) : '';
  }

  async choosePhoto(): Promise<void> {
    const photo = await pickAndUpload();
    if (photo !== undefined && !this.isClosed) this.update({ photo });
  }

  async editTitle(): Promise<void> {
    const title = await editLongText('World Title', this.world.title);
    if (title !== undefined && !this.isClosed) this.update({ title });
  }

  async editDescription(): Promise<void> {
    const description = await editLongText('Description', this.world.description);
    if (description !== undefined && !this.isClosed) this.update({ description });
  }

  chooseCategory(name: string | undefined): void {
    const type = this.worldTypes.find((t) => t.name === name);
    if (!type) return;
    runInAction(() => {
      this.selectedType = type;
      this.world = { ...this.world, type: type.name };
    });
  }

  /** The privacy sheet's choice, by its translated label. */
  chooseOpen(label: string | undefined): void {
    if (label !== undefined) this.update({ open: label === tr('Open') });
  }

  /** Checks and saves; the saved world, or undefined (nothing sent, or refused). */
  private async save(): Promise<WorldModel | undefined> {
    if (this.busy) return undefined;
    const error = worldFormError(this.world);
    if (error) {
      AToast.show(tr(error));
      return undefined;
    }
    const world = this.selectedType ? { ...this.world, type: this.selectedType.name } : this.world;
    runInAction(() => (this.busy = true));
    const reply = await Loading.during(undefined, () => worldSave(world));
    runInAction(() => (this.busy = false));
    if (this.isClosed) return undefined;
    if (!reply.ok) {
      AToast.show(tr('Save failed'));
      return undefined;
    }
    eventBus.fire(new WorldEditEvent(reply.data));
    return reply.data;
  }

  /** "Next Step": saves the new world and goes on to its first scene. */
  async nextAction(): Promise<void> {
    const saved = await this.save();
    if (!saved) return;
    // Saving again (back from the scene page) must update this world, not make another one.
    this.update({ id: saved.id });
    this.worldId = saved.id;
    void router.toNamed('/sceneSetting', { worldId: saved.id });
  }

  /** "complete": saves the edited world and goes back. */
  async saveAction(): Promise<void> {
    if (await this.save()) router.back();
  }
}
