import type { StoreApi } from 'zustand/vanilla';

import { logger } from '@/logging/logger';
import { keepAnswers, textsOf, type SavedAnswerServices } from '@/notifier/savedAnswers';

import type { DetailState, FavoriteState } from './initialState';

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
