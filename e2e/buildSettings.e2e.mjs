// The web export with different deployment settings: each bundle carries its own settings, even when
// the bundler's cache holds code transformed for the other; unusable settings stop the export.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = join(import.meta.dirname, '..');
const folder = mkdtempSync(join(tmpdir(), 'quillory-settings-'));

after(() => rmSync(folder, { recursive: true, force: true }));

function exportWeb(name, settings) {
  const output = join(folder, name);
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
    encoding: 'utf8',
  });
  return { ...run, output };
}

function bundleOf(output) {
  const scripts = join(output, '_expo', 'static', 'js', 'web');
  const [name] = readdirSync(scripts).filter((file) => file.endsWith('.js'));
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

test('a production export without a cloud project, or for an unknown environment, stops with a message', () => {
  for (const settings of [{ QUILLORY_APP_ENV: 'production' }, { QUILLORY_APP_ENV: 'prod' }]) {
    const run = exportWeb(`refused-${settings.QUILLORY_APP_ENV}`, settings);
    assert.notEqual(run.status, 0);
    assert.match(`${run.stdout}${run.stderr}`, /Build settings: /);
  }
});
