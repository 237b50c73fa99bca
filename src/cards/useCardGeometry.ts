import { useWindowDimensions } from 'react-native';

import { bottomLine, cardsFollowScroll } from './cardTransform';
import { listSnapping } from './listSnapping';

/** How the card lists move for the window's current size. */
type CardGeometry = {
  /** The transform's bottom reference line. */
  bottomLine: number;
  /** Cards pin, shrink and fade with the scroll. */
  followsScroll: boolean;
  /** The list's snapping props: none when the cards scroll as plain rows. */
  snapping: typeof listSnapping | undefined;
};

/** The card geometry of the window as it is now: it follows turning, split screen and resizes. */
export function useCardGeometry(): CardGeometry {
  const c = bottomLine(useWindowDimensions().height);
  const followsScroll = cardsFollowScroll(c);
  return { bottomLine: c, followsScroll, snapping: followsScroll ? listSnapping : undefined };
}
