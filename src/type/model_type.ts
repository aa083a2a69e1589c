export type ModelTypeName = 'v' | 'i' | 'c';

/** The AI model tiers; `value` is the level the server stores as a chat's or group's model. */
export class ModelType {
  static readonly v = new ModelType('v', 0, 'Vesperine', 1, 'assets/chat/model-v.png');
  static readonly i = new ModelType('i', 1, 'Ilvo', 2, 'assets/chat/model-i.png');
  static readonly c = new ModelType('c', 2, 'Corvella', 3, 'assets/chat/model-c.png');
  static readonly values: readonly ModelType[] = [ModelType.v, ModelType.i, ModelType.c];

  private constructor(
    readonly name: ModelTypeName,
    readonly index: number,
    /** Shown unchanged in every language. */
    readonly tierName: string,
    readonly value: number,
    readonly icon: string,
  ) {}

  /** The tier of a stored level; undefined for a level no tier has. */
  static fromValue(level: number): ModelType | undefined {
    return ModelType.values.find((m) => m.value === level);
  }

  toString(): string {
    return `ModelType.${this.name}`;
  }
}
