import type { LinkingOptions } from '@react-navigation/native';

import type { Adid } from '@/api/types';
import { AD_NUMBER_PATTERN, adNumberOf, LISTING_SEGMENT } from '@/links/adNumber';
import type { RootParamList } from '@/links/routes';
import { SEARCHES_SEGMENT } from '@/links/savedSearchLink';

/**
 * The app's paths: the results list at the root and its map, the two other tabs, the Filters sheet, the
 * saved searches (with one search's id, its results), the settings, the onboarding screens and a
 * listing with its map and photos. A path that matches none, such as a
 * listing without a valid ad number, gives no state, and the app opens on the results list.
 */
export const linkingConfig: NonNullable<LinkingOptions<RootParamList>['config']> = {
  // A listing opened from a link has the tabs below it, for its back button.
  initialRouteName: 'Main',
  screens: {
    Main: {
      screens: {
        Search: {
          initialRouteName: 'FindApartment',
          screens: {
            FindApartment: '',
            ResultsMap: 'map',
            Filters: 'filters',
            SavedSearches: `${SEARCHES_SEGMENT}/:open?`,
          },
        },
        Favorite: 'favorites',
        AddApartment: 'add-apartment',
      },
    },
    Details: {
      path: `${LISTING_SEGMENT}/:adid(${AD_NUMBER_PATTERN})`,
      parse: { adid: Number },
      initialRouteName: 'ApartmentDetail',
      screens: {
        ApartmentDetail: '',
        ApartmentDetailMap: 'map',
        ApartmentDetailSlider: { path: 'photo/:imageIndex(\\d{1,4})', parse: { imageIndex: Number } },
      },
    },
    Settings: 'settings',
    HiddenListings: 'hidden',
    // The compared listings' numbers, joined by dashes, so that a reload shows the same columns.
    Compare: {
      path: `compare/:adids(${AD_NUMBER_PATTERN}(?:-${AD_NUMBER_PATTERN})*)`,
      parse: { adids: (text: string) => text.split('-').flatMap((each) => adNumberOf(each) ?? []) },
      stringify: { adids: (adids: Adid[]) => adids.map(String).join('-') },
    },
    Onboarding: {
      path: 'welcome',
      initialRouteName: 'WelcomeScreen',
      screens: { WelcomeScreen: '', OnboardingFilters: 'filters' },
    },
  },
};
