import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/links/routes';
import { filterSummary } from '@/localization/filterSummary';
import { useLocalization } from '@/localization/useLocalization';
import { useNotificationPermission } from '@/platform/useNotificationPermission';
import type { FilterSet } from '@/search/FilterSet';
import { countHidden } from '@/state/HiddenActions';
import { useHiddenIds } from '@/state/lookups';
import { useSortOrder } from '@/state/preferences/sort';
import {
  MAX_SAVED_SEARCHES,
  useSavedSearchActions,
  useSavedSearchesState,
  useSavedSearchInForce,
} from '@/state/SavedSearchActions';
import { useSearchState } from '@/state/SearchActions';
import { Colors } from '@/theme';
import { Loader } from '@/widgets/Loader';
import { mapViewAvailable } from '@/widgets/map/mapViewAvailable';
import { useToast } from '@/widgets/useToast';

import { ResultsHeader } from './ResultsHeader';
import { ResultsList } from './ResultsList';
import { ResultsMap } from './ResultsMap';
import { SaveSearchDialog } from './SaveSearchDialog';
import { SortSheet } from './SortSheet';

type ResultsScreenProps = {
  /** The listings as cards (the first screen of the tab) or on a map. */
  view?: 'list' | 'map';
};

/**
 * The first screen of the Search tab: the results header (the summary that opens Filters, and the
 * actions), and the matching listings as cards, loaded page by page as the user scrolls, or on a
 * map.
 */
export function ResultsScreen({ view = 'list' }: ResultsScreenProps) {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const loading = useSearchState((state) => state.loading);
  const sort = useSortOrder();
  const summary = filterSummary(filters, translate, sort);
  const apartments = useSearchState((state) => state.apartments);
  const hiddenIds = useHiddenIds();
  const hidden = useMemo(() => countHidden(apartments, hiddenIds), [apartments, hiddenIds]);
  const [sorting, setSorting] = useState(false);
  const [saving, setSaving] = useState(false);
  const onMap = view === 'map';

  const savedSearch = useSavedSearchInForce();
  const toSavedSearches = () => navigation.navigate('SavedSearches');

  return (
    <View style={styles.page}>
      <ResultsHeader
        summary={summary.text}
        all={summary.all}
        onMap={mapViewAvailable() ? onMap : undefined}
        saved={savedSearch !== undefined}
        hidden={hidden}
        onFilters={() => navigation.navigate('Filters')}
        onSort={() => setSorting(true)}
        onToggleMap={() => (onMap ? navigation.popTo('FindApartment') : navigation.navigate('ResultsMap'))}
        onSave={() => setSaving(true)}
        onHidden={() => navigation.navigate('HiddenListings')}
        onSavedSearches={toSavedSearches}
        onSettings={() => navigation.navigate('Settings')}
      />
      <SortSheet visible={sorting} onClose={() => setSorting(false)} />
      {onMap ? <ResultsMap /> : loading ? <Loader /> : <ResultsList />}
      {saving ? (
        <SaveSearch
          filters={filters}
          defaultName={summary.text}
          savedAs={savedSearch?.name}
          onShowList={toSavedSearches}
          onClose={() => setSaving(false)}
        />
      ) : null}
    </View>
  );
}

type SaveSearchProps = {
  filters: FilterSet;
  defaultName: string;
  savedAs: string | undefined;
  onShowList: () => void;
  onClose: () => void;
};

/** The save dialog over the set in force. */
function SaveSearch({ filters, defaultName, savedAs, onShowList, onClose }: SaveSearchProps) {
  const { translate } = useLocalization();
  const savedSearches = useSavedSearchActions();
  const atLimit = useSavedSearchesState((state) => state.searches.length >= MAX_SAVED_SEARCHES);
  const permission = useNotificationPermission();
  const toast = useToast();
  return (
    <SaveSearchDialog
      defaultName={defaultName}
      atLimit={atLimit}
      savedAs={savedAs}
      permission={permission.status}
      onSave={async (name) => {
        const outcome = await savedSearches.save(name, filters);
        if (outcome === 'saved') toast.show(translate('searches.saved'));
        return outcome;
      }}
      onAsk={permission.ask}
      onShowList={onShowList}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
});
