import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { visibleScrolls } from './visibleScrolls.web';

const scroll = (y: number, height: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: height && 390, height },
      contentSize: { width: height && 390, height: height && 63300 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('visibleScrolls in the browser', () => {
  it('passes on the scrolls of a drawn list and drops the top reported for a hidden one', () => {
    const handler = jest.fn();
    const filtered = visibleScrolls(handler);
    filtered(scroll(422, 725));
    filtered(scroll(0, 0));
    expect(handler.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y)).toEqual([422]);
  });

  it('reads the element once per scroll, before the handler writes any style', () => {
    let reads = 0;
    const measured = (value: number) => ({
      get x() {
        reads += 1;
        return 0;
      },
      get y() {
        reads += 1;
        return value;
      },
      get width() {
        reads += 1;
        return 390;
      },
      get height() {
        reads += 1;
        return value;
      },
    });
    const event = {
      nativeEvent: {
        contentOffset: measured(422),
        layoutMeasurement: measured(725),
        contentSize: measured(63300),
      },
    } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
    const seen: number[] = [];
    visibleScrolls(({ nativeEvent }) => {
      const before = reads;
      seen.push(
        nativeEvent.contentOffset.y,
        nativeEvent.layoutMeasurement.height,
        nativeEvent.contentSize.height,
      );
      expect(reads).toBe(before);
    })(event);

    expect(seen).toEqual([422, 725, 63300]);
  });
});
