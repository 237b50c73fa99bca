import { createStackNavigator } from '@react-navigation/stack';

import { ApartmentDetail } from '@/detail/ApartmentDetail';
import { ApartmentDetailMap } from '@/detail/ApartmentDetailMap';
import { GalleryPositionProvider } from '@/detail/galleryPosition';

import { closingListeners } from './closingGuard';
import { detailCardOptions } from './detailCardOptions';
import { lazyScreen } from './lazyScreen';
import type { DetailsParamList, ScreenProps } from './routes';
import { useRouteListing } from './useRouteListing';

// The gallery and its pinch zoom (gestures and worklet animations) load when it is first opened.
const ApartmentDetailSlider = lazyScreen(() =>
  import('@/detail/ApartmentDetailSlider').then((module) => module.ApartmentDetailSlider),
);

const Stack = createStackNavigator<DetailsParamList>();

/**
 * The open listing, its full map and its photo gallery; the routes fade in over a transparent card.
 * The listing is the one the route names.
 */
export function DetailsStack({ route }: ScreenProps<'Details'>) {
  useRouteListing(route.params.adid);
  return (
    <GalleryPositionProvider key={route.params.adid}>
      <Stack.Navigator
        initialRouteName="ApartmentDetail"
        screenOptions={detailCardOptions}
        screenListeners={closingListeners}
      >
        <Stack.Screen name="ApartmentDetail" component={ApartmentDetail} />
        <Stack.Screen name="ApartmentDetailMap" component={ApartmentDetailMap} />
        <Stack.Screen name="ApartmentDetailSlider" component={ApartmentDetailSlider} />
      </Stack.Navigator>
    </GalleryPositionProvider>
  );
}
