import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { detailCardOptions } from './detailCardOptions';

type Readable = { __getValue(): number };

function drawnAt(progress: number) {
  const interpolate = detailCardOptions.cardStyleInterpolator;
  if (!interpolate) throw new Error('the detail routes have no transition of their own');
  const props = { current: { progress: new Animated.Value(progress) } };
  const { cardStyle, overlayStyle } = interpolate(props as unknown as StackCardInterpolationProps);
  const card = cardStyle as unknown as { opacity: Readable };
  return { card: card.opacity.__getValue(), overlay: (overlayStyle as { opacity: number }).opacity };
}

describe('the detail routes', () => {
  it.each([0, 0.5, 1])('at progress %s fade in while the overlay stays clear', (progress) => {
    expect(drawnAt(progress)).toEqual({ card: progress, overlay: 0 });
  });

  it('are transparent cards with an overlay', () => {
    expect(detailCardOptions).toMatchObject({
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: true,
    });
  });
});
