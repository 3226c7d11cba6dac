// On the web only the English table comes with the page; the device language's own table is loaded
// before the app's modules run (see languageLoad.ts), each table in a file of its own.
import type { Registration } from './chooseLanguage';
import { TABLE_CODES, type TableName } from './languageCodes';
import { enStrings } from './tables/en';
import type { TextTable } from './types';

const LOADERS: Record<Exclude<TableName, 'en'>, () => Promise<TextTable>> = {
  ja: async () => (await import('./tables/ja')).jaStrings,
  de: async () => (await import('./tables/de')).deStrings,
  es: async () => (await import('./tables/es')).esStrings,
  ru: async () => (await import('./tables/ru')).ruStrings,
  fr: async () => (await import('./tables/fr')).frStrings,
  ar: async () => (await import('./tables/ar')).arStrings,
  hi: async () => (await import('./tables/hi')).hiStrings,
  it: async () => (await import('./tables/it')).itStrings,
  ko: async () => (await import('./tables/ko')).koStrings,
  ms: async () => (await import('./tables/ms')).msStrings,
  pt: async () => (await import('./tables/pt')).ptStrings,
  zhHans: async () => (await import('./tables/zhHans')).zhHansStrings,
  zhHant: async () => (await import('./tables/zhHant')).zhHantStrings,
};

const loaded = new Map<TableName, TextTable>([['en', enStrings]]);

/** The codes whose tables are loaded: a tag whose table could not be loaded falls back to English. */
export function textRegistrations(): readonly Registration<TextTable>[] {
  return TABLE_CODES.flatMap(([code, name]): Registration<TextTable>[] => {
    const table = loaded.get(name);
    return table ? [[code, table]] : [];
  });
}

/** Loads a table, or gives null when it is already there. */
export function loadTable(name: TableName): Promise<void> | null {
  if (loaded.has(name) || name === 'en') return null;
  return LOADERS[name]().then((table) => {
    loaded.set(name, table);
  });
}
