// The web build's font loader in Chromium: a family is fetched from the address the cloud gives and
// registered with the page. The loader is bundled on its own with a cloud that serves a fixture font
// (one shipped by the icon package) from a local server; nothing leaves the machine.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';

import { serve } from '../scripts/serve.mjs';
import { openPage, shareBrowser } from './browser.mjs';

shareBrowser();

const root = join(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
/**
 * The path is worked out from the package's resolved package.json, so it holds wherever the
 * package is installed.
 */
const FIXTURE_FONT = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/Fonts/Entypo.ttf');

// The loader's two seams: the cloud (here a folder of the test server) and the crash reporter.
const CLOUD = `export const fontStorage = () => ({
  getDownloadUrl: async (objectPath) => '/cloud/' + objectPath,
});`;
/**
 * The errors are kept as text on window, in an array made at the first report.
 */
const REPORTER = 'export const reportError = (error) => { (window.reported ??= []).push(String(error)); };';

let folder;
let server;
let base;

// Puts the page, the bundled loader and the cloud's files into one temporary folder, so that a
// single local server gives out all three from one origin.
before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  mkdirSync(join(folder, 'cloud/fonts'), { recursive: true });
  // The icon font's bytes are stored under the name Kosugi. The tests look at the family name the
  // loader registers, not at the glyphs.
  copyFileSync(FIXTURE_FONT, join(folder, 'cloud/fonts/Kosugi.ttf'));
  // This one downloads normally but cannot be parsed, unlike ZenKurenaido, which has no file here
  // at all.
  writeFileSync(join(folder, 'cloud/fonts/Stick.ttf'), 'not a font');
  writeFileSync(join(folder, 'index.html'), '<!doctype html><script src="/fonts.js"></script>');
  // The entry is a line of source text that puts the loader's exports on window.fonts, where
  // page.evaluate can reach them. The iife format lets a plain script tag run the bundle.
  await build({
    stdin: {
      contents: "import * as fonts from './src/theme/fonts.web.ts'; window.fonts = fonts;",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    outfile: join(folder, 'fonts.js'),
    logLevel: 'warning',
    plugins: [
      {
        name: 'seams',
        // Imports ending in /fontsCloud or /crashReporter are sent to the seam namespace, whose
        // loader answers with the source texts above. Without this, esbuild would bundle the app's
        // own modules.
        setup(b) {
          b.onResolve({ filter: /\/fontsCloud$/ }, () => ({ path: 'cloud', namespace: 'seam' }));
          b.onResolve({ filter: /\/crashReporter$/ }, () => ({ path: 'reporter', namespace: 'seam' }));
          b.onLoad({ filter: /.*/, namespace: 'seam' }, (args) => ({
            contents: args.path === 'cloud' ? CLOUD : REPORTER,
            loader: 'js',
          }));
        },
      },
    ],
  });
  // Port 0 lets the system choose a free port, which is then read back from the server for the
  // base address.
  server = await serve(folder, 0);
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  // Either value may be unset if the set-up failed part-way, and what was made must still be
  // cleared away.
  server?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

test('a chosen family is fetched from its cloud address and registered with the page', async () => {
  const { page, context } = await openPage();
  const requests = [];
  // Attached before the goto, so that the page's first requests are recorded too.
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await page.goto(`${base}/index.html`);

  // The function runs inside the page: it sees window and document but none of this file's
  // variables, and its result is sent back as plain data.
  const result = await page.evaluate(async () => {
    const { fonts } = window;
    const registered = () => [...document.fonts].some((face) => face.family === 'Kosugi' && face.status === 'loaded');
    const before = { exists: await fonts.checkExistsFont('Kosugi'), registered: registered() };
    await fonts.loadAllFonts(); // at start nothing is fetched
    const atStart = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/cloud/')).length;
    const loaded = await fonts.loadFont('Kosugi', true);
    return {
      before,
      atStart,
      loaded,
      after: { exists: await fonts.checkExistsFont('Kosugi'), registered: registered() },
      again: String(await fonts.loadFont('Kosugi', false)),
      platform: await fonts.loadFont('monospace', true),
    };
  });
  assert.deepEqual(result.before, { exists: false, registered: false });
  assert.equal(result.atStart, 0);
  assert.equal(result.loaded, true);
  assert.deepEqual(result.after, { exists: true, registered: true });
  // With false as its second argument loadFont resolves to undefined, even for a family already
  // registered; the page turned that into text.
  assert.equal(result.again, 'undefined');
  assert.equal(result.platform, true);
  // Kosugi was asked for twice and monospace once, yet the cloud saw a single request.
  assert.equal(requests.filter((path) => path.startsWith('/cloud/')).length, 1);
  await context.close();
});

test('a family that cannot be fetched or read still resolves true, and stays unregistered for checkExistsFont to tell', async () => {
  const { page, context } = await openPage();
  await page.goto(`${base}/index.html`);
  const result = await page.evaluate(async () => {
    const { fonts } = window;
    const families = () => [...document.fonts].map((face) => face.family);
    return {
      missing: await fonts.loadFont('ZenKurenaido', true), // no such object: 404
      broken: await fonts.loadFont('Stick', true), // not a font file
      withoutDownload: String(await fonts.loadFont('Kosugi', false)),
      families: families(),
      exists: await fonts.checkExistsFont('Stick'),
    };
  });
  // Kosugi is on the server, but false forbids the download, so the page ends with no registered
  // family after all three calls.
  assert.deepEqual(result, { missing: true, broken: true, withoutDownload: 'undefined', families: [], exists: false });
  await context.close();
});

test('at start the chosen family is fetched and registered again; a platform family or none fetches nothing', async () => {
  const { page, context } = await openPage();
  await page.goto(`${base}/index.html`);
  const result = await page.evaluate(async () => {
    const { fonts } = window;
    const fetched = () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/cloud/')).length;
    await fonts.loadAllFonts('');
    await fonts.loadAllFonts('monospace');
    // Counted before Kosugi is asked for, so the result shows 0 fetches without a choice apart
    // from the 1 that follows.
    const withoutChoice = fetched();
    // The start and a press in the list asking together make one fetch.
    await Promise.all([fonts.loadAllFonts('Kosugi'), fonts.loadFont('Kosugi', true)]);
    return {
      withoutChoice,
      fetched: fetched(),
      registered: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
      exists: await fonts.checkExistsFont('Kosugi'),
    };
  });
  assert.deepEqual(result, { withoutChoice: 0, fetched: 1, registered: ['Kosugi'], exists: true });
  await context.close();
});
