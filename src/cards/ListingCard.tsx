import { memo, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import type { Place } from '@/state/PlaceActions';
import { Colors, Fonts, Fragments, zIndexPlatform } from '@/theme';
import { Chip } from '@/widgets/Chip';
import { HeartButton } from '@/widgets/HeartButton';
import { Photo } from '@/widgets/Photo';
import { Touchable } from '@/widgets/Touchable';

import { cardTexts } from './cardTexts';
import { CARD_HEIGHT, CARD_MARGIN } from './cardTransform';
import { PlaceDistanceLine } from './PlaceDistanceLine';
import { SelectionCheck } from './SelectionCheck';
import { useCardGeometry } from './useCardGeometry';
import { useCardTransform } from './useCardTransform';
import { ViewedVeil } from './ViewedVeil';

// The card keeps its height in the list whatever the system's text size: its texts grow up to these
// factors (the photo gives up room for them), no further. Beyond them the address and the figures
// would push the photo out, the chips on the photo would cover it, and "Viewed" would be wider than
// the card.
const DETAILS_SCALE = 1.5;
const ON_PHOTO_SCALE = 1.3;
const VIEWED_SCALE = 1;

const NO_PLACES: readonly Place[] = [];

type ListingCardProps = {
  /** The listing shown, in its search form. */
  apartment: SearchListing;
  /** Position in the list, from 0; places the card's slot for the transform. */
  index: number;
  /** The list's scroll offset. */
  y: Animated.Value;
  /** Shows the Viewed veil. */
  viewed: boolean;
  /** Shows the heart as selected. */
  favoritePressed: boolean;
  /** Shows the "New" chip: changed since the user's last visit to the saved search shown. */
  fresh?: boolean;
  /** The card was pressed; given the listing so that one handler serves every row. */
  onPress: (apartment: SearchListing) => void;
  /** The heart was pressed. */
  onFavoritePress: (apartment: SearchListing) => void;
  /** The card was pressed long; no long press without it. */
  onLongPress?: (apartment: SearchListing) => void;
  /** The user's places, whose distances the card gives; none when empty. */
  places?: readonly Place[];
  /** In a selection: whether the card is chosen. It then shows a check box in place of the heart. */
  checked?: boolean;
  /** In a selection, the card or its check box was pressed. */
  onCheckPress?: (apartment: SearchListing) => void;
};

/**
 * One listing as a large card: photo, badge, heart, address and figures, with the Viewed veil.
 * It shrinks and fades with the list's scroll offset and stays pinned at the top edge as it leaves.
 */
export const ListingCard = memo(function ListingCard({
  apartment,
  index,
  y,
  viewed,
  favoritePressed,
  fresh = false,
  onPress,
  onFavoritePress,
  onLongPress,
  places = NO_PLACES,
  checked,
  onCheckPress,
}: ListingCardProps) {
  const { translate } = useLocalization();
  const texts = useMemo(() => cardTexts(apartment, translate), [apartment, translate]);
  const geometry = useCardGeometry();
  const transform = useCardTransform(y, index, geometry.bottomLine, geometry.followsScroll);
  const photo = apartment.media?.srcMiddle;
  const id = `results.card.${apartment.adid}`;
  // In a selection a press chooses the card rather than opening it.
  const choose = checked === undefined || !onCheckPress ? undefined : () => onCheckPress(apartment);

  return (
    <Animated.View ref={transform.ref} style={[styles.card, transform.style]}>
      {/* Named by the texts it shows: a label of its own would not read as the card does. */}
      <Touchable
        style={styles.body}
        onPress={choose ?? (() => onPress(apartment))}
        onLongPress={choose ? undefined : onLongPress && (() => onLongPress(apartment))}
        testID={id}
      >
        <View style={styles.photoArea}>
          {photo ? (
            <Photo
              uri={photo}
              style={styles.photo}
              fit="cover"
              recyclingKey={String(apartment.adid)}
              first={index === 0}
              testID={`${id}.photo`}
            />
          ) : null}
        </View>
        <View style={styles.details}>
          <Text
            style={styles.address}
            numberOfLines={3}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={DETAILS_SCALE}
          >
            {texts.address}
          </Text>
          <View style={styles.figures} testID={`${id}.figures`}>
            <Chip
              extra={
                <View style={styles.area}>
                  <Text style={styles.figure} maxFontSizeMultiplier={DETAILS_SCALE}>
                    {texts.area}
                  </Text>
                  <Text style={styles.squared} maxFontSizeMultiplier={DETAILS_SCALE}>
                    2
                  </Text>
                </View>
              }
            />
            <Chip title={texts.storey} maxFontSizeMultiplier={DETAILS_SCALE} />
            <Chip title={texts.rooms} maxFontSizeMultiplier={DETAILS_SCALE} />
          </View>
          <PlaceDistanceLine
            listing={apartment}
            places={places}
            lines={2}
            maxFontSizeMultiplier={DETAILS_SCALE}
            testID={`${id}.distances`}
          />
          {/* On the photo's lower edge, wherever the details' height puts it. */}
          <View style={styles.price} testID={`${id}.price`}>
            <Chip gradient fontSize={22} title={texts.price} maxFontSizeMultiplier={ON_PHOTO_SCALE} />
          </View>
          {fresh ? (
            <View style={styles.fresh} testID={`${id}.new`}>
              <Chip
                gradient
                fontSize={18}
                title={translate('searches.new.chip')}
                maxFontSizeMultiplier={ON_PHOTO_SCALE}
              />
            </View>
          ) : null}
        </View>
      </Touchable>
      {viewed ? (
        <ViewedVeil
          borderRadius={20}
          wordStyle={styles.viewedText}
          maxFontSizeMultiplier={VIEWED_SCALE}
          testID={`${id}.viewed`}
        />
      ) : null}
      {apartment.buyerNotPay ? (
        <View style={styles.badge}>
          <Chip
            gradient
            fontSize={22}
            title={translate('filters.without.fee.title')}
            maxFontSizeMultiplier={ON_PHOTO_SCALE}
          />
        </View>
      ) : null}
      {choose ? (
        <SelectionCheck
          checked={checked === true}
          label={translate('compare.check.label', { extra: texts.address })}
          onPress={choose}
          style={styles.check}
          testID={`${id}.check`}
        />
      ) : (
        <HeartButton
          pressed={favoritePressed}
          onPress={() => onFavoritePress(apartment)}
          style={styles.heart}
          testID={`${id}.heart`}
        />
      )}
    </Animated.View>
  );
});

const PHOTO_HEIGHT = CARD_HEIGHT * 0.6;

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    borderRadius: 20,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  body: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  // The photo takes what the details leave, up to 60 % of the card: larger system text grows the
  // details, not the card, whose height the list's pitch fixes.
  photoArea: { flex: 1, maxHeight: PHOTO_HEIGHT },
  photo: { width: '100%', height: '100%' },
  // Spans the card less its margins, so that a long price ends in an ellipsis inside the card.
  price: { position: 'absolute', top: -20, right: 15, left: 15, alignItems: 'flex-end' },
  fresh: { position: 'absolute', top: -17, left: 15 },
  details: {
    minHeight: CARD_HEIGHT - PHOTO_HEIGHT,
    paddingTop: 28,
    paddingHorizontal: 15,
    justifyContent: 'space-between',
    paddingBottom: 12,
    gap: 6,
  },
  address: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey },
  figures: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  area: { flexDirection: 'row', alignItems: 'flex-start' },
  figure: { fontFamily: Fonts.light, fontSize: 16, color: Colors.grey },
  squared: { fontFamily: Fonts.light, fontSize: 10, lineHeight: 12, color: Colors.grey },
  viewedText: { marginTop: 60, fontSize: 40, opacity: 0.6 },
  badge: { position: 'absolute', top: 12, left: 12, pointerEvents: 'none', ...zIndexPlatform(10) },
  heart: { position: 'absolute', top: 8, right: 10, ...zIndexPlatform(10) },
  check: { position: 'absolute', top: 8, right: 8, ...zIndexPlatform(10) },
});
