import type { Registration } from './chooseLanguage';
import { TABLE_CODES, type TableName } from './languageCodes';
import { arStrings } from './tables/ar';
import { deStrings } from './tables/de';
import { enStrings } from './tables/en';
import { esStrings } from './tables/es';
import { frStrings } from './tables/fr';
import { hiStrings } from './tables/hi';
import { itStrings } from './tables/it';
import { jaStrings } from './tables/ja';
import { koStrings } from './tables/ko';
import { msStrings } from './tables/ms';
import { ptStrings } from './tables/pt';
import { ruStrings } from './tables/ru';
import { zhHansStrings } from './tables/zhHans';
import { zhHantStrings } from './tables/zhHant';
import type { TextTable } from './types';

const TABLES: Record<TableName, TextTable> = {
  en: enStrings,
  ja: jaStrings,
  de: deStrings,
  es: esStrings,
  ru: ruStrings,
  fr: frStrings,
  ar: arStrings,
  hi: hiStrings,
  it: itStrings,
  ko: koStrings,
  ms: msStrings,
  pt: ptStrings,
  zhHans: zhHansStrings,
  zhHant: zhHantStrings,
};

// The 14 tables under the 20 codes a device tag is matched against, in order.
export const REGISTRATIONS: readonly Registration<TextTable>[] = TABLE_CODES.map(([code, name]) => [code, TABLES[name]]);

/** The registered tables, every one of them here. */
export function textRegistrations(): readonly Registration<TextTable>[] {
  return REGISTRATIONS;
}

/** Every table is in the bundle: there is nothing to wait for. */
export function loadTable(_name: TableName): Promise<void> | null {
  return null;
}
