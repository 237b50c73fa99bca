/*
 * Sends a running server requests with freely chosen methods, Host, Origin and content types, and
 * checks which are served and which are refused, and how. The table of cases drives one test each,
 * all on one database, and a later test reads that database to see that refused requests left
 * nothing behind, so it has to run after them. Further tests hold raw sockets open to see them cut
 * off. The last suite calls the host check directly, without a server.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { BackendDatabase } from './database';
import { servesHost } from './server';
import { fixtureDatabase, listingRow, startServer } from './testing';

/**
 * A complete message. The cases send it whole or with a blank e-mail and expect a refusal each
 * time, which the count of stored messages relies on.
 */
const message = { title: 'Заявка', message: 'Имя: A.', email: 'a@b.test', sendToEmail: '1' };

type Case = {
  name: string;
  method?: string;
  path: string;
  /** Sent as it is when a text, else as JSON. */
  body?: unknown;
  /**
   * Left out, it means JSON; null sends no Content-Type header at all.
   */
  contentType?: string | null;
  /** Sent as the Origin header, as a browser sends it. */
  origin?: string;
  /** The Host header in place of the server's own address. */
  host?: string;
  /**
   * From 400 up, the answer must also be a JSON error that does not repeat the address.
   */
  status: number;
  /**
   * The member the error must name. Left out, a refusal must name none, since undefined is
   * compared as well.
   */
  member?: string;
  /**
   * Checked only where given, so a 405 case without it says nothing about the header.
   */
  allow?: string;
};

/**
 * Neighbouring cases often differ in one respect, which shows what decides the answer. The
 * typeless message gets 403 from a foreign origin but 415 from the web build, so the origin is
 * judged before the content type. A page size of `10` in digits is accepted, while `0x10`, `1e2`
 * and ` 2` are refused, although `Number` would read all of them. The origin `null` is the literal
 * text a browser sends for a sandboxed page. The closing case is the one that stores a statistic,
 * with listing 5.
 */
const cases: Case[] = [
  { name: 'JSON', path: '/dev/ru/API_serp/search', body: {}, status: 200 },
  {
    name: 'JSON with a charset',
    path: '/dev/ru/API_serp/search',
    body: {},
    contentType: 'Application/JSON; charset=utf-8',
    status: 200,
  },
  {
    name: 'no content type and no body',
    path: '/dev/ru/API_user/getMasters',
    contentType: null,
    status: 200,
  },
  {
    name: 'a text/plain message from another page',
    path: '/dev/ru/API_user/sendMessage',
    body: JSON.stringify(message),
    contentType: 'text/plain',
    status: 415,
  },
  {
    name: 'a form post',
    path: '/dev/ru/API_user/sendMessage',
    body: 'title=a&message=b&email=c',
    contentType: 'application/x-www-form-urlencoded',
    status: 415,
  },
  {
    name: 'a multipart body',
    path: '/dev/ru/API_serp/search',
    body: '--x--',
    contentType: 'multipart/form-data; boundary=x',
    status: 415,
  },
  {
    name: 'a message with empty title, message and e-mail',
    path: '/dev/ru/API_user/sendMessage',
    body: { title: '', message: '', email: '' },
    status: 400,
    member: 'title',
  },
  {
    name: 'a message whose e-mail is blanks',
    path: '/dev/uk/API_user/sendMessage',
    body: { ...message, email: '  ' },
    status: 400,
    member: 'email',
  },
  {
    name: 'a page size in digits',
    path: '/dev/ru/API_serp/search',
    body: { rowsPerPage: '10' },
    status: 200,
  },
  {
    name: 'a page size in hexadecimal',
    path: '/dev/ru/API_serp/search',
    body: { rowsPerPage: '0x10' },
    status: 400,
    member: 'rowsPerPage',
  },
  {
    name: 'a page in exponent form',
    path: '/dev/ru/API_serp/search',
    body: { currentPage: '1e2' },
    status: 400,
    member: 'currentPage',
  },
  {
    name: 'a page with blanks around it',
    path: '/dev/ru/API_serp/search',
    body: { currentPage: ' 2' },
    status: 400,
    member: 'currentPage',
  },
  {
    name: 'a GET of an API path',
    method: 'GET',
    path: '/dev/ru/API_serp/search',
    status: 405,
    allow: 'POST',
  },
  {
    name: 'a DELETE of the phone statistic',
    method: 'DELETE',
    path: '/dev/stats/phone',
    status: 405,
    allow: 'POST',
  },
  { name: 'a POST of a picture', method: 'POST', path: '/media/1/1-small.png', body: {}, status: 405 },
  { name: 'an unknown address', method: 'GET', path: '/dev/ru/<script>alert(1)</script>', status: 404 },
  {
    name: 'a beacon of a message from another site (a blob without a type)',
    path: '/dev/ru/API_user/sendMessage',
    body: JSON.stringify(message),
    contentType: null,
    origin: 'https://evil.example',
    status: 403,
  },
  {
    name: 'a typeless message body from the web build itself',
    path: '/dev/ru/API_user/sendMessage',
    body: JSON.stringify(message),
    contentType: null,
    origin: 'http://localhost:8081',
    status: 415,
  },
  {
    name: 'a typeless phone statistic from no page at all',
    path: '/dev/stats/phone',
    body: '{"apartment_id":"1"}',
    contentType: null,
    status: 415,
  },
  {
    name: 'a search from the web build',
    path: '/dev/uk/API_serp/search',
    body: {},
    origin: 'http://127.0.0.1:8081',
    status: 200,
  },
  {
    name: 'a search from a sandboxed page',
    path: '/dev/uk/API_serp/search',
    body: {},
    origin: 'null',
    status: 403,
  },
  {
    name: 'a preflight from another site',
    method: 'OPTIONS',
    path: '/dev/uk/API_serp/search',
    origin: 'https://evil.example',
    contentType: null,
    status: 403,
  },
  {
    name: 'a preflight from the web build',
    method: 'OPTIONS',
    path: '/dev/uk/API_serp/search',
    origin: 'http://localhost:8081',
    contentType: null,
    status: 204,
  },
  {
    name: 'a search under a name made to point here',
    path: '/dev/uk/API_serp/search',
    body: {},
    host: 'rebound.evil.example:8787',
    status: 403,
  },
  {
    name: 'a search asked of localhost',
    path: '/dev/uk/API_serp/search',
    body: {},
    host: 'localhost:8787',
    status: 200,
  },
  {
    name: 'a search from the Android emulator',
    path: '/dev/uk/API_serp/search',
    body: {},
    host: '10.0.2.2:8787',
    status: 200,
  },
  { name: 'a request without a Host', path: '/dev/uk/API_serp/search', body: {}, host: '', status: 403 },
  {
    name: 'an empty phone statistic',
    path: '/dev/stats/phone',
    body: {},
    status: 400,
    member: 'apartment_id',
  },
  {
    name: 'a phone statistic with a blank listing',
    path: '/dev/stats/phone',
    body: { apartment_id: ' ' },
    status: 400,
    member: 'apartment_id',
  },
  { name: 'a phone statistic', path: '/dev/stats/phone', body: { apartment_id: 5 }, status: 200 },
];

// Any method, header and body, as a browser or another program may send them.
function send(
  baseUrl: string,
  {
    method,
    path,
    headers,
    body,
  }: { method: string; path: string; headers: Record<string, string>; body?: string },
) {
  // Resolves for error statuses too, once the whole body has arrived; it rejects only when the
  // request itself fails.
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    text: string;
  }>((resolve, reject) => {
    // Node adds a Host header by itself unless told not to. It is turned off as soon as the case
    // has its own, even an empty one, so that the server sees exactly that value.
    const request = httpRequest(
      new URL(path, baseUrl),
      { method, headers, setHost: !('host' in headers) },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('backend guards', () => {
  let db: BackendDatabase;
  let app: FastifyInstance;
  let baseUrl: string;

  before(async () => {
    db = fixtureDatabase([listingRow({ adid: 1 })]);
    // The short time limit lets the tests of stalled clients end quickly.
    ({ app, baseUrl } = await startServer(db, { requestTimeoutMs: 300 }));
  });
  after(async () => {
    await app.close();
    db.close();
  });

  for (const {
    name,
    method = 'POST',
    path,
    body,
    contentType,
    origin,
    host,
    status,
    member,
    allow,
  } of cases) {
    it(`${name}: ${status}`, async () => {
      const headers: Record<string, string> = {};
      if (contentType !== null) headers['content-type'] = contentType ?? 'application/json';
      if (origin !== undefined) headers.origin = origin;
      // Compared with undefined, not by truth, because an empty host is a case of its own.
      if (host !== undefined) headers.host = host;
      // A browser's preflight names the method it is about to use in this header.
      if (method === 'OPTIONS') headers['access-control-request-method'] = 'POST';
      // A text body goes out untouched, so a case can send something that is not JSON; anything
      // else is serialised.
      const response = await send(baseUrl, {
        method,
        path,
        headers,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const { text } = response;
      assert.equal(response.status, status, text);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      if (status >= 400) {
        assert.equal(String(response.headers['content-type']).split(';')[0], 'application/json');
        assert.equal(JSON.parse(text).member, member);
        // Looks for the bare word `script`, because `URL` percent-encodes the angle brackets of
        // that path and a search for the tag would miss an echo.
        assert.ok(!text.includes('script') && !text.includes('API_'), 'the answer repeats the address');
      }
      if (allow) assert.equal(response.headers.allow, allow);
      // An allowed origin must come back exactly as it was sent, not as a wildcard.
      if (origin && status < 400) assert.equal(response.headers['access-control-allow-origin'], origin);
      if (method === 'OPTIONS' && status < 400)
        assert.equal(response.headers['access-control-max-age'], '7200');
    });
  }

  // Depends on the cases above having run on the same database. Of the statistic requests just the
  // one with listing 5 was accepted; it was sent as a number and is read back as the text '5'.
  it('stores no message and no statistic that was refused', async () => {
    const stored = db.prepare('SELECT COUNT(*) AS count FROM messages').get() as { count: number };
    assert.equal(stored.count, 0);
    const stats = db.prepare('SELECT apartment_id FROM phone_stats').all();
    assert.deepEqual(stats, [{ apartment_id: '5' }]);
  });

  // The first text lacks the blank line that ends the headers. The second promises 100 bytes of
  // body and sends 6. The third opens a connection and writes nothing.
  for (const [name, request] of [
    [
      'a client that stops halfway through its headers',
      'POST /dev/ru/API_serp/search HTTP/1.1\r\nHost: 127.0.0.1\r\n',
    ],
    [
      'a client that stops halfway through its body',
      'POST /dev/ru/API_serp/search HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"rows',
    ],
    ['a client that says nothing', ''],
  ] as const) {
    it(`${name} is cut off`, async () => {
      const address = new URL(baseUrl);
      const started = Date.now();
      await new Promise<void>((resolve, reject) => {
        const socket = connect(Number(address.port), address.hostname, () => socket.write(request));
        // A cut connection may surface as an error first. Without a listener that event would be
        // thrown, while the `close` that follows is what the test waits for.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve());
        // `unref` keeps this timer from holding the process open after the test; a rejection after
        // the promise has resolved has no effect.
        setTimeout(() => reject(new Error('still connected after 5 s')), 5000).unref();
      });
      // The margin is ten times the 300 ms limit given to the server, so the exact moment of the
      // cut does not matter.
      assert.ok(Date.now() - started < 3000, `held for ${Date.now() - started} ms`);
    });
  }
});

describe('the host names served', () => {
  // Ports and letter case play no part: `LOCALHOST` is served as it is. A known name must match
  // whole, so one that merely begins with `localhost` or the public host is refused. A server
  // listening on all interfaces also answers to a numeric address of the local network, and a
  // missing or malformed Host is refused.
  for (const [config, host, served] of [
    [{ host: '127.0.0.1', publicHost: '' }, '127.0.0.1:8787', true],
    [{ host: '127.0.0.1', publicHost: '' }, '[::1]:8787', true],
    [{ host: '127.0.0.1', publicHost: '' }, 'LOCALHOST', true],
    [{ host: '127.0.0.1', publicHost: '' }, 'localhost.evil.example', false],
    [{ host: '0.0.0.0', publicHost: 'devbox.local:8787' }, 'devbox.local:8787', true],
    [{ host: '0.0.0.0', publicHost: 'devbox.local:8787' }, '192.168.1.23:8787', true],
    [{ host: '0.0.0.0', publicHost: 'devbox.local:8787' }, 'devbox.local.evil.example', false],
    [{ host: 'devbox', publicHost: '' }, 'devbox:8787', true],
    [{ host: '127.0.0.1', publicHost: '' }, 'a b', false],
    [{ host: '127.0.0.1', publicHost: '' }, undefined, false],
  ] as const) {
    it(`${host} with ${JSON.stringify(config)}: ${served ? 'served' : 'refused'}`, () => {
      assert.equal(servesHost(config, host), served);
    });
  }
});
