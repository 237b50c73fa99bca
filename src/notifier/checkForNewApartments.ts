import type { ApiClient } from '@/api/ApiClient';
import { logger } from '@/logging/logger';
import type { LocalNotifier } from '@/platform/LocalNotifier';
import { localNotifier } from '@/platform/localNotifier';
import { NEWEST_FIRST, sorterFields } from '@/search/sortOrders';
import { withoutHidden } from '@/storage/hiddenListings';
import type { StorageService } from '@/storage/StorageService';

import { isChangedAfter } from './listingTime';

/** What the new-listing check uses. */
export type CheckDeps = {
  storage: Pick<
    StorageService,
    'getLastCheckForNewDate' | 'checkForSavedFilters' | 'setLastCheckForNewDate' | 'getHidden'
  >;
  api: Pick<ApiClient, 'searchByParams'>;
  /** The platform's notifications unless a test passes its own. */
  notifier?: LocalNotifier;
};

/** How many of the newest matches are asked for, so that hidden ones still leave one to announce. */
export const CANDIDATE_ROWS = 20;

/**
 * Asks the backend for the newest listing matching the saved filters that the user has not
 * hidden and, when it changed after
 * the last check, shows `message` as a local notification and moves the last-check time to now.
 * Never fails: any failure is logged as "ERROR" and the run ends.
 */
export async function checkForNewApartments(
  message: string,
  { storage, api, notifier = localNotifier }: CheckDeps,
): Promise<void> {
  try {
    const lastCheck = await storage.getLastCheckForNewDate();
    const filters = await storage.checkForSavedFilters();
    const hidden = new Set((await storage.getHidden()).map(({ adid }) => adid));
    // Newest first whatever order the list is shown in, so the first row left is the newest match.
    const result = await api.searchByParams({
      ...filters,
      ...sorterFields(NEWEST_FIRST),
      rowsPerPage: CANDIDATE_ROWS,
    });
    const newest = Array.isArray(result) ? undefined : withoutHidden(result.data, hidden)[0];
    if (!newest) throw new Error('No listing matches the saved filters');
    if (isChangedAfter(newest.dateMod, lastCheck)) {
      await notifier.show(message, newest.adid);
      await storage.setLastCheckForNewDate();
    }
  } catch (error) {
    logger.warn('ERROR', error);
  }
}
