// Draws the lock's key images (assets/images/lock/*.png at 1x, 2x and 3x) from their SVG sources in
// the same folder, with Debian's chromium. Black on transparent: the app tints them.
// Run after changing a source: node scripts/drawLockImages.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const folder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/images/lock');
const SIZE = 30;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
try {
  for (const name of ['face', 'fingerprint']) {
    const svg = readFileSync(path.join(folder, `${name}.svg`), 'utf8');
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: SIZE, height: SIZE } });
      await page.setContent(`<body style="margin:0">${svg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `)}</body>`);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.locator('svg').screenshot({ path: path.join(folder, `${name}${suffix}.png`), omitBackground: true });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
