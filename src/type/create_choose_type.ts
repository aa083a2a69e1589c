/** Kinds of the type-choice page of character creation; `value` is its "type" argument. */
export class CreateChooseType {
  static readonly gender = new CreateChooseType('gender', 'GENDER');
  static readonly like = new CreateChooseType('like', 'LIKE');
  static readonly type = new CreateChooseType('type', 'TYPE');
  static readonly open = new CreateChooseType('open', 'OPEN');
  static readonly atmosphere = new CreateChooseType('atmosphere', 'ATMOSPHERE');
  static readonly language = new CreateChooseType('language', 'LANGUAGE');
  static readonly mode = new CreateChooseType('mode', 'MODE');

  static readonly values: readonly CreateChooseType[] = [
    CreateChooseType.gender,
    CreateChooseType.like,
    CreateChooseType.type,
    CreateChooseType.open,
    CreateChooseType.atmosphere,
    CreateChooseType.language,
    CreateChooseType.mode,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  get index(): number {
    return CreateChooseType.values.indexOf(this);
  }

  /** The kind named by a page argument; "GENDER" when none or an unknown one is given. */
  static fromValue(value: string | undefined): CreateChooseType {
    return CreateChooseType.values.find((m) => m.value === value) ?? CreateChooseType.gender;
  }

  toString(): string {
    return `CreateChooseType.${this.name}`;
  }
}
