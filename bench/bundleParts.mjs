// Lists the largest parts of the web bundle: exports the web build with source maps and adds up, for
// each package (and for the app's own code), the bytes of the bundle that its sources produced.
// Usage: node bench/bundleParts.mjs [count]   (the default lists the 15 largest)
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/export-web.mjs';

const count = Number(process.argv[2] ?? 15);
const out = mkdtempSync(path.join(tmpdir(), 'quillory-bundle-'));

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source, from the map and the generated lines. */
function bytesPerSource(map, code) {
  const lines = code.split('\n');
  const bytes = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    const starts = [];
    for (const segment of segments) {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      starts.push([column, segment.length > 1 ? source : -1]);
    }
    starts.forEach(([start, index], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : length;
      if (index >= 0) bytes[index] += Math.max(0, end - start);
    });
  });
  return bytes;
}

function partOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return source.includes('/src/') || source.startsWith('src/') ? 'the app (src/)' : 'other';
}

try {
  // The same production export as the app's, with source maps.
  const run = exportWeb(out, ['--source-maps'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const folder = path.join(out, '_expo', 'static', 'js', 'web');
  // The main bundle is the largest the page's HTML names; the others load later, on use.
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const [name] = readdirSync(folder)
    .filter((file) => file.endsWith('.js') && html.includes(file))
    .sort((a, b) => statSync(path.join(folder, b)).size - statSync(path.join(folder, a)).size);
  const code = readFileSync(path.join(folder, name), 'utf8');
  const map = JSON.parse(readFileSync(path.join(folder, `${name}.map`), 'utf8'));

  const parts = new Map();
  bytesPerSource(map, code).forEach((size, index) => {
    const part = partOf(map.sources[index]);
    parts.set(part, (parts.get(part) ?? 0) + size);
  });
  const total = Buffer.byteLength(code);
  const kb = (size) => `${(size / 1024).toFixed(0)} KB`;
  console.log(`bundle ${name}: ${kb(total)}, ${kb(gzipSync(code).length)} compressed`);
  console.log('| part | size | share |\n|---|---|---|');
  for (const [part, size] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, count)) {
    console.log(`| ${part} | ${kb(size)} | ${((100 * size) / total).toFixed(1)}% |`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
