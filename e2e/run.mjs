// Builds the web app (unless E2E_SKIP_BUILD is set), serves it on the loopback address and runs every
// end-to-end test against it with node's test runner. E2E_DIST names another build folder and E2E_ONLY
// keeps only the test files whose names contain it, so that several builds can be tried side by side.
// The build keeps its cloud in the page's memory (QUILLORY_E2E_MEMORY_CLOUD); the account tests talk to
// the real authentication emulator, which runs only while they do.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/serve.mjs';

const root = join(import.meta.dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The test files that need the authentication emulator: the account tests and the account journey.
const needsEmulator = (file) => /^(account|journey4)/.test(basename(file));
const dist = process.env.E2E_DIST ?? join(root, 'dist');
const only = process.env.E2E_ONLY ?? '';

if (!process.env.E2E_SKIP_BUILD) {
  const build = exportWeb(dist, [], { env: { ...env, QUILLORY_E2E_MEMORY_CLOUD: '1' } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serve(dist, 0);
const { port } = server.address();
const tests = readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.e2e.mjs') && name.includes(only))
  .map((name) => join(import.meta.dirname, name));

// The server lives in this process, so the tests run in a child without blocking it. The files that
// need the emulator run last, on their own, so that it is up (and holds its lock) no longer than they.
async function runTests(files, withEmulator) {
  if (files.length === 0) return 0;
  const testRun = [process.execPath, '--test', '--test-concurrency=1', ...files];
  const command = withEmulator ? ['bash', join(root, 'scripts', 'with-auth-emulator.sh'), ...testRun] : testRun;
  const run = spawn(command[0], command.slice(1), {
    cwd: root,
    env: { ...env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
    stdio: 'inherit',
  });
  const [code] = await once(run, 'exit');
  return code ?? 1;
}

const plain = await runTests(tests.filter((file) => !needsEmulator(file)), false);
const accounts = await runTests(tests.filter(needsEmulator), true);
server.close();
process.exit(plain || accounts);
