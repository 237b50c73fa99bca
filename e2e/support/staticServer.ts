import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Worth compressing: text, and the fonts and icons that are not compressed formats of their own.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf']);

// Metro names the files it emits with a content hash of 32 hex digits: "index-<hash>.js", "x.<hash>.png".
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const YEAR_SECONDS = 365 * 24 * 3600;

/** How long a browser may keep a file: a year for a hashed name, always checked for the rest. */
export function cacheControl(file: string): string {
  return HASHED.test(path.basename(file)) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}

/** The encoding to send, brotli before gzip, from a request's `accept-encoding`. */
export function pickEncoding(accepted: string | undefined): 'br' | 'gzip' | undefined {
  const names = (accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality?.trim() !== 'q=0')
    .map(([name]) => name.trim());
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return undefined;
}

type Body = { raw: Buffer; br?: Buffer; gzip?: Buffer; etag: string };

/** A running static server. */
export type StaticServer = { url: string; close: () => Promise<void> };

/**
 * Serves a web export on loopback as a production host does: text compressed with brotli or gzip,
 * hashed files cached for a year, the rest (index.html first) revalidated on every use, and
 * index.html for any path that names no file, so that the app's own routes load on a reload. The
 * files under `/.well-known/` go out as JSON (apple-app-site-association has no extension), and a
 * missing one is a 404.
 */
export async function serveStatic(directory: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(directory);
  // The export does not change while it is served; each file is read and compressed once.
  const bodies = new Map<string, Body>();
  const bodyOf = (file: string): Body => {
    let body = bodies.get(file);
    if (!body) {
      const raw = fs.readFileSync(file);
      const etag = `"${createHash('sha1').update(raw).digest('base64url')}"`;
      body = COMPRESSIBLE.has(path.extname(file))
        ? {
            raw,
            etag,
            br: zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
            gzip: zlib.gzipSync(raw, { level: 9 }),
          }
        : { raw, etag };
      bodies.set(file, body);
    }
    return body;
  };

  const server = http.createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.join(root, pathname);
    const found = file.startsWith(root + path.sep) && fs.existsSync(file) && !fs.statSync(file).isDirectory();
    // The phones read these as JSON: a page in their place would pass for an answer.
    const wellKnown = pathname.startsWith('/.well-known/');
    if (!found && wellKnown) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    if (!found) file = path.join(root, 'index.html');
    const body = bodyOf(file);
    const headers: http.OutgoingHttpHeaders = {
      'content-type': wellKnown ? TYPES['.json'] : (TYPES[path.extname(file)] ?? 'application/octet-stream'),
      'cache-control': cacheControl(file),
      etag: body.etag,
      vary: 'accept-encoding',
    };
    if (request.headers['if-none-match'] === body.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const encoding = body.br ? pickEncoding(request.headers['accept-encoding']) : undefined;
    const sent = encoding ? body[encoding]! : body.raw;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = sent.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : sent);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
