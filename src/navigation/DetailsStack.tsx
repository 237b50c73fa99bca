import { createStackNavigator } from '@react-navigation/stack';

import { DetailMapScreen } from '@/detail/DetailMapScreen';
import { DetailScreen } from '@/detail/DetailScreen';
import { GalleryPositionProvider } from '@/detail/galleryPosition';
import type { DetailsParamList, ScreenProps } from '@/links/routes';

import { closingListeners } from './closingGuard';
import { detailCardOptions } from './detailCardOptions';
import { lazyScreen } from './lazyScreen';
import { useRouteListing } from './useRouteListing';

// The gallery and its pinch zoom (gestures and worklet animations) load when it is first opened.
const GalleryScreen = lazyScreen(() =>
  import('@/detail/GalleryScreen').then((module) => module.GalleryScreen),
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
        <Stack.Screen name="ApartmentDetail" component={DetailScreen} />
        <Stack.Screen name="ApartmentDetailMap" component={DetailMapScreen} />
        <Stack.Screen name="ApartmentDetailSlider" component={GalleryScreen} />
      </Stack.Navigator>
    </GalleryPositionProvider>
  );
}
