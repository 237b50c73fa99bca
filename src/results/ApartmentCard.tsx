import { memo, useMemo } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments, zIndexPlatform } from '@/theme';
import { Chip } from '@/widgets/Chip';
import { HeartButton } from '@/widgets/HeartButton';
import { Photo } from '@/widgets/Photo';
import { Touchable } from '@/widgets/Touchable';

import { cardTexts } from './cardTexts';
import { bottomLine, CARD_HEIGHT, CARD_MARGIN } from './cardTransform';
import { useCardTransform } from './useCardTransform';

// Read once, as the app starts: the transform's reference lines do not follow later resizes.
const BOTTOM_LINE = bottomLine(Dimensions.get('window').height);

type ApartmentCardProps = {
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
  /** The card was pressed; given the listing so that one handler serves every row. */
  onPress: (apartment: SearchListing) => void;
  /** The heart was pressed. */
  onFavoritePress: (apartment: SearchListing) => void;
  /** The card was pressed long; no long press without it. */
  onLongPress?: (apartment: SearchListing) => void;
};

/**
 * One listing as a large card: photo, badge, heart, address and figures, with the Viewed veil.
 * It shrinks and fades with the list's scroll offset and stays pinned at the top edge as it leaves.
 */
export const ApartmentCard = memo(function ApartmentCard({
  apartment,
  index,
  y,
  viewed,
  favoritePressed,
  onPress,
  onFavoritePress,
  onLongPress,
}: ApartmentCardProps) {
  const { translate } = useLocalization();
  const texts = useMemo(() => cardTexts(apartment, translate), [apartment, translate]);
  const transform = useCardTransform(y, index, BOTTOM_LINE);
  const photo = apartment.media?.srcMiddle;
  const id = `results.card.${apartment.adid}`;

  return (
    <Animated.View style={[styles.card, transform]}>
      {/* Named by the texts it shows: a label of its own would not read as the card does. */}
      <Touchable
        style={styles.body}
        onPress={() => onPress(apartment)}
        onLongPress={onLongPress && (() => onLongPress(apartment))}
        testID={id}
      >
        <View style={styles.photoArea}>
          {photo ? (
            <Photo
              uri={photo}
              style={styles.photo}
              fit="cover"
              recyclingKey={String(apartment.adid)}
              testID={`${id}.photo`}
            />
          ) : null}
        </View>
        <View style={styles.price}>
          <Chip gradient fontSize={22} title={texts.price} />
        </View>
        <View style={styles.details}>
          <Text style={styles.address} numberOfLines={3} ellipsizeMode="tail">
            {texts.address}
          </Text>
          <View style={styles.figures}>
            <Chip
              extra={
                <View style={styles.area}>
                  <Text style={styles.figure}>{texts.area}</Text>
                  <Text style={styles.squared}>2</Text>
                </View>
              }
            />
            <Chip title={texts.storey} />
            <Chip title={texts.rooms} />
          </View>
        </View>
      </Touchable>
      {viewed ? (
        <View style={styles.viewedLayer} testID={`${id}.viewed`}>
          <View style={styles.veil} />
          <Text style={styles.viewedText}>{translate('apartment.card.viewed')}</Text>
        </View>
      ) : null}
      {apartment.buyerNotPay ? (
        <View style={styles.badge}>
          <Chip gradient fontSize={22} title={translate('filters.without.fee.title')} />
        </View>
      ) : null}
      <HeartButton
        pressed={favoritePressed}
        onPress={() => onFavoritePress(apartment)}
        style={styles.heart}
        testID={`${id}.heart`}
      />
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
  photoArea: { height: PHOTO_HEIGHT },
  photo: { width: '100%', height: '100%' },
  price: { position: 'absolute', top: PHOTO_HEIGHT - 20, right: 15 },
  details: {
    flex: 1,
    paddingTop: 28,
    paddingHorizontal: 15,
    justifyContent: 'space-between',
    paddingBottom: 12,
  },
  address: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey },
  figures: { flexDirection: 'row' },
  area: { flexDirection: 'row', alignItems: 'flex-start' },
  figure: { fontFamily: Fonts.light, fontSize: 16, color: Colors.grey },
  squared: { fontFamily: Fonts.light, fontSize: 10, lineHeight: 12, color: Colors.grey },
  viewedLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    pointerEvents: 'none',
    ...zIndexPlatform(8),
  },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 20, backgroundColor: Colors.grey, opacity: 0.23 },
  viewedText: { marginTop: 60, fontFamily: Fonts.medium, fontSize: 40, color: Colors.white, opacity: 0.6 },
  badge: { position: 'absolute', top: 12, left: 12, pointerEvents: 'none', ...zIndexPlatform(10) },
  heart: { position: 'absolute', top: 8, right: 10, ...zIndexPlatform(10) },
});
