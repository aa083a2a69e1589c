/*
 * Holds the state and rules of the profile edit page. On a new account's road the controller
 * starts from a blank set; otherwise onReady loads the current one. Edits replace attr in memory,
 * and modifyAttr sends the whole set at once, updates the user state and then navigates according
 * to opener. The functions outside the class hold the conversions for editor results, gender codes
 * and route arguments, so they can be tested without a controller.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { globalAttribute, saveAttribute } from '@/http/endpoints/session_api';
import { tr, type TextKey } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { argOf } from '@/routers/read_args';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { GenderConfig } from '@/type/gender_config';
import { EditMyInfo, eventBus } from '@/utils/event_bus';
import { Loading, showToast } from '@/utils/overlay_store';

/** The members edited on the text editor page. */
export type ProfileTextMember = 'nickName' | 'bio' | 'background' | 'signature';

export interface ProfileTextRow {
  member: ProfileTextMember;
  labelKey: TextKey;
  /**
   * False for nickName alone; modifyAttr does its own check for an empty name and does not read
   * this flag.
   */
  optional: boolean;
  titleKey: TextKey;
  tipKey: TextKey;
}

export const profileTextRows: Record<ProfileTextMember, ProfileTextRow> = {
  nickName: {
    member: 'nickName',
    labelKey: 'Nickname',
    optional: false,
    titleKey: 'Character name',
    tipKey: 'Please enter your name within the story',
  },
  bio: {
    member: 'bio',
    labelKey: 'Personal Introduction',
    optional: true,
    titleKey: 'Personal Introduction',
    tipKey:
      'Please enter information about yourself. This will be read by your AI friend and displayed on your profile page',
  },
  background: {
    member: 'background',
    labelKey: 'Global Personality',
    optional: true,
    titleKey: 'Global Personality',
    tipKey: 'Please enter your global character settings',
  },
  signature: {
    member: 'signature',
    labelKey: 'Character Short Bio',
    optional: true,
    titleKey: 'Character Short Bio',
    tipKey: 'Please provide a short and concise personal signature for your profile page',
  },
};

/** The editor page hands back " " for an emptied text and nothing when left without confirming. */
export function editedText(current: string, result: string | undefined): string {
  // The blank is needed because an empty result already means no change: with current 'old', ''
  // gives 'old' and ' ' gives ''.
  if (result === undefined || result === '') return current;
  return result === ' ' ? '' : result;
}

/** The label a gender code is shown with. */
export function genderLabel(code: string): string {
  return GenderConfig.label(code);
}

/** What is saved for a shown code: "UNKNOWN" is shown as "other" and so saved as "OTHER". */
export function savedGenderCode(code: string): string {
  // Goes from code to label and back: 'BOTH' gives 'Both' and then 'BOTH' again. A label with no
  // code of its own leaves the given code as it is.
  return GenderConfig.code(GenderConfig.label(code)) ?? code;
}

/** The body of the save: the whole set as loaded, with the edits and gender codes. */
export function profileSaved(attr: RoleAttrModel): RoleAttrModel {
  return { ...attr, gender: savedGenderCode(attr.gender), sexuality: savedGenderCode(attr.sexuality) };
}

/** Where a successful save leads: the avatar step of a new account, otherwise back. */
export function nextAfterSave(opener: string): 'avatar' | 'back' {
  return opener === 'register' ? 'avatar' : 'back';
}

/** The opener named by the route argument "from"; "" when absent. */
export function openerOf(args: ReadArgs<'/modify-user'>): string {
  const from = argOf(args, 'from');
  return typeof from === 'string' ? from : '';
}

export class ModifyUserController extends Controller {
  opener = '';
  /**
   * Undefined until a set is loaded or created; editing and saving do nothing while it is.
   */
  attr: RoleAttrModel | undefined = undefined;

  constructor(private readonly args: ReadArgs<'/modify-user'>) {
    super();
    // With observable.ref just the replacement of attr is tracked. Changing a member in place
    // would not redraw observers, so edits build a new object.
    makeObservable(this, { opener: observable, attr: observable.ref });
  }

  override onReady(): void {
    const opener = openerOf(this.args);
    runInAction(() => {
      this.opener = opener;
      if (opener === 'register') this.attr = RoleAttrModel.init();
    });
    if (opener !== 'register') void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await globalAttribute();
    // The page may have been closed during the request. A failed load stays silent and leaves attr
    // undefined.
    if (!reply.ok || this.isClosed) return;
    const attr = reply.data;
    runInAction(() => {
      // The avatar is taken from the signed-in user, so the one in the reply is neither shown nor
      // saved.
      this.attr = { ...attr, avatar: UserStateController.current.user.avatar };
    });
  }

  async editText(member: ProfileTextMember): Promise<void> {
    const attr = this.attr;
    if (!attr) return;
    const row = profileTextRows[member];
    const result = await router.toNamed('/modifyRoleItem', {
      title: tr(row.titleKey),
      content: attr[member],
      tip: tr(row.tipKey),
    });
    // Reads attr again, since it may have been replaced while the editor was open; update then
    // merges this one member into the newest set.
    if (result !== undefined) this.update({ [member]: editedText(this.attr?.[member] ?? '', result) });
  }

  /** Takes the gender chosen in the sheet; undefined (cancelled) keeps the current one. */
  chooseGender(code: string | undefined): void {
    if (code !== undefined) this.update({ gender: code });
  }

  chooseSlGender(code: string | undefined): void {
    if (code !== undefined) this.update({ sexuality: code });
  }

  async modifyAttr(): Promise<void> {
    const attr = this.attr;
    if (!attr) return;
    // Checked before the overlay is shown, so this early return has nothing to dismiss.
    if (attr.nickName === '') {
      showToast(tr('please enter character name'));
      return;
    }
    Loading.show('saving');
    const reply = await saveAttribute(profileSaved(attr));
    // Attr is left untouched, so the person can correct it and save again.
    if (!reply.ok) {
      Loading.dismiss();
      showToast(reply.msg);
      return;
    }
    const state = UserStateController.current;
    // Passes a full copy of the current user with the new name, keeping its other members. The
    // overlay stays up until this has finished.
    await state.loadSuccess({ ...state.user, nickName: attr.nickName });
    Loading.dismiss();
    // Fired for the opener 'mine' alone, and before leaving the page.
    if (this.opener === 'mine') eventBus.fire(new EditMyInfo());
    if (nextAfterSave(this.opener) === 'avatar') void router.toNamed('/useravatar', { edit: false });
    else router.back();
  }

  /**
   * The common path of all edits: it merges the changes into a new object inside a MobX action,
   * and ignores them while nothing is loaded.
   */
  private update(changes: Partial<RoleAttrModel>): void {
    const attr = this.attr;
    if (!attr) return;
    runInAction(() => {
      this.attr = { ...attr, ...changes };
    });
  }
}
