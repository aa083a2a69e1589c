/**
 * The locale the app starts in: the device's language with the country "CN" ("pt_BR" runs as
 * "pt_CN"), so the tables are reached by language.
 */
export function startLocaleOf(deviceLocale: string): string {
  const language = deviceLocale.split('_')[0];
  return `${language === '' ? 'en' : language}_CN`;
}

/** A locale reported while the app runs is taken as language and country, without the script. */
export function changedLocaleOf(deviceLocale: string): string {
  const parts = deviceLocale.split('_');
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return region ? `${parts[0]}_${region}` : parts[0];
}
