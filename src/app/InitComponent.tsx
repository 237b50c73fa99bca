import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';

import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { loadDetailsStack } from '@/navigation/loadDetailsStack';
import { navigateOverResults } from '@/navigation/navigationRef';
import { openingListing, opensOverResults } from '@/navigation/openingListing';
import { noticeTexts } from '@/notifier/noticeTexts';
import { appBackgroundTimer } from '@/platform/appBackgroundTimer';
import type { BackgroundTimer } from '@/platform/backgroundTimer';
import { useComplexActions, useMasterActions } from '@/state/ReferenceActions';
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

/** The longest the splash screen stays once the app is in the foreground. */
export const SPLASH_LIMIT_MS = 1500;

/**
 * Runs the start-up sequence once the app is in the foreground (a launch the system made in the
 * background for the new-listing task runs only that task), hides the splash screen when the
 * device's records and the fonts are in (at the latest after `SPLASH_LIMIT_MS`; each screen shows
 * its own loading and failure), and reacts to the app going to the background and back. Draws an
 * empty view.
 */
export function InitComponent({ fontsReady, timer = appBackgroundTimer }: InitComponentProps) {
  const complexes = useComplexActions();
  const masters = useMasterActions();
  const hub = useStores();
  const { initializeAppLanguage } = useLocalization();
  const [startupReady, setStartupReady] = useState(false);
  const foreground = useForeground();
  // Whether the app-state handler met the app coming to the front and ran the overdue check then. A
  // runtime the background task started, reused for a tap on its notice, may come to the front
  // before the handler listens: start-up runs the check then, as in a launch in the front.
  const frontSeen = useRef(false);

  // The sequence runs once per launch; these are the values of the first drawing.
  const first = useRef({
    hub,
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
    const progress = runStartup({
      loadPreferences: () => deps.hub.preferences.load(),
      initializeAppLanguage: async () => {
        await deps.initializeAppLanguage();
        if (listing !== undefined) void deps.hub.detail.setId(listing);
      },
      // Under a listing or a shortlist the results wait until the person goes back to them.
      startSearch: async () => {
        if (!opensOverResults()) await deps.hub.search.start();
      },
      loadViewed: () => deps.hub.search.loadViewed(),
      loadFavorites: () => deps.hub.favorite.loadStored(),
      loadSavedSearches: () => deps.hub.savedSearches.load(noticeTexts(translations.language).nameOf),
      loadHidden: () => deps.hub.hidden.loadStored(),
      loadPlaces: () => deps.hub.places.loadStored(),
      loadNotes: () => deps.hub.notes.loadStored(),
      initComplexes: () => deps.complexes.init(),
      initMasters: () => deps.masters.init(),
      getOnboarding: () => storage.read(onboardingRecord),
      // A first start through a link shows the linked screen; the welcome waits for the next start.
      openWelcome: () => navigateOverResults('Onboarding'),
    });
    void progress.ready.then(() => setStartupReady(true));
    void progress.done.then(() => {
      // A user opening the app after the system let the background check wait sees it run now.
      if (!frontSeen.current) {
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
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') frontSeen.current = true;
      handle(state);
    });
    return () => subscription.remove();
  }, [timer]);

  // Covers a device store or a font that never answers.
  const [splashExpired, setSplashExpired] = useState(false);
  useEffect(() => {
    if (!foreground) return;
    const limit = setTimeout(() => setSplashExpired(true), SPLASH_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [foreground]);

  const hideSplash = (startupReady && fontsReady) || splashExpired;
  useEffect(() => {
    if (hideSplash) {
      SplashScreen.hideAsync().catch((error: unknown) => logger.warn('Splash screen not hidden', error));
    }
  }, [hideSplash]);

  return <View />;
}
