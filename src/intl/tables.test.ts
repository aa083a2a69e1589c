import { enUS } from './en_us';
import { esCN } from './es_cn';
import { jaCN } from './ja_cn';
import { koCN } from './ko_cn';
import { zhCN } from './zh_cn';
import { AreaLanguageConfig, currentLanguage, setLanguage, tr, trFill, trServiceText, type TextKey } from './index';

const english: Readonly<Record<string, string>> = enUS;
const tables = { ja_CN: jaCN, ko_CN: koCN, es_CN: esCN, en_US: enUS, zh_CN: zhCN };

const englishKeys = Object.keys(enUS).sort();
const count = (text: string, marker: string) => text.split(marker).length - 1;

describe('tables', () => {
  it('English holds every source key plus the four named keys, the stand-in page texts and the two of a page that could not load, and not the sign-up greeting', () => {
    expect(englishKeys).toHaveLength(714 + 4 + 24 + 2);
    expect(enUS).toHaveProperty('world_mode_description');
    expect(enUS).not.toHaveProperty(['Welcome to TovalyChat']);
  });

  describe.each(Object.entries(tables))('%s', (_name, table) => {
    const entries = Object.entries(table);

    it('holds exactly the English keys', () => {
      expect(Object.keys(table).sort()).toEqual(englishKeys);
    });

    it('gives no empty text', () => {
      expect(entries.filter(([, text]) => text.trim().length === 0).map(([key]) => key)).toEqual([]);
    });

    it('keeps the fill-in markers of each key', () => {
      // "%s1"/"%s2" come from the key; "**" and "<>" are replaced by callers of the English text.
      const broken = entries.filter(
        ([key, text]) =>
          ['%s1', '%s2'].some((m) => count(text, m) !== count(key, m)) ||
          ['**', '<>'].some((m) => count(text, m) !== count(english[key] ?? '', m)),
      );
      expect(broken.map(([key]) => key)).toEqual([]);
    });
  });
});

describe('lookup', () => {
  it.each([
    // own table, by exact name or by language part
    ['zh_CN', 'Open', '公开可见'],
    ['zh_TW', "%s1's Story", '%s1的故事'],
    ['en_US', 'Open', 'public'],
    ['en_CN', 'Character name', 'name'],
    ['en', 'welcome', 'Welcome to tovalychat'],
    // languages without a table read English, never the raw key
    ['de_CN', 'welcome', 'Welcome to tovalychat'],
    ['pt_BR', 'Moref', 'More'],
    ['fr', 'Open', 'public'],
    ['pt-PT', 'Referral & Rewards ', 'Referral & Rewards'],
    // words no table holds come back as given
    ['zh_CN', 'Welcome to TovalyChat', 'Welcome to TovalyChat'],
    ['en_US', 'Token expired: {{code}} $t(welcome)', 'Token expired: {{code}} $t(welcome)'],
  ])('%s: %j reads %j', (locale, key, text) => {
    setLanguage(locale);
    expect(trServiceText(key)).toBe(text);
  });

  it.each(['ja_CN', 'ko_CN', 'es_CN'] as const)('%s reads its own table', (name) => {
    setLanguage(name);
    expect(tr('Open')).toBe(tables[name]['Open']);
  });

  it('builds composite texts as an English sentence on a German device', () => {
    setLanguage('de_CN');
    expect(tr('Max Start') + 300 + tr('Max End')).toBe(
      "You're exceeding the word limit for this context. Please review and reduce your text under 300 for effective character creation. Thanks",
    );
  });

  it.each([
    ['pt-BR', 'pt_BR'],
    ['zh-Hant-TW', 'zh_TW'],
    ['EN', 'en'],
    [' ja_cn ', 'ja_CN'],
  ])('takes the locale %j as %j', (tag, name) => {
    setLanguage(tag);
    expect(currentLanguage()).toBe(name);
  });

  it('keeps the locale when given an empty one', () => {
    setLanguage('ko_CN');
    setLanguage('');
    expect(currentLanguage()).toBe('ko_CN');
  });

  it.each([
    ['en_US', "%s1's Story", ['Ann'], "Ann's Story"],
    ['zh_CN', "%s1's Story", ['Ann'], 'Ann的故事'],
    ['en_US', '%s1 person', ['$&%s2'], '$&%s2 person'],
    ['en_US', 'from %s1 to %s2 %s1', ['a', 'b'], 'from a to b %s1'],
    ['en_US', 'from %s1 to %s2', ['a'], 'from a to %s2'],
  ])('%s fills %j', (locale, key, values, text) => {
    setLanguage(locale);
    // Some keys here are no table's: the filling is the same for any text.
    expect(trFill(key as TextKey, ...values)).toBe(text);
  });

  it('offers English as the default reply language', () => {
    expect(AreaLanguageConfig.map.list).toContain(AreaLanguageConfig.map.default);
  });
});

describe('lookup with a partial table', () => {
  it('falls back to English key by key, and shows keys before a locale is set', () => {
    jest.isolateModules(() => {
      jest.doMock('./zh_cn', () => ({ zhCN: { Open: '公开可见' } }));
      const intl: typeof import('./index') = require('./index');
      expect(intl.tr('Open')).toBe('Open');
      intl.setLanguage('zh_CN');
      expect([intl.tr('Open'), intl.tr('Moref')]).toEqual(['公开可见', 'More']);
    });
  });
});

describe('a table fetched when its language is chosen (the browser)', () => {
  type Intl = typeof import('./index');
  const load = (): { intl: Intl; arrive: (table: Record<string, string>) => void } => {
    let arrive: (table: Record<string, string>) => void = () => undefined;
    let intl: Intl | undefined;
    jest.isolateModules(() => {
      jest.doMock('./table_loaders', () => ({
        tableLoaders: {
          ja_CN: () => new Promise((resolve) => (arrive = resolve)),
          ko_CN: () => ({ Open: '공개' }),
          es_CN: () => ({}),
          zh_CN: () => ({}),
        },
      }));
      intl = require('./index');
    });
    return { intl: intl!, arrive: (table) => arrive(table) };
  };

  it('keeps the shown language until the new table is there', async () => {
    const { intl, arrive } = load();
    await intl.setLanguage('en_US');
    const switching = intl.setLanguage('ja_CN');
    expect([intl.currentLanguage(), intl.tr('Open')]).toEqual(['en_US', 'public']);
    arrive({ Open: '公開' });
    await switching;
    expect([intl.currentLanguage(), intl.tr('Open')]).toEqual(['ja_CN', '公開']);
  });

  it('lets a later switch win over one whose table arrives after it', async () => {
    const { intl, arrive } = load();
    const first = intl.setLanguage('ja_CN');
    await intl.setLanguage('ko_CN');
    arrive({ Open: '公開' });
    await first;
    expect([intl.currentLanguage(), intl.tr('Open')]).toEqual(['ko_CN', '공개']);
  });
});
