/*
 * Checks how a passcode is turned into its stored text and how typed digits are verified against
 * such a text. One protected value is taken apart and altered piece by piece to show which stored
 * forms are refused. The derived key is also compared with the one Node's own PBKDF2 gives for the
 * same input.
 */
import { pbkdf2 } from 'node:crypto';
import { promisify } from 'node:util';

import { protectPasscode, verifyPasscode } from './passcode';
import { hasPasscode, isClearPasscode, PASSCODE_ITERATIONS, protectPasscodeWithSalt } from './passcodeScheme';

const protected1234 = protectPasscode('1234');

describe('verifyPasscode', () => {
  // The stored text has five parts joined by '$'. Rows below swap, shorten or drop a part and keep
  // the others valid, so that a refusal comes from that one change.
  const [scheme, version, iterations, salt, key] = protected1234.split('$');
  // Refused values must give false, not throw. Equal text is not enough either: '12a4' and '123'
  // fail against themselves because they are not four digits.
  it.each<[string, string, unknown, boolean]>([
    ['no passcode', '1234', null, false],
    ['turned off', '1234', '', false],
    ['not a text', '1234', 1234, false],
    ['a clear value, the same digits', '1234', '1234', true],
    ['a clear value, other digits', '0000', '1234', false],
    ['protected, the same digits', '1234', protected1234, true],
    ['protected, other digits', '1243', protected1234, false],
    ['protected, typed with a fifth digit', '12345', protected1234, false],
    ['typed text that is not digits', '12a4', '12a4', false],
    ['three clear digits', '123', '123', false],
    ['an unknown scheme', '1234', ['scrypt', version, iterations, salt, key].join('$'), false],
    ['an unknown version', '1234', [scheme, '2', iterations, salt, key].join('$'), false],
    ['a shortened key', '1234', [scheme, version, iterations, salt, key.slice(2)].join('$'), false],
    ['a salt of odd length', '1234', [scheme, version, iterations, salt.slice(1), key].join('$'), false],
    ['another iteration count', '1234', [scheme, version, '29999', salt, key].join('$'), false],
    ['zero iterations', '1234', [scheme, version, '0', salt, key].join('$'), false],
    ['a work factor past the limit', '1234', [scheme, version, '9999999', salt, key].join('$'), false],
    ['upper-case hex', '1234', [scheme, version, iterations, salt, key.toUpperCase()].join('$'), false],
    ['a missing part', '1234', [scheme, version, salt, key].join('$'), false],
    ['garbage', '1234', '$$$$', false],
  ])('%s', (_case, typed, stored, expected) => {
    expect(verifyPasscode(typed, stored)).toBe(expected);
  });
});

describe('protectPasscode', () => {
  // A new salt goes into each protection, so two stored texts cannot be compared to tell whether
  // their digits are equal.
  it('gives a different text for each protection of the same digits, and each verifies them', () => {
    const again = protectPasscode('1234');
    expect(again).not.toBe(protected1234);
    expect(verifyPasscode('1234', again)).toBe(true);
    expect(verifyPasscode('1234', protected1234)).toBe(true);
  });

  it('holds the scheme, its work factor and the salt', () => {
    // Two hex characters make a byte: 32 stand for the 16-byte salt and 64 for the 32-byte key.
    expect(protected1234).toMatch(new RegExp(`^pbkdf2-sha256\\$1\\$${PASSCODE_ITERATIONS}\\$[0-9a-f]{32}\\$[0-9a-f]{64}$`));
    expect(isClearPasscode(protected1234)).toBe(false);
    expect(hasPasscode(protected1234)).toBe(true);
  });

  it('derives the same key as the platform PBKDF2-HMAC-SHA256', async () => {
    // A fixed salt of the bytes 0 to 15 makes the result repeatable, and the count of 1000 is
    // passed to both sides, so the texts must match exactly.
    const salt = Uint8Array.from({ length: 16 }, (_, i) => i);
    const key = await promisify(pbkdf2)('4321', salt, 1000, 32, 'sha256');
    expect(protectPasscodeWithSalt('4321', salt, 1000)).toBe(
      `pbkdf2-sha256$1$1000$${Buffer.from(salt).toString('hex')}$${key.toString('hex')}`,
    );
  });

  // The full-width digits are four characters long, so a test of length alone would let them
  // through.
  it.each(['123', '12345', 'abcd', '１２３４', ''])('refuses %p', (digits) => {
    expect(() => protectPasscode(digits)).toThrow('four decimal digits');
  });
});

describe('hasPasscode', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['1234', true],
  ])('%p: %p', (stored, expected) => {
    expect(hasPasscode(stored)).toBe(expected);
  });
});
