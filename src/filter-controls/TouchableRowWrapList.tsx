import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { isTranslationKey } from '@/localization/translate';
import { useLocalization } from '@/localization/useLocalization';
import type { OptionButton, PressedMap } from '@/search/FilterSet';
import { Colors, Fonts } from '@/theme';
import { ChipButton } from '@/widgets/ChipButton';
import { TextButton } from '@/widgets/TextButton';
import { touchTarget } from '@/widgets/touchTarget';

import { useListToggle } from './useListToggle';

export type TouchableRowWrapListProps = {
  /** The choices, in order. */
  buttons: readonly OptionButton[];
  /** Which values are pressed. */
  pressed: PressedMap;
  /** Told the value of the tapped choice. */
  onChange: (value: string) => void;
  /** Presses every choice of this list, or those of `selectAll`. */
  handleSelectAll: () => void;
  /** The choices Select all presses where not all of them go together; all of them unless given. */
  selectAll?: readonly OptionButton[];
  /** Unpresses every choice of this list. */
  handleDeselectAll: () => void;
  /** The title; without it there is no title row. */
  text?: string;
  /** Colour of a metro icon before the title; no icon without it. */
  subwayColor?: string;
  /** Colour of the title. */
  textColor?: string;
  /** Labels are translation keys. */
  translate?: boolean;
  /** Puts "Select all" / "Clear" first among the chips. */
  selectAllInList?: boolean;
  /** Centres the rows of chips. */
  contentCenter?: boolean;
  /** Passed on to every chip. */
  blackColor?: boolean;
  /** Hierarchical id prefix, such as `filters.subway.red`; the title's control gets `.toggle`, the chip `.toggle.chip`. */
  testID?: string;
};

/** A wrapping list of option chips with a "Select all" / "Clear" control; holds no selection. */
export function TouchableRowWrapList({
  buttons,
  pressed,
  onChange,
  handleSelectAll,
  handleDeselectAll,
  selectAll,
  text,
  subwayColor,
  textColor = Colors.darkGrey,
  translate: translateLabels = false,
  selectAllInList = false,
  contentCenter = false,
  blackColor = false,
  testID,
}: TouchableRowWrapListProps) {
  const { translate } = useLocalization();
  const { text: toggleText, onPress: toggle } = useListToggle(
    buttons,
    pressed,
    handleSelectAll,
    handleDeselectAll,
    selectAll,
  );
  const toggleID = testID && `${testID}.toggle`;

  return (
    <View testID={testID}>
      {text !== undefined && (
        <View style={styles.titleRow}>
          <View style={styles.titleStart}>
            {subwayColor !== undefined && (
              <MaterialCommunityIcons name="subway" size={24} color={subwayColor} />
            )}
            <Text style={[styles.title, { color: textColor }]}>
              {subwayColor !== undefined ? ` ${text}` : text}
            </Text>
          </View>
          <TextButton
            testID={toggleID}
            text={toggleText}
            onPress={toggle}
            style={styles.toggleTarget}
            textStyle={styles.toggle}
          />
        </View>
      )}
      <View style={[styles.chips, contentCenter && styles.centred]}>
        {selectAllInList && (
          <ChipButton
            testID={toggleID && `${toggleID}.chip`}
            text={toggleText}
            onPress={toggle}
            blackColor={blackColor}
          />
        )}
        {buttons.map((button) => (
          <ChipButton
            key={button.value}
            text={translateLabels && isTranslationKey(button.label) ? translate(button.label) : button.label}
            pressed={pressed[button.value]}
            onPress={() => onChange(button.value)}
            blackColor={blackColor}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleStart: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  title: {
    fontFamily: Fonts.medium,
    fontSize: 16,
  },
  toggleTarget: {
    ...touchTarget,
    paddingHorizontal: 8,
  },
  toggle: {
    color: Colors.primary,
    fontFamily: Fonts.light,
    fontSize: 13,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  centred: {
    justifyContent: 'center',
  },
});
