// A tiny static file server for the built page (tests and benchmarks).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Maps a request path to a file under root, or null when it leaves root or cannot be decoded. */
export function resolveRequest(root, urlPath) {
  const base = resolve(root);
  let path;
  try {
    // Query and fragment are cut before decoding, so an encoded %3F stays part of the file name. A
    // broken escape such as "%zz" makes decodeURIComponent throw, which ends in null.
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  // The leading dot keeps resolve from treating the path as absolute: with base /srv/site, "/a.js"
  // becomes /srv/site/a.js.
  const file = resolve(base, '.' + (path.startsWith('/') ? path : '/' + path));
  // Comparing with the separator added keeps a sibling such as /srv/site-old from matching
  // /srv/site; base itself passes for "/".
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

/**
 * Serves `root` on a free loopback port; resolves with { url, close }.
 * `middleware(req, res, next)` sees every request first (a local backend).
 */
export function serveStatic(root, { port = 0, host = '127.0.0.1', extra = {}, middleware = null } = {}) {
  const server = createServer((req, res) => {
    if (middleware) {
      // A middleware that answers the request itself must not call next, which would write a
      // second response.
      middleware(req, res, (err) => {
        if (err) {
          res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(String(err));
        } else {
          serveFile(req, res);
        }
      });
      return;
    }
    serveFile(req, res);
  });
  const serveFile = (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0];
    // Fixed bodies win over files on disk and are looked up by the undecoded path without its
    // query.
    if (extra[urlPath] !== undefined) {
      const body = Buffer.from(extra[urlPath]);
      res.writeHead(200, { 'Content-Type': MIME[extname(urlPath)] ?? 'text/html; charset=utf-8', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    let file = resolveRequest(root, urlPath);
    if (!file) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('forbidden');
      return;
    }
    let st;
    try {
      st = statSync(file);
      if (st.isDirectory()) {
        file = resolve(file, 'index.html');
        // The second stat supplies the size for Content-Length and throws when the directory has
        // no index.html, giving a 404.
        st = statSync(file);
      }
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': st.size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The 200 header is already written when a read fails, so dropping the connection is how the
    // client learns of it.
    createReadStream(file).on('error', () => res.destroy()).pipe(res);
  };
  return new Promise((resolvePromise, reject) => {
    // A failed listen, for example on a port in use, arrives as an event and becomes the
    // rejection.
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks the port, so the real number is read back here.
      const addr = server.address();
      resolvePromise({
        url: `http://${host}:${addr.port}/`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            // close waits for open connections, and a kept-alive one would hold it up; the
            // optional call allows for Node versions without this method.
            server.closeAllConnections?.();
          }),
      });
    });
  });
}
