import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { placeDistances } from '@/localization/placeDistances';
import { useLocalization } from '@/localization/useLocalization';
import type { Place } from '@/state/PlaceActions';
import { Colors, Fonts } from '@/theme';
import { locatedPoint } from '@/widgets/map/mapPoint';

type PlaceDistanceLineProps = {
  /** The listing whose distances are shown; nothing is drawn for one without coordinates. */
  listing: { lat?: number | string; lng?: number | string };
  /** The user's places, in their order. */
  places: readonly Place[];
  /** All places in one text of at most this many lines, as a card has room for; a line each without it. */
  lines?: number;
  /** How far the system's text size may grow the line. */
  maxFontSizeMultiplier?: number;
  testID: string;
};

/** How far a listing is from each of the user's places, and the walk to the near ones, as estimates. */
export function PlaceDistanceLine({
  listing,
  places,
  lines,
  maxFontSizeMultiplier,
  testID,
}: PlaceDistanceLineProps) {
  const { translate } = useLocalization();
  const distances = useMemo(() => {
    const point = locatedPoint(listing);
    return placeDistances(point && { lat: point.latitude, lng: point.longitude }, places, translate);
  }, [listing, places, translate]);
  if (distances.length === 0) return null;
  if (lines !== undefined) {
    return (
      <Text
        style={styles.line}
        numberOfLines={lines}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        accessibilityLabel={distances.map(({ label }) => label).join('. ')}
        testID={testID}
      >
        {distances.map(({ text }) => text).join(' · ')}
      </Text>
    );
  }
  return (
    <View testID={testID}>
      {distances.map(({ id, text, label }) => (
        <Text
          key={id}
          style={styles.line}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          accessibilityLabel={label}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: Fonts.light, fontSize: 13, color: Colors.grey },
});
