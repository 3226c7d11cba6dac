// The dot period setting's values, read by the settings screen and by Home's grid.
import type { DotsPeriod } from './settingSlice';

/** The dot periods, in the order the settings offer them. */
export const DotsPeriods: readonly DotsPeriod[] = ['weekly', 'monthly', 'yearly'];

/** The period the cards draw; a missing or unknown setting counts as monthly. */
export function dotsPeriodOf(value: string | null | undefined): DotsPeriod {
  return DotsPeriods.includes(value as DotsPeriod) ? (value as DotsPeriod) : 'monthly';
}
