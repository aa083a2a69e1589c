/*
 * Holds the story genres as a closed set of shared objects whose stored text doubles as the
 * translation key of the title. `fromValue` turns a server text into the shared instance, and
 * `showTitle` translates that same text for display. Changing a `value` therefore touches both the
 * stored data and the translation lookup. The position of a member comes from `values`, which has
 * to contain the member for either search to find it.
 */
import { tr, type TextKey } from '../intl';

/** The atmospheres of a story; `value` is the text the server stores, also the title's key. */
export class StoryAtmosphere {
  static readonly personalDrama = new StoryAtmosphere('personalDrama', 'Personal drama');
  static readonly otoGame = new StoryAtmosphere('otoGame', 'Otome game');
  /**
   * The stored text contains "ō"; a lookup with a plain "o" finds nothing, because the comparison
   * is exact.
   */
  static readonly otaGame = new StoryAtmosphere('otaGame', 'bishōjo game');
  static readonly epicAdventure = new StoryAtmosphere('epicAdventure', 'Epic adventure');
  static readonly romance = new StoryAtmosphere('romance', 'Romance');
  static readonly mystery = new StoryAtmosphere('mystery', 'Mystery');
  /**
   * Stored with a small first letter, as are `war` and `crime`; `fromValue('Horror')` gives
   * undefined.
   */
  static readonly horror = new StoryAtmosphere('horror', 'horror');
  static readonly war = new StoryAtmosphere('war', 'war');
  static readonly crime = new StoryAtmosphere('crime', 'crime');
  static readonly heistCaper = new StoryAtmosphere('heistCaper', 'Heist/caper');
  static readonly scienceFiction = new StoryAtmosphere('scienceFiction', 'Science Fiction');
  static readonly historical = new StoryAtmosphere('historical', 'Historical');
  static readonly postApocalyptic = new StoryAtmosphere('postApocalyptic', 'Post-Apocalyptic');
  static readonly politicalIntrigue = new StoryAtmosphere('politicalIntrigue', 'Political Intrigue');
  static readonly espionage = new StoryAtmosphere('espionage', 'Espionage');
  static readonly supernatural = new StoryAtmosphere('supernatural', 'Supernatural');
  static readonly cyberpunk = new StoryAtmosphere('cyberpunk', 'Cyberpunk');
  static readonly superhero = new StoryAtmosphere('superhero', 'Superhero');
  static readonly noir = new StoryAtmosphere('noir', 'Noir');
  static readonly timeTravel = new StoryAtmosphere('timeTravel', 'Time Travel');
  static readonly urbanFantasy = new StoryAtmosphere('urbanFantasy', 'Urban Fantasy');
  static readonly survival = new StoryAtmosphere('survival', 'Survival');
  static readonly comedy = new StoryAtmosphere('comedy', 'Comedy');

  /**
   * Stands after the members because static fields initialise in written order; moved above them,
   * it would hold undefined entries.
   */
  static readonly values: readonly StoryAtmosphere[] = [
    StoryAtmosphere.personalDrama,
    StoryAtmosphere.otoGame,
    StoryAtmosphere.otaGame,
    StoryAtmosphere.epicAdventure,
    StoryAtmosphere.romance,
    StoryAtmosphere.mystery,
    StoryAtmosphere.horror,
    StoryAtmosphere.war,
    StoryAtmosphere.crime,
    StoryAtmosphere.heistCaper,
    StoryAtmosphere.scienceFiction,
    StoryAtmosphere.historical,
    StoryAtmosphere.postApocalyptic,
    StoryAtmosphere.politicalIntrigue,
    StoryAtmosphere.espionage,
    StoryAtmosphere.supernatural,
    StoryAtmosphere.cyberpunk,
    StoryAtmosphere.superhero,
    StoryAtmosphere.noir,
    StoryAtmosphere.timeTravel,
    StoryAtmosphere.urbanFantasy,
    StoryAtmosphere.survival,
    StoryAtmosphere.comedy,
  ];

  /**
   * Typing `value` as `TextKey` lets the compiler reject a stored text that has no translation
   * key.
   */
  private constructor(
    readonly name: string,
    readonly value: TextKey,
  ) {}

  /**
   * Derived from the list order: 0 for `personalDrama`, 22 for `comedy`.
   */
  get index(): number {
    return StoryAtmosphere.values.indexOf(this);
  }

  /** The title in the current language. */
  get showTitle(): string {
    return tr(this.value);
  }

  /** The member whose stored text is exactly `value`. */
  static fromValue(value: string): StoryAtmosphere | undefined {
    return StoryAtmosphere.values.find((m) => m.value === value);
  }

  toString(): string {
    return `StoryAtmosphere.${this.name}`;
  }
}
