import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { FontAwesome } from './FontAwesome';
import type { Glyph } from './IconButton';
import { MaterialIcons } from './MaterialIcons';
import { Touchable } from './Touchable';
import { TOUCH_TARGET_SIZE } from './touchTarget';

type ActionChipProps = {
  /** A glyph before the label; none for a chip that is only its words. */
  glyph?: Glyph;
  /** The label shown, translated. */
  text: string;
  /** What screen readers call it when the text alone does not say it, translated. */
  label?: string;
  onPress: () => void;
  /** Drawn filled: the state it names holds (a search that is saved). */
  filled?: boolean;
  /** Only the glyph, where a window has no room for the label; screen readers still say it. */
  compact?: boolean;
  /**
   * The label under the glyph, the chip sharing its row's width with the other stacked ones: a
   * toolbar that keeps one row in every language.
   */
  stacked?: boolean;
  /** Hierarchical id for end-to-end tests. */
  testID?: string;
};

/** A labelled glyph button in a white outline, for a row of actions over the gradient. */
export function ActionChip({
  glyph,
  text,
  label,
  onPress,
  filled = false,
  compact = false,
  stacked = false,
  testID,
}: ActionChipProps) {
  const color = filled ? Colors.darkGrey : Colors.white;
  const glyphOnly = compact && glyph !== undefined;
  return (
    <Touchable
      label={label ?? text}
      onPress={onPress}
      style={[styles.chip, filled && styles.filled, glyphOnly ? styles.compact : stacked && styles.stacked]}
      testID={testID}
    >
      {glyph?.family === 'FontAwesome' ? (
        <FontAwesome name={glyph.name} size={GLYPH_SIZE} color={color} allowFontScaling={false} />
      ) : glyph ? (
        <MaterialIcons name={glyph.name} size={GLYPH_SIZE} color={color} allowFontScaling={false} />
      ) : null}
      {glyphOnly ? null : (
        <Text
          style={[styles.text, stacked && styles.stackedText, { color }]}
          numberOfLines={stacked ? 1 : undefined}
          maxFontSizeMultiplier={stacked ? 1.2 : 1.5}
        >
          {text}
        </Text>
      )}
    </Touchable>
  );
}

const GLYPH_SIZE = 20;

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET_SIZE,
    minWidth: TOUCH_TARGET_SIZE,
    maxWidth: '100%',
    paddingHorizontal: 12,
    gap: 6,
    borderRadius: TOUCH_TARGET_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  filled: { backgroundColor: Colors.white },
  compact: { paddingHorizontal: 0, justifyContent: 'center' },
  stacked: {
    flexDirection: 'column',
    justifyContent: 'center',
    flexGrow: 1,
    flexBasis: 0,
    paddingHorizontal: 2,
    paddingVertical: 3,
    gap: 1,
    borderRadius: 14,
  },
  stackedText: { fontSize: 12, textAlign: 'center' },
  text: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 15 },
});
