import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ViewListing } from '@/api/types';
import { priceText } from '@/localization/listingTexts';
import { formatMoney } from '@/localization/money';
import { useLocalization } from '@/localization/useLocalization';
import type { Currency } from '@/search/currencies';
import { FEW_SIMILAR, type SimilarState } from '@/state/FairnessActions';
import { Colors, Fonts } from '@/theme';

import { priceStanding, standingText, stripPosition } from './fairness';

type FairnessPictureProps = {
  /** The listing whose price is placed. */
  listing: Pick<ViewListing, 'district' | 'roomCount' | 'price'>;
  /** The listing's whole monthly price and its currency, as counted. */
  price: number;
  currency: Currency;
  /** Where the count of similar listings stands. */
  similar: SimilarState;
  /** Drawn beside the warning of an unusually low price: the way to report the listing. */
  report?: ReactNode;
};

/**
 * Where the listing's monthly price stands among similar listings: a strip of price bands as bars,
 * the median and this flat marked, one line of words, and a warning when the price is unusually low.
 */
export function FairnessPicture({ listing, price, currency, similar, report }: FairnessPictureProps) {
  const { translate } = useLocalization();
  const money = (amount: number) => formatMoney(Math.round(amount), currency, translate.language);

  let body: ReactNode;
  if (similar.kind === 'counting') {
    body = <Text style={styles.note}>{translate('fairness.counting')}</Text>;
  } else if (similar.kind === 'failed') {
    body = (
      <Text style={styles.note} testID="detail.fairness.failed">
        {translate('fairness.failed')}
      </Text>
    );
  } else if (similar.kind === 'few') {
    body = (
      <Text style={styles.note} testID="detail.fairness.few">
        {translate('fairness.few', { extra: String(FEW_SIMILAR) })}
      </Text>
    );
  } else {
    const standing = priceStanding(similar, price);
    const highest = Math.max(...similar.bands.map((band) => band.count), 1);
    const median = `${stripPosition(similar.bands, similar.median.price) * 100}%` as const;
    const here = `${stripPosition(similar.bands, price) * 100}%` as const;
    const first = similar.bands[0].to ?? 0;
    const last = similar.bands.at(-1)?.from ?? 0;
    body = (
      <>
        <View
          style={styles.strip}
          accessible
          accessibilityRole="image"
          accessibilityLabel={translate('fairness.picture', { extra: String(similar.total) })}
          testID="detail.fairness.picture"
        >
          {similar.bands.map((band) => (
            <View key={band.from} style={styles.column}>
              <View style={[styles.bar, { height: `${(band.count / highest) * 100}%` }]} />
            </View>
          ))}
          <View style={[styles.marker, styles.medianMarker, { left: median }]} />
          <View style={[styles.marker, styles.hereMarker, { left: here }]} />
        </View>
        <View style={styles.axis}>
          <Text style={styles.axisText}>{`≤ ${money(first)}`}</Text>
          <Text style={styles.axisText}>{`> ${money(last)}`}</Text>
        </View>
        <View style={styles.legend}>
          <View style={styles.key}>
            <View style={[styles.swatch, styles.medianSwatch]} />
            <Text style={styles.axisText}>
              {`${translate('fairness.median')} ${similar.median.kind === 'at' ? '' : similar.median.kind === 'above' ? '> ' : '≤ '}${money(similar.median.price)}`}
            </Text>
          </View>
          <View style={styles.key}>
            <View style={[styles.swatch, styles.hereSwatch]} />
            <Text style={styles.axisText}>
              {`${translate('fairness.this')} ${priceText(listing.price, translate.language)}`}
            </Text>
          </View>
        </View>
        <Text style={styles.words} testID="detail.fairness.words">
          {standingText(standing, listing, translate)}
        </Text>
        {standing.unusuallyLow && (
          <View style={styles.warning} testID="detail.fairness.warning">
            <Text style={styles.warningText}>{translate('fairness.warning')}</Text>
            {report}
          </View>
        )}
      </>
    );
  }

  return (
    <View testID="detail.fairness">
      <Text style={styles.title} accessibilityRole="header">
        {translate('fairness.title')}
      </Text>
      {body}
    </View>
  );
}

const STRIP_HEIGHT = 56;

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkGrey, marginBottom: 8 },
  note: { fontFamily: Fonts.light, fontSize: 14, color: Colors.darkGrey },
  strip: { height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  column: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: {
    backgroundColor: Colors.primary,
    opacity: 0.5,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    minHeight: 2,
  },
  marker: { position: 'absolute', top: 0, bottom: 0, width: 3, marginLeft: -1.5 },
  medianMarker: { backgroundColor: Colors.darkGrey },
  hereMarker: { backgroundColor: Colors.blue },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  axisText: { fontFamily: Fonts.light, fontSize: 12, color: Colors.darkGrey },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 6 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  medianSwatch: { backgroundColor: Colors.darkGrey },
  hereSwatch: { backgroundColor: Colors.blue },
  words: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey, marginTop: 8 },
  warning: { marginTop: 10, padding: 10, borderRadius: 10, borderWidth: 1, borderColor: Colors.red },
  warningText: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.darkGrey },
});
