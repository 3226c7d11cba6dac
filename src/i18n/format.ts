import { localizedStrings } from './strings';
import type { TextTable } from './types';

/**
 * Puts a value in place of the first "%s" of a text. The value goes in literally (a function
 * replacer, so "$&" or "$$" in a title stay as typed); numbers are written in plain digits.
 */
export function fillPlaceholder(text: string, value: string | number): string {
  const inserted = String(value);
  return text.replace('%s', () => inserted);
}

export interface StackedDayCounter {
  /** Caption over the number; empty when the language writes nothing before it. */
  above: string;
  number: string;
  /** Caption under the number; empty when the language writes nothing after it. */
  below: string;
}

// "before,%s,after": the "%s" marks where the number goes and the commas only separate the captions,
// so a template without commas still reads as the text around its "%s".
function dayCounterCaptions(template: string): [before: string, after: string] {
  const at = template.indexOf('%s');
  if (at < 0) return [template.split(',').join(''), ''];
  return [template.slice(0, at).split(',').join(''), template.slice(at + 2).split(',').join('')];
}

/** The day counter on one line: "DAY 12", "12日目", "第12天". */
export function dayCounterLine(day: number, template: string = localizedStrings.timeline.days): string {
  const [before, after] = dayCounterCaptions(template);
  return `${before}${day}${after}`;
}

/** The day counter stacked: small caption above, the number, small caption below. */
export function dayCounterStacked(
  day: number,
  template: string = localizedStrings.timeline.days,
): StackedDayCounter {
  const [before, after] = dayCounterCaptions(template);
  return { above: before.trim(), number: String(day), below: after.trim() };
}

/** The short label of a week day, numbered 1 = Sunday .. 7 = Saturday. */
export function weekdayLabel(
  wday: number,
  wdays: readonly string[] = localizedStrings.habitSettingEdit.notification.wdays,
): string {
  if (!Number.isInteger(wday) || wday < 1 || wday > 7) {
    throw new RangeError(`Week day must be 1 (Sunday) to 7 (Saturday), got ${wday}`);
  }
  return wdays[wday - 1];
}

export type ConsentPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; link: 'terms' | 'privacy'; text: string };

/** The sign-up consent sentence in reading order; the screen joins the pieces with nothing between. */
export function consentSentencePieces(signUp: TextTable['signUp'] = localizedStrings.signUp): ConsentPiece[] {
  return [
    { kind: 'text', text: signUp.termsPrivacyText1 },
    { kind: 'link', link: 'terms', text: signUp.terms },
    { kind: 'text', text: signUp.termsPrivacyText2 },
    { kind: 'link', link: 'privacy', text: signUp.privacy },
    { kind: 'text', text: signUp.termsPrivacyText3 },
  ];
}
