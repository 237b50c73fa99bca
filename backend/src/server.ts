import { isIP, type AddressInfo } from 'node:net';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { DEFAULT_CURRENCY } from '@/search/currencies';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';

import type { BackendConfig } from './config';
import type { BackendDatabase } from './database';
import { FaultTable } from './faults';
import type { ListingRow } from './listings';
import { PictureCache } from './pictures';
import { Addresses, masterRecord, PICTURE_SIZES, searchRecord, viewRecord, type UserRow } from './records';
import { buildSearchQuery, knownCurrency, runSearch } from './search';
import { registerTestControl } from './testControl';
import { DISTRICT_NAMES_RU, LOCALITY, STREETS, type Language } from './texts';
import { checkBody, requireMembers, requireText, RequestError } from './validate';

/** The stage path every API route sits under. */
export const STAGE = '/dev';

/** Request bodies above this size are refused with 413. */
export const BODY_LIMIT = 64 * 1024;

// The app sends its bodies as JSON. Any other type, or none, is refused: a page on another origin can
// send a form, a text/plain body, a beacon or a typeless blob without the browser asking first.
function acceptsBody(contentType: string | undefined, body: string): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || (mediaType === '' && body === '');
}

/**
 * Whether a Host header names this server: an address, `localhost`, or a name it was told it is
 * reached by. A page whose own name was made to point here (DNS rebinding) names itself instead.
 */
export function servesHost(
  config: Pick<BackendConfig, 'host' | 'publicHost'>,
  host: string | undefined,
): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (isIP(name.replace(/^\[(.*)\]$/, '$1'))) return true;
  const named = [config.host, config.publicHost.replace(/:\d+$/, '')].map((entry) => entry.toLowerCase());
  return name === 'localhost' || named.includes(name);
}

// A route path as a pattern for concrete addresses: each ":name" segment stands for any one segment.
function routePattern(url: string): RegExp {
  // "/media/:adid/:file" becomes ^/media/[^/]+/[^/]+$. Fixed segments are escaped, so a dot in
  // them matches only a dot.
  const segments = url
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${segments.join('/')}$`);
}

const LANGUAGES: Language[] = ['ru', 'uk'];

/**
 * What a handler returns is the JSON answer; to refuse, it throws a RequestError.
 */
type Handler = (body: unknown, language: Language) => unknown;

declare module 'fastify' {
  // Extending Fastify's own interface lets the routes set apiPath in their config and the fault
  // hook read it with its type.
  interface FastifyContextConfig {
    /** The API path without stage and language, by which test faults are armed. */
    apiPath?: string;
  }
}

const ERROR_NAMES: Record<number, string> = {
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
};

function sendError(reply: FastifyReply, status: number, message: string, member?: string) {
  // A status without a name of its own falls back by range: 400 and 422 give "Bad Request", 503
  // gives "Internal Server Error". The member appears in the answer only when one is at fault.
  const error = ERROR_NAMES[status] ?? (status < 500 ? 'Bad Request' : 'Internal Server Error');
  return reply.code(status).send({ error, message, ...(member ? { member } : {}) });
}

function isKyiv(value: string | undefined): boolean {
  // A request that names no locality is taken as one for Kyiv; the name is accepted in both
  // languages but must match exactly.
  return value === undefined || value === LOCALITY.uk || value === LOCALITY.ru;
}

/**
 * Builds the local backend over an open database: the API routes under /dev with their language
 * segment, the generated pictures, and the test control when the settings switch it on.
 */
export async function buildServer(config: BackendConfig, db: BackendDatabase): Promise<FastifyInstance> {
  const timeout = config.requestTimeoutMs;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: false,
    // A client that sends its request slowly, or opens a connection and says nothing, is cut off.
    requestTimeout: timeout,
    connectionTimeout: timeout,
    // Node checks the request time-out on this beat, 30 s unless told.
    http:
      timeout > 0 ? { headersTimeout: timeout, connectionsCheckingInterval: Math.min(timeout, 1000) } : null,
  });
  const faults = new FaultTable();
  const pictures = new PictureCache();
  const directory = new ReferenceDirectory();

  // Known only once listening when the port is picked by the system.
  let addresses: Addresses | undefined;
  const currentAddresses = () => {
    if (!addresses) {
      const { port } = app.server.address() as AddressInfo;
      addresses = new Addresses(config.publicHost || `${config.host}:${port}`);
    }
    return addresses;
  };

  // The methods each route path answers, so that a known address asked with another method gets 405.
  const routes: { pattern: RegExp; methods: string[] }[] = [];
  app.addHook('onRoute', ({ url, method }) => {
    if (url.includes('*')) return;
    const methods = ([] as string[]).concat(method);
    const known = routes.find((route) => route.pattern.source === routePattern(url).source);
    if (known) known.methods.push(...methods);
    else routes.push({ pattern: routePattern(url), methods });
  });

  // Before CORS, so that a foreign page's request, preflight or not, is refused rather than answered
  // without the header and left for the browser to hide.
  app.addHook('onRequest', async (request, reply) => {
    if (!servesHost(config, request.headers.host)) return sendError(reply, 403, 'This host is not served');
    const { origin } = request.headers;
    if (origin !== undefined && !config.corsOrigins.includes(origin)) {
      return sendError(reply, 403, 'Requests from this origin are not served');
    }
  });
  // A preflight answer kept for two hours (Chromium's ceiling) spares the web build a round trip
  // before each first request.
  await app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'POST'], maxAge: 7200 });
  // Answers are compressed as the service's are; a page of results is over 100 KB of JSON.
  await app.register(compress, { global: true, threshold: 1024 });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    if (!acceptsBody(request.headers['content-type'], text as string)) {
      return done(new RequestError(415, 'The request body must be JSON (application/json)'), undefined);
    }
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(new RequestError(400, 'The request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof RequestError) return sendError(reply, error.status, error.message, error.member);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) return sendError(reply, status, (error as Error).message);
    console.error('backend: request failed', error);
    return sendError(reply, 500, 'The backend failed to answer');
  });
  // Neither answer repeats the address asked for: a page could use the echo to plant text.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const allowed = routes.find((route) => route.pattern.test(path))?.methods;
    if (!allowed) return sendError(reply, 404, 'No such route');
    reply.header('allow', allowed.join(', '));
    return sendError(reply, 405, 'Method not allowed here');
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const apiPath = request.routeOptions.config.apiPath;
    const fault = apiPath && faults.take(apiPath);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status) return sendError(reply, fault.status, `Test fault on ${apiPath}`);
    if (fault.body === 'invalid_json') return reply.type('application/json').send('{"data": [');
    if (fault.body === 'null') return reply.type('application/json').send('null');
    if (fault.json !== undefined) return reply.type('application/json').send(JSON.stringify(fault.json));
  });

  const listingById = db.prepare<[number], ListingRow>('SELECT * FROM listings WHERE adid = ?');
  const userById = db.prepare<[number], UserRow>('SELECT * FROM users WHERE user_id = ?');
  const complexTitle = db.prepare<[number], { title: string }>(
    'SELECT title FROM complexes WHERE complex_id = ?',
  );
  const complexStats = db.prepare(
    `SELECT c.complex_id, c.title, COUNT(l.adid) AS count FROM complexes c
     LEFT JOIN listings l ON l.complex_id = c.complex_id AND l.state = 'actual'
     GROUP BY c.complex_id ORDER BY c.title`,
  );
  const masters = db.prepare<[], UserRow>('SELECT * FROM users WHERE is_master = 1 ORDER BY user_id');
  const insertMessage = db.prepare(
    `INSERT INTO messages (language, user_id, title, message, email, send_to_email, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPhoneStat = db.prepare('INSERT INTO phone_stats (apartment_id, received_at) VALUES (?, ?)');

  const handlers: Record<string, Handler> = {
    '/API_serp/search': (body, language) => {
      const query = buildSearchQuery(body);
      const { rows, total } = runSearch<ListingRow>(db, query);
      const addresses = currentAddresses();
      return {
        data: rows.map((row) => searchRecord(row, language, query.currency, addresses)),
        total_rows: total,
      };
    },
    '/API_view/view': (body, language) => {
      const { adid, currency_id = DEFAULT_CURRENCY } = checkBody(body, { adid: 'id', currency_id: 'text' });
      if (adid === undefined) throw new RequestError(400, '"adid" is required', 'adid');
      const currency = knownCurrency('currency_id', currency_id);
      const row = /^\d{1,15}$/.test(adid) ? listingById.get(Number(adid)) : undefined;
      if (!row) throw new RequestError(404, 'No such listing');
      const title = row.complex_id === null ? undefined : complexTitle.get(row.complex_id)?.title;
      return viewRecord(row, userById.get(row.user_id), title, language, currency, currentAddresses());
    },
    '/API_ref/propertyComplexStat': (body) => {
      const { locality_id } = checkBody(body, { locality_id: 'text' });
      return isKyiv(locality_id) ? complexStats.all() : [];
    },
    '/API_geo/getDistricts': (body, language) => {
      const { locality_id } = checkBody(body, { locality_id: 'text', region_id: 'text' });
      if (!isKyiv(locality_id)) return {};
      const tree: Record<string, object> = {};
      Object.keys(directory.getDistricts()).forEach((district, index) => {
        const items: Record<string, object> = {};
        STREETS[district].streets.forEach((street, streetIndex) => {
          items[String((index + 1) * 100 + streetIndex + 1)] = { name: street[language], value: street.uk };
        });
        const name = language === 'uk' ? district : DISTRICT_NAMES_RU[district];
        tree[String(index + 1)] = { name, value: district, items };
      });
      return tree;
    },
    '/API_geo/getSubway': (body) => {
      const { locality_id } = checkBody(body, { locality_id: 'text', region_id: 'text' });
      if (!isKyiv(locality_id)) return [];
      return directory.getSubway().map((line) => ({
        value: line.value,
        name: line.value,
        items: line.items.map((station) => ({ value: station.value, name: station.value })),
      }));
    },
    '/API_geo/findCity': (body, language) => {
      const { q = '' } = checkBody(body, { q: 'text' });
      const matches = [LOCALITY.uk, LOCALITY.ru].some((name) =>
        name.toLowerCase().startsWith(q.trim().toLowerCase()),
      );
      return matches ? [{ id: LOCALITY.uk, name: LOCALITY[language] }] : [];
    },
    '/API_geo/findStreet': (body, language) => {
      const { q = '' } = checkBody(body, { q: 'text', locality_id: 'text' });
      const needle = q.trim().toLowerCase();
      return Object.entries(STREETS).flatMap(([district, { streets }]) =>
        streets
          .filter(
            (street) => street.uk.toLowerCase().includes(needle) || street.ru.toLowerCase().includes(needle),
          )
          .map((street) => ({ id: street.uk, name: street[language], district })),
      );
    },
    '/API_user/getMasters': () => masters.all().map((user) => masterRecord(user, currentAddresses())),
    '/API_user/sendMessage': (body, language) => {
      const message = checkBody(body, {
        user_id: 'id',
        title: 'text',
        message: 'text',
        email: 'text',
        sendToEmail: 'id',
      });
      requireMembers(message, ['title', 'message', 'email']);
      requireText(message, ['title', 'message', 'email']);
      const { lastInsertRowid } = insertMessage.run(
        language,
        message.user_id ?? null,
        message.title ?? null,
        message.message ?? null,
        message.email ?? null,
        message.sendToEmail ?? null,
        new Date().toISOString(),
      );
      return { status: 'ok', id: Number(lastInsertRowid) };
    },
  };

  for (const [apiPath, handler] of Object.entries(handlers)) {
    for (const language of LANGUAGES) {
      app.post(`${STAGE}/${language}${apiPath}`, { config: { apiPath } }, async (request) =>
        handler(request.body, language),
      );
    }
  }
  app.post(`${STAGE}/stats/phone`, { config: { apiPath: '/stats/phone' } }, async (request) => {
    const stat = checkBody(request.body, { apartment_id: 'id' });
    requireMembers(stat, ['apartment_id']);
    requireText(stat, ['apartment_id']);
    const { lastInsertRowid } = insertPhoneStat.run(stat.apartment_id, new Date().toISOString());
    return { status: 'ok', id: Number(lastInsertRowid) };
  });

  app.get<{ Params: { adid: string; file: string } }>('/media/:adid/:file', async (request, reply) => {
    const match = /^(\d{1,3})-(small|middle|big)\.png$/.exec(request.params.file);
    if (!match || !/^\d{1,15}$/.test(request.params.adid)) return sendError(reply, 404, 'No such picture');
    const [width, height] = PICTURE_SIZES[match[2] as keyof typeof PICTURE_SIZES];
    const seed = Number(request.params.adid) * 31 + Number(match[1]);
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(pictures.get(width, height, seed));
  });
  app.get<{ Params: { file: string } }>('/avatars/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    if (!match) return sendError(reply, 404, 'No such picture');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(pictures.get(200, 200, Number(match[1]) * 7 + 3));
  });

  if (config.testControl) registerTestControl(app, db, faults);
  return app;
}
