import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefresh } from './PullToRefresh.web';

/** The touch points of `fingers` fingers at height `pageY`. */
const at = (pageY: number, fingers = 1) => ({
  nativeEvent: { touches: Array.from({ length: fingers }, () => ({ pageY })) },
});

/** A touch of `fingers` fingers that starts at y 100 and moves down to `to`, then lets go. */
function pull(to: number, fingers = 1) {
  const list = screen.getByText('list').parent!.parent!;
  fireEvent(list, 'touchStart', at(100, fingers));
  for (let y = 100; y <= to; y += 20) fireEvent(list, 'touchMove', at(y, fingers));
  fireEvent(list, 'touchMove', at(to, fingers));
  fireEvent(list, 'touchEnd', at(to, 0));
}

describe('PullToRefresh in the browser', () => {
  it.each([
    ['a pull of 120 from the top refreshes', 220, 1, 1],
    ['a pull of exactly the distance refreshes', 180, 1, 1],
    ['a pull one point short of it does not', 179, 1, 0],
    ['a push upwards does not', 40, 1, 0],
    ['a two-finger pull does not', 300, 2, 0],
  ])('%s', (_name, to, fingers, refreshes) => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <Text>list</Text>
      </PullToRefresh>,
    );
    pull(to, fingers);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('refresh.indicator')).toBeNull();
  });

  it('shows the indicator while the finger pulls', () => {
    render(
      <PullToRefresh onRefresh={jest.fn()}>
        <Text>list</Text>
      </PullToRefresh>,
    );
    const list = screen.getByText('list').parent!.parent!;
    fireEvent(list, 'touchStart', at(100));
    fireEvent(list, 'touchMove', at(150));
    expect(screen.getByTestId('refresh.indicator')).toBeOnTheScreen();
  });
});
