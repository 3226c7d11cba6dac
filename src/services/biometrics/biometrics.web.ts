// The browser has no biometric check: the lock offers the keypad alone.
import type { BiometricKind } from './biometricTypes';

export type { BiometricKind } from './biometricTypes';

export const biometricsAvailable = false;

export async function supportedBiometricKinds(): Promise<BiometricKind[]> {
  return [];
}

export async function authenticateWithBiometrics(): Promise<boolean> {
  return false;
}
