import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { MaterialIcons } from './MaterialIcons';
import { Touchable } from './Touchable';

/** One choice: the value it stands for and its label, shown as it is. */
export type Choice<Value extends string> = { value: Value; label: string };

type ChoiceListProps<Value extends string> = {
  choices: readonly Choice<Value>[];
  /** The value in force, marked as pressed. */
  selected: Value;
  /** Told the value of the tapped choice. */
  onSelect: (value: Value) => void;
  /** Short labels side by side as pills; otherwise one row each with a check mark on the one in force. */
  inline?: boolean;
  /** Prefix of the choices' test ids: `settings.currency` gives `settings.currency.USD`. */
  testID: string;
};

/** A set of choices of which one is in force; each is a toggle button, the one in force pressed. */
export function ChoiceList<Value extends string>({
  choices,
  selected,
  onSelect,
  inline = false,
  testID,
}: ChoiceListProps<Value>) {
  return (
    <View style={inline ? styles.inline : undefined}>
      {choices.map(({ value, label }) => {
        const current = value === selected;
        const colour = current ? Colors.primary : Colors.darkGrey;
        return (
          <Touchable
            key={value}
            label={label}
            pressed={current}
            onPress={() => onSelect(value)}
            style={
              inline ? [styles.pill, { borderColor: current ? Colors.primary : Colors.grey }] : styles.row
            }
            testID={`${testID}.${value}`}
          >
            {/* The mark as well as the colour, so the choice in force shows to every eye. */}
            {inline && current && (
              <MaterialIcons name="check" size={INLINE_CHECK_SIZE} color={Colors.primary} />
            )}
            <Text style={[styles.label, { color: colour }]}>{label}</Text>
            {!inline && current && <MaterialIcons name="check" size={CHECK_SIZE} color={Colors.primary} />}
          </Touchable>
        );
      })}
    </View>
  );
}

const CHECK_SIZE = 22;
const INLINE_CHECK_SIZE = 18;

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    minWidth: 80,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    margin: 4,
    flexDirection: 'row',
    gap: 4,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  label: { fontFamily: Fonts.regular, fontSize: 16 },
});
