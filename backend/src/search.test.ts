/*
 * Checks the search from two sides: over HTTP, against a server on a small fixture database, and
 * by building queries without a server. The HTTP tests lay filter members over shared defaults and
 * compare ids, their order and the total with what follows from the fixture rows. One test runs
 * both page statements of a query straight on the same database. The last two suites only build
 * queries and compare them, to show which inputs change the conditions and which change just the
 * answer currency.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import type { BackendDatabase } from './database';
import { buildSearchQuery } from './search';
import { fixtureDatabase, listingRow, post, startServer } from './testing';
import { CURRENCIES } from '../../src/search/currencies';
import { defaultFilters } from '../../src/search/defaults';
import { FILTER_FIELDS, type FilterFieldName } from '../../src/search/filterFields';
import { searchBody } from '../../src/search/priceRanges';
import { SORT_ORDERS } from '../../src/search/sortOrders';

type SortedListing = { date_mod: string; price: { amount: number }; area_total: number };

// Six listings on offer, newest first: 6, 4, 5, 2, 3, 1; and three no longer on offer.
const rows = [
  listingRow({
    adid: 1,
    price: 3000,
    area_total: 12.5,
    room_count: 1,
    storey: 1,
    storeys: 5,
    station: "Лук'янівська",
    date_mod: '2024-05-01 10:00:00',
  }),
  listingRow({
    adid: 2,
    price: 50000,
    area_total: 80.25,
    room_count: 2,
    storey: 5,
    storeys: 5,
    district: 'Печерський район',
    station: 'Хрещатик',
    is_newbuilding: 1,
    complex_id: 1,
    buyer_not_pay: 1,
    date_mod: '2024-05-03 10:00:00',
  }),
  listingRow({
    adid: 3,
    price: 50001,
    area_total: 120,
    room_count: 5,
    storey: -1,
    storeys: 9,
    level_kind: 'basement',
    district: 'Шевченківський район',
    station: 'Золоті ворота',
    date_mod: '2024-05-02 10:00:00',
  }),
  listingRow({
    adid: 4,
    price: 120000,
    area_total: 300,
    room_count: 7,
    storey: 12,
    storeys: 12,
    level_kind: 'penthouse',
    prop_kind: 'penthouse',
    district: 'Печерський район',
    station: 'Кловська',
    complex_id: 2,
    is_newbuilding: 1,
    date_mod: '2024-05-05 10:00:00',
  }),
  listingRow({
    adid: 5,
    price: 15000,
    area_total: 45,
    room_count: 3,
    storey: 0,
    storeys: 16,
    level_kind: 'plinth',
    district: "Солом'янський район",
    station: "Лук'янівська",
    buyer_not_pay: 1,
    date_mod: '2024-05-04 10:00:00',
  }),
  listingRow({
    adid: 6,
    price: 20000,
    area_total: 60,
    room_count: 4,
    storey: 3,
    storeys: 9,
    station: 'Хрещатик',
    date_mod: '2024-05-06 10:00:00',
  }),
  listingRow({ adid: 7, state: 'closed', room_count: 2, date_mod: '2024-05-07 10:00:00' }),
  listingRow({ adid: 8, state: 'deferred', station: "Лук'янівська", date_mod: '2024-05-07 11:00:00' }),
  listingRow({ adid: 9, state: 'non_actual', price: 3000, date_mod: '2024-05-07 12:00:00' }),
];

/**
 * A case is spread over this set, so its own members win. Price bounds count as hryvnias unless
 * the case names another currency: 1000 with USD is multiplied by the dollar rate before it meets
 * the stored prices, which lets in 50000, 50001 and 120000 but not 20000.
 */
const base = {
  ...defaultFilters,
  'price[currency_id]': 'UAH',
};

describe('search', () => {
  let db: BackendDatabase;
  let app: FastifyInstance;
  let baseUrl: string;
  // Any status but 200 fails here with the answer as the message, so a refused filter set is not
  // mistaken for an empty result.
  const search = async (filters: object) => {
    const { status, json } = await post(baseUrl, '/dev/uk/API_serp/search', { ...base, ...filters });
    assert.equal(status, 200, JSON.stringify(json));
    return json as { data: { adid: number }[]; total_rows: number };
  };

  before(async () => {
    db = fixtureDatabase(rows);
    ({ app, baseUrl } = await startServer(db));
  });
  after(async () => {
    // The server closes before the database, because its requests use that handle.
    await app.close();
    db.close();
  });

  // Each case has a name, the members laid over `base`, and the ids in answer order, whose count
  // must also be the total. Rows 7 to 9 have the newest dates and would head the lists if the
  // state condition were lost. For rooms `1` and `more`, row 1 matches by number, while rows 3 and
  // 4, with 5 and 7 rooms, match as five or more. Names like `constructor` are inherited by plain
  // objects, so the sort column must be looked up among own entries to fall back to the date.
  const cases: [string, object, number[]][] = [
    ['the default set: every listing on offer, newest first', {}, [6, 4, 5, 2, 3, 1]],
    ['price from, bound included', { 'price[value_from]': 50000 }, [4, 2, 3]],
    ['price to, bound included', { 'price[value_to]': 50000 }, [6, 5, 2, 1]],
    ['equal price bounds', { 'price[value_from]': 3000, 'price[value_to]': 3000 }, [1]],
    [
      'price bounds in another currency',
      { 'price[value_from]': 1000, 'price[currency_id]': 'USD' },
      [4, 2, 3],
    ],
    ['area to 80 leaves out 80.25 m²', { 'area_total[value_to]': 80 }, [6, 5, 1]],
    [
      'area from and to, both included',
      { 'area_total[value_from]': 120, 'area_total[value_to]': 300 },
      [4, 3],
    ],
    ['rooms 1 and "more" (five or more)', { room_count: ['1', 'more'] }, [4, 3, 1]],
    ['rooms 2 and 3', { room_count: ['2', '3'] }, [5, 2]],
    ['rooms given as numbers', { room_count: [2] }, [2]],
    ['a district', { districts_id: ['Печерський район'] }, [4, 2]],
    ['a district with an apostrophe', { districts_id: ["Солом'янський район"] }, [5]],
    ['a station with an apostrophe', { subway_station: ["Лук'янівська"] }, [5, 1]],
    ['one complex', { property_complex: ['2'] }, [4]],
    ['two complexes', { property_complex: ['1', '2'] }, [4, 2]],
    ['a complex id that is not a number', { property_complex: ['abc'] }, []],
    ['new buildings only', { is_newbuilding: 1 }, [4, 2]],
    ['without fee', { without_fee: 1 }, [5, 2]],
    ['not first storey', { storey_dop: ['-9'] }, [6, 4, 5, 2, 3]],
    ['not last storey', { storey_dop: ['-10'] }, [6, 5, 3, 1]],
    ['neither first nor last', { storey_dop: ['-9', '-10'] }, [6, 5, 3]],
    ['only first storey', { storey_dop: ['-8'] }, [1]],
    ['basement', { storey_dop: ['-1'] }, [3]],
    ['plinth', { storey_dop: ['-2'] }, [5]],
    ['penthouse', { storey_dop: ['-3'] }, [4]],
    ['basement or penthouse', { storey_dop: ['-1', '-3'] }, [4, 3]],
    ['storey codes saved as numbers', { storey_dop: [-8] }, [1]],
    [
      'several filters together',
      { 'price[value_to]': 50000, districts_id: ['Подільський район'], room_count: ['1', '4'] },
      [6, 1],
    ],
    ['oldest first', { 'sorter[direction]': 'asc' }, [1, 3, 2, 5, 4, 6]],
    ...['constructor', '__proto__', 'toString', 'valueOf'].map((field): (typeof cases)[number] => [
      `the sort field ${field}, unknown, in date order`,
      { 'sorter[field]': field },
      [6, 4, 5, 2, 3, 1],
    ]),
    ['another deal', { deal: 'rent_short' }, []],
    ['another city', { locality_id: 'Львів' }, []],
    ['unknown fields are ignored', { colour: 'red', 'price[value_over]': 'x' }, [6, 4, 5, 2, 3, 1]],
    ['empty lists do not narrow the search', { districts_id: [], room_count: [] }, [6, 4, 5, 2, 3, 1]],
  ];
  // Each order of the app, by the member of the answer it sorts on.
  const sortedOn: Record<string, (listing: SortedListing) => number | string> = {
    // Dates are written year first in fixed widths, so comparing them as text gives time order.
    actuality: (listing) => listing.date_mod,
    // In hryvnias the amount equals the stored price, so rounding does not merge 50000 and 50001.
    price: (listing) => listing.price.amount,
    area_total: (listing) => listing.area_total,
  };
  for (const [name, sorter] of Object.entries(SORT_ORDERS)) {
    it(`the app's order ${name}: ${sorter['sorter[field]']} ${sorter['sorter[direction]']}`, async () => {
      const { data } = (await search(sorter)) as unknown as { data: SortedListing[] };
      // A sort field without an entry in `sortedOn` hands undefined to `map`, which throws, so a
      // new order needs an entry there.
      const keys = data.map(sortedOn[sorter['sorter[field]']]);
      // Sorts a copy, since `sort` works in place and `keys` must keep the answer's order. Without
      // a comparison function numbers would sort as text, with 120000 before 3000.
      const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      if (sorter['sorter[direction]'] === 'desc') sorted.reverse();
      // An empty answer would pass as sorted, so the number of rows on offer is checked too.
      assert.equal(data.length, 6);
      assert.deepEqual(keys, sorted);
    });
  }

  for (const [name, filters, expected] of cases) {
    it(name, async () => {
      const result = await search(filters);
      assert.deepEqual(
        result.data.map((listing) => listing.adid),
        expected,
      );
      assert.equal(result.total_rows, expected.length);
    });
  }

  // With nine rows the server stays within `FEW_MATCHES` and picks the few-matches statement, so
  // the date-order one is run here directly. Both sort by the column and then by `adid`, which
  // settles ties and keeps pages comparable.
  it('gives the same pages whether it walks the date order or sorts few matches', () => {
    for (const [, filters] of cases) {
      for (const currentPage of [1, 2]) {
        const query = buildSearchQuery({ ...base, ...filters, rowsPerPage: 2, currentPage });
        // Values follow the order of the placeholders: the conditions first, then LIMIT and
        // OFFSET, which end the inner select.
        const page = (sql: string) =>
          (db.prepare(sql).all(...query.params, query.limit, query.offset) as { adid: number }[]).map(
            (row) => row.adid,
          );
        assert.deepEqual(page(query.pageSql), page(query.fewMatchesPageSql), JSON.stringify(filters));
      }
    }
  });

  // Page 4 has offset 6, which is not below the total of 6, so `runSearch` returns no rows without
  // running a page statement, and the total stays 6.
  it('pages through the matches and answers an empty page past the end', async () => {
    const pages = [];
    for (const currentPage of [1, 2, 3, 4]) pages.push(await search({ rowsPerPage: 2, currentPage }));
    assert.deepEqual(
      pages.map((page) => page.data.map((listing) => listing.adid)),
      [[6, 4], [5, 2], [3, 1], []],
    );
    assert.ok(pages.every((page) => page.total_rows === 6));
  });

  it('finds nothing for injection texts and leaves the data as it was', async () => {
    // These texts travel inside a JSON parameter and are compared for equality: `%` is no
    // wildcard, and the quoted station differs from the stored name by its quotes.
    for (const text of ["' OR '1'='1", "x'); DROP TABLE listings; --", '%', '"Хрещатик"']) {
      const result = await search({ subway_station: [text], districts_id: [text] });
      assert.deepEqual(result, { data: [], total_rows: 0 });
    }
    // A column and a direction cannot be bound as parameters, so both are chosen from fixed words:
    // an unknown field becomes `date_mod`, and a direction other than `asc` becomes descending.
    const sorted = await search({
      'sorter[field]': 'date_mod; DROP TABLE listings',
      'sorter[direction]': '; --',
    });
    assert.deepEqual(
      sorted.data.map((listing) => listing.adid),
      [6, 4, 5, 2, 3, 1],
    );
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM listings').get() as { n: number }).n, rows.length);
  });

  it('gives the card members in snake case, the coordinates as texts, and media addresses on its own host', async () => {
    const [listing] = (await search({ storey_dop: ['-8'] })).data as any[];
    const host = new URL(baseUrl).host;
    // `media` is undefined on both sides rather than left out of one, because the strict
    // comparison tells a missing key from an undefined one. Its address is checked separately
    // below.
    assert.deepEqual(
      {
        ...listing,
        media: undefined,
      },
      {
        adid: 1,
        locality: 'Київ',
        district: 'Подільський район',
        street: 'вул. Сагайдачного',
        housestr: '10',
        price: { value: '3 000 грн', amount: 3000, currency_id: 'UAH' },
        area_total: 12.5,
        storey: 1,
        storeys: 5,
        room_count: 1,
        buyer_not_pay: false,
        is_newbuilding: false,
        date_mod: '2024-05-01 10:00:00',
        subway_station: "Лук'янівська",
        complex_id: null,
        lat: '50.460000',
        lng: '30.520000',
        media: undefined,
      },
    );
    assert.equal(listing.media.src_middle, `//${host}/media/1/1-middle.png`);
  });

  it('quotes the prices of a search in its currency, at the rates of the view', async () => {
    // Row 1 costs 3000 hryvnias, which divided by the rate and rounded gives 73 dollars or 67
    // euros.
    for (const [currency, value] of [
      ['USD', '73 $'],
      ['EUR', '67 €'],
    ] as const) {
      const body = { storey_dop: ['-8'], 'price[currency_id]': currency };
      const [listing] = (await search(body)).data as any[];
      // The search has no `currency_id` and quotes in the currency of its bounds, while the view
      // is told its currency; both price records must be equal.
      const view = (await post(baseUrl, '/dev/uk/API_view/view', { adid: 1, currency_id: currency })).json;
      assert.deepEqual(listing.price, { value, amount: Number.parseInt(value, 10), currency_id: currency });
      assert.deepEqual(view.price, listing.price);
    }
  });

  it('quotes the prices in the asked currency while the bounds keep their own', async () => {
    // `price[currency_id]` converts the bound and `currency_id` the quoted price: 3000 hryvnias,
    // bound included, lets row 1 in, and its price goes out in dollars.
    const body = {
      storey_dop: ['-8'],
      'price[value_to]': 3000,
      'price[currency_id]': 'UAH',
      currency_id: 'USD',
    };
    const { data } = (await search(body)) as unknown as { data: { price: { currency_id: string } }[] };
    assert.deepEqual(
      data.map((listing) => listing.price.currency_id),
      ['USD'],
    );
  });
});

// A value for every member of the filter set that differs from the base search below.
const samples: Record<FilterFieldName, unknown> = {
  deal: 'rent_short',
  property: 'house',
  prop_kind: ['studio'],
  rowsPerPage: 7,
  geo_search_by: 'map',
  country_id: 'Poland',
  region_id: 'Львівська область',
  locality_id: 'Львів',
  'sorter[field]': 'price',
  'sorter[direction]': 'asc',
  'price[value_from]': 500,
  'price[value_to]': 2000,
  'price[currency_id]': 'USD',
  'area_total[value_from]': 20,
  'area_total[value_to]': 90,
  without_fee: 1,
  is_newbuilding: 1,
  room_count: ['2'],
  districts_id: ['Печерський район'],
  storey_dop: ['-9'],
  property_complex: ['7'],
  subway_station: ['Хрещатик'],
  currentPage: 3,
};

describe('every member of the filter set', () => {
  // The bound gives `price[currency_id]` a parameter to act on: with USD, 1000 is multiplied by
  // the dollar rate.
  const baseSearch = { 'price[value_to]': 1000 };
  const reference = buildSearchQuery(baseSearch);
  for (const name of Object.keys(FILTER_FIELDS) as FilterFieldName[]) {
    it(`${name} is accepted and changes the query`, () => {
      const query = buildSearchQuery({ ...baseSearch, [name]: samples[name] });
      // The whole query is compared, so changes outside the conditions count: `currentPage` 3
      // moves the offset from 0 to 100 at the default 50 rows, while a property of `house` adds
      // the condition `0`.
      assert.notDeepEqual(query, reference);
    });
  }

  it('accepts every member at once', () => {
    assert.doesNotThrow(() => buildSearchQuery(samples));
  });
});

describe('the display currency', () => {
  // With no required keys, a set may hold both bounds, one or none. The lower may exceed the
  // upper, which is no error when a query is only built.
  const bounds = fc.record(
    {
      'price[value_from]': fc.integer({ min: 1, max: 60000 }),
      'price[value_to]': fc.integer({ min: 1, max: 60000 }),
      'price[currency_id]': fc.constantFrom(...CURRENCIES),
    },
    { requiredKeys: [] },
  );
  // At least one display is needed, because the first one builds the reference query; repeats may
  // occur.
  const switches = fc.array(fc.constantFrom(...CURRENCIES), { minLength: 1, maxLength: 6 });

  it('changes no condition of a search through any order of switches, only the answer currency', () => {
    fc.assert(
      fc.property(bounds, switches, (set, displays) => {
        const filters = { ...defaultFilters, ...set };
        const first = buildSearchQuery(searchBody(filters, displays[0]));
        for (const display of displays) {
          const query = buildSearchQuery(searchBody(filters, display));
          // The parameters hold bounds already converted to hryvnias, so reading a bound in the
          // display currency instead of its own would change them.
          assert.deepEqual([query.countSql, query.params], [first.countSql, first.params]);
          assert.equal(query.currency, display);
        }
      }),
    );
  });
});
