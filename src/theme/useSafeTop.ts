import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * A top offset of at least `fixed` that never puts content under the status bar, a notch or a
 * camera cut-out: on such phones the safe area's top inset is larger than the fixed offsets.
 * Outside a safe-area provider (the web build's tests) the inset counts as 0.
 */
export function useSafeTop(fixed: number): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(fixed, insets?.top ?? 0);
}
