import type { StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '@/api/ApiClient';
import type { Adid, SearchListing, SearchResult } from '@/api/types';
import type { Currency } from '@/search/currencies';
import type { FilterSet } from '@/search/FilterSet';
import type { SortOrder } from '@/search/sortOrders';

import type { MapCameraView, MapSearch, MapState } from './initialState';
import { searchPage } from './searchPage';

/**
 * The most listings the map loads. The service cannot search by area, so what lies beyond is
 * reached only by narrowing the filters, and the map says so.
 */
export const MAP_LIMIT = 2000;

/** The most pages the map asks for, whatever their length: a service of short pages stops here. */
export const MAP_PAGE_LIMIT = 100;

/** The most page requests the map has under way at once. */
export const MAP_IN_FLIGHT = 6;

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
 * them, a few at a time, until the whole result or `MAP_LIMIT` listings are in. Keeps the view and
 * the chosen pin of that search while the map is away. The one writer of the map store.
 */
export class MapOperations {
  // Each load takes the next number; only the latest one may ask for pages or write its answer.
  private latest = 0;

  constructor(
    private readonly store: StoreApi<MapState>,
    private readonly api: Pick<ApiClient, 'searchByParams'>,
    private readonly current: MapSearchSource,
  ) {}

  /**
   * Loads the current search's listings, unless the store holds them already or is loading them.
   * A load that failed or missed pages is made again. Never fails: a missing first page leaves
   * `failed` set, a later one `incomplete`.
   */
  async load(): Promise<void> {
    const search = this.current();
    const state = this.store.getState();
    const same = sameSearch(state.search, search);
    if (same && (state.loading || !(state.incomplete || state.failed))) return;
    const run = ++this.latest;
    this.store.setState({
      listings: [],
      totalRows: 0,
      loading: true,
      incomplete: false,
      failed: false,
      search,
      // Where the user left this search's map stays; another search starts afresh.
      ...(same ? {} : { view: undefined, selected: undefined }),
    });

    const first = await searchPage(this.api, search.filters, search.sort, 1);
    if (run !== this.latest) return;
    if (!first) {
      this.store.setState({ loading: false, failed: true });
      return;
    }
    // A count the service could not give leaves the first page as all there is.
    const total = first.totalRows ?? first.data.length;
    const wanted = Math.min(total, MAP_LIMIT);
    // The backend's page may be shorter than asked; its own length tells how many pages remain.
    const perPage = first.data.length;
    const pageCount = perPage === 0 ? 1 : Math.min(Math.ceil(wanted / perPage), MAP_PAGE_LIMIT);
    const rest = await this.pages(run, search, pageCount);
    if (run !== this.latest) return;
    const pages = [first, ...rest].flatMap((page) => (page ? [page.data] : []));
    this.store.setState({
      listings: distinctListings(pages, MAP_LIMIT),
      totalRows: total,
      loading: false,
      incomplete: rest.includes(undefined),
    });
  }

  /** Remembers where the map looks, so that it opens there again for the same search. */
  keepView(view: MapCameraView): void {
    if (!this.store.getState().loading) this.store.setState({ view });
  }

  /** Remembers the listing whose pin was chosen; none when the card was closed. */
  choose(adid: Adid | undefined): void {
    this.store.setState({ selected: adid });
  }

  /** Pages 2 to `count` in order, at most `MAP_IN_FLIGHT` asked at once; a newer load stops the asking. */
  private async pages(run: number, search: MapSearch, count: number): Promise<(SearchResult | undefined)[]> {
    const answers: (SearchResult | undefined)[] = Array.from({ length: count - 1 });
    let next = 0;
    const worker = async () => {
      while (next < answers.length && run === this.latest) {
        const index = next++;
        answers[index] = await searchPage(this.api, search.filters, search.sort, index + 2);
      }
    };
    await Promise.all(Array.from({ length: Math.min(MAP_IN_FLIGHT, answers.length) }, worker));
    return answers;
  }
}
