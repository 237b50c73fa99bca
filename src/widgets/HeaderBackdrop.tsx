import { StyleSheet } from 'react-native';

import { Fragments, Gradients, zIndexPlatform } from '@/theme';

/** The gradient behind a screen's top: three layered shapes with a curved lower edge. */
export function HeaderBackdrop() {
  return (
    <>
      <Gradients.Primary style={[styles.layer, styles.first]} testID="header.backdrop" />
      <Gradients.Primary style={[styles.layer, styles.second]} />
      <Gradients.Primary style={[styles.layer, styles.third]} />
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    ...Fragments.shadow,
    ...zIndexPlatform(-10),
  },
  first: { height: 300, borderBottomLeftRadius: 200, borderBottomRightRadius: 170 },
  second: { height: 350, opacity: 0.4, borderBottomLeftRadius: 600, borderBottomRightRadius: 400 },
  third: { height: 380, opacity: 0.4, borderBottomLeftRadius: 450, borderBottomRightRadius: 600 },
});
