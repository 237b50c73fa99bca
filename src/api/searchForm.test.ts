import { searchFormOf } from './searchForm';
import type { ViewListing } from './types';

describe('searchFormOf', () => {
  const view: ViewListing = {
    adid: 100001,
    district: 'Podilskyi',
    price: { value: '18 000', amount: 18000, currencyId: 'UAH' },
    areaTotal: 52,
    roomCount: 2,
    lat: 50.46,
    lng: 30.51,
    promoText: 'Bright flat',
    users: [{ name: 'Olena', phones: ['+380501234567'] }],
    media: [
      { filetype: 'youtube', src: 'https://video' },
      { filetype: 'image/jpeg', src: 'https://img/1.jpg' },
      { filetype: 'image/jpeg', src: 'https://img/2.jpg' },
    ],
  };

  it('keeps the members cards draw, takes the first photo, and leaves the view-only members out', () => {
    expect(searchFormOf(view)).toEqual({
      adid: 100001,
      district: 'Podilskyi',
      price: { value: '18 000', amount: 18000, currencyId: 'UAH' },
      areaTotal: 52,
      roomCount: 2,
      lat: 50.46,
      lng: 30.51,
      media: { srcSmall: 'https://img/1.jpg', srcMiddle: 'https://img/1.jpg', srcBig: 'https://img/1.jpg' },
    });
  });

  it.each([
    ['a view without photos', { ...view, media: [] }, 100001, { adid: 100001 }],
    ['a view without its number', { ...view, adid: undefined }, undefined, undefined],
    [
      'the number asked for when the view carries none',
      { ...view, adid: undefined },
      '100002',
      { adid: '100002' },
    ],
  ])('%s', (_, given, adid, expected) => {
    const made = searchFormOf(given, adid);
    if (expected === undefined) expect(made).toBeUndefined();
    else expect(made).toMatchObject(expected);
  });
});
