// What the text field checks as it is typed. Character classes are spelled out on purpose: `\w` would
// let other scripts in under the `u` flag, and the `i` flag together with `u` lets the Kelvin sign and
// the long s match ASCII letters. So no flags, and no shorthand classes.

export type TextRule = 'email' | 'password';

const RULES: Readonly<Record<TextRule, RegExp>> = {
  // A local part of letters, digits and the usual specials (dots anywhere), one at sign, then labels
  // of letters, digits and "-" joined by single dots.
  email: /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/,
  // 6 to 32 printable ASCII characters, the space excluded.
  password: /^[!-~]{6,32}$/,
};

/** True when `text` breaks `rule` (the empty text breaks both); a missing or unknown rule never does. */
export function isInvalidText(rule: string | undefined, text: string): boolean {
  // Only the table's own keys: a name like "constructor" must not reach the object's prototype.
  const pattern = rule && Object.prototype.hasOwnProperty.call(RULES, rule) ? RULES[rule as TextRule] : undefined;
  if (!pattern) return false;
  return !pattern.test(text);
}
