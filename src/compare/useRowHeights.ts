import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Side = 'titles' | 'cells';

/**
 * Keeps a row of the fixed titles column and the same row of the sideways-scrolling cells at one
 * height, the taller of the two: each side reports the height its content would take alone.
 */
export function useRowHeights() {
  const [heights, setHeights] = useState<Partial<Record<string, Record<Side, number>>>>({});
  const measure = useCallback(
    (key: string, side: Side) => (event: LayoutChangeEvent) => {
      const height = Math.ceil(event.nativeEvent.layout.height);
      setHeights((current) =>
        current[key]?.[side] === height
          ? current
          : { ...current, [key]: { ...(current[key] ?? { titles: 0, cells: 0 }), [side]: height } },
      );
    },
    [],
  );
  const heightOf = useCallback(
    (key: string) => {
      const row = heights[key];
      return row ? Math.max(row.titles, row.cells) : undefined;
    },
    [heights],
  );
  return { measure, heightOf };
}
