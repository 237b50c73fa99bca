import { StyleSheet, type TextProps } from 'react-native';

/**
 * The font size and line height a phone draws a text with at the system's `fontScale`: multiplied
 * by the scale, up to the text's `maxFontSizeMultiplier`, and not at all when `allowFontScaling` is
 * false. Nothing when the text sets no font size of its own (it takes its parent's, already scaled).
 */
export function scaledTextStyle(
  props: Pick<TextProps, 'style' | 'allowFontScaling' | 'maxFontSizeMultiplier'>,
  fontScale: number,
): { fontSize: number; lineHeight?: number } | undefined {
  const { fontSize, lineHeight } = StyleSheet.flatten(props.style) ?? {};
  if (props.allowFontScaling === false || typeof fontSize !== 'number') return undefined;
  const cap = props.maxFontSizeMultiplier;
  const factor = cap !== undefined && cap !== null && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  return {
    fontSize: fontSize * factor,
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * factor } : {}),
  };
}
