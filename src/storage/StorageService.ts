import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Adid, SearchListing } from '@/api/types';
import type { FilterSet } from '@/search/FilterSet';

import { type FavoriteListing, favoritesRecord, toggled } from './favorites';
import { filtersRecord } from './filters';
import { hiddenRecord, withHidden, type HiddenEntry } from './hiddenListings';
import { lastCheckRecord } from './lastCheck';
import { onboardingRecord } from './onboarding';
import {
  markFromTimestamp,
  newSavedSearch,
  SAVED_SEARCHES_KEY,
  savedSearchesRecord,
  type SavedSearch,
} from './savedSearches';
import type { SavedViews } from './savedViews';
import { RecordStore, type KeyValueStore } from './storedRecord';
import { viewedRecord, withViewed } from './viewed';

export type { KeyValueStore } from './storedRecord';

/** The id of the search made from the filter set an earlier version kept. */
export const MIGRATED_SEARCH_ID = 'saved-filters';

/**
 * Everything the app keeps on the device between runs, one record per key: each key's module holds
 * its name, version, migrations and repair; `read`, `write` and `update` take that record, and the
 * changes the app makes in more than one step are named here. The one place that touches the device store. Instances hold no data; the steps on one key
 * are queued across all instances over the same store, so overlapping calls never lose a change.
 */
export class StorageService extends RecordStore {
  private savedViewsLoading: Promise<SavedViews> | undefined;

  constructor(store: KeyValueStore = AsyncStorage) {
    super(store);
  }

  /**
   * The favourites' last detail answers, for opening them offline. Their code loads at the first
   * call, out of the start-up script; a load that failed is tried again at the next.
   */
  savedViews(): Promise<SavedViews> {
    this.savedViewsLoading ??= import('./savedViews').then(
      ({ SavedViews: Views }) => new Views(this.store),
      (error: unknown) => {
        this.savedViewsLoading = undefined;
        throw error;
      },
    );
    return this.savedViewsLoading;
  }

  /** Records that the listing was opened at `date`; keeps the latest viewings, dropping the oldest. */
  async setLastViewed(id: Adid, date: Date): Promise<void> {
    await this.update(viewedRecord, (entries) => withViewed(entries, id, date));
  }

  /**
   * Removes the listing from the favourites when it is one, else appends it; gives how many of the
   * oldest left to keep within the bound.
   */
  async toggleFavorite(listing: SearchListing | undefined): Promise<number> {
    if (!listing) throw new TypeError('No listing to toggle as favourite');
    let dropped = 0;
    await this.update(favoritesRecord, (favorites) => {
      const next = toggled(favorites, listing);
      dropped = next.dropped;
      return next.favorites;
    });
    return dropped;
  }

  /**
   * Takes a listing out of the favourites, giving back its record and its place there so it can
   * be put back; nothing when it was no favourite.
   */
  async removeFavorite(adid: Adid): Promise<{ listing: FavoriteListing; index: number } | undefined> {
    let removed: { listing: FavoriteListing; index: number } | undefined;
    await this.update(favoritesRecord, (favorites) => {
      const index = favorites.findIndex((entry) => entry.adid === adid);
      if (index < 0) return favorites;
      removed = { listing: favorites[index], index };
      return favorites.filter((entry) => entry.adid !== adid);
    });
    return removed;
  }

  /** Puts a removed favourite back at its place; a listing marked again meanwhile stays where it is. */
  async restoreFavorite(listing: FavoriteListing, index: number): Promise<void> {
    await this.update(favoritesRecord, (favorites) => {
      if (favorites.some((entry) => entry.adid === listing.adid)) return favorites;
      return [...favorites.slice(0, index), listing, ...favorites.slice(index)];
    });
  }

  /** Hides a listing; beyond the limit the oldest hidden ones are dropped. */
  async hideListing(entry: HiddenEntry): Promise<void> {
    await this.update(hiddenRecord, (entries) => withHidden(entries, entry));
  }

  /** Shows a hidden listing again. */
  async showListing(adid: Adid): Promise<void> {
    await this.update(hiddenRecord, (entries) => entries.filter((entry) => entry.adid !== adid));
  }

  /**
   * Makes the saved searches once: a user who has been through the welcome screen and kept a
   * filter set gets it as the first search, alerts on and checked from the stored last-check time,
   * so their alerts go on as before. Without the mark or a readable set there is none. Runs only
   * while the key holds nothing, and leaves "filters" and "lastCheckNewDate" as they are.
   */
  async migrateSavedSearches(nameOf: (filters: FilterSet) => string): Promise<SavedSearch[]> {
    if (await this.holds(SAVED_SEARCHES_KEY)) return this.read(savedSearchesRecord);
    const filters = (await this.read(onboardingRecord)) ? await this.readableFilters() : undefined;
    const mark = filters && markFromTimestamp(await this.read(lastCheckRecord));
    return this.update(savedSearchesRecord, (searches) => {
      // Made meanwhile by the app or the background check, whichever started first.
      if (searches.length > 0 || !filters) return searches;
      const search = newSavedSearch(MIGRATED_SEARCH_ID, nameOf(filters), filters, new Date());
      // Checked on from where the earlier version's check stopped; without a stored time, from
      // the service's newest listing at the first check.
      return [mark ? { ...search, mark } : search];
    });
  }

  // The stored set when there is one that reads as a record, its bad fields repaired.
  private async readableFilters(): Promise<FilterSet | undefined> {
    if (!(await this.holds(filtersRecord.key))) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse((await this.store.getItem(filtersRecord.key)) ?? '');
    } catch {
      return undefined;
    }
    return filtersRecord.versionOf(parsed) === undefined ? undefined : filtersRecord.decode(parsed).value;
  }
}
