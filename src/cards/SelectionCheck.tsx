import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { Touchable } from '@/widgets/Touchable';

type SelectionCheckProps = {
  checked: boolean;
  /** What screen readers call it, translated: what it chooses. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Hierarchical id for end-to-end tests. */
  testID: string;
};

/** A round check box on a card in a selection: a tick on the brand colour when chosen, an empty ring otherwise. */
export function SelectionCheck({ checked, label, onPress, style, testID }: SelectionCheckProps) {
  return (
    <Touchable
      role="checkbox"
      checked={checked}
      label={label}
      onPress={onPress}
      style={[styles.target, style]}
      testID={testID}
    >
      <View style={[styles.ring, checked && styles.checked]}>
        {checked ? (
          <MaterialIcons name="check" size={24} color={Colors.white} allowFontScaling={false} />
        ) : null}
      </View>
    </Touchable>
  );
}

const SIZE = 48;

const styles = StyleSheet.create({
  // The whole target takes the press, larger than the ring drawn in it.
  target: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: Colors.white, backgroundColor: Colors.primary },
});
