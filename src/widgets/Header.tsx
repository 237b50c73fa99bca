import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts, selectPlatform, zIndexPlatform } from '@/theme';
import { useSafeTop } from '@/theme/useSafeTop';

import { HeaderBackdrop } from './HeaderBackdrop';

type HeaderProps = {
  /** Content of the left slot. */
  left?: ReactNode;
  /** Content of the right slot. */
  right?: ReactNode;
  /** The title, in white. */
  title?: string;
  /** Shown in place of the title. */
  extra?: ReactNode;
  /** Draws the gradient backdrop behind the screen's top. */
  gradient?: boolean;
  /** Lays the row over the content instead of taking room above it. */
  absolute?: boolean;
  /** Size of the title's letters. */
  fontSize?: number;
};

/** A screen's top bar: left slot, centred title and right slot, optionally over a gradient. */
export function Header({
  left,
  right,
  title,
  extra,
  gradient = false,
  absolute = false,
  fontSize = 28,
}: HeaderProps) {
  const marginTop = useSafeTop(selectPlatform(50, 30));
  // A narrow window (a phone at 200 % zoom) takes smaller letters, so a one-word title fits
  // between the slots instead of running over the back button.
  const size = Math.min(fontSize, Math.max(MIN_TITLE_SIZE, useWindowDimensions().width / 12));
  return (
    <>
      {gradient && <HeaderBackdrop />}
      <View style={[styles.row, { marginTop }, absolute && styles.overlay]} testID="header">
        <View style={absolute && styles.passThrough}>{left}</View>
        <View style={[styles.titleArea, absolute && styles.passThrough]}>
          {extra ?? (
            <Text style={[styles.title, { fontSize: size }]} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        <View style={absolute && styles.passThrough}>{right}</View>
      </View>
    </>
  );
}

const MIN_TITLE_SIZE = 16;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // Laid over content, the row lets touches between its buttons through to what lies below.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
    ...zIndexPlatform(10),
  },
  passThrough: { pointerEvents: 'box-none' },
  // Gives way to wide side slots rather than pushing the right one off the screen.
  titleArea: { width: '75%', flexShrink: 1, alignItems: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.regular },
});
