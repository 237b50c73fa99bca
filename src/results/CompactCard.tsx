/*
 * Draws one listing as a fixed-height row, photo on the left and texts on the right, and reports
 * presses without keeping any state. The displayed strings come from cardTexts, while the distance
 * and metro lines receive the listing itself and work out their own content. Viewed and favourite
 * flags arrive as props, so the parent owns both and must pass new values after a press for the
 * card to change. The veil and the heart are laid over the pressable body as its siblings.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { cardTexts } from '@/cards/cardTexts';
import { MetroFreshnessLine } from '@/cards/MetroFreshnessLine';
import { PlaceDistanceLine } from '@/cards/PlaceDistanceLine';
import { ViewedVeil } from '@/cards/ViewedVeil';
import { useLocalization } from '@/localization/useLocalization';
import type { Place } from '@/state/PlaceActions';
import { Colors, Fonts, Fragments, zIndexPlatform } from '@/theme';
import { Chip } from '@/widgets/Chip';
import { HeartButton } from '@/widgets/HeartButton';
import { Photo } from '@/widgets/Photo';
import { Touchable } from '@/widgets/Touchable';

/**
 * Both callbacks hand back the same listing object that came in, so a parent can use one handler
 * for whichever card is shown.
 */
type CompactCardProps = {
  /** The listing shown, in its search form. */
  apartment: SearchListing;
  /** Shows the Viewed veil. */
  viewed: boolean;
  /** Shows the heart as selected. */
  favoritePressed: boolean;
  /** The card was pressed. */
  onPress: (apartment: SearchListing) => void;
  /** The heart was pressed. */
  onFavoritePress: (apartment: SearchListing) => void;
  /** The user's places: the card has room for the distance to the first. */
  places: readonly Place[];
};

/** The tapped pin's listing in a small card: photo, price, rooms, area, address, heart and the Viewed veil. */
export function CompactCard({
  apartment,
  viewed,
  favoritePressed,
  onPress,
  onFavoritePress,
  places,
}: CompactCardProps) {
  const { translate } = useLocalization();
  // Recomputed when the listing object or translate changes, so a language switch that yields a
  // new translate refreshes the texts. A listing mutated in place would keep its old ones.
  const texts = useMemo(() => cardTexts(apartment, translate), [apartment, translate]);
  // Media is optional: without it, or without this size, photo is undefined and the grey photo
  // area stays, still 124 wide, so the texts do not shift.
  const photo = apartment.media?.srcMiddle;
  // Root of the test IDs in the card: for adid 7 the body is results.map.card.7 and the heart
  // results.map.card.7.heart.
  const id = `results.map.card.${apartment.adid}`;

  // The heart is outside the Touchable, so pressing it does not also open the listing. With a
  // place to measure to, the address drops from two lines to one, which frees room in the fixed
  // height for the distance line.
  return (
    <View style={styles.card} testID={`${id}.frame`}>
      {/* Named by the texts it shows, as the list's cards are. */}
      <Touchable style={styles.body} onPress={() => onPress(apartment)} testID={id}>
        <View style={styles.photoArea}>
          {photo ? (
            <Photo uri={photo} style={styles.photo} fit="cover" recyclingKey={String(apartment.adid)} />
          ) : null}
        </View>
        <View style={styles.details}>
          <View style={styles.price}>
            <Chip gradient fontSize={16} title={texts.price} />
          </View>
          <Text style={styles.address} numberOfLines={places.length > 0 ? 1 : 2} ellipsizeMode="tail">
            {texts.address}
          </Text>
          <PlaceDistanceLine
            listing={apartment}
            places={places.slice(0, 1)}
            lines={1}
            testID={`${id}.distance`}
          />
          <View style={styles.figures}>
            <Text style={styles.figure}>{texts.rooms}</Text>
            <View style={styles.area}>
              <Text style={styles.figure}>{texts.area}</Text>
              <Text style={styles.squared}>2</Text>
            </View>
            {texts.perMetre ? (
              <Text style={styles.perMetre} numberOfLines={1} testID={`${id}.per.metre`}>
                {texts.perMetre}
              </Text>
            ) : null}
          </View>
          <MetroFreshnessLine listing={apartment} fontSize={12} testID={id} />
        </View>
      </Touchable>
      {viewed ? <ViewedVeil borderRadius={16} wordStyle={styles.viewedText} testID={`${id}.viewed`} /> : null}
      <HeartButton
        pressed={favoritePressed}
        onPress={() => onFavoritePress(apartment)}
        style={styles.heart}
        testID={`${id}.heart`}
      />
    </View>
  );
}

/**
 * Shared by the card and the Viewed word: 148 / 2 - 12 puts the top of the word at 62, near the
 * middle of the photo.
 */
const HEIGHT = 148;
/**
 * Also the width of the Viewed word, so that its centring is relative to the photo and not to the
 * whole card.
 */
const PHOTO_WIDTH = 124;

/**
 * The shadow sits on card and the clipping on body: overflow hidden rounds the photo's corners,
 * but on iOS it would cut off the shadow if both were on one view.
 */
const styles = StyleSheet.create({
  card: { height: HEIGHT, borderRadius: 16, backgroundColor: Colors.white, ...Fragments.shadow },
  body: { flex: 1, flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  photoArea: { width: PHOTO_WIDTH, backgroundColor: Colors.grey },
  photo: { width: '100%', height: '100%' },
  details: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  price: { alignItems: 'flex-start' },
  address: { fontFamily: Fonts.medium, fontSize: 13, color: Colors.darkGrey },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  area: { flexDirection: 'row', alignItems: 'flex-start' },
  figure: { fontFamily: Fonts.light, fontSize: 14, color: Colors.grey },
  squared: { fontFamily: Fonts.light, fontSize: 9, lineHeight: 11, color: Colors.grey },
  perMetre: { fontFamily: Fonts.light, fontSize: 12, lineHeight: 18, color: Colors.grey, flexShrink: 1 },
  // Over the photo, clear of the texts.
  viewedText: {
    position: 'absolute',
    left: 0,
    width: PHOTO_WIDTH,
    top: HEIGHT / 2 - 12,
    fontSize: 17,
    textAlign: 'center',
    opacity: 0.9,
  },
  heart: { position: 'absolute', top: 2, left: 4, ...zIndexPlatform(10) },
});
