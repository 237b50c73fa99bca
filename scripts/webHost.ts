import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { backendSegment } from '@/api/requestPreferences';
import { shapeListingView } from '@/api/shaping';
import type { ViewListing } from '@/api/types';
import { AD_NUMBER_PATTERN } from '@/links/adNumber';
import { detectLanguage } from '@/localization/detectLanguage';
import { en } from '@/localization/en';
import { DEFAULT_CURRENCY } from '@/search/currencies';

import { listingPage, listingPreview, type PageLanguage } from './firstScreen';
import { encoded, exportFiles, pickEncoding, type ExportFile } from './webFiles';

/** What the host serves and whom it asks. */
export type WebHostSettings = {
  /** The web export's folder. */
  webDir: string;
  /** The backend the export talks to, stage included; without one every page is the plain export. */
  apiBaseUrl?: string;
  /** The public address of the site, for the previews' absolute links; the host's own otherwise. */
  siteUrl?: string;
  /** How long a listing may take to come before the page goes without it. */
  lookupTimeoutMs?: number;
  /** How long a listing's answer is kept for the next visitor. */
  cacheMs?: number;
  /** The loopback port to listen on; a free one unless given. */
  port?: number;
};

/** A running host. */
export type WebHost = { url: string; close: () => Promise<void> };

const LANGUAGES: PageLanguage[] = ['en', 'ru', 'uk'];
const LISTING_PATH = new RegExp(`^/listing/(${AD_NUMBER_PATTERN})(?:/|$)`);
const WELL_KNOWN = '/.well-known/';
const CACHE_LIMIT = 1000;

/** The page's likely language from `accept-language`, as the app would pick it from the browser's list. */
export function requestLanguage(accepted: string | undefined): PageLanguage {
  const locales = (accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].split('-')[0].toLowerCase())
    .filter(Boolean)
    .map((languageCode) => ({ languageCode }));
  return detectLanguage(locales, LANGUAGES) as PageLanguage;
}

/**
 * A small cache of listings by language segment and ad number: answers (the unknown ones as null)
 * are kept for `ttlMs`, and visitors arriving while one is asked for wait on the same request.
 */
function listingCache(ask: (segment: string, adid: number) => Promise<ViewListing | null>, ttlMs: number) {
  const entries = new Map<string, { at: number; answer: Promise<ViewListing | null> }>();
  return (segment: string, adid: number): Promise<ViewListing | null> => {
    const key = `${segment}/${adid}`;
    const known = entries.get(key);
    if (known && Date.now() - known.at < ttlMs) return known.answer;
    entries.delete(key);
    if (entries.size >= CACHE_LIMIT) entries.delete(entries.keys().next().value!);
    const answer = ask(segment, adid);
    entries.set(key, { at: Date.now(), answer });
    // A failure is not remembered: the next visitor asks again.
    answer.catch(() => entries.delete(key));
    return answer;
  };
}

/**
 * The reference web host: serves the export as a production host does (brotli or gzip, hashed
 * files cached for a year, index.html for the app's own routes), answers the well-known files as
 * JSON, and writes a listing's preview and first screen into `/listing/<n>`. It asks the backend
 * for nothing but one listing's view by a number of digits, and never waits longer than its
 * time-out: a slow, failing or unknown listing gets the plain page.
 */
export async function startWebHost(settings: WebHostSettings): Promise<WebHost> {
  const files = exportFiles(settings.webDir);
  const indexFile = path.join(files.root, 'index.html');
  const indexHtml = fs.readFileSync(indexFile, 'utf8');
  const timeoutMs = settings.lookupTimeoutMs ?? 800;
  const mediaScheme = settings.apiBaseUrl ? new URL(settings.apiBaseUrl).protocol : 'https:';
  const chunks = detailChunks(files.root);
  const pages = new Map<string, ExportFile>();

  const lookup = listingCache(async (segment, adid) => {
    const response = await fetch(`${settings.apiBaseUrl}/${segment}/API_view/view`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ adid, currency_id: DEFAULT_CURRENCY }),
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    // The service answers a listing it does not know with an empty body or one without media.
    try {
      return shapeListingView(body, mediaScheme);
    } catch {
      return null;
    }
  }, settings.cacheMs ?? 60_000);

  const send = (request: FastifyRequest, reply: FastifyReply, file: ExportFile) => {
    reply
      .header('content-type', file.type)
      .header('cache-control', file.cacheControl)
      .header('etag', file.etag)
      .header('vary', 'accept-encoding');
    if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
    const encoding = file.br ? pickEncoding(request.headers['accept-encoding']) : undefined;
    const body = encoding ? file[encoding]! : file.raw;
    if (encoding) reply.header('content-encoding', encoding);
    reply.header('content-length', body.length);
    return reply.code(200).send(request.method === 'HEAD' ? undefined : body);
  };

  let ownUrl = '';
  const app = Fastify({
    logger: false,
    // A path that does not decode is no file: the app routes it, like any address it does not know.
    frameworkErrors: (_error, request, reply) => send(request, reply, files.read(indexFile)),
  });

  const listingFile = async (request: FastifyRequest, adid: number, siteUrl: string) => {
    const language = requestLanguage(request.headers['accept-language']);
    let listing: ViewListing | null;
    try {
      listing = await lookup(backendSegment(language), adid);
    } catch {
      return undefined;
    }
    if (!listing) return undefined;
    const preview = listingPreview(listing, language, new URL(`listing/${adid}`, siteUrl).href);
    const html = listingPage(indexHtml, preview, {
      siteName: en['shared.company.name'],
      dismissAfterMs: timeoutMs * 10,
      preloads: chunks,
    });
    // The same page is written for every visitor in the minute the answer is kept.
    let page = pages.get(html);
    if (!page) {
      if (pages.size >= CACHE_LIMIT) pages.clear();
      page = encoded(Buffer.from(html), '.html');
      pages.set(html, page);
    }
    return page;
  };

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      // Never the request's own Host header: a preview's address is the site's, whoever asks.
      const siteUrl = settings.siteUrl ?? ownUrl;
      const rawPath = new URL(request.url, 'http://host').pathname;
      let pathname: string;
      try {
        pathname = decodeURIComponent(rawPath);
      } catch {
        return send(request, reply, files.read(indexFile));
      }
      if (pathname.startsWith(WELL_KNOWN)) {
        const file = files.find(pathname);
        if (!file) return reply.code(404).header('content-type', 'application/json').send('{}');
        return send(request, reply, { ...files.read(file), type: 'application/json' });
      }
      const file = files.find(pathname);
      if (file) return send(request, reply, files.read(file));
      // Matched before decoding, so that an encoded slash cannot make a listing of another path.
      const listing = settings.apiBaseUrl ? LISTING_PATH.exec(rawPath) : null;
      const page = listing ? await listingFile(request, Number(listing[1]), siteUrl) : undefined;
      return send(request, reply, page ?? files.read(indexFile));
    },
  });

  await app.listen({ host: '127.0.0.1', port: settings.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  ownUrl = `http://127.0.0.1:${port}/`;
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

// The detail screen's chunk, asked for beside the listing so that it is not found only after the
// start-up script has run.
function detailChunks(root: string): string[] {
  const directory = path.join(root, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(directory)) return [];
  return fs
    .readdirSync(directory)
    .filter((name) => /^DetailsStack-[0-9a-f]+\.js$/.test(name))
    .map((name) => `/_expo/static/js/web/${name}`);
}
