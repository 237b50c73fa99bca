import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';

import { ApartmentDetail } from '@/detail/ApartmentDetail';
import { ApartmentDetailMap } from '@/detail/ApartmentDetailMap';
import { ApartmentDetailSlider } from '@/detail/ApartmentDetailSlider';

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
      <Stack.Screen name="ApartmentDetail" component={ApartmentDetail} />
      <Stack.Screen name="ApartmentDetailMap" component={ApartmentDetailMap} />
      <Stack.Screen name="ApartmentDetailSlider" component={ApartmentDetailSlider} />
    </Stack.Navigator>
  );
}
