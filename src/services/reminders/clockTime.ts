// A clock time on a given date, as the device's time zone has it. On the day the clocks go forward a
// time inside the skipped hour does not exist; it moves to the first minute after the gap. On the
// day they go back a time that comes twice is taken once, at its first occurrence.

const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** The moment of `hours`:`minutes` (seconds 0) on the date of `day`. */
export function atClockTime(day: Date, hours: number, minutes: number): Date {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
  if (moment.getHours() === hours && moment.getMinutes() === minutes) return moment;
  // Inside a gap the date reads as a time after it; step back to where the clock jumped.
  const wanted = hours * 60 + minutes;
  let first = moment;
  for (let step = 0; step < 24 * 60; step++) {
    const before = new Date(first.getTime() - 60_000);
    if (before.getDate() !== day.getDate() || minutesOfDay(before) <= wanted) break;
    first = before;
  }
  return first;
}

/** Noon of the date `days` after that of `date`: a moment of that date whatever the clock does that day. */
export function dateAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}
