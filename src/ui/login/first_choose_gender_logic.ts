/*
 * Loads the user's attribute set, keeps the two tile choices as list indexes, and sends the set
 * back with both codes replaced. Loading starts when the page opens and can be repeated after a
 * failure. Saving needs both choices and the loaded set, because the request carries the whole set
 * and not just the two changed members.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { globalAttribute, saveAttribute } from '@/http/endpoints/session_api';
import { type TextKey } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { router } from '@/routers/router';
import { Loading, showToast } from '@/utils/overlay_store';

export interface GenderChoice {
  code: string;
  /** Translation key of the tile's label. */
  label: TextKey;
}

/**
 * Order matters here and in the next list: the chosen index selects the code, and the page uses
 * the same index for the tile's picture. Index 1 is 'MALE' in both.
 */
export const genderChoices: readonly GenderChoice[] = [
  { code: 'FEMALE', label: 'female' },
  { code: 'MALE', label: 'male' },
  { code: 'OTHER', label: 'other' },
];

export const orientationChoices: readonly GenderChoice[] = [
  { code: 'FEMALE', label: 'female' },
  { code: 'MALE', label: 'male' },
  { code: 'BOTH', label: 'Both' },
];

/** Index meaning "nothing chosen yet". */
export const NOT_CHOSEN = 4;

/** The controller of the first-time gender and orientation page. */
export class FirstChooseGenderController extends Controller {
  userAttr: RoleAttrModel | undefined = undefined;
  /** The failure text of the last load, shown with a retry; undefined while none failed. */
  loadError: string | undefined = undefined;
  genderIndex = NOT_CHOSEN;
  orientIndex = NOT_CHOSEN;

  constructor() {
    super();
    // `observable.ref` tracks only the replacement of `userAttr`, not changes inside it. That
    // suffices while a load swaps in a whole new set and a save works on a copy.
    makeObservable(this, {
      userAttr: observable.ref,
      loadError: observable,
      genderIndex: observable,
      orientIndex: observable,
      enabled: computed,
    });
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  /** Both rows chosen, and the set they go into has loaded. */
  get enabled(): boolean {
    return this.genderIndex < NOT_CHOSEN && this.orientIndex < NOT_CHOSEN && this.userAttr !== undefined;
  }

  async getUserInfo(): Promise<void> {
    runInAction(() => {
      this.loadError = undefined;
    });
    const reply = await globalAttribute();
    runInAction(() => {
      if (reply.ok) this.userAttr = reply.data;
      else this.loadError = reply.msg;
    });
  }

  chooseGender(index: number): void {
    runInAction(() => {
      this.genderIndex = index;
    });
  }

  chooseOrientation(index: number): void {
    runInAction(() => {
      this.orientIndex = index;
    });
  }

  async updateUserInfo(): Promise<void> {
    const loaded = this.userAttr;
    if (!this.enabled || !loaded) return;
    // The spread copies the loaded set, so a failed save leaves `userAttr` and the choices
    // untouched. Indexes 2 and 2 send 'OTHER' and 'BOTH'.
    const attr: RoleAttrModel = {
      ...loaded,
      gender: genderChoices[this.genderIndex].code,
      sexuality: orientationChoices[this.orientIndex].code,
    };
    const reply = await Loading.during('saving', () => saveAttribute(attr));
    if (reply.ok) router.back();
    else showToast(reply.msg);
  }
}
