import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';

import type { ApiClient } from '@/api/ApiClient';
import type { Adid, SearchListing } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';

import { decodeHidden, withHidden, type HiddenEntry } from './hiddenListings';
import { runExclusive } from './keyQueue';
import { decodePreferences, PREFERENCES_VERSION, type Preferences } from './preferences';

/** The device's key-value store: text values under text keys. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** One viewed listing: its `adid` as the caller gave it and when it was last opened (ISO 8601, UTC). */
export type ViewedEntry = {
  id: Adid;
  date: string;
};

const keys = {
  viewed: 'viewed',
  favorite: 'favorite',
  filters: 'filters',
  lastCheckNewDate: 'lastCheckNewDate',
  onboarding: 'onboarding',
  preferences: 'preferences',
  hidden: 'hidden',
} as const;

function decodeList<T>(key: string, text: string): T[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError(`Stored "${key}" is not a list`);
  return value as T[];
}

function decodeFilterSet(text: string): FilterSet {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Stored "filters" is not a filter set');
  }
  return value as FilterSet;
}

/**
 * Everything the app keeps on the device between runs: viewed listings, favourites, the saved
 * filter set, the time of the last new-listing check and the onboarding mark. The one place that
 * touches the device store. Instances hold no data; changes to one key are queued across all
 * instances over the same store, so overlapping calls never lose a change.
 */
export class StorageService {
  /** Listing states that mean the listing is no longer on offer. */
  readonly offOfferStates: readonly string[] = ['deferred', 'non_actual', 'closed'];

  constructor(
    private readonly api: Pick<ApiClient, 'findAdvert'>,
    private readonly store: KeyValueStore = AsyncStorage,
  ) {}

  // Nothing stored and the empty text both count as absent.
  private async read(key: string): Promise<string | undefined> {
    return (await this.store.getItem(key)) || undefined;
  }

  private async readList<T>(key: string): Promise<T[]> {
    const text = await this.read(key);
    return text === undefined ? [] : decodeList<T>(key, text);
  }

  // What the screens draw: an entry that is not a record (a stored null) is passed over, and the key
  // stays as stored.
  private async readRecords<T>(key: string): Promise<T[]> {
    return (await this.readList<T>(key)).filter(
      (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    );
  }

  /** Records that the listing was opened at `date`; an earlier viewing of it moves to the end. */
  setLastViewed(id: Adid, date: Date): Promise<void> {
    return runExclusive(this.store, keys.viewed, async () => {
      const entries = await this.readList<ViewedEntry>(keys.viewed);
      const kept = entries.filter((entry) => entry.id !== id);
      kept.push({ id, date: date.toISOString() });
      await this.store.setItem(keys.viewed, JSON.stringify(kept));
    });
  }

  /** The viewed listings, oldest viewing first. */
  getLastViewed(): Promise<ViewedEntry[]> {
    return this.readRecords<ViewedEntry>(keys.viewed);
  }

  /** Removes the listing from the favourites when it is one, else appends it. */
  toggleFavorite(listing: SearchListing | undefined): Promise<void> {
    if (!listing) return Promise.reject(new TypeError('No listing to toggle as favourite'));
    return runExclusive(this.store, keys.favorite, async () => {
      const favorites = await this.readList<SearchListing>(keys.favorite);
      const rest = favorites.filter((entry) => entry.adid !== listing.adid);
      if (rest.length === favorites.length) rest.push(listing);
      await this.store.setItem(keys.favorite, JSON.stringify(rest));
    });
  }

  /**
   * Asks the backend for every favourite at once and drops those no longer on offer, storing and
   * giving back the stored records that remain. One failed request fails the whole check and
   * leaves the favourites as they were.
   */
  async checkForFavoriteActuality(): Promise<SearchListing[]> {
    const text = await this.read(keys.favorite);
    if (text === undefined) return [];
    const checked = decodeList<SearchListing>(keys.favorite, text);
    const answers = await Promise.all(checked.map(({ adid }) => this.api.findAdvert({ adid })));
    // Each answer belongs to the entry asked for at its place, whatever adid it carries (the number
    // may come back as text, or not at all): only an answer that says "off offer" drops its entry.
    const offOffer = new Set(
      checked
        .filter((_entry, index) => this.offOfferStates.includes(answers[index].state ?? ''))
        .map(({ adid }) => adid),
    );
    // The requests may take long, and holding the key meanwhile would stall every toggle behind
    // them. So the list is read again under the queue: favourites toggled during the check stay
    // as the user left them, and only the entries found off offer are dropped.
    return runExclusive(this.store, keys.favorite, async () => {
      const current = await this.readList<SearchListing>(keys.favorite);
      const kept = current.filter(({ adid }) => !offOffer.has(adid));
      await this.store.setItem(keys.favorite, JSON.stringify(kept));
      return kept;
    });
  }

  /** The saved filter set, or a copy of the default set when none is saved. */
  async checkForSavedFilters(): Promise<FilterSet> {
    const text = await this.read(keys.filters);
    return text === undefined ? cloneDeep(defaultFilters) : decodeFilterSet(text);
  }

  /** Stores the current time as the time of the last new-listing check. */
  setLastCheckForNewDate(): Promise<void> {
    return this.store.setItem(keys.lastCheckNewDate, new Date().toISOString());
  }

  /** The time of the last new-listing check as stored, or undefined when none is stored. */
  getLastCheckForNewDate(): Promise<string | undefined> {
    return this.read(keys.lastCheckNewDate);
  }

  /** Saves the filter set, replacing whatever was stored. */
  saveFilters(set: FilterSet): Promise<void> {
    return this.store.setItem(keys.filters, JSON.stringify(set));
  }

  /** The favourite listings in the order they were marked. */
  getFavorite(): Promise<SearchListing[]> {
    return this.readRecords<SearchListing>(keys.favorite);
  }

  /**
   * Takes a listing out of the favourites, giving back its record and its place there so it can
   * be put back; nothing when it was no favourite.
   */
  removeFavorite(adid: Adid): Promise<{ listing: SearchListing; index: number } | undefined> {
    return runExclusive(this.store, keys.favorite, async () => {
      const favorites = await this.readList<SearchListing>(keys.favorite);
      const index = favorites.findIndex((entry) => entry?.adid === adid);
      if (index < 0) return undefined;
      const listing = favorites[index];
      await this.store.setItem(
        keys.favorite,
        JSON.stringify(favorites.filter((entry) => entry?.adid !== adid)),
      );
      return { listing, index };
    });
  }

  /** Puts a removed favourite back at its place; a listing marked again meanwhile stays where it is. */
  restoreFavorite(listing: SearchListing, index: number): Promise<void> {
    return runExclusive(this.store, keys.favorite, async () => {
      const favorites = await this.readList<SearchListing>(keys.favorite);
      if (favorites.some((entry) => entry?.adid === listing.adid)) return;
      favorites.splice(index, 0, listing);
      await this.store.setItem(keys.favorite, JSON.stringify(favorites));
    });
  }

  /**
   * The hidden listings, oldest first. Read entry by entry: damaged entries, or a damaged list,
   * read as none, and only a failure of the store itself fails.
   */
  async getHidden(): Promise<HiddenEntry[]> {
    return decodeHidden(await this.read(keys.hidden));
  }

  /** Hides a listing; beyond the limit the oldest hidden ones are dropped, and damaged entries go. */
  hideListing(entry: HiddenEntry): Promise<void> {
    return runExclusive(this.store, keys.hidden, async () => {
      const entries = withHidden(await this.getHidden(), entry);
      await this.store.setItem(keys.hidden, JSON.stringify(entries));
    });
  }

  /** Shows a hidden listing again. */
  showListing(adid: Adid): Promise<void> {
    return runExclusive(this.store, keys.hidden, async () => {
      const entries = (await this.getHidden()).filter((entry) => entry.adid !== adid);
      await this.store.setItem(keys.hidden, JSON.stringify(entries));
    });
  }

  /** Whether the first-start onboarding is done. */
  async getOnboarding(): Promise<boolean> {
    return (await this.read(keys.onboarding)) !== undefined;
  }

  /** Marks the first-start onboarding as done. */
  setOnboarding(): Promise<void> {
    return this.store.setItem(keys.onboarding, '1');
  }

  /**
   * The user's preferences. A record that is missing, not JSON, of another version or holding
   * fields of a foreign type reads field by field: only the bad fields take their defaults.
   */
  async getPreferences(): Promise<Preferences> {
    return decodePreferences(await this.read(keys.preferences));
  }

  /** Saves the preferences as this build's version of the record. */
  savePreferences(preferences: Preferences): Promise<void> {
    return this.store.setItem(
      keys.preferences,
      JSON.stringify({ ...preferences, version: PREFERENCES_VERSION }),
    );
  }
}
