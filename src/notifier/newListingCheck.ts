import type { ApiClient } from '@/api/ApiClient';
import { apiClient } from '@/api/sharedApiClient';
import { applyDeviceLanguage, type DeviceLocale } from '@/localization/detectLanguage';
import { translations } from '@/localization/translations';
import { deviceLocales } from '@/platform/deviceLocales';
import { storageService } from '@/storage/sharedStorage';

import { checkForNewApartments, type CheckDeps } from './checkForNewApartments';

const messageKey = 'notification.message.new.apartment';

/** What a self-contained run of the check needs: the check's services and the device's languages. */
export type NewListingCheckDeps = Omit<CheckDeps, 'api'> & {
  api: Pick<ApiClient, 'searchByParams' | 'setLocate'>;
  /** The device's preferred locales, most preferred first. */
  locales: () => readonly DeviceLocale[];
};

/**
 * Makes a run of the new-listing check that needs nothing started: it detects the language from
 * the device, so the backend segment and the notice text follow it at each run.
 */
export function createNewListingCheck({ locales, ...deps }: NewListingCheckDeps): () => Promise<void> {
  return () => {
    const language = applyDeviceLanguage(deps.api, locales(), translations.availableLanguages());
    return checkForNewApartments(translations.lookupIn(language, messageKey) || messageKey, deps);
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
