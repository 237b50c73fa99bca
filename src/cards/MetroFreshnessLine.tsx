import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Listing } from '@/api/types';
import { freshnessText } from '@/localization/listingFigures';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';

import { metroFigure } from './metroFigure';

type MetroFreshnessLineProps = {
  /** The listing whose place and modification time are read. */
  listing: Pick<Listing, 'lat' | 'lng'> & { dateMod?: string };
  /** Size of the letters. */
  fontSize?: number;
  /** The largest factor the system's text size may grow the texts by. */
  maxFontSizeMultiplier?: number;
  /** Prefix of the parts' test ids. */
  testID: string;
};

/**
 * The nearest metro station on foot, its line's colour as a dot, and how fresh the listing is, in
 * one line (two at large text sizes); a part the listing gives nothing for is left out, and so is the line when both are.
 */
export function MetroFreshnessLine({
  listing,
  fontSize = 13,
  maxFontSizeMultiplier,
  testID,
}: MetroFreshnessLineProps) {
  const { translate } = useLocalization();
  const metro = useMemo(() => metroFigure(listing, translate), [listing, translate]);
  // The day the line was first drawn: a card kept on screen past midnight says so once drawn anew.
  const [now] = useState(Date.now);
  const freshness = freshnessText(listing.dateMod, now, translate);
  if (!metro && !freshness) return null;
  const text = { fontSize, lineHeight: Math.round(fontSize * 1.3) };

  return (
    <View style={styles.line}>
      {metro ? (
        <View style={styles.metro} accessible accessibilityLabel={metro.label} testID={`${testID}.metro`}>
          <View style={[styles.dot, { backgroundColor: Colors[metro.line] }]} />
          <Text
            style={[styles.station, text]}
            numberOfLines={2}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          >
            {`${metro.station} ${metro.walk}`}
          </Text>
        </View>
      ) : null}
      {freshness ? (
        <Text
          style={[styles.freshness, text]}
          numberOfLines={1}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          testID={`${testID}.freshness`}
        >
          {freshness}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // At large text sizes the freshness goes below the station rather than cut it.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 2,
    minWidth: 0,
  },
  metro: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1, minWidth: 0 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  station: { fontFamily: Fonts.medium, color: Colors.darkGrey, flexShrink: 1 },
  freshness: { fontFamily: Fonts.light, color: Colors.grey, marginLeft: 'auto', flexShrink: 0 },
});
