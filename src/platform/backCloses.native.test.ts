import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackCloses } from './backCloses.native';

describe('useBackCloses on phones', () => {
  it('takes Back while open to close the overlay, and lets it go once closed', () => {
    const remove = jest.fn();
    let handler: ((event: never) => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove };
    });
    const close = jest.fn();
    const { rerender } = renderHook(({ open }: { open: boolean }) => useBackCloses(open, close), {
      initialProps: { open: true },
    });

    expect(handler?.({} as never)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    rerender({ open: false });
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
