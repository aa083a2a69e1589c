import { tr, type TextKey } from '@/intl';
import type { SearchDays } from '@/http/endpoints/discovery_api';

/** A ranking kind of the character lists, by its translation key, so labels follow the language. */
export interface RankType {
  key: TextKey;
  days: SearchDays;
}

export const RankTypeConfig: { readonly kinds: readonly RankType[] } = {
  kinds: [
    { key: 'Hot Characters', days: 0 },
    { key: 'Newcomer of the Month', days: 30 },
    { key: 'Newcomer of the Week', days: 7 },
    { key: 'Newcomer of the Day', days: 1 },
  ],
};

/** The action sheet's entries in the current language; each entry's value is its key. */
export function rankActions(): { label: string; value: TextKey }[] {
  return RankTypeConfig.kinds.map((kind) => ({ label: tr(kind.key), value: kind.key }));
}

/** The kind of a key; undefined for anything else, so `days` can never become undefined. */
export function rankTypeOf(key: string): RankType | undefined {
  return RankTypeConfig.kinds.find((kind) => kind.key === key);
}
