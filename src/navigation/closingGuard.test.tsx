import { act, render, screen } from '@testing-library/react-native';

import { ClosingGuard, closingListeners } from './closingGuard';

type End = Parameters<(typeof closingListeners)['transitionEnd']>[0];
const removed = (target: string) => ({ target });
const ended = (target: string, closing: boolean) => ({ target, data: { closing } }) as End;

const pane = () => screen.queryByTestId('navigation.closing');

describe('ClosingGuard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes presses from a screen told to go until a closing animation has ended', () => {
    render(<ClosingGuard />);
    expect(pane()).toBeNull();
    act(() => closingListeners.beforeRemove(removed('sheet')));
    act(() => closingListeners.beforeRemove(removed('detail')));
    expect(pane()).toBeOnTheScreen();
    act(() => closingListeners.transitionEnd(ended('detail', false)));
    expect(pane()).toBeOnTheScreen();
    act(() => closingListeners.transitionEnd(ended('detail', true)));
    expect(pane()).toBeNull();
  });

  it('lets presses through after a second when a closing never reports its end', () => {
    render(<ClosingGuard />);
    act(() => closingListeners.beforeRemove(removed('sheet')));
    act(() => jest.advanceTimersByTime(999));
    expect(pane()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(pane()).toBeNull();
  });
});
