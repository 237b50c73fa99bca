import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Adid } from '@/api/types';

// Every route name is used once in the whole tree: React Navigation warns of a screen named as the
// navigator around it, and `ScreenProps` finds a screen by its name alone.

/** Routes of the onboarding stack. */
export type OnboardingParamList = {
  WelcomeScreen: undefined;
  OnboardingFilters: undefined;
};

/** Routes of the search stack inside the first tab. */
export type SearchParamList = {
  FindApartment: undefined;
  /** The results on a map. */
  ResultsMap: undefined;
  Filters: undefined;
  /** `open`: a saved search's id whose results to show at once, as a tapped notice asks. */
  SavedSearches: { open?: string } | undefined;
};

/** The three tabs. */
export type TabParamList = {
  Search: NavigatorScreenParams<SearchParamList> | undefined;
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
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
  /** The listing to show; the detail stack fetches it when the detail store holds another. */
  Details: NavigatorScreenParams<DetailsParamList> & { adid: Adid };
  Settings: undefined;
  /** The listings the user has hidden, with a way to show each again. */
  HiddenListings: undefined;
  /** Favourites side by side, in this order. */
  Compare: { adids: Adid[] };
};

type RootScreen<Name extends keyof RootParamList> = StackScreenProps<RootParamList, Name>;

type TabScreen<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  RootScreen<'Main'>
>;

/** Each screen's props, by its route name, with the navigators around it. */
type ScreenPropsByName = { [Name in keyof RootParamList]: RootScreen<Name> } & {
  [Name in keyof TabParamList]: TabScreen<Name>;
} & {
  [Name in keyof SearchParamList]: CompositeScreenProps<
    StackScreenProps<SearchParamList, Name>,
    TabScreen<'Search'>
  >;
} & {
  [Name in keyof DetailsParamList]: CompositeScreenProps<
    StackScreenProps<DetailsParamList, Name>,
    RootScreen<'Details'>
  >;
} & {
  [Name in keyof OnboardingParamList]: CompositeScreenProps<
    StackScreenProps<OnboardingParamList, Name>,
    RootScreen<'Onboarding'>
  >;
};

/** The name of any route of the app. */
export type ScreenName = keyof ScreenPropsByName;

/**
 * The `navigation` and `route` a screen is given, typed by the navigators it sits in, so that it
 * opens the routes of its own stack and of every stack around it: `ScreenProps<'Details'>`.
 */
export type ScreenProps<Name extends ScreenName> = ScreenPropsByName[Name];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the root list
    interface RootParamList extends RootParamListAlias {}
  }
}
type RootParamListAlias = RootParamList;
