/**
 * Lists the attribute names once and derives from them both a literal union type and a set of
 * shared objects. The order here is the `index` of each object, so inserting a name shifts those
 * after it. The static members are then picked out of `values` by name.
 */
const names = [
  'nickName',
  'gender',
  'sexuality',
  'career',
  'ideal',
  'signature',
  'greeting',
  'background',
  'personality',
  'dialogueStyle',
  'worldSettings',
  'theme',
  'genTarget',
] as const;

export type TextInputTypeName = (typeof names)[number];

/** The editable text attributes of the creation and editing pages; `value` equals the name. */
export class TextInputTypes {
  /**
   * Has to be the first static field, since the members below read it through `named` while the
   * class is still initialising.
   */
  static readonly values: readonly TextInputTypes[] = names.map((name, index) => new TextInputTypes(name, index));
  static readonly nickName = TextInputTypes.named('nickName');
  static readonly gender = TextInputTypes.named('gender');
  static readonly sexuality = TextInputTypes.named('sexuality');
  static readonly career = TextInputTypes.named('career');
  static readonly ideal = TextInputTypes.named('ideal');
  static readonly signature = TextInputTypes.named('signature');
  static readonly greeting = TextInputTypes.named('greeting');
  static readonly background = TextInputTypes.named('background');
  static readonly personality = TextInputTypes.named('personality');
  static readonly dialogueStyle = TextInputTypes.named('dialogueStyle');
  static readonly worldSettings = TextInputTypes.named('worldSettings');
  static readonly theme = TextInputTypes.named('theme');
  static readonly genTarget = TextInputTypes.named('genTarget');

  private constructor(
    readonly name: TextInputTypeName,
    readonly index: number,
  ) {}

  get value(): TextInputTypeName {
    return this.name;
  }

  /**
   * The parameter type admits just the listed names, so `indexOf` cannot give -1 here.
   */
  private static named(name: TextInputTypeName): TextInputTypes {
    return TextInputTypes.values[names.indexOf(name)];
  }

  /**
   * Matches exactly, and gives undefined for a text outside the list.
   */
  static fromValue(value: string): TextInputTypes | undefined {
    return TextInputTypes.values.find((m) => m.value === value);
  }

  toString(): string {
    return `TextInputTypes.${this.name}`;
  }
}
