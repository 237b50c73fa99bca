import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { Colors, Fonts, useAppFonts } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';

/**
 * The root of a build made without a usable backend address: one page saying so, in the device's
 * language, in place of an app that could load nothing.
 */
export function NoServerAddress() {
  useAppFonts();
  return (
    <LocalizationProvider>
      <NoServerAddressPage />
    </LocalizationProvider>
  );
}

function NoServerAddressPage() {
  const { translate, initializeAppLanguage } = useLocalization();
  useEffect(() => {
    void initializeAppLanguage();
    SplashScreen.hideAsync().catch((error: unknown) => logger.warn('Splash screen not hidden', error));
  }, [initializeAppLanguage]);
  return (
    <View style={styles.page} testID="app.no.server.address">
      <Text style={styles.title} accessibilityRole="header">
        {translate('shared.no.server.address.title')}
      </Text>
      <EmptyCard icon="frown" text={translate('shared.no.server.address.text')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen, paddingTop: 80 },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 26,
    color: Colors.secondary,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
