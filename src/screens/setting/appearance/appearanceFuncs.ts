// What the appearance screen draws, worked out without drawing.
import { subDays } from 'date-fns';

import { FONTS, type FontEntry } from '../../../theme/fontsTable';
import type { TextTable } from '../../../i18n';

/** The slider's range of text sizes. */
export const FONT_SIZE_RANGE = { min: 10, max: 26, step: 1 } as const;

/** The slider's value reaches the preview once it has rested this long. */
export const SLIDER_REST_MS = 200;

/** The day count the preview card shows in its bubble and its day label. */
export const PREVIEW_DAYS = 10;

export interface AppearanceValues {
  fontSize: number;
  fontFamily: string;
}

export function canSaveAppearance(pending: AppearanceValues, stored: AppearanceValues): boolean {
  return pending.fontSize !== stored.fontSize || pending.fontFamily !== stored.fontFamily;
}

/** The row of the pending family is ticked; with the default font ("") the first entry is. */
export function isTickedFamily(entry: FontEntry, pendingFamily: string): boolean {
  return pendingFamily === '' ? entry === FONTS[0] : entry.fontFamily === pendingFamily;
}

export function previewSampleText(t: TextTable): string {
  return `${t.faker.message1}\n123456789`;
}

/** The habit start that makes `today` the preview's tenth day. */
export function previewStartDate(today: Date): Date {
  return subDays(today, PREVIEW_DAYS - 1);
}
