/**
 * Shared by the device and browser modules, which both re-export it.
 */
export type BiometricKind = 'face' | 'fingerprint';
