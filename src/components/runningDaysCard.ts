// When the running-days card is drawn, what it says and the moments of its sequence.
import { fillPlaceholder } from '../i18n';
import type { ModalState, RunningDaysModalData } from '../store/modalSlice';

export const FADE_MS = 300;
export const PANEL_SHIFT = -150;

/** The card's data when it is to be drawn: a running-days modal with a habit and a day. */
export function drawnCardData(modal: ModalState): RunningDaysModalData | null {
  const { kind, data } = modal;
  if (kind !== 'runningDays' || !data || !data.habitId || !data.date) return null;
  return data;
}

/** Whether a card arriving with this state plays its sequence (a day count of 0 or none stays still). */
export function playsSequence(modal: ModalState): boolean {
  return modal.kind === 'runningDays' && Boolean(modal.data?.runningDays);
}

export interface CardSequence {
  /** When the fade-out starts, after which the card is hidden. */
  fadeOutAt: number;
  /** When the all-done panel slides in; none unless every habit of the day is done. */
  slideAt: number | null;
}

export function cardSequence(isAllCompleted: boolean): CardSequence {
  const duration = isAllCompleted ? 2000 : 2800;
  return isAllCompleted
    ? { slideAt: duration - FADE_MS, fadeOutAt: 3500 }
    : { slideAt: null, fadeOutAt: duration - FADE_MS };
}

/** "DAY 1,234" style texts without any comma: the number and the words of `timeline.days`. */
export function runningDaysText(template: string, runningDays: number): string {
  return fillPlaceholder(template, runningDays).replace(/,/g, '');
}
