import type { ApiClient } from '@/api/ApiClient';
import { isOffOffer } from '@/api/offOffer';
import type { Adid, ViewListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { checked, type FavoriteListing, favoritesRecord } from '@/storage/favorites';
import type { StorageService } from '@/storage/StorageService';

import { askAtMost } from './askAtMost';
import { keepCheckedAnswers } from './savedAnswers';

/** Favourite checks in flight at once: a browser refuses hundreds of requests started together. */
export const ACTUALITY_REQUESTS_AT_ONCE = 6;

/** What the favourites check calls. */
export type FavoriteCheckServices = {
  api: Pick<ApiClient, 'findAdvert'>;
  storage: Pick<StorageService, 'read' | 'update' | 'savedViews'>;
};

/**
 * Asks the backend for every favourite and keeps each with the price of its answer, watching its
 * price; one no longer on offer is marked closed, and goes 30 days after (`checked`). One pass runs at a time: a request while it runs joins it. A round goes on
 * until every favourite has been answered, so a pass cut short by failed requests is resumed by the
 * next one, which asks only for the favourites still unanswered in the round.
 */
export class FavoriteCheck {
  private running: Promise<FavoriteListing[]> | undefined;
  private readonly answered = new Set<Adid>();

  constructor(private readonly services: FavoriteCheckServices) {}

  /** The favourites, as stored once the pass is done. */
  run(): Promise<FavoriteListing[]> {
    this.running ??= this.pass().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async pass(): Promise<FavoriteListing[]> {
    const { api, storage } = this.services;
    const stored = await storage.read(favoritesRecord);
    const asked = stored.filter(({ adid }) => !this.answered.has(adid));
    if (asked.length === 0) return stored;
    const answers = await askAtMost(ACTUALITY_REQUESTS_AT_ONCE, asked, ({ adid }) =>
      api.findAdvert({ adid }),
    );
    // Each answer belongs to the entry asked for at its place, whatever adid it carries (the number
    // may come back as text, or not at all).
    const fresh = new Map<Adid, ViewListing>();
    asked.forEach(({ adid }, index) => {
      const answer = answers[index];
      if (!answer.failed) fresh.set(adid, answer.value);
    });
    const unanswered = asked.length - fresh.size;
    if (unanswered > 0) logger.warn(`Favourites check: ${unanswered} of ${asked.length} not answered, kept`);
    for (const adid of fresh.keys()) this.answered.add(adid);
    if (unanswered === 0) this.answered.clear();
    const at = new Date();
    // Read again under the key's queue: favourites toggled during the requests stay as the user left
    // them, and only the answered entries change.
    const kept = await storage.update(favoritesRecord, (current) =>
      current.flatMap((entry) => {
        const answer = fresh.get(entry.adid);
        if (!answer) return [entry];
        const next = checked(entry, { price: answer.price, onOffer: !isOffOffer(answer) }, at);
        return next ? [next] : [];
      }),
    );
    await keepCheckedAnswers({ storage }, fresh, kept);
    return kept;
  }
}
