import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { memo, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { useLocalization } from '@/localization/useLocalization';
import { ClosingGuard } from '@/navigation/closingGuard';
import { linking } from '@/navigation/linking';
import { navigationRef, openPendingRoute } from '@/navigation/navigationRef';
import { RootStack } from '@/navigation/RootStack';
import { screenTitle } from '@/navigation/screenTitles';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeArea } from '@/platform/initialSafeArea';
import { StoreContainer } from '@/state/StoreContainer';
import { useAppFonts } from '@/theme';
import { ToastProvider } from '@/widgets/ToastProvider';

import { ErrorBoundary } from './ErrorBoundary';
import { InitComponent } from './InitComponent';
import { RecoveryView } from './RecoveryView';

/** The app's root: the stores, the language, the notices, the start-up and the route tree. */
export function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  // The route tree's first render is the longest piece of start-up work. It waits for the task
  // after the first pass, whose start-up sequence sends its requests before that task begins, so
  // the first search is under way while the tree renders instead of after it.
  const [routesShown, showRoutes] = useState(false);
  useLayoutEffect(() => {
    const later = setTimeout(() => showRoutes(true), 0);
    return () => clearTimeout(later);
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <StoreContainer>
          <LocalizationProvider>
            <ToastProvider>
              <InitComponent fontsReady={fontsLoaded || fontError !== null} />
              {routesShown && <Routes />}
            </ToastProvider>
          </LocalizationProvider>
        </StoreContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The route tree, apart from the root so that the root drawing again when the fonts come (often
 * just as the first page of cards does) leaves the tree as it is.
 */
const Routes = memo(function Routes() {
  // Drawn again in a new language, so the browser tab's title follows it.
  const { translate } = useLocalization();
  return (
    <ErrorBoundary fallback={(recover) => <RecoveryView onRecover={recover} />}>
      {(recovered) => (
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          // After a failed draw, start again at the results list, not at the address that failed.
          initialState={recovered ? atResults : undefined}
          onReady={openPendingRoute}
          documentTitle={{ formatter: (_options, route) => screenTitle(route?.name, translate) }}
        >
          <RootStack />
          <ClosingGuard />
        </NavigationContainer>
      )}
    </ErrorBoundary>
  );
});

const atResults: InitialState = { routes: [{ name: 'Main' }] };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
