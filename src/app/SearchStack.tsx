import { createStackNavigator } from '@react-navigation/stack';

import type { SearchParamList } from '@/navigation/routes';
import { FindApartment } from '@/results/FindApartment';

import { filtersSheetOptions } from './filtersSheetOptions';
import { lazyScreen } from './lazyScreen';

// The sheet's controls and their libraries load when it is first opened.
const FiltersModal = lazyScreen(() => import('./filterScreens').then((module) => module.FiltersModal));

const Stack = createStackNavigator<SearchParamList>();

/** The results list with the Filters sheet that slides up over it and swipes down to close. */
export function SearchStack() {
  return (
    <Stack.Navigator
      initialRouteName="FindApartment"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="FindApartment" component={FindApartment} />
      <Stack.Screen name="Filters" component={FiltersModal} options={filtersSheetOptions} />
    </Stack.Navigator>
  );
}
