import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ViewListing } from '@/api/types';
import { PriceChangeLine } from '@/cards/PriceChangeLine';
import { useFavoriteToggle } from '@/cards/useFavoriteToggle';
import { useHideListing } from '@/cards/useHideListing';
import { useSetPlace } from '@/cards/useSetPlace';
import { isConfirmed } from '@/forms/requestForm';
import { contactLink, type ContactPhone, type Messenger } from '@/links/contactLinks';
import type { ScreenProps } from '@/links/routes';
import { shareContent } from '@/links/shareContent';
import { addressLine, shown } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { copyText } from '@/platform/clipboard';
import { openChat } from '@/platform/openChat';
import { openShareSheet } from '@/platform/shareSheet';
import { useDetailActions, useDetailState } from '@/state/DetailActions';
import { useSimilarPrices } from '@/state/FairnessActions';
import { useFavoriteState } from '@/state/FavoriteActions';
import { useHiddenActions, useHiddenState } from '@/state/HiddenActions';
import { findListing, useFavoriteIds } from '@/state/lookups';
import { useMessageActions } from '@/state/MessageActions';
import { usePlaces } from '@/state/PlaceActions';
import { useReferenceState } from '@/state/ReferenceActions';
import { profileLine, useRenterProfileKit } from '@/state/RenterProfileActions';
import { useStores } from '@/state/StoreContext';
import { locatedPoint } from '@/widgets/map/mapPoint';
import { useOpenAddress } from '@/widgets/useOpenAddress';
import { useToast } from '@/widgets/useToast';

import { readyText } from './contactPhones';
import { favoriteRecord, firstContact } from './detailContent';
import { DetailView } from './DetailView';
import { similarQuery } from './fairness';
import { FavoriteNotes } from './FavoriteNotes';
import { useGalleryPosition } from './galleryPosition';
import { reportMessage, type ReportValues } from './reportChecks';

type DetailContainerProps = {
  /** The listing shown, in its view form. */
  apartment: ViewListing;
};

/**
 * Wires one listing's detail: the favourite mark and its toggle, sharing, hiding and reporting,
 * copying the ad number, the ways to reach the contact and the routes to the gallery and the map;
 * `DetailView` draws it.
 */
export function DetailContainer({ apartment }: DetailContainerProps) {
  const navigation = useNavigation<ScreenProps<'ApartmentDetail'>['navigation']>();
  const { translate } = useLocalization();
  const { show } = useToast();
  const openAddress = useOpenAddress();
  const { adid } = apartment;
  const card = useDetailState((state) => state.card);
  const savedAt = useDetailState((state) => state.savedAt);
  const id = useDetailState((state) => state.id);
  const { setId } = useDetailActions();
  const favorites = useFavoriteState((state) => state.apartments);
  const favoriteIds = useFavoriteIds();
  const isFavorite = adid !== undefined && favoriteIds.has(adid);
  const toggleFavorite = useFavoriteToggle();
  const { reportCall, sendEmail } = useMessageActions();
  const masters = useReferenceState('master', (state) => state.masters);
  const hideListing = useHideListing();
  const { recordReport } = useHiddenActions();
  const reported = useHiddenState(
    (state) => adid !== undefined && state.reported.some((entry) => entry.adid === adid),
  );
  const { mediaScheme } = useStores().services.api;
  const { page: galleryPage } = useGalleryPosition();
  const compared = useMemo(() => similarQuery(apartment), [apartment]);
  const similar = useSimilarPrices(compared?.query, compared?.price);

  // The same handler across drawings, so the photo strip is not drawn again when the heart changes.
  const openImage = useCallback(
    (imageIndex: number) => navigation.navigate('ApartmentDetailSlider', { imageIndex }),
    [navigation],
  );
  const record = favoriteRecord(apartment, card, favorites);
  const toggle = () => {
    if (record) toggleFavorite(record);
    else show(translate('watch.heart.unavailable'));
  };
  const favorite = adid === undefined ? undefined : findListing(favorites, adid);
  // A listing that came without its number has no link to share.
  const share =
    adid === undefined
      ? undefined
      : () => {
          openShareSheet(shareContent({ ...apartment, adid }, translate)).then(
            (outcome) => outcome === 'copied' && show(translate('toast.message.copied')),
            (error: unknown) => logger.warn('Listing not shared', error),
          );
        };
  const copyAdNumber = () => {
    copyText(shown(adid)).then(
      () => show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Ad number not copied', error),
    );
  };
  const call = (phone: ContactPhone) => {
    const address = contactLink({ kind: 'call', phone: phone.text });
    if (address === undefined) return;
    void reportCall({ apartment_id: adid ?? '' });
    openAddress(address);
  };
  const copyPhone = (phone: ContactPhone) => {
    copyText(phone.e164 ?? phone.text).then(
      () => show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Phone number not copied', error),
    );
  };
  const profileKit = useRenterProfileKit();
  // Made when the person writes, so the day it leaves out as past is today's.
  const messageText = () =>
    adid === undefined
      ? ''
      : readyText({ ...apartment, adid }, translate, profileLine(profileKit, translate));
  const chat = (messenger: Messenger, phone: ContactPhone) => {
    const text = messageText();
    const address = contactLink({ kind: 'chat', messenger, phone: phone.text, text });
    if (address === undefined) return;
    openChat(address).then(
      (outcome) =>
        outcome === 'not-installed' &&
        show(translate('contact.not.installed', { app: translate(`contact.messenger.${messenger}`) })),
      (error: unknown) => logger.warn(`Chat not opened (${messenger})`, error),
    );
  };
  const email = firstContact(apartment)?.email;
  const emailLink = (body?: string) =>
    email === undefined
      ? undefined
      : contactLink({
          kind: 'email',
          email,
          subject: translate('contact.email.subject', { extra: shown(adid) }),
          body,
        });
  // Whether the address reads does not hang on the body, so the button is there or not from the start.
  const writeEmail =
    emailLink() === undefined
      ? undefined
      : () => {
          const address = emailLink(messageText());
          if (address !== undefined) openAddress(address);
        };
  const hide =
    adid === undefined
      ? undefined
      : () => {
          void hideListing(adid, addressLine(apartment)).then(() => navigation.goBack());
        };
  const setPlace = useSetPlace();
  const places = usePlaces();
  const located = locatedPoint(apartment);
  const setPlaceHere = located && (() => void setPlace({ lat: located.latitude, lng: located.longitude }));
  const report =
    adid === undefined
      ? undefined
      : async (values: ReportValues) => {
          const sent = isConfirmed(await sendEmail(reportMessage(adid, values, masters)));
          if (sent) recordReport(adid).catch((error) => logger.warn('The report was not remembered', error));
          return sent;
        };

  return (
    <DetailView
      apartment={apartment}
      // The view form carries no modification time: the card the detail was opened from does.
      dateMod={card && card.adid === adid ? card.dateMod : undefined}
      fairness={compared && { price: compared.price, currency: compared.query.currency, similar }}
      isFavorite={isFavorite}
      heartUnavailable={record === undefined}
      priceChange={favorite && <PriceChangeLine listing={favorite} testID="detail.price-change" />}
      mediaScheme={mediaScheme}
      onBack={() => navigation.goBack()}
      onShare={share}
      onToggleFavorite={toggle}
      onOpenImage={openImage}
      galleryPage={galleryPage}
      onOpenMap={() => navigation.navigate('ApartmentDetailMap')}
      onCopyAdNumber={copyAdNumber}
      onCall={call}
      onCopyPhone={copyPhone}
      onChat={chat}
      onEmail={writeEmail}
      onHide={hide}
      onReport={report}
      reported={reported}
      onSetPlace={setPlaceHere}
      places={places}
      saved={savedAt === undefined ? undefined : { at: savedAt, onRetry: () => setId(id) }}
      notes={isFavorite && <FavoriteNotes key={String(adid)} adid={adid} address={addressLine(apartment)} />}
    />
  );
}
