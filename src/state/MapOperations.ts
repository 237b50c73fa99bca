import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';
import type { Adid, SearchListing } from '@/api/types';
import type { Currency } from '@/search/currencies';
import type { FilterSet } from '@/search/FilterSet';
import type { SortOrder } from '@/search/sortOrders';

import type { MapSearch, MapState } from './initialState';
import { searchPage } from './searchPage';

/** The most listings the map loads: beyond it the map asks the user to zoom in or narrow the filters. */
export const MAP_LIMIT = 500;

/** The search the map follows: the results list's filter set, sort order and currency. */
type MapSearchSource = () => { filters: FilterSet; sort: SortOrder; currency: Currency };

function sameSearch(a: MapSearch | undefined, b: MapSearch): boolean {
  return a !== undefined && a.filters === b.filters && a.sort === b.sort && a.currency === b.currency;
}

/** The listings in page order, each adid once (a listing may move between pages while they load), at most `limit`. */
function distinctListings(pages: readonly (readonly SearchListing[])[], limit: number): SearchListing[] {
  const seen = new Set<Adid>();
  const listings: SearchListing[] = [];
  for (const page of pages) {
    for (const listing of page) {
      if (listings.length === limit) return listings;
      if (seen.has(listing.adid)) continue;
      seen.add(listing.adid);
      listings.push(listing);
    }
  }
  return listings;
}

/**
 * Loads the listings of the results map: the pages of the search in force, as the list asks for
 * them, until the whole result or `MAP_LIMIT` listings are in. The one writer of the map store.
 */
export class MapOperations {
  // Each load takes the next number; only the latest one may write its answer.
  private latest = 0;

  constructor(
    private readonly store: StoreApi<MapState>,
    private readonly api: Pick<ApiClient, 'searchByParams'>,
    private readonly current: MapSearchSource,
  ) {}

  /**
   * Loads the current search's listings, unless the store holds them already or is loading them.
   * A load that missed pages is made again. Never fails: a missing page leaves `incomplete` set.
   */
  async load(): Promise<void> {
    const search = this.current();
    const state = this.store.getState();
    if (sameSearch(state.search, search) && (state.loading || !state.incomplete)) return;
    const run = ++this.latest;
    this.store.setState({ listings: [], totalRows: 0, loading: true, incomplete: false, search });

    const first = await searchPage(this.api, search.filters, search.sort, 1);
    if (run !== this.latest) return;
    if (!first) {
      this.store.setState({ loading: false, incomplete: true });
      return;
    }
    // A count the service could not give leaves the first page as all there is.
    const total = first.totalRows ?? first.data.length;
    const wanted = Math.min(total, MAP_LIMIT);
    // The backend's page may be shorter than asked; its own length tells how many pages remain.
    const perPage = first.data.length;
    const pageCount = perPage === 0 ? 1 : Math.ceil(wanted / perPage);
    const rest = await Promise.all(
      Array.from({ length: pageCount - 1 }, (_, index) =>
        searchPage(this.api, search.filters, search.sort, index + 2),
      ),
    );
    if (run !== this.latest) return;
    const pages = [first, ...rest].flatMap((page) => (page ? [page.data] : []));
    this.store.setState({
      listings: distinctListings(pages, MAP_LIMIT),
      totalRows: total,
      loading: false,
      incomplete: rest.includes(undefined),
    });
  }
}
