import type { LanguageModel } from '@/models/language_model';
import type { TextKey } from '@/intl';

/** The service's language for a chosen name: its exact name, else the first name holding it. */
export function languageFor(name: string, languages: readonly LanguageModel[]): LanguageModel | undefined {
  if (name === '') return undefined;
  const found = languages.find((l) => l.showName === name) ?? languages.find((l) => l.showName.includes(name));
  return found && found.code !== '' ? found : undefined;
}

/** The report reasons, row by row, left then right; each key is also what is sent. */
export const REPORT_REASONS: readonly TextKey[] = [
  'Politically sensitive',
  'Pornography、violence',
  'Classification error',
  'Related to minors',
  'Privacy invasion',
  'Infringement',
];

/** The chosen reasons in table order, joined by "、" ("" for none). */
export function reportText(chosen: ReadonlySet<string>): string {
  return REPORT_REASONS.filter((r) => chosen.has(r)).join('、');
}
