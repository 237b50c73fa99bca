import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, selectPlatform } from '@/theme';
import { useSafeTop } from '@/theme/useSafeTop';
import { ActionChip } from '@/widgets/ActionChip';
import { HeaderBackdrop } from '@/widgets/HeaderBackdrop';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { Touchable } from '@/widgets/Touchable';
import { TOUCH_TARGET_SIZE } from '@/widgets/touchTarget';

import { ResultsMenu } from './ResultsMenu';
import { WholeSummary } from './WholeSummary';

// Narrower than this (a phone at 200 % zoom), the chips keep only their glyphs and the names that
// screen readers say: labelled, they would be too narrow for their words.
const LABELLED_CHIPS_WIDTH = 300;

type ResultsHeaderProps = {
  /** The summary of the set in force, whole. */
  summary: string;
  /** Whether the set in force is the default one ("All apartments"), drawn larger. */
  all: boolean;
  /** Whether the results are on the map; absent where no map can be drawn. */
  onMap: boolean | undefined;
  /** Whether the set in force is one of the saved searches. */
  saved: boolean;
  /** How many of the results the user has hidden. */
  hidden: number;
  onFilters: () => void;
  onSort: () => void;
  onToggleMap: () => void;
  onSave: () => void;
  onHidden: () => void;
  onSavedSearches: () => void;
  onSettings: () => void;
};

/**
 * The results' header: the summary as one wide button that opens Filters (a long press shows it
 * whole), and under it a row of the actions in the order they are used, each labelled under its
 * glyph, so the row fits a phone in every language; the saved searches and Settings sit behind
 * More, and the count of hidden listings, while there is one, stands below.
 */
export function ResultsHeader({
  summary,
  all,
  onMap,
  saved,
  hidden,
  onFilters,
  onSort,
  onToggleMap,
  onSave,
  onHidden,
  onSavedSearches,
  onSettings,
}: ResultsHeaderProps) {
  const { translate } = useLocalization();
  const marginTop = useSafeTop(selectPlatform(50, 30));
  const [whole, setWhole] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const compact = useWindowDimensions().width < LABELLED_CHIPS_WIDTH;
  return (
    <>
      <HeaderBackdrop />
      <View style={[styles.header, { marginTop }]} testID="header">
        <Touchable
          label={translate('results.summary.label', { extra: summary })}
          onPress={onFilters}
          onLongPress={() => setWhole(true)}
          style={styles.summaryButton}
          testID="results.filters"
        >
          <MaterialIcons name="tune" size={26} color={Colors.white} allowFontScaling={false} />
          <Text
            style={[styles.summary, all && styles.summaryAll]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="results.summary"
          >
            {summary}
          </Text>
        </Touchable>
        <View style={styles.actions}>
          <ActionChip
            glyph={{ family: 'MaterialIcons', name: 'sort' }}
            text={translate('sort.button.name')}
            onPress={onSort}
            compact={compact}
            stacked
            testID="results.sort"
          />
          {onMap === undefined ? null : (
            <ActionChip
              glyph={{ family: 'MaterialIcons', name: onMap ? 'view-list' : 'map' }}
              text={translate(onMap ? 'results.list.show' : 'results.map.show')}
              onPress={onToggleMap}
              compact={compact}
              stacked
              testID={`results.toggle.${onMap ? 'list' : 'map'}`}
            />
          )}
          <ActionChip
            glyph={{ family: 'MaterialIcons', name: saved ? 'bookmark' : 'bookmark-border' }}
            text={translate(saved ? 'results.saved' : 'results.save')}
            label={translate(saved ? 'results.saved.label' : 'searches.save')}
            filled={saved}
            onPress={onSave}
            compact={compact}
            stacked
            testID="results.save-search"
          />
          <ActionChip
            glyph={{ family: 'MaterialIcons', name: 'more-vert' }}
            text={translate('results.more.label')}
            onPress={() => setMenuOpen(true)}
            // An overflow's dots say it everywhere; the room goes to the labels beside it.
            compact
            testID="results.more"
          />
        </View>
        {hidden > 0 ? (
          <View style={styles.hidden}>
            <ActionChip
              text={translate('hidden.count', { extra: String(hidden) })}
              onPress={onHidden}
              testID="results.hidden"
            />
          </View>
        ) : null}
      </View>
      <WholeSummary summary={whole ? summary : undefined} onClose={() => setWhole(false)} />
      <ResultsMenu
        visible={menuOpen}
        onSavedSearches={onSavedSearches}
        onSettings={onSettings}
        onClose={() => setMenuOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  summaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: TOUCH_TARGET_SIZE,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  summary: { flex: 1, minWidth: 0, color: Colors.white, fontFamily: Fonts.regular, fontSize: 17 },
  summaryAll: { fontSize: 22 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  hidden: { flexDirection: 'row' },
});
