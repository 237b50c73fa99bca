import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';

import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { navigate } from '@/navigation/navigationRef';
import { appBackgroundTimer } from '@/platform/appBackgroundTimer';
import type { BackgroundTimer } from '@/platform/backgroundTimer';
import {
  useComplexActions,
  useDistrictActions,
  useMasterActions,
  useSubwayActions,
} from '@/state/ReferenceActions';
import { useStores } from '@/state/StoreContext';

import { createAppStateHandler, runStartup } from './startup';

type InitComponentProps = {
  /** True once the font faces are loaded (or failed to); the splash screen waits for them too. */
  fontsReady: boolean;
  /** The background timer running the new-listing check; the platform's own unless a test passes one. */
  timer?: BackgroundTimer;
};

/**
 * Runs the start-up sequence once, hides the splash screen when it and the fonts are done (at the
 * latest after the request time-out), and reacts to the app going to the background and back.
 * Draws an empty view.
 */
export function InitComponent({ fontsReady, timer = appBackgroundTimer }: InitComponentProps) {
  const districts = useDistrictActions();
  const subway = useSubwayActions();
  const complexes = useComplexActions();
  const masters = useMasterActions();
  const hub = useStores();
  const { services } = hub;
  const { initializeAppLanguage } = useLocalization();
  const [startupDone, setStartupDone] = useState(false);

  // The sequence runs once per launch; these are the values of the first drawing.
  const first = useRef({
    hub,
    districts,
    subway,
    complexes,
    masters,
    initializeAppLanguage,
  });

  // Before the first paint, so that the requests leave a frame sooner and ahead of the route tree.
  useLayoutEffect(() => {
    const deps = first.current;
    const { storage, api } = deps.hub.services;
    // Every request from now on speaks the UI language in force and asks for the preferred currency.
    api.takePreferencesFrom(() => ({
      language: translations.language,
      currency: deps.hub.stores.preferences.getState().currency,
    }));
    const initializeAppLanguage = () =>
      deps.initializeAppLanguage(deps.hub.stores.preferences.getState().language);
    void runStartup({
      loadPreferences: () => deps.hub.preferences.load(),
      initializeAppLanguage,
      startSearch: () => deps.hub.search.start(),
      loadViewed: () => deps.hub.search.loadViewed(),
      loadFavorites: () => deps.hub.favorite.loadStored(),
      loadHidden: () => deps.hub.hidden.loadStored(),
      initDistricts: () => deps.districts.init(),
      initSubway: () => deps.subway.init(),
      initComplexes: () => deps.complexes.init(),
      initMasters: () => deps.masters.init(),
      getOnboarding: () => storage.getOnboarding(),
      openWelcome: () => navigate('Onboarding'),
    }).then(() => setStartupDone(true));

    const handle = createAppStateHandler({
      timer,
      setLastCheckForNewDate: () => storage.setLastCheckForNewDate(),
      initializeAppLanguage,
    });
    const subscription = AppState.addEventListener('change', handle);
    return () => subscription.remove();
  }, [timer]);

  // Every request gives up after the time-out, so start-up is done by then; the limit also covers
  // a device store or a font that never answers.
  const [splashExpired, setSplashExpired] = useState(false);
  const splashLimitMs = services.api.http.timeoutMs;
  useEffect(() => {
    const limit = setTimeout(() => setSplashExpired(true), splashLimitMs);
    return () => clearTimeout(limit);
  }, [splashLimitMs]);

  const hideSplash = (startupDone && fontsReady) || splashExpired;
  useEffect(() => {
    if (hideSplash) {
      SplashScreen.hideAsync().catch((error: unknown) => logger.warn('Splash screen not hidden', error));
    }
  }, [hideSplash]);

  return <View />;
}
