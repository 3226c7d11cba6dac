// The protected form of the lock's passcode: PBKDF2-HMAC-SHA256 over the four digits with a salt of its
// own, kept as one text that names the scheme, its format version, its work factor and the salt:
//
//   pbkdf2-sha256$1$<iterations>$<salt, hex>$<derived key, hex>
//
// Such a text is never four decimal digits, so a stored value of exactly four digits is always a clear
// value of an older version. This module draws no random bytes (see passcode.ts), so it runs anywhere.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export const PASSCODE_LENGTH = 4;
/** One derivation takes about 18 ms in node on the development machine (bench/passcode.bench.ts). */
export const PASSCODE_ITERATIONS = 30_000;
export const SALT_BYTES = 16;
const KEY_BYTES = 32;
const SCHEME = 'pbkdf2-sha256';
const FORMAT_VERSION = '1';
// A stored value may ask for more work than this build would spend; past this it is refused rather
// than freezing the lock.
const MAX_ITERATIONS = 1_000_000;

const DIGITS = /^[0-9]{4}$/;
const PROTECTED = /^pbkdf2-sha256\$1\$([1-9][0-9]{0,6})\$((?:[0-9a-f]{2}){8,64})\$((?:[0-9a-f]{2}){32})$/;

/** Whether a text is a whole passcode: exactly four decimal digits. */
export function isPasscodeDigits(value: unknown): value is string {
  return typeof value === 'string' && DIGITS.test(value);
}

/** A stored passcode of an older version, kept in clear. */
export const isClearPasscode = isPasscodeDigits;

/** Whether the lock has a passcode: any non-empty stored text. */
export function hasPasscode(stored: string | null | undefined): boolean {
  return typeof stored === 'string' && stored !== '';
}

function derive(digits: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, utf8ToBytes(digits), salt, { c: iterations, dkLen: KEY_BYTES });
}

/** The protected form of four digits with the given salt. */
export function protectPasscodeWithSalt(digits: string, salt: Uint8Array, iterations = PASSCODE_ITERATIONS): string {
  // The message names no digit: it may reach a report.
  if (!isPasscodeDigits(digits)) throw new Error('A passcode is four decimal digits.');
  if (salt.length < 8 || salt.length > 64) throw new Error('The salt must be 8 to 64 bytes.');
  const key = derive(digits, salt, iterations);
  return [SCHEME, FORMAT_VERSION, String(iterations), bytesToHex(salt), bytesToHex(key)].join('$');
}

/** Compares in time that depends only on the lengths, not on where the first difference lies. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * Whether the typed digits open a lock whose stored passcode is `stored`: a protected form made from
 * them, or an older clear value equal to them. Anything else, malformed values included, is false;
 * it never throws.
 */
export function verifyPasscode(typed: string, stored: unknown): boolean {
  try {
    if (!isPasscodeDigits(typed) || typeof stored !== 'string') return false;
    if (isClearPasscode(stored)) return sameBytes(utf8ToBytes(typed), utf8ToBytes(stored));
    const parts = PROTECTED.exec(stored);
    if (!parts) return false;
    const iterations = Number(parts[1]);
    if (iterations > MAX_ITERATIONS) return false;
    return sameBytes(derive(typed, hexToBytes(parts[2]), iterations), hexToBytes(parts[3]));
  } catch {
    return false;
  }
}
