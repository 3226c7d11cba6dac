/*
 * Checks which switches the lock settings offer for a stored passcode, a biometrics flag and a
 * platform with or without the biometric check, and that each row carries the text it was given.
 */
import { settingLockSections } from './settingLockRows';

const texts = { enable: 'Enable Passcode', biometrics: 'Face ID / Touch ID' };
/**
 * Flattens each section to one `key:on` or `key:off` string, so a case compares presence, order
 * and switch state at once: '4321' with biometrics on gives ['passcode:on', 'biometrics:on'].
 */
const rows = (passcode: string | null, isOnBiometrics: boolean, available = true) =>
  settingLockSections({ passcode, isOnBiometrics }, texts, available).map((section) =>
    section.data.map((row) => `${row.key}:${row.value ? 'on' : 'off'}`).join(),
  );

describe('settingLockSections', () => {
  it.each<[string, string | null, boolean, boolean, string[]]>([
    ['never set', null, false, true, ['passcode:off']],
    ['turned off, biometrics kept on', '', true, true, ['passcode:off']],
    ['set, biometrics off', 'pbkdf2-sha256$1$1$00$00', false, true, ['passcode:on', 'biometrics:off']],
    ['an older clear value, biometrics on', '4321', true, true, ['passcode:on', 'biometrics:on']],
    ['set, on a platform without biometrics', '4321', true, false, ['passcode:on']],
  ])('%s', (_case, passcode, isOnBiometrics, available, expected) => {
    expect(rows(passcode, isOnBiometrics, available)).toEqual(expected);
  });

  it('titles each row with its catalogue text and leaves the headers empty', () => {
    const sections = settingLockSections({ passcode: '1234', isOnBiometrics: false }, texts, true);
    expect(sections.map((s) => [s.header, s.data[0].title])).toEqual([
      ['', 'Enable Passcode'],
      ['', 'Face ID / Touch ID'],
    ]);
  });
});
