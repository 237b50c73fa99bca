import { readBuildSettings } from './BuildSettings';

describe('readBuildSettings', () => {
  const unset = {
    apiBaseUrl: null,
    mapTileUrl: null,
    androidMapsKeySet: false,
    shareBaseUrl: null,
    requestTimeoutMs: null,
    testSwitches: false,
  };

  it.each([
    ['no extra at all', undefined, unset],
    ['an extra of another type', 'https://api.domivo.example/dev', unset],
    [
      'blank texts and non-boolean flags',
      { apiBaseUrl: ' ', mapTileUrl: 3, androidMapsKeySet: 'yes', requestTimeoutMs: -5 },
      unset,
    ],
    [
      'every setting given',
      {
        apiBaseUrl: ' https://api.domivo.example/dev ',
        mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
        androidMapsKeySet: true,
        shareBaseUrl: 'https://domivo.example',
        requestTimeoutMs: 5000,
        testSwitches: true,
      },
      {
        apiBaseUrl: 'https://api.domivo.example/dev',
        mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
        androidMapsKeySet: true,
        shareBaseUrl: 'https://domivo.example',
        requestTimeoutMs: 5000,
        testSwitches: true,
      },
    ],
  ])('reads %s', (_name, extra, expected) => {
    expect(readBuildSettings(extra)).toEqual(expected);
  });
});
