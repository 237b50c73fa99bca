import { createStackNavigator } from '@react-navigation/stack';

import type { OnboardingParamList } from '@/links/routes';
import { OnboardingFilters } from '@/onboarding/OnboardingFilters';
import { WelcomeScreen } from '@/onboarding/WelcomeScreen';

import { pageStackOptions } from './pageCard';

const Stack = createStackNavigator<OnboardingParamList>();

/** The welcome screen and the filter wizard of the first start. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={pageStackOptions}>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="OnboardingFilters" component={OnboardingFilters} />
    </Stack.Navigator>
  );
}
