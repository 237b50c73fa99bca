import { renderHook } from '@testing-library/react-native';

import { useBackCloses } from './backCloses.web';

// The test runs outside a browser: a history of entries with the browser's events stands in.
function browserHistory() {
  const entries: unknown[] = [{ id: 'navigator' }];
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[entries.length - 1];
    },
    pushState: jest.fn((state: unknown) => void entries.push(state)),
    back: jest.fn(() => {
      entries.pop();
      for (const listener of [...listeners]) listener();
    }),
  };
  Object.defineProperty(globalThis, 'window', {
    value: {
      history,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    },
    configurable: true,
    writable: true,
  });
  return { entries, history };
}

describe('useBackCloses on the web', () => {
  it('closes the open overlay on Back and leaves the navigator’s entry as it was', () => {
    const { entries, history } = browserHistory();
    const close = jest.fn();
    const { rerender } = renderHook(({ open }: { open: boolean }) => useBackCloses(open, close), {
      initialProps: { open: true },
    });
    expect(entries).toHaveLength(2);

    history.back();
    expect(close).toHaveBeenCalledTimes(1);
    rerender({ open: false });
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(entries).toEqual([{ id: 'navigator' }]);
  });

  it('takes its entry off when the overlay is closed otherwise, without closing it twice', () => {
    const { entries, history } = browserHistory();
    const close = jest.fn();
    const { rerender } = renderHook(({ open }: { open: boolean }) => useBackCloses(open, close), {
      initialProps: { open: true },
    });
    rerender({ open: false });
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(entries).toEqual([{ id: 'navigator' }]);
  });

  it('adds no entry while closed', () => {
    const { history } = browserHistory();
    renderHook(() => useBackCloses(false, jest.fn()));
    expect(history.pushState).not.toHaveBeenCalled();
  });
});
