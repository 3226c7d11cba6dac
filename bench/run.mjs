// Runs every bench/*.bench.ts, then every bench/*.browser.mjs. Each .bench.ts is bundled with esbuild
// for node, with the app's seams to native modules (crash reporter, photo files, sign-in state,
// analytics, random ids) replaced by the stubs in bench/stubs, so that a benchmark measures the
// app's own code and not the device.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const servicesDir = path.resolve(benchDir, '../src/services');
const STUBBED = new Set(['crashReporter', 'habitImages', 'signedIn', 'analytics']);

const stubSeams = {
  name: 'stub-seams',
  setup(b) {
    b.onResolve({ filter: /^\.\.?\// }, (args) => {
      const target = path.resolve(args.resolveDir, args.path);
      const name = path.basename(target);
      if (target.startsWith(servicesDir + path.sep) && STUBBED.has(name)) {
        return { path: path.join(benchDir, 'stubs', `${name}.ts`) };
      }
      return undefined;
    });
    // The tabs slice makes its ids with the native crypto module.
    b.onResolve({ filter: /^expo-crypto$/ }, () => ({ path: path.join(benchDir, 'stubs', 'expoCrypto.ts') }));
  },
};

const only = process.argv[2];

// The browser benches (bench/*.browser.mjs) measure the web build in Chromium: the production export
// is made once into a folder of its own (BENCH_DIST names an existing one instead), and each of them
// runs against it.
function runBrowserBenches(outDir) {
  const browserFiles = readdirSync(benchDir)
    .filter((f) => f.endsWith('.browser.mjs') && (!only || f.includes(only)))
    .sort();
  if (browserFiles.length === 0) return true;
  const dist = process.env.BENCH_DIST ?? path.join(outDir, 'dist');
  if (!process.env.BENCH_DIST && exportWeb(dist).status !== 0) return false;
  let passed = true;
  for (const file of browserFiles) {
    console.log(`\n# ${file}`);
    const run = spawnSync(process.execPath, [path.join(benchDir, file), dist], { stdio: 'inherit' });
    if (run.status !== 0) passed = false;
  }
  return passed;
}
const files = readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
const outDir = mkdtempSync(path.join(tmpdir(), 'bench-'));
let failed = false;
try {
  for (const file of files) {
    const outfile = path.join(outDir, file.replace(/\.ts$/, '.mjs'));
    await build({
      entryPoints: [path.join(benchDir, file)],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      logLevel: 'warning',
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      plugins: [stubSeams],
    });
    console.log(`\n# ${file}`);
    const run = spawnSync(process.execPath, ['--expose-gc', outfile], { stdio: 'inherit' });
    if (run.status !== 0) failed = true;
  }
  if (!runBrowserBenches(outDir)) failed = true;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
