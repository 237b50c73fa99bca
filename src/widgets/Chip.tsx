import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Gradients } from '@/theme';

type ChipProps = {
  /** The label. */
  title?: string;
  /** Shown in place of the label. */
  extra?: ReactNode;
  /** Filled with the brand gradient instead of outlined. */
  gradient?: boolean;
  /** Size of the label's letters. */
  fontSize?: number;
  /** The largest factor the system's text size may grow the label by; unbounded when not given. */
  maxFontSizeMultiplier?: number;
};

/** A small rounded label, outlined in grey or filled with the brand gradient. */
export function Chip({ title, extra, gradient = false, fontSize = 16, maxFontSizeMultiplier }: ChipProps) {
  const content = extra ?? (
    <Text
      style={[styles.label, gradient ? styles.onGradient : styles.plainLabel, { fontSize }]}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {title}
    </Text>
  );
  return gradient ? (
    <Gradients.Primary style={styles.chip}>{content}</Gradients.Primary>
  ) : (
    <View style={[styles.chip, styles.plain]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingVertical: 5, paddingHorizontal: 10 },
  plain: { borderWidth: 1, borderColor: Colors.grey, marginRight: 10 },
  label: { fontFamily: Fonts.light },
  onGradient: { color: Colors.white },
  plainLabel: { color: Colors.grey },
});
