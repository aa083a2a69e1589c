import { makeAutoObservable, observable } from 'mobx';
import type { RobotModel } from '@/models/robot_model';
import type { UserQzgModel } from '@/models/user_qzg_model';
import type { TypeChooseModel } from '../type_choose/type_choose_model';

/** The wizard's form; the wizard, waiting and preview pages all draw from it. */
export class CreateState {
  avatar = '';
  /** The full picture the avatar was cropped from; the character's photo. */
  bigAvatar = '';
  autoMode = false;
  advancedOpen = false;
  nickName = '';
  gender: TypeChooseModel | undefined = undefined;
  sexuality: TypeChooseModel | undefined = undefined;
  career = '';
  background = '';
  personality = '';
  ideal = '';
  dialogueStyle = '';
  worldSettings = '';
  atmosphere: TypeChooseModel[] = [];
  greeting = '';
  input = '';
  robot: RobotModel | undefined = undefined;
  /** The user id of the character being edited ("" when creating). */
  id = '';
  modify = false;
  balance: UserQzgModel | undefined = undefined;
  /** Why the balance could not be loaded, once its retries are spent. */
  balanceError: string | undefined = undefined;
  /** A generation is on its way; the waiting page turns its ring. */
  generating = false;
  /** Why the last generation was refused; the waiting page shows it and may be left. */
  generationError: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      gender: observable.ref,
      sexuality: observable.ref,
      atmosphere: observable.ref,
      robot: observable.ref,
      balance: observable.ref,
    });
  }

  set<K extends keyof CreateState>(key: K, value: CreateState[K]): void {
    (this as CreateState)[key] = value;
  }
}
