import type { ApiClient } from '@/api/ApiClient';
import { apiClient } from '@/api/sharedApiClient';
import { resolveLanguage, type DeviceLocale } from '@/localization/detectLanguage';
import { translations } from '@/localization/translations';
import { logger } from '@/logging/logger';
import { deviceLocales } from '@/platform/deviceLocales';
import { defaultPreferences, type Preferences } from '@/storage/preferences';
import { storageService } from '@/storage/sharedStorage';
import type { StorageService } from '@/storage/StorageService';

import { checkForNewApartments, type CheckDeps } from './checkForNewApartments';

const messageKey = 'notification.message.new.apartment';

/** What a self-contained run of the check needs: the check's services and the device's languages. */
export type NewListingCheckDeps = Omit<CheckDeps, 'api' | 'storage'> & {
  storage: CheckDeps['storage'] & Pick<StorageService, 'getPreferences'>;
  api: Pick<ApiClient, 'withPreferences'>;
  /** The device's preferred locales, most preferred first. */
  locales: () => readonly DeviceLocale[];
};

async function storedPreferences(storage: Pick<StorageService, 'getPreferences'>): Promise<Preferences> {
  try {
    return await storage.getPreferences();
  } catch (error) {
    logger.warn('Preferences not read, the check runs with the defaults', error);
    return defaultPreferences;
  }
}

/**
 * Makes a run of the new-listing check that needs nothing started: at each run it reads the
 * preferences from the device, so the backend segment, the currency and the notice text follow
 * the user's choices (the language "device" following the device's languages of the moment).
 */
export function createNewListingCheck({ locales, api, ...deps }: NewListingCheckDeps): () => Promise<void> {
  return async () => {
    const { language: choice, currency } = await storedPreferences(deps.storage);
    const language = resolveLanguage(choice, locales, translations.availableLanguages());
    return checkForNewApartments(translations.lookupIn(language, messageKey) || messageKey, {
      ...deps,
      api: api.withPreferences(() => ({ language, currency })),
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
