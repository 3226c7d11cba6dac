// The device's biometric check, as the lock uses it.
import { authenticateAsync, AuthenticationType, supportedAuthenticationTypesAsync } from 'expo-local-authentication';

import type { BiometricKind } from './biometricTypes';

export type { BiometricKind } from './biometricTypes';

/** Whether this platform has a biometric check at all (the web has none). */
export const biometricsAvailable = true;

/** The kinds of biometric check the device supports. Rejects when the device cannot tell. */
export async function supportedBiometricKinds(): Promise<BiometricKind[]> {
  const types = await supportedAuthenticationTypesAsync();
  const kinds: BiometricKind[] = [];
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) kinds.push('face');
  if (types.includes(AuthenticationType.FINGERPRINT)) kinds.push('fingerprint');
  return kinds;
}

/**
 * Shows the platform's prompt, which also offers the device's own screen lock; true when the user
 * passed it. Rejects when the prompt cannot be shown.
 */
export async function authenticateWithBiometrics(): Promise<boolean> {
  const result = await authenticateAsync({ disableDeviceFallback: false });
  return result.success;
}
