/*
 * Sends the server requests it must turn away, with a few it must accept beside them, and checks
 * the status, the headers and what the error answer gives away. The table of cases goes through
 * fetch; clients that stall go through a bare socket, because fetch can't send half a request. All
 * tests share one server and database, and the check for stored messages relies on the table
 * having run before it.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { BackendDatabase } from './database';
import { fixtureDatabase, listingRow, startServer } from './testing';

/**
 * A complete message, so that a case is refused only for what it changes.
 */
const message = { title: 'Заявка', message: 'Имя: A.', email: 'a@b.test', sendToEmail: '1' };

type Case = {
  name: string;
  method?: string;
  path: string;
  /** Sent as it is when a text, else as JSON. */
  body?: unknown;
  /**
   * Left out, it means application/json; null sends no such header. Use null only without a body,
   * as fetch adds a type of its own to a text body.
   */
  contentType?: string | null;
  status: number;
  /**
   * The member an error answer must name. Left out, the answer must name none; it is not checked
   * below status 400.
   */
  member?: string;
  allow?: string;
};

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
];

describe('backend guards', () => {
  let db: BackendDatabase;
  let app: FastifyInstance;
  let baseUrl: string;

  before(async () => {
    db = fixtureDatabase([listingRow({ adid: 1 })]);
    // A short timeout, so that the stalled clients at the end are dropped quickly.
    ({ app, baseUrl } = await startServer(db, { requestTimeoutMs: 300 }));
  });
  after(async () => {
    await app.close();
    db.close();
  });

  for (const { name, method = 'POST', path, body, contentType, status, member, allow } of cases) {
    it(`${name}: ${status}`, async () => {
      const headers: Record<string, string> = {};
      if (contentType !== null) headers['content-type'] = contentType ?? 'application/json';
      const response = await fetch(baseUrl + path, {
        method,
        headers,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await response.text();
      assert.equal(response.status, status, text);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      if (status >= 400) {
        assert.equal(response.headers.get('content-type')?.split(';')[0], 'application/json');
        assert.equal(JSON.parse(text).member, member);
        // The paths of the cases contain these texts, so finding one in an error would mean the
        // address was echoed.
        assert.ok(!text.includes('script') && !text.includes('API_'), 'the answer repeats the address');
      }
      if (allow) assert.equal(response.headers.get('allow'), allow);
    });
  }

  // Holds because every sendMessage case above is refused with 400 or 415; an accepted one added
  // to the table would break this count.
  it('a message from a page with text/plain is not stored', async () => {
    const stored = db.prepare('SELECT COUNT(*) AS count FROM messages').get() as { count: number };
    assert.equal(stored.count, 0);
  });

  // The first request lacks the blank line that ends the headers, the second promises 100 bytes
  // and sends a few, and the third writes nothing.
  for (const [name, request] of [
    [
      'a client that stops halfway through its headers',
      'POST /dev/ru/API_serp/search HTTP/1.1\r\nHost: x\r\n',
    ],
    [
      'a client that stops halfway through its body',
      'POST /dev/ru/API_serp/search HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"rows',
    ],
    ['a client that says nothing', ''],
  ] as const) {
    it(`${name} is cut off`, async () => {
      const address = new URL(baseUrl);
      const started = Date.now();
      await new Promise<void>((resolve, reject) => {
        const socket = connect(Number(address.port), address.hostname, () => socket.write(request));
        // A reset connection emits an error before it closes, and an error without a listener
        // would be thrown; close follows anyway and settles the promise.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve());
        // Once the promise has resolved, a late reject does nothing, and unref keeps the timer
        // from holding the process open.
        setTimeout(() => reject(new Error('still connected after 5 s')), 5000).unref();
      });
      // Ten times the 300 ms timeout, which leaves room for a slow machine.
      assert.ok(Date.now() - started < 3000, `held for ${Date.now() - started} ms`);
    });
  }
});
