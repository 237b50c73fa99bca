import type { ApiClient } from '@/api/ApiClient';
import { apiClient } from '@/api/sharedApiClient';
import { resolveLanguage, type DeviceLocale } from '@/localization/detectLanguage';
import { translations } from '@/localization/translations';
import { logger } from '@/logging/logger';
import { deviceLocales } from '@/platform/deviceLocales';
import { defaultPreferences, type Preferences, preferencesRecord } from '@/storage/preferences';
import { storageService } from '@/storage/sharedStorage';
import type { StorageService } from '@/storage/StorageService';

import { checkPriceDrops } from './checkPriceDrops';
import { checkSavedSearches, type SavedSearchCheckDeps } from './checkSavedSearches';
import { FavoriteCheck, type FavoriteCheckServices } from './favoriteCheck';
import { noticeTexts, priceDropTexts } from './noticeTexts';

/** What a self-contained run of the check needs: the check's services and the device's languages. */
type NewListingCheckDeps = Pick<SavedSearchCheckDeps, 'notifier'> & {
  storage: SavedSearchCheckDeps['storage'] & FavoriteCheckServices['storage'];
  api: Pick<ApiClient, 'withPreferences'>;
  /** The device's preferred locales, most preferred first. */
  locales: () => readonly DeviceLocale[];
};

async function storedPreferences(storage: Pick<StorageService, 'read'>): Promise<Preferences> {
  try {
    return await storage.read(preferencesRecord);
  } catch (error) {
    logger.warn('Preferences not read, the check runs with the defaults', error);
    return defaultPreferences;
  }
}

/**
 * Makes a run of the check over every saved search, then of the saved flats' prices, that needs
 * nothing started: at each run it reads the preferences from the device, so the backend segment,
 * the currency and the notice text follow the user's choices (the language "device" following the device's languages of the moment).
 */
export function createNewListingCheck({ locales, api, ...deps }: NewListingCheckDeps): () => Promise<void> {
  return async () => {
    const { language: choice, currency } = await storedPreferences(deps.storage);
    const language = await translations.ready(
      resolveLanguage(choice, locales, translations.availableLanguages()),
    );
    const client = api.withPreferences(() => ({ language, currency }));
    await checkSavedSearches({ ...deps, api: client, texts: noticeTexts(language), currency });
    // A check of its own: this process may share nothing with the app's.
    await checkPriceDrops({
      ...deps,
      check: new FavoriteCheck({ api: client, storage: deps.storage }),
      texts: priceDropTexts(language),
    });
  };
}

/**
 * The check over the app's shared services. The phone's background task may run it in a process
 * the system started for the task alone, where no screen has been drawn.
 */
export const newListingCheck = createNewListingCheck({
  storage: storageService,
  api: apiClient,
  locales: deviceLocales,
});
