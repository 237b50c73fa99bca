import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/ApiError';
import type { Adid, SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';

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

  constructor(
    private readonly store: StoreApi<DetailState>,
    private readonly api: Pick<ApiClient, 'findAdvert'>,
  ) {}

  /**
   * Empties the store for the listing and fetches it; the listing is shown 300 ms after it arrives.
   * The card it was opened from, when there is one, is kept beside it. An answer that arrives after
   * another listing was asked for is dropped. A 404 marks the listing as missing, which the screen
   * tells from a failed connection. Never fails.
   */
  async setId(adid: Adid, card?: SearchListing): Promise<void> {
    const request = ++this.latestRequest;
    setKey(this.store, 'id', adid);
    setKey(this.store, 'card', card);
    setKey(this.store, 'loading', true);
    setKey(this.store, 'apartment', undefined);
    setKey(this.store, 'missing', false);
    try {
      const listing = await this.api.findAdvert({ adid });
      await delay(listingRevealDelayMs);
      if (request !== this.latestRequest) return;
      setKey(this.store, 'loading', false);
      setKey(this.store, 'apartment', listing);
    } catch (error) {
      logger.warn('Listing not loaded', error);
      if (request !== this.latestRequest) return;
      setKey(this.store, 'missing', error instanceof ApiError && error.isNotFound);
      setKey(this.store, 'loading', false);
    }
  }
}
