// The font families the user can choose from: the platform's default, four the platform provides,
// and families downloaded from cloud storage on first choice and kept on the device.

export interface FontEntry {
  /** Registered and drawn under this name; stored in `setting.fontFamily` when chosen. */
  fontFamily: string;
  /** Shown in the list, drawn in the family itself. */
  displayName: string;
  /** Downloaded and registered before use. */
  needsLoad: boolean;
}

const builtIn = (fontFamily: string, displayName: string): FontEntry => ({ fontFamily, displayName, needsLoad: false });
const downloaded = (fontFamily: string, displayName: string): FontEntry => ({ fontFamily, displayName, needsLoad: true });

export const FONTS: readonly FontEntry[] = Object.freeze([
  builtIn('normal', 'Normal'),
  builtIn('notoserif', 'Noto Serif'),
  builtIn('sans-serif', 'Sans-serif'),
  builtIn('Roboto', 'Roboto'),
  builtIn('monospace', 'Monospace'),
  downloaded('ShipporiMincho', 'Shippori Mincho'),
  downloaded('azuki', 'Azuki'),
  downloaded('KiwiMaru', 'Kiwi Maru'),
  downloaded('BIZUDMincho', 'BIZ UDMincho'),
  downloaded('DotGothic16', 'DotGothic16'),
  downloaded('HachiMaruPop', 'Hachi Maru Pop'),
  downloaded('Kosugi', 'Kosugi'),
  downloaded('MPLUS1', 'M PLUS 1'),
  downloaded('RocknRollOne', 'RocknRoll One'),
  downloaded('SawarabiMincho', 'Sawarabi Mincho'),
  downloaded('Stick', 'Stick'),
  downloaded('YuseiMagic', 'Yusei Magic'),
  downloaded('ZenKakuGothicNew', 'Zen Kaku Gothic New'),
  downloaded('ZenKurenaido', 'Zen Kurenaido'),
  downloaded('MochiyPopOne', 'Mochiy Pop One'),
  downloaded('DelaGothicOne', 'Dela Gothic One'),
].map((entry) => Object.freeze(entry)));

/** Whether the family is one of the table's downloaded ones (only those touch files or the cloud). */
export function needsDownload(fontFamily: string): boolean {
  return FONTS.some((entry) => entry.fontFamily === fontFamily && entry.needsLoad);
}

/** The file name of a downloaded family, on the device and in cloud storage. */
export function fontFileName(fontFamily: string): string {
  return `${fontFamily}.ttf`;
}

/** The cloud storage object of a downloaded family. */
export function fontObjectPath(fontFamily: string): string {
  return `fonts/${fontFileName(fontFamily)}`;
}
