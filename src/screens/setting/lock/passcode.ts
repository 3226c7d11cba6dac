// The lock's passcode is written only by `protectPasscode` and tested only by `verifyPasscode`.
import { getRandomValues } from 'expo-crypto';

import { protectPasscodeWithSalt, SALT_BYTES } from './passcodeScheme';

export { hasPasscode, isClearPasscode, PASSCODE_LENGTH, verifyPasscode } from './passcodeScheme';

/** The protected form of four digits, with a fresh random salt: two calls never give the same text. */
export function protectPasscode(digits: string): string {
  // expo-crypto, not Math.random: its other random helpers fall back to it in development builds.
  return protectPasscodeWithSalt(digits, getRandomValues(new Uint8Array(SALT_BYTES)));
}
