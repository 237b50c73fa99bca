import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, zIndexPlatform } from '@/theme';
import { Button } from '@/widgets/Button';

type ClosedOverlayProps = {
  /** The listing's address, naming it to screen readers. */
  address: string;
  onRemove: () => void;
  /** Opens the results of flats like it; no such button when nothing like it can be searched. */
  onFindSimilar?: () => void;
  /** The card's test id: `<id>.closed`, `.remove` and `.similar` hang below it. */
  testID: string;
};

/** Over a favourite no longer on offer: its photo greyed, saying so, with Remove and Find similar. */
export function ClosedOverlay({ address, onRemove, onFindSimilar, testID }: ClosedOverlayProps) {
  const { translate } = useLocalization();
  return (
    <View style={styles.layer} testID={`${testID}.closed`}>
      <View style={styles.veil} />
      <Text style={styles.word} role="heading">
        {translate('watch.closed.title')}
      </Text>
      <View style={styles.actions}>
        <Button
          text={translate('watch.closed.remove')}
          label={translate('watch.closed.remove.label', { address })}
          onPress={onRemove}
          paddings={16}
          testID={`${testID}.remove`}
        />
        {onFindSimilar && (
          <Button
            text={translate('watch.closed.similar')}
            label={translate('watch.closed.similar.label', { address })}
            onPress={onFindSimilar}
            paddings={16}
            testID={`${testID}.similar`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the photo only: the address and figures below stay as they were.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '60%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    pointerEvents: 'box-none',
    ...zIndexPlatform(12),
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.darkGrey,
    opacity: 0.55,
    pointerEvents: 'none',
  },
  word: {
    fontFamily: Fonts.medium,
    fontSize: 24,
    color: Colors.white,
    paddingHorizontal: 12,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
});
