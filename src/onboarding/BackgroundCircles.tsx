import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Gradients, zIndexPlatform } from '@/theme';

import { halfDiscTops } from './welcomeLayout';

type BackgroundCirclesProps = {
  /** Draws the half-disc at the right edge, low on the screen. */
  rightBottomEnabled?: boolean;
  /** Draws the half-disc at the top right corner. */
  rightTopEnabled?: boolean;
  /** Draws the half-disc at the left edge, low on the screen. */
  leftBottomEnabled?: boolean;
  /** Extra style for the right lower half-disc. */
  rightBottomStyle?: StyleProp<ViewStyle>;
  /** Extra style for the top right half-disc. */
  rightTopStyle?: StyleProp<ViewStyle>;
  /** Extra style for the left lower half-disc. */
  leftBottomStyle?: StyleProp<ViewStyle>;
};

/** The welcome screen's decoration: up to three gradient half-discs behind the content. */
export function BackgroundCircles({
  rightBottomEnabled = true,
  rightTopEnabled = true,
  leftBottomEnabled = true,
  rightBottomStyle,
  rightTopStyle,
  leftBottomStyle,
}: BackgroundCirclesProps) {
  const { height } = useWindowDimensions();
  const tops = halfDiscTops(height);
  return (
    <>
      {rightBottomEnabled && (
        <Gradients.Primary
          testID="welcome.circle.right.bottom"
          style={[styles.disc, styles.rightBottom, { top: tops.rightBottom }, rightBottomStyle]}
        />
      )}
      {rightTopEnabled && (
        <Gradients.Primary
          testID="welcome.circle.right.top"
          style={[styles.disc, styles.rightTop, { top: tops.rightTop }, rightTopStyle]}
        />
      )}
      {leftBottomEnabled && (
        <Gradients.Primary
          testID="welcome.circle.left.bottom"
          style={[styles.disc, styles.leftBottom, { top: tops.leftBottom }, leftBottomStyle]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    ...zIndexPlatform(-10),
  },
  rightBottom: {
    right: 0,
    width: 100,
    height: 200,
    borderTopLeftRadius: 200,
    borderBottomLeftRadius: 200,
    boxShadow: `0px 2px 6px ${Colors.secondary}`,
  },
  rightTop: {
    right: -70,
    width: 140,
    height: 140,
    borderTopLeftRadius: 200,
    borderBottomLeftRadius: 200,
  },
  leftBottom: {
    left: 0,
    width: 100,
    height: 200,
    borderTopRightRadius: 200,
    borderBottomRightRadius: 200,
  },
});
