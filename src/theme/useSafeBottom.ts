import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * A bottom padding of at least `fixed` that keeps the last control `gap` clear of the home
 * indicator or the gesture bar. Outside a safe-area provider the inset counts as 0.
 */
export function useSafeBottom(fixed: number, gap: number): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(fixed, (insets?.bottom ?? 0) + gap);
}
