import { captureLog } from '@/testing/fixtures';

import {
  camelizeKeys,
  formatDistricts,
  formatMedia,
  shapeComplexes,
  shapeListingView,
  shapeMasters,
  shapeSearchResult,
  MAX_SHOWN_TEXT,
} from './shaping';
import type { SearchResult } from './types';

describe('camelizeKeys', () => {
  it.each([
    ['area_total', 'areaTotal'],
    ['buyer_not_pay', 'buyerNotPay'],
    ['sorter[field]', 'sorterField'],
    ['totalRows', 'totalRows'],
    ['ID', 'id'],
    ['HTMLParser', 'htmlParser'],
    ['room2count', 'room2Count'],
    ['123', '123'],
    ['1st_floor', '1stFloor'],
    ['x-2nd-3rdPlace', 'x2nd3rdPlace'],
    ['café_ñame', 'cafeName'],
    ["owner's_name", 'ownersName'],
    ['owner’s_name', 'ownersName'],
    ['Подільський_район', 'подільськийРайон'],
    ['__[]', ''],
  ])('converts the key %j to %j', (key, expected) => {
    expect(Object.keys(camelizeKeys({ [key]: 1 }) as object)).toEqual([expected]);
  });

  it('converts keys at every depth and leaves texts alone', () => {
    const body = {
      total_rows: 1,
      data: [{ user_info: { phone_list: ['050_123'] }, promo_text: 'snake_case' }],
    };

    expect(camelizeKeys(body)).toEqual({
      totalRows: 1,
      data: [{ userInfo: { phoneList: ['050_123'] }, promoText: 'snake_case' }],
    });
    expect(body.data[0].user_info.phone_list).toEqual(['050_123']);
  });

  it('keeps a clashing name where it first appeared, with the value of the last key', () => {
    const shaped = camelizeKeys({ area_total: 1, street: 's', areaTotal: 2, 'area-total': 3 });

    expect(Object.entries(shaped as object)).toEqual([
      ['areaTotal', 3],
      ['street', 's'],
    ]);
  });

  it.each([null, 0, '', 'room_count', true, []])('gives %j back as it is', (value) => {
    expect(camelizeKeys(value)).toEqual(value);
  });
});

describe('formatMedia', () => {
  it('puts the scheme in front of texts under keys containing "src" only, leaving out other values there', () => {
    const media = {
      srcSmall: '//img/s.jpg',
      previewSrc: '//img/p.jpg',
      srcBig: null,
      filetype: 'image/jpeg',
    };

    expect(formatMedia(media)).toStrictEqual({
      srcSmall: 'https://img/s.jpg',
      previewSrc: '//img/p.jpg',
      filetype: 'image/jpeg',
    });
    expect(formatMedia({ srcSmall: '//img/s.jpg' }, 'http:').srcSmall).toBe('http://img/s.jpg');
  });
});

describe('formatDistricts', () => {
  it('turns the keyed tree into nodes to any depth', () => {
    const tree = {
      'Подільський район': {
        caption: 'Поділ',
        items: {
          10: { caption: 'Виноградар', items: { a: { caption: 'deep' } } },
          2: { caption: 'Куренівка' },
        },
      },
      own: { id: 77, items: {} },
      bare: { items: null },
      texts: { items: 'x' },
      junk: 'Поділ',
      badId: { id: { x: 1 } },
    };

    expect(formatDistricts(tree)).toEqual([
      {
        id: 'Подільський район',
        caption: 'Поділ',
        items: [
          { id: '2', caption: 'Куренівка' },
          { id: '10', caption: 'Виноградар', items: [{ id: 'a', caption: 'deep' }] },
        ],
      },
      { id: 77, items: [] },
      { id: 'bare' },
      { id: 'texts' },
      { id: 'badId' },
    ]);
  });

  it.each([
    ['a text', 'districts'],
    ['JSON null', null],
  ])('refuses %s', (_case, tree) => {
    expect(() => formatDistricts(tree)).toThrow(TypeError);
  });
});

const searchListing = (
  adid: unknown,
  media: unknown = { src_middle: '//img/m.jpg', preview_src: '//p' },
) => ({
  adid,
  area_total: 41.2,
  buyer_not_pay: true,
  media,
});

describe('shapeSearchResult', () => {
  it('shapes the listings and keeps adids as they came', () => {
    const body = { data: [searchListing('000123'), searchListing(124)], total_rows: 2 };

    expect(shapeSearchResult(body)).toEqual({
      data: [
        {
          adid: '000123',
          areaTotal: 41.2,
          buyerNotPay: true,
          media: { srcMiddle: 'https://img/m.jpg', previewSrc: '//p' },
        },
        {
          adid: 124,
          areaTotal: 41.2,
          buyerNotPay: true,
          media: { srcMiddle: 'https://img/m.jpg', previewSrc: '//p' },
        },
      ],
      totalRows: 2,
    });
  });

  it.each([
    ['JSON null', null, []],
    ['an empty page', { data: [], total_rows: 7 }, { data: [], totalRows: 7 }],
  ])('gives %s as the backend meant it', (_case, body, expected) => {
    expect(shapeSearchResult(body)).toEqual(expected);
  });

  it('uses the scheme it is given', () => {
    const result = shapeSearchResult({ data: [searchListing(1)], total_rows: 1 }, 'http:');
    expect('data' in result && result.data[0].media.srcMiddle).toBe('http://img/m.jpg');
  });

  it.each([
    ['a body without data', { total_rows: 0 }],
    ['data that is not a list', { data: { 0: searchListing(1) } }],
    ['a list body', []],
    ['a text body', 'error'],
  ])('refuses %s', (_case, body) => {
    expect(() => shapeSearchResult(body)).toThrow(TypeError);
  });
});

describe('shapeSearchResult on a bad day', () => {
  it('keeps a listing sent with an empty list for media, as one without photos', () => {
    const result = shapeSearchResult({ data: [searchListing(1, [])], total_rows: 1 });
    expect('data' in result && result.data[0].media).toEqual({});
  });

  it('leaves out entries that are not records or have no adid, and counts wrong members as absent', () => {
    const body = {
      data: [
        null,
        3,
        { media: {} },
        { adid: { n: 1 }, media: {} },
        {
          adid: 7,
          locality: { name: 'Київ' },
          price: { value: { uah: 1 } },
          area_total: 'abc',
          buyer_not_pay: 'false',
          storey: [2],
          media: { src_middle: 5, filetype: 'image' },
        },
      ],
      total_rows: '12',
    };

    expect(shapeSearchResult(body)).toStrictEqual({
      data: [{ adid: 7, price: {}, media: { filetype: 'image' } }],
      totalRows: 12,
    });
  });

  const nested = (depth: number) => {
    let value: unknown = 'bottom';
    for (let level = 0; level < depth; level++) value = { deeper: value };
    return value;
  };

  it.each<[string, unknown]>([
    ['without media', { adid: 25 }],
    ['whose media is null', searchListing(25, null)],
    ['whose media is a non-empty list', searchListing(25, [{ src: '//a' }])],
    ['whose media is a text', searchListing(25, '//img/m.jpg')],
  ])('leaves out one listing %s among 49 good ones, logging the count', (_case, malformed) => {
    const data = Array.from({ length: 50 }, (_, index) => (index === 25 ? malformed : searchListing(index)));
    const log = captureLog();
    try {
      const result = shapeSearchResult({ data, total_rows: 3200 });
      expect('data' in result && result.data.map(({ adid }) => adid)).toEqual(
        Array.from({ length: 50 }, (_, index) => index).filter((index) => index !== 25),
      );
      expect(log.lines.map(({ level, message }) => [level, message])).toEqual([
        ['warn', 'Search page: 1 malformed listings left out'],
      ]);
    } finally {
      log.restore();
    }
  });

  it('keeps a listing with a member nested 100,000 deep, without the part past the depth bound', () => {
    const result = shapeSearchResult({
      data: [{ ...searchListing(1), extra_info: nested(100_000) }],
      total_rows: 1,
    });
    const listing = 'data' in result ? (result.data[0] as Record<string, unknown>) : {};
    expect(listing.adid).toBe(1);
    expect(JSON.stringify(listing).length).toBeLessThan(1000);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a number', 3200, 3200],
    ['a text of digits', '3200', 3200],
    ['a text of digits with blanks', ' 3200 ', 3200],
    ['0', 0, 0],
    ['a fraction, rounded down', 12.7, 12],
    ['missing', undefined, undefined],
    ['negative', -5, undefined],
    ['a text that is no whole number', '3200abc', undefined],
    ['a text in exponent form', '1e3', undefined],
    ['a fraction in text', '12.5', undefined],
    ['a record', { n: 1 }, undefined],
    ['null', null, undefined],
  ])('reads total_rows given as %s', (_case, total, expected) => {
    const result = shapeSearchResult({ data: [searchListing(1)], total_rows: total });
    expect('data' in result && result.totalRows).toBe(expected);
  });
});

describe('texts longer than a screen shows', () => {
  const long = 'в'.repeat(100_000);

  it('are cut with an ellipsis in the address, the price and the figures of a listing', () => {
    const body = {
      data: [{ ...searchListing(1), street: long, housestr: long, price: { value: long }, room_count: long }],
      total_rows: 1,
    };
    const result = shapeSearchResult(body);
    const listing = 'data' in result ? result.data[0] : undefined;
    for (const value of [listing?.street, listing?.housestr, listing?.price?.value, listing?.roomCount]) {
      expect(value).toBe(`${'в'.repeat(MAX_SHOWN_TEXT - 1)}…`);
    }
  });

  it('are cut in complex titles and the names of agents; short ones stay as they are', () => {
    expect(shapeComplexes([{ complex_id: 1, title: long }])[0].title).toHaveLength(MAX_SHOWN_TEXT);
    expect(shapeMasters([{ user_id: 1, name: long }])[0].name).toHaveLength(MAX_SHOWN_TEXT);
    const exact = 'x'.repeat(MAX_SHOWN_TEXT);
    expect(shapeComplexes([{ complex_id: 1, title: exact }])[0].title).toBe(exact);
  });
});

describe('shapeListingView', () => {
  it.each([
    [
      'a record, in key order, non-records dropped',
      { 10: { src: '//b' }, 2: { src: '//a' }, a: { src: '//c' }, t: 'text', n: null, l: [{ src: '//x' }] },
      ['https://a', 'https://b', 'https://c'],
    ],
    [
      'a list, in its order, non-records dropped',
      [{ src: '//b' }, 'text', null, 3, { src: '//a' }],
      ['https://b', 'https://a'],
    ],
    ['an empty record', {}, []],
  ])('turns media given as %s into a list of records', (_case, media, sources) => {
    const listing = shapeListingView({ adid: 5, promo_text: 'a_b', media });

    expect(listing.media.map((item) => item.src)).toEqual(sources);
    expect(listing.adid).toBe(5);
    expect(listing.promoText).toBe('a_b');
  });

  it('shapes every "src" member of a media item after key conversion', () => {
    const listing = shapeListingView(
      { media: [{ src: '//a', src_big: '//b', preview_src: '//c', file_type: 'image' }] },
      'http:',
    );

    expect(listing.media).toEqual([
      { src: 'http://a', srcBig: 'http://b', previewSrc: '//c', fileType: 'image' },
    ]);
  });

  it.each([
    ['a body without media', { adid: 1 }],
    ['media that is null', { adid: 1, media: null }],
    ['media that is a text', { adid: 1, media: '//a' }],
    ['JSON null', null],
    ['a list body', [{ media: [] }]],
  ])('refuses %s', (_case, body) => {
    expect(() => shapeListingView(body)).toThrow(TypeError);
  });
});

const coordinateCases = [
  ['decimal texts', '50.4501', '30.5234', { lat: '50.4501', lng: '30.5234' }],
  ['numbers', 50.45, 30.52, { lat: 50.45, lng: 30.52 }],
  ['on the edge, as texts or numbers', '-90', 180, { lat: '-90', lng: 180 }],
  ['1e308 and 1e20', 1e308, 1e20, {}],
  ['outside ±90 / ±180', 90.5, -180.5, {}],
  ['texts holding no number', 'north', '', {}],
  ['blank texts and junk', '  ', { deg: 30 }, {}],
  ['null and a flag', null, true, {}],
] as const;

// Both forms of a listing check their coordinates alike.
const coordinatesOf = {
  search: (lat: unknown, lng: unknown) =>
    (shapeSearchResult({ data: [{ adid: 1, media: {}, lat, lng }], total_rows: 1 }) as SearchResult).data[0],
  view: (lat: unknown, lng: unknown) => shapeListingView({ media: [], lat, lng }),
};

describe.each(Object.entries(coordinatesOf))('coordinates of the %s form', (_form, shape) => {
  it.each(coordinateCases)('keeps %s only within range', (_case, lat, lng, expected) => {
    const { lat: keptLat, lng: keptLng } = shape(lat, lng);
    expect({
      ...(keptLat !== undefined && { lat: keptLat }),
      ...(keptLng !== undefined && { lng: keptLng }),
    }).toEqual(expected);
  });
});

describe('shapeListingView on a bad day', () => {
  it('drops contacts that are not records and phones that are not texts', () => {
    const listing = shapeListingView({
      media: {},
      users: [null, { name: { first: 'Olha' }, url_middle: 7, phones: [{ n: 1 }, '+380501234567'] }],
    });
    expect(listing.users).toStrictEqual([{ phones: ['+380501234567'] }]);
  });

  it('counts users that are no list, and amenities that are no text, as absent', () => {
    const listing = shapeListingView({ media: {}, users: { 0: { name: 'x' } }, parking: ['a'], state: 1 });
    expect(listing).toStrictEqual({ media: [] });
  });

  it('keeps a media item whose file type is not a text, without it', () => {
    expect(shapeListingView({ media: [{ src: '//a', filetype: 5 }] }).media).toStrictEqual([
      { src: 'https://a' },
    ]);
  });
});

describe('reference lists', () => {
  it.each([null, {}, 'x', 0])('refuses a body %j that is no list', (body) => {
    expect(() => shapeMasters(body)).toThrow(TypeError);
    expect(() => shapeComplexes(body)).toThrow(TypeError);
  });

  it('keeps records only, with each member of its type', () => {
    expect(
      shapeMasters([null, 'a', { user_id: 5, name: ['x'], phones: 'p', email: 'o@x.ua' }]),
    ).toStrictEqual([{ userId: 5, email: 'o@x.ua' }]);
  });

  it('offers only complexes with an identifier and a title', () => {
    expect(
      shapeComplexes([
        null,
        { complex_id: 1 },
        { title: 'No id' },
        { complex_id: {}, title: 'x' },
        { complex_id: 2, title: 'Ozon' },
      ]),
    ).toStrictEqual([{ complexId: 2, title: 'Ozon' }]);
  });
});
