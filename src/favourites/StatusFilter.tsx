import { Fragment, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { useListingNotes, type NoteStatus } from '@/state/NoteActions';
import { Colors } from '@/theme';
import { ChipButton } from '@/widgets/ChipButton';
import { EmptyCard } from '@/widgets/EmptyCard';

import { offeredStatuses, statusesByAdid, withStatus } from './favoritesByStatus';

/** What the list under the filter draws: the favourites of the status chosen, and each one's status. */
export type FilteredFavorites = {
  apartments: readonly SearchListing[];
  /** A favourite's status, translated; none without one. */
  labelOf: (apartment: SearchListing) => string | undefined;
  /** The page in place of the cards while no favourite has the status chosen; none while all show. */
  empty: ReactElement | undefined;
};

type StatusFilterProps = {
  /** The favourites, in the order shown. */
  apartments: readonly SearchListing[];
  /** Draws the list of those that pass. */
  children: (filtered: FilteredFavorites) => ReactElement;
};

/**
 * A row of the statuses the favourites have, All first, above the list it filters; no row while
 * no favourite has a status.
 */
export function StatusFilter({ apartments, children }: StatusFilterProps) {
  const { translate } = useLocalization();
  const notes = useListingNotes();
  const [chosen, setChosen] = useState<NoteStatus>();
  const statuses = useMemo(() => statusesByAdid(notes), [notes]);
  const offered = offeredStatuses(apartments, statuses, chosen);
  const shown = useMemo(() => withStatus(apartments, statuses, chosen), [apartments, statuses, chosen]);
  const labelOf = useCallback(
    (apartment: SearchListing) => {
      const status = statuses.get(apartment.adid);
      return status && translate(`notes.status.${status}`);
    },
    [statuses, translate],
  );

  return (
    <View style={styles.page}>
      {offered.length > 0 ? (
        <View
          style={styles.row}
          accessibilityLabel={translate('notes.filter.label')}
          testID="favorite.status"
        >
          <ChipButton
            compact
            blackColor
            text={translate('notes.filter.all')}
            pressed={chosen === undefined}
            onPress={() => setChosen(undefined)}
            testID="favorite.status.all"
          />
          {offered.map((status) => (
            <ChipButton
              key={status}
              compact
              blackColor
              text={translate(`notes.status.${status}`)}
              pressed={chosen === status}
              onPress={() => setChosen(status)}
              testID={`favorite.status.${status}`}
            />
          ))}
        </View>
      ) : null}
      {/* Another status is another list, scrolled from its top. */}
      <Fragment key={chosen ?? 'all'}>
        {children({
          apartments: shown,
          labelOf,
          empty: chosen === undefined ? undefined : <EmptyCard text={translate('notes.filter.empty')} />,
        })}
      </Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // On a white plate: the header's gradient reaches below it and would swallow a pressed chip.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 4,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
});
