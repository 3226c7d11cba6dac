// What the add-habit screen shows, apart from drawing it.
import { HabitHelper } from '../../../services/habits/habitHelper';
import type { HabitsState } from '../../../store/habitTypes';
import type { TextTable } from '../../../i18n';

export interface HabitPreset {
  /** What becomes the habit's title. */
  title: string;
  /** The label of its button: an emoji, blanks, then the title. */
  visibleTitle: string;
}

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** The five suggested titles in their fixed order, in the language of `texts`. */
export function presetEntries(texts: TextTable['habitAdd']): HabitPreset[] {
  const entries: [emoji: string, title: string][] = [
    ['\u270F\uFE0F ', texts.presetDoYourHomework],
    ['\u{1F415}  ', texts.presetDoWalking],
    ['\u{1F957}  ', texts.presetEatAHealthyMeal],
    ['\u{1F4AA}  ', texts.presetWorkout],
    ['\u{1F4DA}  ', texts.presetReadABook],
  ];
  return entries.map(([prefix, title]) => ({ title, visibleTitle: `${prefix}${title}` }));
}

/** A uniformly random permutation (Fisher-Yates) drawn from `random`; the input stays as it was. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    // A source that returns 1 or more would reach past the end; keep the index in range.
    const j = Math.min(Math.floor(random() * (i + 1)), i);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** What lies over the page: a close button, the log-in hint, or neither. */
export type HabitAddOverlay = 'close' | 'loginHint' | 'none';

export function habitAddOverlay(habits: HabitsState, uid: string | null | undefined): HabitAddOverlay {
  if (HabitHelper.getActiveHabitIds(habits).length > 0) return 'close';
  return uid ? 'none' : 'loginHint';
}

/** Done is enabled as soon as the field holds any character, blanks included. */
export function canSubmitTitle(title: string): boolean {
  return title.length > 0;
}
