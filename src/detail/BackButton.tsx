import { Pressable, StyleSheet } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors } from '@/theme';
import { FontAwesome } from '@/widgets/FontAwesome';

type BackButtonProps = {
  /** Goes back. */
  onPress: () => void;
  /** "close" for the gallery; the chevron elsewhere. */
  glyph?: 'chevron-left' | 'close';
  /** Hierarchical id for tests. */
  testID: string;
};

/** The back or close button of the detail screens' headers. */
export function BackButton({ onPress, glyph = 'chevron-left', testID }: BackButtonProps) {
  const { translate } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('shared.back')}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <FontAwesome name={glyph} size={glyph === 'close' ? 30 : 25} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15 },
});
