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
import type { Registration } from './chooseLanguage';
import type { TextTable } from './types';

// The 14 tables under the 20 codes a device tag is matched against, in order.
export const REGISTRATIONS: readonly Registration<TextTable>[] = [
  ['en', enStrings],
  ['ja', jaStrings],
  ['de', deStrings],
  ['es', esStrings],
  ['ru', ruStrings],
  ['es-MX', esStrings],
  ['fr', frStrings],
  ['fr-CA', frStrings],
  ['ar', arStrings],
  ['hi', hiStrings],
  ['it', itStrings],
  ['ko', koStrings],
  ['ms', msStrings],
  ['pt', ptStrings],
  ['pt-PT', ptStrings],
  ['pt-BR', ptStrings],
  ['zh-Hans', zhHansStrings],
  ['zh-CN', zhHansStrings],
  ['zh-Hant', zhHantStrings],
  ['zh-TW', zhHantStrings],
];
