import { tr, type TextKey } from '../intl';

/** Gender and orientation codes as the server stores them. */
export type GenderCode = 'MALE' | 'FEMALE' | 'OTHER' | 'BOTH' | 'UNKNOWN';

// Keys of the texts shown for each code. "UNKNOWN" shows as "other" and is never sent back.
const shownKey: Readonly<Record<GenderCode, TextKey>> = {
  MALE: 'male',
  FEMALE: 'female',
  UNKNOWN: 'other',
  BOTH: 'Both',
  OTHER: 'other',
};
const sentCode: readonly (readonly [TextKey, GenderCode])[] = [
  ['male', 'MALE'],
  ['female', 'FEMALE'],
  ['other', 'OTHER'],
  ['Both', 'BOTH'],
];

export interface GenderIcon {
  asset: string;
  /** Width in design units of the 375-wide layout. */
  width: number;
}

// Texts are looked up at each use, so a label always belongs to the language on screen and maps
// back to the right code after a language change.
export const GenderConfig = {
  /** Code → text shown. */
  get GenderReversedMap(): Readonly<Record<GenderCode, string>> {
    const map = {} as Record<GenderCode, string>;
    for (const code of Object.keys(shownKey) as GenderCode[]) map[code] = tr(shownKey[code]);
    return map;
  },

  /** Text shown → code. */
  get GenderForwardMap(): Readonly<Record<string, GenderCode>> {
    const map: Record<string, GenderCode> = {};
    for (const [key, code] of sentCode) map[tr(key)] = code;
    return map;
  },

  /** The text shown for a stored code; "" for an empty or unknown code. */
  label(code: string | null | undefined): string {
    return code && Object.prototype.hasOwnProperty.call(shownKey, code) ? tr(shownKey[code as GenderCode]) : '';
  },

  /** The code to send for a chosen text; undefined for a text that is no current label. */
  code(label: string): GenderCode | undefined {
    return sentCode.find(([key]) => tr(key) === label)?.[1];
  },

  genderImage(code: string | null | undefined): GenderIcon {
    if (code === 'MALE') return { asset: 'assets/story/male.png', width: 15 };
    if (code === 'FEMALE') return { asset: 'assets/story/female.png', width: 15 };
    return { asset: 'assets/story/gender-both.png', width: 18 };
  },
};
