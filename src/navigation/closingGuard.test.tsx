import { act, render, screen } from '@testing-library/react-native';

import { ClosingGuard, closingListeners } from './closingGuard';

type Listener = (typeof closingListeners)['transitionStart'];
const event = (target: string, closing: boolean) =>
  ({ target, data: { closing } }) as Parameters<Listener>[0];

const pane = () => screen.queryByTestId('navigation.closing');

describe('ClosingGuard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes presses while a screen closes, until the last closing one has gone', () => {
    render(<ClosingGuard />);
    act(() => closingListeners.transitionStart(event('opening', false)));
    expect(pane()).toBeNull();

    act(() => closingListeners.transitionStart(event('sheet', true)));
    act(() => closingListeners.transitionStart(event('detail', true)));
    expect(pane()).toBeOnTheScreen();
    act(() => closingListeners.transitionEnd(event('sheet', true)));
    expect(pane()).toBeOnTheScreen();
    act(() => closingListeners.transitionEnd(event('detail', true)));
    expect(pane()).toBeNull();
  });

  it('lets presses through after a second when a closing never reports its end', () => {
    render(<ClosingGuard />);
    act(() => closingListeners.transitionStart(event('sheet', true)));
    act(() => jest.advanceTimersByTime(999));
    expect(pane()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(pane()).toBeNull();
  });
});
