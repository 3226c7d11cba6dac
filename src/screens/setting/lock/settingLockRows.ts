import { hasPasscode } from './passcodeScheme';

export type SettingLockRowKey = 'passcode' | 'biometrics';

export interface SettingLockRow {
  key: SettingLockRowKey;
  title: string;
  value: boolean;
}

export interface SettingLockSection {
  key: SettingLockRowKey;
  header: string;
  data: SettingLockRow[];
}

export interface SettingLockTexts {
  enable: string;
  biometrics: string;
}

/**
 * The sections of the lock settings, each of one switch: the passcode, then, while a passcode is set
 * and the platform has a biometric check, the biometric unlock.
 */
export function settingLockSections(
  setting: { passcode: string | null; isOnBiometrics: boolean },
  texts: SettingLockTexts,
  biometricsAvailable: boolean,
): SettingLockSection[] {
  const on = hasPasscode(setting.passcode);
  const section = (key: SettingLockRowKey, title: string, value: boolean): SettingLockSection => ({
    key,
    header: '',
    data: [{ key, title, value }],
  });
  const sections = [section('passcode', texts.enable, on)];
  if (on && biometricsAvailable) sections.push(section('biometrics', texts.biometrics, setting.isOnBiometrics));
  return sections;
}
