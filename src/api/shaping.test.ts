import { camelizeKeys, formatDistricts, formatMedia, shapeListingView, shapeSearchResult } from './shaping';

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
  it('puts the scheme in front of texts under keys containing "src" only, in a copy', () => {
    const media = {
      srcSmall: '//img/s.jpg',
      previewSrc: '//img/p.jpg',
      srcBig: null,
      filetype: 'image/jpeg',
    };

    expect(formatMedia(media)).toEqual({
      srcSmall: 'https://img/s.jpg',
      previewSrc: '//img/p.jpg',
      srcBig: null,
      filetype: 'image/jpeg',
    });
    expect(formatMedia(media, 'http:').srcSmall).toBe('http://img/s.jpg');
    expect(media.srcSmall).toBe('//img/s.jpg');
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
      { id: 'bare', items: null },
    ]);
  });

  it.each([
    ['a text', 'districts'],
    ['JSON null', null],
    ['an entry that is not a record', { a: 'Поділ' }],
    ['items that are a text', { a: { items: 'x' } }],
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
    ['a listing without media', { data: [{ adid: 1 }] }],
    ['a listing whose media is null', { data: [searchListing(1, null)] }],
    ['a listing that is not a record', { data: [1] }],
  ])('refuses %s', (_case, body) => {
    expect(() => shapeSearchResult(body)).toThrow(TypeError);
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
