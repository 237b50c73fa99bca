import { readBuildSettings } from './BuildSettings';

describe('readBuildSettings', () => {
  const unset = {
    apiBaseUrl: null,
    mapTileUrl: null,
    androidMapsKeySet: false,
    androidPushConfigured: false,
    shareBaseUrl: null,
  };

  it.each([
    ['no extra at all', undefined, unset],
    ['an extra of another type', 'https://api.domivo.example/dev', unset],
    [
      'blank texts and non-boolean flags',
      { apiBaseUrl: ' ', mapTileUrl: 3, androidMapsKeySet: 'yes' },
      unset,
    ],
    [
      'every setting given',
      {
        apiBaseUrl: ' https://api.domivo.example/dev ',
        mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
        androidMapsKeySet: true,
        androidPushConfigured: true,
        shareBaseUrl: 'https://domivo.example',
      },
      {
        apiBaseUrl: 'https://api.domivo.example/dev',
        mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
        androidMapsKeySet: true,
        androidPushConfigured: true,
        shareBaseUrl: 'https://domivo.example',
      },
    ],
  ])('reads %s', (_name, extra, expected) => {
    expect(readBuildSettings(extra)).toEqual(expected);
  });
});
