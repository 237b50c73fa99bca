import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Inert } from '@/widgets/Inert';

type CoveredScreenProps = {
  /** The screen. */
  children: ReactNode;
};

/**
 * A screen that drops out of reach of the keyboard and the screen reader while a route above it
 * has the focus, such as the Filters sheet that leaves the results showing behind it.
 */
export function CoveredScreen({ children }: CoveredScreenProps) {
  const focused = useIsFocused();
  return (
    <Inert inert={!focused} style={styles.screen}>
      {children}
    </Inert>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
