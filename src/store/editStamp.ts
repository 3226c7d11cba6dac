// Edit stamps that order edits across devices whose clocks disagree. A stamp is the device's clock,
// but never at or below a stamp the edit has already seen: an edit made after seeing another (a day
// logged again after its deletion came in, a rename after taking in another device's) then wins over
// it, as it would with right clocks. Edits that never saw each other are still ordered by the clocks.

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** `now`, or one more than the latest of the stamps seen when that is later. */
export function nextStamp(now: number, ...seen: unknown[]): number {
  let stamp = now;
  for (const value of seen) if (isTime(value) && value >= stamp) stamp = value + 1;
  return stamp;
}
