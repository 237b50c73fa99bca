import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Gradients } from '@/theme';

import { BounceIndicator } from './BounceIndicator';

type ButtonProps = {
  /** The label, already translated; also the accessibility label unless `label` is given. */
  text: string;
  /** What screen readers call it when the text alone does not say it, translated. */
  label?: string;
  /** Called on press, also while `loading`. */
  onPress: () => void;
  /** Called on a long press, which then is no press. */
  onLongPress?: () => void;
  /** Inner space left and right in place of 30. */
  paddings?: number;
  /** Shows the busy indicator in place of the label. */
  loading?: boolean;
  /** Ignores presses and draws the button at half opacity. */
  disabled?: boolean;
  /** Extra style, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Hierarchical id for end-to-end tests. */
  testID?: string;
};

/**
 * The primary action: a gradient pill with a label or, while busy, the busy indicator. The whole
 * pill presses: the gradient is its backdrop, not a frame around a pressable label.
 */
export function Button({
  text,
  label,
  onPress,
  onLongPress,
  paddings,
  loading = false,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  return (
    // Busy does not block presses: callers that must wait pass disabled as well.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={[
        styles.pill,
        disabled && styles.disabled,
        paddings !== undefined && { paddingHorizontal: paddings },
        style,
      ]}
    >
      <Gradients.Primary style={StyleSheet.absoluteFill} pointerEvents="none" />
      {loading ? (
        <BounceIndicator size={24} color={Colors.white} />
      ) : (
        <Text style={styles.label}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: 30,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.5 },
  label: { color: Colors.white, fontFamily: Fonts.light, fontSize: 20, textAlign: 'center' },
});
