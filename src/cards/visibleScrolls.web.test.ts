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
});
