import { useState } from 'react';

import { textAfterOwnerValue, type HeldText } from './heldText';

/**
 * The text of a field drawn inside a sheet. A sheet draws its content a step behind its owner, so the
 * owner's value can lag the keys of a fast typist, and a field bound to it would put the older text
 * back and drop keys. The field holds its own text and takes the owner's value only when it is not an
 * echo of what the field sent up.
 */
export function useHeldText(value: string, onChangeText?: (text: string) => void) {
  const [held, setHeld] = useState<HeldText>({ text: value, ownerValue: value, echoes: [] });
  if (value !== held.ownerValue) setHeld(textAfterOwnerValue(held, value));
  const change = (text: string) => {
    setHeld((current) => ({ ...current, text, echoes: [...current.echoes, text] }));
    onChangeText?.(text);
  };
  return { text: held.text, change };
}
