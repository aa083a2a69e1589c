import type { LanguageModel } from '../models/language_model';

// A Chinese script says more about the texts a person reads than the region they are in.
const regionOfScript: Record<string, string> = { Hans: 'CN', Hant: 'TW' };

/**
 * The server language code for a device locale such as "zh_Hans_CN" or "pt_BR": the entry with
 * the same language and region, else the first entry of the same language, else undefined.
 */
export function matchServerLanguage(languages: readonly LanguageModel[], deviceLocale: string): string | undefined {
  const parts = deviceLocale.split('_');
  const language = parts[0].toLowerCase();
  if (language === '') return undefined;
  const script = parts.slice(1).find((p) => /^[A-Za-z]{4}$/.test(p));
  const region = (script && regionOfScript[script]) ?? parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  const sameLanguage = languages.filter((l) => l.code.split('-')[0].toLowerCase() === language);
  const exact = region
    ? sameLanguage.find((l) => (l.code.split('-')[1] ?? '').toUpperCase() === region.toUpperCase())
    : undefined;
  return (exact ?? sameLanguage[0])?.code;
}
