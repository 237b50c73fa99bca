/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
// Node's own fetch, kept by the environment, lets these tests talk to a real server.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setLogOutputs, type LogLevel } from '@/logging/logger';

import { ApiError } from './ApiError';
import { HttpRequester } from './HttpRequester';

type Received = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };
type Reply = { status: number; body: string; contentType?: string };

let server: Server;
let baseUrl: string;
let received: Received[];
let reply: Reply;
let warnings: { level: LogLevel; message: string; details: unknown[] }[];
let restoreLog: () => void;

declare const nodeFetch: typeof fetch;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.writeHead(reply.status, { 'content-type': reply.contentType ?? 'text/html' });
      response.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/dev`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"ok":true}' };
  warnings = [];
  restoreLog = setLogOutputs([(level, message, details) => warnings.push({ level, message, details })]);
});

afterEach(() => restoreLog());

function requester(url = baseUrl, timeoutMs?: number) {
  return new HttpRequester({ baseUrl: url, fetch: nodeFetch }, timeoutMs);
}

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ApiError);
  return failure as ApiError;
}

describe('HttpRequester request framing', () => {
  it.each([
    ['the segment ru', { locate: 'ru' }, '/API_serp/search', '/dev/ru/API_serp/search'],
    ['the segment uk', { locate: 'uk' }, '/API_serp/search', '/dev/uk/API_serp/search'],
    ['no segment', {}, '/stats/phone', '/dev/stats/phone'],
    ['a path without its slash', { locate: 'ru' }, 'API_view/view', '/dev/ru/API_view/view'],
    ['no segment and no slash', undefined, 'stats/phone', '/dev/stats/phone'],
  ])('posts to the base URL with %s', async (_case, options, path, expectedUrl) => {
    const http = requester();

    await http.proceedRequest(path, { adid: 7 }, options);

    expect(received).toHaveLength(1);
    expect(received[0].method).toBe('POST');
    expect(received[0].url).toBe(expectedUrl);
    expect(received[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(received[0].body)).toEqual({ adid: 7 });
  });

  it('sends an empty record as {} and keeps bracketed keys as they are', async () => {
    const http = requester();
    await http.proceedRequest('/API_user/getMasters', {});
    await http.proceedRequest('/API_serp/search', { 'price[value_to]': 5, districts_id: ['Подільський'] });

    expect(received.map((request) => request.body)).toEqual([
      '{}',
      '{"price[value_to]":5,"districts_id":["Подільський"]}',
    ]);
  });
});

describe('HttpRequester responses', () => {
  it('decodes the body as JSON whatever its declared type and hands it to the formatter', async () => {
    reply = { status: 200, body: '{"total_rows":3,"data":[]}', contentType: 'text/html' };
    const formatter = jest.fn((body: unknown) => ({ shaped: body }));

    const result = await requester().proceedRequest('/API_serp/search', {}, { formatter });

    expect(formatter).toHaveBeenCalledWith({ total_rows: 3, data: [] });
    expect(result).toEqual({ shaped: { total_rows: 3, data: [] } });
    expect(warnings).toEqual([]);
  });

  it('gives the decoded body itself without a formatter, JSON null included', async () => {
    reply = { status: 200, body: 'null' };
    await expect(requester().proceedRequest('/API_serp/search', {})).resolves.toBeNull();
  });

  it('sends no header beyond Content-Type that would cost a preflight', async () => {
    await requester().proceedRequest('/API_geo/getSubway', {});

    const sent = Object.keys(received[0].headers).filter(
      (name) =>
        ![
          'host',
          'connection',
          'content-length',
          'accept',
          'accept-language',
          'accept-encoding',
          'sec-fetch-mode',
          'user-agent',
        ].includes(name),
    );
    expect(sent).toEqual(['content-type']);
  });
});

describe('HttpRequester failures', () => {
  it.each([
    [404, true, false],
    [401, false, true],
    [500, false, false],
  ])('a %i answer gives an ApiError with its response', async (status, notFound, unauthorized) => {
    reply = { status, body: '{"error":"no"}' };

    const error = await failureOf(requester().proceedRequest('API_view/view', { adid: 1 }, { locate: 'ru' }));

    expect(error.name).toBe('ApiError');
    expect(error.isApiError).toBe(true);
    expect(error.message).toBe(`Request failed with status code ${status} (API_view/view)`);
    expect(error.isNotFound).toBe(notFound);
    expect(error.isUnauthorized).toBe(unauthorized);
    expect(error.isResponseStatus(status)).toBe(true);
    expect(error.code).toBe(status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST');
    expect(error.response?.status).toBe(status);
    expect(error.requestConfig?.url).toBe('/ru/API_view/view');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].level).toBe('warn');
    expect(warnings[0].message).toContain('(API_view/view)');
    expect(warnings[0].details).toEqual([expect.objectContaining({ status, data: '{"error":"no"}' })]);
  });

  it('a closed port gives an ApiError without a response', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const error = await failureOf(
      requester(`http://127.0.0.1:${port}/dev`).proceedRequest('/API_serp/search', {}, { locate: 'ru' }),
    );

    expect(error.message).toBe('Network Error (/API_serp/search)');
    expect(error.code).toBe('ECONNREFUSED');
    expect(error.response).toBeUndefined();
    expect(error.requestConfig?.url).toBe('/ru/API_serp/search');
    expect(error.isNotFound).toBe(false);
    expect(error.isUnauthorized).toBe(false);
    expect(warnings).toHaveLength(1);
    expect(warnings[0].details).toEqual([undefined]);
  });

  it.each([
    ['never answers', (_response: ServerResponse) => {}],
    ['sends its headers and then no body', (response: ServerResponse) => response.writeHead(200)],
  ])('a backend that %s fails after the time-out with an ApiError', async (_case, answer) => {
    const silent = createServer((_request, response) => answer(response));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      const http = requester(`http://127.0.0.1:${port}/dev`, 300);
      const started = Date.now();

      const error = await failureOf(http.proceedRequest('/API_view/view', {}));

      expect(Date.now() - started).toBeLessThan(5000);
      expect(error.message).toBe('timeout of 300ms exceeded (/API_view/view)');
      expect(error.code).toBe('ECONNABORTED');
      expect(warnings).toHaveLength(1);
    } finally {
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  it.each([
    [
      'a caller that aborts before the answer',
      'canceled',
      'ERR_CANCELED',
      (url: string) => ({ baseUrl: url }),
    ],
    [
      'a build without a backend address',
      'no address set',
      'ERR_NETWORK',
      () => ({ problem: 'no address set' }),
    ],
  ])('%s gives an ApiError without a response', async (_case, message, code, target) => {
    const silent = createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      const controller = new AbortController();
      const http = new HttpRequester({ ...target(`http://127.0.0.1:${port}`), fetch: nodeFetch });
      const pending = failureOf(http.proceedRequest('/API_serp/search', {}, { signal: controller.signal }));
      setTimeout(() => controller.abort(), 50);

      const error = await pending;

      expect(error.message).toBe(`${message} (/API_serp/search)`);
      expect(error.code).toBe(code);
      expect(error.response).toBeUndefined();
      expect(warnings).toHaveLength(1);
    } finally {
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  it('a formatter that throws gives an ApiError without a response', async () => {
    const formatter = () => {
      throw new TypeError('data is missing');
    };

    const error = await failureOf(requester().proceedRequest('/API_serp/search', {}, { formatter }));

    expect(error.message).toBe('data is missing (/API_serp/search)');
    expect(error.originalError).toBeInstanceOf(TypeError);
    expect(error.code).toBeUndefined();
    expect(error.response).toBeUndefined();
    expect(error.requestConfig).toBeUndefined();
    expect(error.isResponseStatus(200)).toBe(false);
    expect(warnings).toHaveLength(1);
    expect(warnings[0].details).toEqual([undefined]);
  });

  it.each(['<html>502</html>', ''])('a 200 answer %j that is not JSON gives an ApiError', async (body) => {
    reply = { status: 200, body };

    const error = await failureOf(requester().proceedRequest('/API_serp/search', {}));

    expect(error.message).toMatch(/^Response body is not JSON: .* \(\/API_serp\/search\)$/);
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.isResponseStatus(200)).toBe(true);
    expect(warnings).toHaveLength(1);
  });

  it('keeps the request body out of the warning', async () => {
    reply = { status: 500, body: '' };

    await failureOf(requester().proceedRequest('/API_user/sendMessage', { message: 'private text' }));

    expect(JSON.stringify(warnings)).not.toContain('private text');
  });
});
