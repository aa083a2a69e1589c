import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { saveAttribute } from '@/http/endpoints/session_api';
import { groupAttribute } from '@/http/endpoints/world_chat_api';
import { tr } from '@/intl';
import type { RoleAttrModel } from '@/models/role_attr_model';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { GenderConfig } from '@/type/gender_config';
import { AToast } from '@/utils/a_toast';
import { Loading } from '@/utils/overlay_store';
import { targetIdOf } from './chat_back_ground_logic';

/** The code a stored gender is saved back as: through its label, so "UNKNOWN" becomes "OTHER". */
export function savedGender(code: string): string {
  return GenderConfig.GenderForwardMap[GenderConfig.label(code)] ?? code;
}

export type RoleText = 'nickName' | 'background';

/** The other texts of the role, as one length check counts them with the edited one. */
export function montage(role: RoleAttrModel, field: RoleText): string {
  return (['nickName', 'background', 'relation'] as const)
    .filter((key) => key !== field)
    .map((key) => role[key])
    .join('');
}

/** "/myGroupSetting": the person's own role in one group (name, gender, orientation, background). */
export class MyGroupSettingController extends Controller {
  targetId = 0;
  /** Gender and orientation held as the codes they are saved as. */
  roleAttr: RoleAttrModel | undefined = undefined;
  saving = false;

  constructor(private readonly args: ReadArgs<'/myGroupSetting'> = undefined) {
    super();
    makeObservable(this, { roleAttr: observable.ref, saving: observable });
  }

  override onReady(): void {
    this.targetId = targetIdOf(this.args);
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await groupAttribute(this.targetId);
    if (this.isClosed || !reply.ok) return;
    const role = reply.data;
    runInAction(() => {
      this.roleAttr = {
        ...role,
        gender: savedGender(role.gender),
        sexuality: savedGender(role.sexuality),
        attrType: 'GROUP',
      };
    });
  }

  set(change: Partial<RoleAttrModel>): void {
    if (this.roleAttr) runInAction(() => (this.roleAttr = { ...this.roleAttr!, ...change }));
  }

  /** What the text editor handed back: " " stands for a cleared text. */
  setText(field: RoleText, text: string | undefined): void {
    if (text === undefined || text.length === 0) return;
    this.set({ [field]: text === ' ' ? '' : text });
  }

  async modify(): Promise<void> {
    const role = this.roleAttr;
    if (!role || this.saving) return;
    if (role.nickName === '') {
      AToast.show(tr('Please enter my role name'));
      return;
    }
    runInAction(() => (this.saving = true));
    const reply = await Loading.during('saving', () => saveAttribute({ ...role, targetId: this.targetId }));
    runInAction(() => (this.saving = false));
    if (this.isClosed) return;
    if (reply.ok) router.back();
    else AToast.show(reply.msg || tr('System error'));
  }
}
