import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/ApiError';
import type { Adid, SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';

import { failureKind } from './failures';
import type { DetailState } from './initialState';
import { setKey } from './stores';

/** How long a fetched listing waits before it is shown, in milliseconds. */
export const listingRevealDelayMs = 300;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Fetches the listing of the detail screens. The one writer of the detail store. */
export class DetailOperations {
  // Each request takes the next number; only the one asked for last may fill the store.
  private latestRequest = 0;
  // Told once the listing it was asked for is on the screen, also after a retry of that listing.
  private whenShown: { adid: Adid; listener: () => void } | undefined;

  constructor(
    private readonly store: StoreApi<DetailState>,
    private readonly api: Pick<ApiClient, 'findAdvert'>,
  ) {}

  /**
   * Empties the store for the listing and fetches it; the listing is shown 300 ms after it arrives,
   * and only then is `onShown` called (a retry of the same listing keeps the one given before).
   * The card it was opened from, when there is one, is kept beside it. An answer that arrives after
   * another listing was asked for is dropped. A 404 marks the listing as missing; any other
   * failure is kept with its cause, which the screen tells apart. Never fails.
   */
  async setId(adid: Adid, card?: SearchListing, onShown?: () => void): Promise<void> {
    const request = ++this.latestRequest;
    if (onShown) this.whenShown = { adid, listener: onShown };
    else if (this.whenShown?.adid !== adid) this.whenShown = undefined;
    setKey(this.store, 'id', adid);
    setKey(this.store, 'card', card);
    setKey(this.store, 'loading', true);
    setKey(this.store, 'apartment', undefined);
    setKey(this.store, 'missing', false);
    setKey(this.store, 'failure', undefined);
    try {
      const listing = await this.api.findAdvert({ adid });
      await delay(listingRevealDelayMs);
      if (request !== this.latestRequest) return;
      setKey(this.store, 'loading', false);
      setKey(this.store, 'apartment', listing);
      const shown = this.whenShown;
      this.whenShown = undefined;
      shown?.listener();
    } catch (error) {
      logger.warn('Listing not loaded', error);
      if (request !== this.latestRequest) return;
      const missing = error instanceof ApiError && error.isNotFound;
      setKey(this.store, 'missing', missing);
      setKey(this.store, 'failure', missing ? undefined : failureKind(error));
      setKey(this.store, 'loading', false);
    }
  }
}
