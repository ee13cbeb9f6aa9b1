/*
 * Tests the static file server in two steps: first the mapping from a request URL to a path under
 * the root, then a running server asked over HTTP. The mapping gives null for a URL that leaves
 * the root or cannot be decoded, and the server answers 403 to requests that try to leave it. The
 * server tests share one temporary root and one server, started before them and closed after.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveRequest, serveStatic, type StaticServer } from '../../tools/serve.mjs';

/**
 * Made while the file loads and not in beforeAll, because the table of expected paths below needs
 * it when the tests are collected.
 */
const root = mkdtempSync(join(tmpdir(), 'serve-test-'));

describe('resolveRequest', () => {
  it.each([
    ['/index.html', join(root, 'index.html')],
    ['/', root],
    ['/resources/%E4%BA%BA%E7%89%A9/a%20b.svg', join(root, 'resources', '人物', 'a b.svg')],
    ['/js/app.js?v=3', join(root, 'js', 'app.js')],
    ['/../secret.txt', null],
    ['/%2e%2e/secret.txt', null],
    ['/resources/%2e%2e/%2e%2e/secret.txt', null],
    ['/..%2fsecret.txt', null],
    ['/%E4%ZZ', null],
    ['/a%00b', null],
  ])('%s', (url, expected) => {
    expect(resolveRequest(root, url)).toBe(expected);
  });
});

describe('serveStatic', () => {
  let server: StaticServer;
  beforeAll(async () => {
    mkdirSync(join(root, 'resources', '人物'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(root, 'resources', '人物', '脸.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(join(root, 'resources', 'click.mp3'), Buffer.from([0xff, 0xfb]));
    writeFileSync(join(root, 'app.js'), 'export {}');
    server = await serveStatic(root);
  });
  afterAll(async () => {
    // The server is closed first, so no request can still be reading the folder when it is
    // removed.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['', 200, 'text/html; charset=utf-8'],
    ['app.js', 200, 'text/javascript; charset=utf-8'],
    [`resources/${encodeURIComponent('人物')}/${encodeURIComponent('脸.svg')}`, 200, 'image/svg+xml'],
    ['resources/click.mp3', 200, 'audio/mpeg'],
    ['missing.json', 404, 'text/plain; charset=utf-8'],
  ])('GET /%s', async (path, status, type) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    // Reads the body to its end, so the connection is not left holding unread data when the server
    // closes.
    await res.arrayBuffer();
  });

  // fetch() normalises dot segments away, so send the raw request line
  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/resources/..%2f..%2f..%2fetc/passwd'])('refuses %s', async (path) => {
    const { port } = new URL(server.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
        // Discards the body, since an unread response would hold the socket; the status is already
        // known by now.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });
});
