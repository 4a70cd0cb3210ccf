// A static host for the bench: every file gzip-compressed once, unknown paths answered with the
// page (the app keeps its own page stack), nothing cached between Lighthouse runs.
import { createServer } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Extensions not listed here are sent as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};
/**
 * Text formats only: png, jpg, webp and woff2 are compressed already, so gzip would gain little.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/**
 * Nested calls push into the same out array, so their return value can be ignored.
 */
function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/**
 * Loads the whole folder into memory before listening, so files changed later are not picked up.
 * The promise resolves with the running server, which the caller can close.
 */
export function serveCompressed(dir, port) {
  const files = new Map();
  for (const p of walk(dir)) {
    const ext = extname(p);
    const body = readFileSync(p);
    const urlPath = '/' + relative(dir, p).split(sep).join('/');
    files.set(urlPath, {
      type: types[ext] ?? 'application/octet-stream',
      body: compressible.has(ext) ? gzipSync(body) : body,
      gzip: compressible.has(ext),
    });
  }
  const page = files.get('/index.html');
  if (!page) throw new Error(`${dir}/index.html is missing`);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // An unknown path without an extension, such as /news/5, gets the page; a missing /a.js gets
    // 404 rather than HTML in place of a script.
    const f = files.get(path) ?? (extname(path) ? undefined : page);
    if (!f) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': f.type,
      'Cache-Control': 'no-cache',
      ...(f.gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(f.body);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
