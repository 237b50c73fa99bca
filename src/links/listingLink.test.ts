import { adNumberOf, checkShareBaseUrl, listingLink } from './listingLink';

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

describe('checkShareBaseUrl', () => {
  it.each([
    ['https://domivo.example', 'https://domivo.example'],
    ['  https://domivo.example/app/ ', 'https://domivo.example/app/'],
    ['domivo://', 'domivo://'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('takes %p as %p', (value, base) => {
    expect(checkShareBaseUrl(value)).toBe(base);
  });

  it.each([
    ['a host without scheme', 'domivo.example'],
    ['a scheme without "//"', 'domivo:'],
    ['a query', 'https://domivo.example/?ref=app'],
    ['a fragment', 'https://domivo.example/#top'],
    ['a blank inside', 'https://domivo.example/my app'],
  ])('refuses %s, naming the setting', (_case, value) => {
    expect(() => checkShareBaseUrl(value)).toThrow('EXPO_PUBLIC_SHARE_BASE_URL');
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
