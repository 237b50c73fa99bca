import type { ScrollViewProps } from 'react-native';

/**
 * Brings a card list to rest on multiples of the card pitch. The browser build ignores
 * snapToInterval; paging snaps each row's start instead, and every row is one pitch high.
 */
export const listSnapping: Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'pagingEnabled'> = {
  pagingEnabled: true,
};
