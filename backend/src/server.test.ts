import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { BackendDatabase } from './database';
import { BODY_LIMIT } from './server';
import { fixtureDatabase, listingRow, post, startServer } from './testing';

const media = [
  { filetype: 'image/png', picture: 1 },
  { filetype: 'youtube', picture: 2, video: 'v123456' },
  { filetype: 'image/png', picture: 3 },
];

const rows = [
  listingRow({
    adid: 1,
    complex_id: 2,
    media: JSON.stringify(media),
    amenities: JSON.stringify({ parking: { uk: 'підземний паркінг', ru: 'подземный паркинг' } }),
    promo_uk: 'Квартира в ЖК &quot;Доміно&quot;',
    promo_ru: 'Квартира в ЖК &quot;Доміно&quot;',
    lat: 50.4501,
    lng: 30.5234,
  }),
  listingRow({ adid: 2, state: 'closed', user_id: 2 }),
];

describe('backend server', () => {
  let db: BackendDatabase;
  let app: FastifyInstance;
  let baseUrl: string;

  before(async () => {
    db = fixtureDatabase(rows);
    ({ app, baseUrl } = await startServer(db, { testControl: true }));
  });
  after(async () => {
    await app.close();
    db.close();
  });

  describe('refuses bad requests with a JSON error', () => {
    const badRequests: [string, string, unknown, string | undefined][] = [
      ['a page size that is not a number', '/dev/ru/API_serp/search', { rowsPerPage: 'many' }, 'rowsPerPage'],
      ['a list member given as a text', '/dev/ru/API_serp/search', { room_count: '2' }, 'room_count'],
      ['a list holding a record', '/dev/ru/API_serp/search', { districts_id: [{}] }, 'districts_id'],
      [
        'a price bound given as a flag',
        '/dev/ru/API_serp/search',
        { 'price[value_from]': true },
        'price[value_from]',
      ],
      ['a text member given as a number', '/dev/ru/API_serp/search', { deal: 5 }, 'deal'],
      ['a page size of 0', '/dev/ru/API_serp/search', { rowsPerPage: 0 }, 'rowsPerPage'],
      ['a page size above the largest page', '/dev/ru/API_serp/search', { rowsPerPage: 5000 }, 'rowsPerPage'],
      ['a fractional page', '/dev/ru/API_serp/search', { currentPage: 1.5 }, 'currentPage'],
      [
        'an unknown currency',
        '/dev/ru/API_serp/search',
        { 'price[currency_id]': 'XYZ' },
        'price[currency_id]',
      ],
      ['a body that is a list', '/dev/ru/API_serp/search', [1, 2], undefined],
      ['a body that is not JSON', '/dev/ru/API_serp/search', '{"rowsPerPage": ', undefined],
      ['a view without adid', '/dev/uk/API_view/view', { currency_id: 'UAH' }, 'adid'],
      ['a view with a record as adid', '/dev/uk/API_view/view', { adid: {} }, 'adid'],
      ['a message with a numeric e-mail', '/dev/uk/API_user/sendMessage', { email: 5 }, 'email'],
      ['an empty message', '/dev/uk/API_user/sendMessage', {}, 'title'],
      ['a message without its text', '/dev/uk/API_user/sendMessage', { title: 't', email: 'e' }, 'message'],
      [
        'a view in a currency named like an Object member',
        '/dev/ru/API_view/view',
        { adid: 1, currency_id: 'toString' },
        'currency_id',
      ],
      ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map(
        (name): [string, string, unknown, string] => [
          `a search in the currency ${name}`,
          '/dev/ru/API_serp/search',
          { 'price[currency_id]': name },
          'price[currency_id]',
        ],
      ),
      ['a phone statistic with a list as id', '/dev/stats/phone', { apartment_id: [1] }, 'apartment_id'],
    ];
    for (const [name, path, body, member] of badRequests) {
      it(name, async () => {
        const { status, json } = await post(baseUrl, path, body);
        assert.equal(status, 400);
        assert.equal(json.error, 'Bad Request');
        assert.equal(json.member, member);
        if (member) assert.match(json.message, new RegExp(member.replace(/[[\]]/g, '\\$&')));
      });
    }

    it('a body above the size limit, with 413', async () => {
      const { status, json } = await post(baseUrl, '/dev/ru/API_user/sendMessage', {
        message: 'x'.repeat(BODY_LIMIT + 1),
      });
      assert.equal(status, 413);
      assert.equal(typeof json.message, 'string');
    });
  });

  describe('answers 404 with a JSON error', () => {
    const missing: [string, string, unknown][] = [
      ['an unknown language segment', '/dev/en/API_serp/search', {}],
      ['an unknown path', '/dev/ru/API_serp/find', {}],
      ['the phone statistic behind a language segment', '/dev/ru/stats/phone', {}],
      ['a path without the stage', '/ru/API_serp/search', {}],
      ['an unknown listing', '/dev/ru/API_view/view', { adid: 999999, currency_id: 'UAH' }],
      ['a listing id that is not a number', '/dev/ru/API_view/view', { adid: "1' OR '1'='1" }],
    ];
    for (const [name, path, body] of missing) {
      it(name, async () => {
        const { status, json } = await post(baseUrl, path, body);
        assert.equal(status, 404);
        assert.equal(json.error, 'Not Found');
      });
    }
  });

  it('gives the view form in the language of the segment', async () => {
    const host = new URL(baseUrl).host;
    const uk = (await post(baseUrl, '/dev/uk/API_view/view', { adid: '1', currency_id: 'UAH' })).json;
    const ru = (await post(baseUrl, '/dev/ru/API_view/view', { adid: 1, currency_id: 'UAH' })).json;
    assert.deepEqual(
      [uk.locality, uk.district, uk.street],
      ['Київ', 'Подільський район', 'вул. Сагайдачного'],
    );
    assert.deepEqual([ru.locality, ru.district, ru.street], ['Киев', 'Подольский район', 'ул. Сагайдачного']);
    assert.deepEqual([uk.parking, ru.parking], ['підземний паркінг', 'подземный паркинг']);
    assert.equal(uk.promo_text, 'Квартира в ЖК &quot;Доміно&quot;');
    assert.deepEqual(
      [uk.lat, uk.lng, uk.state, uk.complex_title],
      ['50.450100', '30.523400', 'actual', 'Доміно'],
    );
    assert.deepEqual(Object.keys(uk.media), ['0', '1', '2']);
    assert.equal(uk.media['0'].src, `//${host}/media/1/1-big.png`);
    assert.deepEqual([uk.media['1'].filetype, uk.media['1'].video_id], ['youtube', 'v123456']);
    assert.deepEqual(uk.users, [
      {
        user_id: 1,
        name: ' Ольга Коваленко ',
        url_middle: `//${host}/avatars/1.png`,
        phones: ['+380671112233'],
        email: 'olga@domivo.test',
      },
    ]);
  });

  it('answers the view of a listing that is no longer on offer, with its state', async () => {
    const { status, json } = await post(baseUrl, '/dev/ru/API_view/view', { adid: 2, currency_id: 'UAH' });
    assert.equal(status, 200);
    assert.equal(json.state, 'closed');
    assert.equal(json.users[0].url_middle, undefined, 'an agent without avatar has no address');
  });

  it('serves the pictures it gives addresses for, as PNG', async () => {
    const { json } = await post(baseUrl, '/dev/ru/API_view/view', { adid: 1, currency_id: 'UAH' });
    for (const address of [json.media['2'].src_middle, json.users[0].url_middle]) {
      const response = await fetch(`http:${address}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
    }
    assert.equal((await fetch(`${baseUrl}/media/1/1-huge.png`)).status, 404);
  });

  it('lists complexes, agents, districts and metro lines', async () => {
    const complexes = (await post(baseUrl, '/dev/uk/API_ref/propertyComplexStat', { locality_id: 'Київ' }))
      .json;
    assert.deepEqual(
      complexes.map((complex: { complex_id: number; title: string; count: number }) => complex),
      [
        { complex_id: 2, title: 'Доміно', count: 1 },
        { complex_id: 1, title: 'Оберіг', count: 0 },
      ],
    );
    const masters = (await post(baseUrl, '/dev/uk/API_user/getMasters', {})).json;
    assert.deepEqual(
      masters.map((master: { user_id: number }) => master.user_id),
      [1, 2, 3],
    );
    const districts = (await post(baseUrl, '/dev/ru/API_geo/getDistricts', { locality_id: 'Київ' })).json;
    assert.equal(Object.keys(districts).length, 10);
    assert.equal(districts['9'].name, 'Соломенский район');
    assert.equal(districts['9'].value, "Солом'янський район");
    assert.equal(Object.keys(districts['9'].items).length, 3);
    const lines = (await post(baseUrl, '/dev/ru/API_geo/getSubway', {})).json;
    assert.equal(lines.flatMap((line: { items: unknown[] }) => line.items).length, 52);
  });

  it('stores the messages, also a request without user_id, lists the reports apart and answers each with a record', async () => {
    const sent = [
      { user_id: 1, title: 'Заявка', message: 'Имя: A.', email: 'a@b.test', sendToEmail: '1' },
      { title: 'Заявка без агента', message: 'Имя: B.', email: 'b@b.test', sendToEmail: '1' },
      {
        user_id: 1,
        title: 'Listing report 10001',
        message: 'Reason: Other.',
        email: 'c@b.test',
        sendToEmail: '1',
      },
    ];
    for (const message of sent) {
      const { status, json } = await post(baseUrl, '/dev/ru/API_user/sendMessage', message);
      assert.equal(status, 200);
      assert.equal(json.status, 'ok');
    }
    const phone = await post(baseUrl, '/dev/stats/phone', { apartment_id: 1 });
    assert.equal(phone.json.status, 'ok');
    const stored = await (await fetch(`${baseUrl}/__test/messages`)).json();
    assert.deepEqual(
      stored.messages.map((message: { user_id: string | null; title: string; language: string }) => [
        message.user_id,
        message.title,
        message.language,
      ]),
      [
        ['1', 'Заявка', 'ru'],
        [null, 'Заявка без агента', 'ru'],
        ['1', 'Listing report 10001', 'ru'],
      ],
    );
    assert.deepEqual(
      stored.reports.map((report: { title: string; message: string }) => [report.title, report.message]),
      [['Listing report 10001', 'Reason: Other.']],
    );
    assert.deepEqual(
      stored.phone_stats.map((stat: { apartment_id: string }) => stat.apartment_id),
      ['1'],
    );
  });

  describe('test control', () => {
    const armFault = (fault: object) => post(baseUrl, '/__test/fault', fault);
    const search = () =>
      fetch(`${baseUrl}/dev/uk/API_serp/search`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });

    it('makes a path fail in each way, for the given number of requests, then answers again', async () => {
      await armFault({ path: '/API_serp/search', status: 503, times: 1 });
      assert.equal((await search()).status, 503);
      assert.equal((await search()).status, 200);

      await armFault({ path: '/API_serp/search', body: 'invalid_json' });
      const invalid = await search();
      assert.equal(invalid.status, 200);
      await assert.rejects(invalid.json());

      await armFault({ path: '/API_serp/search', body: 'null' });
      assert.equal(await (await search()).text(), 'null');

      for (const json of [{}, [null], 0, { data: 'x' }]) {
        await armFault({ path: '/API_serp/search', json });
        assert.deepEqual(await (await search()).json(), json);
      }

      await post(baseUrl, '/__test/reset', {});
      assert.equal((await search()).status, 200);
    });

    it('delays a path before answering it normally', async () => {
      await armFault({ path: '/stats/phone', delay_ms: 150, times: 1 });
      const started = Date.now();
      const { status } = await post(baseUrl, '/dev/stats/phone', { apartment_id: 1 });
      assert.equal(status, 200);
      assert.ok(Date.now() - started >= 140);
    });

    it('adds a listing that the search finds, and takes it off offer', async () => {
      const { json } = await post(baseUrl, '/__test/listings', {
        price: 77777,
        date_mod: '2030-01-01 00:00:00',
      });
      const first = async () =>
        (await post(baseUrl, '/dev/uk/API_serp/search', { rowsPerPage: 1 })).json.data[0]?.adid;
      assert.equal(await first(), json.adid);

      assert.equal(
        (await post(baseUrl, '/__test/listings/state', { adid: json.adid, state: 'non_actual' })).status,
        200,
      );
      assert.notEqual(await first(), json.adid);
      const view = await post(baseUrl, '/dev/uk/API_view/view', { adid: json.adid, currency_id: 'UAH' });
      assert.equal(view.json.state, 'non_actual');

      assert.equal(
        (await post(baseUrl, '/__test/listings/state', { adid: json.adid, state: 'gone' })).status,
        400,
      );

      assert.equal(
        (await post(baseUrl, '/__test/listings/price', { adid: json.adid, price: 16500 })).status,
        200,
      );
      const priced = await post(baseUrl, '/dev/uk/API_view/view', { adid: json.adid, currency_id: 'UAH' });
      assert.equal(priced.json.price.amount, 16500);
      for (const [body, status] of [
        [{ adid: json.adid, price: 0 }, 400],
        [{ adid: json.adid }, 400],
        [{ adid: 999_999_999, price: 16500 }, 404],
      ] as const) {
        assert.equal((await post(baseUrl, '/__test/listings/price', body)).status, status);
      }
    });
  });
});

describe('backend server without test control', () => {
  it('serves no test control routes', async () => {
    const db = fixtureDatabase([]);
    const { app, baseUrl } = await startServer(db);
    try {
      assert.equal((await fetch(`${baseUrl}/__test/messages`)).status, 404);
      assert.equal(
        (await post(baseUrl, '/__test/fault', { path: '/API_serp/search', status: 500 })).status,
        404,
      );
    } finally {
      await app.close();
      db.close();
    }
  });
});
