import { createStackNavigator } from '@react-navigation/stack';

import type { RootParamList } from '@/links/routes';

import { closingListeners } from './closingGuard';
import { lazyScreen } from './lazyScreen';
import { loadDetailsStack } from './loadDetailsStack';
import { MainUnderListing } from './MainUnderListing';
import { pageStackOptions } from './pageCard';

// Shown at the first start only, on opening a listing or on the person's asking: none is needed to
// draw the results.
const OnboardingStack = lazyScreen(() => import('./filterScreens').then((module) => module.OnboardingStack));
const DetailsStack = lazyScreen(loadDetailsStack);
const HiddenListings = lazyScreen(() =>
  import('@/results/HiddenListings').then((module) => module.HiddenListings),
);
const CompareScreen = lazyScreen(() =>
  import('@/compare/CompareScreen').then((module) => module.CompareScreen),
);

const SettingsScreen = lazyScreen(() =>
  import('@/settings/SettingsScreen').then((module) => module.SettingsScreen),
);

const Stack = createStackNavigator<RootParamList>();

/** The root of the route tree: the tabs first, onboarding, the open listing, the settings and the comparison above them. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={pageStackOptions}
      screenListeners={closingListeners}
    >
      <Stack.Screen name="Onboarding" component={OnboardingStack} />
      <Stack.Screen name="Main" component={MainUnderListing} />
      <Stack.Screen name="Details" component={DetailsStack} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="HiddenListings" component={HiddenListings} />
      <Stack.Screen name="Compare" component={CompareScreen} />
    </Stack.Navigator>
  );
}
