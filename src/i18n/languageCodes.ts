// The codes a device tag is matched against and the table each one names, in order. The tables
// themselves come from the registry of the platform: all at once on Android, the chosen one on the web.
import type { Registration } from './chooseLanguage';

export type TableName = 'en' | 'ja' | 'de' | 'es' | 'ru' | 'fr' | 'ar' | 'hi' | 'it' | 'ko' | 'ms' | 'pt' | 'zhHans' | 'zhHant';

// The 14 tables under the 20 codes.
export const TABLE_CODES: readonly Registration<TableName>[] = [
  ['en', 'en'],
  ['ja', 'ja'],
  ['de', 'de'],
  ['es', 'es'],
  ['ru', 'ru'],
  ['es-MX', 'es'],
  ['fr', 'fr'],
  ['fr-CA', 'fr'],
  ['ar', 'ar'],
  ['hi', 'hi'],
  ['it', 'it'],
  ['ko', 'ko'],
  ['ms', 'ms'],
  ['pt', 'pt'],
  ['pt-PT', 'pt'],
  ['pt-BR', 'pt'],
  ['zh-Hans', 'zhHans'],
  ['zh-CN', 'zhHans'],
  ['zh-Hant', 'zhHant'],
  ['zh-TW', 'zhHant'],
];
