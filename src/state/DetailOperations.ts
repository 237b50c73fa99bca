import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/ApiError';
import type { Adid, SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { deviceOnline } from '@/platform/networkBack';
import type { SavedView } from '@/storage/savedViews';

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
    /** A favourite's saved answer, shown when the listing cannot come for want of a connection. */
    private readonly savedAnswer: (adid: Adid) => Promise<SavedView | undefined> = async () => undefined,
  ) {}

  /**
   * Empties the store for the listing and fetches it; the listing is shown 300 ms after it arrives,
   * and only then is `onShown` called (a retry of the same listing keeps the one given before).
   * The card it was opened from, when there is one, is kept beside it. An answer that arrives after
   * another listing was asked for is dropped. A 404 marks the listing as missing; any other
   * failure is kept with its cause, which the screen tells apart. A favourite that cannot come for
   * want of a connection opens from its saved answer, at once when the device says it is offline,
   * marked with when it was saved, until a fresh answer replaces it; a saved answer on the screen
   * stays there while the listing is asked for again. Never fails.
   */
  async setId(adid: Adid, card?: SearchListing, onShown?: () => void): Promise<void> {
    const request = ++this.latestRequest;
    if (onShown) this.whenShown = { adid, listener: onShown };
    else if (this.whenShown?.adid !== adid) this.whenShown = undefined;
    const { id, savedAt } = this.store.getState();
    const showingSaved = id === adid && savedAt !== undefined;
    setKey(this.store, 'id', adid);
    setKey(this.store, 'card', card);
    if (!showingSaved) {
      setKey(this.store, 'loading', true);
      setKey(this.store, 'apartment', undefined);
      setKey(this.store, 'missing', false);
      setKey(this.store, 'failure', undefined);
      setKey(this.store, 'savedAt', undefined);
      if (deviceOnline() === false) void this.showSaved(adid, request);
    }
    try {
      const listing = await this.api.findAdvert({ adid });
      await delay(listingRevealDelayMs);
      if (request !== this.latestRequest) return;
      // In one step, so that no drawing ever shows a saved answer without its mark.
      this.store.setState({ loading: false, apartment: listing, savedAt: undefined, failure: undefined });
      this.tellShown();
    } catch (error) {
      logger.warn('Listing not loaded', error);
      if (request !== this.latestRequest) return;
      const missing = error instanceof ApiError && error.isNotFound;
      const failure = missing ? undefined : failureKind(error);
      // A saved answer already on the screen stays there, marked, whatever kept the fresh one away.
      if (!missing && this.store.getState().savedAt !== undefined) return;
      if (failure === 'offline' && (await this.showSaved(adid, request))) return;
      if (request !== this.latestRequest) return;
      this.store.setState({ apartment: undefined, savedAt: undefined, missing, failure, loading: false });
    }
  }

  // Shows the listing's saved answer while its request is the latest and still out; gives whether
  // a saved answer is on the screen.
  private async showSaved(adid: Adid, request: number): Promise<boolean> {
    if (this.store.getState().savedAt !== undefined) return true;
    const saved = await this.savedAnswer(adid);
    const state = this.store.getState();
    if (request !== this.latestRequest || !state.loading) return state.savedAt !== undefined;
    if (!saved) return false;
    this.store.setState({
      apartment: saved.view,
      savedAt: saved.savedAt,
      failure: 'offline',
      loading: false,
    });
    this.tellShown();
    return true;
  }

  private tellShown(): void {
    const shown = this.whenShown;
    this.whenShown = undefined;
    shown?.listener();
  }
}
