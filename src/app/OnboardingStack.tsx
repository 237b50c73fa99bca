import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { OnboardingParamList } from './routes';

const Stack = createStackNavigator<OnboardingParamList>();

/** The welcome screen and the filter wizard of the first start. */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WelcomeScreen" component={PlaceholderScreen} />
      <Stack.Screen name="OnboardingFilters" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
