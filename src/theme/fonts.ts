// Downloads and registers the font families of the table. A downloaded family is one file
// `<family>.ttf` in the documents folder, kept for good and registered again at every start.
import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as Font from 'expo-font';

import { reportError } from '../services/reporting/crashReporter';
import { fontStorage } from './fontsCloud';
import { FONTS, fontFileName, fontObjectPath, needsDownload } from './fontsTable';

export { FONTS, type FontEntry } from './fontsTable';

const fontFile = (fontFamily: string) => new File(Paths.document, fontFileName(fontFamily));

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // a file that cannot be removed is tried again at the next attempt
  }
}

/**
 * true when the family needs no download (not in the table, or provided by the platform), else
 * whether its file is on the device; undefined when the file cannot be queried.
 */
export async function checkExistsFont(fontFamily: string): Promise<boolean | undefined> {
  if (!needsDownload(fontFamily)) return true;
  try {
    return fontFile(fontFamily).exists;
  } catch {
    return undefined;
  }
}

// The transfer lands under a temporary name and takes the family's name only when it is complete,
// so a failed or cut-off download never leaves a file that would count as downloaded.
async function downloadFile(fontFamily: string): Promise<void> {
  const storage = fontStorage();
  const url = await storage.getDownloadUrl(fontObjectPath(fontFamily));
  const partial = new File(Paths.document, `${fontFileName(fontFamily)}.${randomUUID()}.download`);
  try {
    const result = await storage.downloadToFile(url, partial.uri);
    if (!result.ok || !partial.exists) throw new Error(`Download of font ${fontFamily} did not complete`);
    const target = fontFile(fontFamily);
    if (target.exists) {
      discard(partial); // a download running beside this one got there first
      return;
    }
    await partial.move(target);
  } catch (error) {
    discard(partial);
    throw error;
  }
}

/**
 * Makes the family drawable. With `download`, a missing file is fetched from the cloud first and the
 * call resolves true, also when a step failed (the family is then drawn in the fallback font; ask
 * `checkExistsFont` to learn whether the file arrived). Without it, only a file already on the
 * device is registered and the call resolves with no value. Never fails.
 */
export async function loadFont(fontFamily: string, download: boolean): Promise<true | undefined> {
  if (!needsDownload(fontFamily)) return true;
  const done = download ? true : undefined;
  const exists = await checkExistsFont(fontFamily);
  if (!exists) {
    if (!download) return undefined;
    try {
      await downloadFile(fontFamily);
    } catch {
      return done; // offline or missing in the cloud: nothing is kept, a later choice tries again
    }
  }
  const file = fontFile(fontFamily);
  try {
    await Font.loadAsync({ [fontFamily]: file.uri });
  } catch (error) {
    // A broken file would otherwise count as downloaded for good; without it the family can be fetched again.
    reportError(error);
    discard(file);
  }
  return done;
}

/**
 * Registers, one after another, every family whose file is already on the device; downloads nothing.
 * The chosen family needs nothing more here: its file is among those kept.
 */
export async function loadAllFonts(_chosenFamily?: string): Promise<void> {
  for (const entry of FONTS) {
    try {
      await loadFont(entry.fontFamily, false);
    } catch (error) {
      reportError(error);
    }
  }
}
