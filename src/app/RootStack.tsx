import { createStackNavigator } from '@react-navigation/stack';

import type { RootParamList } from '@/navigation/routes';

import { DetailsStack } from './DetailsStack';
import { MainTabs } from './MainTabs';
import { OnboardingStack } from './OnboardingStack';
import { pageStackOptions } from './pageCard';

const Stack = createStackNavigator<RootParamList>();

/** The root of the route tree: the tabs first, onboarding and the open listing above them. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={pageStackOptions}>
      <Stack.Screen name="WelcomeScreen" component={OnboardingStack} />
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen name="Details" component={DetailsStack} />
    </Stack.Navigator>
  );
}
