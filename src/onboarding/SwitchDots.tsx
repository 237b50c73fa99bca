import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

type SwitchDotsProps = {
  /** How many dots to draw. */
  count: number;
  /** The dot drawn in the primary colour; the others are greyed. */
  selectedIndex: number;
  /** Hierarchical id of the row; each dot gets `.<index>`. */
  testID?: string;
};

/** A centred row of small round dots marking the current step. */
export function SwitchDots({ count, selectedIndex, testID }: SwitchDotsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID && `${testID}.${index}`}
          aria-current={index === selectedIndex ? 'step' : undefined}
          style={[styles.dot, index === selectedIndex ? styles.selected : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  selected: {
    backgroundColor: Colors.primary,
  },
  other: {
    backgroundColor: Colors.grey,
    opacity: 0.4,
  },
});
