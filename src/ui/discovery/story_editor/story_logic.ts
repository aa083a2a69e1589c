/*
 * Holds one story while it is edited and saves it. The id in the route arguments picks the mode
 * when the page is ready; after that each edit opens another page, waits for its answer and
 * replaces the story with a changed copy. Saving checks the story, then sends either the whole
 * character with this story or the story alone. On success listeners are told and the page is
 * left; on a refusal it stays open with its edits. Each step after an await first checks that the
 * page is still open.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { getRobotInfo } from '@/http/endpoints/chat_api';
import { robotSaveBody, saveStoryBody } from '@/http/endpoints/create_api';
import { tr, type TextKey } from '@/intl';
import type { RobotParamModel } from '@/models/robot_param_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import { StoryModel } from '@/models/story_model';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { convert2Int } from '@/utils/convert';
import { CreateRobot, CreateStoryInfo, EditStoryInfo, eventBus, StringEvents, stringBus } from '@/utils/event_bus';
import { JsonLogger } from '@/utils/log';
import { Loading, showToast } from '@/utils/overlay_store';
import { getThemeModelList, getThemeString } from '@/ui/create/atmosphere_text';
import { robotBody, savedGender } from '@/ui/create/modify_role/modify_role_logic';
import { TypeChooseModel } from '@/ui/create/type_choose/type_choose_model';
import { editedText } from '@/ui/mine/modify_user_logic';
import { backToShell } from '@/ui/create/back_to_shell';
import { recordArg } from '../story_rules';
import { pickAndUpload } from '@/state/pick_and_upload';

/** The story texts that count together against the story limit, in the order they are joined. */
const MONTAGE_FIELDS = [
  'worldSettings',
  'theme',
  'background',
  'otherRelation',
  'personality',
  'dialogueStyle',
  'narrativeStyle',
] as const;

/**
 * The title sits on the story itself and the other fields in its userAttribute, which is why
 * textOf and editRow treat the title apart.
 */
export type StoryTextField =
  | 'title'
  | 'theme'
  | 'background'
  | 'greeting'
  | 'personality'
  | 'ideal'
  | 'otherRelation'
  | 'dialogueStyle'
  | 'narrativeStyle'
  | 'worldSettings';

/**
 * Label and tip are keys, translated when the row is opened, so they follow the language in use at
 * that moment.
 */
interface RowEditor {
  label: TextKey;
  tip: TextKey;
  /** The example key's start; the gender-specific ones end in the character's gender. */
  example?: 'PERSONALITY_' | 'DIALOGUE_STYLE_' | 'NARRATIVE_STYLE' | 'WORLD_SETTINGS';
  /** Counted with the record's other texts. */
  montage: boolean;
}

/**
 * The montage flag says whether a field's editor is told the other texts, not whether the field is
 * one of them. The theme is joined in for others but its own editor gets no montage; the greeting
 * is the reverse.
 */
export const STORY_ROWS: Readonly<Record<StoryTextField, RowEditor>> = {
  title: { label: 'Story title', tip: 'Please enter the story title', montage: false },
  theme: { label: 'Story Description', tip: 'Please enter the story description', montage: false },
  background: { label: 'Character background', tip: 'Background tip', montage: true },
  greeting: { label: 'Greetings', tip: 'Greetings tip', montage: true },
  personality: { label: 'Character Personality', tip: 'Personality tip', example: 'PERSONALITY_', montage: true },
  ideal: { label: 'Character Ideal', tip: "Please write the character's ideal", montage: false },
  otherRelation: { label: 'Relationship with others', tip: 'Relationship with others tip', montage: true },
  dialogueStyle: { label: 'Dialogue style', tip: 'Dialogue style tip', example: 'DIALOGUE_STYLE_', montage: true },
  narrativeStyle: { label: 'Narrative Style', tip: 'Narrative style tip', example: 'NARRATIVE_STYLE', montage: true },
  worldSettings: { label: 'Worldview', tip: 'World setings tip', example: 'WORLD_SETTINGS', montage: true },
};

/**
 * The first makes a character and its story in one request. The other two share saveStory and
 * differ in the id sent: 0 for a new story, the story's own for an edit.
 */
export type StoryMode = 'create' | 'newStory' | 'edit';

/** What "/storyPage" is opened with: `id` -1 creates `data`, 0 adds a story, above 0 edits one. */
export interface StoryPageArgs {
  id: number;
  /** The character to create (create mode). */
  data?: RobotParamModel;
  /**
   * Ignored in create mode, where the count is set to 1.
   */
  count?: number;
  /** The character's user id (new story). */
  userId?: number;
  /** A story's JSON: the story edited, or the template of a new one. */
  storyModel?: Record<string, unknown>;
}

/**
 * "/storyPage": one story of a character. `create` is the last step of making a character
 * (one request makes it with this story), `newStory` adds a story, `edit` changes one.
 */
export class StoryPageController extends Controller {
  /**
   * Also stays at this value when a creation has lost its character; the data is then undefined
   * and the editing and saving methods return at once.
   */
  mode: StoryMode = 'newStory';
  id = 0;
  /**
   * Set in create mode alone, and read again when the request is built.
   */
  robotParamModel: RobotParamModel | undefined = undefined;
  /**
   * Replaced as a whole and never changed in place, see update().
   */
  data: StoryModel | undefined = undefined;
  count = 0;
  /**
   * Zero means no stored character is known, and then none is loaded.
   */
  userId = 0;
  /**
   * Completes the gender-specific example keys. It holds this default until the character is
   * loaded, or is set at once in create mode.
   */
  roleGender = 'MALE';
  roleName = '';
  showAdvanced = false;
  /** A save or creation is on its way: further taps must not send a second one. */
  saving = false;

  constructor(private readonly args: ReadArgs<'/storyPage'>) {
    super();
    // With observable.ref only a new story object is noticed, not a change inside the old one. The
    // name, gender and ids are not observed, as they are read when an action runs.
    makeObservable(this, { mode: observable, data: observable.ref, count: observable, showAdvanced: observable });
  }

  get showHistory(): boolean {
    return this.mode === 'edit';
  }

  override onReady(): void {
    const map = this.args ?? {};
    const id = convert2Int(map.id);
    const story = recordArg(this.args, 'storyModel', StoryModel);
    // The returns in here leave just the action, so the mode check after it still runs. One action
    // for all fields keeps observers from seeing a half-set page.
    runInAction(() => {
      if (id === -1 && isRobotParam(map.data)) {
        this.mode = 'create';
        this.id = -1;
        this.robotParamModel = map.data;
        this.roleGender = savedGender(map.data.userAttribute.gender);
        this.roleName = map.data.userAttribute.nickName;
        this.data = StoryModel.init();
        this.count = 1;
        return;
      }
      // A creation reopened from its address has lost the character it was making.
      if (id === -1) return;
      this.count = convert2Int(map.count);
      // An edit needs the story as well as its id. An id of 5 without a readable story opens as a
      // new story with id 0.
      if (id > 0 && story) {
        this.mode = 'edit';
        this.id = id;
        this.data = story;
        // Taken from the story, not from the route argument, which is given for new stories.
        this.userId = story.userId;
      } else {
        this.mode = 'newStory';
        this.id = 0;
        this.userId = convert2Int(map.userId);
        // A template fills the fields, but the id above stays 0 and that is the id sent, so saving
        // adds a story and leaves the template alone.
        this.data = story ?? StoryModel.init();
      }
    });
    // Create mode already took the name and gender from the form. After a lost creation the user
    // id is still 0 and the call returns at once.
    if (this.mode !== 'create') void this._getRobotInfo();
  }

  async _getRobotInfo(): Promise<void> {
    if (this.userId <= 0) return;
    const robot = await loadRecord(this, getRobotInfo(this.userId), { fallback: false });
    // Without a record the default gender and the empty name stay, and the story can still be
    // edited.
    if (!robot) return;
    this.roleGender = robot.userAttribute.gender;
    this.roleName = robot.userAttribute.nickName;
  }

  /** The record's other texts, which the editor of `field` counts with its own. */
  montageAction(field: string): string {
    // With the name "Nell", worldview "W", theme "T" and background "B", the field "background"
    // gives "NellWT". A field that is not in the list, such as the greeting, gives "NellWTB". No
    // separators are added, so the length is the sum of the texts.
    const attr = this.data?.userAttribute;
    if (!attr) return '';
    return (
      this.roleName +
      MONTAGE_FIELDS.filter((f) => f !== field)
        .map((f) => attr[f])
        .join('')
    );
  }

  toggleAdvanced(): void {
    runInAction(() => (this.showAdvanced = !this.showAdvanced));
  }

  textOf(field: StoryTextField): string {
    const story = this.data;
    if (!story) return '';
    return field === 'title' ? story.title : story.userAttribute[field];
  }

  /**
   * Opens the editor for one text and writes its answer back. Rows with an example go to a page of
   * their own.
   */
  async editRow(field: StoryTextField): Promise<void> {
    if (!this.data) return;
    const row = STORY_ROWS[field];
    const args = {
      title: tr(row.label),
      content: this.textOf(field),
      tip: tr(row.tip),
      type: 'story',
      ...(row.montage ? { montage: this.montageAction(field) } : {}),
    };
    // A trailing underscore asks for the gender: "PERSONALITY_" becomes "PERSONALITY_FEMALE",
    // while "NARRATIVE_STYLE" is used as it is.
    const example = row.example && (row.example.endsWith('_') ? `${row.example}${this.roleGender}` : row.example);
    const result = example
      ? await router.toNamed('/modifyRoleExample', { ...args, example })
      : await router.toNamed('/modifyRoleItem', args);
    // Leaving the editor without an answer gives no string, and this page may have closed while
    // waiting; the story is then left alone.
    if (typeof result !== 'string' || this.isClosed) return;
    this.update((story) => {
      // Compares the answer with the present text: an empty answer keeps the old text, a lone
      // space clears it.
      const text = editedText(this.textOf(field), result);
      return field === 'title' ? { ...story, title: text } : withAttr(story, { [field]: text });
    });
  }

  /**
   * The atmosphere is stored as one string, so it is split into choices for the chooser and joined
   * again afterwards.
   */
  async chooseAtmosphere(): Promise<void> {
    const story = this.data;
    if (!story) return;
    const result = await router.toNamed('/typeChoosePage', {
      title: tr('Story Atmosphere'),
      mutable: '1',
      type: 'ATMOSPHERE',
      selected: getThemeModelList(story.userAttribute.atmosphere),
    });
    // An empty list is still an answer and replaces the atmosphere; anything but a list means no
    // choice was made.
    if (!Array.isArray(result) || this.isClosed) return;
    const atmosphere = getThemeString(TypeChooseModel.listFrom(result));
    this.update((s) => withAttr(s, { atmosphere }));
  }

  async addPhotoAction(): Promise<void> {
    if (!this.data) return;
    const url = await pickAndUpload(this);
    // Adds to the story as it is after the upload, so edits made in the meantime are kept.
    if (url !== undefined) this.update((s) => ({ ...s, photos: [...s.photos, url] }));
  }

  deletePhoto(index: number): void {
    // Goes by position, so of two equal photos just the chosen one is removed. An index out of
    // range removes nothing.
    this.update((s) => ({ ...s, photos: s.photos.filter((_, i) => i !== index) }));
  }

  /** "complete": the four checks in order, then the save this mode makes. */
  async saveAction(): Promise<void> {
    const story = this.data;
    // The flag is tested and set with no await between, so a second tap cannot slip in.
    if (!story || this.saving) return;
    const failure = validationFailure(story);
    if (failure) {
      showToast(tr(failure));
      return;
    }
    this.saving = true;
    try {
      // The await keeps the flag up until the request is over. Without it, finally would lower the
      // flag while the request was still running.
      if (this.mode === 'create') await this.createRoleAndStory(story);
      else await this.saveStory(story);
    } finally {
      this.saving = false;
    }
  }

  private async saveStory(story: StoryModel): Promise<void> {
    const attr = story.userAttribute;
    // A blank gender or sexuality is sent as UNKNOWN; a filled one goes as it is. The body uses
    // the page's id, not the one inside the story.
    const body = {
      id: this.id,
      title: story.title,
      userId: this.userId,
      photos: story.photos,
      userAttribute: RoleAttrModel.toJson({
        ...attr,
        gender: attr.gender.trim() === '' ? 'UNKNOWN' : attr.gender,
        sexuality: attr.sexuality.trim() === '' ? 'UNKNOWN' : attr.sexuality,
      }),
    };
    JsonLogger.logStr(body);
    const reply = await Loading.during('saving', () => saveStoryBody(body));
    // Going back from a page that is already closed would act on whichever page is in front by
    // then.
    if (this.isClosed) return;
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    showToast(tr('Successfully saved'));
    eventBus.fire(new EditStoryInfo());
    stringBus.fire(StringEvents.storyEdit);
    router.back();
  }

  /**
   * Makes the character and its first story in a single request, so neither is sent without the
   * other.
   */
  private async createRoleAndStory(story: StoryModel): Promise<void> {
    const robot = this.robotParamModel;
    if (!robot) return;
    const gender = savedGender(robot.userAttribute.gender);
    const sexuality = savedGender(robot.userAttribute.sexuality);
    // Both ids are 0 because neither the story nor its character exists yet. The gender and
    // sexuality come from the character and replace whatever the story holds.
    const first = {
      id: 0,
      title: story.title,
      userId: 0,
      photos: story.photos,
      userAttribute: RoleAttrModel.toJson({ ...story.userAttribute, gender, sexuality }),
    };
    const body = robotBody({ ...robot, id: 0 }, [first]);
    JsonLogger.logStr(body);
    const reply = await Loading.during('saving', () => robotSaveBody(body));
    if (this.isClosed) return;
    if (!reply.ok) {
      showToast(reply.msg);
      return;
    }
    showToast(tr('Successfully saved'));
    // Listeners hear of both the new story and the new character before the page is left. Leaving
    // goes through backToShell, not one step back as after an edit.
    stringBus.fire(StringEvents.createStory);
    eventBus.fire(new CreateStoryInfo());
    eventBus.fire(new CreateRobot());
    backToShell();
  }

  /**
   * The one way edits reach the story. The change must return a new object, as altering the old
   * one would not redraw the page. Without a story it does nothing.
   */
  private update(change: (story: StoryModel) => StoryModel): void {
    const story = this.data;
    if (story) runInAction(() => (this.data = change(story)));
  }
}

/**
 * Copies both the story and its attributes, so the object that was there before stays unchanged.
 */
function withAttr(story: StoryModel, changes: Partial<RoleAttrModel>): StoryModel {
  return { ...story, userAttribute: { ...story.userAttribute, ...changes } };
}

/** The first missing piece of a story, as the key of its toast; undefined when it may be saved. */
export function validationFailure(story: StoryModel): TextKey | undefined {
  if (story.title.length === 0) return 'Please enter the story title';
  if (story.userAttribute.background.length === 0) return 'character identity and background. Who are you?';
  if (story.userAttribute.greeting.length === 0) return 'What would they say to introduce themselves?';
  if (story.photos.length === 0) return 'Please upload at least one story background';
  return undefined;
}

/**
 * Route arguments have no checked shape at run time. This tests the parts onReady relies on first,
 * and rules out null separately because typeof null is also "object".
 */
function isRobotParam(value: unknown): value is RobotParamModel {
  if (value === null || typeof value !== 'object') return false;
  const form = value as Partial<RobotParamModel>;
  return typeof form.type === 'string' && typeof form.userAttribute === 'object' && form.userAttribute !== null;
}
