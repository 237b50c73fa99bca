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
  /** Narrow, for labels of a character or two (room counts), so a row of them fits a small phone. */
  compact?: boolean;
};

/**
 * A pill-shaped option that the user presses on and off; it holds no state of its own. It grows to
 * its label; a label wider than its row (a long complex title) takes a second line, and only past
 * that ends in an ellipsis, its whole text still read out by its label.
 */
export function ChipButton({
  text,
  pressed = false,
  onPress,
  blackColor = false,
  testID,
  compact = false,
}: ChipButtonProps) {
  const colour = pressed ? Colors.primary : blackColor ? Colors.darkGrey : Colors.grey;
  return (
    <Touchable testID={testID} label={text} pressed={pressed} onPress={onPress} style={styles.target}>
      <View style={[styles.pill, compact && styles.compact, { borderColor: colour }]}>
        <Text style={[styles.label, { color: colour }]} numberOfLines={LABEL_LINES} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

/** Lines a chip's label may take before it is cut. */
export const LABEL_LINES = 2;

const styles = StyleSheet.create({
  // The space between chips presses its chip, so the face a finger meets is 44 points high. The
  // bound sits here, against the row's width: a percentage on the pill would count against this
  // shrink-to-fit box, that is against the pill itself, and cut every label by that share.
  target: {
    maxWidth: '100%',
    paddingHorizontal: 4,
    paddingVertical: 5,
  },
  pill: {
    minWidth: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  // Still as wide as a finger's target.
  compact: {
    minWidth: 48,
    paddingHorizontal: 10,
  },
  label: {
    fontFamily: Fonts.light,
    fontSize: 14,
    textAlign: 'center',
  },
});
