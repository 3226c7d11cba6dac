// What the date and time dialogs of both platforms take.

export type DateTimeDialogMode = 'date' | 'time';

export interface DateTimeDialogProps {
  /** The dialog shows while this is true; the owner clears it in `onClose`. */
  visible: boolean;
  mode: DateTimeDialogMode;
  /** Where the dialog opens. */
  value: Date;
  /** The earliest day offered, in date mode; none by default. */
  minimumDate?: Date;
  /** The latest day offered, in date mode; none by default. */
  maximumDate?: Date;
  /** Called once as the dialog closes: the picked value, or undefined when none was picked. */
  onClose(picked: Date | undefined): void;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** A day picked before the earliest day becomes the earliest day. */
export function clampToMinimum(mode: DateTimeDialogMode, picked: Date, minimumDate: Date | undefined): Date {
  if (mode !== 'date' || !minimumDate) return picked;
  return startOfDay(picked) < startOfDay(minimumDate) ? minimumDate : picked;
}

/** A day picked after the latest day becomes the latest day. */
export function clampToMaximum(mode: DateTimeDialogMode, picked: Date, maximumDate: Date | undefined): Date {
  if (mode !== 'date' || !maximumDate) return picked;
  return startOfDay(picked) > startOfDay(maximumDate) ? maximumDate : picked;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The text of a browser's date ("yyyy-MM-dd") or time ("HH:mm") input for a date. */
export function inputValueOf(mode: DateTimeDialogMode, date: Date): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * What an input's text picks: a day at local midnight, or the time on the day of `base`. An empty or
 * malformed text picks nothing.
 */
export function dateOfInputValue(mode: DateTimeDialogMode, text: string, base: Date): Date | undefined {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return undefined;
    const date = new Date(base);
    date.setHours(hours, minutes, 0, 0);
    return date;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A day the calendar lacks (the 31st of a short month) rolls over; that is no pick.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
