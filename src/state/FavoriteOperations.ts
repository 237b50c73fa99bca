import type { StoreApi } from 'zustand/vanilla';

import type { Adid, SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { FavoriteCheck, type FavoriteCheckServices } from '@/notifier/favoriteCheck';
import { type FavoriteListing, favoritesRecord } from '@/storage/favorites';
import type { StorageService } from '@/storage/StorageService';

import type { FavoriteState } from './initialState';
import { setKey } from './stores';

/** What the favourite operations call. */
type FavoriteServices = {
  api: FavoriteCheckServices['api'];
  storage: Pick<
    StorageService,
    'read' | 'update' | 'toggleFavorite' | 'removeFavorite' | 'restoreFavorite' | 'savedViews'
  >;
};

/** A favourite taken out of the list, with its place there, so it can be put back. */
export type RemovedFavorite = { listing: FavoriteListing; index: number };

/** Keeps the favourites store in step with the device. The one writer of the favourites store. */
export class FavoriteOperations {
  private readonly storage: FavoriteServices['storage'];
  private readonly check: FavoriteCheck;

  constructor(
    private readonly store: StoreApi<FavoriteState>,
    services: FavoriteServices,
  ) {
    this.storage = services.storage;
    this.check = new FavoriteCheck(services);
  }

  /** Reads the stored favourites; a failure is logged and leaves the list as it was. */
  async loadStored(): Promise<void> {
    try {
      setKey(this.store, 'apartments', await this.storage.read(favoritesRecord));
    } catch (error) {
      logger.warn('Favourites not read', error);
    }
  }

  /**
   * Marks or unmarks the listing on the device, then reads the favourites back; gives how many of
   * the oldest left to make room.
   */
  async toggleFavorite(listing: SearchListing | undefined): Promise<number> {
    if (!listing) throw new Error('No listing to mark as favourite');
    const dropped = await this.storage.toggleFavorite(listing);
    setKey(this.store, 'apartments', await this.storage.read(favoritesRecord));
    return dropped;
  }

  /** Takes a listing out of the favourites; gives what puts it back, or nothing when it was none. */
  async remove(adid: Adid): Promise<RemovedFavorite | undefined> {
    const removed = await this.storage.removeFavorite(adid);
    if (removed) setKey(this.store, 'apartments', await this.storage.read(favoritesRecord));
    return removed;
  }

  /** Puts a removed favourite back at its place. */
  async restore({ listing, index }: RemovedFavorite): Promise<void> {
    await this.storage.restoreFavorite(listing, index);
    setKey(this.store, 'apartments', await this.storage.read(favoritesRecord));
  }

  /** Sets the busy flag of the favourites. */
  setLoading(loading: boolean): void {
    setKey(this.store, 'loading', loading);
  }

  /**
   * Checks every favourite's price and whether it is still on offer, joining a check already running. On failure
   * the list stays as it was and the operation fails; the busy flag is cleared either way.
   */
  async init(): Promise<void> {
    setKey(this.store, 'loading', true);
    try {
      setKey(this.store, 'apartments', await this.check.run());
    } finally {
      setKey(this.store, 'loading', false);
    }
  }
}
