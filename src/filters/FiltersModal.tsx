import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { applyInBackground } from '@/filter-controls/applyInBackground';
import {
  buildFilterSet,
  complexButtons,
  createFilterControls,
  restoreControls,
} from '@/filter-controls/filterMapping';
import {
  applyText,
  canApplyFilters,
  countedTitle,
  filterButtons,
  flagBoxes,
  storeyConflicts,
  storeySelectAll,
  subwaySections,
} from '@/filter-controls/filtersScreen';
import { HorizontalSlider } from '@/filter-controls/HorizontalSlider';
import { pressOnly } from '@/filter-controls/pickerSelection';
import { PriceAndAreaSliders } from '@/filter-controls/PriceAndAreaSliders';
import { SubwayLines } from '@/filter-controls/SubwayLines';
import { useFilterControls } from '@/filter-controls/useFilterControls';
import { useMatchCount } from '@/filter-controls/useMatchCount';
import type { ScreenProps } from '@/links/routes';
import type { TranslationKey } from '@/localization/en';
import { isTranslationKey } from '@/localization/translate';
import { useLocalization } from '@/localization/useLocalization';
import { defaultFilters } from '@/search/defaults';
import type { OptionButton } from '@/search/FilterSet';
import { useCurrency } from '@/state/preferences/currency';
import { useReferenceState } from '@/state/ReferenceActions';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { useStores } from '@/state/StoreContext';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/widgets/Button';
import { IconButton } from '@/widgets/IconButton';
import { Inert } from '@/widgets/Inert';

import { CheckboxRow } from './CheckboxRow';
import { DismissibleSheet } from './DismissibleSheet';
import { ExpandableList } from './ExpandableList';
import { SwitchButton } from './SwitchButton';

const pages = [0, 1] as const;

// Only the total matters, so a count asks for one row.
const countRowsPerPage = 1;

const applyFailure = 'Applying filters failed';

/**
 * The Filters sheet: every control of the filter set on the pages "Filters" and "Subway", a live
 * count of the matches in the Apply button, and a reset to the default set. It opens with the set
 * in force and hands the new one to the search actions without waiting for them.
 */
export function FiltersModal({ navigation }: ScreenProps<'Filters'>) {
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const { setFilters } = useSearchActions();
  const complexes = useReferenceState('complex', (state) => state.complexes);
  const { services } = useStores();
  const { count, counting, request, reset: resetCount } = useMatchCount(services.api);
  const { width, height } = useWindowDimensions();
  // A short window (a phone at 200 % zoom) keeps its height for the choices: the sheet rises to
  // the top, and Reset stands beside Apply where Apply's label still fits.
  const short = height < SHORT_WINDOW;
  const oneRowFooter = short && width >= ONE_ROW_FOOTER_WIDTH;

  const currency = useCurrency();
  const buttons = filterButtons(complexes);
  const { controls, setControls, toggle, pressAll, setRange, flip } = useFilterControls(() =>
    createFilterControls(buttons.complexes, currency),
  );
  const [restoring, setRestoring] = useState(true);
  const [page, setPage] = useState(0);
  const pager = useRef<FlatList<number>>(null);
  // A page in a horizontal list is given only a width: without the list's height its vertical
  // scroll view would grow to its content and the list would clip it.
  const [pageHeight, setPageHeight] = useState<number>();

  // Restores once, after the first drawing, with the set and the complexes held at that moment.
  const opening = useRef({ filters, complexes, currency });
  useEffect(() => {
    const { filters: inForce, complexes: offered, currency: counted } = opening.current;
    setControls(restoreControls(inForce, createFilterControls(complexButtons(offered ?? []), counted)));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the restore follows the first drawing, and the first count waits for it
    setRestoring(false);
  }, [setControls]);

  // One count for the restored set, then one for every change of a control.
  useEffect(() => {
    if (!restoring) void request(buildFilterSet(controls), countRowsPerPage);
  }, [controls, restoring, request]);

  const showPage = (index: number) => {
    setPage(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const apply = () => {
    applyInBackground(setFilters, buildFilterSet(controls), applyFailure);
    close();
  };

  const reset = () => {
    applyInBackground(setFilters, defaultFilters, applyFailure);
    resetCount();
    setControls(createFilterControls(buttons.complexes, currency));
  };

  const picker = (
    field: 'districts' | 'storeys' | 'complexes',
    title: TranslationKey,
    selectAll: readonly OptionButton[] = buttons[field],
  ) => (
    <ExpandableList
      testID={`filters.${field}`}
      text={countedTitle(translate(title), controls[field])}
      items={buttons[field]}
      pressed={controls[field]}
      onPress={toggle(field)}
      selectAll={selectAll}
      handleSelectAll={() =>
        setControls((current) => ({
          ...current,
          [field]: pressOnly(current[field], buttons[field], selectAll),
        }))
      }
      handleDeselectAll={pressAll(field, buttons[field], false)}
      translate
    />
  );

  // Pairs that no listing meets at once are named, rather than left to count 0 unexplained.
  const conflicts = storeyConflicts(buttons.storeys, controls.storeys).map((pair) =>
    pair.map((label) => (isTranslationKey(label) ? translate(label) : label)).join(' + '),
  );

  const filtersPage = (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.pageContent}>
      <PriceAndAreaSliders
        price={controls.price}
        area={controls.area}
        currency={controls.currency}
        setRange={setRange}
        idPrefix="filters"
      />
      <HorizontalSlider
        text={countedTitle(translate('filters.rooms.title'), controls.rooms)}
        buttons={buttons.rooms}
        pressed={controls.rooms}
        onChange={toggle('rooms')}
      />
      {flagBoxes().map(({ box, title, testID }) => (
        <CheckboxRow
          key={box}
          testID={testID}
          text={isTranslationKey(title) ? translate(title) : title}
          checked={controls[box]}
          onPress={flip(box)}
        />
      ))}
      {picker('districts', 'filters.districts.title')}
      {picker('storeys', 'filters.storey.title', storeySelectAll(buttons.storeys))}
      {conflicts.map((pair) => (
        <Text key={pair} testID="filters.storeys.hint" role="alert" style={styles.hint}>
          {translate('filters.storey.contradiction', { extra: pair })}
        </Text>
      ))}
      {picker('complexes', 'filters.complex.title')}
    </ScrollView>
  );

  const subwayPage = (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.pageContent}>
      <SubwayLines
        sections={subwaySections()}
        pressed={controls.stations}
        onChange={toggle('stations')}
        pressAll={(list, flag) => pressAll('stations', list, flag)}
        idPrefix="filters"
        lineStyle={styles.line}
      />
    </ScrollView>
  );

  return (
    <View style={styles.screen}>
      <DismissibleSheet
        style={[styles.sheet, short && styles.sheetShort]}
        onDismiss={close}
        label={translate('filters.button.filters.name')}
        testID="filters.sheet"
      >
        <SwitchButton
          buttons={[
            { label: translate('filters.button.filters.name'), index: 0 },
            { label: translate('filters.button.subway.name'), index: 1 },
          ]}
          value={page}
          onChange={showPage}
          width={width - 60}
        />
        <FlatList
          ref={pager}
          style={styles.pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={String}
          extraData={{ controls, translate, complexes, pageHeight, page }}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          renderItem={({ item }) => (
            <Inert
              inert={item !== page}
              testID={`filters.page.${item === 0 ? 'filters' : 'subway'}`}
              style={{ width, height: pageHeight }}
            >
              {item === 0 ? filtersPage : subwayPage}
            </Inert>
          )}
        />
        <View style={[styles.footer, oneRowFooter && styles.footerOneRow]}>
          <Button
            testID="filters.apply"
            text={applyText(translate, count)}
            loading={counting}
            disabled={!canApplyFilters(count)}
            onPress={apply}
            style={styles.apply}
          />
          <IconButton
            glyph={{ family: 'FontAwesome', name: 'undo' }}
            size={24}
            color={Colors.grey}
            label={translate('shared.search.all')}
            onPress={reset}
            style={styles.reset}
            testID="filters.reset"
          />
        </View>
      </DismissibleSheet>
    </View>
  );
}

const SHORT_WINDOW = 500;
const ONE_ROW_FOOTER_WIDTH = 300;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    flex: 1,
    marginTop: 60,
    paddingBottom: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  },
  sheetShort: { marginTop: 8 },
  pager: {
    flex: 1,
    marginTop: 12,
  },
  pageContent: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    gap: 16,
  },
  line: {
    marginBottom: 8,
  },
  hint: {
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 14,
  },
  // In a narrow or zoomed window Reset moves under Apply, and Apply's label wraps.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  footerOneRow: { flexWrap: 'nowrap', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  apply: {
    flexGrow: 1,
    flexShrink: 1,
  },
  reset: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
