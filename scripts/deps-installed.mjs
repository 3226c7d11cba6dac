// Exits 0 when node_modules holds what package-lock.json names, else 1, so that `npm ci` runs only
// when needed. It compares the lock file with the one npm keeps inside node_modules by their
// contents: their modification times say nothing after a fresh clone or a checkout. Packages that
// the lock file marks optional (builds for other platforms) may be missing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(join(root, file), 'utf8')).packages ?? null;
  } catch {
    return null;
  }
}

export function depsInstalled(locked = packagesOf('package-lock.json'), installed = packagesOf('node_modules/.package-lock.json')) {
  if (!locked || !installed) return false;
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    if (!(path in installed)) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (JSON.stringify(entry) !== JSON.stringify(installed[path])) return false;
  }
  return Object.keys(installed).every((path) => path in locked);
}

if (import.meta.filename === process.argv[1]) process.exit(depsInstalled() ? 0 : 1);
