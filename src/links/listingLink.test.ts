import { adNumberOf } from './adNumber';
import { listingLink } from './listingLink';

describe('listingLink', () => {
  it.each([
    ['the app’s own scheme when no base is set', undefined, 'domivo://listing/4321'],
    ['a web address', 'https://domivo.example', 'https://domivo.example/listing/4321'],
    ['a web address with a path', 'https://domivo.example/app/', 'https://domivo.example/app/listing/4321'],
    ['a scheme alone', 'domivo://', 'domivo://listing/4321'],
  ])('builds the link under %s', (_case, base, link) => {
    expect(listingLink(4321, base)).toBe(link);
  });

  it('escapes an ad number the service sent as odd text', () => {
    expect(listingLink('12/34', 'https://domivo.example')).toBe('https://domivo.example/listing/12%2F34');
  });
});

describe('adNumberOf', () => {
  it.each([
    [5, 5],
    ['5', 5],
    ['123456789012345', 123456789012345],
    ['0', undefined],
    ['007', undefined],
    ['5a', undefined],
    [' 5', undefined],
    [5.5, undefined],
    [-5, undefined],
    ['1234567890123456', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ adid: 5 }, undefined],
  ])('reads %p as %p', (value, adid) => {
    expect(adNumberOf(value)).toBe(adid);
  });
});
