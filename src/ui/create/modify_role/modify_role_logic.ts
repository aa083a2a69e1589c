/*
 * Builds, edits and submits one character form. On opening, the robotId argument picks the mode:
 * an id of 1 or more fetches that record, while 0 starts a blank form; both modes also load the
 * types. Changes replace the form object instead of mutating it, since the page observes it by
 * reference. Edit mode ends by sending the body and announcing the change, new mode by handing the
 * form to "/storyPage", and the saving flag keeps either from starting twice.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { robotById, robotSaveBody } from '@/http/endpoints/create_api';
import { tr, type TextKey } from '@/intl';
import type { RobotParamModel } from '@/models/robot_param_model';
import type { RobotTypeModel } from '@/models/robot_type_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { convert2Int } from '@/utils/convert';
import { StringEvents, stringBus } from '@/utils/event_bus';
import { JsonLogger } from '@/utils/log';
import { Loading, showToast } from '@/utils/overlay_store';
import { editedText } from '@/ui/mine/modify_user_logic';
import { defaultType, pickableTypes } from '../robot_types';
import { pickAndUpload } from '@/state/pick_and_upload';

/** The public texts edited on "/modifyRoleItem". */
export type PublicTextField = 'nickName' | 'bio' | 'signature';

const EDITOR_TEXTS: Record<PublicTextField, { title: TextKey; tip: TextKey }> = {
  nickName: { title: 'Character name', tip: 'please enter character name' },
  bio: { title: 'External Introduction', tip: 'Character Introduction tip' },
  signature: { title: 'Character Short Bio', tip: 'short bio tip' },
};

/** The code a stored gender is saved back with: "UNKNOWN" has no choice of its own. */
export function savedGender(code: string): string {
  // Only the exact code changes: "UNKNOWN" gives "OTHER", while any other code, even an empty one,
  // passes through as it is.
  return code === 'UNKNOWN' ? 'OTHER' : code;
}

/** The save body of a character: the form's own fields and its whole attribute set, with codes. */
export function robotBody(form: RobotParamModel, stories: unknown[] = []): Record<string, unknown> {
  // The saved codes go into a copy, so the form on screen keeps its own. The stories sent are the
  // argument, not form.stories.
  const attr = form.userAttribute;
  return {
    id: form.id,
    open: form.open,
    type: form.type,
    userAttribute: RoleAttrModel.toJson({
      ...attr,
      gender: savedGender(attr.gender),
      sexuality: savedGender(attr.sexuality),
    }),
    stories,
  };
}

/**
 * "/modifyRoleInfo": a character's public face, new (handed on to the story editor) or
 * existing (saved here). The form holds gender codes; the page shows their labels.
 */
export class ModifyRolePageController extends Controller {
  robotId = 0;
  userId = 0;
  isEdit = false;
  data: RobotParamModel | undefined = undefined;
  types: RobotTypeModel[] = [];
  saving = false;

  constructor(private readonly args: ReadArgs<'/modifyRoleInfo'>) {
    super();
    // observable.ref reacts to a new object or array only; writing to a field inside data would
    // redraw nothing.
    makeObservable(this, {
      robotId: observable,
      isEdit: observable,
      data: observable.ref,
      types: observable.ref,
      saving: observable,
    });
  }

  get openLabel(): string {
    return this.data ? tr(this.data.open ? 'Open' : 'Privacy') : '';
  }

  get categoryLabel(): string {
    const type = this.data?.type;
    // Empty while the types are still loading, and also when the character's type is not among the
    // offered ones.
    return this.types.find((t) => t.name === type)?.desc ?? '';
  }

  override onReady(): void {
    const map = this.args ?? {};
    // A negative id becomes 0 and so opens a new form: -5 gives 0, and isEdit stays false.
    const robotId = Math.max(0, convert2Int(map.robotId));
    runInAction(() => {
      this.robotId = robotId;
      this.userId = Math.max(0, convert2Int(map.userId));
      this.isEdit = robotId >= 1;
    });
    if (this.isEdit) {
      // The two loads may finish in either order: in edit mode loadTypes leaves the form alone,
      // and categoryLabel is worked out on each read. A failure to load the types stays silent
      // here.
      void this.loadTypes(false);
      void this._getRobotInfo();
    } else {
      // The empty type marks a form still waiting for its default, which loadTypes fills in.
      runInAction(() => {
        this.data = {
          id: 0,
          open: false,
          type: '',
          userAttribute: RoleAttrModel.init(),
          stories: [],
        };
      });
      void this.loadTypes(true);
    }
  }

  /** Loads the offered types; a new form takes its default type from them. */
  async loadTypes(showFailure: boolean): Promise<boolean> {
    const reply = await pickableTypes();
    // The page may have closed during the wait; nothing is shown or stored then.
    if (this.isClosed) return false;
    if (!reply.ok) {
      if (showFailure) showToast(reply.msg);
      return false;
    }
    runInAction(() => {
      this.types = reply.data;
      const form = this.data;
      // A type already set is kept, so calling this again cannot undo a choice. With nothing on
      // offer the type stays empty, though the result is still true.
      if (form && !this.isEdit && form.type === '') {
        const type = defaultType(reply.data);
        if (type) this.data = { ...form, type: type.name };
      }
    });
    return true;
  }

  async _getRobotInfo(): Promise<void> {
    const robot = await loadRecord(this, robotById(this.robotId));
    // Without a record, data stays undefined, and the setters and saveAction do nothing.
    if (!robot) return;
    runInAction(() => {
      this.data = {
        id: this.robotId,
        open: robot.open,
        type: robot.type,
        userAttribute: robot.userAttribute,
        stories: [],
      };
    });
  }

  async chooseImage(): Promise<void> {
    if (!this.data) return;
    const url = await pickAndUpload(this);
    // The new picture also goes first in photos: [a, b] with c uploaded becomes [c, a, b]. The
    // attributes are read after the upload, so edits made meanwhile survive.
    if (url !== undefined) this.updateAttr((attr) => ({ avatar: url, photos: [url, ...attr.photos] }));
  }

  async editText(field: PublicTextField): Promise<void> {
    const attr = this.data?.userAttribute;
    if (!attr) return;
    const texts = EDITOR_TEXTS[field];
    const result = await router.toNamed('/modifyRoleItem', {
      title: tr(texts.title),
      content: attr[field] ?? '',
      tip: tr(texts.tip),
    });
    // Leaving the editor without a string result changes nothing.
    if (typeof result === 'string') this.updateAttr((a) => ({ [field]: editedText(a[field], result) }));
  }

  setGender(code: string): void {
    this.updateAttr(() => ({ gender: code }));
  }

  setSexuality(code: string): void {
    this.updateAttr(() => ({ sexuality: code }));
  }

  setOpen(open: boolean): void {
    const form = this.data;
    if (form) runInAction(() => (this.data = { ...form, open }));
  }

  setType(name: string): void {
    const form = this.data;
    // Unknown names are ignored, so no type can be set before the list has loaded.
    if (form && this.types.some((t) => t.name === name)) runInAction(() => (this.data = { ...form, type: name }));
  }

  /** Edit mode's "complete". */
  async saveAction(): Promise<void> {
    const form = this.data;
    // The completeness check comes last because it shows a toast. The flag is set before the first
    // await, so a second tap stops here.
    if (!form || this.saving || !this.formIsComplete(form)) return;
    const body = robotBody(form);
    JsonLogger.logStr(body);
    runInAction(() => (this.saving = true));
    try {
      const reply = await Loading.during('saving', () => robotSaveBody(body));
      // Once this page is closed, router.back could leave some other page.
      if (this.isClosed) return;
      if (!reply.ok) {
        showToast(reply.msg);
        return;
      }
      showToast(tr('Successfully saved'));
      stringBus.fire(StringEvents.robotEdit);
      router.back();
    } finally {
      // Runs after success, refusal and exceptions alike, so the button works again.
      runInAction(() => (this.saving = false));
    }
  }

  /** New mode's "Next Step": the form goes on to the story editor, which creates the character. */
  async nextAction(): Promise<void> {
    const form = this.data;
    if (!form || this.saving || !this.formIsComplete(form)) return;
    if (form.type === '') {
      runInAction(() => (this.saving = true));
      // Another attempt at the types, for a form whose first load brought no default.
      const loaded = await this.loadTypes(true).finally(() => runInAction(() => (this.saving = false)));
      if (!loaded || this.isClosed) return;
    }
    // Read again, because loadTypes puts the default type into a new object and the earlier form
    // still has an empty one.
    const ready = this.data;
    if (!ready || ready.type === '') return;
    void router.toNamed('/storyPage', { id: -1, data: ready, count: 1, userId: this.userId });
  }

  private formIsComplete(form: RobotParamModel): boolean {
    // Stops at the first missing item, so one tap shows at most one toast.
    if (form.userAttribute.avatar.length === 0) {
      showToast(tr('Please upload your avatar'));
      return false;
    }
    if (form.userAttribute.nickName.length === 0) {
      showToast(tr('please enter character name'));
      return false;
    }
    return true;
  }

  private updateAttr(change: (attr: RoleAttrModel) => Partial<RoleAttrModel>): void {
    const form = this.data;
    if (!form) return;
    runInAction(() => {
      // The change gets the current attributes and returns just the differing ones: { gender: code
      // } leaves the name and photos as they were. Both levels are copied so that observers see a
      // new object.
      this.data = { ...form, userAttribute: { ...form.userAttribute, ...change(form.userAttribute) } };
    });
  }
}
