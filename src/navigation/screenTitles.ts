import type { ScreenName } from '@/links/routes';
import type { TranslationKey } from '@/localization/en';
import type { Translate } from '@/localization/translate';

// Each route's title in the browser's tab, by its key. A navigator's name stands for the screen it
// opens on, which is the one in view until its first screen is drawn.
const TITLE_KEYS: Readonly<Record<ScreenName, TranslationKey>> = {
  Onboarding: 'titles.welcome',
  WelcomeScreen: 'titles.welcome',
  OnboardingFilters: 'titles.wizard',
  Main: 'titles.results',
  Search: 'titles.results',
  FindApartment: 'titles.results',
  ResultsMap: 'titles.map',
  Filters: 'filters.button.filters.name',
  SavedSearches: 'searches.title',
  Favorite: 'tabs.favorite',
  AddApartment: 'titles.add',
  Details: 'titles.listing',
  ApartmentDetail: 'titles.listing',
  ApartmentDetailMap: 'titles.listing.map',
  ApartmentDetailSlider: 'titles.photos',
  Settings: 'settings.title',
  HiddenListings: 'hidden.title',
  Compare: 'compare.title',
};

/** The browser tab's title for a route, in the interface language: "Saved searches · Domivo". */
export function screenTitle(routeName: string | undefined, translate: Translate): string {
  const key =
    routeName && Object.hasOwn(TITLE_KEYS, routeName) ? TITLE_KEYS[routeName as ScreenName] : undefined;
  const app = translate('shared.company.name');
  return key ? `${translate(key)} · ${app}` : app;
}
