/*
 * Takes one character form from first input to a saved character, whether typed by hand, generated
 * or loaded for editing. `onReady` picks the mode from the route arguments, the edit methods copy
 * what other pages answer into the shared state, and the save methods build their requests from
 * that state. The automatic path has a fixed order: balance, generated text, save, preview, chat.
 * Because pages can close during a wait, results are checked against `isClosed` before they reach
 * the state, and one busy flag keeps the saving actions from overlapping.
 */
import { Controller } from '@/global/registry';
import { loadRecord } from '@/state/load_record';
import { getMyBalance, robotSave, userAttributeGenerate, type RobotSaveInput } from '@/http/endpoints/catalogue_api';
import { getRobotInfo, robotModify } from '@/http/endpoints/chat_api';
import type { Reply } from '@/http/endpoint';
import { tr, type TextKey } from '@/intl';
import type { RobotModel } from '@/models/robot_model';
import type { ReadArgs } from '@/routers/route_map';
import { router } from '@/routers/router';
import { StoryAtmosphere } from '@/type/story_atmosphere';
import { StringEvents, stringBus } from '@/utils/event_bus';
import { JsonLogger } from '@/utils/log';
import { Loading, showToast } from '@/utils/overlay_store';
import { backToShell } from '../back_to_shell';
import { defaultType, pickableTypes } from '../robot_types';
import type { TypeChooseModel } from '../type_choose/type_choose_model';
import { CreateState } from './create_state';

/** What a generation costs, in hundredths; the service charges it, the sheet shows it. */
export const GENERATION_PRICE = 10000;
/** Pauses before the balance is asked again after a refusal; then the wizard stops asking. */
const BALANCE_RETRIES_MS = [1000, 2000, 4000];

/**
 * The order here is the order of the joined text in `montageAction`. `as const` keeps the names as
 * literal keys, so `state[k]` is typed as a form text. Career and ideal do not count.
 */
const MONTAGE_KEYS = ['nickName', 'worldSettings', 'background', 'personality', 'dialogueStyle', 'greeting'] as const;

/** A gender or orientation code as a choice row; codes without a row of their own read as male. */
export function genderRow(code: string): TypeChooseModel {
  if (code === 'FEMALE') return { title: tr('female'), value: 'FEMALE', subtitle: 'Female', selected: false };
  if (code === 'OTHER') return { title: tr('other'), value: 'OTHER', subtitle: 'Other', selected: false };
  if (code === 'BOTH') return { title: tr('Both'), value: 'BOTH', subtitle: 'Both', selected: false };
  // Takes 'MALE' itself, an empty code and any unknown one, so callers get a row with a usable
  // value in every case.
  return { title: tr('male'), value: 'MALE', subtitle: 'Male', selected: false };
}

/** A stored atmosphere text as rows; only exact values count, repeats stay. */
export function themeModelList(text: string): TypeChooseModel[] {
  // Splitting an empty string gives one empty piece, not none, so blank text is answered before
  // the split.
  if (text.trim() === '') return [];
  // A piece yields one row or nothing, and the order is kept. Pieces are not trimmed: a space
  // after a comma is part of the value looked up.
  return text.split(',').flatMap((piece) => {
    const member = StoryAtmosphere.fromValue(piece);
    return member ? [{ title: member.showTitle, value: member.value, selected: false }] : [];
  });
}

/**
 * Each name is also a string field of CreateState, because `editText` reads `s[field]` and
 * `editField` writes it back. A new name needs a row in TEXT_ROWS too, or the Record type no
 * longer compiles.
 */
export type WizardText =
  'nickName' | 'career' | 'background' | 'ideal' | 'greeting' | 'personality' | 'dialogueStyle' | 'worldSettings';

/**
 * How one text page is opened. `editText` turns a row into route arguments, and an optional
 * property left out here leaves its argument out as well.
 */
interface TextRow {
  title: TextKey;
  hint: TextKey;
  /** Long texts with examples open the page with the examples tab. */
  examples?: 'PERSONALITY_' | 'DIALOGUE_STYLE_' | 'WORLD_SETTINGS';
  limit?: string;
  /** Counted together with the form's other texts. */
  montage?: boolean;
  type?: string;
  /** Offers the AI suggestion and gets the generation arguments. */
  ai?: boolean;
}

/**
 * Titles and hints are translation keys, resolved by `editText` at each opening, so the table
 * holds no text fixed to one language.
 */
const TEXT_ROWS: Readonly<Record<WizardText, TextRow>> = {
  nickName: { title: 'Character name', hint: 'please enter character name', limit: '50' },
  career: { title: 'Occupation', hint: 'Please enter your occupation', limit: '100' },
  background: { title: 'Character background', hint: 'Background tip', montage: true, type: 'robot', ai: true },
  ideal: { title: 'Character Ideal', hint: "Please write the character's ideal", ai: true },
  greeting: { title: 'Greetings', hint: 'Greetings tip', montage: true, ai: true },
  personality: {
    title: 'Character Personality',
    hint: 'Personality tip',
    examples: 'PERSONALITY_',
    montage: true,
    ai: true,
  },
  dialogueStyle: {
    title: 'Dialogue style',
    hint: 'Dialogue style tip',
    examples: 'DIALOGUE_STYLE_',
    montage: true,
    ai: true,
  },
  worldSettings: {
    title: 'Worldview',
    hint: 'World setings tip',
    examples: 'WORLD_SETTINGS',
    montage: true,
    ai: true,
  },
};

/**
 * A property left out keeps the present value. An empty greeting, background, name or avatar does
 * count as a change, while an empty `bigAvatar` or atmosphere list is passed over.
 */
export interface RobotChanges {
  atmosphere?: TypeChooseModel[];
  avatar?: string;
  background?: string;
  bigAvatar?: string;
  greeting?: string;
  name?: string;
}

/**
 * "/createPage": the step-by-step wizard, manual, automatic or editing a character; also the
 * controller of the waiting and preview pages of automatic creation.
 */
export class CreateLogic extends Controller {
  readonly state = new CreateState();
  private balanceTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Kept so `autoCreateAction` can wait for a load still running, retries included. It stays unset
   * outside automatic mode.
   */
  private balanceLoad: Promise<void> | undefined;
  /** The creation save running now, so "View" can wait for it. */
  private creation: Promise<boolean> | undefined;
  /**
   * Shared by `autoCreateAction`, `viewAction`, `nextAction` and `updateRobotData`: while one of
   * them runs, another starts no work. Each clears it in `finally`, so an exception cannot leave
   * the wizard locked.
   */
  private busy = false;

  constructor(private readonly args: ReadArgs<'/createPage'>) {
    super();
    // Closing the controller cancels a pending retry, so no further balance request goes out for
    // it.
    this.own(() => clearTimeout(this.balanceTimer));
  }

  override onReady(): void {
    // With no arguments the empty object leads to manual creation: `auto` is not '1' and there is
    // no id.
    const map = this.args ?? {};
    const state = this.state;
    state.set('autoMode', map.auto === '1');
    // A non-empty id means editing. The gender and orientation rows then stay undefined until
    // `fillForm` sets them from the loaded character; a creation starts with both on male.
    if (typeof map.id === 'string' && map.id !== '') {
      state.set('modify', true);
      state.set('advancedOpen', true);
      state.set('id', map.id);
      void this._getRobotInfo();
    } else {
      state.set('gender', genderRow('MALE'));
      state.set('sexuality', genderRow('MALE'));
    }
    if (state.autoMode) this.balanceLoad = this._getGoldBalance();
  }

  /** Loads the balance, asking again after 1, 2 and 4 s when refused, then giving up. */
  async _getGoldBalance(attempt = 0): Promise<void> {
    const reply = await getMyBalance();
    if (this.isClosed) return;
    if (reply.ok) {
      this.state.set('balance', reply.data);
      this.state.set('balanceError', undefined);
      return;
    }
    // Attempts 0, 1 and 2 find 1000, 2000 and 4000 ms. Attempt 3 reads past the end, gets
    // undefined and records the error, so at most four requests are sent.
    const pause = BALANCE_RETRIES_MS[attempt];
    if (pause === undefined) {
      this.state.set('balanceError', reply.msg);
      return;
    }
    await new Promise<void>((resolve) => (this.balanceTimer = setTimeout(resolve, pause)));
    if (!this.isClosed) await this._getGoldBalance(attempt + 1);
  }

  async _getRobotInfo(): Promise<void> {
    const userId = Number(this.state.id);
    // '42' passes as 42; 'abc' becomes NaN and is refused, as are '0' and '1.5'. No request is
    // sent for a refused id.
    if (!(Number.isSafeInteger(userId) && userId > 0)) {
      showToast(tr('System error'));
      return;
    }
    const robot = await loadRecord(this, getRobotInfo(userId));
    if (robot) this.fillForm(robot);
  }

  getThemeString(): string {
    // `themeModelList` reads this format back by splitting at commas, so a value must not contain
    // one.
    return this.state.atmosphere.map((a) => a.value).join(',');
  }

  /** The form's other texts, counted with the edited one; the name always counts. */
  montageAction(key: string): string {
    const state = this.state;
    // For 'background' this joins the name, worldview, personality, dialogue style and greeting.
    // The edited text is left out because the page receives it separately as `content`.
    return MONTAGE_KEYS.filter((k) => k === 'nickName' || k !== key)
      .map((k) => state[k])
      .join('');
  }

  /** The generation arguments of the long-text pages. */
  generationArgs(): { gender: string; sexuality: string; genData: Record<string, string> } {
    const s = this.state;
    const gender = s.gender?.value ?? 'MALE';
    const sexuality = s.sexuality?.value ?? 'FEMALE';
    return {
      gender,
      sexuality,
      genData: {
        nickName: s.nickName,
        gender,
        sexuality,
        career: s.career,
        ideal: s.ideal,
        background: s.background,
        personality: s.personality,
        dialogueStyle: s.dialogueStyle,
        worldSettings: s.worldSettings,
        theme: this.getThemeString(),
        greeting: s.greeting,
        signature: s.robot?.userAttribute.signature ?? '',
      },
    };
  }

  /** Opens the text page of `field`; answers its text when it is not blank. */
  async editText(field: WizardText): Promise<string | undefined> {
    const row = TEXT_ROWS[field];
    const s = this.state;
    const args = {
      title: tr(row.title),
      hint: tr(row.hint),
      content: s[field],
      inputType: field,
      ...(row.limit ? { limit: row.limit } : {}),
      ...(row.type ? { type: row.type } : {}),
      ...(row.montage ? { montage: this.montageAction(field) } : {}),
      ...(row.ai ? { btn: 'btn', ...this.generationArgs() } : {}),
    };
    // A key ending in '_' has examples by gender: 'PERSONALITY_' with the row FEMALE becomes
    // 'PERSONALITY_FEMALE'. 'WORLD_SETTINGS' is passed unchanged.
    const result = row.examples
      ? await router.toNamed('/multipleInputPage', {
          ...args,
          example: row.examples.endsWith('_') ? `${row.examples}${s.gender?.value ?? 'MALE'}` : row.examples,
        })
      : await router.toNamed('/textInputPage', args);
    // Leaving the page without an answer and answering blank text both give undefined, so
    // `editField` keeps the earlier text.
    return typeof result === 'string' && result.trim() !== '' && !this.isClosed ? result : undefined;
  }

  /** The wizard's own rows keep the text in the form. */
  async editField(field: WizardText): Promise<void> {
    const text = await this.editText(field);
    if (text !== undefined) this.state.set(field, text);
  }

  async chooseGender(kind: 'gender' | 'sexuality'): Promise<void> {
    const current = this.state[kind];
    const result = await router.toNamed('/typeChoosePage', {
      title: tr(kind === 'gender' ? 'Gender' : 'Sexual Orientation'),
      type: kind === 'gender' ? 'GENDER' : 'LIKE',
      selected: current ? [current] : [],
    });
    // No result or an empty one leaves the row chosen before in place.
    const chosen = result?.[0];
    if (chosen && !this.isClosed) this.state.set(kind, chosen);
  }

  /** The atmospheres chosen anew; undefined when the choice was left or emptied. */
  async chooseAtmosphere(): Promise<TypeChooseModel[] | undefined> {
    const result = await router.toNamed('/typeChoosePage', {
      title: tr('Story Atmosphere'),
      mutable: '1',
      type: 'ATMOSPHERE',
      selected: [...this.state.atmosphere],
    });
    return result && result.length > 0 && !this.isClosed ? result : undefined;
  }

  /** The checks before the confirmation sheet; true when it may open. */
  checkInput(): boolean {
    const s = this.state;
    // Each failed check returns at once, so the user sees one message, for the first gap in this
    // order.
    if (s.avatar.trim() === '') return fail('Please upload your avatar');
    if (s.nickName.trim() === '') return fail('please enter character name');
    if (s.input.trim() === '') return fail('Please enter a description');
    return true;
  }

  /**
   * "Confirm Generation": waits for a balance still loading, refuses a short one, and otherwise
   * calls `started` (the sheet closes), opens the waiting page and generates.
   */
  async autoCreateAction(started: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // The balance may still be missing because the retry pauses alone add up to 7 seconds. If
      // loading has already given up, its promise is settled, the wait ends at once, and the check
      // below shows the stored error.
      if (!this.state.balance && this.balanceLoad) await Loading.during(undefined, () => this.balanceLoad!);
      if (this.isClosed) return;
      const balance = this.state.balance;
      if (!balance) {
        showToast(this.state.balanceError ?? tr('System error'));
        return;
      }
      // Both sides are in hundredths: 10000 passes, 9999 is refused.
      if (balance.number < GENERATION_PRICE) {
        showToast(tr('Insufficient QZG balance'));
        return;
      }
      started();
      // Not awaited, because `toNamed` answers with the page's result; waiting for it would hold
      // the generation back until that page is left.
      void router.toNamed('/autoCreateWaitPage');
      // Awaited so the busy flag stays set until the service has answered; `viewAction` does
      // nothing during that time.
      await this.generate();
    } finally {
      this.busy = false;
    }
  }

  private async generate(): Promise<void> {
    const s = this.state;
    // The last error goes before the new run is announced, so the waiting page does not show an
    // old refusal beside a running generation.
    s.set('generationError', undefined);
    s.set('generating', true);
    // The service names the price; the body carries only what the text is made from.
    const reply = await userAttributeGenerate({
      nickName: s.nickName,
      gender: s.gender?.value ?? 'MALE',
      sexuality: s.sexuality?.value ?? 'MALE',
      career: s.career,
      input: s.input,
      theme: this.getThemeString(),
    });
    if (this.isClosed) return;
    s.set('generating', false);
    if (!reply.ok) {
      s.set('generationError', reply.msg);
      showToast(reply.msg);
      return;
    }
    s.set('background', reply.data);
    // The background must be in the form first, since `createRoleInfo` reads it through
    // `formTexts`. The promise is stored and not awaited, which frees the busy flag while
    // `viewAction` can still wait for the save.
    this.creation = this.createRoleInfo(true);
    void this.refreshBalance();
  }

  private async refreshBalance(): Promise<void> {
    // One try without retries; a failure leaves the earlier balance standing.
    const reply = await getMyBalance();
    if (!this.isClosed && reply.ok) this.state.set('balance', reply.data);
  }

  /** "View": the preview opens once the character is saved, saving it again if that failed. */
  async viewAction(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // A held character means the save is done, so it is not created twice. Otherwise a running
      // creation is waited for, and a new one starts only if that failed or none was begun.
      let saved = this.state.robot !== undefined;
      if (!saved && this.creation) saved = await Loading.during('saving', () => this.creation!);
      if (!saved && !this.isClosed) {
        this.creation = this.createRoleInfo(true);
        saved = await this.creation;
      }
      if (saved && !this.isClosed) void router.offNamed('/autoPreviewPage');
    } finally {
      this.busy = false;
    }
  }

  /** Manual "complete": the checks, then a save (edit mode) or a creation. */
  async nextAction(): Promise<void> {
    const s = this.state;
    if (s.avatar.trim() === '') return void fail('Please upload your avatar');
    if (s.nickName.trim() === '') return void fail('please enter character name');
    if (s.background.trim() === '') return void fail("Please write the character's background story");
    if (s.greeting.trim() === '') return void fail('What would they say to introduce themselves?');
    if (this.busy) return;
    this.busy = true;
    try {
      if (s.modify) await this.modifyRoleInfo();
      else await this.createRoleInfo(false);
    } finally {
      this.busy = false;
    }
  }

  /** Creates the character with its first story; true once saved. */
  async createRoleInfo(auto: boolean): Promise<boolean> {
    const types = await pickableTypes();
    if (this.isClosed) return false;
    // Without a type there is no save: a refused list shows the service's message, a list with no
    // default the general error.
    const type = types.ok ? defaultType(types.data) : undefined;
    if (!type) {
      showToast(types.ok ? tr('System error') : types.msg);
      return false;
    }
    const s = this.state;
    // Without the full picture the crop stands in; an empty address is never a photo.
    const photo = s.bigAvatar !== '' ? s.bigAvatar : s.avatar;
    const input: RobotSaveInput = {
      ...this.formTexts(),
      type: type.name,
      avatar: s.avatar,
      photos: photo === '' ? [] : [photo],
      nickName: s.nickName,
      theme: '',
    };
    JsonLogger.logStr(input);
    const reply = await Loading.during('saving', () => robotSave(input));
    if (this.isClosed) return false;
    if (!this.saved(reply)) return false;
    // Stored before true is answered, because `viewAction`, `updateRobotData` and `autoCreateDone`
    // rely on the held character.
    this.state.set('robot', reply.data);
    // A manual creation goes straight to the chat. An automatic one stops here, and `viewAction`
    // opens the preview.
    if (!auto) this.openChat(reply.data.userId);
    return true;
  }

  async modifyRoleInfo(): Promise<void> {
    const robot = this.state.robot;
    if (!robot) {
      showToast(tr('System error'));
      return;
    }
    // The form supplies the texts, while name, pictures, type and the remaining attributes come
    // from the held character, since the edit page has no rows for them. The `id` is sent here but
    // not by `createRoleInfo`.
    const input: RobotSaveInput = {
      ...this.formTexts(),
      id: robot.id,
      open: robot.open,
      type: robot.type,
      avatar: robot.avatar,
      nickName: robot.nickName,
      photos: robot.userAttribute.photos,
      bio: robot.userAttribute.bio,
      signature: robot.userAttribute.signature,
      theme: robot.userAttribute.theme,
    };
    JsonLogger.logStr(input);
    const reply = await Loading.during('saving', () => robotSave(input));
    if (this.isClosed || !this.saved(reply)) return;
    this.fillForm(reply.data);
    router.back();
  }

  /** A change made on the preview page, saved at once on a copy of the held character. */
  async updateRobotData(changes: RobotChanges): Promise<void> {
    const robot = this.state.robot;
    if (!robot) {
      showToast(tr('System error'));
      return;
    }
    if (this.busy) return;
    // The attributes are copied, and `photos` is replaced below instead of pushed to, so a refused
    // save leaves the held character as it was.
    const attr = { ...robot.userAttribute };
    if (changes.greeting !== undefined) attr.greeting = changes.greeting;
    if (changes.background !== undefined) attr.background = changes.background;
    if (changes.avatar !== undefined) attr.avatar = changes.avatar;
    if (changes.name !== undefined) attr.nickName = changes.name;
    // Photos [a] with a new picture b become [a, b]; sending b again adds nothing.
    if (changes.bigAvatar && !attr.photos.includes(changes.bigAvatar))
      attr.photos = [...attr.photos, changes.bigAvatar];
    if (changes.atmosphere && changes.atmosphere.length > 0)
      attr.atmosphere = changes.atmosphere.map((a) => a.value).join(',');
    // Name and avatar are held twice, on the character and in its attributes, so both places are
    // changed together.
    const copy: RobotModel = {
      ...robot,
      nickName: changes.name ?? robot.nickName,
      avatar: changes.avatar ?? robot.avatar,
      userAttribute: attr,
    };
    this.busy = true;
    try {
      const reply = await Loading.during('saving', () => robotModify(copy));
      if (this.isClosed || !this.saved(reply)) return;
      const saved = reply.data;
      const s = this.state;
      // The form takes the values the service answered, not those sent, so the preview shows what
      // was stored.
      s.set('robot', saved);
      s.set('nickName', saved.nickName);
      s.set('avatar', saved.avatar);
      s.set('background', saved.userAttribute.background);
      s.set('greeting', saved.userAttribute.greeting);
      s.set('atmosphere', themeModelList(saved.userAttribute.atmosphere));
    } finally {
      this.busy = false;
    }
  }

  /** The preview's "complete": into the chat with the new character. */
  autoCreateDone(): void {
    const robot = this.state.robot;
    if (!robot) {
      showToast(tr('System error'));
      return;
    }
    if (this.state.greeting.trim() === '') {
      showToast(tr('What would they say to introduce themselves?'));
      return;
    }
    this.openChat(robot.userId);
  }

  /**
   * The omitted properties are left to the callers because their source differs: a creation takes
   * them from the form and the type list, an edit from the held character.
   */
  private formTexts(): Omit<RobotSaveInput, 'type' | 'avatar' | 'photos' | 'nickName' | 'theme'> {
    const s = this.state;
    return {
      gender: s.gender?.value ?? 'MALE',
      sexuality: s.sexuality?.value ?? 'MALE',
      career: s.career,
      background: s.background,
      personality: s.personality,
      dialogueStyle: s.dialogueStyle,
      worldSettings: s.worldSettings,
      ideal: s.ideal,
      greeting: s.greeting,
      atmosphere: this.getThemeString(),
    };
  }

  /**
   * The type predicate lets callers use `reply.data` after a true answer. Both outcomes show a
   * toast, so callers add none; success also fires `robotEdit` for its listeners.
   */
  private saved(reply: Reply<RobotModel>): reply is Extract<Reply<RobotModel>, { ok: true }> {
    if (!reply.ok) {
      showToast(reply.msg);
      return false;
    }
    showToast(tr('Successfully saved'));
    stringBus.fire(StringEvents.robotEdit);
    return true;
  }

  /**
   * Replaces the held character and the fields drawn from it; `bigAvatar` and `input` are not
   * touched.
   */
  private fillForm(robot: RobotModel): void {
    const s = this.state;
    const attr = robot.userAttribute;
    s.set('robot', robot);
    s.set('nickName', robot.nickName);
    s.set('avatar', robot.avatar);
    s.set('gender', genderRow(robot.gender));
    s.set('sexuality', genderRow(attr.sexuality));
    s.set('career', attr.career);
    s.set('background', attr.background);
    s.set('personality', attr.personality);
    s.set('ideal', attr.ideal);
    s.set('dialogueStyle', attr.dialogueStyle);
    s.set('worldSettings', attr.worldSettings);
    s.set('greeting', attr.greeting);
    s.set('atmosphere', themeModelList(attr.atmosphere));
  }

  private openChat(userId: number): void {
    backToShell();
    void router.toNamed('/chat-page', { userId });
  }
}

/**
 * The return type is the literal false, so a check can report and answer in one statement;
 * `nextAction` discards the value with `void`.
 */
function fail(key: Parameters<typeof tr>[0]): false {
  showToast(tr(key));
  return false;
}
