import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useSafeBottom } from './useSafeBottom';

describe('useSafeBottom', () => {
  it.each([
    ['a phone with a home button', 0, 30],
    ['a phone with a home indicator', 34, 49],
    ['a tall gesture bar', 48, 63],
  ])('on %s (inset %i) gives %i', (_case, bottom, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom, left: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    );
    expect(renderHook(() => useSafeBottom(30, 15), { wrapper }).result.current).toBe(expected);
  });

  it('keeps the fixed padding outside a safe-area provider', () => {
    expect(renderHook(() => useSafeBottom(30, 15)).result.current).toBe(30);
  });
});
