import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { DetailsParamList } from './routes';

const Stack = createStackNavigator<DetailsParamList>();

const fadeIn = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

/** The open listing, its full map and its photo gallery; the routes fade in over a transparent card. */
export function DetailsStack() {
  return (
    <Stack.Navigator
      initialRouteName="ApartmentDetail"
      screenOptions={{
        headerShown: false,
        presentation: 'transparentModal',
        cardStyle: { backgroundColor: 'transparent' },
        cardOverlayEnabled: true,
        cardStyleInterpolator: fadeIn,
      }}
    >
      <Stack.Screen name="ApartmentDetail" component={PlaceholderScreen} />
      <Stack.Screen name="ApartmentDetailMap" component={PlaceholderScreen} />
      <Stack.Screen name="ApartmentDetailSlider" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
