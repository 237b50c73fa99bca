import AsyncStorage from '@react-native-async-storage/async-storage';
import cloneDeep from 'lodash/cloneDeep';

import type { ApiClient } from '@/api/ApiClient';
import { OFF_OFFER_STATES } from '@/api/offOffer';
import type { Adid, SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';

import { askAtMost } from './askAtMost';
import { decodeHidden, withHidden, type HiddenEntry } from './hiddenListings';
import { runExclusive } from './keyQueue';
import { encodePlaces, PLACES_KEY, readPlaces, type Place } from './places';
import { decodePreferences, PREFERENCES_VERSION, type Preferences } from './preferences';
import {
  decodeAlertSettings,
  decodeSavedSearches,
  encodeSavedSearches,
  markFromTimestamp,
  newSavedSearch,
  SAVED_SEARCHES_VERSION,
  type AlertSettings,
  type SavedSearch,
} from './savedSearches';
import { readFavorites, readFilterSet, readViewed, type Reading, type ViewedEntry } from './storedForms';

export type { ViewedEntry } from './storedForms';

/** The device's key-value store: text values under text keys. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/**
 * How many viewed listings are kept. Android's store holds about 2 MB per value: a list without end
 * would one day no longer be read back; 5,000 entries stay near 200 KB.
 */
export const MAX_VIEWED = 5000;

const keys = {
  viewed: 'viewed',
  favorite: 'favorite',
  filters: 'filters',
  lastCheckNewDate: 'lastCheckNewDate',
  onboarding: 'onboarding',
  preferences: 'preferences',
  savedSearches: 'savedSearches',
  alertSettings: 'alertSettings',
  hidden: 'hidden',
  places: PLACES_KEY,
} as const;

/** Where a stored text that could not be read as it is was moved to: `<key>.corrupt`. */
export function backupKey(key: string): string {
  return `${key}.corrupt`;
}

/** The id of the search made from the filter set an earlier version kept. */
export const MIGRATED_SEARCH_ID = 'saved-filters';

/** Favourite checks in flight at once: a browser refuses hundreds of requests started together. */
export const ACTUALITY_REQUESTS_AT_ONCE = 6;

/**
 * Everything the app keeps on the device between runs: viewed listings, favourites, the saved
 * filter set, the time of the last new-listing check and the onboarding mark. The one place that
 * touches the device store. Instances hold no data; changes to one key are queued across all
 * instances over the same store, so overlapping calls never lose a change.
 */
export class StorageService {
  /** Listing states that mean the listing is no longer on offer. */
  readonly offOfferStates = OFF_OFFER_STATES;

  constructor(
    private readonly api: Pick<ApiClient, 'findAdvert'>,
    private readonly store: KeyValueStore = AsyncStorage,
  ) {}

  // Nothing stored and the empty text both count as absent.
  private async read(key: string): Promise<string | undefined> {
    return (await this.store.getItem(key)) || undefined;
  }

  /**
   * Reads a key as its kind, repairing it when the stored text is not that as it is: the text is
   * moved aside under the backup key (once: a later fault never overwrites the first copy) and the
   * readable part is written back, so that the feature works again from there. Runs inside the
   * key's queue, since it may write.
   */
  private async readRepairing<T>(key: string, reading: (text: string) => Reading<T>, absent: () => T) {
    const text = await this.read(key);
    if (text === undefined) return absent();
    const { value, sound } = reading(text);
    if (sound) return value;
    const backup = backupKey(key);
    if ((await this.read(backup)) === undefined) await this.store.setItem(backup, text);
    await this.store.setItem(key, JSON.stringify(value));
    logger.warn(`Stored "${key}" could not be read as it was: repaired, the old text kept under "${backup}"`);
    return value;
  }

  private readFavorites(): Promise<SearchListing[]> {
    return this.readRepairing(keys.favorite, readFavorites, () => []);
  }

  private readViewed(): Promise<ViewedEntry[]> {
    return this.readRepairing(keys.viewed, readViewed, () => []);
  }

  /**
   * Records that the listing was opened at `date`; an earlier viewing of it moves to the end. Keeps
   * the latest `MAX_VIEWED` viewings, dropping the oldest.
   */
  setLastViewed(id: Adid, date: Date): Promise<void> {
    return runExclusive(this.store, keys.viewed, async () => {
      const entries = await this.readViewed();
      const kept = entries.filter((entry) => entry.id !== id);
      kept.push({ id, date: date.toISOString() });
      await this.store.setItem(keys.viewed, JSON.stringify(kept.slice(-MAX_VIEWED)));
    });
  }

  /** The viewed listings, oldest viewing first. */
  getLastViewed(): Promise<ViewedEntry[]> {
    return runExclusive(this.store, keys.viewed, () => this.readViewed());
  }

  /** Removes the listing from the favourites when it is one, else appends it. */
  toggleFavorite(listing: SearchListing | undefined): Promise<void> {
    if (!listing) return Promise.reject(new TypeError('No listing to toggle as favourite'));
    return runExclusive(this.store, keys.favorite, async () => {
      const favorites = await this.readFavorites();
      const rest = favorites.filter((entry) => entry.adid !== listing.adid);
      if (rest.length === favorites.length) rest.push(listing);
      await this.store.setItem(keys.favorite, JSON.stringify(rest));
    });
  }

  /**
   * Asks the backend for every favourite, a few at a time, and drops those no longer on offer,
   * storing and giving back the stored records that remain, each with the price of its answer. A
   * favourite whose own request failed is kept as it was; the others are judged by their own answers.
   */
  async checkForFavoriteActuality(): Promise<SearchListing[]> {
    const stored = await runExclusive(this.store, keys.favorite, async () =>
      (await this.read(keys.favorite)) === undefined ? undefined : this.readFavorites(),
    );
    if (stored === undefined) return [];
    const answers = await askAtMost(ACTUALITY_REQUESTS_AT_ONCE, stored, ({ adid }) =>
      this.api.findAdvert({ adid }),
    );
    const unchecked = answers.filter((answer) => answer.failed).length;
    if (unchecked > 0) logger.warn(`Favourites check: ${unchecked} of ${stored.length} not answered, kept`);
    // Each answer belongs to the entry asked for at its place, whatever adid it carries (the number
    // may come back as text, or not at all): only an answer that says "off offer" drops its entry.
    const offOffer = new Set(
      stored
        .filter((_entry, index) => {
          const answer = answers[index];
          return !answer.failed && this.offOfferStates.includes(answer.value.state ?? '');
        })
        .map(({ adid }) => adid),
    );
    // A favourite shows the price of its last answer, in the currency that answer was asked in.
    const freshPrices = new Map(
      stored.flatMap(({ adid }, index) => {
        const answer = answers[index];
        return !answer.failed && answer.value.price ? [[adid, answer.value.price] as const] : [];
      }),
    );
    // The requests may take long, and holding the key meanwhile would stall every toggle behind
    // them. So the list is read again under the queue: favourites toggled during the check stay
    // as the user left them, and only the entries found off offer are dropped.
    return runExclusive(this.store, keys.favorite, async () => {
      const current = await this.readFavorites();
      const kept = current
        .filter(({ adid }) => !offOffer.has(adid))
        .map((entry) => {
          const price = freshPrices.get(entry.adid);
          return price ? { ...entry, price } : entry;
        });
      await this.store.setItem(keys.favorite, JSON.stringify(kept));
      return kept;
    });
  }

  /** The saved filter set, or a copy of the default set when none is saved. */
  checkForSavedFilters(): Promise<FilterSet> {
    return runExclusive(this.store, keys.filters, () =>
      this.readRepairing(keys.filters, readFilterSet, () => cloneDeep(defaultFilters)),
    );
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
    return runExclusive(this.store, keys.filters, () =>
      this.store.setItem(keys.filters, JSON.stringify(set)),
    );
  }

  /** The favourite listings in the order they were marked. */
  getFavorite(): Promise<SearchListing[]> {
    return runExclusive(this.store, keys.favorite, () => this.readFavorites());
  }

  /**
   * Takes a listing out of the favourites, giving back its record and its place there so it can
   * be put back; nothing when it was no favourite.
   */
  removeFavorite(adid: Adid): Promise<{ listing: SearchListing; index: number } | undefined> {
    return runExclusive(this.store, keys.favorite, async () => {
      const favorites = await this.readFavorites();
      const index = favorites.findIndex((entry) => entry.adid === adid);
      if (index < 0) return undefined;
      const listing = favorites[index];
      await this.store.setItem(
        keys.favorite,
        JSON.stringify(favorites.filter((entry) => entry.adid !== adid)),
      );
      return { listing, index };
    });
  }

  /** Puts a removed favourite back at its place; a listing marked again meanwhile stays where it is. */
  restoreFavorite(listing: SearchListing, index: number): Promise<void> {
    return runExclusive(this.store, keys.favorite, async () => {
      const favorites = await this.readFavorites();
      if (favorites.some((entry) => entry.adid === listing.adid)) return;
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

  /**
   * The user's places, entry by entry; a damaged record is copied aside once and what was readable
   * written back.
   */
  getPlaces(): Promise<Place[]> {
    return runExclusive(this.store, keys.places, async () => (await this.readPlaces()).places);
  }

  /** Changes the places under the key's queue and gives them as stored. */
  updatePlaces(change: (places: Place[]) => Place[]): Promise<Place[]> {
    return runExclusive(this.store, keys.places, async () => {
      const places = change((await this.readPlaces()).places);
      await this.store.setItem(keys.places, encodePlaces(places));
      return places;
    });
  }

  private readPlaces() {
    return this.readRepairing(keys.places, readPlaces, () => ({ version: 0, places: [] as Place[] }));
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

  /**
   * The saved searches, each entry read field by field (see `decodeSavedSearches`): a bad entry is
   * passed over and the key is not rewritten on read.
   */
  async getSavedSearches(): Promise<SavedSearch[]> {
    return decodeSavedSearches(await this.read(keys.savedSearches));
  }

  /**
   * Changes the saved searches under the key's queue, so that the app and the background check
   * never lose each other's changes, and gives back the list as stored.
   */
  updateSavedSearches(change: (searches: SavedSearch[]) => SavedSearch[]): Promise<SavedSearch[]> {
    return runExclusive(this.store, keys.savedSearches, async () => {
      const changed = change(decodeSavedSearches(await this.read(keys.savedSearches)));
      await this.store.setItem(keys.savedSearches, encodeSavedSearches(changed));
      return changed;
    });
  }

  /**
   * Makes the saved searches once: a user who has been through the welcome screen and kept a
   * filter set gets it as the first search, alerts on and checked from the stored last-check time,
   * so their alerts go on as before. Without the mark or a readable set there is none. Runs only
   * while the key holds nothing, and leaves "filters" and "lastCheckNewDate" as they are.
   */
  migrateSavedSearches(nameOf: (filters: FilterSet) => string): Promise<SavedSearch[]> {
    return runExclusive(this.store, keys.savedSearches, async () => {
      const stored = await this.read(keys.savedSearches);
      if (stored !== undefined) return decodeSavedSearches(stored);
      const searches: SavedSearch[] = [];
      const filters = (await this.getOnboarding()) ? await this.readableFilters() : undefined;
      if (filters) {
        const search = newSavedSearch(MIGRATED_SEARCH_ID, nameOf(filters), filters, new Date());
        // Checked on from where the earlier version's check stopped; without a stored time, from
        // the service's newest listing at the first check.
        const mark = markFromTimestamp(await this.getLastCheckForNewDate());
        searches.push(mark ? { ...search, mark } : search);
      }
      await this.store.setItem(keys.savedSearches, encodeSavedSearches(searches));
      return searches;
    });
  }

  // The stored set when there is one that reads, its bad fields repaired; a text that holds no
  // set gives none. Either way the key stays where it is, untouched.
  private async readableFilters(): Promise<FilterSet | undefined> {
    const text = await this.read(keys.filters);
    if (text === undefined) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    return readFilterSet(text).value;
  }

  /** The settings of all alerts, read field by field: an unreadable field takes its default. */
  async getAlertSettings(): Promise<AlertSettings> {
    return decodeAlertSettings(await this.read(keys.alertSettings));
  }

  /** Saves the settings of all alerts as this build's version of the record. */
  saveAlertSettings(settings: AlertSettings): Promise<void> {
    return this.store.setItem(
      keys.alertSettings,
      JSON.stringify({ ...settings, version: SAVED_SEARCHES_VERSION }),
    );
  }
}
