// Serves the web build on the loopback address: its files through serve-static, compressed, and the
// app's page for every address that names a route rather than a file.
import { realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import serveStatic from 'serve-static';

function send(res, status, text) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}

/**
 * The decoded path of a request, taken from its address exactly as serve-static will take it, or null
 * when it is malformed. An address is not read as a URL: `//etc/passwd` would be a host and a path.
 */
function requestPath(url) {
  const address = url ?? '/';
  // serve-static reads any other form through the URL parser of old, which may see a host in it.
  if (!address.startsWith('/') || /[#\s\u00a0\ufeff]/.test(address)) return null;
  const raw = address.split('?')[0];
  try {
    const path = decodeURIComponent(raw);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

// A part of a file (a Range request) is sent as it is: its Content-Range counts the plain bytes.
const compressWhole = (req, res) => res.statusCode !== 206 && !res.getHeader('Content-Range') && compression.filter(req, res);

/** Whether a path would leave the folder once its links are followed (false when it names nothing). */
function leavesFolder(root, path) {
  let real;
  try {
    real = realpathSync(join(root, path));
  } catch {
    return false;
  }
  return real !== root && !real.startsWith(root + sep);
}

// Routes are paths without a file extension; a missing file (a script, an image) is a 404, never the page.
const namesFile = (path) => basename(path).includes('.');

export function createHandler(folder) {
  const root = realpathSync(resolve(folder));
  const files = serveStatic(root, { index: false, dotfiles: 'ignore', redirect: false, fallthrough: true });
  const compress = compression({ filter: compressWhole });

  return (req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const path = requestPath(req.url);
    if (path === null) return send(res, 400, 'Bad request');
    if (path.split('/').includes('..')) return send(res, 403, 'Forbidden');
    if (leavesFolder(root, path)) return send(res, 404, 'Not found');

    compress(req, res, () => {
      files(req, res, (error) => {
        if ((error && error.status !== 404) || namesFile(path) || (req.method !== 'GET' && req.method !== 'HEAD')) {
          return send(res, error?.status && error.status < 500 ? error.status : 404, 'Not found');
        }
        // A route of the app: its page.
        req.url = '/index.html';
        files(req, res, () => send(res, 404, 'Not found'));
      });
    });
  };
}

export function serve(folder, port, host = '127.0.0.1') {
  const server = createServer(createHandler(folder));
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// Started as a program (also through a link or from a path with spaces), not imported.
const started = process.argv[1] && realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
if (started) {
  const [folder = 'dist', port = '8081'] = process.argv.slice(2);
  await serve(folder, Number(port));
  console.log(`Serving ${relative(process.cwd(), resolve(folder)) || '.'} on http://127.0.0.1:${port}`);
}
