import { StyleSheet } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors } from '@/theme';

import { IconButton } from './IconButton';

type BackButtonProps = {
  /** Goes back. */
  onPress: () => void;
  /** "close" for the gallery; the chevron elsewhere. */
  glyph?: 'chevron-left' | 'close';
  /** White over a gradient header; the brand colour over a photo, the default. */
  color?: string;
  /** Hierarchical id for tests. */
  testID: string;
};

/** The back or close button of the screens' headers. */
export function BackButton({
  onPress,
  glyph = 'chevron-left',
  color = Colors.primary,
  testID,
}: BackButtonProps) {
  const { translate } = useLocalization();
  return (
    <IconButton
      glyph={{ family: 'FontAwesome', name: glyph }}
      size={glyph === 'close' ? 30 : 25}
      color={color}
      label={translate('shared.back')}
      hitSlop={10}
      onPress={onPress}
      style={glyph === 'close' ? styles.close : styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15 },
  // The gallery lies over the detail screen, whose back chevron stands at the same place: the
  // close button's own disc keeps it from showing through.
  close: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
