import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';
import { logger } from '@/logging/logger';
import { scanSearch } from '@/notifier/checkSavedSearches';
import type { FilterSet } from '@/search/FilterSet';
import { type AlertSettings, type QuietHours, alertSettingsRecord } from '@/storage/alertSettings';
import {
  MAX_SAVED_SEARCHES,
  newSavedSearch,
  savedSearchesRecord,
  type AlertFrequency,
  type ListingMark,
  type SavedSearch,
  type TimeOfDay,
} from '@/storage/savedSearches';
import type { StorageService } from '@/storage/StorageService';

import type { SavedSearchesState } from './initialState';
import { findSavedSearch } from './sameSearch';
import type { SearchOperations } from './SearchOperations';
import { setKey } from './stores';

/** What the saved-search operations call. */
type SavedSearchServices = {
  api: Pick<ApiClient, 'searchByParams'>;
  storage: Pick<StorageService, 'migrateSavedSearches' | 'read' | 'write' | 'update'>;
};

/** Whether a search was saved, the user already keeps as many as they may, or keeps this one. */
export type SaveOutcome = 'saved' | 'limit' | 'duplicate';

/** A deleted search and its place, to put it back. */
export type Removed = { search: SavedSearch; index: number };

type MarkField = 'mark' | 'visitMark';

function newSearchId(now: Date): string {
  return `${now.getTime().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Keeps the saved searches and the alert settings, on the device and in their store: the one
 * writer of that store. Every change is made in the store at once and then to the device under
 * the key's queue, so the background check and the app never lose each other's changes.
 */
export class SavedSearchOperations {
  constructor(
    private readonly store: StoreApi<SavedSearchesState>,
    private readonly services: SavedSearchServices,
    private readonly search: Pick<SearchOperations, 'setFilters'>,
  ) {}

  // The service's newest listings per search as the last count saw them: a visit's mark.
  private readonly newestMarks = new Map<string, ListingMark>();

  /**
   * Reads the saved searches, making them from an earlier version's filter set the first time
   * (see `migrateSavedSearches`), and the alert settings. Failures are logged.
   */
  async load(nameOf: (filters: FilterSet) => string): Promise<void> {
    const { storage } = this.services;
    try {
      setKey(this.store, 'searches', await storage.migrateSavedSearches(nameOf));
    } catch (error) {
      logger.warn('Saved searches not read', error);
    }
    try {
      setKey(this.store, 'alertSettings', await storage.read(alertSettingsRecord));
    } catch (error) {
      logger.warn('Alert settings not read', error);
    }
  }

  /**
   * Saves the set under the name, alerts on; nothing is saved at the limit, nor when a saved
   * search finds the same listings already. Then marks the service's newest listings, so that
   * only those changed later are new to it.
   */
  async save(name: string, filters: FilterSet): Promise<SaveOutcome> {
    const refusal = (searches: readonly SavedSearch[]): SaveOutcome | undefined =>
      findSavedSearch(searches, filters)
        ? 'duplicate'
        : searches.length >= MAX_SAVED_SEARCHES
          ? 'limit'
          : undefined;
    const early = refusal(this.store.getState().searches);
    if (early) return early;
    const now = new Date();
    const search = newSavedSearch(newSearchId(now), name.trim(), filters, now);
    let outcome: SaveOutcome = 'saved';
    await this.change((searches) => {
      outcome = refusal(searches) ?? 'saved';
      return outcome === 'saved' ? [...searches, search] : searches;
    });
    if (outcome === 'saved') await this.markNewest(search.id, filters, { fields: ['mark', 'visitMark'] });
    return outcome;
  }

  /** Gives the search a new name; an empty one is refused by the screen. */
  rename(id: string, name: string): Promise<void> {
    return this.edit(id, { name: name.trim() });
  }

  /** Switches the search's alerts on or off. */
  setAlerts(id: string, alerts: boolean): Promise<void> {
    return this.edit(id, { alerts });
  }

  /** Alerts as they come or once a day. */
  setFrequency(id: string, frequency: AlertFrequency): Promise<void> {
    return this.edit(id, { frequency });
  }

  /** The time of the search's daily digest. */
  setDigestTime(id: string, digestTime: TimeOfDay): Promise<void> {
    return this.edit(id, { digestTime });
  }

  /** Deletes the search; what it gives back puts it where it was. */
  async remove(id: string): Promise<Removed | undefined> {
    const index = this.store.getState().searches.findIndex((search) => search.id === id);
    if (index < 0) return undefined;
    const removed = { search: this.store.getState().searches[index], index };
    await this.change((searches) => searches.filter((search) => search.id !== id));
    return removed;
  }

  /** Puts a deleted search back at its place, unless it is back already. */
  restore({ search, index }: Removed): Promise<void> {
    return this.change((searches) => {
      if (searches.some(({ id }) => id === search.id)) return searches;
      const restored = [...searches];
      restored.splice(Math.min(index, restored.length), 0, search);
      return restored;
    });
  }

  /**
   * Shows the search's results: puts its set in force, marks it visited now and remembers the
   * visit before, which the cards' "New" chip counts from.
   */
  async open(id: string): Promise<boolean> {
    const search = this.store.getState().searches.find((entry) => entry.id === id);
    if (!search) return false;
    setKey(this.store, 'opened', { id, filters: search.filters, since: search.visitMark });
    setKey(this.store, 'newCounts', { ...this.store.getState().newCounts, [id]: { count: 0, more: false } });
    const newest = this.newestMarks.get(id);
    if (newest) await this.edit(id, { visitMark: newest });
    else void this.markNewest(id, search.filters, { replaced: ['visitMark'] });
    await this.search.setFilters(search.filters);
    return true;
  }

  /**
   * Reads the searches from the device again, as the background check may have checked them
   * meanwhile, then counts each one's listings past the mark of its last visit, one search after
   * another, newest first and as far as the notifier reads; a failed count is left out.
   */
  async countNew(): Promise<void> {
    try {
      setKey(this.store, 'searches', await this.services.storage.read(savedSearchesRecord));
    } catch (error) {
      logger.warn('Saved searches not read', error);
    }
    for (const search of this.store.getState().searches) {
      try {
        const { found, mark, more } = await scanSearch(this.services.api, search.filters, search.visitMark);
        if (mark) this.newestMarks.set(search.id, mark);
        if (!search.visitMark) {
          if (mark) await this.edit(search.id, { visitMark: mark });
          continue;
        }
        setKey(this.store, 'newCounts', {
          ...this.store.getState().newCounts,
          [search.id]: { count: found.length, more },
        });
      } catch (error) {
        logger.warn('New listings not counted', error);
      }
    }
  }

  // Marks the search at the service's newest listings: `fields` where it has none yet (a check
  // may have marked it meanwhile), `replaced` whatever it held. A failure leaves them for the next
  // count or check.
  private async markNewest(
    id: string,
    filters: FilterSet,
    { fields = [], replaced = [] }: { fields?: MarkField[]; replaced?: MarkField[] },
  ): Promise<void> {
    try {
      const { mark } = await scanSearch(this.services.api, filters, undefined);
      if (!mark) return;
      this.newestMarks.set(id, mark);
      await this.change((searches) =>
        searches.map((search) => {
          if (search.id !== id) return search;
          const marked = [...replaced, ...fields.filter((key) => !search[key])];
          return { ...search, ...Object.fromEntries(marked.map((key) => [key, mark])) };
        }),
      );
    } catch (error) {
      logger.warn('Newest listings not marked', error);
    }
  }

  /** Sets the quiet hours of all alerts and keeps them on the device. */
  setQuietHours(quietHours: QuietHours): Promise<void> {
    return this.setAlertSettings({ quietHours });
  }

  /** Switches the alert of price drops on saved flats and keeps it on the device. */
  setPriceDropAlerts(on: boolean): Promise<void> {
    return this.setAlertSettings({ priceDrops: on });
  }

  private async setAlertSettings(fields: Partial<AlertSettings>): Promise<void> {
    const settings = { ...this.store.getState().alertSettings, ...fields };
    setKey(this.store, 'alertSettings', settings);
    try {
      await this.services.storage.write(alertSettingsRecord, settings);
    } catch (error) {
      logger.warn('Alert settings not saved', error);
    }
  }

  private edit(id: string, fields: Partial<SavedSearch>): Promise<void> {
    return this.change((searches) =>
      searches.map((search) => (search.id === id ? { ...search, ...fields } : search)),
    );
  }

  // In the store at once, then on the device over what is stored there, which the background
  // check may have moved on meanwhile.
  private async change(change: (searches: SavedSearch[]) => SavedSearch[]): Promise<void> {
    setKey(this.store, 'searches', change(this.store.getState().searches));
    try {
      setKey(this.store, 'searches', await this.services.storage.update(savedSearchesRecord, change));
    } catch (error) {
      logger.warn('Saved searches not stored', error);
    }
  }
}
