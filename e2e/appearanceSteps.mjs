// Steps of the appearance screen's tests: a font family the build's in-memory cloud holds, and the
// size slider dragged to its end.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { byTestId } from './browser.mjs';

const require = createRequire(import.meta.url);
const FONT = readFileSync(
  join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

/**
 * Puts the fixture font into the build's in-memory cloud as `fonts/Kosugi.ttf` whenever the page makes
 * that cloud (a cloud's files outlive a reload), and lets the page fetch the cloud's download addresses.
 * Each page counts its downloads in `window.fontDownloads`.
 */
export async function serveFontStorage(context) {
  await context.addInitScript((fontBase64) => {
    const PREFIX = 'memory-cloud://';
    let cloud;
    Object.defineProperty(globalThis, '__quilloryMemoryCloud', {
      configurable: true,
      get: () => cloud,
      set(value) {
        cloud = value;
        cloud.putObject('fonts/Kosugi.ttf', Uint8Array.from(atob(fontBase64), (char) => char.charCodeAt(0)));
      },
    });
    window.fontDownloads = [];
    const pageFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input.url;
      if (!url.startsWith(PREFIX)) return pageFetch(input, init);
      const objectPath = decodeURI(url.slice(PREFIX.length));
      window.fontDownloads.push(objectPath);
      const bytes = cloud?.readObject(objectPath);
      return bytes ? new Response(bytes, { headers: { 'content-type': 'font/ttf' } }) : new Response('', { status: 404 });
    };
  }, FONT.toString('base64'));
}

export const fontDownloads = (page) => page.evaluate(() => window.fontDownloads);

/** Drags the size slider from its middle to its end, in steps. */
export async function dragSliderToEnd(page) {
  const box = await byTestId(page, 'appearance-size-slider').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2 + (step * box.width) / 8, y);
  await page.mouse.up();
}
