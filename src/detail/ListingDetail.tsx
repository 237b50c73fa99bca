import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ViewListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import type { DetailsParamList } from '@/navigation/routes';
import { useFavoriteActions } from '@/state/FavoriteActions';
import { useFavoriteIds } from '@/state/lookups';
import { useMessageActions } from '@/state/MessageActions';
import { useSearchActions } from '@/state/SearchActions';
import { useStores } from '@/state/StoreContext';
import { Colors, Fonts, zIndexPlatform } from '@/theme';
import { Chip } from '@/widgets/Chip';
import { Header } from '@/widgets/Header';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { openAddress } from '@/widgets/openAddress';
import { RowWrapList } from '@/widgets/RowWrapList';
import { toggleState } from '@/widgets/toggleState';
import { useToast } from '@/widgets/useToast';

import { BackButton } from './BackButton';
import { copyText } from './clipboard';
import { ContactBlock } from './ContactBlock';
import {
  addressLine,
  amenityGroups,
  avatarAddress,
  descriptionText,
  favoriteRecord,
  firstContact,
  imageItems,
  pageNumber,
  shown,
} from './detailView';
import { FigureChips } from './FigureChips';
import { MapCard } from './MapCard';
import { DETAIL_DELTA, listingPoint } from './mapPoint';
import { MediaSlider } from './MediaSlider';
import { ShareButton } from './ShareButton';

// Avatars come without a scheme, like media addresses, and get the one the API client gives those.

type ListingDetailProps = {
  /** The listing shown, in its view form. */
  apartment: ViewListing;
};

/** One listing in full: pictures, price, ad number, address, figures, map, amenities and contact. */
export function ListingDetail({ apartment }: ListingDetailProps) {
  const navigation = useNavigation<StackNavigationProp<DetailsParamList, 'ApartmentDetail'>>();
  const { width, height } = useWindowDimensions();
  const { translate } = useLocalization();
  const { show } = useToast();
  const { apartments: results } = useSearchActions();
  const { apartments: favorites, toggleFavorite } = useFavoriteActions();
  const favoriteIds = useFavoriteIds();
  const isFavorite = apartment.adid !== undefined && favoriteIds.has(apartment.adid);
  const { sendPhoneTelegram } = useMessageActions();
  const { mediaScheme } = useStores().services.api;

  const [y] = useState(() => new Animated.Value(0));
  const [imageNumber, setImageNumber] = useState(1);

  const images = useMemo(() => imageItems(apartment.media), [apartment.media]);
  const groups = useMemo(() => amenityGroups(apartment), [apartment]);
  const point = listingPoint(apartment);
  const contact = firstContact(apartment);
  const address = addressLine(apartment);
  const adNumber = shown(apartment.adid);

  const onDetailsScroll = useMemo(
    // The strip's height is a layout property, which the native driver cannot animate.
    () => Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false }),
    [y],
  );
  const openImage = useCallback(
    (imageIndex: number) => navigation.navigate('ApartmentDetailSlider', { imageIndex }),
    [navigation],
  );
  const onStripScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setImageNumber(pageNumber(event.nativeEvent.contentOffset.x, width)),
    [width],
  );

  const toggle = () => {
    const record =
      apartment.adid === undefined ? undefined : favoriteRecord(apartment.adid, results, favorites);
    if (record) toggleFavorite(record).catch((error: unknown) => logger.warn('Favourite not toggled', error));
  };
  const copyAdNumber = () => {
    copyText(adNumber).then(
      () => show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Ad number not copied', error),
    );
  };
  const call = (phone: string) => {
    void sendPhoneTelegram({ apartment_id: apartment.adid ?? '' });
    void openAddress(`tel:${phone}`);
  };

  return (
    <View style={styles.page}>
      <Header
        absolute
        left={<BackButton onPress={() => navigation.goBack()} testID="detail.back" />}
        extra={
          // At the title area's right end, the empty middle of the overlay header, beside the heart.
          // A listing that came without its number has no link to share.
          apartment.adid === undefined ? undefined : (
            <View style={styles.share}>
              <ShareButton apartment={{ ...apartment, adid: apartment.adid }} />
            </View>
          )
        }
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('favorite.title')}
            {...toggleState(isFavorite)}
            onPress={toggle}
            style={styles.heart}
            testID="detail.heart"
          >
            <MaterialIcons name="favorite" size={45} color={isFavorite ? Colors.primary : Colors.white} />
          </Pressable>
        }
      />
      <View style={styles.media}>
        <MediaSlider
          media={images}
          width={width}
          height={height / 2.5}
          y={y}
          onPress={openImage}
          onScroll={onStripScroll}
          testID="detail.media"
        />
        {images.length > 0 && (
          <View style={styles.counter} pointerEvents="none">
            <View style={styles.plate} />
            <Text
              style={styles.counterText}
              testID="detail.counter"
            >{`${imageNumber} / ${images.length}`}</Text>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <View style={styles.price} testID="detail.price">
          <Chip gradient fontSize={22} title={String(apartment.price?.value ?? '')} />
        </View>
        <Animated.ScrollView
          onScroll={onDetailsScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
          testID="detail.scroll"
        >
          <View style={styles.adRow}>
            <Text style={styles.text}>{`${translate('apartment.detail.ad.number')} `}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('apartment.detail.ad.number')} ${adNumber}`}
              onPress={copyAdNumber}
              testID="detail.adid"
            >
              <Text style={styles.adid}>{adNumber}</Text>
            </Pressable>
          </View>
          <Text style={[styles.text, styles.section]}>{address}</Text>
          <View style={styles.section}>
            <FigureChips apartment={apartment} />
          </View>
          <View style={styles.section}>
            <MapCard
              points={[point]}
              delta={DETAIL_DELTA}
              onPress={() => navigation.navigate('ApartmentDetailMap')}
              address={address}
              testID="detail.map"
            />
          </View>
          {groups.map((group) => (
            <RowWrapList
              key={group.field}
              text={translate(group.heading)}
              buttons={group.chips}
              style={styles.section}
            />
          ))}
          {typeof apartment.promoText === 'string' && apartment.promoText !== '' && (
            <Text style={[styles.text, styles.section]}>{descriptionText(apartment.promoText)}</Text>
          )}
          {contact && (
            <ContactBlock contact={contact} avatar={avatarAddress(contact, mediaScheme)} onCall={call} />
          )}
        </Animated.ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  share: { alignSelf: 'flex-end' },
  media: zIndexPlatform(-10),
  counter: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  plate: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: Colors.darkGrey, opacity: 0.6 },
  counterText: { fontFamily: Fonts.light, fontSize: 12, color: Colors.white, opacity: 0.5 },
  details: { flex: 1 },
  price: { position: 'absolute', top: -20, right: 15, ...zIndexPlatform(5) },
  content: { paddingTop: 30, paddingHorizontal: 15, paddingBottom: 30 },
  adRow: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: Fonts.light, fontSize: 16, color: Colors.darkGrey },
  adid: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Colors.primary,
    textDecorationLine: 'underline',
  },
  // Inset from the edge as the back button is.
  heart: { paddingHorizontal: 15 },
  section: { marginTop: 15 },
});
