import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Adid } from '@/api/types';

/** Routes of the onboarding stack. */
export type OnboardingParamList = {
  WelcomeScreen: undefined;
  OnboardingFilters: undefined;
};

/** Routes of the search stack inside the first tab. */
export type SearchParamList = {
  FindApartment: undefined;
  Filters: undefined;
};

/** The three tabs. */
export type TabParamList = {
  Main: NavigatorScreenParams<SearchParamList> | undefined;
  Favorite: undefined;
  AddApartment: undefined;
};

/** Routes of the detail stack; the screens read the listing from the detail store. */
export type DetailsParamList = {
  ApartmentDetail: undefined;
  ApartmentDetailMap: undefined;
  ApartmentDetailSlider: { imageIndex: number };
};

/** Routes of the root stack. */
export type RootParamList = {
  WelcomeScreen: NavigatorScreenParams<OnboardingParamList> | undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
  /** The listing to show; the detail stack fetches it when the detail store holds another. */
  Details: NavigatorScreenParams<DetailsParamList> & { adid: Adid };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the root list
    interface RootParamList extends RootParamListAlias {}
  }
}
type RootParamListAlias = RootParamList;
