import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { roleAttribute } from '@/http/endpoints/chat_api';
import { saveAttribute } from '@/http/endpoints/session_api';
import { tr } from '@/intl';
import { RoleAttrModel } from '@/models/role_attr_model';
import { editedText, savedGenderCode } from '@/ui/mine/modify_user_logic';
import { argMap } from '@/routers/read_args';
import { router } from '@/routers/router';
import type { ReadArgs } from '@/routers/route_map';
import { GenderConfig } from '@/type/gender_config';
import { convert2Int } from '@/utils/convert';
import { Loading, showToast } from '@/utils/overlay_store';

/** The role's texts edited on the text editor page, in the order they are held to one limit. */
export type RoleTextField = 'nickName' | 'background' | 'relation';
const ROLE_TEXTS: readonly RoleTextField[] = ['nickName', 'background', 'relation'];

/** The text shown for a stored gender or orientation code; an unknown code is shown as it is. */
export function genderText(code: string): string {
  return GenderConfig.label(code) || code;
}

/** "Relationship with <>" for the character `name`. */
export function relationLabel(name: string): string {
  return tr('Relationship with <>').split('<>').join(name);
}

interface EditorTexts {
  title: string;
  tip: string;
}

function editorTexts(field: RoleTextField, name: string): EditorTexts {
  switch (field) {
    case 'nickName':
      return { title: tr('My character name'), tip: tr('Please enter your name within the story') };
    case 'background':
      return { title: tr('Character background'), tip: tr('User Character background') };
    case 'relation':
      return { title: relationLabel(name), tip: tr('Relationship with user tip') };
  }
}

/**
 * The role the signed-in user plays in the chats with one character (a "FRIEND" attribute set).
 * `data` keeps the server's gender codes; pages show their labels.
 */
export class MyCharacterSettingController extends Controller {
  friendUserId = 0;
  name = '';
  data: RoleAttrModel | undefined = undefined;

  constructor(private readonly args: ReadArgs<'/my-character-setting'>) {
    super();
    makeObservable(this, { name: observable, data: observable.ref });
  }

  override onReady(): void {
    const map = argMap(this.args);
    this.friendUserId = Math.max(0, convert2Int(map?.friendUserId));
    runInAction(() => (this.name = typeof map?.name === 'string' ? map.name : ''));
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await roleAttribute(this.friendUserId);
    if (this.isClosed || !reply.ok) return;
    const data = reply.data;
    runInAction(() => (this.data = data));
  }

  /** The role's other texts, which the editor counts together with the edited one. */
  montageAction(field: RoleTextField): string {
    const data = this.data;
    if (!data) return '';
    return ROLE_TEXTS.map((f) => (f === field ? '' : data[f])).join('');
  }

  async editText(field: RoleTextField): Promise<void> {
    const data = this.data;
    if (!data) return;
    const texts = editorTexts(field, this.name);
    const result = await router.toNamed('/modifyRoleItem', {
      title: texts.title,
      content: data[field],
      type: 'robot',
      montage: this.montageAction(field),
      tip: texts.tip,
    });
    if (result !== undefined && result !== '') this.update({ [field]: editedText(this.data?.[field] ?? '', result) });
  }

  /** Takes the gender chosen in the sheet; undefined (cancelled) keeps the current one. */
  chooseGender(code: string | undefined): void {
    if (code !== undefined) this.update({ gender: code });
  }

  chooseSexual(code: string | undefined): void {
    if (code !== undefined) this.update({ sexuality: code });
  }

  async modify(): Promise<void> {
    const data = this.data;
    if (!data) return;
    if (data.nickName.trim() === '') {
      showToast(tr('Please enter my role name'));
      return;
    }
    const saved: RoleAttrModel = {
      ...data,
      gender: savedGenderCode(data.gender),
      sexuality: savedGenderCode(data.sexuality),
      targetId: this.friendUserId,
      attrType: 'FRIEND',
    };
    const reply = await Loading.during('saving', () => saveAttribute(saved));
    if (this.isClosed) return;
    if (reply.ok) router.back();
    else showToast(reply.msg);
  }

  private update(changes: Partial<RoleAttrModel>): void {
    const data = this.data;
    if (data) runInAction(() => (this.data = { ...data, ...changes }));
  }
}
