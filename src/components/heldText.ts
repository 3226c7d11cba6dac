// A field's own text against the value its owner passes down, which can arrive late.

export interface HeldText {
  /** What the field shows. */
  text: string;
  /** The owner's value last seen. */
  ownerValue: string;
  /** Texts sent up to the owner and not yet seen coming back, oldest first. */
  echoes: string[];
}

/**
 * The held text once the owner passes `value`: an echo of a text the field sent up changes nothing
 * (the field is already further on); any other value, such as another day's memo, replaces the text.
 */
export function textAfterOwnerValue(held: HeldText, value: string): HeldText {
  const at = held.echoes.indexOf(value);
  if (at >= 0) return { ...held, ownerValue: value, echoes: held.echoes.slice(at + 1) };
  return { text: value, ownerValue: value, echoes: [] };
}
