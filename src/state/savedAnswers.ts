import type { StoreApi } from 'zustand/vanilla';

import type { Adid, SearchListing, ViewListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { cachePhotos } from '@/platform/photoCache';
import type { SavedView } from '@/storage/savedViews';
import type { StorageService } from '@/storage/StorageService';

import type { DetailState, FavoriteState } from './initialState';

/** What keeps the favourites' answers: the storage holding them and the clock they are saved by. */
export type SavedAnswerServices = {
  storage: Pick<StorageService, 'savedViews'>;
  now?: () => Date;
};

const textsOf = (listings: readonly SearchListing[]) => new Set(listings.map(({ adid }) => String(adid)));

async function keepAnswers(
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
 * Keeps the detail answer of every favourite as it comes, and when the listing on the detail
 * becomes a favourite; forgets a listing's answer once it is no favourite. Failures are logged:
 * the answers are a convenience, never worth a failed screen. Gives back what stops it.
 */
export function keepFavoriteAnswers(
  stores: { detail: StoreApi<DetailState>; favorite: StoreApi<FavoriteState> },
  services: SavedAnswerServices,
): () => void {
  let favorites = textsOf(stores.favorite.getState().apartments);
  const keepShown = () => {
    const { apartment, id, savedAt, loading } = stores.detail.getState();
    if (!apartment || loading || savedAt !== undefined || !favorites.has(String(id))) return;
    keepAnswers(services, [{ adid: id, view: apartment }]).catch((error: unknown) =>
      logger.warn('Answer not saved', error),
    );
  };
  const stopDetail = stores.detail.subscribe((state, before) => {
    if (state.apartment !== before.apartment) keepShown();
  });
  const stopFavorite = stores.favorite.subscribe((state, before) => {
    if (state.apartments === before.apartments) return;
    const was = favorites;
    favorites = textsOf(state.apartments);
    const gone = [...was].filter((adid) => !favorites.has(adid));
    if (gone.length > 0) {
      services.storage
        .savedViews()
        .then((views) => views.forget(gone))
        .catch((error: unknown) => logger.warn('Saved answers not forgotten', error));
    }
    if (!was.has(String(stores.detail.getState().id))) keepShown();
  });
  return () => {
    stopDetail();
    stopFavorite();
  };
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
