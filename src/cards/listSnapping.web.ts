import type { ScrollViewProps } from 'react-native';

import type { ListSnappingApi } from './listSnapping.types';

/**
 * Brings a card list to rest on multiples of the card pitch. The browser build ignores
 * snapToInterval; paging snaps each row's start instead, and every row is one pitch high.
 */
export const listSnapping: Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'pagingEnabled'> = {
  pagingEnabled: true,
};

({ listSnapping }) satisfies ListSnappingApi;
