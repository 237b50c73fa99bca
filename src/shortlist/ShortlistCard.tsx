import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { cardTexts } from '@/cards/cardTexts';
import { useLocalization } from '@/localization/useLocalization';
import type { ShortlistEntry } from '@/state/ShortlistActions';
import { Colors, Fonts, Fragments } from '@/theme';
import { Chip } from '@/widgets/Chip';
import { Photo } from '@/widgets/Photo';
import { TextButton } from '@/widgets/TextButton';
import { Touchable } from '@/widgets/Touchable';

type ShortlistCardProps = {
  /** The listing and where its answer stands. */
  entry: ShortlistEntry;
  /** A card with its listing was pressed. */
  onOpen: (listing: SearchListing) => void;
  /** "Try again" was pressed on a listing that did not load. */
  onRetry: (adid: number) => void;
};

/**
 * One listing of a shared shortlist: photo, price, address and figures once it has come, marked
 * when it is no longer on offer; a line of its own when it is unknown, still asked for, or failed
 * (with "Try again").
 */
export function ShortlistCard({ entry, onOpen, onRetry }: ShortlistCardProps) {
  const { translate } = useLocalization();
  const id = `shortlist.card.${entry.adid}`;
  const number = { extra: String(entry.adid) };
  switch (entry.kind) {
    case 'onOffer':
    case 'closed':
      return (
        <ListingRow listing={entry.listing} closed={entry.kind === 'closed'} onOpen={onOpen} testID={id} />
      );
    case 'asking':
      return (
        <View
          style={[styles.card, styles.line]}
          accessible
          accessibilityLabel={translate('shortlist.loading', number)}
          aria-busy
          testID={`${id}.loading`}
        >
          <Text style={styles.note}>{translate('shortlist.loading', number)}</Text>
        </View>
      );
    case 'unknown':
      return (
        <View style={[styles.card, styles.line]} testID={`${id}.unknown`}>
          <Text style={styles.note}>{translate('shortlist.unknown', number)}</Text>
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.card, styles.line]} testID={`${id}.failed`}>
          <Text style={styles.note}>{translate('shortlist.failed', number)}</Text>
          <TextButton
            text={translate('shared.try.again')}
            label={translate('shortlist.retry.label', number)}
            onPress={() => onRetry(entry.adid)}
            textStyle={styles.retry}
            testID={`${id}.retry`}
          />
        </View>
      );
  }
}

type ListingRowProps = {
  listing: SearchListing;
  /** No longer on offer: greyed, with a line saying so in place of the price. */
  closed: boolean;
  onOpen: (listing: SearchListing) => void;
  testID: string;
};

/** A listing that came: its photo and texts; the whole card opens it. */
function ListingRow({ listing, closed, onOpen, testID }: ListingRowProps) {
  const { translate } = useLocalization();
  const texts = useMemo(() => cardTexts(listing, translate), [listing, translate]);
  const photo = listing.media?.srcMiddle;
  return (
    <View style={styles.card}>
      {/* Named by the texts it shows, as the other cards are. */}
      <Touchable style={styles.body} onPress={() => onOpen(listing)} testID={testID}>
        <View style={[styles.photoArea, closed && styles.faded]}>
          {photo ? (
            <Photo uri={photo} style={styles.photo} fit="cover" recyclingKey={String(listing.adid)} />
          ) : null}
        </View>
        <View style={styles.details}>
          {closed ? (
            <Text style={styles.closed} testID={`${testID}.closed`}>
              {translate('shortlist.closed')}
            </Text>
          ) : (
            <View style={styles.price}>
              <Chip gradient fontSize={16} title={texts.price} />
            </View>
          )}
          <Text style={[styles.address, closed && styles.fadedText]} numberOfLines={2} ellipsizeMode="tail">
            {texts.address}
          </Text>
          <Text style={styles.figures}>{`${texts.rooms} · ${texts.area}²`}</Text>
        </View>
      </Touchable>
    </View>
  );
}

const HEIGHT = 124;
const PHOTO_WIDTH = 116;

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: Colors.white, ...Fragments.shadow },
  line: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
  body: { flex: 1, minHeight: HEIGHT, flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  photoArea: { width: PHOTO_WIDTH, backgroundColor: Colors.grey },
  faded: { opacity: 0.35 },
  photo: { width: '100%', height: '100%' },
  details: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 6, justifyContent: 'space-between' },
  price: { alignItems: 'flex-start' },
  closed: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey },
  address: { fontFamily: Fonts.medium, fontSize: 13, color: Colors.darkGrey },
  fadedText: { color: Colors.grey },
  figures: { fontFamily: Fonts.light, fontSize: 14, color: Colors.grey },
  note: { fontFamily: Fonts.light, fontSize: 15, color: Colors.darkGrey },
  retry: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.secondary },
});
