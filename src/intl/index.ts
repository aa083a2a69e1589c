import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { devLog } from '../utils/log';
import { enUS, type TextKey, type TextTable } from './en_us';
import { tableLoaders } from './table_loaders';
import { TABLE_NAMES, type TableName } from './table_names';

export type { TableName, TextKey };
export { TABLE_NAMES };

/** Reply languages offered when a character is created, each in its own name. */
export const AreaLanguageConfig = {
  map: {
    default: 'English',
    list: ['English', 'Español', '日本語', '한국어', '中文'],
  },
} as const;

// Resolved by its language part, so every key missing elsewhere ends in the English table.
const FALLBACK_LOCALE = 'en_CN';

const tableNames = TABLE_NAMES;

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
  resources: { en_US: { translation: enUS } },
  load: 'currentOnly',
  fallbackLng: (code: string | undefined) => lookupOrder(code),
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

let currentLocale: string | null = null;
const loadedTables = new Set<TableName>(['en_US']);
let latestSwitch = 0;

/**
 * Sets the locale the texts are read in, as "language_COUNTRY" or a bare language
 * ("ja_CN", "pt-BR", "de"). Components using `useTr` re-render. Where the locale's tables are not
 * loaded yet they load first, so the switch never shows a text of the wrong language; the promise
 * settles when the switch has been applied (at once where the tables are there).
 */
export function setLanguage(locale: string): Promise<void> {
  const normalised = normaliseLocale(locale);
  if (normalised.length === 0) return Promise.resolve();
  const attempt = ++latestSwitch;
  const apply = (): void => {
    // A later switch wins over one whose tables arrive after it.
    if (attempt !== latestSwitch) return;
    currentLocale = normalised;
    void i18n.changeLanguage(normalised);
  };
  const pending: Promise<void>[] = [];
  for (const name of lookupOrder(normalised)) {
    if (loadedTables.has(name) || name === 'en_US') continue;
    const table = tableLoaders[name]();
    if (table instanceof Promise) pending.push(table.then((loaded) => addTable(name, loaded)));
    else addTable(name, table);
  }
  if (pending.length === 0) {
    apply();
    return Promise.resolve();
  }
  return Promise.all(pending)
    .catch((error: unknown) => devLog.error('language table not loaded; English stands in', error))
    .then(apply);
}

function addTable(name: TableName, table: TextTable): void {
  loadedTables.add(name);
  i18n.addResourceBundle(name, 'translation', table, true, true);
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
