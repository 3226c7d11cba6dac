// The suggested titles, shuffled once per run when this module first loads: every visit of the
// add-habit screen in one run lists them in the same order.
import { localizedStrings } from '../../../i18n';
import { presetEntries, shuffled, type HabitPreset } from './habitAddFuncs';

export const habitPresets: readonly HabitPreset[] = Object.freeze(shuffled(presetEntries(localizedStrings.habitAdd), Math.random));
