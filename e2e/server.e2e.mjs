// The static server of the web build, against a small build folder of its own: bad addresses get an
// answer and the server keeps serving.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { Buffer } from 'node:buffer';

import { serve } from '../scripts/serve.mjs';

const PAGE = '<!DOCTYPE html><div id="root"></div>';
let folder;
let server;
let base;

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quillory-serve-'));
  const build = join(folder, 'dist');
  mkdirSync(join(build, '_expo'), { recursive: true });
  writeFileSync(join(build, 'index.html'), PAGE);
  writeFileSync(join(build, 'metadata.json'), '{}');
  // One line is 25 bytes, so the file has 100,000 bytes: the range test below asks for exactly its
  // first half.
  writeFileSync(join(build, '_expo', 'app.js'), 'console.log("quillory");\n'.repeat(4000));
  writeFileSync(join(build, 'player.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
  // At 8 MiB the download is still under way when its first chunk arrives, which the test of
  // aborted downloads needs.
  writeFileSync(join(build, 'large.bin'), Buffer.alloc(8 * 1024 * 1024, 7));
  writeFileSync(join(folder, 'secret.txt'), 'outside the build');
  // This link and `up` lead out of the build folder, while `loop` points to itself and can never
  // be resolved.
  symlinkSync(join(folder, 'secret.txt'), join(build, 'secret.txt'));
  symlinkSync(folder, join(build, 'up'));
  symlinkSync('loop', join(build, 'loop'));
  // A link named as a host would be: `//outside/secret.txt` must not be read as host and path.
  symlinkSync(folder, join(build, 'outside'));
  // Unlike secret.txt, this file has no link of its own in the build; it can be reached only
  // through a link to the parent folder.
  writeFileSync(join(folder, 'private.txt'), 'outside the build');
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is listening.
  server = await serve(build, 0);
  base = `http://127.0.0.1:${server.address().port}`;
});

after(() => {
  // The server is still undefined if the setup failed before it started; the folder is removed all
  // the same.
  server?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A raw GET, so that addresses reach the server exactly as written. */
function get(path, headers = {}) {
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(base);
    // The path is handed over as its own option because building a URL from it would resolve dot
    // segments and could read `//outside` as a host.
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', fail);
    req.end();
  });
}

test('routes get the page, files their own type, and every answer carries nosniff', async () => {
  for (const path of ['/', '/habit/7/log/20240305', '/setting/appearance?x=1']) {
    const res = await get(path);
    assert.equal(res.status, 200, path);
    assert.equal(res.body, PAGE, path);
    assert.match(res.headers['content-type'], /^text\/html/, path);
    assert.equal(res.headers['x-content-type-options'], 'nosniff', path);
  }
  const wasm = await get('/player.wasm');
  assert.equal(wasm.status, 200);
  assert.equal(wasm.headers['content-type'], 'application/wasm');
  assert.equal(wasm.headers['x-content-type-options'], 'nosniff');
});

test('scripts are sent compressed to a browser that accepts it', async () => {
  // Node's client does not unpack gzip, so the body here is compressed data and only the headers
  // are checked.
  const res = await get('/_expo/app.js', { 'Accept-Encoding': 'gzip' });
  assert.equal(res.status, 200);
  assert.equal(res.headers['content-encoding'], 'gzip');
  assert.match(res.headers['content-type'], /javascript/);
});

test('bad addresses are answered without the page, and the server keeps serving', async () => {
  const cases = [
    ['/missing.js', 404],
    ['/_expo/missing.css', 404],
    ['/metadata.json/', 404],
    ['/%00', 400],
    ['/%E0', 400],
    ['/..%2f..%2fetc%2fpasswd', 403],
    ['/secret.txt', 404],
    ['/up/secret.txt', 404],
    ['/loop', 404],
    ['/loop/x.js', 404],
    ['//outside/private.txt', 404],
    ['///outside/private.txt', 404],
    ['//outside/%2e%2e/private.txt', 403],
    ['/%2Foutside/private.txt', 404],
    ['http://127.0.0.1/outside/private.txt', 400],
  ];
  // The status alone would not show a leak, so the body is checked as well: it must be neither the
  // page nor the sentence that both files outside the build contain.
  for (const [path, status] of cases) {
    const res = await get(path);
    assert.equal(res.status, status, path);
    assert.notEqual(res.body, PAGE, path);
    assert.doesNotMatch(res.body, /outside the build/, path);
  }
  // Paths that only look like routes still get an answer.
  for (const path of ['/index.html/x', `/${'a'.repeat(300)}`, `/${'a'.repeat(300)}/b`]) {
    // The first path uses a file as if it were a folder; the others have a name of 300 characters,
    // longer than the 255 bytes common file systems allow. Either status will do, as long as the
    // request is answered.
    assert.ok([200, 404].includes((await get(path)).status), path);
  }
  assert.equal((await get('/')).status, 200);
});

test('a part of a file is sent as it is, uncompressed, with its range counted in plain bytes', async () => {
  // Asked for without Accept-Encoding, so this body is the plain text the part is compared with.
  const whole = await get('/_expo/app.js');
  const res = await get('/_expo/app.js', { 'Accept-Encoding': 'gzip', Range: 'bytes=0-49999' });
  assert.equal(res.status, 206);
  assert.equal(res.headers['content-encoding'], undefined);
  assert.equal(res.headers['content-range'], `bytes 0-49999/${Buffer.byteLength(whole.body)}`);
  // The text is plain ASCII, so slicing by characters gives the same 50,000 as counting bytes.
  assert.equal(res.body, whole.body.slice(0, 50000));
  // The whole file still goes compressed.
  assert.equal((await get('/_expo/app.js', { 'Accept-Encoding': 'gzip' })).headers['content-encoding'], 'gzip');
});

test('aborted downloads leave no open files behind', async () => {
  // The server runs in this process, so the files it holds open appear here too. The listing
  // relies on Linux's /proc.
  const openFiles = () => readdirSync('/proc/self/fd').length;
  const before = openFiles();
  for (let i = 0; i < 20; i++) {
    await new Promise((done) => {
      const req = request(`${base}/large.bin`, (res) => {
        // The request is dropped at the first chunk. Destroying it may also raise an error, which
        // settles the same promise; a second call has no effect.
        res.once('data', () => {
          req.destroy();
          done();
        });
      });
      req.on('error', done);
      req.end();
    });
  }
  // Gives the server time to notice the closed connections. One file left open per download would
  // add 20, far above the 2 allowed.
  await new Promise((done) => setTimeout(done, 300));
  assert.ok(openFiles() <= before + 2, `${openFiles()} open files, ${before} before`);
  assert.equal((await get('/')).status, 200);
});

test('starts as a program from a path with a space, through a link', async () => {
  const place = join(folder, 'with space');
  mkdirSync(place);
  symlinkSync(join(import.meta.dirname, '..', 'scripts', 'serve.mjs'), join(place, 'serve.mjs'));
  const child = spawn(process.execPath, [join(place, 'serve.mjs'), join(folder, 'dist'), '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  try {
    const [line] = await once(child.stdout, 'data');
    assert.match(String(line), /^Serving .* on http:\/\/127\.0\.0\.1:/);
  } finally {
    // Runs even when the check fails, or the child would go on serving after the test.
    child.kill();
  }
});
