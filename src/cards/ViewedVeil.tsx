import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, zIndexPlatform } from '@/theme';

type ViewedVeilProps = {
  /** The corners of the card it lies over. */
  borderRadius: number;
  /** Where and how large the word "Viewed" stands. */
  wordStyle: StyleProp<TextStyle>;
  /** How far the system's text size may grow the word; unbounded when not given. */
  maxFontSizeMultiplier?: number;
  /** Hierarchical id for end-to-end tests. */
  testID: string;
};

/** The veil over an opened listing's card, with the word "Viewed"; presses go through it. */
export function ViewedVeil({ borderRadius, wordStyle, maxFontSizeMultiplier, testID }: ViewedVeilProps) {
  const { translate } = useLocalization();
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.veil, { borderRadius }]} />
      <Text style={[styles.word, wordStyle]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {translate('apartment.card.viewed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'none', ...zIndexPlatform(8) },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.grey, opacity: 0.23 },
  word: { fontFamily: Fonts.medium, color: Colors.white },
});
