// Importing this module fixes the interface language and the default date locale for the process.
export { languageCode, locale, localizedStrings, textLanguage } from './strings';
export {
  consentSentencePieces,
  dayCounterLine,
  dayCounterStacked,
  fillPlaceholder,
  weekdayLabel,
  type ConsentPiece,
  type StackedDayCounter,
} from './format';
export type { TextTable } from './types';
