/*
 * Models a closed set of reply styles as shared objects, each joining a stored text to two
 * translation keys. Server text comes in through `fromValue`, which hands back one of these shared
 * instances, and goes out again as `value`. Title and description pass through `tr` at the moment
 * they are read. Lookup and `index` both search `values`, so a style left out of that list could
 * not be found.
 */
import { tr, type TextKey } from '../intl';

/** How a character narrates its replies; `value` is the text the server stores. */
export class ReplayMethod {
  static readonly general = new ReplayMethod('general', 'General', 'General', "Use the creator's default reply method");
  /**
   * The stored text ends in a small "narrative" but the title key in "Narrative"; `fromValue`
   * compares exactly, so the title key would find no member.
   */
  static readonly dialogueDrivenNarrative = new ReplayMethod(
    'dialogueDrivenNarrative',
    'Dialogue-Driven narrative',
    'Dialogue-Driven Narrative',
    'Revealing character relationships and advancing the story through vivid and natural dialogue',
  );
  static readonly scriptStyleNarrative = new ReplayMethod(
    'scriptStyleNarrative',
    'Script Style narrative',
    'Script Style Narrative',
    'Driving the development of the story through scripted interpretation',
  );
  static readonly descriptiveNarrative = new ReplayMethod(
    'descriptiveNarrative',
    'Descriptive narrative',
    'Descriptive Narrative',
    'Craft the story plot with rich and detailed environmental and action elements',
  );
  static readonly mixedDescriptiveNarrative = new ReplayMethod(
    'mixedDescriptiveNarrative',
    'Mixed Descriptive narrative',
    'Mixed Descriptive Narrative',
    'Combining the first and third perspectives, the story unfolds comprehensively',
  );
  static readonly dMNarrative = new ReplayMethod(
    'dMNarrative',
    'DM narrative',
    'DM Narrative',
    'By offering choices, adjust the plot development in real-time',
  );
  static readonly streamOfConsciousnessNarrative = new ReplayMethod(
    'streamOfConsciousnessNarrative',
    'Stream-of-Consciousness narrative',
    'Stream-of-Consciousness Narrative',
    'Freedom to portray the inner world of characters without restraint',
  );

  /**
   * Must stay below the members: static fields initialise from top to bottom, and an entry read
   * earlier would be undefined.
   */
  static readonly values: readonly ReplayMethod[] = [
    ReplayMethod.general,
    ReplayMethod.dialogueDrivenNarrative,
    ReplayMethod.scriptStyleNarrative,
    ReplayMethod.descriptiveNarrative,
    ReplayMethod.mixedDescriptiveNarrative,
    ReplayMethod.dMNarrative,
    ReplayMethod.streamOfConsciousnessNarrative,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    private readonly titleKey: TextKey,
    private readonly contentKey: TextKey,
  ) {}

  /**
   * The position in `values`, from 0 for `general` to 6 for `streamOfConsciousnessNarrative`;
   * reordering the list changes these numbers.
   */
  get index(): number {
    return ReplayMethod.values.indexOf(this);
  }

  get title(): string {
    return tr(this.titleKey);
  }

  get content(): string {
    return tr(this.contentKey);
  }

  /** The member whose stored text is exactly `value`; a stored text of no member shows nothing. */
  static fromValue(value: string): ReplayMethod | undefined {
    return ReplayMethod.values.find((m) => m.value === value);
  }

  toString(): string {
    return `ReplayMethod.${this.name}`;
  }
}
