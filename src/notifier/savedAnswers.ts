import type { Adid, SearchListing, ViewListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { cachePhotos } from '@/platform/photoCache';
import type { SavedView } from '@/storage/savedViews';
import type { StorageService } from '@/storage/StorageService';

/** What keeps the favourites' answers: the storage holding them and the clock they are saved by. */
export type SavedAnswerServices = {
  storage: Pick<StorageService, 'savedViews'>;
  now?: () => Date;
};

/** The listings' numbers as text: a saved answer is found by its number whatever its type. */
export const textsOf = (listings: readonly SearchListing[]) =>
  new Set(listings.map(({ adid }) => String(adid)));

/** Keeps answers as saved now, and fetches their first photos into the image cache. */
export async function keepAnswers(
  { storage, now = () => new Date() }: SavedAnswerServices,
  answers: { adid: Adid; view: ViewListing }[],
): Promise<void> {
  const views = await storage.savedViews();
  cachePhotos(await views.keep(answers, now()));
}

/** The listing's saved answer, when there is one; none when it cannot be read. Never fails. */
export async function savedAnswerOf(
  storage: Pick<StorageService, 'savedViews'>,
  adid: Adid,
): Promise<SavedView | undefined> {
  try {
    return await (await storage.savedViews()).find(adid);
  } catch (error) {
    logger.warn('Saved answer not read', error);
    return undefined;
  }
}

/**
 * Keeps the answers a favourites check got for the listings still favourites, and forgets every
 * other saved answer. Never fails: a failure is logged.
 */
export async function keepCheckedAnswers(
  services: SavedAnswerServices,
  answers: ReadonlyMap<Adid, ViewListing>,
  favorites: readonly SearchListing[],
): Promise<void> {
  try {
    const kept = textsOf(favorites);
    await (await services.storage.savedViews()).keepOnly(kept);
    const fresh = [...answers].filter(([adid]) => kept.has(String(adid)));
    await keepAnswers(
      services,
      fresh.map(([adid, view]) => ({ adid, view })),
    );
  } catch (error) {
    logger.warn('Checked answers not saved', error);
  }
}
