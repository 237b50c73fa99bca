import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OptionButton, PressedMap } from '@/search/FilterSet';
import { Colors, Fonts } from '@/theme';
import { ChipButton } from '@/widgets/ChipButton';

type HorizontalSliderProps = {
  /** The title, already translated and with any count added. */
  text: string;
  /** The choices, in order; labels are shown as they are. */
  buttons: readonly OptionButton[];
  /** Which values are pressed. */
  pressed: PressedMap;
  /** Told the value of the tapped button. */
  onChange: (value: string) => void;
  /** Passed on to every button. */
  blackColor?: boolean;
};

/**
 * A titled row of short option buttons (the room counts) on one line, narrow enough to fit a small
 * phone whole, scrolling sideways only when the window is narrower still.
 */
export function HorizontalSlider({
  text,
  buttons,
  pressed,
  onChange,
  blackColor = false,
}: HorizontalSliderProps) {
  return (
    <View>
      <Text style={styles.title} numberOfLines={1}>
        {text}
      </Text>
      <ScrollView
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {buttons.map((button) => (
          <ChipButton
            key={button.value}
            text={button.label}
            pressed={pressed[button.value]}
            onPress={() => onChange(button.value)}
            blackColor={blackColor}
            compact
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 16,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
  },
});
