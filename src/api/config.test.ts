import { checkApiBaseUrl, DEV_API_BASE_URL, readApiAddress, schemeOf } from './config';

// The browser's rule and the phone's: a phone's release build forbids cleartext traffic.
const web = { releaseLocalHttp: true };
const phone = { releaseLocalHttp: false };

describe('checkApiBaseUrl', () => {
  it.each([
    ['https://api.domivo.example/dev', false],
    ['HTTPS://API.domivo.example:8443/dev/', false],
    ['https://[2001:db8::1]/dev', false],
    ['http://127.0.0.1:8787/dev', true],
    ['http://localhost:8787/dev', false],
    ['http://LOCALHOST/dev', false],
    ['http://[::1]:8787/dev', false],
    ['http://10.0.2.2:8787/dev', false],
  ])('accepts %s', (url, isDev) => {
    expect(checkApiBaseUrl(url, isDev, web)).toBe(url);
  });

  // [url, accepted by a development build, by a web release build, by a phone release build]
  it.each([
    ['http://127.0.0.1:8787/dev', true, true, false],
    ['http://10.0.2.2:8787/dev', true, true, false],
    ['http://localhost/dev', true, true, false],
    ['http://192.168.1.5:8787/dev', true, false, false],
    ['http://10.20.30.40:8787/dev', true, false, false],
    ['http://172.16.0.9:8787/dev', true, false, false],
    ['http://172.31.255.1/dev', true, false, false],
    ['http://devbox.local:8787/dev', true, false, false],
    ['http://172.32.0.1/dev', false, false, false],
    ['http://172.15.0.1/dev', false, false, false],
    ['http://192.169.0.1/dev', false, false, false],
    ['http://10.0.0.1.example/dev', false, false, false],
    ['http://local/dev', false, false, false],
    ['http://api.domivo.example/dev', false, false, false],
    ['https://api.domivo.example/dev', true, true, true],
  ])('%s: development %s, web release %s, phone release %s', (url, inDevelopment, onWeb, onPhone) => {
    const accepts = (isDev: boolean, policy = phone) => {
      try {
        return checkApiBaseUrl(url, isDev, policy) === url;
      } catch {
        return false;
      }
    };
    expect([accepts(true), accepts(false, web), accepts(false, phone)]).toEqual([
      inDevelopment,
      onWeb,
      onPhone,
    ]);
  });

  it('takes the local backend in development when the setting is absent or blank', () => {
    expect(checkApiBaseUrl(undefined, true)).toBe(DEV_API_BASE_URL);
    expect(checkApiBaseUrl('  ', true)).toBe(DEV_API_BASE_URL);
  });

  it.each([
    ['absent in a release build', undefined],
    ['blank in a release build', ''],
    ['plain http to another host', 'http://api.domivo.example/dev'],
    ['plain http to a look-alike of a local host', 'http://localhost.domivo.example/dev'],
    ['plain http to another private address', 'http://192.168.1.5:8787/dev'],
    ['user info hiding the real host', 'http://localhost@api.domivo.example/dev'],
    ['a relative path', '/dev'],
    ['a host without scheme', 'api.domivo.example/dev'],
    ['another scheme', 'ftp://api.domivo.example/dev'],
    ['a query', 'https://api.domivo.example/dev?stage=1'],
    ['a fragment', 'https://api.domivo.example/dev#x'],
    ['a blank inside', 'https://api.domivo.example/my dev'],
  ])('refuses %s, naming the setting', (_case, value) => {
    expect(() => checkApiBaseUrl(value, false)).toThrow('EXPO_PUBLIC_API_BASE_URL');
  });
});

describe('schemeOf', () => {
  it.each([
    ['https://api.domivo.example/dev', 'https:'],
    ['http://127.0.0.1:8787/dev', 'http:'],
    ['HTTP://10.0.2.2/dev', 'http:'],
  ])('gives the scheme of %s', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

describe('readApiAddress', () => {
  it.each([
    ['absent in a release build', undefined, false, { problem: expect.stringContaining('is not set') }],
    [
      'refused in a release build',
      'http://api.domivo.example/dev',
      false,
      { problem: expect.stringContaining('https') },
    ],
    [
      'a cleartext address in a phone release build',
      'http://10.0.2.2:8787/dev',
      false,
      { problem: expect.stringContaining('https in a release build') },
    ],
    ['absent in development', undefined, true, { url: DEV_API_BASE_URL }],
    ['an https address', 'https://api.domivo.example/dev', false, { url: 'https://api.domivo.example/dev' }],
  ])('gives, never throws, for %s', (_case, value, isDev, expected) => {
    expect(readApiAddress(value, isDev)).toEqual(expected);
  });
});
