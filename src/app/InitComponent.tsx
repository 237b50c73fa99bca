import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';

import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { loadDetailsStack } from '@/navigation/loadDetailsStack';
import { navigateOverResults } from '@/navigation/navigationRef';
import { openingListing } from '@/navigation/openingListing';
import { noticeTexts } from '@/notifier/newListingCheck';
import { appBackgroundTimer } from '@/platform/appBackgroundTimer';
import type { BackgroundTimer } from '@/platform/backgroundTimer';
import {
  useComplexActions,
  useDistrictActions,
  useMasterActions,
  useSubwayActions,
} from '@/state/ReferenceActions';
import { useStores } from '@/state/StoreContext';
import { lastCheckRecord } from '@/storage/lastCheck';
import { onboardingRecord } from '@/storage/onboarding';

import { catchUpCheck, createAppStateHandler, runStartup } from './startup';
import { useForeground } from './useForeground';

type InitComponentProps = {
  /** True once the font faces are loaded (or failed to); the splash screen waits for them too. */
  fontsReady: boolean;
  /** The background timer running the new-listing check; the platform's own unless a test passes one. */
  timer?: BackgroundTimer;
};

/**
 * Runs the start-up sequence once the app is in the foreground (a launch the system made in the
 * background for the new-listing task runs only that task), hides the splash screen when it and the
 * fonts are done (at the latest after the request time-out), and reacts to the app going to the background and back. Draws an empty view.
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
  const foreground = useForeground();
  // A launch that began in the background reaches the front by an app-state change, whose handler
  // runs the overdue check itself.
  const launchedInFront = useRef(foreground);

  // The sequence runs once per launch; these are the values of the first drawing.
  const first = useRef({
    hub,
    districts,
    subway,
    complexes,
    masters,
    // The language chosen in the preferences, or the device's while none is chosen.
    initializeAppLanguage: () => initializeAppLanguage(hub.stores.preferences.getState().language),
  });

  // Before the first paint, so that the requests leave a frame sooner and ahead of the route tree.
  useLayoutEffect(() => {
    if (!foreground) return;
    const deps = first.current;
    const { storage, api } = deps.hub.services;
    // Every request from now on speaks the UI language in force and asks for the preferred currency.
    api.takePreferencesFrom(() => ({
      language: translations.language,
      currency: deps.hub.stores.preferences.getState().currency,
    }));
    // A listing's address: its view leaves with the first search, before the route asks for it, in
    // the preferred currency and, once the language is settled, in the interface's language.
    const listing = openingListing();
    // Its screen's code comes beside the view, not after the route tree has asked for it.
    if (listing !== undefined) {
      loadDetailsStack().catch((error: unknown) => logger.warn('Detail screens not fetched early', error));
    }
    void runStartup({
      loadPreferences: () => deps.hub.preferences.load(),
      initializeAppLanguage: () => {
        deps.initializeAppLanguage();
        if (listing !== undefined) void deps.hub.detail.setId(listing);
      },
      // Under a listing the results wait until the person goes back to them.
      startSearch: async () => {
        if (listing === undefined) await deps.hub.search.start();
      },
      loadViewed: () => deps.hub.search.loadViewed(),
      loadFavorites: () => deps.hub.favorite.loadStored(),
      loadSavedSearches: () => deps.hub.savedSearches.load(noticeTexts(translations.language).nameOf),
      loadHidden: () => deps.hub.hidden.loadStored(),
      loadPlaces: () => deps.hub.places.loadStored(),
      initDistricts: () => deps.districts.init(),
      initSubway: () => deps.subway.init(),
      initComplexes: () => deps.complexes.init(),
      initMasters: () => deps.masters.init(),
      getOnboarding: () => storage.read(onboardingRecord),
      // A first start through a link shows the linked screen; the welcome waits for the next start.
      openWelcome: () => navigateOverResults('Onboarding'),
    }).then(() => {
      setStartupDone(true);
      // A user opening the app after the system let the background check wait sees it run now.
      if (launchedInFront.current) {
        void catchUpCheck({ timer, getLastCheckForNewDate: () => storage.read(lastCheckRecord) });
      }
    });
  }, [foreground, timer]);

  useEffect(() => {
    const { storage } = first.current.hub.services;
    const handle = createAppStateHandler({
      timer,
      setLastCheckForNewDate: () => storage.write(lastCheckRecord, new Date().toISOString()),
      getLastCheckForNewDate: () => storage.read(lastCheckRecord),
      initializeAppLanguage: first.current.initializeAppLanguage,
    });
    const subscription = AppState.addEventListener('change', handle);
    return () => subscription.remove();
  }, [timer]);

  // Every request gives up after the time-out, so start-up is done by then; the limit also covers
  // a device store or a font that never answers.
  const [splashExpired, setSplashExpired] = useState(false);
  const splashLimitMs = services.api.http.timeoutMs;
  useEffect(() => {
    if (!foreground) return;
    const limit = setTimeout(() => setSplashExpired(true), splashLimitMs);
    return () => clearTimeout(limit);
  }, [foreground, splashLimitMs]);

  const hideSplash = (startupDone && fontsReady) || splashExpired;
  useEffect(() => {
    if (hideSplash) {
      SplashScreen.hideAsync().catch((error: unknown) => logger.warn('Splash screen not hidden', error));
    }
  }, [hideSplash]);

  return <View />;
}
