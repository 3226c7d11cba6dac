// The browser has no documents folder: a downloaded family is fetched from its cloud address and
// registered with the page's font set for this visit; the browser's own cache keeps the file.
import { fontStorage } from './fontsCloud';
import { fontObjectPath, needsDownload } from './fontsTable';

export { FONTS, type FontEntry } from './fontsTable';

/** How long the start waits for the chosen family before it draws; a later arrival still applies. */
export const START_FONT_WAIT_MS = 3000;

const registered = new Set<string>();
// One fetch per family at a time: the start and a press in the list may ask together.
const pending = new Map<string, Promise<void>>();

/** true when the family needs no download, else whether it is registered in this page. */
export async function checkExistsFont(fontFamily: string): Promise<boolean | undefined> {
  if (!needsDownload(fontFamily)) return true;
  return registered.has(fontFamily);
}

async function register(fontFamily: string): Promise<void> {
  const url = await fontStorage().getDownloadUrl(fontObjectPath(fontFamily));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${fontFamily} answered ${response.status}`);
  // From the bytes, not from a CSS source text, so no address can change what the page parses.
  const face = new FontFace(fontFamily, await response.arrayBuffer());
  await face.load();
  // The page's font set is a set of faces; the DOM types here lack its `add`.
  (document.fonts as unknown as Set<FontFace>).add(face);
  registered.add(fontFamily);
}

function registerOnce(fontFamily: string): Promise<void> {
  let running = pending.get(fontFamily);
  if (!running) {
    running = register(fontFamily).finally(() => pending.delete(fontFamily));
    pending.set(fontFamily, running);
  }
  return running;
}

/**
 * With `download`, fetches and registers the family and resolves true, also when that failed (ask
 * `checkExistsFont` whether it arrived); without it, resolves with no value. Never fails.
 */
export async function loadFont(fontFamily: string, download: boolean): Promise<true | undefined> {
  if (!needsDownload(fontFamily)) return true;
  if (!download) return undefined;
  if (registered.has(fontFamily)) return true;
  try {
    await registerOnce(fontFamily);
  } catch {
    // drawn in the fallback font; a later choice tries again
  }
  return true;
}

/**
 * The page keeps no font files between visits, so the one family that must be there at start is
 * the chosen one: fetched again (the browser's cache serves it) before the first screen draws,
 * unless it takes longer than `START_FONT_WAIT_MS`.
 */
export async function loadAllFonts(chosenFamily?: string): Promise<void> {
  if (!chosenFamily || !needsDownload(chosenFamily) || registered.has(chosenFamily)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, START_FONT_WAIT_MS);
  });
  await Promise.race([loadFont(chosenFamily, true), waited]);
  clearTimeout(timer);
}
