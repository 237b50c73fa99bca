import { checkShareBaseUrl } from './shareBaseUrl';

describe('checkShareBaseUrl', () => {
  it.each([
    ['https://domivo.example', 'https://domivo.example'],
    ['  https://domivo.example/app/ ', 'https://domivo.example/app/'],
    ['HTTPS://Domivo.Example/listings', 'HTTPS://Domivo.Example/listings'],
    ['https://share.domivo-app.example/a/b%20c', 'https://share.domivo-app.example/a/b%20c'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('takes %p as %p', (value, base) => {
    expect(checkShareBaseUrl(value)).toBe(base);
  });

  it.each([
    ['a host without scheme', 'domivo.example'],
    ['a scheme without "//"', 'domivo:'],
    ['the app’s own scheme', 'domivo://'],
    ['plain http', 'http://domivo.example'],
    ['no host', 'https:///listing'],
    ['a query', 'https://domivo.example/?ref=share'],
    ['a query without a path', 'https://domivo.example?ref=share'],
    ['a fragment', 'https://domivo.example/#top'],
    ['a port on the link host', 'https://domivo.example:8443'],
    ['a user before the host', 'https://me@domivo.example'],
    ['a blank inside', 'https://domivo.example/my app'],
    ['a host ending in a hyphen', 'https://domivo-.example'],
  ])('refuses %s, naming the setting', (_case, value) => {
    expect(() => checkShareBaseUrl(value)).toThrow(
      'EXPO_PUBLIC_SHARE_BASE_URL must be an https address with a host and an optional path',
    );
  });
});
