import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/links/routes';
import { filterSummary } from '@/localization/filterSummary';
import { useLocalization } from '@/localization/useLocalization';
import { useNotificationPermission } from '@/platform/useNotificationPermission';
import { useSavedSearchActions, useSavedSearchesState } from '@/state/SavedSearchActions';
import type { Removed } from '@/state/SavedSearchOperations';
import { Colors, Fonts } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { Header } from '@/widgets/Header';

import { PermissionNotice } from './PermissionNotice';
import { SavedSearchRow } from './SavedSearchRow';
import { UndoBar } from './UndoBar';

/**
 * The saved searches: each with its summary, its new listings since the last visit and its
 * alerts; a tap shows its results. Deleting offers an undo for a few seconds. The address
 * `searches/<id>` (a tapped notice) opens that search's results at once.
 */
export function SavedSearches({ navigation, route }: ScreenProps<'SavedSearches'>) {
  const { translate } = useLocalization();
  const searches = useSavedSearchesState((state) => state.searches);
  const newCounts = useSavedSearchesState((state) => state.newCounts);
  const actions = useSavedSearchActions();
  const permission = useNotificationPermission();
  const [removed, setRemoved] = useState<Removed>();

  useEffect(() => {
    void actions.countNew();
  }, [actions]);

  const open = useCallback(
    (id: string) => {
      // The results show as soon as the set is in force; the operation logs its own failures.
      void actions.open(id);
      navigation.popTo('FindApartment');
    },
    [actions, navigation],
  );

  // A notice's link names a search, which may be read from the device only after this is drawn.
  const linked = route.params?.open;
  const openedLink = useRef<string>(undefined);
  useEffect(() => {
    if (linked && openedLink.current !== linked && searches.some(({ id }) => id === linked)) {
      openedLink.current = linked;
      open(linked);
    }
  }, [linked, searches, open]);

  const setAlerts = (id: string, on: boolean) => {
    void actions.setAlerts(id, on);
    // The first alert switched on asks, with the notice above saying why.
    if (on && permission.status === 'undetermined') permission.ask();
  };
  const remove = async (id: string) => setRemoved(await actions.remove(id));
  const undo = () => {
    if (removed) void actions.restore(removed);
    setRemoved(undefined);
  };
  const expire = useCallback(() => setRemoved(undefined), []);

  return (
    <View style={styles.page}>
      <Header
        gradient
        title={translate('searches.title')}
        fontSize={24}
        left={
          <BackButton
            color={Colors.white}
            onPress={() => navigation.popTo('FindApartment')}
            testID="searches.back"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} testID="searches.list">
        <PermissionNotice
          alertsOn={searches.some((search) => search.alerts)}
          status={permission.status}
          onAsk={permission.ask}
          onOpenSettings={permission.openSettings && (() => void permission.openSettings?.())}
        />
        {searches.length === 0 ? (
          <Text style={styles.empty} testID="searches.empty">
            {translate('searches.empty')}
          </Text>
        ) : null}
        {searches.map((search) => (
          <SavedSearchRow
            key={search.id}
            search={search}
            summary={filterSummary(search.filters, translate).text}
            newCount={newCounts[search.id]}
            onOpen={() => open(search.id)}
            onRename={(name) => void actions.rename(search.id, name)}
            onDelete={() => void remove(search.id)}
            onAlerts={(on) => setAlerts(search.id, on)}
            onFrequency={(frequency) => void actions.setFrequency(search.id, frequency)}
            onDigestTime={(time) => void actions.setDigestTime(search.id, time)}
          />
        ))}
      </ScrollView>
      {removed ? (
        <UndoBar
          text={translate('searches.deleted', { name: removed.search.name })}
          onUndo={undo}
          onExpire={expire}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  content: { paddingTop: 24, paddingBottom: 96 },
  // On a white card of its own: it stands where the gradient still reaches.
  empty: {
    margin: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    fontFamily: Fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.darkGrey,
    textAlign: 'center',
  },
});
