import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { assert, asyncProperty, jsonValue } from 'fast-check';

import { setLogOutputs } from '@/logging/logger';

import { ApiClient } from './ApiClient';
import { ApiError } from './ApiError';
import { HttpRequester } from './HttpRequester';

// The backend is an axios adapter that answers every request with one JSON text, so the client runs
// through the real request layer (decoding, formatters, errors) without a server; the layer's own
// tests talk to a real one.
function clientAnswering(body: string, settings?: ConstructorParameters<typeof ApiClient>[1]) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  const client = new ApiClient(
    new HttpRequester(create({ baseURL: 'https://api.test/dev', adapter })),
    settings,
  );
  return { client, sent };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutputs([]);
});
afterEach(() => restoreLog());

type Case = [
  string,
  object,
  (client: ApiClient, payload: never) => Promise<unknown>,
  string,
  object,
  unknown,
];

const districts = { 'Подільський район': { items: { Поділ: { caption: 'c' } } } };
const media = { '1': { src: '//img/1.jpg' } };

describe('ApiClient operations', () => {
  it.each<Case>([
    ['findCity', { q: 'Ки' }, (c, p) => c.findCity(p), '/uk/API_geo/findCity', { city_id: 1 }, { cityId: 1 }],
    [
      'findStreet',
      { q: 'Хр' },
      (c, p) => c.findStreet(p),
      '/uk/API_geo/findStreet',
      { street_id: 1 },
      { streetId: 1 },
    ],
    [
      'getDistricts',
      { locality_id: 'Київ', region_id: 'Київська область' },
      (c, p) => c.getDistricts(p),
      '/uk/API_geo/getDistricts',
      districts,
      [{ id: 'подільськийРайон', items: [{ id: 'поділ', caption: 'c' }] }],
    ],
    [
      'getSubway',
      { locality_id: 'Київ' },
      (c, p) => c.getSubway(p),
      '/uk/API_geo/getSubway',
      [{ line_id: 1 }],
      [{ lineId: 1 }],
    ],
    [
      'findAdvert',
      { adid: '42', currency_id: 'UAH' },
      (c, p) => c.findAdvert(p),
      '/uk/API_view/view',
      { adid: '42', media },
      { adid: '42', media: [{ src: 'https://img/1.jpg' }] },
    ],
    [
      'searchByNumber',
      { adid: 42 },
      (c, p) => c.searchByNumber(p),
      '/uk/API_serp/search',
      { total_rows: 1 },
      { totalRows: 1 },
    ],
    [
      'searchByParams',
      { 'price[value_to]': 20000, currentPage: 2 },
      (c, p) => c.searchByParams(p),
      '/uk/API_serp/search',
      { data: [{ adid: 42, media: { src_middle: '//m' } }], total_rows: 1 },
      { data: [{ adid: 42, media: { srcMiddle: 'https://m' } }], totalRows: 1 },
    ],
    [
      'getComplexes',
      { 'property[]': 'flat' },
      (c, p) => c.getComplexes(p),
      '/uk/API_ref/propertyComplexStat',
      [{ complex_id: 3, title: 'Ozon' }],
      [{ complexId: 3, title: 'Ozon' }],
    ],
    [
      'getMasters',
      {},
      (c, p) => c.getMasters(p),
      '/uk/API_user/getMasters',
      [{ user_id: 9 }],
      [{ userId: 9 }],
    ],
    [
      'sendPhoneNotification',
      { apartment_id: 42 },
      (c, p) => c.sendPhoneNotification(p),
      '/stats/phone',
      { ok_status: 1 },
      { ok_status: 1 },
    ],
    [
      'sendEmail',
      { user_id: 9, title: 't', message: 'm', email: 'e', sendToEmail: '1' },
      (c, p) => c.sendEmail(p),
      '/uk/API_user/sendMessage',
      { ok_status: 1 },
      { ok_status: 1 },
    ],
  ])(
    '%s posts the payload to its path and shapes the answer',
    async (_name, payload, call, url, reply, expected) => {
      const { client, sent } = clientAnswering(JSON.stringify(reply));
      client.setLocate('uk');

      await expect(call(client, payload as never)).resolves.toEqual(expected);

      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('post');
      expect(sent[0].url).toBe(url);
      expect(JSON.parse(sent[0].data)).toEqual(payload);
    },
  );

  it('sends the caller payload as it stands, bracketed keys and lists included', async () => {
    const { client, sent } = clientAnswering('null');
    const set = {
      deal: 'rent_long',
      'sorter[field]': 'date_mod',
      districts_id: ['Подільський район'],
      currentPage: 1,
    };

    await expect(client.searchByParams(set)).resolves.toEqual([]);

    expect(JSON.parse(sent[0].data)).toEqual(set);
  });

  it('gives media addresses the scheme it was built with', async () => {
    const { client } = clientAnswering(JSON.stringify({ media }), { mediaScheme: 'http:' });
    await expect(client.findAdvert({ adid: 1, currency_id: 'UAH' })).resolves.toEqual({
      media: [{ src: 'http://img/1.jpg' }],
    });
  });

  it.each<[string, (client: ApiClient) => Promise<unknown>, string]>([
    ['searchByParams', (c) => c.searchByParams({}), '(/API_serp/search)'],
    ['findAdvert', (c) => c.findAdvert({ adid: 1, currency_id: 'UAH' }), '(/API_view/view)'],
  ])('%s fails with an ApiError on a body it cannot shape', async (_name, call, path) => {
    const { client } = clientAnswering('{"total_rows":0}');

    const failure = await call(client).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message.endsWith(path)).toBe(true);
  });

  it('search and view shaping of any JSON either succeed or fail with an ApiError', async () => {
    await assert(
      asyncProperty(jsonValue(), async (value) => {
        const { client } = clientAnswering(JSON.stringify(value));
        for (const call of [client.searchByParams({}), client.findAdvert({ adid: 1, currency_id: 'UAH' })]) {
          const outcome = await call.then(
            () => 'done',
            (error: unknown) => (error instanceof ApiError ? 'api error' : error),
          );
          expect(['done', 'api error']).toContain(outcome);
        }
      }),
    );
  });
});
