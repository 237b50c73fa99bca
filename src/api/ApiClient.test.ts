import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';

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
      const { client, sent } = clientAnswering(JSON.stringify(reply), {
        preferences: () => ({ language: 'uk', currency: 'UAH' }),
      });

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

  it.each<[string, (client: ApiClient) => Promise<unknown>, string, object]>([
    ['findAdvert', (c) => c.findAdvert({ adid: 1 }), '/ru/API_view/view', { adid: 1, currency_id: 'UAH' }],
    [
      'the default set',
      (c) => c.searchByParams({ deal: 'rent_long' }),
      '/ru/API_serp/search',
      { deal: 'rent_long' },
    ],
    [
      'a set quoting its prices',
      (c) => c.searchByParams({ 'price[value_to]': 9000, 'price[currency_id]': 'UAH' }),
      '/ru/API_serp/search',
      { 'price[value_to]': 9000, 'price[currency_id]': 'UAH' },
    ],
    [
      'the phone statistic',
      (c) => c.sendPhoneNotification({ apartment_id: 1 }),
      '/stats/phone',
      { apartment_id: 1 },
    ],
  ])('sends %s as before while nothing is chosen', async (_case, call, url, body) => {
    const { client, sent } = clientAnswering('{"media": {}, "data": []}');
    await call(client);
    expect(sent[0].url).toBe(url);
    expect(JSON.parse(sent[0].data)).toEqual(body);
  });

  it('takes the language and currency from its one source as each request starts', async () => {
    const { client, sent } = clientAnswering('{"media": {}, "data": []}');
    let preferences = { language: 'uk', currency: 'EUR' as const };
    client.takePreferencesFrom(() => preferences);

    await client.findAdvert({ adid: 7 });
    await client.searchByParams({ deal: 'rent_long' });
    preferences = { language: 'en', currency: 'EUR' };
    await client.searchByParams({ deal: 'rent_long', 'price[value_to]': 4500, 'price[currency_id]': 'UAH' });
    await client.findCity({});

    expect(sent.map(({ url, data }) => [url, JSON.parse(data)])).toEqual([
      ['/uk/API_view/view', { adid: 7, currency_id: 'EUR' }],
      ['/uk/API_serp/search', { deal: 'rent_long', currency_id: 'EUR' }],
      // Bounds keep the currency they were set in; only the answer comes in the preferred one.
      [
        '/ru/API_serp/search',
        { deal: 'rent_long', 'price[value_to]': 4500, 'price[currency_id]': 'UAH', currency_id: 'EUR' },
      ],
      ['/ru/API_geo/findCity', {}],
    ]);
  });

  it('gives a client of its own preferences without changing the source of the first', async () => {
    const { client, sent } = clientAnswering('{"media": {}}');
    const other = client.withPreferences(() => ({ language: 'uk', currency: 'USD' }));

    await other.findAdvert({ adid: 1 });
    await client.findAdvert({ adid: 1 });

    expect(sent.map(({ url, data }) => [url, JSON.parse(data)])).toEqual([
      ['/uk/API_view/view', { adid: 1, currency_id: 'USD' }],
      ['/ru/API_view/view', { adid: 1, currency_id: 'UAH' }],
    ]);
    expect(other.http).toBe(client.http);
  });

  it.each<[string, () => Promise<unknown> | undefined, number]>([
    ['a good early answer, taken without a request', () => Promise.resolve({ media, adid: 5 }), 0],
    ['a failed early request, asked again', () => Promise.reject(new Error('offline')), 1],
    ['an early body it cannot shape, asked again', () => Promise.resolve({ total_rows: 0 }), 1],
    ['no early answer', () => undefined, 1],
  ])('a view with %s', async (_name, early, requests) => {
    const asked: object[] = [];
    const { client, sent } = clientAnswering(JSON.stringify({ media, adid: 5 }), {
      mediaScheme: 'http:',
      earlyView: (request) => {
        asked.push(request);
        return early();
      },
    });
    client.takePreferencesFrom(() => ({ language: 'en', currency: 'USD' }));

    await expect(client.findAdvert({ adid: '5' })).resolves.toEqual({
      adid: 5,
      media: [{ src: 'http://img/1.jpg' }],
    });
    expect(asked).toEqual([{ adid: 5, segment: 'ru', currency: 'USD' }]);
    expect(sent).toHaveLength(requests);
  });

  it('gives media addresses the scheme it was built with', async () => {
    const { client } = clientAnswering(JSON.stringify({ media }), { mediaScheme: 'http:' });
    await expect(client.findAdvert({ adid: 1 })).resolves.toEqual({
      media: [{ src: 'http://img/1.jpg' }],
    });
  });

  it.each<[string, (client: ApiClient) => Promise<unknown>, string]>([
    ['searchByParams', (c) => c.searchByParams({}), '(/API_serp/search)'],
    ['findAdvert', (c) => c.findAdvert({ adid: 1 }), '(/API_view/view)'],
  ])('%s fails with an ApiError on a body it cannot shape', async (_name, call, path) => {
    const { client } = clientAnswering('{"total_rows":0}');

    const failure = await call(client).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message.endsWith(path)).toBe(true);
  });
});

// What the screens rely on, checked apart from the shaping code: each member of its declared type or absent.
type Check = (value: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';
const finite: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const numberOrText: Check = (v) => text(v) || finite(v);
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);
const recordOf =
  (members: Record<string, Check>): Check =>
  (v) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.entries(members).every(([key, check]) => check((v as Record<string, unknown>)[key]));
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const degrees =
  (limit: number): Check =>
  (v) =>
    numberOrText(v) && Number.isFinite(Number(v)) && Math.abs(Number(v)) <= limit;

const common = {
  locality: optional(text),
  district: optional(text),
  street: optional(text),
  housestr: optional(text),
  price: optional(recordOf({ value: optional(numberOrText) })),
  areaTotal: optional(finite),
  storey: optional(numberOrText),
  storeys: optional(numberOrText),
  roomCount: optional(numberOrText),
};
const srcTexts: Check = (v) =>
  Object.entries(v as object).every(([key, value]) => !key.includes('src') || text(value));
const searchListing = recordOf({
  ...common,
  adid: numberOrText,
  buyerNotPay: optional((v) => typeof v === 'boolean' || finite(v)),
  dateMod: optional(text),
  media: (v) => recordOf({})(v) && srcTexts(v),
});
const viewListing = recordOf({
  ...common,
  adid: optional(numberOrText),
  lat: optional(degrees(90)),
  lng: optional(degrees(180)),
  promoText: optional(text),
  state: optional(text),
  security: optional(text),
  users: optional(
    listOf(recordOf({ name: optional(text), urlMiddle: optional(text), phones: optional(listOf(text)) })),
  ),
  media: listOf((v) => recordOf({ filetype: optional(text) })(v) && srcTexts(v)),
});
const searchResult: Check = (v) =>
  (Array.isArray(v) && v.length === 0) ||
  recordOf({
    data: listOf(searchListing),
    totalRows: optional((n) => Number.isInteger(n) && (n as number) >= 0),
  })(v);
const master = recordOf({
  userId: optional(numberOrText),
  name: optional(text),
  urlMiddle: optional(text),
  phones: optional(listOf(text)),
  email: optional(text),
});
const complex = recordOf({ complexId: numberOrText, title: text });
const districtNode: Check = (v) => recordOf({ id: numberOrText, items: optional(listOf(districtNode)) })(v);

// Bodies near the real forms reach deeper than arbitrary JSON alone: right keys, wrong values.
const member = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(1e308, -1e20, '91', '30.5', '', '10534', 'false', [], {}, [null], null),
);
const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(members: T) =>
  fc.record(members, { requiredKeys: [] });
const listingBody = partial({
  adid: member,
  locality: member,
  street: member,
  price: fc.oneof(member, partial({ value: member })),
  area_total: member,
  room_count: member,
  buyer_not_pay: member,
  date_mod: member,
  state: member,
  lat: member,
  lng: member,
  promo_text: member,
  media: fc.oneof(
    member,
    fc.dictionary(fc.constantFrom('src_middle', 'src', '1', 'filetype'), member),
    fc.array(fc.oneof(member, partial({ src: member, filetype: member, src_big: member }))),
  ),
  users: fc.oneof(
    member,
    fc.array(fc.oneof(member, partial({ name: member, url_middle: member, phones: member }))),
  ),
});
const listBody = (entry: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.jsonValue(), fc.array(fc.oneof(member, entry)));
const districtBody = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(
    fc.string(),
    fc.oneof(
      member,
      partial({ id: member, caption: member, items: fc.oneof(member, fc.dictionary(fc.string(), member)) }),
    ),
  ),
);

describe('shaped operations on any JSON body', () => {
  it.each<[string, fc.Arbitrary<unknown>, (client: ApiClient) => Promise<unknown>, Check]>([
    [
      'searchByParams',
      fc.oneof(
        fc.jsonValue(),
        partial({ data: fc.oneof(member, fc.array(fc.oneof(member, listingBody))), total_rows: member }),
      ),
      (c) => c.searchByParams({}),
      searchResult,
    ],
    ['findAdvert', fc.oneof(fc.jsonValue(), listingBody), (c) => c.findAdvert({ adid: 1 }), viewListing],
    [
      'getMasters',
      listBody(partial({ user_id: member, name: member, phones: member, email: member })),
      (c) => c.getMasters({}),
      listOf(master),
    ],
    [
      'getComplexes',
      listBody(partial({ complex_id: member, title: member })),
      (c) => c.getComplexes({}),
      listOf(complex),
    ],
    ['getDistricts', districtBody, (c) => c.getDistricts({}), listOf(districtNode)],
  ])(
    '%s gives a result of its declared types or fails with an ApiError',
    async (_name, bodies, call, check) => {
      await fc.assert(
        fc.asyncProperty(bodies, async (body) => {
          const { client } = clientAnswering(JSON.stringify(body));
          const outcome = await call(client).then(
            (result) => (check(result) ? 'shaped' : result),
            (error: unknown) => (error instanceof ApiError ? 'api error' : error),
          );
          expect(['shaped', 'api error']).toContain(outcome);
        }),
        { numRuns: 3000 },
      );
    },
  );
});
