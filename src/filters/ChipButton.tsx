import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { toggleState } from '@/widgets/toggleState';

type ChipButtonProps = {
  /** The label, shown unchanged. */
  text: string;
  /** Drawn as pressed when set; absent counts as not pressed. */
  pressed?: boolean;
  /** Called on every tap; the owner decides what the tap changes. */
  onPress: () => void;
  /** Darker look of the unpressed state. */
  blackColor?: boolean;
  /** Hierarchical id for a chip that end-to-end tests cannot tell by its text. */
  testID?: string;
};

/**
 * A pill-shaped option that the user presses on and off; it holds no state of its own. It is never
 * wider than its row: a long label (a complex's title) ends in an ellipsis, its whole text still read
 * out by its label.
 */
export function ChipButton({ text, pressed = false, onPress, blackColor = false, testID }: ChipButtonProps) {
  const colour = pressed ? Colors.primary : blackColor ? Colors.darkGrey : Colors.grey;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      // The browser build drops accessibilityState, so the state goes as an aria prop.
      {...toggleState(pressed)}
      onPress={onPress}
      style={[styles.pill, { borderColor: colour }]}
    >
      <Text style={[styles.label, { color: colour }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 100,
    // The row's width less the margins on both sides.
    maxWidth: '96%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 7,
    margin: 4,
  },
  label: {
    fontFamily: Fonts.light,
    fontSize: 14,
  },
});
