import type { Adid, Complex, DistrictNode, Master, SearchListing, ViewListing } from '@/api/types';
import type { Currency } from '@/search/currencies';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import type { SortOrder } from '@/search/sortOrders';
import { defaultAlertSettings, type AlertSettings } from '@/storage/alertSettings';
import type { HiddenEntry } from '@/storage/hiddenListings';
import type { Place } from '@/storage/places';
import { defaultPreferences, type Preferences } from '@/storage/preferences';
import type { ReportedEntry } from '@/storage/reportedListings';
import type { ListingMark, SavedSearch } from '@/storage/savedSearches';
import type { ViewedEntry } from '@/storage/viewed';

import type { FailureKind } from './failures';

/** The results list and the filter set in force. */
export type SearchState = {
  /** Every page loaded so far, in order. */
  apartments: SearchListing[];
  /** Matching listings reported by the last search. */
  totalRows: number;
  /** The page asked for last. */
  currentPage: number;
  /** Pages counted at 25 listings each. */
  pages: number;
  filters: FilterSet;
  viewed: ViewedEntry[];
  /** True while a first-page search is under way. */
  loading: boolean;
  /**
   * Why the last first-page search failed; none after one that came. The listings of the search
   * before stay, with a notice that says they are not the answer to this one.
   */
  failure: FailureKind | undefined;
  /** Why the last further page did not come; none once one has. */
  pageFailure: FailureKind | undefined;
};

/** The search whose listings the results map holds. */
export type MapSearch = { filters: FilterSet; sort: SortOrder; currency: Currency };

/** Where the results map looks: its box and zoom level (0 is the whole world on one 256-pixel tile). */
export type MapCameraView = {
  bounds: { south: number; west: number; north: number; east: number };
  zoom: number;
};

/** The listings of the results map, and where the user left it. */
export type MapState = {
  /** The listings loaded, each once, in the search's order; at most the map's limit. */
  listings: SearchListing[];
  /** Matching listings reported by the search. */
  totalRows: number;
  /** True while the pages load. */
  loading: boolean;
  /** Set when a page did not come: what came is shown, and the next load asks again. */
  incomplete: boolean;
  /** Set when the first page did not come: there is nothing to show but the failure. */
  failed: boolean;
  /** The search they are of; none before the map was first shown. */
  search: MapSearch | undefined;
  /** The view the user left the map at, for this search; none until the map was drawn. */
  view: MapCameraView | undefined;
  /** The listing whose pin the user chose, for this search. */
  selected: Adid | undefined;
};

/** The listing of the open detail screen. */
export type DetailState = {
  apartment: ViewListing | undefined;
  /** True while that listing is being fetched. */
  loading: boolean;
  /** The adid asked for last; empty before any. */
  id: Adid;
  /** That listing's search form, from the list it was opened in: what a favourite keeps. */
  card: SearchListing | undefined;
  /** True once the service has answered that it knows no listing of that adid. */
  missing: boolean;
  /** Why the listing did not come, when it did not and is not missing. */
  failure: FailureKind | undefined;
};

/** The payload of the metro and district requests. */
export type GeoFilters = {
  region_id: string;
  locality_id: string;
};

/** The metro lines as the backend gives them. */
export type SubwayState = {
  subways: unknown;
  filters: GeoFilters;
};

/** The district tree as a list. */
export type DistrictState = {
  districts: DistrictNode[];
  filters: GeoFilters;
};

/** The favourite listings as stored on the device. */
export type FavoriteState = {
  apartments: SearchListing[];
  /** True while the favourites are compared with the backend. */
  loading: boolean;
};

/** The listings the user has hidden, oldest first, as stored on the device. */
export type HiddenState = {
  entries: HiddenEntry[];
  /** The listings the person reported, so that none is reported twice. */
  reported: ReportedEntry[];
};

/** The user's own places, in the order they were set, as stored on the device. */
export type PlacesState = {
  places: Place[];
};

/** The payload of the residential complexes request. */
export type ComplexFilters = GeoFilters & {
  country_id: string;
  'property[]': string;
  'deal[]': string;
};

/** The residential complexes offered by the Filters screen. */
export type ComplexState = {
  complexes: Complex[];
  filters: ComplexFilters;
};

/** The service's agents. */
export type MasterState = {
  masters: Master[];
};

/** A fresh search store: page 1 of none, with a copy of the default filters. */
export function initSearch(): SearchState {
  return {
    apartments: [],
    totalRows: 0,
    currentPage: 1,
    pages: 0,
    filters: { ...defaultFilters, prop_kind: [...(defaultFilters.prop_kind ?? [])] },
    viewed: [],
    loading: false,
    failure: undefined,
    pageFailure: undefined,
  };
}

/** A fresh map store, holding no search. */
export function initMap(): MapState {
  return {
    listings: [],
    totalRows: 0,
    loading: false,
    incomplete: false,
    failed: false,
    search: undefined,
    view: undefined,
    selected: undefined,
  };
}

/** A fresh detail store, busy until a listing has arrived. */
export function initDetail(): DetailState {
  return { apartment: undefined, loading: true, id: '', card: undefined, missing: false, failure: undefined };
}

/** A fresh metro store. */
export function initSubway(): SubwayState {
  return { subways: [], filters: { region_id: 'Київська область', locality_id: 'Київ' } };
}

/** A fresh district store. */
export function initDistrict(): DistrictState {
  return { districts: [], filters: { locality_id: 'Київ', region_id: 'Київська область' } };
}

/** A fresh favourites store. */
export function initFavorite(): FavoriteState {
  return { apartments: [], loading: false };
}

/** A fresh hidden-listings store: nothing hidden until the device is read. */
export function initHidden(): HiddenState {
  return { entries: [], reported: [] };
}

/** A fresh places store: none until the device is read. */
export function initPlaces(): PlacesState {
  return { places: [] };
}

/** A fresh residential complexes store. */
export function initComplex(): ComplexState {
  return {
    complexes: [],
    filters: {
      locality_id: 'Київ',
      region_id: 'Київська область',
      country_id: 'Ukraine',
      'property[]': 'flat',
      'deal[]': 'rent_long',
    },
  };
}

/** A fresh agents store. */
export function initMaster(): MasterState {
  return { masters: [] };
}

/** Fresh preferences: the defaults, until the stored record is read at start-up. */
export function initPreferences(): Preferences {
  return { ...defaultPreferences };
}

/** The saved search whose results are shown, as it stood when the user opened it. */
export type OpenedSearch = {
  id: string;
  /** The set it put in force: other filters applied since mean it is no longer shown. */
  filters: FilterSet;
  /** What the service held at the user's visit before this one; listings past it are new to them. */
  since: ListingMark | undefined;
};

/** New listings of a search since its last visit; `more` when there were more than the pages read. */
export type NewCount = { count: number; more: boolean };

/** The saved searches with their alert settings, and what the saved-searches screen shows of them. */
export type SavedSearchesState = {
  searches: SavedSearch[];
  alertSettings: AlertSettings;
  /** New listings since each search's last visit, by id, once counted. */
  newCounts: Record<string, NewCount>;
  opened: OpenedSearch | undefined;
};

/** No searches until the stored ones are read. */
export function initSavedSearches(): SavedSearchesState {
  return {
    searches: [],
    alertSettings: { ...defaultAlertSettings, quietHours: { ...defaultAlertSettings.quietHours } },
    newCounts: {},
    opened: undefined,
  };
}
