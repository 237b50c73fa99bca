import { StyleSheet, Text, View } from 'react-native';

import { moneyText } from '@/localization/money';
import { useLocalization } from '@/localization/useLocalization';
import { type FavoriteListing, priceChangeOf } from '@/state/FavoriteActions';
import { Colors, Fonts } from '@/theme';

type PriceChangeLineProps = {
  /** The favourite whose last price change it tells. */
  listing: FavoriteListing;
  /** The largest factor the system's text size may grow it by. */
  maxFontSizeMultiplier?: number;
  /** Hierarchical id for end-to-end tests. */
  testID: string;
};

/** "↓ was 18 000 ₴, now 16 500 ₴" on a white plate; nothing while the price has not changed. */
export function PriceChangeLine({ listing, maxFontSizeMultiplier, testID }: PriceChangeLineProps) {
  const { translate } = useLocalization();
  const change = priceChangeOf(listing);
  if (!change) return null;
  const values = {
    was: moneyText(change.was, translate.language),
    now: moneyText(change.now, translate.language),
  };
  const down = change.direction === 'down';
  return (
    <View
      style={styles.plate}
      accessible
      accessibilityLabel={translate(down ? 'watch.price.down.label' : 'watch.price.up.label', values)}
      testID={`${testID}.${change.direction}`}
    >
      <Text
        style={[styles.text, down ? styles.down : styles.up]}
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {`${down ? '↓' : '↑'} ${translate('watch.price.change', values)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    alignSelf: 'flex-end',
    maxWidth: '100%',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: Colors.white,
  },
  text: { fontFamily: Fonts.medium, fontSize: 14 },
  down: { color: Colors.darkGrey },
  up: { color: Colors.grey },
});
