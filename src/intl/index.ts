import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enUS, type TextKey, type TextTable } from './en_us';
import { esCN } from './es_cn';
import { jaCN } from './ja_cn';
import { koCN } from './ko_cn';
import { zhCN } from './zh_cn';

export type TableName = 'ja_CN' | 'ko_CN' | 'es_CN' | 'en_US' | 'zh_CN';
export type { TextKey };
export type Table = TextTable;

/** The built-in tables; the order decides which table a bare language reaches first. */
export const Strings: { readonly keys: Readonly<Record<TableName, Table>> } = {
  keys: { ja_CN: jaCN, ko_CN: koCN, es_CN: esCN, en_US: enUS, zh_CN: zhCN },
};

/** Reply languages offered when a character is created, each in its own name. */
export const AreaLanguageConfig = {
  map: {
    default: 'English',
    list: ['English', 'Español', '日本語', '한국어', '中文'],
  },
} as const;

// Resolved by its language part, so every key missing elsewhere ends in the English table.
const FALLBACK_LOCALE = 'en_CN';

const tableNames = Object.keys(Strings.keys) as TableName[];

/** Tables a locale reads, best first: its exact table, then those of its language. */
function tablesOf(locale: string): TableName[] {
  const language = locale.split('_')[0];
  const exact = tableNames.filter((name) => name === locale);
  const sameLanguage = tableNames.filter((name) => name !== locale && name.split('_')[0] === language);
  return [...exact, ...sameLanguage];
}

function lookupOrder(locale: string | undefined): TableName[] {
  return [...new Set([...(locale ? tablesOf(locale) : []), ...tablesOf(FALLBACK_LOCALE)])];
}

/** "pt-BR", "pt_br" and "pt" become "pt_BR", "pt_BR" and "pt". */
function normaliseLocale(tag: string): string {
  const parts = tag
    .trim()
    .split(/[-_]/)
    .filter((part) => part.length > 0);
  const language = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? `${language}_${region.toUpperCase()}` : language;
}

export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  initAsync: false,
  resources: Object.fromEntries(tableNames.map((name) => [name, { translation: Strings.keys[name] }])),
  load: 'currentOnly',
  fallbackLng: (code: string | undefined) => lookupOrder(code),
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

let currentLocale: string | null = null;

/**
 * Sets the locale the texts are read in, as "language_COUNTRY" or a bare language
 * ("ja_CN", "pt-BR", "de"). Components using `useTr` re-render.
 */
export function setLanguage(locale: string): void {
  const normalised = normaliseLocale(locale);
  if (normalised.length === 0) return;
  currentLocale = normalised;
  void i18n.changeLanguage(normalised);
}

/** The locale last set, e.g. "ja_CN"; null before start-up sets one. */
export function currentLanguage(): string | null {
  return currentLocale;
}

/** The text of `key` in the current locale. */
export function tr(key: TextKey): string {
  return lookUp(key);
}

/**
 * A text that came from the service (a world type's name, a reply's message): its translation
 * when it is one of the table's keys, otherwise the text as it came.
 */
export function trServiceText(text: string): string {
  return lookUp(text);
}

function lookUp(key: string): string {
  if (currentLocale === null) return key;
  // Texts hold no i18next syntax; server words and unknown keys must come back verbatim.
  return i18n.t(key, { skipInterpolation: true });
}

/**
 * `tr`, then fills the first "%s1" with `s1` and the first "%s2" with `s2` in one pass,
 * so a value that itself holds "%s2" or "$&" stays as given.
 */
export function trFill(key: TextKey, s1?: string, s2?: string): string {
  const values: Record<string, string | undefined> = { '%s1': s1, '%s2': s2 };
  return tr(key).replace(/%s[12]/g, (placeholder) => {
    const value = values[placeholder];
    if (value === undefined) return placeholder;
    values[placeholder] = undefined;
    return value;
  });
}
