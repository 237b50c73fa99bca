import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { pageCard } from './pageCard';

// The stack's overlay is solid black unless told otherwise; it must stay clear, or it would hide the
// detail screen that the gallery's own dimmed backdrop lets show through.
const clearOverlay = { opacity: 0 };

/** A pushed detail route fades in over the one below it. */
function fadeIn({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress }, overlayStyle: clearOverlay };
}

/** The detail stack's cards: transparent, with an overlay, fading in instead of sliding. */
export const detailCardOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { ...pageCard, backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: fadeIn,
};
