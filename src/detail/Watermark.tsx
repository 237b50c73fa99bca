import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, zIndexPlatform } from '@/theme';

type WatermarkProps = {
  /** Where on the page the mark stands; the lower-right corner is the one placement. */
  position: 'bottom-right';
};

/** The product name in large translucent letters over a photo. */
export function Watermark({ position }: WatermarkProps) {
  const { translate } = useLocalization();
  return (
    <View style={[styles.mark, styles[position]]} pointerEvents="none">
      <Text style={styles.text} accessible={false}>
        {translate('shared.company.name')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', ...zIndexPlatform(10) },
  'bottom-right': { bottom: 20, right: 20 },
  text: { fontFamily: Fonts.medium, fontSize: 30, color: Colors.white, opacity: 0.35 },
});
