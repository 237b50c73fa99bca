import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertSettings } from '@/alert-controls/AlertSettings';
import type { ScreenProps } from '@/links/routes';
import type { TranslationKey } from '@/localization/en';
import { LANGUAGE_CHOICES, type LanguageChoice } from '@/localization/languageChoice';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { CURRENCIES, type Currency } from '@/search/currencies';
import { useCurrency, useSetCurrency } from '@/state/preferences/currency';
import { useLanguageChoice, useSetLanguageChoice } from '@/state/preferences/language';
import { useSetSortOrder, useSortOrder } from '@/state/preferences/sort';
import { Colors, Fonts } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { Button } from '@/widgets/Button';
import { ChoiceList } from '@/widgets/ChoiceList';
import { Header } from '@/widgets/Header';
import { KeyboardScrollView } from '@/widgets/KeyboardScrollView';
import { sortChoices } from '@/widgets/sortChoices';

import { PlacesSettings } from './PlacesSettings';
import { PriceDropSetting } from './PriceDropSetting';
import { RenterProfileSettings } from './RenterProfileSettings';

const LANGUAGE_LABEL_KEYS: Readonly<Record<LanguageChoice, TranslationKey>> = {
  device: 'settings.language.device',
  en: 'settings.language.en',
  ru: 'settings.language.ru',
  uk: 'settings.language.uk',
};

// A failed save is logged where it happens; what is left is a choice that did not take.
const logFailure = (what: string) => (error: unknown) => logger.warn(`The ${what} was not changed`, error);

/**
 * The user's choices: the currency of prices, the order of the results, the app language, their
 * places, their profile for owners, the alerts' quiet hours, and the ways to the saved searches and
 * the hidden listings.
 */
export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const { translate } = useLocalization();
  const currency = useCurrency();
  const setCurrency = useSetCurrency();
  const sort = useSortOrder();
  const setSort = useSetSortOrder();
  const language = useLanguageChoice();
  const setLanguage = useSetLanguageChoice();

  return (
    <View style={styles.page}>
      <Header
        gradient
        title={translate('settings.title')}
        left={<BackButton color={Colors.white} onPress={() => navigation.goBack()} testID="settings.back" />}
        right={<View style={styles.back} />}
      />
      <KeyboardScrollView contentContainerStyle={styles.content} testID="settings.scroll">
        <Section title={translate('settings.currency.title')}>
          <ChoiceList
            inline
            choices={CURRENCIES.map((value) => ({ value, label: value }))}
            selected={currency}
            onSelect={(value: Currency) => {
              if (value !== currency) setCurrency(value).catch(logFailure('currency'));
            }}
            testID="settings.currency"
          />
        </Section>
        <Section title={translate('settings.sort.title')}>
          <ChoiceList
            choices={sortChoices(translate)}
            selected={sort}
            onSelect={(value) => {
              if (value !== sort) setSort(value).catch(logFailure('order'));
            }}
            testID="settings.sort"
          />
        </Section>
        <Section title={translate('settings.language.title')}>
          <ChoiceList
            choices={LANGUAGE_CHOICES.map((value) => ({
              value,
              label: translate(LANGUAGE_LABEL_KEYS[value]),
            }))}
            selected={language}
            onSelect={(value) => {
              if (value !== language) setLanguage(value).catch(logFailure('language'));
            }}
            testID="settings.language"
          />
        </Section>
        <Section title={translate('places.title')}>
          <PlacesSettings />
        </Section>
        <Section title={translate('profile.title')}>
          <RenterProfileSettings />
        </Section>
        <AlertSettings />
        <Section title={translate('favorite.title')}>
          <PriceDropSetting />
        </Section>
        <Section title={translate('searches.title')}>
          <Button
            text={translate('searches.title')}
            onPress={() =>
              navigation.navigate('Main', { screen: 'Search', params: { screen: 'SavedSearches' } })
            }
            testID="settings.saved-searches"
          />
        </Section>
        <Section title={translate('hidden.title')}>
          <Button
            text={translate('hidden.title')}
            onPress={() => navigation.navigate('HiddenListings')}
            testID="settings.hidden"
          />
        </Section>
      </KeyboardScrollView>
    </View>
  );
}

/** A titled group of choices on a white card. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  // The same width on both sides keeps the title centred.
  // As wide as the back button, so the title stands in the middle.
  back: { width: 55 },
  content: { padding: 16, paddingTop: 40, gap: 16 },
  section: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  sectionTitle: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey, marginBottom: 8 },
});
