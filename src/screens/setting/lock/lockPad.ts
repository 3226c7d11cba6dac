// What the passcode keypad shows and what each press means, apart from the component that draws it.
import type { BiometricKind } from '../../../services/biometrics/biometrics';
import { PASSCODE_LENGTH } from './passcodeScheme';

/** The key left of "0": the face image, the fingerprint image, or an empty cell. */
export type BiometryKey = 'FaceID' | 'TouchID' | null;

export type KeypadCell =
  | { kind: 'digit'; digit: string; testID: string }
  | { kind: 'biometry'; testID: string }
  | { kind: 'backspace'; testID: string };

/** The pause after the fourth digit before it is checked, so that the fourth dot shows filled. */
export const CHECK_DELAY_MS = 200;
/** The row of dots moves to each offset in turn, one step at a time. */
export const SHAKE_OFFSETS = [20, -20, 10, 0] as const;
export const SHAKE_STEP_MS = 40;

const LAYOUT = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'biometry', '0', 'backspace'] as const;

/**
 * The twelve cells, three to a row. Test ids name the place (row and column from 1), never the digit,
 * so that no record of presses spells a passcode.
 */
export const KEYPAD_CELLS: readonly KeypadCell[] = LAYOUT.map((key, index) => {
  const testID = `lock-key-r${Math.floor(index / 3) + 1}c${(index % 3) + 1}`;
  if (key === 'biometry') return { kind: 'biometry', testID };
  if (key === 'backspace') return { kind: 'backspace', testID };
  return { kind: 'digit', digit: key, testID };
});

/** Face before fingerprint: a device with both gets the face key. */
export function biometryKeyFor(kinds: readonly BiometricKind[]): BiometryKey {
  if (kinds.includes('face')) return 'FaceID';
  if (kinds.includes('fingerprint')) return 'TouchID';
  return null;
}

/** The entry after a digit; null when it is already whole, so the digit is ignored. */
export function withDigit(entry: string, digit: string): string | null {
  return entry.length >= PASSCODE_LENGTH ? null : entry + digit;
}

export function isWholeEntry(entry: string): boolean {
  return entry.length === PASSCODE_LENGTH;
}

/** Which of the four dots are filled. */
export function filledDots(entry: string): boolean[] {
  return Array.from({ length: PASSCODE_LENGTH }, (_, i) => entry.length > i);
}

/** A whole second entry while registering: the first one, its confirmation, or a mismatch. */
export function registerStep(firstEntry: string, digits: string): 'first' | 'confirmed' | 'mismatch' {
  if (firstEntry === '') return 'first';
  return firstEntry === digits ? 'confirmed' : 'mismatch';
}

/** "backspace" while registering: one digit less, back to the first prompt, or closing the modal. */
export function registerBackspace(entry: string, firstEntry: string): 'removeDigit' | 'forgetFirst' | 'close' {
  if (entry !== '') return 'removeDigit';
  return firstEntry !== '' ? 'forgetFirst' : 'close';
}
