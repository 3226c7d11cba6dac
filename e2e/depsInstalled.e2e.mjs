// The check that decides whether the test and start commands run `npm ci`: by the lock files' contents.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { depsInstalled } from '../scripts/deps-installed.mjs';

const locked = {
  '': { name: 'quillory', dependencies: { a: '1.0.0' } },
  'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
  'node_modules/b': { version: '2.0.0', dev: true },
  'node_modules/@esbuild/darwin-arm64': { version: '0.1.0', optional: true, os: ['darwin'] },
};
/**
 * Dropping the root entry '' and the darwin package leaves node_modules/a and node_modules/b. The
 * first two cases expect true against the full `locked`, so neither of the dropped entries may
 * count as a missing package.
 */
const installed = Object.fromEntries(Object.entries(locked).filter(([path]) => path !== '' && !path.includes('darwin')));

test('node_modules counts as installed exactly when it holds what the lock file names', () => {
  // Each row holds a name, the lock's packages, the installed packages and the expected answer.
  // The name is also the assertion's message, so a failure tells which row broke. Rows that change
  // `installed` spread it into a new object, which keeps the change out of the rows after it.
  const cases = [
    ['the same packages, whatever the files\u2019 times', locked, installed, true],
    ['an optional package of another platform missing', locked, installed, true],
    ['a package of another version', locked, { ...installed, 'node_modules/a': { version: '1.0.1', integrity: 'sha512-b' } }, false],
    ['a package missing', locked, { 'node_modules/a': installed['node_modules/a'] }, false],
    ['a package the lock file no longer names', locked, { ...installed, 'node_modules/c': { version: '1.0.0' } }, false],
    ['nothing installed', locked, null, false],
    ['no lock file', null, installed, false],
  ];
  for (const [name, lock, hidden, expected] of cases) assert.equal(depsInstalled(lock, hidden), expected, name);
});

test('this checkout is installed from its own lock file', () => {
  assert.equal(depsInstalled(), true);
});
