/*
 * Checks when the card is drawn, when its sequence plays, the moments of that sequence and the
 * text it shows. Drawing and playing are decided separately from the same modal state, so one case
 * table tests both answers side by side.
 */
import type { ModalState } from '../store/modalSlice';
import { cardSequence, drawnCardData, playsSequence, runningDaysText } from './runningDaysCard';

const data = { habitId: '7', habitColor: '#F25652', date: new Date(2024, 2, 5), runningDays: 3, isAllCompleted: false };
/**
 * Null fields give a modal without data; other fields are laid over a complete card, so a case
 * names only what it changes.
 */
const modal = (fields: Partial<typeof data> | null, kind: ModalState['kind'] = 'runningDays'): ModalState => ({
  kind,
  data: fields === null ? null : { ...data, ...fields },
});

describe('the running-days card', () => {
  // Drawing needs a habit id and a date, playing needs a day count other than zero, so either can
  // hold without the other.
  it.each([
    ['a running-days card', true, true, modal({})],
    ['no modal', false, false, modal(null, null)],
    ['another kind', false, false, modal({}, null)],
    ['no data', false, false, modal(null)],
    ['an empty habit id', false, true, modal({ habitId: '' })],
    ['no date', false, true, modal({ date: undefined as unknown as Date })],
    ['zero running days', true, false, modal({ runningDays: 0 })],
    ['absent running days', true, false, modal({ runningDays: undefined as unknown as number })],
  ])('with %s: drawn %p, plays %p', (_case, drawn, plays, state) => {
    expect(drawnCardData(state) !== null).toBe(drawn);
    expect(playsSequence(state)).toBe(plays);
  });

  // The times are 2800 - 300 = 2500 and 2000 - 300 = 1700; 3500 is a fixed value.
  it('fades out 300 ms before 2800 ms, or slides at 1700 ms and fades out at 3500 ms when all done', () => {
    expect(cardSequence(false)).toEqual({ slideAt: null, fadeOutAt: 2500 });
    expect(cardSequence(true)).toEqual({ slideAt: 1700, fadeOutAt: 3500 });
  });

  it.each([
    ['DAY ,%s,', 1, 'DAY 1'],
    [',%s,日目', 12, '12日目'],
    ['第,%s,天', 1234, '第1234天'],
    ['%s, days, in a row', 5, '5 days in a row'],
  ])('writes %p with %p as %p', (template, days, text) => {
    expect(runningDaysText(template, days)).toBe(text);
  });
});
