import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { worldNpcSave } from '@/http/endpoints/world_api';
import { tr, type TextKey } from '@/intl';
import type { RobotModel } from '@/models/robot_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import { ShowNpcModel } from '@/models/world/show_npc_model';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { GenderConfig, type GenderCode } from '@/type/gender_config';
import { Loading, showToast } from '@/utils/overlay_store';
import { pickAndUpload } from '@/state/pick_and_upload';
import { argMap } from '../world_args';

/** An NPC is always a character of this type, made for its scene. */
export const NPC_TYPE = 'ORIGINAL_CHARACTER';

/** The choices of the gender and orientation sheets. */
export const NPC_GENDERS: readonly GenderCode[] = ['MALE', 'FEMALE', 'OTHER'];

/** A stored code as the form holds it: one that can go back to the service ("UNKNOWN" is "other"). */
export function formGender(code: string): GenderCode {
  return GenderConfig.code(GenderConfig.label(code)) ?? 'OTHER';
}

/** The first failed check of an NPC, as its toast text key; only the empty text fails. */
export function npcFormError(attr: RoleAttrModel): TextKey | undefined {
  if (attr.avatar === '') return 'Please upload your avatar';
  if (attr.nickName === '') return 'please enter character name';
  if (attr.background === '') return 'character identity and background. Who are you?';
  if (attr.greeting === '') return 'What would they say to introduce themselves?';
  return undefined;
}

export function npcOf(robot: RobotModel): ShowNpcModel {
  return {
    robotId: robot.id,
    userId: robot.userId,
    avatar: robot.avatar,
    name: robot.nickName,
    userAttribute: robot.userAttribute,
    deleted: false,
  };
}

type TextField = 'nickName' | 'background' | 'greeting';

const TEXT_ROWS: Record<TextField, { title: TextKey; tip: TextKey; montage?: string }> = {
  nickName: { title: 'Character name', tip: 'please enter character name' },
  background: { title: 'Character background', tip: 'Background tip', montage: 'background' },
  greeting: { title: 'Greetings', tip: 'Greetings tip' },
};

/** "/npcSetting": a new NPC of a scene, or one of its NPCs, saved as a character at once. */
export class NpcSettingLogic extends Controller {
  isEdit = false;
  npcModel: ShowNpcModel | undefined = undefined;
  /** The form's own copy: leaving by back keeps the scene's NPC as it was. */
  attr: RoleAttrModel = RoleAttrModel.init();
  robotId = 0;
  busy = false;

  constructor(private readonly args: ReadArgs<'/npcSetting'>) {
    super();
    makeObservable(this, { isEdit: observable, attr: observable.ref, busy: observable });
  }

  override onReady(): void {
    const npc = argMap(this.args)?.npcModel;
    if (!ShowNpcModel.is(npc)) return;
    this.npcModel = npc;
    this.robotId = npc.robotId;
    const attr = npc.userAttribute;
    runInAction(() => {
      this.isEdit = true;
      this.attr = {
        ...attr,
        photos: [...attr.photos],
        gender: formGender(attr.gender),
        sexuality: formGender(attr.sexuality),
      };
    });
  }

  private update(change: Partial<RoleAttrModel>): void {
    runInAction(() => {
      this.attr = { ...this.attr, ...change };
    });
  }

  async chooseImage(): Promise<void> {
    const avatar = await pickAndUpload();
    if (avatar === undefined || this.isClosed) return;
    this.update({ avatar, photos: [avatar, ...this.attr.photos] });
  }

  async editText(field: TextField): Promise<void> {
    const row = TEXT_ROWS[field];
    const result = await router.toNamed('/modifyRoleItem', {
      title: tr(row.title),
      content: this.attr[field],
      tip: tr(row.tip),
      ...(row.montage ? { montage: row.montage } : {}),
    });
    if (typeof result !== 'string' || result.length === 0 || this.isClosed) return;
    this.update({ [field]: result === ' ' ? '' : result });
  }

  /** The gender (or with `sex`, the orientation) picked in the sheet; undefined when cancelled. */
  chooseGender(code: string | undefined, sex = false): void {
    if (code === undefined || !NPC_GENDERS.includes(code as GenderCode)) return;
    this.update(sex ? { sexuality: code } : { gender: code });
  }

  async saveAction(): Promise<void> {
    if (this.busy) return;
    const error = npcFormError(this.attr);
    if (error) {
      showToast(tr(error));
      return;
    }
    const body = {
      id: this.robotId,
      open: false,
      type: NPC_TYPE,
      userAttribute: RoleAttrModel.toJson({ ...this.attr, attrType: 'GLOBAL' }),
      stories: [],
    };
    runInAction(() => (this.busy = true));
    const reply = await Loading.during('saving', () => worldNpcSave(body));
    runInAction(() => (this.busy = false));
    if (this.isClosed) return;
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    showToast(tr('Successfully saved'));
    router.back(npcOf(reply.data));
  }

  /** After `confirm` says yes: hands back the NPC marked as deleted; nothing is sent. */
  async deleteAction(confirm: () => Promise<boolean>): Promise<void> {
    const npc = this.npcModel;
    if (npc && (await confirm()) && !this.isClosed) router.back(ShowNpcModel.copyWith(npc));
  }
}
