import { createHash } from 'node:crypto';
import fs from 'node:fs';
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

/** A file of the export, read and compressed once: the export does not change while it is served. */
export type ExportFile = {
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  etag: string;
  type: string;
  cacheControl: string;
};

/** The export's files by absolute path, each read and compressed on first use. */
export function exportFiles(directory: string): {
  root: string;
  /** The file a decoded path names inside the export, or nothing (directories included). */
  find(pathname: string): string | undefined;
  read(file: string): ExportFile;
} {
  const root = path.resolve(directory);
  const files = new Map<string, ExportFile>();
  return {
    root,
    find(pathname) {
      const file = path.join(root, pathname);
      if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        return undefined;
      }
      return file;
    },
    read(file) {
      let known = files.get(file);
      if (!known) {
        known = encoded(fs.readFileSync(file), path.extname(file));
        known.cacheControl = cacheControl(file);
        files.set(file, known);
      }
      return known;
    },
  };
}

/** A body with its etag, type and, for text, its brotli and gzip forms. */
export function encoded(raw: Buffer, extension: string): ExportFile {
  const etag = `"${createHash('sha1').update(raw).digest('base64url')}"`;
  const type = TYPES[extension] ?? 'application/octet-stream';
  return COMPRESSIBLE.has(extension)
    ? {
        raw,
        etag,
        type,
        cacheControl: 'no-cache',
        br: zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzip: zlib.gzipSync(raw, { level: 9 }),
      }
    : { raw, etag, type, cacheControl: 'no-cache' };
}
