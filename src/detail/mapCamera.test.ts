import { FLAT_LOOK, fullMapCamera, TILTED_LOOK } from './mapCamera';

describe('fullMapCamera', () => {
  const center = { latitude: 50.45, longitude: 30.52 };

  it.each([
    ['tilted (Android)', TILTED_LOOK, { pitch: 60, zoom: 18, altitude: 1000 }],
    ['flat (other systems)', FLAT_LOOK, { pitch: 0, zoom: 12, altitude: 20000 }],
  ])('looks at the point %s', (_name, look, expected) => {
    expect(fullMapCamera(center, look)).toEqual({ center, heading: 0, ...expected });
  });
});
