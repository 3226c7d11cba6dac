// The web export with different deployment settings: each bundle carries its own settings, even when
// the bundler's cache holds code transformed for the other; unusable settings stop the export.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportWeb as runExport } from '../scripts/export-web.mjs';

const folder = mkdtempSync(join(tmpdir(), 'quillory-settings-'));

after(() => rmSync(folder, { recursive: true, force: true }));

function exportWeb(name, settings) {
  const output = join(folder, name);
  // The settings are what is checked: the export skips the slower tree-shaking pass.
  const run = runExport(output, [], { env: { ...process.env, ...settings }, stdio: 'pipe', treeShaking: false });
  return { ...run, output };
}

function bundleOf(output) {
  const scripts = join(output, '_expo', 'static', 'js', 'web');
  // The main bundle is the largest the page names: the parts loaded later have files of their own,
  // and the page also names the small runtime and shared chunks.
  const html = readFileSync(join(output, 'index.html'), 'utf8');
  const [name] = readdirSync(scripts)
    .filter((file) => file.endsWith('.js') && html.includes(file))
    .sort((a, b) => statSync(join(scripts, b)).size - statSync(join(scripts, a)).size);
  return { name, text: readFileSync(join(scripts, name), 'utf8') };
}

test('two exports with different settings give different bundles, each with its own settings', () => {
  const one = exportWeb('one', { QUILLORY_SITE_URL: 'https://one.quillory.test' });
  assert.equal(one.status, 0, one.stderr);
  const two = exportWeb('two', { QUILLORY_SITE_URL: 'https://two.quillory.test' });
  assert.equal(two.status, 0, two.stderr);

  const first = bundleOf(one.output);
  const second = bundleOf(two.output);
  assert.notEqual(first.name, second.name);
  assert.ok(first.text.includes('https://one.quillory.test'));
  assert.ok(!first.text.includes('https://two.quillory.test'));
  assert.ok(second.text.includes('https://two.quillory.test'));
  assert.ok(!second.text.includes('https://one.quillory.test'));
});

test('unusable settings stop the export with one message and leave no earlier export behind', () => {
  const earlier = exportWeb('refused', {});
  assert.equal(earlier.status, 0, earlier.stderr);
  const blankKey = JSON.stringify({ production: { firebaseOptions: {
    apiKey: '   ', authDomain: 'a.test', projectId: 'p', storageBucket: 'b', messagingSenderId: '1', appId: '1:1:web:1',
  } } });
  for (const settings of [
    { QUILLORY_APP_ENV: 'production' },
    { QUILLORY_APP_ENV: 'prod' },
    { QUILLORY_APP_ENV: 'production', QUILLORY_FIREBASE_CONFIG: blankKey },
  ]) {
    const run = exportWeb('refused', settings);
    assert.notEqual(run.status, 0);
    const printed = `${run.stdout}${run.stderr}`;
    assert.equal(printed.match(/Build settings: /g)?.length, 1, printed);
    assert.doesNotMatch(printed, /\n\s+at /, printed);
    assert.equal(existsSync(join(run.output, 'index.html')), false);
  }
});
