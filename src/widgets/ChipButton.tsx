import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { Touchable } from './Touchable';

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
    <Touchable testID={testID} label={text} pressed={pressed} onPress={onPress} style={styles.target}>
      <View style={[styles.pill, { borderColor: colour }]}>
        <Text style={[styles.label, { color: colour }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // The space between chips presses its chip, so the face a finger meets is 44 points high.
  target: {
    paddingHorizontal: 4,
    paddingVertical: 5,
  },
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
  },
  label: {
    fontFamily: Fonts.light,
    fontSize: 14,
  },
});
