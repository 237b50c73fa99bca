/*
 * Nests the first-start screens in a header-less stack of their own. RootStack mounts it as a
 * single route that is also called `WelcomeScreen`, so that name exists at both the outer and the
 * inner level.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { OnboardingParamList } from '@/navigation/routes';
import { OnboardingFilters } from '@/onboarding/OnboardingFilters';
import { WelcomeScreen } from '@/onboarding/WelcomeScreen';

const Stack = createStackNavigator<OnboardingParamList>();

/** The welcome screen and the filter wizard of the first start. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="OnboardingFilters" component={OnboardingFilters} />
    </Stack.Navigator>
  );
}
