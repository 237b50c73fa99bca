import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { filtersSheetOptions } from './filtersSheetOptions';

type Readable = { __getValue(): number };
type Drawn = { transform?: { translateY?: Readable }[]; opacity?: Readable };

/** Where the sheet is drawn, and how dark the overlay under it is, at a point of the transition. */
function drawnAt(progress: number) {
  const interpolate = filtersSheetOptions.cardStyleInterpolator;
  if (!interpolate) throw new Error('the sheet has no transition of its own');
  const props = { current: { progress: new Animated.Value(progress) }, layouts: { screen: { height: 800 } } };
  const { cardStyle, overlayStyle } = interpolate(props as unknown as StackCardInterpolationProps);
  const card = (cardStyle ?? {}) as Drawn;
  const overlay = (overlayStyle ?? {}) as Drawn;
  return {
    translateY: card.transform?.find((step) => step.translateY)?.translateY?.__getValue(),
    overlay: overlay.opacity?.__getValue(),
  };
}

describe('the Filters sheet', () => {
  it.each([
    ['closed', 0, 800, 0],
    ['half way', 0.5, 400, 0.25],
    ['open', 1, 0, 0.5],
  ])(
    '%s (progress %s) sits %s units down over an overlay of opacity %s',
    (_name, progress, translateY, overlay) => {
      expect(drawnAt(progress)).toEqual({ translateY, overlay });
    },
  );

  it('is a transparent card that a swipe down closes', () => {
    expect(filtersSheetOptions).toMatchObject({
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: true,
      gestureEnabled: true,
      gestureDirection: 'vertical',
    });
  });
});
