/* A static server for a web export that gzips what it sends, as a production host does. */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildFileFor, TILE, TYPES } from '../e2e/harness.mjs';

/**
 * Left out are formats such as PNG and WOFF2, which are compressed already and would gain next to
 * nothing from gzip.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.webmanifest']);

export function serveGzip({ dir, port }) {
  const root = path.resolve(dir);
  const cache = new Map();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Any tile address gets the same fixed image, answered before the file lookup, so maps load
    // without a tile service.
    if (url.pathname.startsWith('/tiles/')) {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(TILE);
      return;
    }
    const file = buildFileFor(root, url.pathname);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    const ext = path.extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    // Hashed assets never change; the page itself is always asked again.
    headers['cache-control'] = ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      // Compressing at level 9 is slow, so it is done on a file's first request and kept for the
      // server's lifetime. An export rebuilt meanwhile needs a new server.
      if (!cache.has(file)) cache.set(file, zlib.gzipSync(body, { level: 9 }));
      body = cache.get(file);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  // Resolves once the port is listening, so the caller can open the address straight away.
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://localhost:${port}`, close: () => server.close() }),
    );
  });
}
