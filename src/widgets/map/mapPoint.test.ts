import { listingPoint, locatedPoint } from './mapPoint';

describe('listingPoint', () => {
  it.each([
    ['numbers', { lat: 50.45, lng: 30.52 }, { latitude: 50.45, longitude: 30.52 }],
    ['decimal texts', { lat: '50.4501', lng: ' 30.5234 ' }, { latitude: 50.4501, longitude: 30.5234 }],
    ['no lat', { lng: 30.5 }, { latitude: 0, longitude: 30.5 }],
    ['texts that are not numbers', { lat: 'north', lng: '30,52' }, { latitude: 0, longitude: 0 }],
    ['null and empty text', { lat: null, lng: '' }, { latitude: 0, longitude: 0 }],
    ['records', { lat: {}, lng: [1] }, { latitude: 0, longitude: 0 }],
    ['not finite', { lat: Number.NaN, lng: 'Infinity' }, { latitude: 0, longitude: 0 }],
  ])('reads %s', (_name, listing, point) => {
    expect(listingPoint(listing)).toEqual(point);
  });

  it('places a missing listing at 0, 0', () => {
    expect(listingPoint(undefined)).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('locatedPoint', () => {
  it.each([
    ['numbers', { lat: 50.45, lng: 30.52 }, { latitude: 50.45, longitude: 30.52 }],
    ['texts', { lat: '50.4501', lng: '30.5234' }, { latitude: 50.4501, longitude: 30.5234 }],
    ['no lat', { lng: 30.5 }, undefined],
    ['no lng', { lat: '50.4' }, undefined],
    ['neither', {}, undefined],
  ])('reads %s', (_name, listing, point) => {
    expect(locatedPoint(listing)).toEqual(point);
  });
});
