import type { ScrollViewProps } from 'react-native';

/** What the phone and the web siblings both export. */
export type ListSnappingApi = {
  listSnapping: Pick<ScrollViewProps, 'snapToInterval' | 'decelerationRate' | 'pagingEnabled'>;
};
