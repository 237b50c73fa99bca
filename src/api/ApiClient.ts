import type { FilterSet } from '@/search/FilterSet';

import type { HttpRequester } from './HttpRequester';
import {
  camelizeKeys,
  shapeComplexes,
  shapeDistricts,
  shapeListingView,
  shapeMasters,
  shapeSearchResult,
} from './shaping';
import type { Adid, Complex, DistrictNode, EmailMessage, Master, SearchResult, ViewListing } from './types';

/** Settings of the API client. */
export type ApiClientSettings = {
  /** Scheme put in front of media addresses: the scheme of the backend itself. */
  mediaScheme?: 'http:' | 'https:';
};

/**
 * The app's backend calls: each names one path, sends the caller's payload through the request
 * layer and shapes the answer. Every call fails with an `ApiError`.
 */
export class ApiClient {
  readonly http: HttpRequester;
  /** The scheme put in front of media addresses, which the backend sends without one. */
  readonly mediaScheme: string;

  constructor(http: HttpRequester, { mediaScheme = 'https:' }: ApiClientSettings = {}) {
    this.http = http;
    this.mediaScheme = mediaScheme;
  }

  /** Sets the language segment of the backend paths ("uk" or "ru"). */
  setLocate(segment: string): void {
    this.http.setLocate(segment);
  }

  /** Looks up cities. */
  findCity(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_geo/findCity', payload, { formatter: camelizeKeys });
  }

  /** Looks up streets. */
  findStreet(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_geo/findStreet', payload, { formatter: camelizeKeys });
  }

  /** Loads the district tree as a list of nodes. */
  getDistricts(payload: object): Promise<DistrictNode[]> {
    return this.http.proceedRequest('/API_geo/getDistricts', payload, {
      formatter: shapeDistricts,
    });
  }

  /** Loads the metro lines. */
  getSubway(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_geo/getSubway', payload, { formatter: camelizeKeys });
  }

  /** Loads one listing in its view form. */
  findAdvert(payload: { adid: Adid; currency_id: string }): Promise<ViewListing> {
    return this.http.proceedRequest('/API_view/view', payload, {
      formatter: (body) => shapeListingView(body, this.mediaScheme),
    });
  }

  /** Searches with the caller's record, unshaped but for the keys. */
  searchByNumber(payload: object): Promise<unknown> {
    return this.http.proceedRequest('/API_serp/search', payload, { formatter: camelizeKeys });
  }

  /** Loads one page of the listings matching a filter set; the backend's null gives an empty list. */
  searchByParams(filterSet: FilterSet): Promise<SearchResult | []> {
    return this.http.proceedRequest('/API_serp/search', filterSet, {
      formatter: (body) => shapeSearchResult(body, this.mediaScheme),
    });
  }

  /** Loads the residential complexes. */
  getComplexes(payload: object): Promise<Complex[]> {
    return this.http.proceedRequest('/API_ref/propertyComplexStat', payload, {
      formatter: shapeComplexes,
    });
  }

  /** Loads the service's agents. */
  getMasters(payload: object): Promise<Master[]> {
    return this.http.proceedRequest('/API_user/getMasters', payload, {
      formatter: shapeMasters,
    });
  }

  /** Reports a call about a listing; the path carries no language segment. */
  sendPhoneNotification(payload: { apartment_id: Adid }): Promise<unknown> {
    return this.http.proceedRequest('/stats/phone', payload, { withLocate: false });
  }

  /** Sends a message to the service. */
  sendEmail(payload: EmailMessage): Promise<unknown> {
    return this.http.proceedRequest('/API_user/sendMessage', payload);
  }
}
