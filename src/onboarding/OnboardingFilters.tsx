import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { applyInBackground } from '@/filter-controls/applyInBackground';
import { buildWizardFilterSet, createFilterControls, restoreControls } from '@/filter-controls/filterMapping';
import { HorizontalSlider } from '@/filter-controls/HorizontalSlider';
import type { Count } from '@/filter-controls/matchCount';
import { PriceAndAreaSliders } from '@/filter-controls/PriceAndAreaSliders';
import { SubwayLines } from '@/filter-controls/SubwayLines';
import { TouchableRowWrapList } from '@/filter-controls/TouchableRowWrapList';
import { useFilterControls } from '@/filter-controls/useFilterControls';
import { useMatchCount } from '@/filter-controls/useMatchCount';
import type { ScreenProps } from '@/links/routes';
import { filterSummary } from '@/localization/filterSummary';
import { useLocalization } from '@/localization/useLocalization';
import { useOnboardingActions } from '@/state/OnboardingActions';
import { useCurrency } from '@/state/preferences/currency';
import { useSavedSearchActions } from '@/state/SavedSearchActions';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { useStores } from '@/state/StoreContext';
import { Colors, Fonts, nativeDriver, selectPlatform } from '@/theme';
import { useSafeTop } from '@/theme/useSafeTop';
import { BounceIndicator } from '@/widgets/BounceIndicator';
import { Button } from '@/widgets/Button';
import { Inert } from '@/widgets/Inert';
import { TextButton } from '@/widgets/TextButton';
import { touchTarget } from '@/widgets/touchTarget';

import { SwitchDots } from './SwitchDots';
import {
  canApply,
  canGoNext,
  wizardButtons,
  wizardChoiceChanged,
  wizardRowsPerPage,
  wizardSteps,
  type WizardStep,
} from './wizardSteps';

/**
 * The first start's filter wizard: budget and area, rooms and districts, then metro stations,
 * each step with a live count of the matches. Apply puts the choice in force and saves it as the
 * first saved search, alerts on; Skip leaves the set in force alone. Both store the onboarding mark and return to the tabs.
 */
export function OnboardingFilters({ navigation }: ScreenProps<'OnboardingFilters'>) {
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const { setFilters } = useSearchActions();
  const { services } = useStores();
  const savedSearches = useSavedSearchActions();
  const onboarding = useOnboardingActions();
  const { count, counting, request } = useMatchCount(services.api);
  const { width, height } = useWindowDimensions();
  const skipTop = useSafeTop(selectPlatform(50, 20));

  const [buttons] = useState(wizardButtons);
  const currency = useCurrency();
  const { controls, setControls, toggle, pressAll, setRange } = useFilterControls(() =>
    createFilterControls([], currency),
  );
  // The set in force when the wizard opened; later changes of the store are not taken up.
  const [inForce] = useState(filters);
  const [step, setStep] = useState<WizardStep>(0);
  const [position] = useState(() => new Animated.Value(0));
  const offset = useMemo(() => Animated.multiply(position, -width), [position, width]);

  // Runs first for the controls as they open, then for the restored ones and every change.
  useEffect(() => {
    void request(buildWizardFilterSet(controls), wizardRowsPerPage);
  }, [controls, request]);

  useEffect(() => {
    // The restore follows the first drawing, so the first count is for the controls as they
    // opened; keeping the same controls when nothing the wizard holds changes saves a second count.
    setControls((current) => {
      const restored = restoreControls(inForce, current);
      return wizardChoiceChanged(current, restored) ? restored : current;
    });
  }, [inForce, setControls]);

  const goTo = (next: WizardStep) => {
    setStep(next);
    Animated.timing(position, {
      toValue: next,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  };

  const leave = () => {
    onboarding.markDone();
    // Back to the tabs under the onboarding stack rather than a second copy of them.
    navigation.navigate('Main', undefined, { pop: true });
  };

  const apply = () => {
    const set = buildWizardFilterSet(controls);
    applyInBackground(setFilters, set, 'Applying the wizard filters failed');
    // The choice is watched from now on, as the first saved search; Skip watches nothing.
    void savedSearches.save(filterSummary(set, translate).text, set);
    leave();
  };

  const countLine = (index: WizardStep) => (
    <CountLine
      testID={`onboarding.count.${index}`}
      count={count}
      counting={counting}
      found={translate('shared.total.apartments.find')}
      apartments={translate('shared.total.apartments.apartments')}
      failed={translate('shared.total.apartments.failed')}
    />
  );

  const back = (to: WizardStep) => (
    <TextButton
      testID={`onboarding.back.${to + 1}`}
      text={translate('shared.back')}
      onPress={() => goTo(to)}
      hitSlop={10}
      style={styles.back}
      textStyle={styles.backText}
    />
  );

  const pages: Record<WizardStep, ReactNode> = {
    0: (
      <>
        <Text style={styles.title}>{translate('onboarding.first.title')}</Text>
        <PriceAndAreaSliders
          price={controls.price}
          area={controls.area}
          currency={controls.currency}
          setRange={setRange}
          idPrefix="onboarding"
        />
        <View style={styles.footer}>
          {countLine(0)}
          <Button
            testID="onboarding.next.0"
            text={translate('shared.next')}
            disabled={!canGoNext(count)}
            onPress={() => goTo(1)}
          />
        </View>
      </>
    ),
    1: (
      <>
        <Text style={styles.title}>{translate('onboarding.second.title')}</Text>
        <HorizontalSlider
          text={translate('filters.rooms.title')}
          buttons={buttons.rooms}
          pressed={controls.rooms}
          onChange={toggle('rooms')}
          blackColor
        />
        <TouchableRowWrapList
          testID="onboarding.districts"
          text={translate('filters.districts.title')}
          buttons={buttons.districts}
          pressed={controls.districts}
          onChange={toggle('districts')}
          handleSelectAll={pressAll('districts', buttons.districts, true)}
          handleDeselectAll={pressAll('districts', buttons.districts, false)}
          translate
          contentCenter
          blackColor
        />
        <View style={styles.footer}>
          {countLine(1)}
          <Button
            testID="onboarding.next.1"
            text={translate('shared.next')}
            disabled={!canGoNext(count)}
            onPress={() => goTo(2)}
          />
          {back(0)}
        </View>
      </>
    ),
    2: (
      <>
        <Text style={styles.title}>{translate('shared.subway.name')}</Text>
        <SubwayLines
          sections={buttons.subway}
          pressed={controls.stations}
          onChange={toggle('stations')}
          pressAll={(list, flag) => pressAll('stations', list, flag)}
          idPrefix="onboarding"
          blackColor
        />
        <View style={styles.footer}>
          {countLine(2)}
          <Button
            testID="onboarding.apply"
            text={translate('shared.apply')}
            disabled={!canApply(count, counting)}
            onPress={apply}
          />
          {back(1)}
        </View>
      </>
    ),
  };

  return (
    <View style={styles.screen} testID="onboarding.screen">
      <View style={{ marginTop: selectPlatform(height / 12 + 30, height / 12) }}>
        <SwitchDots testID="onboarding.dots" count={wizardSteps.length} selectedIndex={step} />
      </View>
      <TextButton
        testID="onboarding.skip"
        text={translate('shared.skip')}
        onPress={leave}
        style={[styles.skip, { top: skipTop }]}
        textStyle={styles.skipText}
      />
      <View style={styles.viewport}>
        <Animated.View
          style={[styles.strip, { width: width * wizardSteps.length, transform: [{ translateX: offset }] }]}
        >
          {wizardSteps.map((index) => (
            // Pages out of view are out of reach of assistive technology, the keyboard and role queries.
            <Inert key={index} inert={index !== step} style={{ width }} testID={`onboarding.page.${index}`}>
              <ScrollView nestedScrollEnabled contentContainerStyle={styles.page}>
                {pages[index]}
              </ScrollView>
            </Inert>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

type CountLineProps = {
  count: Count;
  counting: boolean;
  found: string;
  apartments: string;
  /** The line in place of the count when it could not be counted. */
  failed: string;
  testID: string;
};

// "Found: 124 apartments", with a small bouncing indicator in place of the number while counting.
function CountLine({ count, counting, found, apartments, failed, testID }: CountLineProps) {
  if (!counting && count === undefined) {
    return (
      <View style={styles.countLine} testID={testID}>
        <Text style={styles.countText}>{failed}</Text>
      </View>
    );
  }
  return (
    <View style={styles.countLine} testID={testID} aria-busy={counting}>
      <Text style={styles.countText}>{`${found}:`}</Text>
      {counting ? (
        <View style={styles.counting}>
          <BounceIndicator size={10} color={Colors.grey} />
        </View>
      ) : (
        <Text style={styles.countText}>{` ${count} `}</Text>
      )}
      <Text style={styles.countText}>{apartments}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.lightGreen,
  },
  // The face grows to a finger's size around the text, which stays where it stood.
  skip: {
    ...touchTarget,
    position: 'absolute',
    right: 8,
    marginTop: -12,
    paddingHorizontal: 12,
  },
  skipText: {
    color: Colors.secondary,
    fontFamily: Fonts.light,
    fontSize: 15,
  },
  viewport: {
    flex: 1,
    marginTop: 16,
    overflow: 'hidden',
  },
  strip: {
    flex: 1,
    flexDirection: 'row',
  },
  page: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingBottom: 30,
    gap: 20,
  },
  title: {
    textAlign: 'center',
    color: Colors.darkGrey,
    fontFamily: Fonts.semiMold,
    fontSize: 22,
    marginVertical: 10,
  },
  footer: {
    alignItems: 'center',
    gap: 16,
    marginTop: 10,
  },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    color: Colors.grey,
    fontFamily: Fonts.light,
    fontSize: 16,
  },
  counting: {
    marginHorizontal: 6,
  },
  back: {
    paddingVertical: 4,
  },
  backText: {
    color: Colors.darkGrey,
    fontFamily: Fonts.light,
    fontSize: 16,
  },
});
