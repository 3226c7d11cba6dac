// The browser has no documents folder: a downloaded family is fetched from its cloud address and
// registered with the page's font set for this visit; the browser's own cache keeps the file.
import { fontStorage } from './fontsCloud';
import { fontObjectPath, needsDownload } from './fontsTable';

export { FONTS, type FontEntry } from './fontsTable';

const registered = new Set<string>();

/** true when the family needs no download, else whether it is registered in this page. */
export async function checkExistsFont(fontFamily: string): Promise<boolean | undefined> {
  if (!needsDownload(fontFamily)) return true;
  return registered.has(fontFamily);
}

async function register(fontFamily: string, url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${fontFamily} answered ${response.status}`);
  // From the bytes, not from a CSS source text, so no address can change what the page parses.
  const face = new FontFace(fontFamily, await response.arrayBuffer());
  await face.load();
  // The page's font set is a set of faces; the DOM types here lack its `add`.
  (document.fonts as unknown as Set<FontFace>).add(face);
  registered.add(fontFamily);
}

/** Resolves true when the family can be drawn, false when it cannot; never fails. */
export async function loadFont(fontFamily: string, download: boolean): Promise<boolean> {
  if (!needsDownload(fontFamily) || registered.has(fontFamily)) return true;
  if (!download) return false;
  try {
    const url = await fontStorage().getDownloadUrl(fontObjectPath(fontFamily));
    await register(fontFamily, url);
    return true;
  } catch {
    return false;
  }
}

/** Nothing is kept between visits, so there is nothing to register at start. */
export async function loadAllFonts(): Promise<void> {}
