import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';
import type { Adid, SearchResult } from '@/api/types';
import { logger } from '@/logging/logger';
import type { FilterSet } from '@/search/FilterSet';
import { DEFAULT_SORT, type SortOrder } from '@/search/sortOrders';
import { filtersRecord } from '@/storage/filters';
import type { StorageService } from '@/storage/StorageService';
import { viewedRecord } from '@/storage/viewed';

import type { SearchState } from './initialState';
import { searchPage } from './searchPage';
import { setKey } from './stores';

/** What the search operations call. */
export type SearchServices = {
  api: Pick<ApiClient, 'searchByParams'>;
  storage: Pick<StorageService, 'read' | 'write' | 'setLastViewed'>;
};

// Pages are reckoned at 25 listings although each request asks for `rowsPerPage` (50 by default):
// the paging rule only requests pages below the count, and this keeps the backend's last page below it.
const listingsPerCountedPage = 25;

/** The number of pages for a search's total: 25 listings a page, rounded up; none without a total. */
function pageCount(totalRows: number | undefined): number {
  return Math.ceil((totalRows ?? 0) / listingsPerCountedPage);
}

/**
 * Runs the searches behind the results list: the first page of a filter set, further pages as the
 * list scrolls, and the viewed list. The one writer of the search store.
 */
export class SearchOperations {
  // Each first-page search takes the next number; only the latest one may write its answer.
  private latestSearch = 0;
  // The first-page search whose list a page is loading for. A page of a list that a newer search
  // has replaced must not hold back the new list's paging: its answer will be dropped anyway.
  private pageLoadingFor: number | undefined;

  /**
   * @param sort the order the results are asked in, read at each request: the sort preference,
   * which outranks the sorter members of the set in force.
   */
  constructor(
    private readonly store: StoreApi<SearchState>,
    private readonly services: SearchServices,
    private readonly sort: () => SortOrder = () => DEFAULT_SORT,
  ) {}

  /** Saves the set, puts it in force and loads its first page. Fails when the set cannot be saved. */
  async setFilters(set: FilterSet): Promise<void> {
    await this.services.storage.write(filtersRecord, set);
    setKey(this.store, 'currentPage', 1);
    setKey(this.store, 'filters', set);
    setKey(this.store, 'loading', true);
    await this.searchFirstPage(set);
  }

  /**
   * Puts the saved set (or the default set) in force and loads its first page: the one read of the
   * saved set at start-up, which is not written back. Fails when the saved set cannot be read.
   */
  async start(): Promise<void> {
    const set = await this.services.storage.read(filtersRecord);
    setKey(this.store, 'currentPage', 1);
    setKey(this.store, 'filters', set);
    setKey(this.store, 'loading', true);
    await this.searchFirstPage(set);
  }

  /** Loads the first page of the saved set again. Fails when the saved set cannot be read. */
  async init(): Promise<void> {
    const set = await this.services.storage.read(filtersRecord);
    setKey(this.store, 'currentPage', 1);
    setKey(this.store, 'loading', true);
    await this.searchFirstPage(set);
  }

  /**
   * Loads the first page of the set in force again, in the order and currency now preferred: after
   * a failed search, or a change of order or language.
   */
  async restart(): Promise<void> {
    setKey(this.store, 'currentPage', 1);
    setKey(this.store, 'loading', true);
    await this.searchFirstPage(this.store.getState().filters);
  }

  /**
   * Moves to the asked page, deciding from the snapshot the caller was drawn with; past the last
   * page it starts again at page 1. A page is requested only below the page count, and its listings
   * are appended to the snapshot's. Does nothing while another page of the same list is loading. Never
   * fails: resolves to false when the page it asked for did not come, with `currentPage` put back so
   * that the caller's next call asks for that page again.
   */
  async setPage(snapshot: SearchState, asked: number): Promise<boolean> {
    if (this.pageLoadingFor === this.latestSearch) return true;
    const { currentPage, pages } = snapshot;
    const page = currentPage < pages ? asked : currentPage > pages ? pages : 1;
    setKey(this.store, 'currentPage', page);
    if (pages <= page) return true;

    const search = this.latestSearch;
    this.pageLoadingFor = search;
    const result = await this.fetchPage(snapshot.filters, page).finally(() => {
      if (this.pageLoadingFor === search) this.pageLoadingFor = undefined;
    });
    // A first-page search started meanwhile has replaced the list this page belongs to.
    if (search !== this.latestSearch) return true;
    if (!result) {
      // The page is asked for again next time rather than skipped, so none of its listings is lost.
      if (this.store.getState().currentPage === page) setKey(this.store, 'currentPage', currentPage);
      return false;
    }
    setKey(this.store, 'apartments', [...snapshot.apartments, ...result.data]);
    setKey(this.store, 'pages', pageCount(result.totalRows));
    setKey(this.store, 'totalRows', result.totalRows ?? 0);
    return true;
  }

  /** Records a viewing now and reads the viewed list back. Fails when the device store fails. */
  async addViewed(adid: Adid): Promise<void> {
    await this.services.storage.setLastViewed(adid, new Date());
    setKey(this.store, 'viewed', await this.services.storage.read(viewedRecord));
  }

  /** Reads the viewed list from the device; a failure is logged and leaves the list as it was. */
  async loadViewed(): Promise<void> {
    try {
      setKey(this.store, 'viewed', await this.services.storage.read(viewedRecord));
    } catch (error) {
      logger.warn('Viewed listings not read', error);
    }
  }

  private async searchFirstPage(set: FilterSet): Promise<void> {
    const search = ++this.latestSearch;
    const result = await this.fetchPage(set, 1);
    if (search !== this.latestSearch) return;
    if (result) {
      setKey(this.store, 'apartments', result.data);
      setKey(this.store, 'pages', pageCount(result.totalRows));
      setKey(this.store, 'totalRows', result.totalRows ?? 0);
    }
    setKey(this.store, 'failed', !result);
    setKey(this.store, 'loading', false);
  }

  private fetchPage(set: FilterSet, page: number): Promise<SearchResult | undefined> {
    return searchPage(this.services.api, set, this.sort(), page);
  }
}
