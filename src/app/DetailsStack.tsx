import { createStackNavigator } from '@react-navigation/stack';

import { ApartmentDetail } from '@/detail/ApartmentDetail';
import { ApartmentDetailMap } from '@/detail/ApartmentDetailMap';
import { ApartmentDetailSlider } from '@/detail/ApartmentDetailSlider';
import type { DetailsParamList } from '@/navigation/routes';

import { detailCardOptions } from './detailCardOptions';

const Stack = createStackNavigator<DetailsParamList>();

/** The open listing, its full map and its photo gallery; the routes fade in over a transparent card. */
export function DetailsStack() {
  return (
    <Stack.Navigator initialRouteName="ApartmentDetail" screenOptions={detailCardOptions}>
      <Stack.Screen name="ApartmentDetail" component={ApartmentDetail} />
      <Stack.Screen name="ApartmentDetailMap" component={ApartmentDetailMap} />
      <Stack.Screen name="ApartmentDetailSlider" component={ApartmentDetailSlider} />
    </Stack.Navigator>
  );
}
