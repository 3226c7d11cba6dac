// Exports the web build into a folder: an earlier export there is removed first, so that an export
// refused for its build settings (or failed) never leaves the old build in place to be served as the
// new one, and no bundle of an earlier export stays beside the new one.
//
//   node scripts/export-web.mjs [folder, default dist] [more options of expo export]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, realpathSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(import.meta.dirname, '..');
// What an export writes at the top of its folder; a folder with anything else is not removed.
const EXPORT_NAMES = new Set(['index.html', 'metadata.json', '_expo', 'assets', 'favicon.ico']);

/** Removes an earlier export in `folder`; refuses a folder that holds anything else. */
export function clearEarlierExport(folder) {
  if (!existsSync(folder)) return;
  const names = readdirSync(folder);
  const others = names.filter((name) => !EXPORT_NAMES.has(name));
  if (others.length > 0) {
    throw new Error(`${folder} holds files that no export wrote (${others.slice(0, 3).join(', ')}); choose another folder.`);
  }
  rmSync(folder, { recursive: true, force: true });
}

// A production web export drops the code nothing uses (the bundler's tree shaking, which needs its
// whole-graph pass): the page has less to evaluate before Home. The end-to-end tests run on this build.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Runs the export into `folder`, after clearing it; returns the exit status. `treeShaking: false`
 * skips the slower whole-graph pass, for builds that only check their settings.
 */
export function exportWeb(folder, args = [], { env = process.env, stdio = 'inherit', treeShaking = true } = {}) {
  clearEarlierExport(folder);
  const production = treeShaking && !args.includes('--dev');
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder, ...args], {
    cwd: root,
    env: { ...(production ? TREE_SHAKING : {}), ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio,
    encoding: 'utf8',
  });
  return run;
}

const started = process.argv[1] && realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
if (started) {
  const [folder = 'dist', ...args] = process.argv.slice(2);
  try {
    process.exit(exportWeb(resolve(folder), args).status ?? 1);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
