import { StyleSheet, Text, View } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { Colors, Fonts } from '@/theme';
import { Touchable } from '@/widgets/Touchable';
import { touchTarget } from '@/widgets/touchTarget';

type CheckboxRowProps = {
  /** The label, already translated; also the accessibility label. */
  text: string;
  checked: boolean;
  /** Called when the row, its label or its box is pressed. */
  onPress: () => void;
  testID: string;
};

/** A label with a round checkbox at its right; the whole row is the one control. */
export function CheckboxRow({ text, checked, onPress, testID }: CheckboxRowProps) {
  return (
    <Touchable
      testID={testID}
      role="checkbox"
      label={text}
      checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.text}>{text}</Text>
      {/* Drawn only: a pressable of its own would take the presses of its corner of the row. */}
      <BouncyCheckbox
        TouchableComponent={View}
        useBuiltInState={false}
        isChecked={checked}
        disableText
        fillColor={Colors.primary}
        size={26}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...touchTarget,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  text: {
    flexShrink: 1,
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 16,
  },
});
