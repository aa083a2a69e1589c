/*
 * Keeps three server lists in one shared instance that views can observe. Each setter swaps a
 * whole array inside a MobX action, and nothing is fetched here.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { LanguageModel } from '../models/language_model';
import type { RobotTypeModel } from '../models/robot_type_model';
import type { WorldTypeModel } from '../models/world/world_type_model';

/** Lists fetched from the server once and read by many screens. */
export class DataSingleton {
  static readonly instance = new DataSingleton();

  robotTypes: RobotTypeModel[] = [];
  languages: LanguageModel[] = [];
  worldTypes: WorldTypeModel[] = [];

  private constructor() {
    // With `observable.ref` only a new array notifies observers; pushing into the present one
    // changes nothing on screen, so pass a fresh list to the setter.
    makeObservable(this, { robotTypes: observable.ref, languages: observable.ref, worldTypes: observable.ref });
  }

  setRobotTypes(list: RobotTypeModel[]): void {
    runInAction(() => {
      this.robotTypes = list;
    });
  }

  setLanguages(list: LanguageModel[]): void {
    runInAction(() => {
      this.languages = list;
    });
  }

  setWorldTypes(list: WorldTypeModel[]): void {
    runInAction(() => {
      this.worldTypes = list;
    });
  }

  /** Empties every list; only for tests. */
  resetForTests(): void {
    // One action for all three, so observers react once, after the last list is empty.
    runInAction(() => {
      this.robotTypes = [];
      this.languages = [];
      this.worldTypes = [];
    });
  }
}
