import { Animated } from 'react-native';

import { stripHeight, stripHeightInterpolation } from './stripHeight';

// A window 800 high gives a full strip height of 320.
const cases: [number, number][] = [
  [-50, 320],
  [0, 320],
  [100, 266.667],
  [200, 213.333],
  [1000, 213.333],
];

describe('strip height', () => {
  it.each(cases)('at details offset %d is %d', (y, height) => {
    expect(stripHeight(y, 320)).toBeCloseTo(height, 3);
  });

  it.each(cases)('as an animated value at offset %d is %d too', (y, height) => {
    const offset = new Animated.Value(y);
    const animated = offset.interpolate(stripHeightInterpolation(320));
    // __getValue reads the node synchronously, as the animation does on each frame.
    expect((animated as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(height, 3);
  });
});
