import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isOffOffer } from '@/api/offOffer';
import type { ViewListing } from '@/api/types';
import { MetroFreshnessLine } from '@/cards/MetroFreshnessLine';
import { PlaceDistanceLine } from '@/cards/PlaceDistanceLine';
import type { ContactPhone, Messenger } from '@/links/contactLinks';
import { addressLine, priceText, shown } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import type { Currency } from '@/search/currencies';
import type { SimilarState } from '@/state/FairnessActions';
import type { Place } from '@/state/PlaceActions';
import { Colors, Fonts, zIndexPlatform } from '@/theme';
import { useSafeBottom } from '@/theme/useSafeBottom';
import { BackButton } from '@/widgets/BackButton';
import { Chip } from '@/widgets/Chip';
import { Header } from '@/widgets/Header';
import { HeartButton } from '@/widgets/HeartButton';
import { IconButton } from '@/widgets/IconButton';
import { KeyboardScrollView } from '@/widgets/KeyboardScrollView';
import { DETAIL_DELTA, listingPoint } from '@/widgets/map/mapPoint';
import { RowWrapList } from '@/widgets/RowWrapList';
import { TextButton } from '@/widgets/TextButton';
import { Touchable } from '@/widgets/Touchable';

import { ContactBlock } from './ContactBlock';
import {
  amenityGroups,
  avatarAddress,
  descriptionText,
  firstContact,
  imageItems,
  pageNumber,
} from './detailContent';
import { isUnusuallyLow } from './fairness';
import { FairnessPicture } from './FairnessPicture';
import { FigureChips } from './FigureChips';
import { MapCard } from './MapCard';
import { MediaSlider } from './MediaSlider';
import type { ReportValues } from './reportChecks';
import { ReportForm } from './ReportForm';

/** The listing's price as counted among similar listings, and where that count stands. */
type Fairness = { price: number; currency: Currency; similar: SimilarState };

type DetailViewProps = {
  /** The listing shown, in its view form. */
  apartment: ViewListing;
  /** "YYYY-MM-DD HH:mm:ss" of the listing's last change, from its search form; no freshness without it. */
  dateMod?: string;
  /** The listing's price among similar listings; no fairness picture without it. */
  fairness?: Fairness;
  /** Shows the heart as selected. */
  isFavorite: boolean;
  /** The scheme avatars get, as media addresses do. */
  mediaScheme: string;
  onBack: () => void;
  /** Shares the listing; no share button without it. */
  onShare?: () => void;
  onToggleFavorite: () => void;
  /** A photo was pressed; its position in the photos counts from 0. */
  onOpenImage: (imageIndex: number) => void;
  /** The photo, from 0, the gallery last stood on: the strip follows it. */
  galleryPage?: number;
  onOpenMap: () => void;
  onCopyAdNumber: () => void;
  /** One of the contact's phone numbers was pressed. */
  onCall: (phone: ContactPhone) => void;
  /** One of the contact's numbers is to be copied. */
  onCopyPhone: (phone: ContactPhone) => void;
  /** A messenger was pressed for a number that reads. */
  onChat: (messenger: Messenger, phone: ContactPhone) => void;
  /** Writes to the contact's e-mail; no e-mail button without it. */
  onEmail?: () => void;
  /** Hides the listing; no hide button without it. */
  onHide?: () => void;
  /** Sends a report about the listing; resolves to whether the service took it. No report without it. */
  onReport?: (values: ReportValues) => Promise<boolean>;
  /** Whether the person reported this listing before. */
  reported?: boolean;
  /** The user's places, whose distances the listing gives. */
  places: readonly Place[];
  /** Makes the listing's address one of the user's places; none for a listing without coordinates. */
  onSetPlace?: () => void;
};

/**
 * One listing in full: pictures, price, ad number, address, figures, map, amenities and contact.
 * Draws what it is given; the image counter and the strip's height are its own.
 */
export function DetailView({
  apartment,
  dateMod,
  fairness,
  isFavorite,
  mediaScheme,
  onBack,
  onShare,
  onToggleFavorite,
  onOpenImage,
  galleryPage,
  onOpenMap,
  onCopyAdNumber,
  onCall,
  onCopyPhone,
  onChat,
  onEmail,
  onHide,
  onReport,
  reported,
  onSetPlace,
  places,
}: DetailViewProps) {
  const { width, height } = useWindowDimensions();
  const { translate } = useLocalization();
  // The call button is the last control: clear of the home indicator on phones without a home button.
  const bottomPadding = useSafeBottom(30, 15);

  const [y] = useState(() => new Animated.Value(0));
  const [imageNumber, setImageNumber] = useState(1);
  // The strip stands where the gallery last stood once the gallery closes; its counter with it.
  const [followedPage, setFollowedPage] = useState(galleryPage);
  if (galleryPage !== followedPage) {
    setFollowedPage(galleryPage);
    if (galleryPage !== undefined) setImageNumber(galleryPage + 1);
  }

  const images = useMemo(() => imageItems(apartment.media), [apartment.media]);
  const groups = useMemo(() => amenityGroups(apartment), [apartment]);
  const point = listingPoint(apartment);
  const contact = firstContact(apartment);
  const address = addressLine(apartment);
  const adNumber = shown(apartment.adid);
  // A closed listing, opened from a link or a favourite, is shown but no longer called about.
  const offOffer = isOffOffer(apartment);
  const lowPrice = fairness !== undefined && isUnusuallyLow(fairness.similar, fairness.price);
  const reportForm = onReport && <ReportForm onSend={onReport} onHide={onHide} reported={reported} />;
  const figuresListing = useMemo(
    () => ({ lat: apartment.lat, lng: apartment.lng, dateMod }),
    [apartment.lat, apartment.lng, dateMod],
  );

  const onDetailsScroll = useMemo(
    // The strip's height is a layout property, which the native driver cannot animate.
    () => Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false }),
    [y],
  );
  const onStripScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setImageNumber(pageNumber(event.nativeEvent.contentOffset.x, width)),
    [width],
  );

  return (
    <View style={styles.page}>
      <Header
        absolute
        left={<BackButton onPress={onBack} testID="detail.back" />}
        extra={
          // At the title area's right end, the empty middle of the overlay header, beside the heart.
          <View style={styles.actions}>
            {onHide && (
              <IconButton
                glyph={{ family: 'MaterialIcons', name: 'visibility-off' }}
                size={30}
                color={Colors.white}
                label={translate('hidden.hide.label')}
                hitSlop={10}
                onPress={onHide}
                style={styles.shareButton}
                testID="detail.hide"
              />
            )}
            {onShare && (
              <IconButton
                glyph={{ family: 'MaterialIcons', name: 'share' }}
                size={32}
                color={Colors.white}
                label={translate('apartment.detail.share')}
                hitSlop={10}
                onPress={onShare}
                style={styles.shareButton}
                testID="detail.share"
              />
            )}
          </View>
        }
        right={
          <HeartButton
            pressed={isFavorite}
            onPress={onToggleFavorite}
            style={styles.heart}
            testID="detail.heart"
          />
        }
      />
      <View style={styles.media}>
        <MediaSlider
          media={images}
          width={width}
          height={height / 2.5}
          y={y}
          onPress={onOpenImage}
          onScroll={onStripScroll}
          page={galleryPage}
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
          <Chip
            gradient
            fontSize={22}
            maxFontSizeMultiplier={PRICE_SCALE}
            title={priceText(apartment.price, translate.language)}
          />
        </View>
        <KeyboardScrollView
          onScroll={onDetailsScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
          testID="detail.scroll"
        >
          {offOffer && (
            <Text style={styles.offOffer} testID="detail.unavailable">
              {translate('apartment.detail.unavailable')}
            </Text>
          )}
          <View style={styles.adRow}>
            <Text style={styles.text}>{`${translate('apartment.detail.ad.number')} `}</Text>
            <Touchable
              label={`${translate('apartment.detail.ad.number')} ${adNumber}`}
              onPress={onCopyAdNumber}
              testID="detail.adid"
            >
              <Text style={styles.adid}>{adNumber}</Text>
            </Touchable>
          </View>
          <Text style={[styles.text, styles.section]}>{address}</Text>
          <View style={styles.line}>
            <MetroFreshnessLine listing={figuresListing} fontSize={14} testID="detail" />
          </View>
          <View style={styles.places}>
            <View style={styles.distances}>
              <PlaceDistanceLine listing={apartment} places={places} testID="detail.distances" />
            </View>
            {onSetPlace && (
              <TextButton
                text={translate('places.set.here')}
                label={translate('places.set.here.label')}
                onPress={onSetPlace}
                textStyle={styles.setPlace}
                style={styles.setPlaceButton}
                testID="detail.set-place"
              />
            )}
          </View>
          <View style={styles.section}>
            <FigureChips apartment={apartment} />
          </View>
          {fairness && (
            <View style={styles.section}>
              <FairnessPicture
                listing={apartment}
                price={fairness.price}
                currency={fairness.currency}
                similar={fairness.similar}
                // A warning of a suspect price comes with the way to report it.
                report={lowPrice ? reportForm : undefined}
              />
            </View>
          )}
          <View style={styles.section}>
            <MapCard
              points={[point]}
              delta={DETAIL_DELTA}
              onPress={onOpenMap}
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
            <ContactBlock
              contact={contact}
              avatar={avatarAddress(contact, mediaScheme)}
              onCall={onCall}
              onCopy={onCopyPhone}
              onChat={onChat}
              onEmail={onEmail}
              adNumber={adNumber}
              // A listing no longer on offer is not called or written about.
              reachable={!offOffer}
            />
          )}
          {!lowPrice && reportForm}
        </KeyboardScrollView>
      </View>
    </View>
  );
}

// How far the price chip stands above the details, and its height at its largest text size.
const PRICE_RISE = 20;
const PRICE_SCALE = 1.3;
const PRICE_CHIP_HEIGHT = Math.ceil(10 + 22 * PRICE_SCALE * 1.25);

const styles = StyleSheet.create({
  places: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  distances: { flex: 1 },
  setPlaceButton: { minHeight: 44, justifyContent: 'center' },
  setPlace: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.primary },
  page: { flex: 1, backgroundColor: Colors.white },
  actions: { alignSelf: 'flex-end', flexDirection: 'row' },
  shareButton: { paddingHorizontal: 10 },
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
  price: { position: 'absolute', top: -PRICE_RISE, right: 15, ...zIndexPlatform(5) },
  // The details scroll below the price chip's lower edge, so the chip never hides a line of them
  // (the contact's name at the end of a short listing on a small phone).
  scroll: { marginTop: PRICE_CHIP_HEIGHT - PRICE_RISE },
  content: { paddingTop: 8, paddingHorizontal: 15 },
  adRow: { flexDirection: 'row', alignItems: 'center' },
  offOffer: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.secondary, marginBottom: 15 },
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
  line: { marginTop: 8 },
});
