import type { ScrollViewProps } from 'react-native';

import { CARD_PITCH } from './cardTransform';
import type { ListSnappingApi } from './listSnapping.types';

/** Brings a card list to rest on multiples of the card pitch. */
export const listSnapping: Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'pagingEnabled'> = {
  snapToInterval: CARD_PITCH,
  decelerationRate: 'fast',
};

({ listSnapping }) satisfies ListSnappingApi;
