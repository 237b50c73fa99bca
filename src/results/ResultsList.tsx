import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { CardList } from '@/cards/CardList';
import { useFavoriteToggle } from '@/cards/useFavoriteToggle';
import { useHideListing } from '@/cards/useHideListing';
import { useOpenListing } from '@/cards/useOpenListing';
import type { ScreenProps } from '@/links/routes';
import { shareContent } from '@/links/shareContent';
import { addressLine } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { onNetworkBack } from '@/platform/networkBack';
import { openShareSheet } from '@/platform/shareSheet';
import { withoutHidden } from '@/state/HiddenActions';
import { useFavoriteIds, useHiddenIds, useViewedIds } from '@/state/lookups';
import { useNewSince } from '@/state/SavedSearchActions';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { useStores } from '@/state/StoreContext';
import { Colors, Fonts, Fragments } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { TextButton } from '@/widgets/TextButton';
import { useToast } from '@/widgets/useToast';

import { CardMenu } from './CardMenu';
import { listBody, pagingText } from './listBody';

/**
 * The cards of the results, mounted afresh after every first-page search: the scroll offset and
 * the end report start over with the new list. A failed search keeps the cards there were, under
 * one line that says why, and is searched again when the connection comes back; a search without
 * matches says so, with the way to the filters.
 */
export function ResultsList() {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const failure = useSearchState((state) => state.failure);
  const pageFailure = useSearchState((state) => state.pageFailure);
  const listed = useSearchState((state) => state.apartments);
  const hiddenIds = useHiddenIds();
  const apartments = useMemo(() => withoutHidden(listed, hiddenIds), [listed, hiddenIds]);
  const { show } = useToast();
  const hideListing = useHideListing();
  // The card whose menu is open.
  const [menuFor, setMenuFor] = useState<SearchListing>();
  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const { nextPage, init, retry } = useSearchActions();
  const { stores } = useStores();
  const openListing = useOpenListing({ recordViewing: true });
  const newSince = useNewSince();
  const body = listBody(failure, apartments.length);

  const onFavoritePress = useFavoriteToggle();
  const refresh = useCallback(() => {
    init().catch((error) => logger.warn('The results were not refreshed', error));
  }, [init]);
  const share = (listing: SearchListing) => {
    openShareSheet(shareContent(listing, translate)).then(
      (outcome) => outcome === 'copied' && show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Listing not shared', error),
    );
  };
  const again = useCallback(() => {
    retry().catch((error) => logger.warn('The search was not sent again', error));
  }, [retry]);
  useEffect(
    () =>
      onNetworkBack(() => {
        if (stores.search.getState().failure !== undefined) again();
      }),
    [stores, again],
  );

  return (
    <>
      {body.kind === 'cards' && body.notice && (
        <View style={styles.notice} accessibilityRole="alert" testID="results.notice">
          <Text style={styles.noticeText}>{translate(body.notice)}</Text>
          <TextButton
            text={translate('shared.try.again')}
            onPress={again}
            textStyle={styles.noticeAction}
            hitSlop={8}
            testID="results.notice.retry"
          />
        </View>
      )}
      <CardList
        apartments={body.kind === 'cards' ? apartments : []}
        viewedIds={viewedIds}
        favoriteIds={favoriteIds}
        newSince={newSince}
        onPress={openListing}
        onFavoritePress={onFavoritePress}
        onLongPress={setMenuFor}
        onEndReached={nextPage}
        onRefresh={refresh}
        empty={
          body.kind === 'page' ? (
            body.action === 'retry' ? (
              <EmptyCard
                icon={failure === 'offline' ? null : 'grin-beam-sweat'}
                text={translate(body.text)}
                action={{ text: translate('shared.try.again'), onPress: again, testID: 'results.retry' }}
                testID="results.failed"
              />
            ) : (
              <EmptyCard
                text={translate(body.text)}
                action={{
                  text: translate('results.empty.change'),
                  onPress: () => navigation.navigate('Filters'),
                  testID: 'results.empty.filters',
                }}
                testID="results.empty"
              />
            )
          ) : (
            <View />
          )
        }
        failingText={translate(pagingText(pageFailure))}
        testID="results.list"
      />
      {menuFor && (
        <CardMenu
          address={addressLine(menuFor)}
          isFavorite={favoriteIds.has(menuFor.adid)}
          onHide={() => void hideListing(menuFor.adid, addressLine(menuFor))}
          onShare={() => share(menuFor)}
          onToggleFavorite={() => onFavoritePress(menuFor)}
          onClose={() => setMenuFor(undefined)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  noticeText: {
    flexShrink: 1,
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 14,
    textAlign: 'center',
  },
  // The face of the notice itself: offline, a face the screen has not drawn yet cannot be fetched.
  noticeAction: {
    color: Colors.primary,
    fontFamily: Fonts.medium,
    fontSize: 14,
    textDecorationLine: 'underline',
    paddingVertical: 6,
  },
});
