import type { Adid } from '@/api/types';
import { logger } from '@/logging/logger';
import { localNotifier } from '@/platform/localNotifier';
import type { LocalNotifier } from '@/platform/localNotifier.types';
import { alertSettingsRecord } from '@/storage/alertSettings';
import {
  dropUntold,
  type FavoriteListing,
  favoritesRecord,
  type Money,
  type PriceWatch,
  withDropsTold,
} from '@/storage/favorites';
import type { StorageService } from '@/storage/StorageService';

import { inQuietHours } from './alertTimes';
import type { FavoriteCheck } from './favoriteCheck';

/** The words of a price-drop notice, in the language of the run. */
export type PriceDropTexts = {
  /** "Price dropped on a saved flat: 16 500 ₴, was 18 000 ₴. Street 1, district". */
  drop(values: { was: Money; now: Money; address: string }): string;
};

/** What the price-drop alert uses. */
export type PriceDropDeps = {
  storage: Pick<StorageService, 'read' | 'update'>;
  /** A favourites check over the run's services: it reads each favourite's price anew. */
  check: Pick<FavoriteCheck, 'run'>;
  texts: PriceDropTexts;
  /** The platform's notifications unless a test passes its own. */
  notifier?: Pick<LocalNotifier, 'show'>;
};

const addressOf = ({ street, housestr, district }: FavoriteListing) =>
  [[street, housestr].filter(Boolean).join(' '), district].filter(Boolean).join(', ');

/**
 * Announces each drop of a saved flat's price once, one notice a flat, which opens it. Off unless
 * switched on: drops seen meanwhile are passed over, so switching it on later announces none of
 * them. In quiet hours the drops wait for the first run after. A drop whose notice cannot be shown
 * stays to be announced. A rise is never announced. Never fails: failures are logged as "ERROR".
 */
export async function checkPriceDrops({
  storage,
  check,
  texts,
  notifier = localNotifier,
}: PriceDropDeps): Promise<void> {
  try {
    const { priceDrops, quietHours } = await storage.read(alertSettingsRecord);
    const told = new Map<Adid, PriceWatch>();
    if (!priceDrops) {
      for (const entry of (await storage.read(favoritesRecord)).filter(dropUntold)) {
        told.set(entry.adid, entry.watch!);
      }
    } else {
      const favorites = await check.run();
      if (inQuietHours(new Date(), quietHours)) return;
      for (const entry of favorites.filter(dropUntold)) {
        const watch = entry.watch!;
        try {
          await notifier.show(texts.drop({ was: watch.was!, now: watch.now, address: addressOf(entry) }), {
            adid: entry.adid,
          });
        } catch (error) {
          // Kept for the next run rather than counted as told.
          logger.warn('ERROR', error);
          break;
        }
        told.set(entry.adid, watch);
      }
    }
    if (told.size > 0) await storage.update(favoritesRecord, (current) => withDropsTold(current, told));
  } catch (error) {
    logger.warn('ERROR', error);
  }
}
