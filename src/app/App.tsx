import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { StoreContainer } from '@/state/StoreContainer';
import { useAppFonts } from '@/theme';
import { ToastProvider } from '@/widgets/ToastProvider';

import { GestureRoot } from './GestureRoot';
import { InitComponent } from './InitComponent';
import { navigationRef, openPendingRoute } from './navigationRef';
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
              <NavigationContainer ref={navigationRef} onReady={openPendingRoute}>
                <RootStack />
              </NavigationContainer>
            </ToastProvider>
          </LocalizationProvider>
        </StoreContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
