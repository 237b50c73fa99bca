import { createStackNavigator } from '@react-navigation/stack';

import type { SearchParamList } from '@/links/routes';
import { ResultsMapScreen } from '@/results/ResultsMapScreen';
import { ResultsScreen } from '@/results/ResultsScreen';
import { SavedSearches } from '@/saved-searches/SavedSearches';

import { closingListeners } from './closingGuard';
import { CoveredScreen } from './CoveredScreen';
import { filtersSheetOptions } from './filtersSheetOptions';
import { lazyScreen } from './lazyScreen';
import { pageStackOptions } from './pageCard';

// The sheet's controls and their libraries load when it is first opened.
const FiltersModal = lazyScreen(() => import('./filterScreens').then((module) => module.FiltersModal));

const Stack = createStackNavigator<SearchParamList>();

const coveredLayout = ({ children }: { children: React.ReactNode }) => (
  <CoveredScreen>{children}</CoveredScreen>
);

/**
 * The results list, its map, and the Filters sheet that slides up over it and swipes down to close,
 * and the saved searches.
 */
export function SearchStack() {
  return (
    <Stack.Navigator
      initialRouteName="FindApartment"
      screenOptions={{ ...pageStackOptions, presentation: 'modal' }}
      screenListeners={closingListeners}
    >
      <Stack.Screen name="FindApartment" component={ResultsScreen} layout={coveredLayout} />
      {/* Over the list, which keeps its scroll position; the toggle swaps them without a slide. */}
      <Stack.Screen
        name="ResultsMap"
        component={ResultsMapScreen}
        layout={coveredLayout}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name="Filters" component={FiltersModal} options={filtersSheetOptions} />
      <Stack.Screen name="SavedSearches" component={SavedSearches} />
    </Stack.Navigator>
  );
}
