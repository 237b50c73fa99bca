import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { StoreContainer } from '@/state/StoreContainer';
import { useAppFonts } from '@/theme';
import { ToastProvider } from '@/widgets/ToastProvider';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { InitComponent } from './InitComponent';
import { linking } from './linking';
import { navigationRef, openPendingRoute } from './navigationRef';
import { RecoveryView } from './RecoveryView';
import { RootStack } from './RootStack';

/** The app's root: the stores, the language, the notices, the start-up and the route tree. */
export function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StoreContainer>
          <LocalizationProvider>
            <ToastProvider>
              <InitComponent fontsReady={fontsLoaded || fontError !== null} />
              <ErrorBoundary fallback={(recover) => <RecoveryView onRecover={recover} />}>
                {(recovered) => (
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    // After a failed draw, start again at the results list, not at the address that failed.
                    initialState={recovered ? atResults : undefined}
                    onReady={openPendingRoute}
                  >
                    <RootStack />
                  </NavigationContainer>
                )}
              </ErrorBoundary>
            </ToastProvider>
          </LocalizationProvider>
        </StoreContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const atResults: InitialState = { routes: [{ name: 'Main' }] };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
